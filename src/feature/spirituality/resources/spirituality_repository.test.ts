/*
 * Runs the repository against a fake transport, checking both the requests that go out and how the
 * replies are read. Each test queues its replies first, then calls a repository, and then looks at
 * the recorded requests or at the result. The request tests compare whole paths with their
 * queries, so key order, encoding and the form of empty values all count. The reply tests cover
 * failed gift replies, lists that are absent or malformed, and a spin result that lacks a key.
 */
import { describe, expect, it } from "vitest";
import { apiTestFixture, signedIn } from "#/common/http/api_test_fixture";
import { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { SpiritualityRepository } from "./spirituality_repository";

/**
 * The general failure text, expected when a reply gives no usable message or can't be read.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
/**
 * Every reply uses status 200, so the failures below come from the body alone.
 */
const ok = (json: unknown) => ({ status: 200, json });

describe("the spirituality data layer", () => {
  const fx = apiTestFixture(signedIn);

  // Gives the path and query of the request at an index, without the host. The search part of a
  // URL is empty when nothing follows the "?", so a bare trailing "?" can't be seen through this
  // helper.
  const sent = (i = 0) => {
    const url = new URL(fx.kit.transport.requests[i]?.url ?? "");
    return `${url.pathname}${url.search}`;
  };

  // Each row holds a title, the call, the reply body and the expected path. The body has to match
  // the outer kind that the call accepts, hence an empty list for years and days and an empty
  // object for the rest.
  it.each([
    ["today", (r: SpiritualityRepository) => r.getDayInfo(), {}, "/api/astrologee/now"],
    ["lunar years", (r: SpiritualityRepository) => r.getListYear(), [], "/api/astrologee/list-years"],
    [
      "a run of days",
      (r: SpiritualityRepository) => r.getDates(7, 3, 100, 2025),
      [],
      "/api/astrologee/get-n-dates?Year=2025&Month=3&Day=7&N=100",
    ],
    [
      "a date's prayers",
      (r: SpiritualityRepository) =>
        r.getWorshipDocumentList(100, true, 0, WorshipType.prayer, { lunarDate: 20250601 }),
      {},
      "/api/astrologee/get-document?Type=PRAYERTEXT&AppliedLunarDate=20250601&skipCount=0&maxResultCount=100",
    ],
    [
      "offerings of an empty related id",
      (r: SpiritualityRepository) =>
        r.getWorshipDocumentList(10, true, 20, WorshipType.offerings, { relatedOfferingsId: "" }),
      {},
      "/api/astrologee/get-document?Type=OFFERINGS&RelatedOfferingsId&skipCount=20&maxResultCount=10",
    ],
  ])("asks for %s and caches it for five minutes", async (_, call, json, path) => {
    // Two replies are queued although one should be used. If caching broke, the second call would
    // still get an answer, and the request count would be what fails.
    fx.kit.transport.reply(ok(json), ok(json));
    const repo = new SpiritualityRepository();
    expect((await call(repo)).isSuccess).toBe(true);
    expect(sent()).toBe(path);
    await call(repo);
    expect(fx.kit.transport.requests).toHaveLength(1);
  });

  it("never caches worship asked without the cache, gifts or flash sales", async () => {
    const reply = ok({ success: true, result: {} });
    // More replies are queued than the four calls need, so an extra request would show up in the
    // count and not as a missing reply.
    fx.kit.transport.reply(reply, reply, reply, reply, reply, reply);
    const repo = new SpiritualityRepository();
    await repo.getWorshipDocumentList(5, false, 0, WorshipType.prayer);
    // Repeats the same call on purpose: if it were answered from the cache, fewer than four
    // requests would be recorded.
    await repo.getWorshipDocumentList(5, false, 0, WorshipType.prayer);
    await repo.getAllFlashSaleProgramV2();
    await repo.getAllFlashSaleProgramV2();
    expect(fx.kit.transport.requests).toHaveLength(4);
  });

  // The two rows differ only in the member code. Without one, the gift list sends a bare
  // MemberCode, the flash sale leaves the key out and the gift groups send "MemberCode=". The
  // space in "G 1" must come out as %20.
  it.each([
    [
      null,
      "/api/GiftInfos/GetAllByMemberCode?MemberCode&MaxResultCount=10&SkipCount=0&StatusFilter=A&ShowNonMaketGift=true&GiftGroupCodeFilter=G%201&MaxRequiredCoinFilter=-1&GiftCategoryCodeFilter&Sorting=LastModificationTime%20desc&ChannelCode=MiniApp_TamKelv",
      "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?Channel=MiniApp_TamKelv",
      "/api/GiftInfos/GetGiftByCateType_V2?MemberCode=&GroupTypeFilter=10&SkipCount=0&MaxResultCount=10&ChannelCode=MiniApp_TamKelv",
    ],
    [
      "KV1",
      "/api/GiftInfos/GetAllByMemberCode?MemberCode=KV1&MaxResultCount=10&SkipCount=0&StatusFilter=A&ShowNonMaketGift=true&GiftGroupCodeFilter=G%201&MaxRequiredCoinFilter=-1&GiftCategoryCodeFilter&Sorting=LastModificationTime%20desc&ChannelCode=MiniApp_TamKelv",
      "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?MemberCode=KV1&Channel=MiniApp_TamKelv",
      "/api/GiftInfos/GetGiftByCateType_V2?MemberCode=KV1&GroupTypeFilter=10&SkipCount=0&MaxResultCount=10&ChannelCode=MiniApp_TamKelv",
    ],
  ])("builds the gift queries with the member code %s", async (code, list, flash, groups) => {
    // The code has to be stored before the calls, because it is read from the preferences while
    // each query is built.
    if (code) await fx.kit.prefs.setString("MEMBER_CODE", code);
    const reply = ok({ success: true, result: {} });
    fx.kit.transport.reply(reply, reply, reply);
    const repo = new SpiritualityRepository();
    await repo.getListGiftByGroup("G 1", 0);
    await repo.getAllFlashSaleProgramV2();
    await repo.getGiftByGroupType();
    // The requests are recorded in the order of the three awaited calls, so the indexes rely on
    // that order.
    expect([sent(0), sent(1), sent(2)]).toEqual([list, flash, groups]);
  });

  // Success must be the boolean true: the text "true" counts as a failure, and so does a missing
  // key. The reply's own message is shown when it has one, and an empty message gives way to the
  // general text.
  it.each([
    ["success as text", { success: "true", message: "Hết quà" }, "Hết quà"],
    ["no success", { message: "" }, TRY_AGAIN],
  ])("takes a gift reply with %s as a failure", async (_, json, message) => {
    fx.kit.transport.reply(ok(json), ok(json));
    const repo = new SpiritualityRepository();
    // Both calls finish while the array is being built, before the first pass of the loop, and
    // each takes one of the two queued replies.
    for (const res of [await repo.getListGiftByGroup("G", 0), await repo.getAllFlashSaleProgramV2()]) {
      expect(res.isSuccess).toBe(false);
      expect(res.alert?.message).toBe(message);
    }
  });

  // This reply has no message, only a messageDetail, and that detail becomes the alert.
  it("gives a gift-group failure's detail", async () => {
    fx.kit.transport.reply(ok({ success: false, messageDetail: "Nhóm quà tạm ngưng" }));
    const res = await new SpiritualityRepository().getGiftByGroupType();
    expect(res.alert?.message).toBe("Nhóm quà tạm ngưng");
  });

  it("reads bare day lists, keeping an absent list absent", async () => {
    fx.kit.transport.reply(
      ok([]),
      ok([{ solarDateNumber: 1, luckyHours: [{ name: "Tý", time: [23, 1] }] }, { solarDateNumber: 2 }]),
    );
    const repo = new SpiritualityRepository();
    expect((await repo.getDates(1, 1, 1, 2025)).data?.days).toEqual([]);
    // Asks for 2 days where the first call asked for 1. The same query would be answered from the
    // cache with the earlier empty list, and the second reply would never be read.
    const days = (await repo.getDates(1, 1, 2, 2025)).data?.days ?? [];
    expect(days[0]?.luckyHours?.[0]?.time).toEqual([23, 1]);
    // The second day was sent without luckyHours, so the field must be null and not an empty list.
    expect(days[1]?.luckyHours).toBeNull();
  });

  // The rows fail at different points: a missing required key and a number sent as text are caught
  // by the year's reader, while an object in place of the list is already refused by the
  // provider's shape check.
  it.each([
    ["a year without its zodiac sign", [{ year: 2025, lunarYearName: "Ất Tỵ", isLeapLunarYear: true }]],
    ["an object in place of the list", { items: [] }],
    [
      "a text in place of a number",
      [{ year: "2025", lunarYearName: "Ất Tỵ", zodiacSign: "Tỵ", isLeapLunarYear: true }],
    ],
  ])("fails the lunar years on %s", async (_, json) => {
    fx.kit.transport.reply(ok(json));
    const res = await new SpiritualityRepository().getListYear();
    expect(res.isSuccess).toBe(false);
    expect(res.alert?.message).toBe(TRY_AGAIN);
  });

  it("sends the wheel requests as the service expects", async () => {
    // A null result is enough, since this test looks only at what was sent.
    const reply = ok({ success: true, result: null });
    fx.kit.transport.reply(reply, reply, reply, reply, reply);
    const repo = new SpiritualityRepository();
    await repo.getAllWheel(false);
    // The wheelId key is present but null, which must lead to create. The next call carries 3 and
    // must lead to update.
    await repo.createOrUpdateWheelById({
      wheelId: null,
      memberCode: null,
      wheelName: "Ăn gì",
      glstWheelOption: [],
    });
    await repo.createOrUpdateWheelById({ wheelId: 3, wheelName: "Ăn gì", glstWheelOption: [] });
    await repo.removeWheelBy("W3", 3);
    await repo.spinWheelByCode("SYS1");
    const requests = fx.kit.transport.requests;
    expect(requests.map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`)).toEqual([
      "GET /api/mini-app/wheel/get-list",
      "POST /api/mini-app/wheel/create",
      "POST /api/mini-app/wheel/update",
      "DELETE /api/mini-app/wheel/delete",
      "POST /api/mini-app/wheel/spin",
    ]);
    // Checks the raw address, because the parsed form above hides an empty query. With no member
    // code stored, the wheel list is still sent with its "?".
    expect(requests[0]?.url.endsWith("get-list?")).toBe(true);
    // No member code is stored, so the delete body leaves the key out and the spin body sends it
    // as null. The indexes 3 and 4 follow the order of the calls above.
    expect(JSON.parse(String(requests[3]?.body))).toEqual({ wheelCode: "W3", wheelId: 3 });
    expect(JSON.parse(String(requests[4]?.body))).toEqual({ memberCode: null, wheelCode: "SYS1" });
  });

  it("fails a spin result without its option id even when the reply succeeded", async () => {
    // Both the reply's success and the result's isSuccess are true, and only selectedOptionId is
    // missing. The strict read of that key must still turn the whole reply into a failure with the
    // general text.
    fx.kit.transport.reply(
      ok({
        success: true,
        result: {
          isSuccess: true,
          message: "",
          wheelCode: "S",
          selectedOptionCode: "A",
          selectedOptionContent: "A",
        },
      }),
    );
    const res = await new SpiritualityRepository().spinWheelByCode("S");
    expect(res.alert?.message).toBe(TRY_AGAIN);
  });
});
