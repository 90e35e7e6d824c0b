/*
 * Drives the bloc with events and compares the states it emits, with a fake clock, a fake remote
 * configuration and counting functions in place of the outside services. A test builds a harness,
 * which seeds the in-memory preferences before the bloc exists, then adds events and calls flush
 * so that handlers nobody awaits can finish before the assertions. Preferences and event streams
 * live in shared singletons, so they are reset before each test, while the bloc, the observer and
 * the clock are put back after it.
 */
import { FakeClock, resetClock, setClock } from "../../platform/clock";
import { type PreferencesStore, WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { FakeRemoteConfig, type RemoteValue } from "../../platform/remote_config";
import { setBlocObserver } from "../base/bloc";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationForceUpdate,
  AuthenticationMaintenance,
  type AuthenticationServices,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnauthenticatedIntroduction,
  AuthStarted,
  LoggedIn,
  LoggedOut,
  REMOTE_FETCH_TIMEOUT_MS,
  REMOTE_MINIMUM_FETCH_INTERVAL_MS,
} from "./authentication_bloc";

// 2025-03-03 11:00 in Vietnam.
const NOW = "2025-03-03T04:00:00Z";

interface Harness {
  bloc: AuthenticationBloc;
  prefs: PreferencesStore;
  remote: FakeRemoteConfig;
  states: AuthenticationState[];
  calls: {
    removeCache: number;
    clearReloadTimers: number;
    checkLogin: number;
    dailyLogin: number;
    reporterUserId: number;
  };
  /**
   * Null until a start has got as far as handleMMPLink; calling it afterwards plays a marketing
   * link that arrives while the app runs.
   */
  deepLink: ((link: string) => void) | null;
}

interface Options {
  remote?: Record<string, RemoteValue>;
  /**
   * Runs on the same store the bloc reads, before the bloc is built.
   */
  prefs?: (p: PreferencesStore) => void;
  build?: string;
  /**
   * What checkLogin answers, true by default; it matters only when the stored expiry has passed.
   */
  renews?: boolean;
  appLink?: string | null;
}

/**
 * Remembers the latest harness so that afterEach can close its bloc. A second harness in one test
 * would leave the first bloc open.
 */
let current: Harness | null = null;

/**
 * Handlers run unawaited, so this yields to the timer queue five times and lets the promise chains
 * queued in between move on. It needs real timers: with vi.useFakeTimers it would never resolve.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function harness(options: Options = {}): Harness {
  const prefs = CommonFunctions.shared.localStorage;
  options.prefs?.(prefs);
  const remote = new FakeRemoteConfig(options.remote ?? {});
  // The object must exist before the bloc, because the service functions below write into it; its
  // bloc field is filled in before the harness is returned.
  const h: Harness = {
    bloc: null as unknown as AuthenticationBloc,
    prefs,
    remote,
    states: [],
    calls: { removeCache: 0, clearReloadTimers: 0, checkLogin: 0, dailyLogin: 0, reporterUserId: 0 },
    deepLink: null,
  };
  const services: AuthenticationServices = {
    preferences: () => prefs,
    remoteConfig: () => remote,
    // The counter goes up during the call itself, so a logout, which does not wait for
    // removeCache, is counted as well.
    removeCache: async () => {
      h.calls.removeCache++;
    },
    clearReloadTimers: () => {
      h.calls.clearReloadTimers++;
    },
    checkLogin: async () => {
      h.calls.checkLogin++;
      return options.renews ?? true;
    },
    sendDailyLogin: async () => {
      h.calls.dailyLogin++;
    },
    setReporterUserId: () => {
      h.calls.reporterUserId++;
    },
    buildNumber: async () => options.build ?? "100",
    checkUpdate: async () => {},
    initialAppLink: async () => options.appLink ?? null,
    registerDeepLinkHandler: (callback) => {
      h.deepLink = callback;
    },
  };
  h.bloc = new AuthenticationBloc(services);
  // Subscribing before any event is added makes the list complete. The state the bloc is
  // constructed with does not show up in it, so a plain start gives exactly one entry.
  h.bloc.stream.subscribe((state) => h.states.push(state));
  current = h;
  return h;
}

/**
 * Runs a whole start with default behaviour. Tests that must spy on the remote, make it fail or
 * hold it back call harness and add AuthStarted themselves.
 */
async function started(options: Options = {}): Promise<Harness> {
  const h = harness(options);
  h.bloc.add(new AuthStarted());
  await flush();
  return h;
}

