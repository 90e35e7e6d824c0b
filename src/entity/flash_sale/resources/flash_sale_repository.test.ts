/*
 * Runs the repository with its default provider against a scripted transport, so one call passes
 * through both layers. The tests queue replies, call the repository, then check the query strings
 * sent, the number of requests or the value returned. Preferences and transport come from the
 * shared fixture, and replies have to be queued before the call that uses them. Failures are
 * expected as error values with a message, not as rejections.
 */
import { apiTestFixture, signedIn } from "#/common/http/api_test_fixture";
import { FlashSaleSorting } from "../../gift/model/flash_sale_enum";
import { FlashSaleRepository } from "./flash_sale_repository";

/**
 * The translated fallback text, expected when the service gives no usable message or when the call
 * or the reading fails.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * A gift that reads without error. `extra` is spread last, so a test can replace one field, for
 * example salePrice with the text "5000".
 */
const gift = (giftId: number, extra: Record<string, unknown> = {}) => ({
  giftId,
  giftName: `Quà ${giftId}`,
  salePrice: 5000,
  originalPrice: 10000.5,
  remainingQuantityFlashSale: 3,
  fullGiftCategoryCode: "CAFE",
  ...extra,
});

describe("the flash-sale data layer", () => {
  const fx = apiTestFixture(signedIn);

  // The query string of the i-th request sent. If there was no such request, new URL("") throws,
  // so the test fails at once instead of comparing an empty string.
  const query = (i = 0) => new URL(fx.kit.transport.requests[i]?.url ?? "").search;

  // Each row holds a title, the member code, the channel, the gift limit and the exact query
  // expected.
  it.each([
    [
      "no member code, general channel, 0 gifts",
      null,
      "",
      0,
      "?MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=0",
    ],
    [
      "a member code and the spirituality channel",
      "KV1",
      "MiniApp_TamKelv",
      5,
      "?MemberCode=KV1&MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=5&Channel=MiniApp_TamKelv",
    ],
    [
      "a channel code of any text",
      "",
      "a&b=c",
      1,
      "?MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=1&Channel=a%26b%3Dc",
    ],
  ])("asks for the programme with %s", async (_, code, channel, max, search) => {
    // null leaves the preference unset and "" stores an empty code. Both rows expect a query
    // without MemberCode.
    if (code !== null) await fx.kit.prefs.setString("MEMBER_CODE", code);
    fx.kit.transport.reply({ status: 200, json: { success: true, result: { items: [] } } });
    const res = await new FlashSaleRepository().getAllFlashSaleProgramOptimize(channel, false, max);
    expect(res.isSuccess).toBe(true);
    // Compares the whole string, so the order of the keys and their encoding are checked as well.
    expect(query()).toBe(search);
  });

  it("asks for a page of gifts and the categories with the keys in order", async () => {
    await fx.kit.prefs.setString("MEMBER_CODE", "KV1");
    // One reply for each of the three calls below.
    fx.kit.transport.reply(
      { status: 200, json: { success: true, result: { totalCount: 0 } } },
      { status: 200, json: { success: true, result: { totalCount: 0 } } },
      { status: 200, json: { success: true, result: { totalCount: 0 } } },
    );
    const repo = new FlashSaleRepository();
    await repo.getListGiftByFlashSaleProgram("FS1", "", false, 10, FlashSaleSorting.popular);
    await repo.getListGiftByFlashSaleProgram("", "CAFE", false, 0, FlashSaleSorting.decrease_price);
    await repo.getAllFlashSaleGiftCate("FS1", false);
    // The second query shows the difference between the two codes: the empty programme code keeps
    // its key, while in the first query the empty category code leaves FullGiftCategoryCode out.
    expect([query(0), query(1), query(2)]).toEqual([
      "?MemberCode=KV1&FlashSaleProgramCode=FS1&IsDecreasePrice=true&MaxResultCount=10&SkipCount=10",
      "?MemberCode=KV1&FlashSaleProgramCode=&IsDecreasePrice=false&FullGiftCategoryCode=CAFE&MaxResultCount=10&SkipCount=0",
      "?MemberCode=KV1&FlashSaleProgramCode=FS1",
    ]);
  });

  it("lets a stored reply answer only when the cache is allowed", async () => {
    const reply = { status: 200, json: { success: true, result: { items: [] } } };
    // Two replies serve three calls, since the second call is expected to be answered from the
    // store.
    fx.kit.transport.reply(reply, reply);
    const repo = new FlashSaleRepository();
    await repo.getAllFlashSaleGiftCate("FS1", true);
    await repo.getAllFlashSaleGiftCate("FS1", true);
    expect(fx.kit.transport.requests).toHaveLength(1);
    // The same programme again, now with the cache refused: a stored reply exists, yet a second
    // request must go out.
    await repo.getAllFlashSaleGiftCate("FS1", false);
    expect(fx.kit.transport.requests).toHaveLength(2);
  });

  it("reads programmes, their embedded gifts and the lenient discount", async () => {
    fx.kit.transport.reply({
      status: 200,
      json: {
        success: true,
        result: {
          totalCount: 1,
          items: [
            {
              flashSaleProgramId: 12,
              code: "FS1",
              flashSaleProgramCode: "ignored",
              giftInFlashSaleProgramForViews: [
                gift(1, { reductionRateDisplay: "30" }),
                gift(2, { reductionRateDisplay: 29.9 }),
                gift(3, { reductionRateDisplay: null }),
              ],
            },
          ],
        },
      },
    });
    const res = await new FlashSaleRepository().getAllFlashSaleProgramOptimize("", false, 5);
    const program = res.data?.result?.items?.[0];
    // The id is read from flashSaleProgramId and the code from `code`; the flashSaleProgramCode
    // beside it must not win.
    expect([program?.id, program?.code]).toEqual([12, "FS1"]);
    // The discount is read leniently: the text "30" becomes 30, 29.9 is cut to 29 and not rounded
    // to 30, and null stays null.
    expect(program?.giftInFlashSaleProgramForViews?.map((g) => g.reductionRateDisplay)).toEqual([
      30,
      29,
      null,
    ]);
    expect(program?.giftInFlashSaleProgramForViews?.[0]?.toJson()).toMatchObject({
      giftId: 1,
      salePrice: 5000,
    });
  });

  // The rows pair a reply with the alert text expected, null meaning no alert. The text "true" is
  // not the literal true, so that reply counts as refused and its own message is shown.
  it.each([
    ["a text success", { success: "true", message: "Không được" }, "Không được"],
    ["an empty message", { success: false, message: "" }, TRY_AGAIN],
    [
      "a service message",
      { success: false, message: "Chương trình không tồn tại" },
      "Chương trình không tồn tại",
    ],
    ["a fractional integer", { success: true, result: { items: [gift(1.5)] } }, TRY_AGAIN],
    ["a text price", { success: true, result: { items: [gift(1, { salePrice: "5000" })] } }, TRY_AGAIN],
    ["a gift that is no object", { success: true, result: { items: [7] } }, TRY_AGAIN],
    ["a missing total", { success: true, result: { items: null } }, null],
  ])("answers %s", async (_, json, message) => {
    fx.kit.transport.reply({ status: 200, json });
    const res = await new FlashSaleRepository().getListGiftByFlashSaleProgram("FS1", "", false, 0, 0);
    expect(res.alert?.message ?? null).toBe(message);
    // Narrows the log check to replies marked successful whose content could not be read. The row
    // with an empty message also ends in the try-again text, but nothing throws there, so no log
    // is expected.
    if (message === TRY_AGAIN && json.success === true) {
      expect(
        fx.kit.errorLogs().some((l) => l.startsWith("flash_sale_repository--getListGiftByFlashSaleProgram ")),
      ).toBe(true);
    }
  });

  it("answers a failed request with the try-again text", async () => {
    fx.kit.transport.reply({ status: 500, json: {} }, { status: 500, json: {} });
    const res = await new FlashSaleRepository().getAllFlashSaleProgramOptimize("", false, 0);
    // The failed request must come back as a value; a rejection would end the test at the await
    // above.
    expect(res.isSuccess).toBe(false);
    expect(res.alert?.message).toBe(TRY_AGAIN);
  });
});
