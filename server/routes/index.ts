// Every feature's routes, registered in this order.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerAppShellRoutes } from "./app_shell";
import { registerGameHubRoutes } from "./game_hub";
import { registerHomeGiftGroupRoutes } from "./home_gift_groups";
import { registerImageRoutes } from "./images";
import { registerMemberDataRoutes } from "./member_data";
import { registerMemberRoutes } from "./members";
import { registerMerchantLinkRoutes } from "./merchant_link";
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
  registerMerchantLinkRoutes,
  registerReferralRoutes,
  registerSmartOtpRoutes,
  registerAppShellRoutes,
  registerGameHubRoutes,
  registerNotificationStatusRoutes,
  registerHomeGiftGroupRoutes,
];
