/*
 * Checks MerchantRepository by queueing a canned service reply, calling one method, then comparing
 * the answer with the expected one and, where it matters, the request body that was sent. The kit
 * stands in for transport, preferences and log, and is built anew for each test, so a reply has to
 * be queued before the call that uses it. The cases cover the profile update, the link calls, QR
 * payment with its store lookup, and the airline account.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { tr } from "#/platform/i18n/translations";
import { UserInfoModel } from "../../member/model/user_info_model";
import { MerchantCustom } from "../../merchant/model/merchant_model";
import { ok } from "../../sign_in/sign_in_test_kit";
import { MerchantRepository } from "./merchant_repository";
import { type MerchantTestKit, setUpMerchantTest } from "./merchant_test_kit";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * Both are replaced before each test, so no queued reply, recorded request or stored preference
 * should be carried from one test to the next.
 */
let kit: MerchantTestKit;
let repo: MerchantRepository;

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  repo = new MerchantRepository();
});
afterEach(() => kit.dispose());

/**
 * Wraps the given fields as a successful profile reply, so the model's own parsing runs as it does
 * for real data.
 */
const profile = (items: Record<string, unknown>) => UserInfoModel.fromJson({ result: 200, items });

describe("the profile update that records a link", () => {
  const base = { name: "An", phoneNumber: "+84901234567", nationalId: "N1" };
  // Columns: case name, profile fields, partner id, id card, phone, expected part of the body.
  // Appending "7" to "4;9" gives "4;9;7", and the card flag is true there because of 4 or 9, since
  // "7" alone gives false. With an empty id card the partner list is not sent at all.
  it.each([
    [
      "an id already listed after another",
      { pointUsingOrdinary: "12;218" },
      "218",
      "079",
      "0912",
      {
        pointUsingOrdinary: "12;218",
        isIdCardVerified: true,
      },
    ],
    [
      "an id already listed first",
      { pointUsingOrdinary: "218" },
      "218",
      "079",
      "0912",
      {
        pointUsingOrdinary: "218",
        isIdCardVerified: true,
      },
    ],
    ["no list yet", {}, "7", "079", "0912", { pointUsingOrdinary: "7", isIdCardVerified: false }],
    [
      "a list without the id",
      { pointUsingOrdinary: "4;9" },
      "7",
      "079",
      "+84912",
      {
        pointUsingOrdinary: "4;9;7",
        isIdCardVerified: true,
        partnerPhoneNumber: "+84912",
      },
    ],
    ["no id card", { pointUsingOrdinary: "12" }, "218", "", "0912", { partnerPhoneNumber: "+84912" }],
    ["only a ward", { wardId: 5 }, "7", "", "0912", { cityId: 0, districtId: 0, wardId: 5, nationId: 1 }],
    ["no address", {}, "7", "", "0912", { cityId: 0, districtId: 0, wardId: 0, nationId: 0 }],
  ])("%s", async (_, items, merchantId, idCard, phone, expected) => {
    kit.reply(ok({ result: 200 }));
    // The row's fields are spread last, so they are added to the base profile and would win over
    // it.
    const r = await repo.updateMerchantInfo(idCard, merchantId, phone, profile({ ...base, ...items }));
    expect(r.data).toBe(true);
    const body = kit.body("/api/Member/Update");
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of idCard needs a check of its own.
    if (idCard === "") expect(body).not.toHaveProperty("idCard");
    // Pins the order of the keys: name is the first field memberUpdateBody sets.
    expect(Object.keys(body)[0]).toBe("name");
    // Only the keys reach the log.
    expect(kit.devLog.records.map((l) => l.message).join("\n")).not.toContain("+84901234567");
  });

  it("never shows the service's own message", async () => {
    kit.reply(ok({ result: 400, message: "Lỗi riêng" }));
    expect((await repo.updateMerchantInfo("", "7", "", profile(base))).alert?.message).toBe(TRY_AGAIN);
  });
});

