/*
 * Exercises the gift detail cubit against an in-memory gift repository, a stubbed user repository
 * and the preferences of an API test kit. Each case sets the fake's replies and the stored values
 * first, then calls the cubit and checks its state, the calls recorded by the fake, and what was
 * published on the shared streams. The fixtures are rebuilt before every case, and the global
 * loading overlay is replaced by counters. Some work goes on after a call returns, so those cases
 * wait one timer turn before they check.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { RxHandler } from "#/common/util/rx_handler";
import { FlashSaleErrorType } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { GiftCateAndInfoOptimizeModel } from "#/entity/gift/model/gift_category_replies";
import { GiftDiscountInfor, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftInfoModel } from "#/entity/gift/model/gift_info_response_model";
import { MemberQuorbaInforResponse } from "#/entity/gift/model/member_tier_infor";
import type { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { FAQ_CODES, faqCodeOf, GiftDetailCubit, SegmentType } from "./gift_detail_cubit";

/**
 * Null makes a reply that succeeds but holds no record, which the cubit must handle differently
 * from a refusal.
 */
const detailReply = (result: Record<string, unknown> | null) =>
  DataResponse.success(GiftInfoModel.fromJson({ success: true, result }));
/**
 * Typed with `never`, so the same refusal can stand in for a reply of any content type.
 */
const refused = (message: string) => DataResponse.error<never>(new AlertModel({ message }));

/** A gift repository whose replies the test sets; it records what was asked. */
class FakeGifts {
  /**
   * Read at the moment of the call, like the other reply fields, so a case can change it between
   * two loads on the same cubit.
   */
  detail: Record<string, unknown> | null = { giftInfor: { id: 7, code: "G7", name: "Quà 7" } };
  detailFails = false;
  /**
   * Shared by gift and brand updates; `updateCalls` is what tells them apart.
   */
  update: DataResponse<boolean> = DataResponse.success(true);
  tier: DataResponse<MemberQuorbaInforResponse> = DataResponse.success(new MemberQuorbaInforResponse());
  categories: Record<string, unknown>[] = [];
  categoryCalls = 0;
  readonly detailCalls: string[] = [];
  /**
   * Each entry holds the id, the favourite flag as sent, and whether the call was for a brand.
   */
  readonly updateCalls: [string, boolean, boolean][] = [];

  async getGiftDetail(id: string) {
    this.detailCalls.push(id);
    return this.detailFails ? refused("Quà không tồn tại") : detailReply(this.detail);
  }
  /**
   * The default lets a gift update, made without the third argument, be recorded as false.
   */
  async updateGift(id: string, isFavorite: boolean, isBrand = false) {
    this.updateCalls.push([id, isFavorite, isBrand]);
    return this.update;
  }
  async getMemberQuorbaInfor() {
    return this.tier;
  }
  async getGiftListCategoriesOptimize() {
    this.categoryCalls++;
    return DataResponse.success(
      GiftCateAndInfoOptimizeModel.fromJson({ success: true, result: { items: this.categories } }),
    );
  }
}

/**
 * The segment has to sit under `result.memberInfor`, where the model's parser looks for it.
 */
const segmentReply = (segment: string | null) =>
  DataResponse.success(
    MemberQuorbaInforResponse.fromJson({ success: true, result: { memberInfor: { segment } } }),
  );

