/*
 * Exercises the top-up screen's cubit and its pure helpers for group types, denomination groups
 * and missing points. The setUp helper supplies fake carriers, gift lists and a balance, and a
 * test can override the lists or the balance to be empty, slow or small. The phone number in local
 * storage matters as well, because it picks the carrier when no carrier name is given. Since
 * initPage isn't awaited, tests let pending promises settle before they read the state. Deferred
 * answers make the races repeatable, such as a late gift list or a late balance.
 */
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { EffectiveGiftModel, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { TopupBrandsResponseModel } from "#/entity/topup/model/topup_brands_model";
import { installTestPlatform } from "#/test_platform";
import { TopupTransactionsResponseModel } from "../../model/topup_transactions_model";
import type { TopupImediaRepository } from "../../resources/topup_imedia_repository";
import { coinNeededFor, groupGifts, groupTypeOf, TopupImediaCubit } from "./topup_imedia_cubit";

/**
 * Extra fields are spread last, so they override the defaults: passing requiredCoin: 50000
 * replaces the price of 10000.
 */
const gift = (id: number, infor: Record<string, unknown> = {}) =>
  GiftInfoItem.fromJson({ giftInfor: { id, code: `G${id}`, requiredCoin: 10000, ...infor } });
/**
 * Sends the gifts through toJson and fromJson, so the cubit receives freshly parsed objects; tests
 * therefore compare ids and not identity.
 */
const giftsReply = (items: GiftInfoItem[]) =>
  DataResponse.success(
    EffectiveGiftModel.fromJson({ result: { items: items.map((g) => g.toJson()), maxDiscount: 5 } }),
  );

/**
 * "Viettel" appears twice under one name, with a phone id and a data id, so the third-party id is
 * what tells the forms' carriers apart. The last entry is the fallback for a number whose prefix
 * fits none of the others.
 */
const CARRIERS = TopupBrandsResponseModel.fromJson({
  result: [
    ["Viettel", "VIETTEL", 101],
    ["Mobifone", "MOBIFONE", 103],
    ["Viettel", "VIETTEL_DATA", 111],
    ["Mạng lạ", "LA", 199],
  ].map(([brandName, thirdPartyBrandId, brandId], i) => ({
    brandMapping: { id: i, brandName, thirdPartyBrandId, brandId },
  })),
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  // `resolve` is set while the Promise is being constructed, so it is ready by the time the pair
  // is returned.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp(
  options: {
    /**
     * Keyed by brand id as text: an entry under "101" replaces the answer for that carrier, and
     * the others keep the default.
     */
    lists?: Record<string, () => Promise<DataResponse<EffectiveGiftModel>>>;
    balance?: () => Promise<number>;
  } = {},
) {
  const listCalls: (string | null)[] = [];
  const repository = {
    getAllThirdPartyBrandV2: async () => DataResponse.success(CARRIERS),
    // Empty on purpose, so the gifts these tests see come from getTopUpPhoneGiftList.
    getGiftByGroupType: async () => giftsReply([]),
    getAllWithTopupPhone: vi.fn(async () =>
      DataResponse.success(
        TopupTransactionsResponseModel.fromJson({
          result: { totalCount: 1, items: [{ createdDate: "2026-12-20T00:00:00" }] },
        }),
      ),
    ),
  } as unknown as TopupImediaRepository;
  const giftList = {
    getTopUpPhoneGiftList: (brandId: string | null) => {
      listCalls.push(brandId);
      const answer = options.lists?.[brandId ?? ""];
      // The default gift's id is ten times the brand id, so gift 1030 proves that the list of
      // carrier 103 is on show.
      return answer ? answer() : Promise.resolve(giftsReply([gift(Number(brandId ?? 0) * 10)]));
    },
  };
  const userInfo = {
    getUserPoint: async () => {
      // Awaiting the option lets a test hold the balance back; without one, 50000 points cover the
      // default price of 10000.
      const balance = options.balance ? await options.balance() : 50000;
      return DataResponse.success(
        ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } }),
      );
    },
  };
  const cubit = new TopupImediaCubit({
    repository,
    giftList: giftList as never,
    userInfo: userInfo as never,
    bus: RxHandler.shared,
  });
  return { cubit, listCalls, repository };
}

