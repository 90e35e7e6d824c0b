/*
 * Feeds plain JSON objects to the top-up models and checks what they read, derive and write back,
 * with no network or storage involved. The carrier, recent top-up and history replies are parsed
 * through their outermost model, so the nested readers run as they do for a real reply. The
 * history cases go further and parse the written JSON again, expecting an equal model. Fixtures
 * are spread into new objects for each variation, so cases do not depend on the order they run in.
 */
import {
  brandTypeOfName,
  TopupBrandInfo,
  TopupBrandsResponseModel,
} from "#/entity/topup/model/topup_brands_model";
import { TopupRedeemInfo } from "#/entity/topup/model/topup_redeem_info";
import { TopUpHistoryModel } from "./topup_history_model";
import { TopupTransactionsResponseModel } from "./topup_transactions_model";

describe("the carrier kind of a brand name", () => {
  // Case does not matter and the carrier word may sit inside a longer name. Beeline and gMobile
  // share one kind. A name without a carrier word, a null and a number all give null instead of
  // throwing.
  it.each([
    ["Viettel", "viettel"],
    ["VINAPHONE", "vinaphone"],
    ["Mạng Mobifone", "mobifone"],
    ["Vietnamobile", "vnmobile"],
    ["Beeline", "beeline"],
    ["gMobile", "beeline"],
    // The last carrier word found wins.
    ["Viettel và Vinaphone", "vinaphone"],
    ["Mobifone Vietnamobile", "vnmobile"],
    ["Mạng Sóng Xanh", null],
    [null, null],
    [42, null],
  ])("%s is %s", (name, kind) => {
    expect(brandTypeOfName(name)).toBe(kind);
  });

  // The kind comes from the name as read, so once 7 is dropped to null there is nothing left to
  // derive it from.
  it("reads a brand name that is not a text as no name", () => {
    const info = TopupBrandInfo.fromJson({ id: 1, brandName: 7 });
    expect(info.brandName).toBeNull();
    expect(info.brandType).toBeNull();
  });
});

describe("the carriers reply", () => {
  it("keeps an absent list apart from an empty one", () => {
    expect(TopupBrandsResponseModel.fromJson({ success: true }).result).toBeNull();
    expect(TopupBrandsResponseModel.fromJson({ success: true, result: [] }).result).toEqual([]);
  });

  it("compares carriers by value and writes every field but the kind", () => {
    const json = {
      id: 3,
      code: "IMEDIA_MOBIFONE",
      brandId: 103,
      vendorId: 7,
      thirdPartyBrandId: "MOBIFONE",
      brandName: "Mobifone",
      isActive: true,
      linkLogo: "https://cdn.example/m.svg",
      commissPercent: 4,
    };
    // Parsed twice on purpose: two separate instances show that equality goes by value and not by
    // identity.
    const [a, b] = [0, 1].map(
      () => TopupBrandsResponseModel.fromJson({ result: [{ brandMapping: json }] }).result?.[0],
    );
    expect(a?.equals(b)).toBe(true);
    expect(a?.brandMapping?.brandType).toBe("mobifone");
    // brandType is derived from brandName, so it must not turn up among the written keys.
    expect(a?.toJson()).toEqual({ brandMapping: json });
  });
});