describe("GiftDetailCubit", () => {
  let kit: ApiTestKit;
  let gifts: FakeGifts;
  let cubit: GiftDetailCubit;
  const errors: string[] = [];
  const wishListCalls: unknown[] = [];
  const overlay = { shown: 0, dismissed: 0 };

  // Reads `gifts` when called, so the fake must be assigned before a cubit is made.
  const make = () =>
    new GiftDetailCubit({
      giftRepository: gifts as unknown as GiftRepository,
      userInfoRepository: {
        getUserPoint: async () =>
          DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 5200 } })),
        // The options are recorded, and the content can be null because no case looks at the
        // returned list.
        getWishList: async (options) => {
          wishListCalls.push(options);
          return DataResponse.success(null as never);
        },
      },
      showError: (message) => errors.push(message),
    });

  // The order matters: the kit prepares the API and preferences and the fake is assigned before
  // the cubit is built. The arrays are emptied in place because they are constants shared by all
  // cases.
  beforeEach(async () => {
    kit = await setUpApiTest();
    gifts = new FakeGifts();
    errors.length = 0;
    wishListCalls.length = 0;
    overlay.shown = 0;
    overlay.dismissed = 0;
    setLoadingOverlayPort({ show: () => overlay.shown++, dismiss: () => overlay.dismissed++ });
    cubit = make();
  });

  // The cubit is closed while the kit still exists. The overlay port is global, so it is reset to
  // keep one case's counters from serving the next.
  afterEach(async () => {
    await cubit.close();
    setLoadingOverlayPort(null);
    kit.dispose();
  });

  // A zero timer runs after the queued promise callbacks. That is enough here because the fakes
  // answer without timers of their own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Its sale price of 500 marks the block handed over by the previous page, so it can be told from
  // one sent by the server.
  const passed = GiftDiscountInfor.fromJson({ salePrice: 500, remainingQuantityFlashSale: 3 });

  it.each([
    ["the server sends none: the passed block stands in", null, 500],
    ["the server sends one: it wins", { salePrice: 800 }, 800],
  ])("loads the gift with the balance; %s", async (_, serverBlock, sale) => {
    gifts.detail = {
      giftInfor: { id: 7, code: "G7", isInWishlist: true, isBrandFavourite: true },
      giftDiscountInfor: serverBlock,
    };
    const states: boolean[] = [];
    // Subscribed before `initPage`, or the first loading state would be missed.
    cubit.stream.subscribe((s) => states.push(s.isLoading));
    // Not awaited: the page start leaves its loads running, and `settle` lets them finish.
    cubit.initPage(passed, "7");
    await settle();
    expect(cubit.state.giftInfo?.giftDiscountInfor?.salePrice).toBe(sale);
    expect([cubit.state.balance, cubit.state.isFavoriteGift, cubit.state.isBrandFavorite]).toEqual([
      5200,
      true,
      true,
    ]);
    expect(states[0]).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ["no stored balance (a first start by app link) keeps the one it read", null, 5200],
    ["a stored balance stays the home page's", 9000, 9000],
  ])("reading the balance with %s", async (_, stored, kept) => {
    // The null row leaves the preference unset, which is different from storing 0. The state takes
    // the 5200 just read in both rows, while the stored value is written only when there was none.
    if (stored !== null) await kit.prefs.setInt(PrefKey.USER_COIN, stored);
    await cubit.getUserPoint();
    expect([kit.prefs.getInt(PrefKey.USER_COIN), cubit.state.balance]).toEqual([kept, 5200]);
  });

  it("keeps the passed discount block through the reload after a favourite change", async () => {
    // The server sends no discount block in either load, so the 500 checked after the reload can
    // only come from the block passed to `initPage`.
    gifts.detail = { giftInfor: { id: 7, code: "G7" } };
    cubit.initPage(passed, "7");
    await settle();
    const done: boolean[] = [];
    await cubit.onClickFavoriteButton("7", (isFavorite) => done.push(isFavorite));
    await settle();
    // One call for the first load and one for the reload that follows a successful change.
    expect(gifts.detailCalls).toEqual(["7", "7"]);
    expect(cubit.state.giftInfo?.giftDiscountInfor?.salePrice).toBe(500);
    expect(done).toEqual([true]);
    // A successful change also reads the wish list again from page 0, bypassing the cache, which
    // would still hold the old list.
    expect(wishListCalls).toEqual([{ loadFromCache: false, page: 0 }]);
  });

  it("gives a programme without any discount block the out-of-stock type and still publishes it", async () => {
    // The programme comes with no discount block, and none was passed in, so there is no remaining
    // quantity to go by.
    gifts.detail = { giftInfor: { id: 7 }, flashSaleProgramInfor: { code: "FS1", name: "Giờ vàng" } };
    const published: unknown[] = [];
    // The stream is shared through RxHandler, so the listener is attached before the load that
    // publishes to it.
    RxHandler.shared.flashSaleInfo.stream.subscribe((p) => published.push(p));
    await cubit.getGiftDetail("7");
    await settle();
    expect(cubit.state.flashSaleErrorType).toBe(FlashSaleErrorType.out_of_stock);
    expect((published[0] as FlashSaleProgramInfor).code).toBe("FS1");
  });

  // Two outcomes that must stay distinct: a refusal leaves `giftInfo` null, while a success
  // without a record gives a GiftInfoItem whose `giftInfor` is null. Loading has to end after the
  // refusal too.
  it("leaves the gift absent and ends loading when the detail is refused; a reply without a record loads an empty one", async () => {
    gifts.detailFails = true;
    await cubit.getGiftDetail("404");
    expect([cubit.state.giftInfo, cubit.state.isLoading]).toEqual([null, false]);
    gifts.detailFails = false;
    gifts.detail = null;
    await cubit.getGiftDetail("404");
    expect(cubit.state.giftInfo).toBeInstanceOf(GiftInfoItem);
    expect(cubit.state.giftInfo?.giftInfor).toBeNull();
  });

  it("flips the heart at once, and a refused change flips it back and shows the message", async () => {
    await cubit.getGiftDetail("7");
    gifts.update = refused("Không thể cập nhật");
    const seen: boolean[] = [];
    // Records the flag in every emitted state, since the early flip to true is gone by the time
    // the call ends.
    cubit.stream.subscribe((s) => seen.push(s.isFavoriteGift));
    await cubit.onClickFavoriteButton("7", () => {
      throw new Error("no success for a refusal");
    });
    expect(seen).toContain(true);
    expect(cubit.state.isFavoriteGift).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
    expect(errors).toEqual(["Không thể cập nhật"]);
    // The flag sent is the value before the flip: the gift was not a favourite, so false goes out
    // although the heart already shows true.
    expect(gifts.updateCalls).toEqual([["7", false, false]]);
  });

  it("flips the brand favourite at once; a refusal flips it back silently, a success refreshes the brand lists", async () => {
    // The brand id is a number here and reaches the repository as the text "31".
    gifts.detail = { giftInfor: { id: 7, brandId: 31, isBrandFavourite: false } };
    await cubit.getGiftDetail("7");
    gifts.update = refused("Thương hiệu không tồn tại");
    await cubit.updateFavorite();
    expect(cubit.state.isBrandFavorite).toBe(false);
    // Unlike the heart, a refused brand change reports no message.
    expect(errors).toEqual([]);
    gifts.update = DataResponse.success(true);
    const refreshed: number[] = [];
    RxHandler.shared.refreshBrandList.stream.subscribe((t) => refreshed.push(t));
    await cubit.updateFavorite();
    await settle();
    expect(cubit.state.isBrandFavorite).toBe(true);
    expect(refreshed).toHaveLength(1);
    // Both attempts send false: the refusal restored the old value, so the second call starts from
    // the same state as the first.
    expect(gifts.updateCalls).toEqual([
      ["31", false, true],
      ["31", false, true],
    ]);
  });

  const TIERS = [
    { code: "QUORBA_DIAMOND", name: "Diamond", categoryTypeCode: "Diamond" },
    { code: "QUORBA_PRIVATE", name: "Private", categoryTypeCode: "Private" },
  ];
  // The columns are the stored diamond and private codes, the catalogue's categories, the gift's
  // category path, the expected diamond and private flags, and the number of catalogue requests.
  // One missing code is enough to ask the catalogue; with both stored it is not asked. A code
  // matches when the path contains it, so in the last row "QP" contains both "Q" and "QP" and sets
  // both flags. A code found nowhere leaves its flag false.
  it.each([
    ["no codes stored, none in the catalogue", "", "", [], "QUORBA_DIAMOND", [false, false], 1],
    // Opened by an app link before any catalogue load: the detail asks the catalogue itself.
    ["no codes stored, the catalogue names them", "", "", TIERS, "P;QUORBA_DIAMOND", [true, false], 1],
    ["no private code stored", "QD", "", TIERS, "QUORBA_PRIVATE", [false, true], 1],
    ["the diamond code inside a category path", "B", "X", [], "A;B", [true, false], 0],
    ["the private code", "QD", "QP", [], "P;QP,CHILD", [false, true], 0],
    ["both codes", "Q", "QP", [], "QP", [true, true], 0],
  ])(
    "sets the tier flags from the stored codes: %s",
    async (_, diamond, privateCode, categories, category, flags, asked) => {
      // Stored before the load, because the flags are worked out as part of `getGiftDetail`.
      await kit.prefs.setString(PrefKey.QUORBA_DIAMOND_CODE, diamond);
      await kit.prefs.setString(PrefKey.QUORBA_PRIVATE_CODE, privateCode);
      gifts.categories = categories;
      gifts.detail = { giftInfor: { id: 7, fullGiftCategoryCode: category } };
      await cubit.getGiftDetail("7");
      expect([cubit.state.isTierDiamond, cubit.state.isTierPrivate]).toEqual(flags);
      expect(gifts.categoryCalls).toBe(asked);
    },
  );

  // The cash-out type is decided first: its row has `isEGift` false and still gets the cash-out
  // code. After that, only an explicit false means physical; a missing flag or missing gift data
  // counts as an e-voucher.
  it.each([
    [
      "a cash-out gift",
      { giftCategoryTypeCode: "CashOut", giftInfor: { isEGift: false } },
      FAQ_CODES.cashOut,
    ],
    ["an e-voucher", { giftInfor: { isEGift: true } }, FAQ_CODES.eGift],
    ["a gift without the flag", { giftInfor: {} }, FAQ_CODES.eGift],
    ["no gift data", {}, FAQ_CODES.eGift],
    ["a physical gift", { giftInfor: { isEGift: false } }, FAQ_CODES.physical],
  ])("picks the FAQ code of %s", (_, json, code) => {
    expect(faqCodeOf(GiftInfoItem.fromJson(json))).toBe(code);
  });

  // The private and "AF" segments are available without a trial gift. Other members, including
  // those with no segment, are regular, and their answer depends on loading the trial gift: with
  // an id stored there is one detail call, and with an empty id there is none and the answer is
  // false.
  it.each([
    ["private", null, [SegmentType.Private, true], 0],
    ["AF", null, [SegmentType.Diamond, true], 0],
    ["regular", "9108", [SegmentType.Regular, true], 1],
    [null, "9108", [SegmentType.Regular, true], 1],
    ["regular", "", [SegmentType.Regular, false], 0],
  ])(
    "answers the tier check of the segment %s (trial id %s)",
    async (segment, trialId, answer, detailCalls) => {
      gifts.tier = segmentReply(segment);
      // Null means that the preference is never written, as opposed to the row that stores an
      // empty id.
      if (trialId !== null) await kit.prefs.setString(PrefKey.TRIAL_GIFT_ID, trialId);
      const results: unknown[] = [];
      await cubit.getMemberQuorbaInfor(
        () => results.push("error"),
        (type, available) => results.push([type, available]),
      );
      // One entry proves that exactly one of the two callbacks ran, and ran once.
      expect(results).toEqual([answer]);
      expect(gifts.detailCalls).toHaveLength(detailCalls);
      // The overlay must be dismissed as often as it is shown, or it would stay over the page
      // after the answer.
      expect([overlay.shown, overlay.dismissed, cubit.state.isLoadingMemberInfor]).toEqual([1, 1, false]);
    },
  );

  it("passes a refused tier check's message on, and a trial gift without data is not available", async () => {
    gifts.tier = refused("Hệ thống ngân hàng bận");
    const results: unknown[] = [];
    await cubit.getMemberQuorbaInfor(
      (message) => results.push(message),
      () => results.push("result"),
    );
    gifts.tier = segmentReply("regular");
    await kit.prefs.setString(PrefKey.TRIAL_GIFT_ID, "9108");
    // The trial gift's request succeeds without a record, which must count as not available.
    gifts.detail = null;
    await cubit.getMemberQuorbaInfor(
      (message) => results.push(message),
      (type, available) => results.push([type, available]),
    );
    // Both calls push into one array, so this also shows that the first gave only its message and
    // the second only its result.
    expect(results).toEqual(["Hệ thống ngân hàng bận", [SegmentType.Regular, false]]);
  });

  // A date with a time is shown seven hours later than written: 17:00 on 11 March becomes midnight
  // on the 12th, 16:59:59 stays on the 11th, and 17:00 on 31 December moves into the next year.
  // The trailing Z makes no difference. Text without a time, even a bare date, is treated as a
  // duration: it is lowercased and follows "trong", except that "Tối thiểu" takes no such word.
  it.each([
    ["2024-03-11 17:00:00", "Ưu đãi đến 12/03/2024"],
    ["2024-12-31 17:00:00", "Ưu đãi đến 01/01/2025"],
    ["2024-03-11 16:59:59.123Z", "Ưu đãi đến 11/03/2024"],
    ["30 Ngày", "Ưu đãi trong 30 ngày kể từ ngày đổi"],
    ["Tối thiểu 3 ngày", "Ưu đãi tối thiểu 3 ngày kể từ ngày đổi"],
    ["2024-03-11", "Ưu đãi trong 2024-03-11 kể từ ngày đổi"],
    ["", ""],
  ])("writes the validity of %j as %j", (text, expected) => {
    expect(cubit.getExpireString(text)).toBe(expected);
  });

  it("gives an unreadable end time no text and one error line", () => {
    // The text has the shape of a date and time but month 13 and hour 25 do not exist, so it must
    // neither throw nor fall through to the duration wording.
    expect(cubit.getExpireString("2024-13-45 25:00:00")).toBe("");
    expect(
      kit.errorLogs().filter((line) => line.startsWith("gift_detail_cubit--getExpireString ")),
    ).toHaveLength(1);
  });

  it("keeps the quantity at 1 or above and publishes nothing for an unchanged value", () => {
    const emitted: unknown[] = [];
    cubit.stream.subscribe((s) => emitted.push(s));
    // The quantity starts at 1, so this step is refused without an emission. The next line sets
    // the value already held and must be silent too.
    cubit.onMinus();
    cubit.setFlashSaleErrorType(FlashSaleErrorType.none);
    expect(emitted).toEqual([]);
    cubit.onPlus();
    cubit.onPlus();
    cubit.onMinus();
    // The steps go 1, 2, 3 and back to 2.
    expect(cubit.state.quantity).toBe(2);
  });
});
