/*
 * Feeds the member records replies shaped like the service's and checks what they read, what they
 * write back and which values they refuse. A gift reply and a brand are shared by the tests of
 * their groups. Records that also serve the catalogue are written with toJson and read again by
 * the catalogue's own classes, so the keys on both sides have to agree. Several tests pass through
 * JSON text and back to show that what was read survives writing. The last groups cover addresses,
 * feedback suggestions and the text forms of the enumerations.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { BrandItem } from "../../gift/model/brand_item";
import { GiftInfoItem, GiftInfor } from "../../gift/model/gift_info_model";
import { Location, LocationsModel } from "../../location/model/location_model";
import { FavoriteBrandItemModel, FavoriteBrandModel } from "./favorite_brand_model";
import { FeedbackSuggestion, FeedbackSuggestionItem } from "./feedback_suggestion_model";
import { AddressLevel, addressLevelName, memberEnumText, UpdateUserInfoStatus } from "./member_enums";
import { GiftWishInfor, WishListModel } from "./wish_list_model";

/**
 * Holds 16 of the keys an entry's gift writes. usedQuantity is text here while the quantities
 * around it are numbers, so reading it as 120 exercises the conversion.
 */
const wished: JsonObject = {
  code: "GIFT_CF01",
  name: "Phiếu quà tặng Cà phê Phố 50.000đ",
  fullGiftCategoryCode: "AM_THUC",
  brandName: "Cà phê Phố",
  effectiveTo: "2027-06-30T16:59:59Z",
  requiredCoin: 45000.0,
  totalQuantity: 1000,
  usedQuantity: "120",
  remainingQuantity: 880,
  fullPrice: 50000,
  discountPrice: 10,
  isEGift: true,
  isInWishlist: true,
  id: 1201,
  totalWish: 37,
  isTypeCashout: false,
};

/**
 * totalCount is 23 with a single item, so the count has to come from the reply and not from the
 * length of the page.
 */
const wishReply: JsonObject = {
  result: {
    totalCount: 23,
    balanceAbleToCashout: 150000,
    items: [
      {
        wishListItem: wished,
        imageLink: [{ code: "GIFT_CF01", fullLink: "https://img.kelvra.vn/gift/cf01.png", id: 501 }],
        giftDiscountInfor: { salePrice: 36000, reductionRateDisplay: 20, status: "Use" },
        flashSaleProgramInfor: { id: 9, code: "FS_TET" },
      },
    ],
  },
  targetUrl: null,
  success: true,
  error: null,
  unAuthorizedRequest: false,
  __abp: true,
};

