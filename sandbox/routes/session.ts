// Sign-in, the version check, the home screen's figures and the push token.
import { randomBytes } from 'node:crypto';
import { accessCookie, envelope, type Endpoint } from '../calls';
import { Refusal, text } from '../fields';
import { round2 } from '../pricing';
import { startOfDay } from '../time';
import { cashierJson, saleJson } from '../views';

export const RECENT_SALES = 25;

export const sessionEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/merchant/cashier/login',
    proof: 'none',
    handle({ state, fields, now }) {
      const account = text(fields, 'account').trim();
      const pin = text(fields, 'pin').trim();
      const cashier = state.cashierById(account);
      // A wrong PIN never reveals whether the account exists or is disabled.
      if (!cashier || cashier.pin !== pin) throw new Refusal('BX1501');
      if (state.isDisabled(cashier)) throw new Refusal('disabled');
      const session = state.signIn(cashier, now);
      return {
        body: { message: { notice: 'success' }, cashier: cashierJson(state, cashier, session.token) },
        setCookie: accessCookie(randomBytes(24).toString('hex')),
      };
    },
  },
  {
    method: 'GET',
    path: '/cashier/version/get',
    proof: 'none',
    handle({ state }) {
      const { serverBuild, reviewStatus, reviewBuild } = state.switches;
      return {
        body: {
          build: { number: String(serverBuild) },
          message: { notice: 'success', app_review_status: reviewStatus, app_review_build: reviewBuild },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/merchant/cashier/welcome',
    proof: 'token',
    handle({ state, cashier, now }) {
      const merchant = state.merchant(cashier.merchantHash);
      const sales = state.salesOf(merchant.hash);
      const today = startOfDay(now);
      // Completed sales of today less completed refunds; pending ones are not money yet.
      const salesToday = sales
        .filter((s) => s.at >= today && s.status === 1)
        .reduce((sum, s) => sum + (s.type === 'refund' ? -s.amount : s.amount), 0);
      return {
        body: {
          message: {
            notice: 'success',
            sales_today: round2(salesToday),
            merchant_qr: merchant.qrImage,
            payment_link: merchant.paymentLink,
          },
          unread_notifs: state.unreadCount(cashier),
          recent_sales: sales.slice(0, RECENT_SALES).map(saleJson),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/merchant/cashier/updatetoken',
    proof: 'token',
    handle({ fields, cashier }) {
      cashier.pushToken = text(fields, 'app_token');
      return { body: envelope('success') };
    },
  },
];
