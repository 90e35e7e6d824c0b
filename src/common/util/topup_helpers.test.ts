/*
 * Checks the top-up helpers from telling the operator of a number to opening the dialler or the
 * SMS app, along with the stored numbers and ids they read. Nothing real is opened: a stub opener
 * collects the addresses, preferences live in memory and failures go to an array. For running a
 * code, the tests watch three things together: what was opened, whether the use was reported, and
 * whether the member saw a toast. The last test reaches the same helpers through the app's shared
 * instance.
 */
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { setUrlOpener } from "../../platform/url_launcher";
import { CommonFunctions } from "./common_functions";
import { setHelperLogSink } from "./helper_log";
import { setHelperPreferences } from "./helper_preferences";
import {
  getMerchantIdByKey,
  getPhoneList,
  getTopupBrandType,
  getTopupCateType,
  getTopupChannel,
  handleTopupPhone,
  isTrialGift,
  savePhoneList,
  TOPUP_CHANNELS,
  TOPUP_UPDATE_TOAST,
  TOPUP_UPDATE_TOAST_ICON,
  type TopupBrandType,
  type TopupCateType,
} from "./topup_helpers";

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted,
 * or it would not exist yet.
 */
const appToast = vi.hoisted(() => ({ showToastWith: vi.fn() }));
// Also covers the dynamic import by which the helpers load the toast when it is first needed.
vi.mock("../widget/app_toast", () => appToast);

let prefs: WebPreferencesStore;
let opened: string[];
let openerAnswer: boolean;
let logs: string[];

// The store, opener and log sink are module-wide settings, so each test gets new ones and
// afterEach takes them out again.
beforeEach(() => {
  prefs = WebPreferencesStore.inMemory();
  setHelperPreferences(prefs);
  opened = [];
  openerAnswer = true;
  setUrlOpener({
    open(url) {
      opened.push(url);
      return openerAnswer;
    },
  });
  logs = [];
  setHelperLogSink((m) => logs.push(m));
});

afterEach(() => {
  setHelperPreferences(null);
  setUrlOpener(null);
  setHelperLogSink(null);
});

// A phone number decides alone: "0111234567" gives null although the brand says Viettel, because
// no operator has the prefix 011. Only an empty or absent number lets the brand name speak.
// Numbers starting with 84 or +84 are not converted, so they match no prefix.
describe("getTopupBrandType", () => {
  it.each([
    ["0912345678", undefined, "vinaphone"],
    ["0861234567", undefined, "viettel"],
    ["0321234567", undefined, "viettel"],
    ["0701234567", undefined, "mobifone"],
    ["0921234567", undefined, "vnmobile"],
    ["0591234567", undefined, "beeline"],
    ["0111234567", "Viettel", null],
    ["+84912345678", undefined, null],
    ["84912345678", undefined, null],
    ["0", "Viettel", null],
    ["09", undefined, null],
    ["abc", undefined, null],
    ["", "  Viettel  ", "viettel"],
    [null, "VIETNAMOBILE", "vnmobile"],
    [undefined, "Gói Mobifone và Vinaphone", "vinaphone"],
    [undefined, "Beeline", "beeline"],
    [undefined, "Reddi", null],
    [undefined, "   ", null],
    [undefined, undefined, null],
  ])("phone %j, brand %j gives %s", (phoneNumber, brandName, expected) => {
    // A name with two operators follows the order of the word list, not of the text: "Gói Mobifone
    // và Vinaphone" gives vinaphone, which is tested first.
    expect(getTopupBrandType({ phoneNumber, brandName })).toBe(expected);
  });
});

describe("getTopupCateType and getTopupChannel", () => {
  it.each([
    ["Data 4G", "data"],
    ["DATA", "data"],
    ["Phone", "phone"],
    ["", "phone"],
    [null, "phone"],
  ])("category of %j is %s", (text, expected) => {
    // "data" anywhere in the text, in either case, means data; other texts, empty or absent ones
    // too, mean phone.
    expect(getTopupCateType(text)).toBe(expected);
  });

  // A text that names both Syntax and ToNumber is sent by SMS before the operator is looked at, so
  // it works with a null brand.
  const dataSyntax = '{"Syntax":"DATA ON","ToNumber":"1558"}';
  it.each([
    ["mobifone", "data", "*100#", "sms"],
    ["vinaphone", "data", "*100#", "sms"],
    ["viettel", "data", "*100#", "ussd"],
    ["vinaphone", "phone", "*100#", "ussd"],
    [null, "phone", dataSyntax, "sms"],
    ["viettel", "data", "", null],
    ["mobifone", "data", null, null],
  ] as [TopupBrandType | null, TopupCateType, string | null, string | null][])(
    "channel of %s, %s, %j is %s",
    (brand, cate, introduce, expected) => {
      // An empty or absent code has no channel, whatever the operator. Otherwise only data for
      // vinaphone and mobifone goes by SMS, and the rest by USSD.
      expect(getTopupChannel(brand, cate, introduce)).toBe(expected);
    },
  );

  it("keeps the channel order the service counts on", () => {
    expect(TOPUP_CHANNELS).toEqual(["ussd", "sms"]);
  });
});

