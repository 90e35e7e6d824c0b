import { installTestPlatform, type TestPlatform } from "../../test_platform";
import { Status } from "../base/data_response";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "./common_functions";
import { JsonTypeError } from "./json_reader";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

describe("CommonFunctions", () => {
  let platform: TestPlatform;
  let helper: CommonFunctions;

  beforeEach(async () => {
    platform = await installTestPlatform();
    helper = CommonFunctions.shared;
  });

  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    ["a", true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: 1 }, true],
    [new Map(), false],
    [new Set([1]), true],
    [0, true],
    [false, true],
    [new Date(0), true],
  ])("isNotEmpty(%o) is %s and isNullOrEmpty is its opposite", (value, expected) => {
    expect(CommonFunctions.isNotEmpty(value)).toBe(expected);
    expect(CommonFunctions.isNullOrEmpty(value)).toBe(!expected);
  });

  describe("handleError", () => {
    it.each([
      ["the detail over the message", { message: "m", messageDetail: "d" }, "d"],
      ["the message when the detail is empty", { message: "m", messageDetail: "" }, "m"],
      ["the retry text with an empty message", { message: "" }, TRY_AGAIN],
      ["the retry text with neither key", {}, TRY_AGAIN],
      ["the first nested text", { messageDetail: [{ messageDetail: ["first", "second"] }] }, "first"],
      ["an object without nested detail as text", { messageDetail: [{ code: 7 }] }, '{"code":7}'],
      ["the message for an empty list", { message: "m", messageDetail: [] }, "m"],
      ["the message for a detail of another type", { message: "m", messageDetail: 12 }, "m"],
    ])("gives %s", (_name, json, text) => {
      const result = helper.handleError(json);
      expect(result.status).toBe(Status.Error);
      expect(result.alert?.message).toBe(text);
      expect([result.data, result.route, result.message]).toEqual([null, null, null]);
    });

    it.each([
      ["a message that is not a text", { message: 5 }],
      ["a nested item that is not a text", { messageDetail: [{ messageDetail: [3] }] }],
      ["a reply that is not an object", "oops"],
    ])("raises a type error for %s", (_name, json) => {
      expect(() => helper.handleError(json)).toThrow(JsonTypeError);
    });
  });

  it.each([
    ["session-expired", "Mã xác thực đã hết hạn. Vui lòng yêu cầu mã mới."],
    ["auth/code-expired", "Mã xác thực đã hết hạn. Vui lòng yêu cầu mã mới."],
    ["auth/invalid-verification-code", "Mã xác thực không đúng. Vui lòng kiểm tra lại."],
    ["auth/credential-already-in-use", "Số điện thoại này đã được đăng ký tài khoản."],
    ["too-many-requests", TRY_AGAIN],
  ])("handleFirebaseException maps %s and reports it with the phone as reason", async (code, text) => {
    void helper.localStorage.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    const result = helper.handleFirebaseException(Object.assign(new Error("firebase"), { code }));
    expect(result.alert?.message).toBe(text);
    await Promise.resolve();
    expect(platform.recorder.ofKind("crash").at(-1)?.reason).toBe("+84901234567");
  });

  it("reports a Firebase error as no_phone when no phone number is stored", async () => {
    helper.handleFirebaseException({ code: "x" });
    await Promise.resolve();
    expect(platform.recorder.ofKind("crash").at(-1)?.reason).toBe("no_phone");
  });

  describe("customLog", () => {
    it("writes to the developer log only, unless asked for the inspector", () => {
      helper.customLog({ message: "m" });
      expect(platform.log.records.at(-1)?.message).toBe("m");
      expect(platform.inspector.logs).toHaveLength(0);
      helper.customLog({ message: "m2", toInspector: true });
      expect(platform.inspector.logs.at(-1)).toMatchObject({ message: "m2", level: "debug" });
    });

    it("redacts the message, the error and the stack trace", () => {
      const token = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl";
      helper.customLog({
        message: `api_provider--get Authorization: Bearer ${token}`,
        error: new Error(`{"pinCode":"123456"}`),
        stackTrace: `at x (token=${token})`,
        logLevel: "error",
        toInspector: true,
      });
      for (const record of [platform.log.records.at(-1), platform.inspector.logs.at(-1)]) {
        const text = JSON.stringify(record);
        expect(text).not.toContain(token);
        expect(text).not.toContain("123456");
      }
    });

    it("never fails, even before the inspector exists", () => {
      CommonFunctions.reset();
      expect(() => CommonFunctions.shared.customLog({ message: "x", toInspector: true })).not.toThrow();
    });
  });

  it.each([
    [{ phone_number: "+84901234567" }, "+84901234567"],
    [{}, ""],
  ])("setPhoneNumberPref(%o) stores %o", (claims, stored) => {
    helper.setPhoneNumberPref({ token: "t", expirationTime: null, claims });
    expect(helper.localStorage.getString(PrefKey.PHONE_NUMBER)).toBe(stored);
  });

  it("stores the token's expiry in UTC+7 and falls back to now", async () => {
    await helper.setDataFirebasePref({
      token: "t",
      expirationTime: "Sat, 01 Mar 2025 17:30:00 GMT",
      claims: {},
    });
    expect(helper.localStorage.getString(PrefKey.EXPIRED_TIME)).toBe("2025-03-02 00:30");
    // The redaction masks what follows "token:", so only the record's start is certain here.
    expect(platform.inspector.logs.at(-1)?.message).toMatch(/^Thời gian token: /);
    expect(platform.inspector.logs.at(-1)?.level).toBe("info");
    await helper.setDataFirebasePref({ token: "t", expirationTime: null, claims: {} });
    expect(helper.localStorage.getString(PrefKey.EXPIRED_TIME)).toBe("2025-03-01 10:00");
    expect(CommonFunctions.parseExpiredTime("2025-03-01 10:00")?.toISOString()).toBe(
      "2025-03-01T03:00:00.000Z",
    );
  });

  it("keeps exactly the surviving preferences at logout", async () => {
    const store = helper.localStorage;
    const kept = [
      "PHONE_NUMBER",
      "MEMBER_CODE",
      "PINCODE",
      "USERNAME",
      "AVATAR",
      "TRIAL_GIFT_ID",
      "C|CAMP1_title",
    ];
    for (const key of [
      ...kept,
      "TOKEN",
      "EXPIRED_TIME",
      "REFFERAL_CO DE",
      "img_home_page_icon.png",
      "SmartOtpSecret",
    ]) {
      await store.setString(key, "v");
    }
    const keptFlags = [
      "BIOMETRIC",
      "IS_PREVIEW",
      "TURN_ON_SMART_OTP",
      "CASA_CAMPAIGN_CHECK",
      "FIRST_TIME_OPEN_APP",
    ];
    for (const key of keptFlags) await store.setBool(key, true);
    for (const key of ["INTRO", "UNREAD_NOTI", "LOGIN"]) await store.setInt(key, 1);
    await store.setStringList("SEARCH_HISTORY_NOTI", ["a"]);

    await helper.clearSessionPreferences();
    expect(store.getKeys().sort()).toEqual(
      [...kept, ...keptFlags, "INTRO", "UNREAD_NOTI", "SEARCH_HISTORY_NOTI"].sort(),
    );
  });

  it("removeAppBadger zeroes the unread count and the badge", () => {
    platform.badge.count = 4;
    helper.removeAppBadger();
    expect(helper.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(0);
    expect(platform.badge.count).toBe(0);
  });

  it.each([
    [["none"], false],
    [["wifi"], true],
    [["ethernet"], true],
  ] as const)("checkInternet with %o answers %s", async (results, online) => {
    platform.connectivity.set([...results]);
    expect(await helper.checkInternet()).toBe(online);
  });

  it("downloads a picture into the documents folder and refuses other schemes", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("png", { status: 200 }));
    await helper.downloadImage("img_home_page_icon.png", "https://cdn.example/img.png");
    expect(platform.files.files.get("img_home_page_icon.png")?.size).toBe(3);
    await expect(helper.downloadImage("x", "javascript:alert(1)")).rejects.toThrow(/http/);
  });

  it("answers the fetched picture even when the documents folder refuses to keep it", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("png", { status: 200 }));
    vi.spyOn(platform.files, "writeFile").mockRejectedValue(new DOMException("no Blob", "DataCloneError"));
    const bytes = await helper.downloadImage("img_home_page_icon.png", "https://cdn.example/img.png");
    expect(await bytes.text()).toBe("png");
    expect(platform.files.files.has("img_home_page_icon.png")).toBe(false);
  });

  it("refuses to read the preferences before they are opened", () => {
    CommonFunctions.reset();
    expect(() => CommonFunctions.shared.localStorage).toThrow(/initLocalStorage/);
  });
});
