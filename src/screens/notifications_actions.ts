// What the alert inbox does apart from drawing: its order, its day groups, the avatar and the
// lines of one alert, and reading, removing and clearing alerts.
import { settings } from '../config/settings';
import { formatWrittenDay, tryParseIsoDateTime, type WrittenDateTime } from '../lib/date_formatters';
import { groupByWrittenDay, isSameLocalDay } from '../lib/day_groups';
import { debugLog, logFailure } from '../lib/debug_log';
import { AlertModel } from '../models/alertModel';
import { HttpHandler, loadFailed } from '../data/httphandler';
import { Utils } from '../helpers/utils';
import type { ScreenContext } from '../navigation/screen_context';
import { ScreenModel } from './screen_model';

export const UNREAD = 2;
export const READ = 1;

export interface AlertGroup {
  /** "Today", or the day as "Mar 5, 2024". */
  label: string;
  alerts: AlertModel[];
}

const hasDate = (alert: AlertModel) => alert.date !== null && alert.date !== undefined && alert.date !== '';

// The date as written, without time-zone conversion, as one comparable number.
function writtenTime(w: WrittenDateTime | null): number {
  return w === null ? -Infinity : Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond);
}

/** Newest first; alerts without a date are left out, a date that cannot be read goes last. */
export function inboxOrder(alerts: readonly AlertModel[]): AlertModel[] {
  return alerts
    .filter(hasDate)
    .map((alert) => ({ alert, time: writtenTime(tryParseIsoDateTime(alert.date)) }))
    .sort((a, b) => b.time - a.time)
    .map(({ alert }) => alert);
}

/**
 * The alerts of an ordered list by day, "Today" for the device's current date. Alerts whose
 * date cannot be read end the list under that date as the server wrote it.
 */
export function groupAlerts(alerts: readonly AlertModel[], now: Date): AlertGroup[] {
  const groups: AlertGroup[] = groupByWrittenDay(alerts, (alert) => alert.date).map(({ written, items }) => ({
    label: isSameLocalDay(written, now) ? 'Today' : formatWrittenDay(written),
    alerts: items,
  }));
  const unreadable = new Map<string, AlertModel[]>();
  for (const alert of alerts) {
    if (tryParseIsoDateTime(alert.date) !== null) continue;
    const label = String(alert.date);
    const items = unreadable.get(label);
    if (items) items.push(alert);
    else unreadable.set(label, [alert]);
  }
  return [...groups, ...[...unreadable].map(([label, items]) => ({ label, alerts: items }))];
}

/** The person's picture: the shared default one, or the person's own; none without both an avatar and a person. */
export function alertAvatarUrl(alert: AlertModel, storageBaseUrl: string = settings.storageBaseUrl): string | null {
  if (!alert.avatar || !alert.user_hash) return null;
  const users = storageBaseUrl + '/users/';
  return alert.avatar === 'default.jpg' ? users + alert.avatar : users + alert.user_hash + '/' + alert.avatar;
}

/** "TX# 510042" under the message, when the alert names a transaction. */
export function alertReference(alert: AlertModel): string | null {
  return alert.reference === null || alert.reference === '0' ? null : 'TX# ' + alert.reference;
}

export interface InboxState {
  /** The first load has answered. */
  loaded: boolean;
  /** In inbox order. */
  alerts: readonly AlertModel[];
  /** The load failed: an empty inbox reads "Couldn't load", not "all up to date". */
  failed: boolean;
}

// One alert is gone from the server too on "no such alert": cleared already, from another
// device or by an earlier try whose answer was lost.
const ONE_CLEARED = new Set(['success', 'BX1506']);

export class Inbox extends ScreenModel<InboxState> {
  /** Hashes whose clear is on its way. */
  private readonly clearing = new Set<string>();

  constructor(private readonly context: ScreenContext) {
    super({ loaded: false, alerts: [], failed: false });
  }

  /** All alerts, when the screen opens and on "Try again" after a failed load. */
  async loadNotifications(): Promise<void> {
    this.set({ loaded: false });
    let alerts: AlertModel[] = [];
    let failed = true;
    try {
      alerts = await new HttpHandler(this.context).getAllAlerts();
      failed = loadFailed(alerts);
    } catch (error) {
      debugLog('alerts error ', String(error));
    }
    this.set({ loaded: true, alerts: inboxOrder(alerts), failed });
  }

  /** A tap: read on this screen only, the server is not told. */
  markRead(alert: AlertModel): void {
    this.set({ alerts: this.getSnapshot().alerts.map((a) => (a === alert ? new AlertModel({ ...a, status: READ }) : a)) });
  }

  /**
   * Gone from the list once the server took it; a failure keeps the card and says so. Resolves
   * whether it went, so a swiped card slides back when it stays. An alert without a hash is
   * nothing the server can clear: it leaves this list only.
   */
  async onDismiss(alert: AlertModel): Promise<boolean> {
    const hash = alert.hash;
    if (hash === null) {
      debugLog('an alert without a hash is removed from this list only');
      this.set({ alerts: this.getSnapshot().alerts.filter((a) => a !== alert) });
      return true;
    }
    // A second press while the first is on its way sends nothing more.
    if (this.clearing.has(hash)) return false;
    this.clearing.add(hash);
    try {
      const notice = await HttpHandler.clearNotif(this.context, hash).catch(logFailure('e = '));
      if (notice === undefined || !ONE_CLEARED.has(notice)) return this.clearFailed("Couldn't clear the notification");
      this.set({ alerts: this.getSnapshot().alerts.filter((a) => a.hash !== hash) });
      return true;
    } finally {
      this.clearing.delete(hash);
    }
  }

  /** Asks first; once confirmed the list empties only when the server cleared them. */
  async onDismissAll(): Promise<void> {
    if (this.getSnapshot().alerts.length === 0) {
      Utils.showFlushbar(this.context, 'No notifications to clear');
      return;
    }
    const confirmed = await Utils.showBXDialog<boolean>(
      this.context,
      'Clear notifications',
      'Cancel',
      'Are you sure you wish to clear all notifications? This cannot be undone.',
      'Clear notifications?',
    );
    if (confirmed !== true) return;
    const notice = await HttpHandler.clearAllNotif(this.context).catch(logFailure('e = '));
    if (notice === 'success') this.set({ alerts: [] });
    else this.clearFailed("Couldn't clear the notifications");
  }

  // Not over a status screen the request service put up: the inbox has gone by then.
  private clearFailed(message: string): false {
    if (this.isOpen()) Utils.showFlushbar(this.context, `${message}. Check the connection, then try again.`, { isError: true });
    return false;
  }
}
