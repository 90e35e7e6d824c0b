/*
 * Pins how gift categories, mini apps and brands are read from plain JSON maps and written back.
 * The game map sits inside the category map, so one category read also exercises the nested mini
 * app, while the brand map stands alone. The usual path is fromJson, toJson and fromJson again,
 * compared with the first reading. The rest covers key order, equality and the JsonTypeError
 * thrown for a value of the wrong kind.
 */
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { BrandItem } from "./brand_item";
import { GiftCategory, MiniApp } from "./gift_category_model";

const game: JsonObject = {
  tenantId: 1,
  id: 14,
  code: "MA_VONG_QUAY",
  name: "Vòng quay may mắn",
  status: "A",
  screenCode: "MiniApp_GameHub",
  type: "Game",
  tags: "Mới",
  appLogo: "https://img.kelvra.vn/mini/vong-quay.png",
  ordinal: 3,
  isDeleted: false,
};

/**
 * Leaves out parentCode on purpose of the key check below: ten keys go in and eleven come out, as
 * a missing plain field is written as null.
 */
const category: JsonObject = {
  code: "AM_THUC",
  name: "Ẩm thực",
  description: "Nhà hàng, cà phê",
  status: "A",
  level: 1,
  parentId: 0,
  imageLink: { code: "AM_THUC", type: "Category", fullLink: "https://img.kelvra.vn/cat/am-thuc.png", id: 3 },
  fullLink: "https://img.kelvra.vn/cat/am-thuc.png",
  categoryTypeCode: "Normal",
  miniApp: game,
};

describe("the gift category", () => {
  it("is an option named by its code and name and comes back equal with its picture and mini app", () => {
    const read = GiftCategory.fromJson(category);
    expect([read.optionId, read.optionName]).toEqual(["AM_THUC", "Ẩm thực"]);
    const again = GiftCategory.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(again).toEqual(read);
    expect(again.miniApp?.toJson()).toEqual(read.miniApp?.toJson());
    // Object.keys keeps insertion order, so this fails if toJson adds imageLink anywhere but
    // between parentId and fullLink.
    expect(Object.keys(read.toJson())).toEqual([
      "code",
      "name",
      "description",
      "status",
      "level",
      "parentCode",
      "parentId",
      "imageLink",
      "fullLink",
      "categoryTypeCode",
      "miniApp",
    ]);
  });

  it("is written without imageLink but with a null miniApp when it has neither", () => {
    const json = GiftCategory.fromJson({ code: "ABC", name: "Quà" }).toJson();
    expect(json).not.toHaveProperty("imageLink");
    expect(json).toHaveProperty("miniApp", null);
  });

  // GiftCategory declares no equals of its own; the comparison comes from OptionModel, which its
  // constructor hands the code and name. Both have to match, as the last two cases change one at a
  // time.
  it("equals any category of the same code and name, whatever else differs", () => {
    const a = GiftCategory.fromJson({ code: "ABC", name: "Quà" });
    expect(a.equals(GiftCategory.fromJson({ code: "ABC", name: "Quà", level: 2, fullLink: "x" }))).toBe(true);
    expect(a.equals(new GiftCategory({ code: "ABC", name: "Quà tặng" }))).toBe(false);
    expect(a.equals(new GiftCategory({ code: "ABD", name: "Quà" }))).toBe(false);
  });

  it.each([
    ["a number for a text", { name: 5 }],
    ["a text for an integer", { level: "1" }],
    ["a list where a picture belongs", { imageLink: [{ id: 3 }] }],
    ["a text where a mini app belongs", { miniApp: "MA_VONG_QUAY" }],
  ])("fails on %s", (_, json) => {
    expect(() => GiftCategory.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("the mini application", () => {
  it("writes its 21 keys in order and reads them back", () => {
    const app = MiniApp.fromJson(game);
    // The sample holds only 11 keys, so the other ten are written although they were never sent.
    expect(Object.keys(app.toJson())).toHaveLength(21);
    expect(Object.keys(app.toJson()).slice(0, 4)).toEqual(["tenantId", "id", "code", "name"]);
    expect(MiniApp.fromJson(app.toJson())).toEqual(app);
    expect(() => MiniApp.fromJson({ ordinal: 1.5 })).toThrow(JsonTypeError);
  });
});

/**
 * The order of these keys matters: a test below compares it with the order in which toJson writes
 * them.
 */
const cafeBrand: JsonObject = {
  id: 31,
  name: "Cà phê Phố",
  code: "CAPHEPHO",
  isActive: true,
  giftCategoryCode: "AM_THUC",
  brandLinkLogo: "https://img.kelvra.vn/b/31.png",
  brandDescription: "Chuỗi cà phê Việt",
  brandAddress: "Toàn quốc",
  numberOfGifts: 12,
  isFavourite: false,
  coverPhoto: "https://img.kelvra.vn/b/31-cover.png",
};

describe("the brand", () => {
  it("is an option named by its code and name, writes its eleven keys and comes back equal", () => {
    const brand = BrandItem.fromJson(cafeBrand);
    expect([brand.optionId, brand.optionName, brand.id]).toEqual(["CAPHEPHO", "Cà phê Phố", 31]);
    expect(brand.toJson()).toEqual(cafeBrand);
    expect(Object.keys(brand.toJson())).toEqual(Object.keys(cafeBrand));
    const again = BrandItem.fromJson(brand.toJson());
    expect(again.equals(brand)).toBe(true);
    expect(again).toEqual(brand);
  });

  it("is equal over everything but the cover photo", () => {
    const brand = BrandItem.fromJson(cafeBrand);
    // Only equals overlooks the cover photo; the toEqual of the test above does compare it.
    expect(brand.equals(BrandItem.fromJson({ ...cafeBrand, coverPhoto: null }))).toBe(true);
    expect(brand.equals(BrandItem.fromJson({ ...cafeBrand, isFavourite: true }))).toBe(false);
    expect(brand.equals(BrandItem.fromJson({ ...cafeBrand, numberOfGifts: 13 }))).toBe(false);
  });

  it("serves as a function value to read a list of brands", () => {
    // map calls the function without a receiver and adds an index and the array, so fromJson must
    // not rely on "this" or on a second argument.
    const brands = [cafeBrand, { id: 32, name: "Trà Sữa Mây", code: "TRAMAY" }].map(BrandItem.fromJson);
    expect(brands.map((b) => b.code)).toEqual(["CAPHEPHO", "TRAMAY"]);
  });

  it.each([
    ["an id sent as a text", { id: "31" }],
    ["a gift count with a fraction", { numberOfGifts: 1.5 }],
    ["a text for a truth value", { isFavourite: "false" }],
  ])("fails on %s", (_, json) => {
    expect(() => BrandItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
