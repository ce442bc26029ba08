// Dialogs and notices are drawn by the app shell; code outside screens reaches
// them through this presenter, which `main` installs at start-up.
import type { ScreenContext } from '../navigation/screen_context';
import { debugLog } from './debug_log';

export interface NoticePresenter {
  /** The information dialog with one "OK"; completes when it has closed. */
  infoDialog(context: ScreenContext, message: string, title: string, tone: 'info' | 'error'): Promise<void>;
  /** The floating notice at the top (5 s): red for errors, accent blue otherwise. */
  flushbar(context: ScreenContext, message: string, isError: boolean): void;
  /** The bottom snack bar (3 s). */
  snackBar(context: ScreenContext, text: string): void;
}

const logOnly: NoticePresenter = {
  infoDialog: async (_c, message, title) => debugLog('dialog ', `${title}: ${message}`),
  flushbar: (_c, message) => debugLog('notice ', message),
  snackBar: (_c, text) => debugLog('snack bar ', text),
};

let presenter: NoticePresenter = logOnly;

export function setNoticePresenter(next: NoticePresenter | undefined): void {
  presenter = next ?? logOnly;
}

/** The information dialog (MyHelpers.popup); completes when it has closed. */
export function infoPopup(context: ScreenContext, message: string, title: string): Promise<void> {
  return presenter.infoDialog(context, message, title, 'info');
}

export const Err = {
  popup: (context: ScreenContext, message: string) => presenter.infoDialog(context, message, 'Error', 'error'),
};

export function showNotice(context: ScreenContext, message: string, { isError = false }: { isError?: boolean } = {}): void {
  presenter.flushbar(context, message, isError);
}

export function showSnackBar(context: ScreenContext, text: string): void {
  presenter.snackBar(context, text);
}
