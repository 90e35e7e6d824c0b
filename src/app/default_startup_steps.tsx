// The real start-up steps, wired to the platform services. The entry holds only this list and React:
// the services, the translations and the root application are chunks fetched together from the first
// moment, and each step waits only for what it needs.
import { type ErrorInfo, startTransition } from "react";
import { runApp, setFrameworkErrorHandler } from "../app_globals";
import { EnvType } from "../common/config/base_config";
import { Environment } from "../common/config/environment";
import { KelvraConfig } from "../common/config/kelvra_config";
import { redact } from "../common/util/redaction";
import { setAuthServiceLoader } from "../platform/auth/auth_service";
import { getRemoteConfig, type HttpRemoteConfig } from "../platform/remote_config";
import type { StartupStep } from "./startup";

function frameworkErrorText(error: unknown, info: ErrorInfo | undefined, text: (e: unknown) => string) {
  const stack = info?.componentStack ? `\n${info.componentStack.trim()}` : "";
  return `${text(error)}${stack}`;
}

let platformHandlersInstalled = false;

function installPlatformHandlers(services: typeof import("./startup_services")): void {
  if (platformHandlersInstalled) return;
  platformHandlersInstalled = true;
  const log = (error: unknown) =>
    services.CommonFunctions.shared.customLog({
      message: `main--PlatformDispatcher ${services.errorText(error)}`,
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

function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Shows the static error screen; without its chunk (the network is gone) a plain text says the same. */
export function showErrorScreen(): void {
  import("./app_error_screen")
    .then(({ AppErrorScreen }) => runApp(<AppErrorScreen />))
    .catch(() => {
      const root = document.getElementById("root");
      if (root) root.textContent = "Hệ thống đang bảo trì";
    });
}

/** The UI kit of test builds, whose buttons open the app's own routes over it. */
async function devKitRoot() {
  const [{ DevKitRoot }, table, { RouteGenerator }] = await Promise.all([
    import("../feature/dev_kit/dev_kit_root"),
    import("./routes/route_table"),
    import("../common/route/route_generator"),
  ]);
  table.installRouteTable();
  return () => <DevKitRoot appRoutes={RouteGenerator.generateRoute} />;
}

export function defaultStartupSteps(): StartupStep[] {
  // Fetched at once, in parallel; each step below awaits the one it needs.
  const services = quiet(import("./startup_services"));
  const rootApp = quiet(import("./root_app"));
  const translations = quiet(import("../platform/i18n/translations"));
  return [
    {
      name: "initBinding",
      run() {
        // The page must hold the app's element before anything else runs.
        if (!document.getElementById("root")) throw new Error('no element with id "root"');
      },
    },
    { name: "initConfig", run: () => Environment.initConfig() },
    // Fetched, not imported: the pieces name route arguments and records, which stay out of the entry.
    { name: "handDownKitPieces", run: async () => (await import("./kit_pieces")).handDownKitPieces() },
    {
      // The landing decision waits for the remote configuration: its request goes out first of all.
      name: "prefetchRemoteConfig",
      after: ["initConfig"],
      startedOnly: true,
      run: () => (getRemoteConfig() as Partial<HttpRemoteConfig>).prefetch?.(),
    },
    {
      name: "installPlatformErrorHandler",
      run: async () => installPlatformHandlers(await services),
    },
    {
      name: "installFrameworkErrorHandler",
      run: async () => {
        const { CommonFunctions, errorText } = await services;
        setFrameworkErrorHandler((error, info) =>
          CommonFunctions.shared.customLog({
            message: `main--ErrorInfo ${frameworkErrorText(error, info, errorText)}`,
            logLevel: "error",
            error,
            stackTrace: error instanceof Error ? error.stack : undefined,
          }),
        );
      },
    },
    {
      name: "startMarketingPlugin",
      after: ["initConfig"],
      startedOnly: true,
      run: async () => (await services).Vintrel.shared.initSDK(),
    },
    {
      // Nothing on the way to the first screen reads Authentication: its code comes once that screen
      // is drawn (root_app), or sooner for whatever asks for it first.
      name: "initFirebase",
      after: ["initConfig"],
      run: () =>
        setAuthServiceLoader(async () => {
          // A chunk that did not come (the network gone) is fetched again by the next caller; Firebase
          // itself failing is a start-up failure, late as it comes: the error screen replaces the app.
          const firebase = await import("../platform/auth/firebase_auth");
          try {
            console.log(`main--Firebase.apps: ${firebase.firebaseAppCount()}`);
            await firebase.initFirebase(Environment.shared.config.firebase);
          } catch (error) {
            console.error(redact(`${String(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`));
            showErrorScreen();
            throw error;
          }
        }),
    },
    {
      name: "setSystemUi",
      startedOnly: true,
      run: async () => {
        const ui = (await services).getSystemUi();
        ui.setStyle({ barColor: "#ffffff" });
        return ui.lockPortrait();
      },
    },
    {
      name: "initLocalStorage",
      after: ["initConfig"],
      run: async () => (await services).CommonFunctions.shared.initLocalStorage(),
    },
    {
      name: "initHttpInspector",
      after: ["initConfig"],
      run: async () =>
        (await services).CommonFunctions.shared.initHttpInspector(KelvraConfig.isInspectorEnabled()),
    },
    {
      name: "initBoxStore",
      after: ["initConfig"],
      run: async () => {
        const { getBoxStore, APICacheHelper } = await services;
        const store = getBoxStore();
        await store.init();
        APICacheHelper.registerAdapter(store);
      },
    },
    { name: "loadTranslations", run: async () => (await translations).initTranslations() },
    {
      name: "initPush",
      after: ["initConfig"],
      startedOnly: true,
      run: async () => (await services).getOneSignal().initialize(KelvraConfig.getOneSignalKey()),
    },
    {
      name: "installBlocObserver",
      run: async () => {
        const { setBlocObserver, SimpleBlocDelegate } = await services;
        setBlocObserver(new SimpleBlocDelegate());
      },
    },
    {
      name: "runApp",
      after: "all",
      run: async () => {
        // Test builds offer the UI kit on its own page, outside the member's roads.
        const kit = KelvraConfig.envType() === EnvType.uat && window.location.pathname === "/dev_kit";
        const [{ I18nextProvider }, Root, i18n] = await Promise.all([
          import("react-i18next"),
          kit ? devKitRoot() : rootApp.then((m) => m.RootApp),
          translations.then((m) => m.getI18n()),
        ]);
        // A transition renders in slices: the first render does not block the splash's thread for long.
        startTransition(() =>
          runApp(
            <I18nextProvider i18n={i18n}>
              <Root />
            </I18nextProvider>,
          ),
        );
      },
    },
  ];
}