describe("the bank-style link calls", () => {
  it("a refused sign-in keeps the code in the message and the service's text in the title", async () => {
    kit.reply(ok({ success: false, code: "QUO0003", message: "x" }));
    const r = await repo.verifyIdCard("079", "218", "s1", "0901");
    // The two fields are easy to swap: the alert's message holds the code, which callers can
    // compare, and its title holds the service's text.
    expect([r.alert?.title, r.alert?.message]).toEqual(["x", "QUO0003"]);
  });

  it("confirming without a code or session sends only the three keys", async () => {
    kit.reply(ok({ result: 200 }));
    await repo.confirmConnect("218", "", "");
    // toEqual, not toMatchObject, so an empty optCode or sessionId sent along would fail the test.
    expect(kit.body("/api/3rd/Verification/ConfirmConnect")).toEqual({
      memberCode: "KV10000001",
      merchantId: "218",
      action: "Confirmed",
    });
  });

  it("the e-wallet caching sends the member's id card and the token", async () => {
    kit.reply(ok({ result: 400, code: "CACHE01" }));
    const partner = MerchantCustom.fromJson({ merchantInfo: { id: 238 } });
    // The refresh token "ref" is passed but must not show up in the body below. The profile has no
    // nationalId, and the body's one is the member code.
    const r = await repo.updateAppotaPartnerCaching("tok", partner, "ref", profile({ idCard: "079" }));
    expect(r.alert?.message).toBe("CACHE01");
    expect(kit.body("/api/3rd/UpdatePartnerCaching")).toEqual({
      nationalId: "KV10000001",
      memberCode: "KV10000001",
      items: [{ merchantId: 238, idNumber: "079", accessToken: "tok" }],
    });
  });
});

describe("the QR calls", () => {
  // The amount is cut, not rounded: 1500.9 is sent as 1500. The store id "12" goes out as the
  // number 12, and an empty one leaves the key out.
  it.each([
    ["1500.9 with a store", "12", 1500.9, { totalRequestedAmount: 1500, storeId: 12 }],
    ["no store", "", 10, { totalRequestedAmount: 10 }],
  ])("pays %s", async (_, storeId, amount, expected) => {
    kit.reply(ok({ result: 200, items: { orderCode: "O1" } }));
    const r = await repo.getQRPayByToken(storeId, "2026-03-02T03:00:00Z", "0xabc", amount);
    expect(r.data?.items?.orderCode).toBe("O1");
    const body = kit.body("/api/PayByTokenTransaction/Create");
    expect(body).toMatchObject(expected);
    if (storeId === "") expect(body).not.toHaveProperty("storeId");
  });

  // Three ways a refusal is shown: translated when the code has a text, the try-again text when it
  // has none, and the bare code for a banned account.
  it.each([
    ["a code with its own text", "BalanceNotEnough", "errorMessage.BalanceNotEnough"],
    ["a code without one", "StoreWalletMismatch", TRY_AGAIN],
    ["a banned account", "AccountHasBeenBanned", "AccountHasBeenBanned"],
  ])("a refused payment with %s", async (_n, code, expected) => {
    kit.reply(ok({ result: 400, code }));
    const r = await repo.getQRPayByToken("12", "t", "w", 1);
    const translated = expected.startsWith("errorMessage.");
    // Makes sure the translation exists; without this check a missing text would compare the bare
    // key with itself.
    if (translated) expect(tr(expected)).not.toBe(expected);
    expect(r.alert?.message).toBe(translated ? tr(expected) : expected);
  });

  it("a store id that is not a number sends nothing; a stored partner without the store is not found", async () => {
    expect((await repo.getQRPayByToken("12a", "t", "w", 1)).alert?.message).toBe(TRY_AGAIN);
    // Shows that the id was turned down before any request, not by the service.
    expect(kit.transport.requests).toHaveLength(0);
    await kit.prefs.setString(
      PrefKey.ALL_MERCHANT,
      JSON.stringify({
        result: 200,
        items: [
          { id: 3, storeList: [{ id: 1 }] },
          { id: 4, merchantName: "B", storeList: [{ id: 2 }] },
        ],
      }),
    );
    expect((await repo.getStore({ merchantId: 3, storeId: 2 })).alert?.message).toBe(TRY_AGAIN);
    expect((await repo.getStore({ merchantId: 4, storeId: 2 })).data?.[1]).toBe("B");
    // The text "4" must not match the stored number 4: ids are compared without conversion.
    expect((await repo.getStore({ merchantId: "4", storeId: 2 })).isSuccess).toBe(false);
  });
});

describe("the airline account", () => {
  it("always sends the fixed fields and hands the service's code back inside a success", async () => {
    // Refused, yet with a code: the repository counts this as a success carrying a model, so the
    // test reads data and not the alert.
    kit.reply(ok({ result: 400, code: "01", message: "Trùng", maHoiVien: "VN1" }));
    const r = await repo.createAccountVnAirline("1990-01-01", "a@b.vn", "An", "Nguyen", "VN", "0901", "MR");
    expect(r.data).toMatchObject({ code: "01", maHoiVien: "VN1" });
    expect(kit.body("/api/PartnerExchange/create-account-vna")).toMatchObject({
      gender: null,
      phoneCountryCode: "84",
      nameOrdering: "FG",
      preferredLanguage: "vi",
    });
  });
});
