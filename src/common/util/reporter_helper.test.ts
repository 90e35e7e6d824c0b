import { flushAnalytics } from "../../platform/analytics/analytics_queue";
import { EventRecorder, setEventRecorder } from "../../platform/analytics/event_recorder";
import { FakeClock, resetClock, setClock } from "../../platform/clock";
import { ConsoleDeveloperLog, setDeveloperLog } from "../../platform/developer_log";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { LocalVintrelNative } from "../../plugins/mmp/local_vintrel_native";
import { registerNativeSide } from "../../plugins/mmp/method_channel";
import { VINTREL_CHANNEL_NAME, VintrelChannel } from "../../plugins/mmp/vintrel_channel";
import { Environment } from "../config/environment";
import { UatConfig } from "../config/uat_config";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "./common_functions";
import { EventDeduplicator, GlobalNavigatorObserver, ReporterHelper } from "./reporter_helper";

let clock: FakeClock;
let recorder: EventRecorder;
let native: LocalVintrelNative;
let devLog: ConsoleDeveloperLog;
let prefs: WebPreferencesStore;

// The reports wait for the next paint; the queue is emptied here instead, then the plug-in answers.
const flush = () => {
  flushAnalytics();
  return new Promise((resolve) => setTimeout(resolve, 0));
};
const analytics = () => recorder.ofKind("analytics");
const pluginEvents = () => native.calls.filter((c) => c.method === "event").map((c) => c.args);

beforeEach(async () => {
  Environment.initConfig(new UatConfig("https://api-uat.kelvra.test"));
  clock = new FakeClock("2026-03-02T03:00:00Z");
  setClock(clock);
  recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false });
  setEventRecorder(recorder);
  devLog = new ConsoleDeveloperLog(false);
  setDeveloperLog(devLog);
  CommonFunctions.reset();
  prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  void VintrelChannel.shared;
  native = new LocalVintrelNative();
  registerNativeSide(VINTREL_CHANNEL_NAME, native);
  EventDeduplicator.clear();
});

afterEach(() => {
  resetClock();
  setEventRecorder(null);
});

const send = (params?: Record<string, string | number | boolean>) =>
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", params);

describe("EventDeduplicator", () => {
  it("drops a repeat within 100 ms and lets it through after", async () => {
    send({ button_name: "continue" });
    clock.advance(100);
    send({ button_name: "continue" });
    clock.advance(1);
    send({ button_name: "continue" });
    await flush();
    expect(analytics()).toHaveLength(2);
    expect(pluginEvents()).toHaveLength(2);
    expect(devLog.records.map((r) => r.message)).toContain(
      "Duplicated event detected, skipping: service_button_clicked",
    );
  });

  it("does not refresh the time of a skipped repeat", () => {
    expect(EventDeduplicator.shouldLogEvent("test", null)).toBe(true);
    clock.advance(50);
    expect(EventDeduplicator.shouldLogEvent("test", null)).toBe(false);
    clock.advance(100);
    expect(EventDeduplicator.shouldLogEvent("test", null)).toBe(true);
  });

  it.each([
    ["parameters inserted in another order", { a: "1", b: "2" }, { b: "2", a: "1" }],
    ["another value", { a: "1" }, { a: "2" }],
  ])("sends both of two events with %s", (_label, first, second) => {
    expect(EventDeduplicator.shouldLogEvent("e", first)).toBe(true);
    expect(EventDeduplicator.shouldLogEvent("e", second)).toBe(true);
  });

  it("tells apart two otherwise equal events whose coin balance changed", async () => {
    void prefs.setInt(PrefKey.USER_COIN, 100);
    send({ screen_name: "home" });
    void prefs.setInt(PrefKey.USER_COIN, 250);
    send({ screen_name: "home" });
    await flush();
    expect(analytics().map((e) => e.params?.coin_balance)).toEqual([100, 250]);
  });
});

describe("ReporterHelper", () => {
  it("adds app_version and coin_balance in place, and afRealtime for the plug-in only", async () => {
    void prefs.setInt(PrefKey.USER_COIN, 5000);
    const params: Record<string, string | number | boolean> = { service_name: "sign_in", coin_balance: 1 };
    send(params);
    await flush();
    expect(params).toEqual({ service_name: "sign_in", coin_balance: 5000, app_version: "2.1.5" });
    expect(analytics()[0].params).toEqual(params);
    expect(pluginEvents()[0]).toEqual({
      eventName: "service_button_clicked",
      data: { service_name: "sign_in", coin_balance: "5000", app_version: "2.1.5", afRealtime: "true" },
    });
  });

  it("sends an event without params to analytics bare and to the plug-in with only afRealtime", async () => {
    send();
    await flush();
    expect(analytics()[0].params).toBeUndefined();
    expect(pluginEvents()[0]).toEqual({ eventName: "service_button_clicked", data: { afRealtime: "true" } });
  });

  it("never throws when the plug-in fails", async () => {
    registerNativeSide(VINTREL_CHANNEL_NAME, {
      handle() {
        throw new Error("native crashed");
      },
    });
    expect(() => send({ a: 1 })).not.toThrow();
    await flush();
    expect(analytics()).toHaveLength(1);
  });

  it("sets the member's identity from MEMBER_CODE, and nothing without one", async () => {
    ReporterHelper.shared.setReporterUserId();
    void prefs.setString(PrefKey.MEMBER_CODE, "KV0001");
    ReporterHelper.shared.setReporterUserId();
    await flush();
    expect(recorder.ofKind("analytics_user").map((e) => e.userId)).toEqual(["KV0001"]);
    const info = native.calls.find((c) => c.method === "setUserInfo")?.args as {
      data: Record<string, string>;
    };
    expect(info.data).toMatchObject({ userId: "KV0001", firebaseToken: "KV0001", name: "", city: "" });
  });
});

describe("GlobalNavigatorObserver", () => {
  const observer = new GlobalNavigatorObserver();
  const route = (name: string | null) => ({ settings: { name } });
  const screens = () => native.calls.filter((c) => c.method === "setCurrentScreen").map((c) => c.args);

  it("reports the pushed route and, on a pop, the route that shows again", async () => {
    observer.didPush(route("/gift_detail_content_v2"), route("/main_tab"));
    observer.didPop(route("/gift_detail_content_v2"), route("/main_tab"));
    await flush();
    expect(screens()).toEqual([{ screenName: "/gift_detail_content_v2" }, { screenName: "/main_tab" }]);
    // Analytics counts the screens through its own observer, once.
    expect(recorder.ofKind("screen_view")).toEqual([]);
  });

  it("reports nothing for popping the last route, and 'null' for removing an unnamed one", async () => {
    observer.didPop(route("/signIn"), null);
    observer.didPush(route(""), null);
    observer.didRemove(route(null), route("/main_tab"));
    await flush();
    expect(screens()).toEqual([{ screenName: "null" }]);
    expect(devLog.records.map((r) => r.message)).toContain(
      "reporter_helper--didRemove from /main_tab to null",
    );
  });
});
