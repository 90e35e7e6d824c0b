// Every feature's routes, registered in this order.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerLedgerRoutes } from "../ledger_check";
import { registerAppShellRoutes } from "./app_shell";
import { registerBrandRoutes } from "./brands";
import { registerCasaRoutes } from "./casa";
import { registerEarningRuleRoutes } from "./earning_rules";
import { registerEVoucherRoutes } from "./evoucher";
import { registerFlashSaleRoutes } from "./flash_sale";
import { registerGameHubRoutes } from "./game_hub";
import { registerGiftCardRoutes } from "./gift_cards";
import { registerGiftSearchRoutes } from "./gift_search";
import { registerGiftTransferRoutes } from "./gift_transfer";
import { registerGiftRoutes } from "./gifts";
import { registerHelpCenterRoutes } from "./help_center";
import { registerHomeRoutes } from "./home";
import { registerImageRoutes } from "./images";
import { registerInsuranceRoutes } from "./insurance";
import { registerMemberDataRoutes } from "./member_data";
import { registerMemberTierRoutes } from "./member_tier";
import { registerMemberRoutes } from "./members";
import { registerMerchantLinkRoutes } from "./merchant_link";
import { registerMerchantRoutes } from "./merchants";
import { registerMyRewardRoutes } from "./my_reward";
import { registerNewsRoutes } from "./news";
import { registerNotificationStatusRoutes } from "./notification_status";
import { registerNotificationRoutes } from "./notifications";
import { registerPointExchangeRoutes } from "./point_exchange";
import { registerPointHistoryRoutes } from "./point_history";
import { registerQrPaymentRoutes } from "./qr_payment";
import { registerQrVoucherPaymentRoutes } from "./qr_voucher_payment";
import { registerReferralRoutes } from "./referral";
import { registerReferralCampaignRoutes } from "./referral_campaign";
import { registerSignInRoutes } from "./sign_in";
import { registerSmartOtpRoutes } from "./smart_otp";
import { registerSpiritualityRoutes } from "./spirituality";
import { registerThemeRoutes } from "./theme";
import { registerTierCustomerRoutes } from "./tier_customer";
import { registerTopupHistoryRoutes } from "./topup_history";
import { registerTopupImediaRoutes } from "./topup_imedia";
import { registerVnAirlineRoutes } from "./vn_airline";

/**
 * A registrar adds its handlers to the shared app as a side effect and hands nothing back, so two
 * features can meet only through the app's routing table and the one ServerContext they are all
 * given. The void return also means that a caller working through this type has no promise to wait
 * for: a registrar should have all its routes in place by the time it returns, as the insurance
 * one does.
 */
export type RegisterRoutes = (app: Hono, ctx: ServerContext) => void;

/**
 * The order here is behaviour, not tidiness. Hono tries matching handlers in the order they were
 * registered, and the first one that returns a response ends the request. Where two features
 * register overlapping patterns, such as a fixed path and one with a parameter in the same
 * position, the entry nearer the top answers. Move an entry only after comparing its paths with
 * those it would pass. An import alone registers nothing: a new feature needs its import above and
 * an entry in this list, and an entry listed twice would register its handlers twice.
 */
export const featureRoutes: RegisterRoutes[] = [
  registerImageRoutes,
  registerThemeRoutes,
  registerSignInRoutes,
  registerMemberRoutes,
  registerMemberDataRoutes,
  registerMerchantRoutes,
  registerMerchantLinkRoutes,
  registerReferralRoutes,
  registerReferralCampaignRoutes,
  registerSmartOtpRoutes,
  registerAppShellRoutes,
  registerGameHubRoutes,
  registerNotificationStatusRoutes,
  registerNotificationRoutes,
  registerGiftRoutes,
  registerMemberTierRoutes,
  registerGiftSearchRoutes,
  registerBrandRoutes,
  registerHomeRoutes,
  registerFlashSaleRoutes,
  registerInsuranceRoutes,
  registerHelpCenterRoutes,
  registerPointHistoryRoutes,
  registerPointExchangeRoutes,
  registerNewsRoutes,
  registerSpiritualityRoutes,
  registerQrPaymentRoutes,
  registerQrVoucherPaymentRoutes,
  registerTierCustomerRoutes,
  registerGiftCardRoutes,
  registerMyRewardRoutes,
  registerGiftTransferRoutes,
  registerEarningRuleRoutes,
  registerCasaRoutes,
  registerVnAirlineRoutes,
  registerLedgerRoutes,
  registerTopupImediaRoutes,
  registerEVoucherRoutes,
  registerTopupHistoryRoutes,
];