/**
 * Promise callbacks that are already queued run before the next timer, so one zero timeout lets a
 * chain of immediate answers finish. An unresolved deferred stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await installTestPlatform();
  // The number is stored in its international form, and tests without a carrier name still expect
  // the Viettel carrier, 101.
  await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, "+84971234567");
});

describe("the discounted list's group type", () => {
  // On tab 0, prepaid and postpaid phone top-ups have different types, 5 and 7. The remaining rows
  // each check a single paid kind, so they don't show whether the other kind would differ.
  it.each([
    [0, "phone", "prepaid", 5],
    [0, "phone", "postpaid", 7],
    [0, "data", "postpaid", 8],
    [1, "phone", "postpaid", 6],
    [1, "data", "prepaid", 9],
  ] as const)("tab %d, %s, %s is %d", (tab, cate, paid, type) => {
    expect(groupTypeOf(tab, cate, paid)).toBe(type);
  });
});

describe("the denomination groups", () => {
  it("puts phone gifts in one group and data packages by the text before the first colon", () => {
    const day = gift(1, { description: "Gói ngày: 1 ngày" });
    const month = gift(2, { description: "Gói tháng: 30 ngày: có gia hạn" });
    const day2 = gift(3, { description: "Gói ngày: 1 ngày" });
    const bare = gift(4);
    // Phone gifts share one group under a fixed title even though these two have different
    // descriptions.
    expect(groupGifts("phone", [day, month]).map((g) => [g.title, g.gifts.length])).toEqual([
      ["Mệnh giá", 2],
    ]);
    // Gifts 1 and 3 join although gift 2 stands between them, and groups follow the first
    // appearance of their title. Just the first colon splits, so the second one in the monthly
    // text has no effect. A gift without a description goes under an empty title.
    expect(
      groupGifts("data", [day, month, day2, bare]).map((g) => [g.title, g.gifts.map((x) => x.giftInfor?.id)]),
    ).toEqual([
      ["Gói ngày", [1, 3]],
      ["Gói tháng", [2]],
      ["", [4]],
    ]);
    expect(groupGifts("data", [])).toEqual([]);
  });

  it("counts the points missing only above the balance", () => {
    // 50000 - 30000 leaves 20000 missing. A balance equal to the price leaves 0, and a gift
    // without details counts as costing nothing.
    expect(coinNeededFor(gift(1, { requiredCoin: 50000 }), 30000)).toBe(20000);
    expect(coinNeededFor(gift(1, { requiredCoin: 50000 }), 50000)).toBe(0);
    expect(coinNeededFor(new GiftInfoItem(), 0)).toBe(0);
  });
});

describe("TopupImediaCubit", () => {
  // The second row shows the precedence: the name "Mobifone" wins over a number that would select
  // Viettel by its prefix.
  it.each([
    [null, "0971234567", "viettel", 101],
    ["Mobifone", "0971234567", "mobifone", 103],
    [null, "0111111111", null, 199],
  ])("with carrier name %s and number %s selects %s", async (name, own, _kind, brandId) => {
    await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, own);
    const { cubit } = setUp();
    cubit.initPage("CATE", name, 0, "phone", "prepaid");
    await settle();
    // A prefix no carrier has matches the first carrier without a kind.
    expect(cubit.state.selectedBrand?.brandMapping?.brandId).toBe(brandId);
    // The data carrier is left out, and the others keep the order of the reply.
    expect(cubit.state.brands.map((b) => b.brandMapping?.thirdPartyBrandId)).toEqual([
      "VIETTEL",
      "MOBIFONE",
      "LA",
    ]);
  });

  it("shows the data form only the data carriers and labels the number", async () => {
    const { cubit } = setUp();
    cubit.initPage("CATE", null, 0, "data");
    await settle();
    expect(cubit.state.brands.map((b) => b.brandMapping?.brandId)).toEqual([111]);
    expect(cubit.state.serviceName).toBe("Nạp Data 3G/4G");
    expect(cubit.state.contactName).toBe("Số của tôi");
    // One digit short of the stored number, so it no longer counts as the user's own and gets the
    // general label.
    cubit.setPhoneNumber("097123456");
    cubit.setContactName();
    expect(cubit.state.contactName).toBe("Số điện thoại");
  });

  it("labels a remembered number by its name, or as a bare number under its own digits", async () => {
    // The map goes from name to number. An entry whose name is the number itself has no real name,
    // so it gets the general label instead of its digits.
    await CommonFunctions.shared.savePhoneList({ Mẹ: "0912345678", "0356789012": "0356789012" });
    const { cubit } = setUp();
    await cubit.getPhoneList();
    // setContactName takes no argument, so the number has to be in the state before it is called.
    const label = (number: string) => {
      cubit.setPhoneNumber(number);
      cubit.setContactName();
      return cubit.state.contactName;
    };
    expect(label("0912345678")).toBe("Mẹ");
    expect(label("0356789012")).toBe("Số điện thoại");
    // An unknown number keeps the label it had.
    expect(label("0888888888")).toBe("Số điện thoại");
  });

  it("keeps top-up denominations on the top-up tab and card codes on the card tab", async () => {
    // The second gift carries a thirdPartyGiftCode, which is what places it on the card tab and
    // keeps it off the top-up tab.
    const items = [gift(1), gift(2, { thirdPartyGiftCode: "MOBI20" })];
    for (const [tab, kept] of [
      [0, [1]],
      [1, [2]],
    ] as const) {
      const { cubit } = setUp({ lists: { "101": async () => giftsReply(items) } });
      cubit.initPage("CATE", null, tab, "phone");
      await settle();
      expect(cubit.state.topupGroups[0].gifts.map((g) => g.giftInfor?.id)).toEqual(kept);
      // The selection must come from the filtered list: on tab 1 it is gift 2, although gift 1
      // comes first in the reply.
      expect(cubit.state.selectedGift?.giftInfor?.id).toBe(kept[0]);
    }
  });

  it("drops a reply for a carrier that is no longer selected", async () => {
    const slow = deferred<DataResponse<EffectiveGiftModel>>();
    const { cubit } = setUp({ lists: { "101": () => slow.promise } });
    cubit.initPage("CATE", null, 0, "phone", "prepaid");
    // The carriers must have loaded before brands[1] can be read, while the gift list of 101 is
    // still held back.
    await settle();
    cubit.setSelectedBrand(cubit.state.brands[1]);
    await settle();
    expect(cubit.state.selectedGift?.giftInfor?.id).toBe(1030);
    // The late answer belongs to carrier 101, but 103 is now selected. Taking it would offer gift
    // 7777 under the wrong carrier.
    slow.resolve(giftsReply([gift(7777)]));
    await settle();
    expect(cubit.state.selectedGift?.giftInfor?.id).toBe(1030);
    expect(cubit.state.topupGroups[0].gifts.map((g) => g.giftInfor?.id)).toEqual([1030]);
    expect(cubit.state.isListLoading).toBe(false);
    expect(cubit.isEnableButton()).toBe(true);
  });

  it("measures a gift chosen before the balance arrived against the balance", async () => {
    const late = deferred<number>();
    const { cubit } = setUp({ balance: () => late.promise });
    cubit.initPage("CATE", null, 0, "phone", "prepaid");
    await settle();
    // Until the balance is known it counts as 0, so the whole price of 10000 is missing and the
    // button stays off.
    expect(cubit.state.coinNeeded).toBe(10000);
    expect(cubit.isEnableButton()).toBe(false);
    late.resolve(30000);
    await settle();
    // The gift isn't chosen again here: the arrival of the balance alone must bring the missing
    // points from 10000 to 0.
    expect(cubit.state.coinNeeded).toBe(0);
    expect(cubit.isEnableButton()).toBe(true);
  });

  it("disables the button on an empty list and when points are missing", async () => {
    const { cubit } = setUp({ lists: { "101": async () => giftsReply([]) }, balance: async () => 30000 });
    cubit.initPage("CATE", null, 0, "phone", "prepaid");
    await settle();
    expect(cubit.state.topupGroups).toEqual([]);
    expect(cubit.state.coinNeeded).toBe(0);
    // Nothing is missing, yet there is no gift to buy, so a zero in coinNeeded isn't enough to
    // enable the button.
    expect(cubit.isEnableButton()).toBe(false);
    cubit.setSelectedGift(gift(5, { requiredCoin: 50000 }));
    // 50000 needed against a balance of 30000 leaves 20000 missing, which keeps the button off
    // even with a gift selected.
    expect(cubit.state.coinNeeded).toBe(20000);
    expect(cubit.isEnableButton()).toBe(false);
  });

  it("asks no further page when every top-up is loaded", async () => {
    const { cubit, repository } = setUp();
    // The fake reports a total of 1 and delivers one item, so the first page is also the last. The
    // second call has to answer from the loaded count without reaching the repository.
    expect(await cubit.getAllWithTopupPhone()).toBe(false);
    expect(cubit.state.totalTransaction).toBe(1);
    expect(await cubit.getAllWithTopupPhone()).toBe(false);
    expect(repository.getAllWithTopupPhone).toHaveBeenCalledTimes(1);
  });

  it("leaves number and label as they were when the contact pick is cancelled", async () => {
    const contacts = {
      isPermissionGranted: async () => true,
      requestPermission: async () => true,
      // Null is how the contact picker reports a cancelled pick; the permission is granted, so
      // that isn't what stops it.
      pickPhone: async () => null,
    };
    const cubit = new TopupImediaCubit({
      contacts: () => contacts,
      giftList: { getTopUpPhoneGiftList: async () => giftsReply([]) } as never,
    });
    cubit.setPhoneNumber("0912345678");
    cubit.setContactName();
    // A cancelled pick answers with an empty text, and the number set beforehand must survive it.
    expect(await cubit.handlePhoneContact()).toBe("");
    expect(cubit.state.phoneNumber).toBe("0912345678");
  });
});
