import { RequestHeaders } from './request_headers';

const paths = {
  loginUrl: '/merchant/cashier/login',
  versionChecker: '/cashier/version/get',
  welcomedata: '/merchant/cashier/welcome',
  sendUserToken: '/merchant/cashier/updatetoken',
  showCoupon: '/cashier/coupons/show',
  showReward: '/cashier/rewards/show',
  verifyStandalone: '/cashier/standalone/verify',
  priceCheckUrl: '/cashier/coupons/pricecheck',
  rewardPriceCheckUrl: '/cashier/rewards/pricecheck',
  standalonePriceCheckUrl: '/cashier/standalone/pricecheck',
  redeemCoupon: '/cashier/redemption/new',
  searchTrans: '/merchant/cashier/history',
  searchQueryTrans: '/merchant/cashier/search',
  allAlerts: '/merchant/cashier/alerts',
  clearNotif: '/merchant/cashier/alert/clear',
  clearAllNotif: '/merchant/cashier/alert/clearAll',
} as const;

export type Endpoint = keyof typeof paths;

// Each address is fixed the first time it is used: a later switch to the
// review backend leaves addresses already in use where they were.
const computed = new Map<Endpoint, string>();

function address(name: Endpoint): string {
  let url = computed.get(name);
  if (url === undefined) {
    url = RequestHeaders.baseAddress + paths[name];
    computed.set(name, url);
  }
  return url;
}

export class HttpHandlerConstants {
  static get loginUrl() { return address('loginUrl'); }
  static get versionChecker() { return address('versionChecker'); }
  static get welcomedata() { return address('welcomedata'); }
  static get sendUserToken() { return address('sendUserToken'); }
  static get showCoupon() { return address('showCoupon'); }
  static get showReward() { return address('showReward'); }
  static get verifyStandalone() { return address('verifyStandalone'); }
  static get priceCheckUrl() { return address('priceCheckUrl'); }
  static get rewardPriceCheckUrl() { return address('rewardPriceCheckUrl'); }
  static get standalonePriceCheckUrl() { return address('standalonePriceCheckUrl'); }
  static get redeemCoupon() { return address('redeemCoupon'); }
  static get searchTrans() { return address('searchTrans'); }
  static get searchQueryTrans() { return address('searchQueryTrans'); }
  static get allAlerts() { return address('allAlerts'); }
  static get clearNotif() { return address('clearNotif'); }
  static get clearAllNotif() { return address('clearAllNotif'); }

  /** Forgets computed addresses (tests). */
  static reset(): void {
    computed.clear();
  }
}