describe("handleTopupPhone", () => {
  // Runs one code with a stub sheet and toast and gathers what the member would have seen.
  function run(introduce: string, brand: TopupBrandType | null, cate: TopupCateType) {
    const sheets: [string, string][] = [];
    const toasts: [string, string][] = [];
    let done = 0;
    const result = handleTopupPhone(introduce, brand, cate, () => done++, {
      showTopupSyntaxPopup: (postPaid, prePaid) => sheets.push([postPaid, prePaid]),
      showToast: (message, icon) => toasts.push([message, icon]),
    });
    // `done` is read once the handler has settled, so `done: 1` also shows that the use was not
    // reported twice.
    return result.then((reported) => ({ reported, sheets, toasts, done }));
  }

  it.each([
    ['{"PrePaid":"*100*123#","PostPaid":"*199*123#"}', ["*199*123#", "*100*123#"]],
    ['{"PrePaid":"*100*123#","PostPaid":null}', ["", "*100*123#"]],
  ])("opens the syntax sheet for the card codes %s", async (introduce, sheet) => {
    // The sheet takes the postpaid code first, the reverse of the JSON in these rows, and a null
    // code arrives as an empty text.
    const r = await run(introduce, "viettel", "phone");
    expect(r).toMatchObject({ reported: true, sheets: [sheet], toasts: [], done: 1 });
    // The codes are only shown; nothing is dialled on this road.
    expect(opened).toEqual([]);
  });

  it.each([
    ['{"Syntax":"DATA ON","ToNumber":"1558"}', "sms:1558?body=DATA%20ON"],
    ['{"Syntax":"MUA 50% & nhận?","ToNumber":"1558"}', "sms:1558?body=MUA%2050%25%20%26%20nh%E1%BA%ADn%3F"],
    ['{"Syntax":"X","ToNumber":"15 58<script>&body=y"}', "sms:1558?body=X"],
    ['{"Syntax":"X","ToNumber":"+84#1558*"}', "sms:841558?body=X"],
  ])("texts the data package %s with the body percent-encoded", async (introduce, url) => {
    const r = await run(introduce, null, "data");
    // Encoding keeps %, & and ? of the message inside the body. From the number only digits
    // survive: "15 58<script>&body=y" gives 1558, so a number cannot add a parameter of its own.
    expect(opened).toEqual([url]);
    expect(r).toMatchObject({ reported: true, done: 1, toasts: [] });
  });

  it.each([
    ["viettel", "phone", "*100*1234567890#", "tel:*100*1234567890%23"],
    ["vnmobile", "phone", "*100*1#", "tel:*100*1%23"],
    ["viettel", "data", "*098*50#", "tel:*098*50%23"],
    ["vinaphone", "data", "DATA50", "sms:1558?body=DATA50"],
    ["mobifone", "data", "DC50", "sms:9034?body=DC50"],
    ["mobifone", "data", "QT30", "sms:999?body=QT30"],
    ["mobifone", "data", "MI50", "sms:?body=MI50"],
  ] as [TopupBrandType, TopupCateType, string, string][])(
    "runs the plain code with %s (%s): %s opens %s",
    async (brand, cate, code, url) => {
      const r = await run(code, brand, cate);
      // A dialled code has its # written as %23, since a bare # would begin a URL fragment.
      // Mobifone's number follows the code: DC gives 9034, QT gives 999, and other codes open a
      // message without a number. Vinaphone uses 1558 here because none is stored.
      expect(opened).toEqual([url]);
      expect(r).toMatchObject({ reported: true, done: 1, toasts: [] });
    },
  );

  it("texts data codes to the configured number of the operator", async () => {
    // A stored number wins over the built-in 1558.
    await prefs.setString("VINA_SMS_PHONE", "9191");
    await run("DATA50", "vinaphone", "data");
    expect(opened).toEqual(["sms:9191?body=DATA50"]);
  });

  it.each([
    ["no operator", "*100#", null, "phone"],
    ["a colon", "javascript:alert(1)", "viettel", "phone"],
    ["braces", "{*100#}", "viettel", "phone"],
  ] as [string, string, TopupBrandType | null, TopupCateType][])(
    "with %s it opens nothing, says the feature is not ready and does not report the use",
    async (_case, introduce, brand, cate) => {
      // Without an operator, or with a brace or colon in the text, the handler stops before the
      // report. This is also what keeps "javascript:alert(1)" from ever reaching the opener.
      const r = await run(introduce, brand, cate);
      expect(opened).toEqual([]);
      expect(r).toMatchObject({
        reported: false,
        done: 0,
        toasts: [[TOPUP_UPDATE_TOAST, TOPUP_UPDATE_TOAST_ICON]],
      });
    },
  );

  it.each([
    ["an empty data syntax", '{"Syntax":"","ToNumber":"1558"}', null, "data"],
    ["an empty data number", '{"Syntax":"DATA ON","ToNumber":"  "}', null, "data"],
    ["a data number with nothing to dial", '{"Syntax":"DATA ON","ToNumber":"abc"}', null, "data"],
    ["a plain code with nothing to dial", "abc", "viettel", "phone"],
    ["an operator without a data road", "*100#", "beeline", "data"],
  ] as [string, string, TopupBrandType | null, TopupCateType][])(
    "with %s it opens nothing but still reports the use, without a toast",
    async (_case, introduce, brand, cate) => {
      // The counterpart of the case above: the text was recognised, so its use counts although
      // there is nothing to dial or text. In the data rows the message is skipped when the syntax
      // is empty or the number has no digit, and the report still follows.
      const r = await run(introduce, brand, cate);
      expect(opened).toEqual([]);
      expect(r).toMatchObject({ reported: true, done: 1, toasts: [] });
    },
  );

  /** What happened, in order: each address opened (the phone answers `answer`) and the reported use. */
  function recordOrder(answer: boolean): string[] {
    // One array takes both the opened addresses and the caller's "done", which makes their order
    // comparable. The opener set here replaces the one from beforeEach.
    const order: string[] = [];
    setUrlOpener({
      open(url) {
        order.push(`open ${url}`);
        return answer;
      },
    });
    return order;
  }

  it("reports the use of a plain code before the dialler opens, even when the phone refuses it", async () => {
    const order = recordOrder(false);
    const reported = await handleTopupPhone("*100#", "viettel", "phone", () => order.push("done"));
    expect(order).toEqual(["done", "open tel:*100%23"]);
    // The answer says that the use was reported, not that the dialler opened.
    expect(reported).toBe(true);
  });

  it("texts a data package before reporting its use", async () => {
    const order = recordOrder(true);
    await handleTopupPhone('{"Syntax":"DATA ON","ToNumber":"1558"}', null, "data", () => order.push("done"));
    // The other way round from a plain code: the handler waits for the message to be handed over
    // and reports afterwards.
    expect(order).toEqual(["open sms:1558?body=DATA%20ON", "done"]);
  });

  it("without the syntax sheet, card codes end in the app's toast and no reported use", async () => {
    let done = 0;
    // Without the last argument there is no sheet for the codes, so the run ends before the report
    // and the toast comes from the mocked app module.
    const reported = await handleTopupPhone(
      '{"PrePaid":"*100#","PostPaid":"*199#"}',
      "viettel",
      "phone",
      () => done++,
    );
    expect({ reported, done }).toEqual({ reported: false, done: 0 });
    expect(appToast.showToastWith).toHaveBeenCalledWith(TOPUP_UPDATE_TOAST, {
      icon: TOPUP_UPDATE_TOAST_ICON,
    });
  });

  it("never fails when the caller's report throws", async () => {
    const reported = await handleTopupPhone("*100#", "viettel", "phone", () => {
      throw new Error("report failed");
    });
    expect(reported).toBe(true);
    // The error is caught around the report alone, so the dial that follows it still happens.
    expect(opened).toEqual(["tel:*100%23"]);
    expect(logs[0]).toMatch(/^common_function--handleTopupPhone /);
  });

  it("logs an unreadable syntax and falls back to the plain case", async () => {
    // The cut-off text still names both card keys, so it is parsed, fails and is logged once. The
    // plain case then refuses it because of its brace, which leaves the use unreported.
    const r = await run('{"PrePaid":"*1#","PostPaid":', "viettel", "phone");
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^common_function--handleTopupPhone /);
    expect(r).toMatchObject({ reported: false, done: 0, sheets: [] });
  });
});

