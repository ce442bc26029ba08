// The dialog and notice operations behind Utils, MyHelpers and the notice presenter.
// The screen position each takes is for the caller's symmetry: dialogs are overlays
// drawn by the host, not routes.
import type { NoticePresenter } from '../../lib/notices';
import { AppColors } from '../../helpers/theme';
import type { ScreenContext } from '../../navigation/screen_context';
import { dialogStore } from './dialog_store';
import { ConfirmDialog, EXIT_TITLE, ExitDialog, InfoDialog } from './dialog_views';

/** Completes with true (confirm), false (cancel) or undefined (tapped outside). */
export function showBXDialog<T = boolean>(
  _context: ScreenContext | undefined,
  confirmLabel: string,
  cancelLabel: string,
  message: string,
  title: string,
): Promise<T | undefined> {
  return dialogStore.open<T>(title, (close) => (
    <ConfirmDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={() => close(true as T)}
      onCancel={() => close(false as T)}
    />
  ));
}

/** The one-"OK" dialog; completes when it has closed, by "OK" or otherwise. */
export async function openInfoDialog(
  _context: ScreenContext | undefined,
  message: string,
  title: string,
  tone: 'info' | 'error' = 'info',
): Promise<void> {
  await dialogStore.open<void>(title.replace(/\n/g, ' '), (close) => (
    <InfoDialog title={title} message={message} tone={tone} onClose={() => close()} />
  ));
}

/** The exit question; a dialog closed without an answer counts as "No". */
export async function askToExit(): Promise<boolean> {
  const answer = await dialogStore.open<boolean>(EXIT_TITLE, (close) => (
    <ExitDialog onNo={() => close(false)} onYes={() => close(true)} />
  ));
  return answer ?? false;
}

/** Hands back how to take the notice away early, once what it was about is over. */
export function showFlushbar(
  _context: ScreenContext | undefined,
  message: string,
  { isError = false }: { isError?: boolean } = {},
): () => void {
  const id = dialogStore.showFlushbar(message, isError ? AppColors.error : AppColors.primary);
  return () => dialogStore.removeFlushbar(id);
}

export function showSnack(_context: ScreenContext | undefined, text: string): void {
  dialogStore.showSnackBar(text);
}

/** Routes Err.popup, showNotice and showSnackBar (lib/notices) to the dialog host; `main` installs it. */
export const dialogPresenter: NoticePresenter = {
  infoDialog: openInfoDialog,
  flushbar: (context, message, isError) => void showFlushbar(context, message, { isError }),
  snackBar: showSnack,
};
