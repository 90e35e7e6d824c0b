/*
 * Pins the exact text of the two gift list queries and of the helpers that encode their values.
 * Each case sends a filter and a few overrides through one shared input, cuts off the common
 * paging keys and compares the rest as a whole string, so the order, spelling and encoding of the
 * keys all count. The last group calls the code-list and real-number helpers directly.
 */
import { OptionModel } from "#/common/base/option_model";
import { BrandItem } from "../../gift/model/brand_item";
import { GiftCategory } from "../../gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting, GiftType } from "../../gift/model/gift_filter_model";
import {
  encodeCodeList,
  giftListQuery,
  type ListQueryInput,
  realText,
  recommendedGiftsQuery,
} from "./gift_query";

/**
 * The member code and the skip count come from the shared input below. The two sizes, 10 and 5,
 * are not in that input: the query functions add them themselves.
 */
const BASE = "MemberCode=KV1&MaxResultCount=10&SkipCount=20&MaxItem=5";

/**
 * The overrides are spread last, so a case can replace any default, such as the code or the
 * category type. A null filter is used by the recommendation cases.
 */
function input(filter: GiftFilterModel | null, more: Partial<ListQueryInput> = {}): ListQueryInput {
  return { memberCode: "KV1", skipCount: 20, code: "C1", categoryType: "CashOut", filter, ...more };
}

/** The keys after the four paging keys. */
function tail(query: string): string {
  // The check includes the "&", so it fails both when a paging key changes and when nothing
  // follows them. The extra 1 in the slice drops that "&".
  expect(query.startsWith(`${BASE}&`)).toBe(true);
  return query.slice(BASE.length + 1);
}

/**
 * Under the parent P these give P,X;P,Y and without one X;Y: a comma ties a child to its parent,
 * and a semicolon separates the entries.
 */
const cats = [new GiftCategory({ code: "X" }), new GiftCategory({ code: "Y" })];

describe("the gift list query", () => {
  // The rows fix several rules. IsEGiftFilter is absent by default, true for e-gift and top-up
  // types, and false for physical gifts. A suitable price replaces both bounds with the balance,
  // and -20 becomes 0. Chosen categories take the place of the code C1. A brand without an id is
  // dropped and each remaining id is followed by a semicolon, giving 12;40; while region codes
  // have semicolons only between them.
  it.each<[string, GiftFilterModel, Partial<ListQueryInput>, string]>([
    [
      "the default filter",
      new GiftFilterModel(),
      {},
      "Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "an e-gift type",
      new GiftFilterModel({ giftType: GiftType.egift }),
      {},
      "IsEGiftFilter=true&Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "a top-up type",
      new GiftFilterModel({ giftType: GiftType.topupEVoucher }),
      {},
      "IsEGiftFilter=true&Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "a physical type",
      new GiftFilterModel({ giftType: GiftType.physicalGift }),
      {},
      "IsEGiftFilter=false&Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "the empty sort",
      new GiftFilterModel({ sorting: GiftSorting.empty }),
      {},
      "Sorting=&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "the price sort, descending",
      new GiftFilterModel({ sorting: GiftSorting.requiredCoinDesc }),
      {},
      "Sorting=priceLasted%20DESC&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "both bounds",
      new GiftFilterModel({ fromCoin: "1000", toCoin: "5000" }),
      {},
      "Sorting=giftCreatedTime&FromCointFilter=1000&ToCoinFilter=5000&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "the balance ceiling, bounds ignored",
      new GiftFilterModel({ isSuitablePrice: true, fromCoin: "1000" }),
      { balance: 1500 },
      "Sorting=giftCreatedTime&MaxRequiredCoinFilter=1500&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "a negative balance",
      new GiftFilterModel({ isSuitablePrice: true }),
      { balance: -20 },
      "Sorting=giftCreatedTime&MaxRequiredCoinFilter=0&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "two regions",
      new GiftFilterModel({
        cities: [new OptionModel("HCM", "Hồ Chí Minh"), new OptionModel("H N", "Hà Nội")],
      }),
      {},
      "Sorting=giftCreatedTime&RegionCodeFilter=HCM;H%20N&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "a search text with a blank, an ampersand and a Vietnamese letter",
      new GiftFilterModel({ searchText: "cà phê & bánh" }),
      {},
      "Sorting=giftCreatedTime&Filter=c%C3%A0%20ph%C3%AA%20%26%20b%C3%A1nh&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "two brands, one without id",
      new GiftFilterModel({
        brands: [new BrandItem({ id: 12 }), new BrandItem({ id: 40 }), new BrandItem({})],
      }),
      {},
      "Sorting=giftCreatedTime&BrandIdFilter=12;40;&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "categories under a parent",
      new GiftFilterModel({ categories: cats }),
      { parentCode: "P" },
      "Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=P,X;P,Y&CategoryTypeCode=CashOut",
    ],
    [
      "categories with an empty parent",
      new GiftFilterModel({ categories: cats }),
      { parentCode: "" },
      "Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=X;Y&CategoryTypeCode=CashOut",
    ],
    [
      "a premium composite code",
      new GiftFilterModel(),
      { code: "P;P,A;P,B" },
      "Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=P;P,A;P,B&CategoryTypeCode=CashOut",
    ],
    [
      "a code that tries to add a key",
      new GiftFilterModel(),
      { code: "C1&MemberCode=KV9", categoryType: "a=b" },
      "Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1%26MemberCode%3DKV9&CategoryTypeCode=a%3Db",
    ],
  ])("%s", (_, filter, more, expected) => {
    // In the last row the code's "&" and "=" come out as %26 and %3D, so a value cannot add a
    // second MemberCode to the query.
    expect(tail(giftListQuery(input(filter, more)))).toBe(expected);
  });
});

