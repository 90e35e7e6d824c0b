/*
 * Pins how a gift record, its catalogue data, its flash-sale discount and the list reply around
 * them are read from JSON and written back. One builder supplies a full catalogue entry and each
 * test overrides just the keys it is about; the smaller blocks are read directly from tiny maps.
 * The tests show which fields are strict, which accept numeric text, and which fall back to
 * another key or to null. They also fix what a written copy contains, including the few things it
 * does not carry over.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import {
  EffectiveGiftModel,
  GiftDiscountInfor,
  GiftDiscountStatus,
  GiftInfoItem,
  GiftInfor,
} from "./gift_info_model";

/** A catalogue entry as the gift list sends it: an e-voucher on flash sale with two usage addresses. */
function voucher(overrides: JsonObject = {}): JsonObject {
  // Builds a new map on each call, so tests do not share state. Overrides are spread last and
  // replace a top-level key outright without merging: {giftInfor: {id: "1201"}} leaves a giftInfor
  // with that one key. An override of undefined stands for a missing key.
  return {
    vendorInfo: {
      image: "https://img.kelvra.vn/v/got-it.png",
      hotLine: "1900 5588",
      id: 7,
      type: "Evoucher",
    },
    imageLinks: [
      {
        code: "GIFT_CF01",
        type: "Gift",
        link: "gift/cf01.png",
        isActive: true,
        ordinal: 1,
        fullLink: "https://img.kelvra.vn/gift/cf01.png",
        id: 501,
      },
    ],
    giftInfor: {
      code: "GIFT_CF01",
      name: "Phiếu quà tặng Cà phê Phố 50.000đ",
      description: "<p>Áp dụng tại mọi cửa hàng</p>",
      introduce: "Thưởng thức cà phê",
      fullGiftCategoryCode: "AM_THUC",
      effectiveFrom: "2026-01-01T00:00:00Z",
      effectiveTo: "2027-06-30T16:59:59Z",
      requiredCoin: 45000,
      status: "A",
      totalQuantity: 1000,
      usedQuantity: 120,
      remainingQuantity: 880,
      fullPrice: 50000,
      discountPrice: 10,
      isEGift: true,
      isInWishlist: false,
      id: 1201,
      office: { hq: "Hà Nội" },
      totalWish: 37,
      doubleroduce: "Mô tả kép",
      brandId: 31,
      brandName: "Cà phê Phố",
      thirdPartyCategoryName: "Voucher",
      giftGroups: [{ code: "HOT", name: "Quà hot" }],
      totalRedeemedOfUser: 1,
      maxAllowedRedemptionOfUser: 5,
      maxQuantityPerRedemptionOfUser: 2,
    },
    remainingQuantityOfTheGift: 880,
    brandInfo: { brandId: 31, brandName: "Cà phê Phố", brandImage: "https://img.kelvra.vn/b/31.png" },
    thirdPartyCategoryName: "Voucher",
    flashSaleProgramInfor: { id: 9, code: "FS_TET", name: "Săn deal Tết", startTime: "2026-12-26T01:00:00Z" },
    giftDiscountInfor: {
      salePrice: 36000.5,
      remainingQuantityFlashSale: 40,
      reductionRateDisplay: 20,
      warningOutOfStock: false,
      status: "Use",
      maxAmountRedeem: 2,
      isSoldOut: false,
    },
    isAvailableToRedeemAgain: true,
    giftCategoryTypeCode: "Evoucher",
    giftUsageAddress: [
      {
        id: 1,
        name: "Cà phê Phố Hàng Bài",
        address: "12 Hàng Bài, Hoàn Kiếm",
        latitude: "21.02",
        longtitude: "105.85",
      },
      {
        id: 2,
        name: "Cà phê Phố Lê Lợi",
        address: "45 Lê Lợi, Quận 1",
        latitude: "10.77",
        longtitude: "106.70",
      },
    ],
    ...overrides,
  };
}

const read = (json: JsonObject) => GiftInfoItem.fromJson(json);
/**
 * Goes through real JSON text, so keys holding undefined vanish and nested instances become plain
 * objects before the second read, as they would in storage or on the wire.
 */
const roundTrip = (item: GiftInfoItem) => GiftInfoItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));

