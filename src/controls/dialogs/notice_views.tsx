import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../helpers/theme';
import { appBarHeight } from '../bx_app_bar';
import { useEscapeFirst } from '../escape_key';
import { useSafeInsets } from '../safe_insets';
import { VectorIcon } from '../vector_icon';
import { icons } from '../vector_paths';
import { dialogStore, type FlushbarEntry, type SnackBarEntry } from './dialog_store';
import { noticeClearance } from './notice_clearance';

export const flushbarSlideMs = 1000;
/** Counted from the moment the notice has fully slid in. */
export const flushbarStayMs = 5000;
export const snackBarStayMs = 3000;

const swipeOutMs = 250;
// Against the notice's white at 5.7 : 1; an icon needs 3 : 1.
const dismissGrey = 'rgba(0, 0, 0, 0.6)';
const easeOutCirc = Easing.out(Easing.circle);
// The web has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

// The motion of one notice, made once per notice: slide in, stay, slide out, follow a swipe.
class FlushbarMotion {
  readonly shown = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onGone: () => void) {}

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderMove: (_event, gesture) => this.drag.setValue(Math.min(gesture.dy, 0)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy < -24 || gesture.vy < -0.5) this.dismiss();
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  // Timers, not animation callbacks, decide the notice's life, so it lasts
  // the same wherever animations finish early (reduced motion, tests).
  start(): void {
    Animated.timing(this.shown, { toValue: 1, duration: flushbarSlideMs, easing: easeOutCirc, useNativeDriver }).start();
    this.timer = setTimeout(() => this.leave(flushbarSlideMs), flushbarSlideMs + flushbarStayMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** Sent away early, by the cashier. */
  readonly dismiss = () => this.leave(swipeOutMs);

  private leave(duration: number): void {
    if (this.leaving) return;
    this.leaving = true;
    clearTimeout(this.timer);
    Animated.timing(this.shown, { toValue: 0, duration, easing: easeOutCirc, useNativeDriver }).start();
    this.timer = setTimeout(this.onGone, duration);
  }

  private settle(): void {
    Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
  }
}

/** The floating notice at the top; swiping it up sends it away early. */
export function Flushbar({ entry }: { entry: FlushbarEntry }) {
  const insets = useSafeInsets();
  const [height, setHeight] = useState(120);
  const [motion] = useState(() => new FlushbarMotion(() => dialogStore.removeFlushbar(entry.id)));

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);
  // A keyboard cannot swipe: Escape or the close control sends it away.
  useEscapeFirst(motion.dismiss);

  // Below the top bar, which stays usable (Back, Support) while the notice shows, and below what
  // the screen keeps clear for its main action.
  const clear = useSyncExternalStore(noticeClearance.subscribe, noticeClearance.get, noticeClearance.get);
  const top = Math.max(insets.top + appBarHeight, clear) + 8;
  const hiddenOffset = -(height + top + 8);
  const translateY = Animated.add(
    motion.shown.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] }),
    motion.drag,
  );

  return (
    <Animated.View
      {...motion.pan.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={motion.dismiss}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.flushbar, { top, transform: [{ translateY }] }]}
    >
      <View testID="flushbar-indicator" style={[styles.indicator, { backgroundColor: entry.color }]} />
      <View style={styles.flushIcon}>
        <VectorIcon icon={icons.informationOutline} color={entry.color} size={28} />
      </View>
      <Text style={styles.flushText}>{entry.message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss notice" onPress={motion.dismiss} style={styles.dismiss}>
        <VectorIcon icon={icons.close} color={dismissGrey} size={20} />
      </Pressable>
    </Animated.View>
  );
}

/** The bottom snack bar; the next one waits until this one has gone. */
export function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const insets = useSafeInsets();
  useEffect(() => {
    const timer = setTimeout(() => dialogStore.removeSnackBar(entry.id), snackBarStayMs);
    return () => clearTimeout(timer);
  }, [entry.id]);
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.snackBar, { paddingBottom: 14 + insets.bottom }]}>
      <Text style={styles.snackText}>{entry.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flushbar: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  flushIcon: { paddingLeft: 16, paddingRight: 12 },
  flushText: { flex: 1, color: '#000000', fontSize: 14, lineHeight: 20, paddingVertical: 16 },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackText: { color: AppColors.white, fontSize: 14 },
});