describe("remembered numbers, trial gift and merchant ids", () => {
  it("writes the list as JSON and reads it back; absent or damaged reads as empty", async () => {
    expect(await getPhoneList()).toEqual({});
    await savePhoneList({ Mẹ: "0912345678", "0903000111": "0903000111" });
    // Compares the stored text itself: with another key or format, numbers already saved on a
    // phone would no longer be found.
    expect(prefs.getString("TOPUP_PHONE_LIST")).toBe('{"Mẹ":"0912345678","0903000111":"0903000111"}');
    expect(await getPhoneList()).toEqual({ Mẹ: "0912345678", "0903000111": "0903000111" });
    // Damaged text is not passed on as an error, so the caller gets an empty list.
    await prefs.setString("TOPUP_PHONE_LIST", "{not json");
    expect(await getPhoneList()).toEqual({});
  });

  it.each([
    ["12", "12", true],
    ["12", "13", false],
    ["", "", false],
    ["12", null, false],
    [null, "12", false],
  ])("gift %j with trial %j is a trial gift: %s", async (giftId, trial, expected) => {
    // Null leaves the preference unset, which is a different case from storing an empty text.
    if (trial !== null) await prefs.setString("TRIAL_GIFT_ID", trial);
    // Two empty ids are equal but do not match; otherwise a gift without an id would count as the
    // trial gift when none is configured.
    expect(isTrialGift(giftId)).toBe(expected);
  });

  it.each([
    ['{"vnaId":"12"}', "vnaId", 12],
    ['{"vnaId":12}', "vnaId", 12],
    ['{"skyJoyId":"-3","vnaId":"1"}', "skyJoyId", -3],
    ['{"vnaId":"abc"}', "vnaId", 0],
    ['{"vnaId":"12.5"}', "vnaId", 0],
    ['{"vnaId":"0x1A"}', "vnaId", 0],
    ['{"vnaId":12.5}', "vnaId", 0],
    ['{"vnaId":true}', "vnaId", 0],
    ['{"vnaId":"12"}', "mikid", 0],
    ['{"vnaId":"12"}', "", 0],
    ['{"vnaId":"12"}', "constructor", 0],
    ["[12]", "0", 0],
    ["not json", "vnaId", 0],
    ["", "vnaId", 0],
    [null, "vnaId", 0],
  ])("MERCHANT_IDS %j under %j gives %i", async (stored, key, expected) => {
    // Unreadable JSON is reported through console.debug, which is silenced to keep the test output
    // quiet.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    if (stored !== null) await prefs.setString("MERCHANT_IDS", stored);
    // Only whole numbers count, as a number or as decimal text. parseInt alone would turn "12.5"
    // into 12, so the text is matched as a whole first. "constructor" gives 0 because only the
    // object's own keys are looked up, and an array is refused even when the index exists.
    expect(getMerchantIdByKey(key)).toBe(expected);
  });
});

