import "./common/util/fonts";
import "./common/util/base.css";
import { defaultStartupSteps, showErrorScreen } from "./app/default_startup_steps";
import { runStartup } from "./app/startup";

void runStartup(defaultStartupSteps(), showErrorScreen);