/**
 * Seeds a full session. The expiry decides the path: against the fake 11:00, 12:30 is still good
 * and 10:59 has passed. LOGIN and EXPIRED_TIME must both be present, or the start treats the
 * member as not signed in.
 */
function signedIn(expiry: string) {
  return (p: PreferencesStore) => {
    void p.setInt(PrefKey.LOGIN, 1);
    void p.setInt(PrefKey.INTRO, 1);
    void p.setString(PrefKey.EXPIRED_TIME, expiry);
    void p.setString(PrefKey.TOKEN, "id-token");
    void p.setString(PrefKey.MEMBER_CODE, "KV10000001");
  };
}

// The store is awaited here because harness reads localStorage without waiting. A new in-memory
// store for each test keeps keys from leaking into the next one.
beforeEach(async () => {
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  setClock(new FakeClock(NOW));
});

afterEach(async () => {
  await current?.bloc.close();
  current = null;
  setBlocObserver(null);
  resetClock();
});

describe("AuthStarted", () => {
  it("empties the cache and fetches the configuration with a 10 s time-out and a 60 s interval", async () => {
    const h = await started();
    expect(h.calls.removeCache).toBe(1);
    expect(h.remote.settings).toEqual({
      fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_MINIMUM_FETCH_INTERVAL_MS,
    });
    // The settings check above uses the constants the bloc itself uses and would pass with any
    // value; these literals pin the real durations.
    expect(REMOTE_FETCH_TIMEOUT_MS).toBe(10_000);
    expect(REMOTE_MINIMUM_FETCH_INTERVAL_MS).toBe(60_000);
    expect(h.remote.fetches).toBe(1);
  });

  // Each seeded value would show if the order changed: the build text would make parseBuildNumber
  // throw, and the expired login would call checkLogin. Maintenance returns before either is read.
  it("under maintenance stores no switch and looks at neither the login nor the build", async () => {
    const h = await started({
      remote: { is_maintenance: true, preview_ver: true, build_num: 999, force_update: true },
      build: "not a number",
      prefs: signedIn("2020-01-01 00:00"),
    });
    expect(h.states).toEqual([new AuthenticationMaintenance()]);
    expect(h.prefs.containsKey(PrefKey.IS_PREVIEW)).toBe(false);
    expect(h.calls.checkLogin).toBe(0);
  });

  // The comparison is strict: 100 < 101 can force an update, 100 < 100 cannot. Preferences are
  // empty here, so a start that gets past the update check lands on the introduction.
  it.each([
    [
      "build below the minimum, update forced",
      { build_num: 101, force_update: true },
      AuthenticationForceUpdate,
    ],
    [
      "build below the minimum, update not forced",
      { build_num: 101, force_update: false },
      AuthenticationUnauthenticatedIntroduction,
    ],
    [
      "build at the minimum, update forced",
      { build_num: 100, force_update: true },
      AuthenticationUnauthenticatedIntroduction,
    ],
    ["minimum given as text", { build_num: "101", force_update: "true" }, AuthenticationForceUpdate],
  ])("%s", async (_name, remote, expected) => {
    const h = await started({ remote, build: "100" });
    expect(h.states).toHaveLength(1);
    expect(h.states[0]).toBeInstanceOf(expected);
  });

  it("reads force_update only when the build is below the minimum", async () => {
    const h = harness({ remote: { build_num: 100, force_update: true }, build: "100" });
    // The spy has to be in place before the start, since it records only later calls. With 100 <
    // 100 false, the && stops before force_update is read.
    const getBool = vi.spyOn(h.remote, "getBool");
    h.bloc.add(new AuthStarted());
    await flush();
    expect(getBool.mock.calls.map(([key]) => key)).not.toContain("force_update");
  });

  it("copies the switches: truth values always, texts only when not empty", async () => {
    const h = await started({
      remote: {
        preview_ver: true,
        turn_on_smart_otp: false,
        casa_campaign_check: true,
        gift_id: "G77",
        vina_sms_phone: "",
      },
      prefs: (p) => {
        void p.setString(PrefKey.VINA_SMS_PHONE, "1234");
      },
    });
    expect(h.prefs.getBool(PrefKey.IS_PREVIEW)).toBe(true);
    expect(h.prefs.getBool(PrefKey.TURN_ON_SMART_OTP)).toBe(false);
    // is_merchant_maintenance is not configured at all, yet false is written: truth values are
    // copied whatever they are.
    expect(h.prefs.getBool(PrefKey.IS_MERCHANT_MAINTENANCE)).toBe(false);
    expect(h.prefs.getBool(PrefKey.CASA_CAMPAIGN_CHECK)).toBe(true);
    expect(h.prefs.getString(PrefKey.TRIAL_GIFT_ID)).toBe("G77");
    // The empty remote text is skipped, so the number seeded earlier survives.
    expect(h.prefs.getString(PrefKey.VINA_SMS_PHONE)).toBe("1234");
    expect(h.prefs.containsKey(PrefKey.SPIRITUALITY_RELEASE_DATE)).toBe(false);
  });

  it("goes on with the values activated before when the fetch fails", async () => {
    const h = harness({ remote: { is_maintenance: true } });
    // The bloc logs the failed fetch and carries on. Landing on maintenance proves that the
    // configuration is still read afterwards.
    h.remote.failNextFetch = new Error("offline");
    h.bloc.add(new AuthStarted());
    await flush();
    expect(h.states).toEqual([new AuthenticationMaintenance()]);
  });

  it.each([
    ["a first start", () => {}, AuthenticationUnauthenticatedIntroduction],
    [
      "the introduction seen",
      (p: PreferencesStore) => void p.setInt(PrefKey.INTRO, 1),
      AuthenticationUnauthenticated,
    ],
    [
      "a login without an expiry",
      (p: PreferencesStore) => {
        // INTRO is set so that the missing expiry alone is tested: LOGIN is 1, but without
        // EXPIRED_TIME the start goes to sign-in and never asks for a renewal.
        void p.setInt(PrefKey.INTRO, 1);
        void p.setInt(PrefKey.LOGIN, 1);
      },
      AuthenticationUnauthenticated,
    ],
  ])("%s lands before the main screen", async (_name, prefs, expected) => {
    const h = await started({ prefs });
    expect(h.states).toHaveLength(1);
    expect(h.states[0]).toBeInstanceOf(expected);
    expect(h.calls.dailyLogin).toBe(0);
  });

  it("a stored login that has not expired lands on the main screen without a renewal", async () => {
    // 12:30 is read as half past noon, so at 11:00 the token is still good.
    const h = await started({ prefs: signedIn("2025-03-03 12:30") });
    expect(h.states).toEqual([new AuthenticationAuthenticated()]);
    expect(h.calls.checkLogin).toBe(0);
    expect(h.calls.dailyLogin).toBe(1);
  });

  it("an expired login that renews lands on the main screen", async () => {
    // Read as Vietnam time, 10:59 is 03:59Z, one minute before the fake now of 04:00Z, so the
    // token counts as expired and checkLogin is asked.
    const h = await started({ prefs: signedIn("2025-03-03 10:59"), renews: true });
    expect(h.calls.checkLogin).toBe(1);
    expect(h.states).toEqual([new AuthenticationAuthenticated()]);
    // The fake renewal changes no preference, so a token still in place shows that the session was
    // not cleared.
    expect(h.prefs.getString(PrefKey.TOKEN)).toBe("id-token");
  });

  it("an expired login that cannot renew ends the session and lands on sign-in", async () => {
    const events: unknown[] = [];
    // Subscribed before the start, because the logout is published while the start runs. The
    // bloc's own state comes from what the start returns, not from this event.
    RxHandler.shared.authEvent.stream.subscribe((event) => events.push(event));
    const h = await started({ prefs: signedIn("2025-03-03 10:59"), renews: false });
    expect(h.states).toEqual([new AuthenticationUnauthenticated({ isForce: true, message: "" })]);
    expect(h.calls.dailyLogin).toBe(0);
    expect(h.prefs.containsKey(PrefKey.TOKEN)).toBe(false);
    expect(h.prefs.containsKey(PrefKey.LOGIN)).toBe(false);
    // The member code outlives the session, unlike the token and the login flag.
    expect(h.prefs.getString(PrefKey.MEMBER_CODE)).toBe("KV10000001");
    expect(events).toEqual([new LoggedOut({ isForce: true })]);
  });

  it("a stored expiry that does not read fails the start and leaves the landing page", async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onError: (_holder, error) => errors.push(error) });
    // A day-first text cannot be read as an expiry, so the start throws before its emit: no state
    // appears and the error reaches the observer.
    const h = await started({ prefs: signedIn("03/03/2025 12:30") });
    expect(h.states).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it("a build number that is not a whole number fails the start", async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onError: (_holder, error) => errors.push(error) });
    // Number.parseInt would accept this text as 1; the whole-number pattern is what rejects it.
    const h = await started({ build: "1.2" });
    expect(h.states).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it("keeps the path of the link that opened the app, with the web domain behind it", async () => {
    const h = await started({ appLink: "https://app.kelvra.vn/gift-group/SUMMER" });
    // The link's host is dropped: the pathname /gift-group/SUMMER is joined by a slash to the
    // app's web domain.
    expect(h.prefs.getString(PrefKey.APP_LINKS)).toBe("/gift-group/SUMMER/kelvra.vn");
  });

  it("ignores a link that names the app's own id", async () => {
    // The id is searched for in the whole link text, so finding it in the path is enough, whatever
    // the host.
    const h = await started({ appLink: "https://host/vn.kelvra.app/gift/1" });
    expect(h.prefs.containsKey(PrefKey.APP_LINKS)).toBe(false);
  });
});

