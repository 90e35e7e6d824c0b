/*
 * Drives the marketing facade, its channel client and the link builder against a scripted native
 * side that records the calls it gets and answers through a replaceable function. A fresh native
 * side is registered before each test, but the facade and the channel client are singletons that
 * live on from one test to the next. Confirmed ad impressions and the last deep link therefore
 * carry over, which is why the ad tests draw new ids. Deep links travel the other way, through the
 * callApp function that the channel hands over on attach.
 */
import { Environment } from "../../common/config/environment";
import { UatConfig } from "../../common/config/uat_config";
import {
  DeepLinkAndroidParameter,
  DeepLinkBuilder,
  DeepLinkIOSParameter,
  DeepLinkVintrelParameter,
} from "./deep_link_builder";
import { LocalVintrelNative } from "./local_vintrel_native";
import { type NativeSide, registerNativeSide } from "./method_channel";
import { UserInfo } from "./user_info";
import { Vintrel } from "./vintrel";
import { VINTREL_CHANNEL_NAME, VintrelChannel } from "./vintrel_channel";

class FakeNative implements NativeSide {
  readonly calls: { method: string; args: unknown }[] = [];
  callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  /**
   * True is the one reply a boolean call counts as success, so tests replace this function only to
   * simulate something else.
   */
  answer: (method: string, args: unknown) => unknown = () => true;

  attach(callApp: (method: string, args: unknown) => Promise<unknown>): void {
    this.callApp = callApp;
  }

  handle(method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }
}

let native: FakeNative;
/**
 * The client's list of confirmed impressions is never emptied between tests; a reused id could be
 * answered from that list without reaching the native side, so the counter keeps rising across the
 * file.
 */
let adSeq = 0;
const nextAd = () => `ad-${++adSeq}`;

beforeEach(() => {
  Environment.initConfig(new UatConfig("https://api-uat.test"));
  native = new FakeNative();
  // Creating the singleton first makes the channel exist, so registering the fake replaces the
  // local native side and attaches at once. Without a channel, callApp would still be null when a
  // test pushes a link.
  void VintrelChannel.shared;
  registerNativeSide(VINTREL_CHANNEL_NAME, native);
});

afterEach(() => {
  // Also repairs the channel after the test that removes its native side altogether.
  registerNativeSide(VINTREL_CHANNEL_NAME, new LocalVintrelNative());
});

describe("Vintrel calls", () => {
  it("starts the SDK with the build's partner code and app secret", async () => {
    await expect(Vintrel.shared.initSDK()).resolves.toBe(true);
    expect(native.calls[0]).toEqual({
      method: "initSDK",
      args: { partnerCode: "zmoe_vo_tdr", appSecret: Environment.shared.config.marketing.appSecret },
    });
  });

  it("sends event data as texts and no data as an empty map", async () => {
    await Vintrel.shared.logEvent("click_gift", { count: 12, flag: true, gone: null, name: "Quà" });
    await Vintrel.shared.logEvent("test");
    // Null becomes the text "null" rather than being dropped, and an omitted data argument still
    // sends an empty map.
    expect(native.calls.map((c) => c.args)).toEqual([
      { eventName: "click_gift", data: { count: "12", flag: "true", gone: "null", name: "Quà" } },
      { eventName: "test", data: {} },
    ]);
  });

  it("sends the user info's eight entries and the revenue in Kelvra Coin", async () => {
    await Vintrel.shared.setUserInfo(new UserInfo("M1", "", "", "", "", "", "", "M1"));
    await Vintrel.shared.setRevenue("ORDER-1", 1500);
    expect(native.calls[0].args).toEqual({
      data: {
        userId: "M1",
        name: "",
        gender: "",
        email: "",
        phone: "",
        country: "",
        city: "",
        firebaseToken: "M1",
      },
    });
    expect(native.calls[1].args).toEqual({
      orderId: "ORDER-1",
      amount: 1500,
      currency: "Kelvra Coin",
      data: {},
    });
  });

  it.each([
    [
      "a thrown error",
      () => {
        // Thrown synchronously inside handle, but invokeMethod is async, so it reaches the client
        // as a rejection and callBool turns it into false. The text "yes" fails because the reply
        // is compared with true strictly.
        throw new Error("native crashed");
      },
    ],
    ["no reply", () => null],
    ["a reply of the wrong type", () => "yes"],
  ])("answers false, without throwing, on %s", async (_label, answer) => {
    native.answer = answer;
    await expect(Vintrel.shared.initSDK()).resolves.toBe(false);
    await expect(Vintrel.shared.logEvent("test", { a: 1 })).resolves.toBe(false);
    await expect(Vintrel.shared.setCurrentScreen("/main_tab")).resolves.toBe(false);
    await expect(Vintrel.shared.trackAdClick(nextAd(), "p")).resolves.toBe(false);
  });

  it("answers false or nothing when there is no native side at all", async () => {
    // With no native side invokeMethod rejects with MissingPluginException; the client maps that
    // to false, or to null for getAd and createLink, and fromMap(null) gives the result without
    // links.
    registerNativeSide(VINTREL_CHANNEL_NAME, null);
    await expect(Vintrel.shared.setRevenue("o", 1)).resolves.toBe(false);
    await expect(Vintrel.shared.getAd("slot")).resolves.toBeNull();
    const result = await new DeepLinkBuilder().createLink();
    expect(result.success).toBe(false);
    expect(result.shortLink).toBeNull();
  });
});

