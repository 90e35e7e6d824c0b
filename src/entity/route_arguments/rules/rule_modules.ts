// The modules of route rules, one per module of argument classes: each is fetched beside the pages whose
// arguments it tests, so the start-up path holds only these loaders. One loader per module, shared by the
// features that declare its routes, so a module is fetched once.

export const RULE_MODULES = {
  app: () => import("./app_routes"),
  giftCatalogue: () => import("./gift_catalogue_routes"),
  giftDetail: () => import("./gift_detail_routes"),
  giftSearch: () => import("./gift_search_routes"),
  giftTransfer: () => import("./gift_transfer_routes"),
  helpCenter: () => import("./help_center_routes"),
  home: () => import("./home_routes"),
  insurance: () => import("./insurance_routes"),
  merchant: () => import("./merchant_routes"),
  pointExchange: () => import("./point_exchange_routes"),
  pointHistory: () => import("./point_history_routes"),
  premium: () => import("./premium_routes"),
  profile: () => import("./profile_routes"),
  qrPayment: () => import("./qr_payment_routes"),
  rewards: () => import("./rewards_routes"),
  signIn: () => import("./sign_in_routes"),
  smartOtp: () => import("./smart_otp_routes"),
  spirituality: () => import("./spirituality_routes"),
  topup: () => import("./topup_routes"),
} as const;
