// The real start-up steps, wired to the platform services.
import type { ErrorInfo } from "react";
import { I18nextProvider } from "react-i18next";
import { runApp, setFrameworkErrorHandler } from "../app_globals";
import { setBlocObserver } from "../common/base/bloc";
import { EnvType } from "../common/config/base_config";
import { Environment } from "../common/config/environment";
import { KelvraConfig } from "../common/config/kelvra_config";
import { APICacheHelper } from "../common/helpers/network/api_cache_helper";
import { CommonFunctions, errorText } from "../common/util/common_functions";
import { SimpleBlocDelegate } from "../common/util/simple_bloc_delegate";
import { getBoxStore } from "../platform/box_store";
import { getI18n, initTranslations } from "../platform/i18n/translations";
import { getOneSignal } from "../platform/push/one_signal";
import { getSystemUi } from "../platform/system_ui";
import { Vintrel } from "../plugins/mmp/vintrel";
import { AppErrorScreen } from "./app_error_screen";
import type { StartupSteps } from "./startup";

// Authentication loads as its own chunk, fetched from the first moment while the earlier steps run,
// so the entry chunk stays small.
const loadFirebase = () => import("../platform/auth/firebase_auth");

function frameworkErrorText(error: unknown, info: ErrorInfo | undefined): string {
  const stack = info?.componentStack ? `\n${info.componentStack.trim()}` : "";
  return `${errorText(error)}${stack}`;
}

let platformHandlersInstalled = false;

function installPlatformHandlers(): void {
  if (platformHandlersInstalled) return;
  platformHandlersInstalled = true;
  const log = (error: unknown) =>
    CommonFunctions.shared.customLog({
      message: `main--PlatformDispatcher ${errorText(error)}`,
      logLevel: "error",
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  // Logged and counted as handled: the app goes on.
  window.addEventListener("unhandledrejection", (event) => {
    log(event.reason);
    event.preventDefault();
  });
  window.addEventListener("error", (event) => {
    log(event.error ?? event.message);
    event.preventDefault();
  });
}

export function defaultStartupSteps(): StartupSteps {
  // The root application is a chunk of its own, fetched while the earlier steps run.
  const rootApp = import("./root_app");
  rootApp.catch(() => undefined);

  const firebaseModule = loadFirebase();
  firebaseModule.catch(() => undefined);
  return {
    initBinding() {
      // The page must hold the app's element before anything else runs.
      document.getElementById("root") ??
        (() => {
          throw new Error('no element with id "root"');
        })();
    },
    initConfig() {
      Environment.initConfig();
    },
    async logFirebaseApps() {
      const firebase = await firebaseModule;
      console.log(`main--Firebase.apps: ${firebase.firebaseAppCount()}`);
    },
    startMarketingPlugin() {
      return Vintrel.shared.initSDK();
    },
    async initFirebase() {
      const firebase = await firebaseModule;
      await firebase.initFirebase(Environment.shared.config.firebase);
    },
    setSystemUi() {
      const ui = getSystemUi();
      ui.setStyle({ barColor: "#ffffff" });
      return ui.lockPortrait();
    },
    initLocalStorage() {
      return CommonFunctions.shared.initLocalStorage();
    },
    initHttpInspector() {
      CommonFunctions.shared.initHttpInspector(KelvraConfig.isInspectorEnabled());
    },
    async initBoxStore() {
      const store = getBoxStore();
      await store.init();
      APICacheHelper.registerAdapter(store);
    },
    async loadTranslations() {
      await initTranslations();
    },
    initPush() {
      return getOneSignal().initialize(KelvraConfig.getOneSignalKey());
    },
    installFrameworkErrorHandler() {
      setFrameworkErrorHandler((error, info) =>
        CommonFunctions.shared.customLog({
          message: `main--ErrorInfo ${frameworkErrorText(error, info)}`,
          logLevel: "error",
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        }),
      );
    },
    installPlatformErrorHandler() {
      installPlatformHandlers();
    },
    installBlocObserver() {
      setBlocObserver(new SimpleBlocDelegate());
    },
    async runApp() {
      // Test builds offer the UI kit on its own page, outside the member's roads.
      const kit = KelvraConfig.envType() === EnvType.uat && window.location.pathname === "/dev_kit";
      const Root = kit
        ? (await import("../feature/dev_kit/dev_kit_root")).DevKitRoot
        : (await rootApp).RootApp;
      runApp(
        <I18nextProvider i18n={getI18n()}>
          <Root />
        </I18nextProvider>,
      );
    },
    showErrorScreen() {
      runApp(<AppErrorScreen />);
    },
  };
}
