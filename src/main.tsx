import "./common/util/fonts";
import "./common/util/base.css";
import { defaultStartupSteps, showErrorScreen } from "./app/default_startup_steps";
import { runStartup } from "./app/startup";

void runStartup(defaultStartupSteps(), showErrorScreen).then((started) => {
  // The smart-OTP SDK starts beside the running app; its callers wait for it, the root does not.
  if (started) void import("./common/helpers/smart_otp/smart_otp_start").then((m) => m.startSmartOtpSdk());
});