describe("the wish list of gifts", () => {
  it("reads an entry, writes the keys in order, and comes back equal", () => {
    const model = WishListModel.fromJson(wishReply);
    expect(model.success).toBe(true);
    const entry = model.result!.items![0];
    expect([entry.wishListItem?.usedQuantity, entry.giftDiscountInfor?.salePrice]).toEqual([120, 36000]);
    // Object.keys follows insertion order for such keys, so comparing the arrays pins the order of
    // writing as well as the set of keys.
    expect(Object.keys(model.toJson())).toEqual([
      "result",
      "targetUrl",
      "success",
      "error",
      "unAuthorizedRequest",
      "__abp",
    ]);
    // The gift writes all 26 keys although the fixture supplies 16; fields missing from the reply
    // still get a key.
    expect(Object.keys(entry.wishListItem!.toJson())).toHaveLength(26);
    // Going through text ensures that the written form consists of plain JSON values. toEqual
    // compares contents and does not check classes.
    expect(WishListModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it("becomes the catalogue's gift record on the favourites page", () => {
    const entry = WishListModel.fromJson(wishReply).result!.items![0];
    // The entry's map is read by the catalogue's record directly. The key is imageLink on the
    // wire, while the gift exposes the list as imageLinks, so renaming the key on one side would
    // lose the pictures.
    const gift = GiftInfoItem.fromJson(entry.toJson());
    expect(gift.imageLinks?.[0].fullLink).toBe("https://img.kelvra.vn/gift/cf01.png");
    expect(gift.giftDiscountInfor?.reductionRateDisplay).toBe(20);
    expect(gift.flashSaleProgramInfor?.code).toBe("FS_TET");
    // The inner gift is checked apart from its entry, since the catalogue has a record of its own
    // for it.
    const infor = GiftInfor.fromJson(entry.wishListItem!.toJson());
    expect([infor.id, infor.requiredCoin, infor.discountPrice, infor.effectiveTo]).toEqual([
      1201,
      45000,
      10,
      "2027-06-30T16:59:59Z",
    ]);
  });

  it("keeps a missing items list absent and writes only the keys an entry holds", () => {
    const model = WishListModel.fromJson({ success: true, result: { totalCount: 3 } });
    // A missing list stays null instead of becoming [], so a caller can tell "not sent" from an
    // empty page.
    expect([model.result?.totalCount, model.result?.items]).toEqual([3, null]);
    // Omission applies to the entry's own parts: an empty entry writes {}, whereas a gift that is
    // present writes its full set of keys.
    expect(WishListModel.fromJson({ result: { items: [{}] } }).result?.items?.[0].toJson()).toEqual({});
  });

  // usedQuantity is read leniently: numeric text is parsed, a fraction is cut off (12.9 becomes
  // 12) and null stays null.
  it.each([
    ["12", 12],
    [12.9, 12],
    [12, 12],
    [null, null],
  ])("reads usedQuantity %j as %j", (usedQuantity, expected) => {
    expect(GiftWishInfor.fromJson({ usedQuantity }).usedQuantity).toBe(expected);
  });

  // The leniency has limits and is not shared by the other numbers. Words and booleans fail even
  // for usedQuantity, numeric text fails for requiredCoin and id, and totalWish refuses 37.5 where
  // usedQuantity would cut it. One bad value fails the whole reading.
  it.each([
    ["usedQuantity", "twelve"],
    ["usedQuantity", true],
    ["requiredCoin", "45000"],
    ["id", "1201"],
    ["totalWish", 37.5],
    ["office", 3],
  ])("fails the reading on %s %j", (key, value) => {
    expect(() => GiftWishInfor.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it("takes a whole number for a price", () => {
    expect(GiftWishInfor.fromJson({ requiredCoin: 500 }).requiredCoin).toBe(500);
  });
});

/**
 * Has 12 of the 17 keys in the brand's table and no isFavourite, so the flag seen in the tests is
 * set by the reader itself.
 */
const brandJson: JsonObject = {
  id: 31,
  code: "CAPHEPHO",
  name: "Cà phê Phố",
  isActive: true,
  lastModificationTime: "2026-10-01T02:00:00Z",
  lastModifierUserId: 2,
  lastModifierUserName: "admin",
  brandLinkLogo: "https://img.kelvra.vn/b/31.png",
  brandDescription: "Chuỗi cà phê Việt",
  numberOfGifts: 12,
  coverPhoto: "https://img.kelvra.vn/b/31-cover.png",
  totalWish: 140,
};

describe("the favourite brands", () => {
  it("reads a brand as a favourite, writes 17 keys and isFavourite, and feeds the catalogue's brand", () => {
    const item = FavoriteBrandItemModel.fromJson(brandJson);
    expect(item.isFavourite).toBe(true);
    const keys = Object.keys(item.toJson());
    // The 17 table keys plus isFavourite make 18; the five that the fixture lacks are written too.
    // The flag comes last because toJson spreads the table before it.
    expect(keys).toHaveLength(18);
    expect(keys.at(-1)).toBe("isFavourite");
    const brand = BrandItem.fromJson(item.toJson());
    expect([brand.id, brand.code, brand.isFavourite, brand.numberOfGifts]).toEqual([
      31,
      "CAPHEPHO",
      true,
      12,
    ]);
  });

  it("is equal regardless of who touched it last, and not after a toggle or another wish count", () => {
    const item = FavoriteBrandItemModel.fromJson(brandJson);
    // Differs in the modification time alone, which equals leaves out. hashCode runs over the same
    // list of keys, so both hashes must match; a key added to one and not the other would break
    // that.
    const touched = FavoriteBrandItemModel.fromJson({
      ...brandJson,
      lastModificationTime: "2026-12-01T00:00:00Z",
    });
    expect(item.equals(touched)).toBe(true);
    expect(item.hashCode).toBe(touched.hashCode);
    expect(item.equals(FavoriteBrandItemModel.fromJson({ ...brandJson, totalWish: 141 }))).toBe(false);
    const toggled = FavoriteBrandItemModel.fromJson(brandJson);
    // The favourites page changes this flag in place, so it has to count in equality for a toggled
    // brand to differ from its earlier state.
    toggled.isFavourite = false;
    expect(toggled.equals(item)).toBe(false);
  });

  it("reads only the result, with a text form, and no success of its own", () => {
    const model = FavoriteBrandModel.fromJson({
      success: true,
      result: { totalCount: 1, items: [brandJson] },
    });
    // The reply says success: true, yet the model holds null, because the reader copies nothing
    // but the result. Callers cannot learn the outcome from this record.
    expect(model.success).toBeNull();
    expect(Object.keys(model.toJson())).toEqual(["result"]);
    // "items: 1" is the length of the list, not its contents.
    expect(String(model)).toBe(
      "FavoriteBrandModel {result: FavoriteBrandResultModel{totalCount: 1, items: 1}}",
    );
    expect(String(FavoriteBrandModel.fromJson({}))).toBe("FavoriteBrandModel {result: null}");
  });
});

describe("the address catalogue", () => {
  it("has the text form with absent values as null, and value equality", () => {
    const city = Location.fromJson({ id: 79, code: "79" });
    expect(String(city)).toBe(
      "Location{id: 79, code: 79, name: null, description: null, parentCode: null, internalCode: null, level: null}",
    );
    // A location read from JSON equals one built by the constructor, so both ways must leave
    // absent fields with the same value.
    expect(city.equals(new Location({ id: 79, code: "79" }))).toBe(true);
    expect(city.equals(new Location({ id: 79, code: "79", level: "City" }))).toBe(false);
    // All seven keys are written although five of them have no value here.
    expect(Object.keys(city.toJson())).toEqual([
      "id",
      "code",
      "name",
      "description",
      "parentCode",
      "internalCode",
      "level",
    ]);
  });

  it("reads a page of districts and comes back equal; a reply without result is an empty catalogue", () => {
    const reply = {
      result: {
        totalCount: 2,
        items: [
          { id: 760, code: "760", name: "Quận 1", parentCode: "79", level: "District" },
          { id: 769, code: "769", name: "Thành phố Thủ Đức", parentCode: "79", level: "District" },
        ],
      },
      success: true,
      __abp: true,
    };
    const model = LocationsModel.fromJson(reply);
    expect(model.result?.items?.map((l) => l.name)).toEqual(["Quận 1", "Thành phố Thủ Đức"]);
    expect(LocationsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
    // A reply without a result is read without an error and leaves null, so callers must check
    // before reaching for the items.
    expect(LocationsModel.fromJson({}).result).toBeNull();
    // A single district with a text id makes the whole page fail; the reader does not skip the bad
    // item.
    expect(() => LocationsModel.fromJson({ result: { items: [{ id: "760" }] } })).toThrow(JsonTypeError);
  });
});

describe("the feedback suggestions", () => {
  it("always writes the item's key and reads only the result", () => {
    // An item that was never read still writes its key with null, unlike an empty wish list entry,
    // which writes {}.
    expect(new FeedbackSuggestionItem().toJson()).toEqual({ feedbackSuggesstion: null });
    const reply = {
      success: true,
      result: {
        totalCount: 1,
        items: [
          { feedbackSuggesstion: { code: "FB01", name: "Ứng dụng dễ dùng", type: "P", group: "APP", id: 1 } },
        ],
      },
    };
    const model = FeedbackSuggestion.fromJson(reply);
    expect(model.success).toBeNull();
    expect(model.result?.items?.[0].feedbackSuggesstion?.name).toBe("Ứng dụng dễ dùng");
    // The round trip is equal even though success is dropped, since the first model did not hold
    // it either.
    expect(FeedbackSuggestion.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});

describe("the profile enumerations", () => {
  it("keep their order and text forms", () => {
    // The order comes from the way the object literal is written, and each name is the value with
    // its first letter raised, "city" to "City". Reordering the literal would fail here.
    expect(Object.values(AddressLevel).map(addressLevelName)).toEqual(["City", "District", "Ward"]);
    // The kind is passed in because a member is just the string "ward" at run time and carries no
    // trace of its enumeration.
    expect(memberEnumText("AddressLevel", AddressLevel.ward)).toBe("AddressLevel.ward");
    expect(Object.values(UpdateUserInfoStatus)).toEqual(["initial", "success", "failed"]);
  });
});