describe("ad impressions", () => {
  it("reports a confirmed pair once per run", async () => {
    const ad = nextAd();
    await expect(Vintrel.shared.trackAdImpression(ad, "p1")).resolves.toBe(true);
    await expect(Vintrel.shared.trackAdImpression(ad, "p1")).resolves.toBe(true);
    // The second true comes from the list of confirmed pairs, not from the native side, hence a
    // single recorded call.
    expect(native.calls).toHaveLength(1);
  });

  it("reports a refused pair again next time", async () => {
    const ad = nextAd();
    // A refused pair is not added to the confirmed list, so the next attempt goes out again and
    // two calls are recorded.
    native.answer = () => false;
    await expect(Vintrel.shared.trackAdImpression(ad, "p1")).resolves.toBe(false);
    native.answer = () => true;
    await expect(Vintrel.shared.trackAdImpression(ad, "p1")).resolves.toBe(true);
    expect(native.calls).toHaveLength(2);
    expect(native.calls[0].args).toEqual({ adId: ad, productId: "p1" });
  });
});

describe("banner ads", () => {
  it("decodes adItem and drops entries whose key is not a text", async () => {
    // A Map is accepted as well as a plain object; the numeric key 7 is dropped while "adItem" is
    // parsed from its JSON text.
    native.answer = () =>
      new Map<unknown, unknown>([
        ["adId", "slot"],
        [7, "dropped"],
        ["adItem", JSON.stringify({ adDataJson: [{ banner_id: "b1" }] })],
      ]);
    await expect(Vintrel.shared.getAd("slot")).resolves.toEqual({
      adId: "slot",
      adItem: { adDataJson: [{ banner_id: "b1" }] },
    });
    expect(native.calls[0].args).toEqual({ adId: "slot", adType: "BANNER" });
  });

  // No reply counts as an empty map, whereas an adItem that cannot be decoded discards the whole
  // reply and gives null.
  it.each([
    ["no reply", null, {}],
    ["an adItem that is not JSON", { adItem: "{oops" }, null],
    ["an adItem that is not a text", { adItem: 5 }, null],
  ])("gives the right answer for %s", async (_label, reply, expected) => {
    native.answer = () => reply;
    await expect(Vintrel.shared.getAd("slot")).resolves.toEqual(expected);
  });
});

describe("marketing deep links", () => {
  it("hands a link received before registration over once, and replays it on a new registration", async () => {
    // The facade created by the earlier tests is already the channel's receiver, so the link is
    // remembered although no callback is registered in this test yet.
    await native.callApp?.("onDeepLink", "https://kelvra.link/a?code=HOME");
    const first = vi.fn();
    Vintrel.shared.deepLinkHandler(first);
    // The remembered link is handed over synchronously inside deepLinkHandler, so there is nothing
    // to await.
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith("https://kelvra.link/a?code=HOME");
    const second = vi.fn();
    Vintrel.shared.deepLinkHandler(second);
    expect(second).toHaveBeenCalledWith("https://kelvra.link/a?code=HOME");
    await native.callApp?.("onDeepLink", "https://kelvra.link/b");
    expect(second).toHaveBeenLastCalledWith("https://kelvra.link/b");
    // The second registration replaced the first callback, which therefore misses link b and stays
    // at one call.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("refuses an onDeepLink whose argument is not a text", async () => {
    // The client throws a PlatformException inside the async receive, so the native side sees a
    // rejected promise; this is the direction in which failures are not swallowed.
    await expect(native.callApp?.("onDeepLink", 42)).rejects.toThrow();
  });
});

describe("DeepLinkBuilder", () => {
  // Empty code, null name and empty short link id are all skipped by toParams, leaving the extras
  // and the redirect address.
  const channelOnly = (extra: Record<string, unknown> = {}) =>
    new DeepLinkBuilder(null, null, new DeepLinkVintrelParameter("", null, "", "https://kelvra.vn", extra));

  it("sends only the extra entries and the redirect address for an empty channel part", () => {
    expect(channelOnly({ campaign: "x" }).buildParams()).toEqual({
      fields: [
        { key: "campaign", value: "x" },
        { key: "redirect_url", value: "https://kelvra.vn" },
      ],
    });
  });

  it("collects the iOS, Android and channel parts in order", () => {
    // The empty iOS scheme produces no ios_custom_protocol entry, while the Android scheme
    // "kelvra" does produce its own.
    const builder = new DeepLinkBuilder(
      new DeepLinkIOSParameter("vn.kelvra", "123", "https://apps.example/kelvra", ""),
      new DeepLinkAndroidParameter("vn.kelvra.app", "https://play.example/kelvra", "kelvra"),
      new DeepLinkVintrelParameter("REF1", "M001", "REF1", "https://kelvra.vn"),
    );
    expect((builder.buildParams().fields as { key: string }[]).map((f) => f.key)).toEqual([
      "bundleID",
      "appStoreID",
      "ios_store",
      "package_name",
      "android_store",
      "android_custom_protocol",
      "short_link_id",
      "name",
      "code",
      "redirect_url",
    ]);
  });

  it("reads the links of the reply", async () => {
    native.answer = () => ({ shortLink: "https://k.link/s/REF1", longLink: "l", qrLink: "q", success: true });
    const result = await channelOnly().createLink();
    expect(result.success).toBe(true);
    expect(result.shortLink).toBe("https://k.link/s/REF1");
    // The reply carries no message, and a missing text reads as null rather than undefined.
    expect(result.message).toBeNull();
  });

  it("builds a share link with the local native side", async () => {
    registerNativeSide(VINTREL_CHANNEL_NAME, new LocalVintrelNative());
    const result = await new DeepLinkBuilder(
      null,
      null,
      new DeepLinkVintrelParameter("REF 1", "M001", "REF 1", "https://kelvra.vn"),
    ).createLink();
    expect(result.success).toBe(true);
    // The local side appends "/s/" and the encoded short link id to the redirect address, so the
    // space in "REF 1" becomes %20.
    expect(result.shortLink).toBe("https://kelvra.vn/s/REF%201");
  });
});
