// A row the finger (or the mouse) drags from the end towards the start to remove it: a red
// background with a white trash icon follows, and a drag past 40 % of the width, or a quick
// flick, completes it. Other directions and vertical scrolling are left to the list.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { AppColors } from '../helpers/theme';
import { laterIcons } from './later_vector_paths';
import { VectorIcon } from './vector_icon';

const nativeDriver = Platform.OS !== 'web';

const isSidewaysToStart = (g: PanResponderGestureState) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

// Lives as long as the row: the responder keeps reading the latest width and action.
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  /** The red shows only once the row moves, never round a resting row's corners. */
  readonly backgroundOpacity = this.offset.interpolate({ inputRange: [-16, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  private width = 0;
  private onRemove: RemoveAction = () => {};

  readonly handlers = PanResponder.create({
    // Taken from the row's own press handling once the drag is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_event, g) => isSidewaysToStart(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, g) => this.offset.setValue(Math.min(0, g.dx)),
    onPanResponderRelease: (_event, g) => {
      if (-g.dx >= this.width * 0.4 || g.vx <= -0.8) this.slideOut();
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  }).panHandlers;

  setWidth(width: number): void {
    this.width = width;
  }

  setOnRemove(onRemove: RemoveAction): void {
    this.onRemove = onRemove;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
  }

  private slideOut(): void {
    Animated.timing(this.offset, { toValue: -this.width, duration: 160, useNativeDriver: nativeDriver }).start(() => {
      const removed = this.onRemove();
      if (removed) void removed.then((gone) => gone || this.settle(), () => this.settle());
    });
  }
}

/** Resolves false when the row stays (the removal failed): it slides back. */
export type RemoveAction = () => Promise<boolean> | void;

export interface SwipeToRemoveProps {
  onRemove: RemoveAction;
  children: ReactNode;
}

export function SwipeToRemove({ onRemove, children }: SwipeToRemoveProps) {
  const [gesture] = useState(() => new SwipeGesture());
  useLayoutEffect(() => gesture.setOnRemove(onRemove), [gesture, onRemove]);

  return (
    <View style={styles.box} onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.behind, { opacity: gesture.backgroundOpacity }]} aria-hidden importantForAccessibility="no-hide-descendants">
        <VectorIcon icon={laterIcons.delete} color={AppColors.white} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: gesture.offset }] }} {...gesture.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.error,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
});
