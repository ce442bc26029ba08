// Mounted once by the app root, after the navigator, filling the same box: it
// draws every dialog and notice the controller holds, above every screen.
import { Component, Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { platform } from '../../platform';
import { Backdrop } from '../backdrop';
import { useInertBehind } from '../inert_behind';
import { InDialog } from '../use_screen_settled';
import { dialogStore, type DialogEntry, type DialogState } from './dialog_store';
import { dialogInsets } from './dialog_views';
import { Flushbar, SnackBar } from './notice_views';

const barrier = 'rgba(0, 0, 0, 0.54)';

// The web's modal gives the focus back to what held it before the dialog only once its
// fade-out ends, taking it from the field the cashier has meanwhile started typing into.
// Without the fade it gives it back as the dialog closes.
const animationType = Platform.OS === 'web' ? 'none' : 'fade';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { outside } = dialogInsets(useWindowDimensions().width);
  return (
    <View style={styles.layer}>
      {/* A sibling behind the card, so touches on the card never reach it. */}
      <Backdrop onPress={() => entry.close()} color={barrier} />
      <View
        accessibilityViewIsModal
        onAccessibilityEscape={() => entry.close()}
        style={[styles.centre, { paddingHorizontal: outside }]}
      >
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

const holdsAny = ({ dialogs, flushbar, snackBars }: DialogState) => dialogs.length > 0 || flushbar !== undefined || snackBars.length > 0;

/**
 * A dialog or notice that cannot be drawn is reported and dropped; the host starts
 * over empty, and the screens below never notice.
 */
class DialogErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; generation: number }> {
  state = { failed: false, generation: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.crash.recordError(error, 'dialog host');
    // With nothing left to drop, drawing again would only fail again.
    if (!holdsAny(dialogStore.getSnapshot())) return;
    dialogStore.reset();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  }

  render() {
    return this.state.failed ? null : <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

export function DialogHost() {
  return (
    <DialogErrorBoundary>
      <DialogLayers />
    </DialogErrorBoundary>
  );
}

function DialogLayers() {
  const { dialogs, flushbar, snackBars } = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
    dialogStore.getSnapshot,
  );
  const top = dialogs[dialogs.length - 1];
  useInertBehind(top !== undefined);
  // While a dialog is up, the floating notice goes over it, in its window: under the barrier it
  // would be dimmed, and out of reach of a screen reader held inside the dialog.
  const notice = flushbar && <Flushbar key={flushbar.id} entry={flushbar} />;
  return (
    <View style={styles.host}>
      {snackBars.length > 0 && <SnackBar key={snackBars[0].id} entry={snackBars[0]} />}
      {top === undefined && notice}
      {/* One modal window for all dialogs: stacked native modals misbehave on iOS. */}
      <Modal
        transparent
        statusBarTranslucent
        animationType={animationType}
        visible={top !== undefined}
        aria-label={top?.title}
        onRequestClose={() => top?.close()}
      >
        {dialogs.map((entry) => (
          <InDialog.Provider key={entry.id} value>
            <DialogLayer entry={entry} />
          </InDialog.Provider>
        ))}
        {top !== undefined && notice}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill },
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 24,
  },
});