// This query differs from the list query in its key names: the category goes under
// GiftCategoryCodeFilter, and the lower bound under FromCoinFilter where the list has
// FromCointFilter. The two sets of keys are therefore not interchangeable.
describe("the personal recommendation query", () => {
  // With a null filter even the Sorting key is missing, while the category keys stay, empty as
  // they are. In the third row a parent is given and still leaves no trace in the result.
  it.each<[string, GiftFilterModel | null, Partial<ListQueryInput>, string]>([
    [
      "no filter: paging and category only",
      null,
      { code: "", categoryType: "" },
      "GiftCategoryCodeFilter=&CategoryTypeCode=",
    ],
    [
      "the lower bound spelled with Coin",
      new GiftFilterModel({ fromCoin: "10", sorting: GiftSorting.personalLastest }),
      {},
      "Sorting=ID%20DESC&FromCoinFilter=10&GiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
    [
      "categories never prefixed",
      new GiftFilterModel({ categories: cats }),
      { parentCode: "P" },
      "Sorting=giftCreatedTime&GiftCategoryCodeFilter=X;Y&CategoryTypeCode=CashOut",
    ],
    [
      "the balance ceiling",
      new GiftFilterModel({ isSuitablePrice: true }),
      { balance: 300 },
      "Sorting=giftCreatedTime&MaxRequiredCoinFilter=300&GiftCategoryCodeFilter=C1&CategoryTypeCode=CashOut",
    ],
  ])("%s", (_, filter, more, expected) => {
    expect(tail(recommendedGiftsQuery(input(filter, more)))).toBe(expected);
  });
});

describe("query pieces", () => {
  // Encoding the whole text at once would turn the semicolon into %3B and the comma into %2C and
  // so lose the list; the pieces between them are encoded instead, as "b" and "c&d" show in the
  // second row.
  it.each([
    ["P;P,A", "P;P,A"],
    ["a b;c&d", "a%20b;c%26d"],
    ["", ""],
  ])("a code list %j keeps its separators", (text, expected) => {
    expect(encodeCodeList(text)).toBe(expected);
  });

  // A plain conversion would write 20 as "20"; a whole number gets ".0" added, and one that has a
  // fraction stays as it is.
  it.each([
    [20, "20.0"],
    [20.5, "20.5"],
    [0, "0.0"],
  ])("the real %d is written %s", (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
