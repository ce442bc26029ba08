// Loading this module installs the dialog presenter, so the root's import of
// DialogHost is all it takes for Err.popup and showSnackBar to draw real dialogs.
import { installDialogPresenter } from './dialogs';

export { DialogHost } from './dialog_host';
export { dialogStore, type DialogState } from './dialog_store';
export {
  askToExit,
  dialogPresenter,
  installDialogPresenter,
  openInfoDialog,
  showBXDialog,
  showFlushbar,
  showSnack,
} from './dialogs';
export { flushbarSlideMs, flushbarStayMs, snackBarStayMs } from './notice_views';

installDialogPresenter();