describe("sign-in and logout", () => {
  it("LoggedIn reports the daily login and the identity, and LoggedIn again emits nothing", async () => {
    const h = harness();
    h.bloc.add(new LoggedIn());
    await flush();
    h.bloc.add(new LoggedIn());
    await flush();
    expect(h.states).toEqual([new AuthenticationAuthenticated()]);
    // The repeated state is dropped because it equals the current one, but the handler still ran
    // in full, so both reports are counted twice.
    expect(h.calls.dailyLogin).toBe(2);
    expect(h.calls.reporterUserId).toBe(2);
  });

  it("two equal LoggedOut events in a row give one state", async () => {
    const h = harness({ prefs: (p) => void p.setInt(PrefKey.INTRO, 1) });
    h.bloc.add(new LoggedIn());
    await flush();
    h.bloc.add(new LoggedOut({ isUserLogout: true }));
    h.bloc.add(new LoggedOut({ isUserLogout: true }));
    await flush();
    expect(h.states).toEqual([
      new AuthenticationAuthenticated(),
      new AuthenticationUnauthenticated({ isUserLogout: true }),
    ]);
  });

  it("carries the event's flags and message into the state", async () => {
    // Without INTRO the logout would emit the introduction state, which carries none of the
    // event's flags or its message.
    const h = harness({ prefs: (p) => void p.setInt(PrefKey.INTRO, 1) });
    h.bloc.add(new LoggedOut({ isForce: true, isLoginOtherDevices: true, message: "PleaseChangePinCode" }));
    await flush();
    expect(h.states).toEqual([
      new AuthenticationUnauthenticated({
        isForce: true,
        isLoginOtherDevices: true,
        message: "PleaseChangePinCode",
      }),
    ]);
  });

  it("without the introduction seen, a logout leads to the introduction", async () => {
    const h = harness();
    h.bloc.add(new LoggedOut({ isForce: true }));
    await flush();
    expect(h.states).toEqual([new AuthenticationUnauthenticatedIntroduction()]);
  });

  it("clears the session's keys, the cache and the reload timers, and keeps what the next sign-in needs", async () => {
    const kept = [
      PrefKey.PINCODE,
      PrefKey.PHONE_NUMBER,
      PrefKey.MEMBER_CODE,
      PrefKey.USERNAME,
      "C|CAMP_title",
    ];
    const removed = [PrefKey.TOKEN, PrefKey.EXPIRED_TIME, PrefKey.VINA_SMS_PHONE, PrefKey.APP_LINKS];
    const h = harness({
      prefs: (p) => {
        // The same "x" goes into EXPIRED_TIME too, which is harmless here: a logout removes that
        // key without parsing it.
        for (const key of [...kept, ...removed]) void p.setString(key, "x");
        void p.setBool(PrefKey.BIOMETRIC, true);
        void p.setInt(PrefKey.LOGIN, 1);
        void p.setInt(PrefKey.INTRO, 1);
      },
    });
    h.bloc.add(new LoggedOut());
    await flush();
    for (const key of kept) expect(h.prefs.getString(key)).toBe("x");
    for (const key of [...removed, PrefKey.LOGIN]) expect(h.prefs.containsKey(key)).toBe(false);
    expect(h.prefs.getBool(PrefKey.BIOMETRIC)).toBe(true);
    // No AuthStarted was added, so this single call comes from the logout and not from the
    // start-up clean-up.
    expect(h.calls.removeCache).toBe(1);
    expect(h.calls.clearReloadTimers).toBe(1);
  });

  it("a logout during the start-up checks is handled at once; the start's state follows it", async () => {
    const h = harness({ prefs: signedIn("2025-03-03 12:30") });
    let release: () => void = () => {};
    // Holds the start at its fetch until the test calls release, which gets its working body only
    // once the bloc has asked for the fetch.
    h.remote.fetchAndActivate = () => new Promise<boolean>((resolve) => (release = () => resolve(true)));
    h.bloc.add(new AuthStarted());
    // Lets the start reach the held fetch, so that the logout really arrives in the middle of it.
    await flush();
    h.bloc.add(new LoggedOut({ isForce: true }));
    await flush();
    expect(h.states).toEqual([new AuthenticationUnauthenticated({ isForce: true })]);
    release();
    await flush();
    // The logout removed the login, so the start now finds nobody signed in.
    expect(h.states).toEqual([
      new AuthenticationUnauthenticated({ isForce: true }),
      new AuthenticationUnauthenticated(),
    ]);
  });
});

