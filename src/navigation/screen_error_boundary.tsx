import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import type { ScreenContext } from './screen_context';

interface Props {
  screen: string;
  context: ScreenContext;
  children: ReactNode;
}

/** A screen that throws while drawing is reported once, and the app goes on. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.crash.recordError(error, 'screen ' + this.props.screen);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Something went wrong on this screen.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start again"
          onPress={() => this.props.context.resetTo({ name: 'Splash' })}>
          <Text style={styles.link}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#F8F8F8' },
  text: { color: '#282828', fontSize: 16, textAlign: 'center' },
  link: { color: '#306CEC', fontSize: 16, textDecorationLine: 'underline' },
});
