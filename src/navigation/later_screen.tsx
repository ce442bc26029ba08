import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../helpers/theme';

export type LaterScreen<P> = ComponentType<P> & {
  /** starts loading the screen's code, if it has not started yet */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads the first time it is shown (or preloaded): on the web its modules
 * are a chunk of their own, out of the script the page starts with. Until it is there the
 * screen's background shows. A load that failed (the network went away) is tried again the
 * next time the screen is drawn, after its error boundary's "Start again".
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let arrived: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then(
      (screen) => (arrived = screen),
      (error: unknown) => {
        loading = undefined;
        // React keeps a lazy component's failure: the next drawing gets a fresh one.
        Loaded = lazyScreen();
        throw error;
      },
    ));
  const lazyScreen = () => lazy(async () => ({ default: await start() }));
  let Loaded = lazyScreen();

  function Later(props: P) {
    // Code already here (preloaded) is drawn at once: through Suspense even a settled load
    // suspends the first drawing, and React then holds the screen back some 300 ms (its
    // throttle on revealing suspended content). Chosen once per screen, so it never remounts.
    const [Arrived] = useState(() => arrived);
    if (Arrived) return <Arrived {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Later.preload = start;
  return Later;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.background },
});