describe("states and events compare by value", () => {
  // Each row builds two separate objects, so identity could never give true. The class must match
  // as well as the fields: two states without flags still differ when their classes do.
  it.each([
    [new AuthenticationAuthenticated(), new AuthenticationAuthenticated(), true],
    [new AuthenticationAuthenticated(), new AuthenticationMaintenance(), false],
    [
      new AuthenticationUnauthenticated({ message: "a" }),
      new AuthenticationUnauthenticated({ message: "a" }),
      true,
    ],
    [
      new AuthenticationUnauthenticated({ message: "a" }),
      new AuthenticationUnauthenticated({ message: "b" }),
      false,
    ],
    [new AuthenticationUnauthenticated({ isForce: true }), new AuthenticationUnauthenticated(), false],
    [new LoggedOut({ isUserLogout: true }), new LoggedOut({ isUserLogout: true }), true],
    [new LoggedOut({ isLoginOtherDevices: true }), new LoggedOut(), false],
  ])("%s equals %s: %s", (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe("marketing deep links", () => {
  it.each([
    [
      "a screen code before the home page is ready is only kept",
      "https://l.kelvra.vn/?code=Home&id=7",
      false,
      0,
    ],
    [
      "a screen code once the home page is ready is published",
      "https://l.kelvra.vn/?code=FlashSale",
      true,
      1,
    ],
  ])("%s", async (_name, link, homeReady, published) => {
    const seen: unknown[] = [];
    RxHandler.shared.deepLink.stream.subscribe((params) => seen.push(params));
    // Read when the link arrives, not when the handler is registered, so it only has to be set
    // before the deepLink call.
    CommonFunctions.shared.isHomeReady = homeReady;
    const h = await started();
    h.deepLink?.(link);
    await flush();
    expect(seen).toHaveLength(published);
    // The parameters are kept in both rows, even when they were also published straight away.
    expect(CommonFunctions.shared.pendingDeepLinkParams).toEqual(
      Object.fromEntries(new URL(link).searchParams),
    );
    // A screen code returns before the referral part, so the referral code stays empty.
    expect(CommonFunctions.shared.pendingReferralCode).toBe("");
  });

  it.each([
    ["a signed-in member", 1, ["FRIEND42"]],
    ["nobody signed in", null, []],
  ])("any other code is a referral code, published for %s", async (_name, login, published) => {
    const codes: string[] = [];
    RxHandler.shared.invitedCode.stream.subscribe((code) => codes.push(code));
    // With null the key stays absent. With 1 there is no expiry, so the start itself lands before
    // the main screen, yet the code is published: handleDeepLink looks at LOGIN alone.
    const h = await started({ prefs: (p) => login !== null && void p.setInt(PrefKey.LOGIN, login) });
    h.deepLink?.("kelvra://invite?code=FRIEND42");
    await flush();
    expect(CommonFunctions.shared.pendingReferralCode).toBe("FRIEND42");
    expect(codes).toEqual(published);
  });

  it("a link without a code stores an empty referral code", async () => {
    // An old value shows that a link without a code overwrites the pending one instead of leaving
    // it.
    CommonFunctions.shared.pendingReferralCode = "OLD";
    const h = await started();
    h.deepLink?.("https://l.kelvra.vn/x");
    // No flush is needed after the link, since handleDeepLink stores the code synchronously.
    expect(CommonFunctions.shared.pendingReferralCode).toBe("");
  });
});
