// Sign-in, the version check, the dashboard's welcome data and the push token.
import { settings } from '../../config/settings';
import { debugLog } from '../../lib/debug_log';
import { platform } from '../../platform';
import { sessionTicket, type SessionTicket } from '../../storage/session_generation';
import { EncryptedStore, PlainStore } from '../../storage/stores';
import { CurrentUser } from '../../models/currentuser';
import { asObject, parseWholeNumber, requireInt, requireText, type JsonObject } from '../../models/json_fields';
import { SaleModel } from '../../models/saleModel';
import { StateKing } from '../../state/stateking';
import type { ScreenContext } from '../../navigation/screen_context';
import { messageOf, textForm, wholeNumberOf } from '../answer_fields';
import { HttpHandlerConstants } from '../http_constants';
import type { JsonMap } from '../http_service';
import { switchToReview } from '../request_headers';
import { required, send, storedAnswer } from './send';

/** The login result: "notice", and "hash" and "token" after a successful sign-in. */
export interface LoginResult {
  notice?: string;
  hash?: string;
  token?: string;
}

/**
 * The request service already answered with a status screen (maintenance, disabled):
 * the caller has nothing more to show.
 */
export class StatusScreenShown extends Error {
  constructor(readonly httpCode: unknown) {
    super('status screen shown for status ' + String(httpCode));
    this.name = 'StatusScreenShown';
  }
}

function isStatusScreenAnswer(answer: JsonMap): answer is { httpCode: unknown } {
  return 'httpCode' in answer && !('message' in answer);
}

/** The last good login answer, when the failed sign-in was for the stored cashier. */
function storedLogin(account: string, pin: string): JsonMap | undefined {
  const store = EncryptedStore.instance;
  const cached = storedAnswer('welcomeResult');
  return cached && store.getString('account') === account && store.getString('pin') === pin ? cached : undefined;
}

export async function loginUrl(context: ScreenContext, account: string, pin: string): Promise<LoginResult> {
  const result: LoginResult = {};
  const ticket = sessionTicket();
  const answer = await send<JsonMap>(context, {
    fields: { account, pin },
    url: HttpHandlerConstants.loginUrl,
    emptyText: 'loginUrl - Empty resBody',
    logPrefix: 'login ',
    read: (a) => a,
    errorPrefix: 'error signing in ',
    failed: () => storedLogin(account, pin) ?? {},
  });
  if (Object.keys(answer).length === 0) return result;
  // Before the session check: a "disabled" answer wipes the stores itself.
  if (isStatusScreenAnswer(answer)) throw new StatusScreenShown(answer.httpCode);
  if (!ticket.live) return result;

  const message = messageOf(answer);
  if (message.notice === 'success') {
    if (!(await keepSession(answer, account, pin, result, ticket))) return {};
  } else if (message.maintenance !== undefined && message.maintenance !== null) {
    return { notice: 'maintenance' };
  }
  if (typeof message.notice !== 'string') throw new TypeError('login answer has no notice text');
  result.notice = message.notice;
  return result;
}

/** Keeps the signed-in session; false when a wipe came first and nothing was kept. */
async function keepSession(answer: JsonMap, account: string, pin: string, result: LoginResult, ticket: SessionTicket) {
  const secure = EncryptedStore.instance;
  const plain = await PlainStore.getInstance();
  if (!ticket.live) return false;
  // Issued without a pause between them, so a wipe lands before all of them or after.
  const written = [secure.setString('welcomeResult', JSON.stringify(answer))];
  const cashier = asObject(answer.cashier);
  StateKing.instance.currentUser = CurrentUser.map(cashier);
  const hash = requireText(cashier, 'hash');
  const token = requireText(cashier, 'token');
  const merchantName = requireText(cashier, 'merchant_name');
  const merchantLogo = requireText(cashier, 'merchant_logo');
  const firstName = requireText(cashier, 'first_name');
  const lastName = requireText(cashier, 'last_name');
  const role = requireInt(cashier, 'role');
  const skipReceipt = requireInt(cashier, 'skip_receipt');

  void plain.setInt('skip_receipt', skipReceipt);
  void plain.setString('cashier_fname', firstName);
  void plain.setString('cashier_lname', lastName);
  void plain.setString('merchant_name', merchantName);
  void plain.setString('merchant_logo', settings.storageBaseUrl + '/merchants/' + merchantLogo);
  written.push(secure.setString('hash', hash), secure.setString('token', token));
  written.push(secure.setString('pin', pin), secure.setString('account', account));
  void plain.setInt('role', role);
  await Promise.all(written);
  debugLog('data saved');
  result.hash = hash;
  result.token = token;
  return true;
}