describe("through the app-wide helper", () => {
  it("offers the helpers on the shared instance, over the app's preferences store", async () => {
    // The shared instance outlives a test, so it is reset before use and again in `finally`, even
    // when an expectation fails.
    CommonFunctions.reset();
    const store = WebPreferencesStore.inMemory();
    await CommonFunctions.shared.initLocalStorage(async () => store);
    // Takes out the store set by beforeEach. The values below are written only to `store`, so the
    // right answers show that the helpers read the app's own store.
    setHelperPreferences(null);
    await store.setString("TRIAL_GIFT_ID", "77");
    await store.setString("MERCHANT_IDS", '{"mikid":"5"}');
    try {
      const app = CommonFunctions.shared;
      expect(app.isTrialGift("77")).toBe(true);
      expect(app.getMerchantIdByKey("mikid")).toBe(5);
      expect(app.formatPhoneWithZone("0912345678", true)).toBe("+84912345678");
      // 13:05 UTC comes out as 20:05, seven hours ahead.
      expect(app.formateDate2("2024-03-05T13:05:00Z", { withHour: true })).toBe("20:05 05/03/2024");
      expect(app.getTopupChannel("mobifone", "data", "*100#")).toBe("sms");
    } finally {
      CommonFunctions.reset();
    }
  });
});
