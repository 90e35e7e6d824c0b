// Every feature's routes, registered in this order.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerAppShellRoutes } from "./app_shell";
import { registerCasaRoutes } from "./casa";
import { registerEarningRuleRoutes } from "./earning_rules";
import { registerFlashSaleRoutes } from "./flash_sale";
import { registerGameHubRoutes } from "./game_hub";
import { registerGiftDetailRoutes } from "./gift_detail";
import { registerGiftRoutes } from "./gifts";
import { registerHelpCenterRoutes } from "./help_center";
import { registerHomeRoutes } from "./home";
import { registerImageRoutes } from "./images";
import { registerInsuranceRoutes } from "./insurance";
import { registerMemberDataRoutes } from "./member_data";
import { registerMemberRoutes } from "./members";
import { registerMerchantLinkRoutes } from "./merchant_link";
import { registerMerchantRoutes } from "./merchants";
import { registerNewsRoutes } from "./news";
import { registerNotificationStatusRoutes } from "./notification_status";
import { registerPointHistoryRoutes } from "./point_history";
import { registerReferralRoutes } from "./referral";
import { registerSignInRoutes } from "./sign_in";
import { registerSmartOtpRoutes } from "./smart_otp";
import { registerSpiritualityRoutes } from "./spirituality";
import { registerThemeRoutes } from "./theme";

export type RegisterRoutes = (app: Hono, ctx: ServerContext) => void;

export const featureRoutes: RegisterRoutes[] = [
  registerImageRoutes,
  registerThemeRoutes,
  registerSignInRoutes,
  registerMemberRoutes,
  registerMemberDataRoutes,
  registerMerchantRoutes,
  registerMerchantLinkRoutes,
  registerReferralRoutes,
  registerSmartOtpRoutes,
  registerAppShellRoutes,
  registerGameHubRoutes,
  registerNotificationStatusRoutes,
  registerGiftRoutes,
  registerGiftDetailRoutes,
  registerHomeRoutes,
  registerFlashSaleRoutes,
  registerInsuranceRoutes,
  registerHelpCenterRoutes,
  registerPointHistoryRoutes,
  registerNewsRoutes,
  registerSpiritualityRoutes,
  registerEarningRuleRoutes,
  registerCasaRoutes,
];
