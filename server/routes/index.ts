// Every feature's routes, registered in this order.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerAppShellRoutes } from "./app_shell";
import { registerFlashSaleRoutes } from "./flash_sale";
import { registerGameHubRoutes } from "./game_hub";
import { registerGiftDetailRoutes } from "./gift_detail";
import { registerGiftRoutes } from "./gifts";
import { registerHomeRoutes } from "./home";
import { registerImageRoutes } from "./images";
import { registerMemberDataRoutes } from "./member_data";
import { registerMemberRoutes } from "./members";
import { registerMerchantRoutes } from "./merchants";
import { registerNotificationStatusRoutes } from "./notification_status";
import { registerReferralRoutes } from "./referral";
import { registerSignInRoutes } from "./sign_in";
import { registerSmartOtpRoutes } from "./smart_otp";
import { registerThemeRoutes } from "./theme";

export type RegisterRoutes = (app: Hono, ctx: ServerContext) => void;

export const featureRoutes: RegisterRoutes[] = [
  registerImageRoutes,
  registerThemeRoutes,
  registerSignInRoutes,
  registerMemberRoutes,
  registerMemberDataRoutes,
  registerMerchantRoutes,
  registerReferralRoutes,
  registerSmartOtpRoutes,
  registerAppShellRoutes,
  registerGameHubRoutes,
  registerNotificationStatusRoutes,
  registerGiftRoutes,
  registerGiftDetailRoutes,
  registerHomeRoutes,
  registerFlashSaleRoutes,
];