describe("the recent top-ups reply", () => {
  // Wraps one top-up's fields in the full reply, one date group holding one top-up, so each case
  // states just the fields it is about.
  const info = (over: Record<string, unknown>) => ({
    result: {
      totalCount: 1,
      items: [{ createdDate: "2026-12-20T00:00:00", listTopupPhoneTransaction: [over] }],
    },
  });

  // Matching is case-sensitive: "Used" is read and "used" becomes null. The empty text is a valid
  // usage status, not a missing one, while a key that is absent gives null.
  it.each([
    [{ eGiftStatus: "" }, "eGiftStatus", ""],
    [{ eGiftStatus: "Used" }, "eGiftStatus", "Used"],
    [{ eGiftStatus: "used" }, "eGiftStatus", null],
    [{ status: "Delivered" }, "status", "Delivered"],
    [{ status: "delivered" }, "status", null],
    [{ whyHaveIt: "BOUGHT" }, "whyHaveIt", "BOUGHT"],
    [{}, "status", null],
  ])("reads %j exactly", (over, field, value) => {
    const item = TopupTransactionsResponseModel.fromJson(info(over)).result?.items?.[0]
      .listTopupPhoneTransaction[0];
    // The field name is a runtime string from the table, hence the cast to a plain record.
    expect((item as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  it("derives the kind from the category name", () => {
    const read = (categoryName?: string) =>
      TopupTransactionsResponseModel.fromJson(info({ categoryName })).result?.items?.[0]
        .listTopupPhoneTransaction[0].cateType;
    // Unlike the statuses, the category name is matched without regard to case. A missing name
    // falls back to phone.
    expect(read("Nạp DATA")).toBe("data");
    expect(read("Nạp điện thoại")).toBe("phone");
    expect(read(undefined)).toBe("phone");
  });

  // The count of 2 beside a single item is accepted as sent; it is not checked against the list.
  // Only the inner list defaults to empty, while a missing items list or result stays null.
  it("gives an item without its list an empty list, and an absent result none", () => {
    const reply = TopupTransactionsResponseModel.fromJson({
      result: { totalCount: 2, items: [{ createdDate: "d" }] },
    });
    expect(reply.result?.items?.[0].listTopupPhoneTransaction).toEqual([]);
    expect(TopupTransactionsResponseModel.fromJson({}).result).toBeNull();
    expect(TopupTransactionsResponseModel.fromJson({ result: {} }).result?.items).toBeNull();
  });
});

describe("the top-up details of a redemption", () => {
  // The operation code follows the operation alone, and the account type is 1 just for postpaid,
  // so a null paid type is sent as 0.
  it.each([
    ["purchase", "prepaid", 1000, 0],
    ["purchase", null, 1000, 0],
    ["topup", "prepaid", 1200, 0],
    ["topup", "postpaid", 1200, 1],
    ["topup", null, 1200, 0],
  ] as const)("%s with %s sends %d and account type %d", (operation, paid, code, account) => {
    expect(TopupRedeemInfo.of(operation, "0901234567", paid).toJson()).toEqual({
      operation: code,
      ownerPhone: "0901234567",
      accountType: account,
    });
  });
});

describe("the purchase history reply", () => {
  // Keys stand in the order the model writes them, brandInfo last, because the first test compares
  // key order. Moving one here or in the model's field table breaks that test.
  const item = {
    id: 4,
    code: "TPHP0001",
    eGiftCode: null,
    eGiftStatus: "Redeemed",
    eGiftExpiredDate: "2025-07-30T00:00:00Z",
    serialNo: "S1",
    giftName: "Thẻ 50.000đ",
    thirdPartyBrandId: "VTT",
    creationTime: "2025-06-30T10:00:00Z",
    vendorId: 7,
    requiredCoin: 500.5,
    transactionCode: "T1",
    thirdPartyCategoryName: "Phone",
    topupCard: null,
    categoryName: "Nạp data",
    whyHaveIt: "RECEIVED",
    status: "Delivered",
    recipientPhone: "0901234567",
    isTopup: true,
    creationDateTime: "2025-06-30T10:00:00Z",
    fullPrice: 50000,
    brandInfo: { brandId: 3, brandName: "Viettel", brandImage: "x.png", isBrandFavourite: false },
  };

  it("writes the keys in order and reads back equal", () => {
    const model = TopUpHistoryModel.fromJson({ success: true, result: { totalCount: 12, items: [item] } });
    const json = model.toJson();
    // toEqual ignores key order on objects, so the key names are compared as arrays first.
    expect(Object.keys((json.result as { items: object[] }).items[0])).toEqual(Object.keys(item));
    expect(json).toEqual({ result: { totalCount: 12, items: [item] } });
    expect(TopUpHistoryModel.fromJson(json)).toEqual(model);
    // The kind is not in the written JSON, so this shows it being derived again from "Nạp data".
    expect(TopUpHistoryModel.fromJson(json).result?.items?.[0].topupCateType).toBe("data");
  });

  it.each([
    [
      { eGiftStatus: "Lost", whyHaveIt: "GIFT", status: 3, brandInfo: null },
      { eGiftStatus: null, whyHaveIt: null, status: null },
    ],
    [{ eGiftStatus: "" }, { eGiftStatus: "" }],
  ])("writes unknown statuses as null and leaves out an absent brand (%j)", (over, written) => {
    const read = TopUpHistoryModel.fromJson({ result: { items: [{ ...item, ...over }] } });
    const json = read.toJson();
    const out = (json.result as { items: Record<string, unknown>[] }).items[0];
    expect(out).toMatchObject(written);
    // A case that does not mention brandInfo keeps the fixture's brand, so the key is expected;
    // the case that sets it to null expects no key at all.
    expect("brandInfo" in out).toBe((over as { brandInfo?: unknown }).brandInfo !== null);
    // Holds because reading already replaced "Lost" with null. Had the raw text stayed on the
    // item, the second read would differ from the first.
    expect(TopUpHistoryModel.fromJson(json)).toEqual(read);
  });

  // An unknown total is written as an explicit null, whereas a list or result that is null leaves
  // its key out.
  it("writes a null total, leaves out absent items and an absent result", () => {
    expect(TopUpHistoryModel.fromJson({ result: {} }).toJson()).toEqual({ result: { totalCount: null } });
    expect(TopUpHistoryModel.fromJson({ result: { items: [] } }).toJson()).toEqual({
      result: { totalCount: null, items: [] },
    });
    expect(TopUpHistoryModel.fromJson({ success: true, result: null }).toJson()).toEqual({});
  });
});
