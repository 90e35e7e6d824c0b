// Installs the local test doubles of every platform service and fresh app-wide singletons, so a unit
// test starts from a known state. Only tests import this.
import { setBlocObserver } from "./common/base/bloc";
import { Environment } from "./common/config/environment";
import { UatConfig } from "./common/config/uat_config";
import { APICacheHelper } from "./common/helpers/network/api_cache_helper";
import { CommonFunctions } from "./common/util/common_functions";
import { RxHandler } from "./common/util/rx_handler";
import { flushAnalytics } from "./platform/analytics/analytics_queue";
import { EventRecorder, setEventRecorder } from "./platform/analytics/event_recorder";
import { FakeAppBadge, setAppBadge } from "./platform/app_badge";
import { setAuthService } from "./platform/auth/auth_service";
import { FakeAuthService } from "./platform/auth/fake_auth_service";
import { LocalBoxStore, MemoryBoxPersistence, setBoxStore } from "./platform/box_store";
import { FakeClock, setClock } from "./platform/clock";
import { type ConnectivityResult, FakeConnectivityService, setConnectivity } from "./platform/connectivity";
import { ConsoleDeveloperLog, setDeveloperLog } from "./platform/developer_log";
import { type DeviceInfoService, setDeviceInfo } from "./platform/device_info";
import { MemoryFileStore, setFileStore } from "./platform/file_store";
import { MemoryHttpInspector } from "./platform/http_inspector/http_inspector";
import { initTranslations } from "./platform/i18n/translations";
import { setPreferencesFactory, WebPreferencesStore } from "./platform/preferences/preferences_store";
import { LocalOneSignal, setOneSignal } from "./platform/push/one_signal";
import { type LaunchKind, setUrlOpener } from "./platform/url_launcher";

export const TEST_BASE_URL = "http://127.0.0.1:8787/uat-api";
export const TEST_DEVICE_ID = "00000000-0000-4000-8000-000000000001";

/**
 * Both fields are public and read at each call, so a test can change them after installation and
 * later reads see the new values. The default name embeds `TEST_DEVICE_ID` even when another id is
 * passed.
 */
export class FakeDeviceInfo implements DeviceInfoService {
  constructor(
    public deviceId = TEST_DEVICE_ID,
    public deviceName = `web Linux ; Chrome 140.0 ${TEST_DEVICE_ID}`,
  ) {}

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }

  async getDeviceName(): Promise<string> {
    return this.deviceName;
  }
}

export interface TestPlatformOptions {
  /**
   * Start of the fake clock; without it every test begins at the same fixed instant.
   */
  now?: string | number | Date;
  connectivity?: ConnectivityResult[];
  /**
   * Only an explicit false skips loading the translations; leaving it out loads them.
   */
  translations?: boolean;
}

/**
 * Must be awaited before the code under test runs, since local storage and translations are set up
 * asynchronously. The doubles go in first, then the shared singletons are reset and initialised on
 * top of them.
 */
export async function installTestPlatform(options: TestPlatformOptions = {}) {
  // What an earlier test left waiting for a paint goes to that test's services, not this one's.
  flushAnalytics();
  // The clock is set ahead of the other doubles, so anything built below that asks for the time
  // gets the test's.
  const clock = new FakeClock(options.now ?? "2025-03-01T03:00:00Z");
  setClock(clock);
  const connectivity = new FakeConnectivityService(options.connectivity ?? ["wifi"]);
  setConnectivity(connectivity);
  const badge = new FakeAppBadge();
  setAppBadge(badge);
  const push = new LocalOneSignal();
  setOneSignal(push);
  const auth = new FakeAuthService();
  setAuthService(auth);
  // A null sink address and no console output leave the recorder with nowhere to send events.
  const recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false });
  setEventRecorder(recorder);
  const log = new ConsoleDeveloperLog(false);
  setDeveloperLog(log);
  // Kept apart from the store and returned too, so a test can look at what was persisted beneath
  // it.
  const boxPersistence = new MemoryBoxPersistence();
  const boxStore = new LocalBoxStore(boxPersistence);
  setBoxStore(boxStore);
  APICacheHelper.reset();
  // Registered after the reset, on the same store the test receives, so cached replies can be
  // inspected there.
  APICacheHelper.registerAdapter(boxStore);
  const files = new MemoryFileStore();
  setFileStore(files);
  const device = new FakeDeviceInfo();
  setDeviceInfo(device);
  const prefs = WebPreferencesStore.inMemory();
  // The factory hands out one instance each time, so the app code and the test share the same
  // preferences.
  setPreferencesFactory(() => prefs);
  setBlocObserver(null);

  Environment.initConfig(new UatConfig(TEST_BASE_URL));
  CommonFunctions.reset();
  RxHandler.reset();
  // Runs on the `shared` instance obtained after the reset, and after the preferences factory is
  // in place.
  await CommonFunctions.shared.initLocalStorage();
  const inspector = new MemoryHttpInspector(true);
  CommonFunctions.shared.initHttpInspector(true, inspector);
  if (options.translations !== false) await initTranslations();

  // These are the installed instances themselves, not copies: changing the returned clock or
  // connectivity changes what the app code sees.
  return {
    clock,
    connectivity,
    badge,
    push,
    auth,
    recorder,
    log,
    boxStore,
    boxPersistence,
    files,
    device,
    prefs,
    inspector,
  };
}

/**
 * Derived from the return value, so a handle added there appears in the type without a second
 * edit.
 */
export type TestPlatform = Awaited<ReturnType<typeof installTestPlatform>>;

/** Installs an opener that records each address it is handed, as `entry` shapes it, and answers that it opened it. */
export function recordOpenedAs<T>(entry: (url: string, kind: LaunchKind) => T): T[] {
  // The returned array is this same one and fills as addresses are opened, so a test can take it
  // before acting and read it afterwards.
  const opened: T[] = [];
  setUrlOpener({
    open: (url, kind) => {
      opened.push(entry(url, kind));
      // Answering true makes callers follow their success path though nothing is really opened.
      return true;
    },
  });
  return opened;
}

/** Records each address opened with how it was opened. */
export const recordOpenedUrls = () => recordOpenedAs((url, kind) => ({ url, kind }));