/**
 * True when the server has a newer build than the installed one. `session` is the session the
 * asking screen belongs to: after a wipe the build seen is not written back.
 */
export async function getVersion(context: ScreenContext, session: SessionTicket = sessionTicket()): Promise<boolean> {
  const plain = await PlainStore.getInstance();
  return send(context, {
    url: HttpHandlerConstants.versionChecker,
    emptyText: 'getVersion - Empty resBody',
    logPrefix: 'app data ',
    read(answer) {
      const installed = platform.appInfo.buildNumber();
      const message = messageOf(answer);
      if (message.notice !== 'success') {
        debugLog('not successful in version checking');
        return false;
      }
      const number = asObject(answer.build).number;
      if (typeof number !== 'string') throw new TypeError('build.number is not a text');
      const serverBuild = wholeNumberOf(number, 'build.number');
      const reviewStatus = wholeNumberOf(textForm(message.app_review_status), 'app_review_status');
      const reviewBuild = wholeNumberOf(textForm(message.app_review_build), 'app_review_build');
      if (session.live) void plain.setInt('lastGotVersion', serverBuild);
      const installedBuild = parseWholeNumber(installed ?? '');
      if (installedBuild === null) return false;
      debugLog('project code ', installed);
      if (reviewBuild === installedBuild && reviewStatus === 1) switchToReview();
      return installedBuild < serverBuild;
    },
    errorPrefix: 'error again ',
    failed: () => false,
  });
}

/**
 * Fills StateKing from the welcome answer, or from the last good one when the request fails.
 * True only when the server's own answer was read.
 */
export async function getWelcomeData(context: ScreenContext): Promise<boolean> {
  const fields = { cashier_hash: required('hash'), cashier_token: required('token') };
  debugLog('auth ');
  const ticket = sessionTicket();
  let fresh = true;
  const answer = await send<JsonMap | undefined>(context, {
    fields,
    url: HttpHandlerConstants.welcomedata,
    emptyText: 'getWelcomeData - Empty resBody',
    logPrefix: 'welcome api ',
    read: (a) => a,
    errorPrefix: 'getWelcomeData ',
    failed: () => {
      fresh = false;
      return storedAnswer('welcomeHomeResult');
    },
  });
  const plain = await PlainStore.getInstance();
  if (!answer || !ticket.live) return false;
  const message = answer.message;
  if (message === null || typeof message !== 'object' || (message as JsonObject).notice !== 'success') return false;

  // No pause from here on: a wipe lands before every write or after all of them.
  const kept = EncryptedStore.instance.setString('welcomeHomeResult', JSON.stringify(answer));
  const state = StateKing.instance;
  const msg = message as JsonObject;
  state.sales_today = msg.sales_today;
  state.notifCount = requireInt(answer, 'unread_notifs');
  const merchantQr = requireText(msg, 'merchant_qr');
  const paymentLink = requireText(msg, 'payment_link');
  state.merchant_qr = settings.storageBaseUrl + '/merchants/' + merchantQr;
  void plain.setString('merchant_qr', state.merchant_qr);
  state.payment_link = paymentLink;
  void plain.setString('payment_link', paymentLink);
  const recent = answer.recent_sales;
  if (!Array.isArray(recent)) throw new TypeError('recent_sales is not a list');
  if (recent.length > 0) state.recentSales = recent.map((sale) => SaleModel.map(sale));
  await kept;
  return fresh;
}

const sendTokenError = 'error sending token ';

/** True when the server took the token; any failure is logged and gives false, so it can be sent again. */
export async function sendToken(context: ScreenContext, pushToken: string): Promise<boolean> {
  const fields = { cashier_hash: required('hash'), cashier_token: required('token'), app_token: pushToken };
  try {
    return await send(context, {
      fields,
      url: HttpHandlerConstants.sendUserToken,
      emptyText: 'sendToken - Empty resBody',
      read: (answer) => messageOf(answer).notice === 'success',
      errorPrefix: sendTokenError,
      failed: () => false,
    });
  } catch (error) {
    // Unlike the other calls, even a payload that cannot be encrypted only gets logged.
    debugLog(sendTokenError, String(error));
    return false;
  }
}