describe("the gift record", () => {
  it("reads a catalogue entry with every block and writes it back to an equal record", () => {
    const item = read(voucher());
    expect(item.giftInfor?.name).toBe("Phiếu quà tặng Cà phê Phố 50.000đ");
    expect(item.imageLinks?.[0].fullLink).toBe("https://img.kelvra.vn/gift/cf01.png");
    expect(item.vendorInfo?.hotLine).toBe("1900 5588");
    // The sample brand has no such key; a missing field reads as null, not undefined, and toBeNull
    // tells the two apart.
    expect(item.brandInfo?.isBrandFavourite).toBeNull();
    expect(item.flashSaleProgramInfor?.code).toBe("FS_TET");
    expect(item.giftDiscountInfor?.status).toBe(GiftDiscountStatus.use);
    // The key is spelled "longtitude" in the data and in the model alike, and the coordinates stay
    // text. Correcting the spelling on one side only would lose the value.
    expect(item.giftUsageAddress?.map((a) => a.longtitude)).toEqual(["105.85", "106.70"]);
    // "Voucher" is not one of the top-up kinds, so the kind is null although the key was sent.
    expect(item.topupCateType).toBeNull();

    const again = roundTrip(item);
    // Group headers are not written, so they are the one thing a copy loses.
    expect(again.giftInfor?.giftGroups).toBeNull();
    // Clearing the headers on the original lets the next line compare everything else in one go.
    item.giftInfor!.giftGroups = null;
    expect(again).toEqual(item);
  });

  it("writes its keys in the service's order and leaves out the blocks it does not hold", () => {
    // The sample holds no memberNameFrom, isMaster or feeInfor, yet their keys appear: plain
    // fields are written even when null. The absent eGift and relatedGiftInfor blocks leave no
    // key.
    expect(Object.keys(read(voucher()).toJson())).toEqual([
      "vendorInfo",
      "giftInfor",
      "imageLinks",
      "remainingQuantityOfTheGift",
      "brandInfo",
      "thirdPartyCategoryName",
      "flashSaleProgramInfor",
      "giftDiscountInfor",
      "memberNameFrom",
      "memberImageLinkFrom",
      "isMaster",
      "isAvailableToRedeemAgain",
      "feeInfor",
      "giftCategoryTypeCode",
      "balanceAbleToCashout",
      "giftUsageAddress",
    ]);
    // An empty record writes ten keys, all null. The usage addresses are among them although they
    // are a list, while imageLinks is left out like the nested blocks.
    expect(new GiftInfoItem().toJson()).toEqual({
      remainingQuantityOfTheGift: null,
      thirdPartyCategoryName: null,
      memberNameFrom: null,
      memberImageLinkFrom: null,
      isMaster: null,
      isAvailableToRedeemAgain: null,
      feeInfor: null,
      giftCategoryTypeCode: null,
      balanceAbleToCashout: null,
      giftUsageAddress: null,
    });
  });

  // The older-style single key is consulted only when imageLinks is null or missing. An empty list
  // counts as an answer, so the first case ends with 0 pictures although imageLink holds one.
  it.each([
    ["an empty imageLinks hides imageLink", { imageLinks: [], imageLink: [{ id: 1 }] }, 0],
    ["a null imageLinks falls back to imageLink", { imageLinks: null, imageLink: [{ id: 1 }] }, 1],
    [
      "a missing imageLinks falls back to imageLink",
      { imageLinks: undefined, imageLink: [{ id: 1 }, { id: 2 }] },
      2,
    ],
    ["no key at all gives no list", { imageLinks: undefined }, null],
  ])("pictures: %s", (_, overrides, count) => {
    const item = read(voucher(overrides));
    // The null case checks the list itself, because ?.length on a null list gives undefined, which
    // toBe(null) would reject.
    expect(count === null ? item.imageLinks : item.imageLinks?.length).toBe(count);
  });

  // The match is case-sensitive: "Phone" gives the kind "phone", but "phone" gives null. Writing
  // starts from the kind and not from the text that was read, so an unrecognised text such as
  // "Voucher" comes back as null.
  it.each([
    ["Phone", "phone", "Phone"],
    ["Data", "data", "Data"],
    ["phone", null, null],
    ["Voucher", null, null],
  ])(
    '"thirdPartyCategoryName" %s gives the top-up kind %s and is written back as %s',
    (text, kind, written) => {
      const item = read(voucher({ thirdPartyCategoryName: text }));
      expect(item.topupCateType).toBe(kind);
      expect(item.toJson().thirdPartyCategoryName).toBe(written);
      // The catalogue block keeps the same key as plain text.
      expect(item.giftInfor?.thirdPartyCategoryName).toBe("Voucher");
    },
  );

  it("writes a gift without usage addresses with the key set to null and reads it back without a list", () => {
    const item = read(voucher({ giftUsageAddress: undefined }));
    // toHaveProperty with null demands that the key is present; a left-out key would fail here.
    expect(item.toJson()).toHaveProperty("giftUsageAddress", null);
    expect(roundTrip(item).giftUsageAddress).toBeNull();
  });

  // These blocks are lenient about their own kind only, and an array does not pass for an object,
  // as the eGift case shows. Once a block is an object, a wrong value inside it throws, as the
  // last case of the next table shows.
  it("leaves a nested block absent when its key holds something other than an object", () => {
    const item = read(voucher({ brandInfo: "Cà phê Phố", eGift: [], giftDiscountInfor: 5 }));
    expect([item.brandInfo, item.eGift, item.giftDiscountInfor]).toEqual([null, null, null]);
  });

  // One bad value rejects the record as a whole, so a caller never receives a half-read gift. The
  // feeInfor case shows that 0 is not taken for a missing text.
  it.each([
    ["a text for an integer read as sent", { remainingQuantityOfTheGift: "880" }],
    ["a fraction for an integer read as sent", { balanceAbleToCashout: 12.5 }],
    ["an object where a list belongs", { giftUsageAddress: { id: 1 } }],
    ["a list item that is not an object", { relatedGiftInfor: [1201] }],
    ["a number for a text", { feeInfor: 0 }],
    ["a text for a truth value", { isMaster: "true" }],
    ["a wrong kind deep inside", { giftInfor: { id: "1201" } }],
  ])("fails the whole reading on %s", (_, overrides) => {
    expect(() => read(voucher(overrides))).toThrow(JsonTypeError);
  });
});

