export { DialogHost } from './dialog_host';
export { dialogStore, type DialogState } from './dialog_store';
export { askToExit, dialogPresenter, openInfoDialog, showBXDialog, showFlushbar, showSnack } from './dialogs';
export { useKeepClearOfNotices } from './notice_clearance';
export { flushbarSlideMs, flushbarStayMs, snackBarStayMs } from './notice_views';