describe("the catalogue data of a gift", () => {
  // The two ends differ: code that looks for an open end has to test effectiveTo for the empty
  // text, while a missing start is null. The empty text is also what gets written.
  it("defaults a missing end to the empty text and keeps a missing start null", () => {
    const gift = GiftInfor.fromJson({ id: 1 });
    expect(gift.effectiveTo).toBe("");
    expect(gift.effectiveFrom).toBeNull();
    expect(gift.toJson()).toMatchObject({ effectiveTo: "", effectiveFrom: null });
  });

  // Prices keep their fraction, so 12000.5 stays as it is, and text with spaces around the number
  // is accepted. A used quantity is cut toward zero: 12.9 gives 12 and -3.7 gives -3, where
  // rounding down would give -4.
  it.each([
    ["requiredCoin", "12000", 12000],
    ["requiredCoin", 12000, 12000],
    ["requiredCoin", 12000.5, 12000.5],
    ["fullPrice", " 50000 ", 50000],
    ["usedQuantity", "12", 12],
    ["usedQuantity", 12.9, 12],
    ["usedQuantity", -3.7, -3],
    ["discountPrice", "15", 15],
    ["maxAllowedRedemptionOfUser", 5, 5],
  ])("reads %s sent as %j as %j", (key, value, expected) => {
    expect(GiftInfor.fromJson({ [key]: value })[key as keyof GiftInfor]).toBe(expected);
  });

  // Lenient reading has limits: the text "12.5" is refused for a quantity though the number 12.9
  // is cut to 12, and true does not count as 1. The id and totalWish fields are strict, so even
  // the text "37" fails.
  it.each([
    ["usedQuantity", "twelve"],
    ["totalQuantity", "12.5"],
    ["requiredCoin", "mười nghìn"],
    ["requiredCoin", true],
    ["id", "1201"],
    ["id", 1201.5],
    ["totalWish", "37"],
  ])("fails on %s sent as %j", (key, value) => {
    expect(() => GiftInfor.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it("writes the 51 plain keys in order, not the group headers, and keeps any office value", () => {
    const json = GiftInfor.fromJson({ giftGroups: [{ code: "HOT", name: "Quà hot" }], office: 3 }).toJson();
    const keys = Object.keys(json);
    // Only giftGroups and office were sent, so the count shows that missing fields are written
    // too. A field added to the written map has to be counted here.
    expect(keys).toHaveLength(51);
    expect(keys.slice(0, 10)).toEqual([
      "code",
      "name",
      "description",
      "introduce",
      "fullGiftCategoryCode",
      "producer",
      "vendor",
      "effectiveFrom",
      "effectiveTo",
      "requiredCoin",
    ]);
    expect(keys.slice(-4)).toEqual([
      "contactHotline",
      "totalRedeemedOfUser",
      "maxAllowedRedemptionOfUser",
      "maxQuantityPerRedemptionOfUser",
    ]);
    expect(keys).toContain("doubleroduce");
    expect(keys).not.toContain("giftGroups");
    // The office value has no fixed kind: a text, a number and a nested object pass through
    // reading and writing unchanged.
    for (const office of ["Hà Nội", 3, { floor: 2, rooms: ["A"] }]) {
      expect(GiftInfor.fromJson({ office }).toJson().office).toEqual(office);
    }
  });

  it("reads one group header from giftGroups", () => {
    const groups = GiftInfor.fromJson({ giftGroups: [{ code: "HOT", name: "Quà hot" }] }).giftGroups;
    expect(groups?.map((g) => [g.code, g.name])).toEqual([["HOT", "Quà hot"]]);
  });
});

describe("the flash-sale discount", () => {
  // The display rate wins when it is present, so "15" beats 40. When it is null or missing the
  // plain rate is used and cut to an integer: 20.7 gives 20. Since the result is written under the
  // display key alone, a second read finds 20 there and does not need the fallback.
  it.each([
    [{ reductionRateDisplay: null, reductionRate: 20.7 }, 20],
    [{ reductionRateDisplay: "15", reductionRate: 40 }, 15],
    [{ reductionRate: "30" }, 30],
    [{}, null],
  ])("reads the reduction from %j as %j and writes it as reductionRateDisplay", (json, rate) => {
    const discount = GiftDiscountInfor.fromJson(json);
    expect(discount.reductionRateDisplay).toBe(rate);
    expect(discount.toJson()).toHaveProperty("reductionRateDisplay", rate);
    expect(discount.toJson()).not.toHaveProperty("reductionRate");
  });

  // The status text must match exactly, so "DONT USE" is unknown. An unknown or empty text becomes
  // null and is written as null, which means the text that was sent does not survive a round trip.
  it.each([
    ["Use", GiftDiscountStatus.use],
    ["Dont use", GiftDiscountStatus.dont_use],
    ["Deleted", GiftDiscountStatus.deleted],
    ["Out of stock", GiftDiscountStatus.out_of_stock],
    ["DONT USE", null],
    ["", null],
  ])("status %j gives %j", (text, status) => {
    const discount = GiftDiscountInfor.fromJson({ status: text });
    expect(discount.status).toBe(status);
    expect(discount.toJson().status).toBe(status);
  });

  // The sale price refuses text, unlike requiredCoin in the catalogue data, which accepts "12000".
  // The reduction rate does accept text, but only when it is a number.
  it("takes any finite number as the sale price and an integral one for the counts", () => {
    expect(GiftDiscountInfor.fromJson({ salePrice: 9000 }).salePrice).toBe(9000);
    expect(GiftDiscountInfor.fromJson({ salePrice: 9000.0 }).salePrice).toBe(9000);
    expect(() => GiftDiscountInfor.fromJson({ salePrice: "9000" })).toThrow(JsonTypeError);
    expect(() => GiftDiscountInfor.fromJson({ maxAmount: 2.5 })).toThrow(JsonTypeError);
    expect(() => GiftDiscountInfor.fromJson({ reductionRate: "hai mươi" })).toThrow(JsonTypeError);
  });
});

describe("the gift-list reply", () => {
  it("reads only the result and writes it back", () => {
    const reply = {
      success: true,
      result: { totalCount: 23, items: [voucher()], balanceAbleToCashout: 150000, maxDiscount: 30 },
    };
    const model = EffectiveGiftModel.fromJson(reply);
    // The reply says success is true, yet the model holds null: the envelope's own fields are not
    // filled from the reply.
    expect(model.success).toBeNull();
    expect(model.result?.items?.[0].giftInfor?.id).toBe(1201);
    expect(model.result?.maxDiscount).toBe(30);
    expect(Object.keys(model.toJson())).toEqual(["result"]);
    expect(Object.keys(model.result?.toJson() ?? {})).toEqual([
      "totalCount",
      "items",
      "balanceAbleToCashout",
      "maxDiscount",
    ]);
    // Compares the written maps and not the models, because the sample's group headers are lost in
    // writing and would make the two models differ.
    const copy = EffectiveGiftModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(copy.toJson()).toEqual(model.toJson());
  });

  // Null means that no list was sent and [] that the list was empty. Callers have to handle both,
  // and a totalCount of 0 does not turn one into the other.
  it("keeps a missing items list absent, not empty", () => {
    const model = EffectiveGiftModel.fromJson({ result: { totalCount: 0 } });
    expect(model.result?.items).toBeNull();
    expect(model.result?.toJson()).not.toHaveProperty("items");
    expect(EffectiveGiftModel.fromJson({ result: { items: [] } }).result?.items).toEqual([]);
  });
});
