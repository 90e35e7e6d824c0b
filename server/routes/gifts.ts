// The stand-in's gift lists, one gift, its usage addresses, the cash-out fee, the redemption and the
// category endpoints, over the seeded catalogue. Lists answer every filter key the app sends; the
// redemption spends once (balance, history row and stock change together; a repeat of the same request
// is answered with its first success).
import type { Context, Hono } from "hono";
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";
import { requireToken, type ServerContext } from "../context";
import {
  firstSuccess,
  KEY_REUSED,
  KEY_REUSED_TEXT,
  keepSuccess,
  type Posting,
  post,
  termsOf,
} from "../ledger";
import { memberJsonText } from "../member_text";
import { readBody } from "../request_body";
import { coversSpend } from "../rules/balance_check";
import { cashOutAllowanceOf, cashOutCovered } from "../rules/cash_out_allowance";
import {
  type FlashSaleAsk,
  type FlashTaken,
  flashSaleRefusal,
  flashSaleUsed,
  takeAtSalePrice,
} from "../rules/flash_sale_allowance";
import { allowanceRefusal, memberAllowance } from "../rules/redemption_allowance";
import { NOT_IN_TIER, tierRefusing } from "../rules/tier_gate";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import {
  type CategorySeed,
  DEFAULT_CATEGORY_CODE,
  FIRST_LEVEL,
  HOME_ROW1,
  HOME_ROW2,
  MINI_APPS,
  RECOMMENDED_CATEGORIES,
  TIER_CHILDREN,
} from "../seed/gift_categories";
import type { MemberRecord } from "../seed/members";
import { rewardExpiry } from "../seed/my_reward";
import { defineSlice } from "../state";
import {
  brandById,
  discountJson,
  giftCatalogueSlice,
  giftInfoItemJson,
  giftInforJson,
  originOf,
  pictureUrl,
} from "./gift_catalogue";
import { applyDetailExtras, flashSaleOnlyGift } from "./gift_detail_extras";
import { memberDataSlice } from "./member_data";
import { type PremiumTier, premiumTierOf } from "./member_tier";
import { agreesWith, badRequest, memberCodeMismatch, membersSlice, requireMember } from "./members";
import { findTopupGift, readTopupDescription, topupSlice } from "./topup_catalogue";

export interface RedemptionRecord {
  memberCode: string;
  transactionCode: string;
  giftCode: string;
  quantity: number;
  totalCoin: number;
  date: string;
  description: string | null;
  flashSaleProgramCode: string | null;
}

export interface GiftsState {
  redemptions: RedemptionRecord[];
  nextTransaction: number;
  /** Gifts taken at a flash-sale price, by "member|programme|gift code". */
  flashRedeemed: FlashTaken;
  /** Members whose exchanges are suspended. */
  banned: Set<string>;
}

/** The seeded member whose exchanges are suspended, and the one who has used the running sale's limit. */
export const BANNED_MEMBER = "KV10000011";
export const FLASH_LIMIT_MEMBER = "KV10000012";
const RUNNING_DETAIL_SALE = "FS_DETAIL_RUN";
const REPEAT_WINDOW_MS = 2000;

export const giftsSlice = defineSlice<GiftsState>("gifts", () => ({
  redemptions: [],
  nextTransaction: 1,
  flashRedeemed: new Map([[`${FLASH_LIMIT_MEMBER}|${RUNNING_DETAIL_SALE}|GIFT_DETAIL_9104`, 2]]),
  banned: new Set([BANNED_MEMBER]),
}));

/** Gift codes that the service refuses with one code each (the last two: an unknown code, no code). */
export const REFUSING_GIFTS: Readonly<Record<string, { code?: string; message: string }>> = {
  REFUSE_1101: { code: "1101", message: "Flash sale out of stock" },
  REFUSE_1103: { code: "1103", message: "Gift not available in your region" },
  REFUSE_1104: { code: "1104", message: "Redemption limit reached" },
  REFUSE_1111: { code: "1111", message: "Too many requests" },
  REFUSE_BANNED: { code: "AccountHasBeenBanned", message: "Account has been banned" },
  REFUSE_UNKNOWN: { code: "GiftServiceMaintenance", message: "Hệ thống quà tặng đang bảo trì" },
  REFUSE_NOCODE: { message: "Không thể đổi quà lúc này" },
};

/** Region codes of the filter and the city names the brands' addresses carry. */
export const REGION_CITIES: Readonly<Record<string, string>> = {
  HN: "Hà Nội",
  HCM: "Hồ Chí Minh",
  DN: "Đà Nẵng",
  NT: "Nha Trang",
};

export const priceOf = (g: GiftRecord) => g.discount?.salePrice ?? g.requiredCoin;

const SORTS: Readonly<Record<string, (a: GiftRecord, b: GiftRecord) => number>> = {
  totalRedeem: (a, b) => b.usedQuantity - a.usedQuantity || a.id - b.id,
  giftCreatedTime: (a, b) => b.id - a.id,
  TotalWish: (a, b) => b.totalWish - a.totalWish || a.id - b.id,
  priceLasted: (a, b) => priceOf(a) - priceOf(b) || a.id - b.id,
  "priceLasted DESC": (a, b) => priceOf(b) - priceOf(a) || a.id - b.id,
  "ID DESC": (a, b) => b.id - a.id,
  "RequiredCoin ASC": (a, b) => a.requiredCoin - b.requiredCoin || a.id - b.id,
  "RequiredCoin DESC": (a, b) => b.requiredCoin - a.requiredCoin || a.id - b.id,
};
const byDisplayOrder = (a: GiftRecord, b: GiftRecord) => a.id - b.id;

export function intParam(c: Context, key: string, fallback: number, max = 100): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text)) return null;
  return Math.min(Number(text), max);
}

export function numberParam(c: Context, key: string): number | null | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === "") return undefined;
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/** A category list "A;P,B": the last code of each "parent,code" pair. */
export function categoryCodes(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .split(";")
    .map((piece) => piece.split(",").at(-1) ?? "")
    .filter((code) => code !== "");
}

const isHighlight = (g: GiftRecord) => g.tag === "HOT" || g.featured === true || g.discount !== null;

export function inCategory(g: GiftRecord, codes: string[]): boolean {
  if (codes.length === 0) return true;
  return codes.some((code) => (code === DEFAULT_CATEGORY_CODE ? isHighlight(g) : g.categoryCode === code));
}

type ListRead = { gifts: GiftRecord[]; skip: number; take: number } | { error: true };

/** The gifts a list query asks for, filtered and sorted; the category key differs per endpoint. */
function readList(
  c: Context,
  catalogue: GiftCatalogue,
  keys: { category: string; lowerBound: string },
): ListRead {
  const skip = intParam(c, "SkipCount", 0, 100_000);
  const take = intParam(c, "MaxResultCount", 10);
  const ceiling = numberParam(c, "MaxRequiredCoinFilter");
  const from = numberParam(c, keys.lowerBound);
  const to = numberParam(c, "ToCoinFilter");
  if (skip === null || take === null || ceiling === null || from === null || to === null)
    return { error: true };
  const eGift = c.req.query("IsEGiftFilter");
  const search = (c.req.query("Filter") ?? "").trim().toLocaleLowerCase("vi");
  const brands = (c.req.query("BrandIdFilter") ?? "")
    .split(";")
    .filter((s) => s !== "")
    .map(Number);
  const cities = (c.req.query("RegionCodeFilter") ?? "")
    .split(";")
    .filter((s) => s !== "")
    .map((code) => REGION_CITIES[code] ?? code);
  const codes = categoryCodes(c.req.query(keys.category));
  const sorting = c.req.query("Sorting") ?? "";
  const gifts = catalogue.gifts
    .filter((g) => g.status === "A" && inCategory(g, codes))
    .filter((g) => eGift === undefined || (eGift === "false") === (g.kind === "PhysicalGift"))
    .filter((g) => ceiling === undefined || priceOf(g) <= ceiling)
    .filter((g) => from === undefined || priceOf(g) >= from)
    .filter((g) => to === undefined || priceOf(g) <= to)
    .filter((g) => search === "" || g.name.toLocaleLowerCase("vi").includes(search))
    .filter((g) => brands.length === 0 || brands.includes(g.brandId))
    .filter((g) => {
      if (cities.length === 0) return true;
      const address = brandById(catalogue, g.brandId)?.address ?? "";
      return address === "Toàn quốc" || cities.some((city) => address.includes(city));
    })
    .sort(SORTS[sorting] ?? byDisplayOrder);
  return { gifts, skip, take };
}

/** Whether a member sees a gift at all: another tier's gifts are not shown outside their catalogue. */
export function visibleTo(member: PremiumTier | null, gift: GiftRecord): boolean {
  return tierRefusing(member, gift.categoryCode) === null;
}

/** What a member is recommended: the gifts the member sees, those within the balance first. */
function recommendedFor(member: MemberRecord, gifts: GiftRecord[], sorted: boolean): GiftRecord[] {
  const seen = gifts.filter((g) => visibleTo(premiumTierOf(member.memberCode), g));
  if (sorted) return seen;
  const affordable = seen.filter((g) => priceOf(g) <= member.tokenBalance);
  const beyond = seen.filter((g) => priceOf(g) > member.tokenBalance).sort((a, b) => priceOf(a) - priceOf(b));
  return [...affordable, ...beyond];
}

function wishedIds(ctx: ServerContext, memberCode: string): Set<number> {
  return new Set((memberDataSlice.get(ctx.state).giftWishes.get(memberCode) ?? []).map((w) => w.id));
}

function categoryJson(origin: string, seed: CategorySeed) {
  return {
    code: seed.code,
    name: seed.name,
    description: seed.description ?? null,
    status: "A",
    level: seed.level ?? 1,
    parentCode: seed.parentCode ?? null,
    parentId: null,
    fullLink: seed.picture
      ? pictureUrl(origin, { name: seed.picture, label: seed.name ?? "", width: 96, height: 96 })
      : "",
    categoryTypeCode: seed.categoryTypeCode,
  };
}

function groupItemJson(origin: string, catalogue: GiftCatalogue, g: GiftRecord) {
  const infor = giftInforJson(g, brandById(catalogue, g.brandId), false);
  const picture = g.pictures[0];
  return {
    giftInfo: infor,
    giftDiscount: discountJson(g),
    fullLink: picture ? pictureUrl(origin, picture) : null,
  };
}

/**
 * The code of the i-th gift of a redemption, as the service writes it: the transaction's code and "_1",
 * "_2"…; the app takes the transaction's code back by dropping "_1".
 */
export function itemCode(transactionCode: string, i: number): string {
  return `${transactionCode}_${i + 1}`;
}

/**
 * The action type of a redemption's history row: a top-up is posted as one ("Nạp tiền thành công"), as
 * the service's own top-up rows are; any other gift as a redemption ("Đổi quà tại Kelvra").
 */
export function redemptionActionType(topup: boolean): "TopUp" | "Redeem" {
  return topup ? "TopUp" : "Redeem";
}

/** The history row of a redemption; the gift line opens the reward, or the top-up's own detail. */
function redeemPosting(
  at: number,
  memberName: string,
  transactionCode: string,
  gift: GiftRecord,
  count: number,
  total: number,
  topup: boolean,
  brand: { name: string; image: string } | null,
): Posting {
  const picture = gift.pictures[0];
  return {
    orderCode: transactionCode,
    actionType: redemptionActionType(topup),
    actionCode: null,
    actionCodeDetail: null,
    incoming: false,
    tokenAmount: total,
    fromName: memberName,
    toName: "Kelvra",
    merchantId: null,
    storeId: null,
    storeName: null,
    detail: {
      title: topup ? "Nạp tiền thành công" : "Đổi quà thành công",
      content: gift.name,
      giftInfors: [
        {
          giftName: gift.name,
          giftId: String(gift.id),
          giftImage: picture ? pictureUrl("", picture) : "",
          giftPaidCoin: total / count,
          // A top-up's detail tells no validity, nor does a shipped gift's.
          eGiftExpiredDate: topup || gift.kind === "PhysicalGift" ? null : rewardExpiry(gift, at),
          brandName: brand?.name ?? null,
          brandImage: brand?.image ?? null,
          vendor: topup
            ? {
                type: "TopupPhone",
                image: "/images/vendor-2.png",
                hotLine: SUPPORT_HOTLINE,
                id: 2,
                vendorName: "Nạp nhanh",
              }
            : null,
          redeemQuantity: count,
          giftRedeemTransactionCode: itemCode(transactionCode, 0),
        },
      ],
    },
  };
}

/** The transaction gifts of one redemption, one per gift, each with its e-voucher unless it is shipped. */
export function redeemedItems(
  transactionCode: string,
  count: number,
  total: number,
  unit: number,
  gift: GiftRecord,
  at: string,
) {
  return Array.from({ length: count }, (_, i) => ({
    code: itemCode(transactionCode, i),
    totalCoin: total,
    requiredCoin: unit,
    status: gift.kind === "PhysicalGift" ? "Pending" : "Delivered",
    date: at,
    description: null,
    eGift:
      gift.kind === "PhysicalGift"
        ? null
        : {
            code: `EV${transactionCode.slice(2)}${i + 1}`,
            name: gift.name,
            type: gift.kind,
            description: "",
            status: "A",
            usedStatus: "Redeemed",
            expiredDate: rewardExpiry(gift, Date.parse(at)),
            codeDisplay: `KV-${transactionCode.slice(-4)}-${i + 1}`,
          },
  }));
}

export function registerGiftRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const catalogue = () => giftCatalogueSlice.get(ctx.state);
  const state = () => giftsSlice.get(ctx.state);

  const listRoute = (
    path: string,
    keys: { category: string; lowerBound: string },
    pick = (_m: MemberRecord, gifts: GiftRecord[], _sorted: boolean) => gifts,
  ) =>
    app.get(path, token, member, (c) => {
      const m = c.get("member");
      if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
      const read = readList(c, catalogue(), keys);
      if ("error" in read) return badRequest(c);
      const wished = wishedIds(ctx, m.memberCode);
      const origin = originOf(c);
      const gifts = pick(m, read.gifts, c.req.query("Sorting") !== undefined);
      const items = gifts
        .slice(read.skip, read.skip + read.take)
        .map((g) => giftInfoItemJson(origin, catalogue(), g, wished.has(g.id)));
      const result: Record<string, unknown> = { totalCount: gifts.length, items };
      if ((c.req.query("CategoryTypeCode") ?? "").toUpperCase() === "CASHOUT") {
        result.balanceAbleToCashout = cashOutAllowanceOf(m);
      }
      return c.json({ success: true, result });
    });

  listRoute("/api/GiftInfos/GetAllEffectiveCategory_v1", {
    category: "FullGiftCategoryCodeFilter",
    lowerBound: "FromCointFilter",
  });
  listRoute(
    "/api/recommendation/get-gifts",
    { category: "GiftCategoryCodeFilter", lowerBound: "FromCoinFilter" },
    recommendedFor,
  );

  app.get("/api/recommendation/get-categories", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const origin = originOf(c);
    const items = (RECOMMENDED_CATEGORIES[m.memberCode] ?? []).map((s) =>
      s.code === "-1" ? { ...categoryJson(origin, s), fullLink: "all_categories" } : categoryJson(origin, s),
    );
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  const hotGifts = () => isHotGift(catalogue().gifts);

  app.get("/api/GiftInfos/appv1dot1/get-gift-group-for-home-page", token, member, (c) => {
    const max = intParam(c, "MaxItem", 5) ?? 5;
    const gifts = hotGifts();
    return c.json({
      success: true,
      result: {
        giftGroup: { code: "UU_DAI_NOI_BAT", name: "Ưu đãi nổi bật" },
        gifts: gifts.slice(0, max).map((g) => groupItemJson(originOf(c), catalogue(), g)),
        numberOfGifts: gifts.length,
      },
    });
  });

  app.get("/api/GiftInfos/GetGiftAllInfors", token, member, (c) => {
    const origin = originOf(c);
    const max = intParam(c, "MaxItem", 5) ?? 5;
    const groups = HOME_GIFT_GROUPS.map((giftGroup) => {
      const list = homeGroupGifts(catalogue(), giftGroup.code);
      return {
        giftGroup,
        gifts: list.slice(0, max).map((g) => groupItemJson(origin, catalogue(), g)),
        numberOfGifts: list.length,
      };
    });
    // A group whose gifts are still being prepared comes without the key.
    const items = [...groups, { giftGroup: { code: "SAP_RA_MAT", name: "Sắp ra mắt" }, numberOfGifts: 0 }];
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.get("/api/GiftInfos/GetByIdAndRelatedGift", token, member, (c) => {
    const m = c.get("member");
    const id = Number(c.req.query("GiftId"));
    const flashOnly = catalogue().gifts.some((g) => g.id === id)
      ? null
      : flashSaleOnlyGift(ctx, catalogue(), id);
    const gift = catalogue().gifts.find((g) => g.id === id) ?? flashOnly?.gift;
    if (!gift) return c.json({ success: false, message: "Quà tặng không tồn tại hoặc đã hết hạn" });
    const origin = originOf(c);
    const max = intParam(c, "MaxItem", 5) ?? 5;
    const item = giftInfoItemJson(origin, catalogue(), gift, wishedIds(ctx, m.memberCode).has(gift.id));
    applyDetailExtras(ctx, catalogue(), gift, m.memberCode, item);
    // The count the bar judges is the one the redemption is held to.
    (item.giftInfor as Record<string, unknown>).totalRedeemedOfUser = memberAllowance(
      catalogue(),
      gift,
      state().redemptions,
      m.memberCode,
    ).used;
    if (flashOnly) item.flashSaleProgramInfor = flashOnly.programme;
    // The limits the detail checks are this member's own: what they took of the gift and of the programme.
    const programmeCode = (item.flashSaleProgramInfor as { code?: unknown } | null | undefined)?.code;
    const discount = item.giftDiscountInfor as Record<string, unknown> | null;
    if (discount && typeof programmeCode === "string") {
      const used = flashSaleUsed(state().flashRedeemed, m.memberCode, programmeCode, gift.code);
      discount.redeemGiftQuantity = used.gift;
      discount.redeemFlashSaleQuantity = used.programme;
    }
    item.relatedGiftInfor = catalogue()
      .gifts.filter((g) => g.categoryCode === gift.categoryCode && g.id !== gift.id)
      .slice(0, max)
      .map((g) => giftInforJson(g, brandById(catalogue(), g.brandId), false));
    return c.json({ success: true, result: item });
  });

  app.get("/api/GiftInfos/GetGiftUsageAddress", token, member, (c) => {
    const skip = intParam(c, "SkipCount", 0, 100_000);
    const take = intParam(c, "MaxResultCount", 10);
    if (skip === null || take === null) return badRequest(c);
    const gift = catalogue().gifts.find((g) => g.code === c.req.query("GiftCode"));
    const name = (c.req.query("Name") ?? "").trim().toLocaleLowerCase("vi");
    const all = (gift?.usageAddresses ?? []).filter(
      (a) => name === "" || a.name.toLocaleLowerCase("vi").includes(name),
    );
    const items = all.slice(skip, skip + take).map((a) => ({
      id: a.id,
      name: a.name,
      address: a.address,
      phone: a.phone,
      latitude: a.latitude,
      longitude: a.longtitude,
    }));
    return c.json({ success: true, result: { totalCount: all.length, items } });
  });

  app.get("/api/Payment/GetFeeCashOut", token, member, (c) => {
    const price = numberParam(c, "RequiredCoin");
    const quantity = intParam(c, "Quanity", 1, 1000);
    if (!price || quantity === null) return badRequest(c);
    // One per cent of what is cashed out, at least 1.000 points.
    return c.json({ success: true, result: { fee: Math.max(1000, Math.round(price * quantity * 0.01)) } });
  });

  app.post("/api/GiftTransactions/CreateRedeemTransaction", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const { giftCode, quantity, totalAmount, date } = body;
    if (typeof giftCode !== "string" || !Number.isInteger(quantity) || !Number.isInteger(totalAmount)) {
      return badRequest(c);
    }
    if (state().banned.has(m.memberCode))
      return c.json({ success: false, code: "AccountHasBeenBanned", message: "Account has been banned" });
    const refusal = REFUSING_GIFTS[giftCode];
    if (refusal) return c.json({ success: false, ...refusal });
    const topup = findTopupGift(ctx.state, giftCode);
    const gift = catalogue().gifts.find((g) => g.code === giftCode && g.status === "A") ?? topup;
    const count = quantity as number;
    if (!gift || count < 1)
      return c.json({ success: false, code: "GiftNotFound", message: "Quà tặng không tồn tại" });
    // A tier gift is an access right of the tier's members, whatever the app checked before.
    const tier = tierRefusing(premiumTierOf(m.memberCode), gift.categoryCode);
    if (tier) return c.json({ success: false, code: "MemberNotInTier", message: NOT_IN_TIER[tier] });
    // A top-up says what it buys: a card code, or a top-up of one number (which buys one at a time).
    if (topup) {
      const info = readTopupDescription(body.description);
      if (!info || (info.operation === 1200) !== (topup.thirdPartyGiftCode === null)) return badRequest(c);
      if (info.operation === 1200 && count !== 1) return badRequest(c);
    }
    // A repeat of a request that went through (its reply lost) is answered with that first success.
    const key = `${giftCode}|${String(date)}`;
    const terms = termsOf(body);
    const first = firstSuccess(ctx, "redeem", m.memberCode, key, terms);
    if (first === KEY_REUSED)
      return c.json({ success: false, code: "RequestKeyReused", message: KEY_REUSED_TEXT });
    if (first) return c.json(first);
    const programme = typeof body.flashSaleProgramCode === "string" ? body.flashSaleProgramCode : "";
    // The sale price only with the programme's keys, and only while that programme runs.
    let unit = gift.requiredCoin;
    let flashAsk: FlashSaleAsk | null = null;
    if (programme !== "") {
      const sale = catalogue().detailOverrides?.get(gift.id)?.flashSale;
      const running = sale?.code === programme && sale.startInMs <= 0 && sale.endInMs > 0;
      if (!running || !gift.discount)
        return c.json({ success: false, code: "1104", message: "Flash sale has ended" });
      flashAsk = {
        memberCode: m.memberCode,
        programme,
        giftCode,
        giftMaximum: gift.discount.maxAmountRedeem,
        programmeMaximum: sale.maxGiftPerCustomer,
      };
      const refusal = flashSaleRefusal(state().flashRedeemed, flashAsk, count);
      if (refusal) return c.json({ success: false, ...refusal });
      unit = gift.discount.salePrice;
    }
    const total = unit * count;
    if (total !== totalAmount)
      return c.json({ success: false, code: "InvalidAmount", message: "Số điểm không khớp" });
    if (gift.totalQuantity - gift.usedQuantity < count) {
      return c.json({ success: false, code: "GiftOutOfStock", message: "Out of stock" });
    }
    // A cash-out is held to the member's cash-out allowance, any other gift to the balance.
    if (gift.kind === "CashOut" ? !cashOutCovered(m, total) : !coversSpend(m, total)) {
      return c.json({
        success: false,
        code: "BalanceNotEnough",
        message: "Số dư Kelvra Coin của bạn không đủ để đổi quà này",
      });
    }
    // A top-up has no per-member limits.
    const beyond = topup
      ? null
      : allowanceRefusal(memberAllowance(catalogue(), gift, state().redemptions, m.memberCode), count);
    if (beyond) return c.json({ success: false, ...beyond });
    // A second spend of the same gift hard on the heels of the first is taken for a repeated tap.
    const last = state().redemptions.findLast(
      (r) => r.memberCode === m.memberCode && r.giftCode === giftCode,
    );
    if (last && ctx.now() - Date.parse(last.date) < REPEAT_WINDOW_MS)
      return c.json({ success: false, code: "1111", message: "Too many requests" });
    if (flashAsk) takeAtSalePrice(state().flashRedeemed, flashAsk, count);
    gift.usedQuantity += count;
    const transactionCode = `GT${String(state().nextTransaction++).padStart(8, "0")}`;
    const at = new Date(ctx.now()).toISOString();
    // A top-up's brand is its carrier.
    const carrier = topup
      ? topupSlice.get(ctx.state).carriers.find((x) => x.brandId === gift.brandId)
      : undefined;
    const known = brandById(catalogue(), gift.brandId);
    const brand = carrier
      ? { name: carrier.brandName, image: pictureUrl("", carrier.logo) }
      : known
        ? { name: known.name, image: pictureUrl("", known.logo) }
        : null;
    post(
      ctx,
      m,
      redeemPosting(ctx.now(), m.name, transactionCode, gift, count, total, Boolean(topup), brand),
    );
    state().redemptions.push({
      memberCode: m.memberCode,
      transactionCode,
      giftCode,
      quantity: count,
      totalCoin: total,
      date: at,
      // The delivery's receiver, address and note are the member's own words.
      description: typeof body.description === "string" ? memberJsonText(body.description) : null,
      flashSaleProgramCode: typeof body.flashSaleProgramCode === "string" ? body.flashSaleProgramCode : null,
    });
    const items = redeemedItems(transactionCode, count, total, unit, gift, at);
    return c.json(
      keepSuccess(ctx, "redeem", m.memberCode, key, terms, {
        success: true,
        result: { transactionCode, items },
      }),
    );
  });

  // Development: what was redeemed, and a member's balance now.
  app.get("/__dev/redemptions", (c) => {
    const code = c.req.query("memberCode") ?? "";
    const member = membersSlice.get(ctx.state).members.get(code);
    return c.json({
      redemptions: state().redemptions.filter((r) => code === "" || r.memberCode === code),
      balance: member?.tokenBalance ?? null,
    });
  });

  // --- categories ---

  app.get("/api/GiftCategory/GiftListCategoriesInTwoRows", token, member, (c) => {
    const origin = originOf(c);
    return c.json({
      success: true,
      result: {
        row1: HOME_ROW1.map((s) => categoryJson(origin, s)),
        row2: HOME_ROW2.map((s) => categoryJson(origin, s)),
      },
    });
  });

  app.get("/api/GiftCategory/GiftListCategories_v1", token, member, (c) => {
    const origin = originOf(c);
    return c.json({
      success: true,
      result: { totalCount: FIRST_LEVEL.length, items: FIRST_LEVEL.map((s) => categoryJson(origin, s)) },
    });
  });

  app.get("/api/GiftCategory/GetAllGiftCategoriesAndInfo", token, member, (c) => {
    const origin = originOf(c);
    const parent = c.req.query("ParentCodeFilter") ?? "";
    const children = TIER_CHILDREN[parent] ?? [];
    const items = children.map((s) => ({
      giftCategory: categoryJson(origin, s),
      giftInfors: [],
      totalCountGiftInfors: 0,
    }));
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.get("/api/mini-app/get-all", token, member, (c) => {
    const origin = originOf(c);
    const items = MINI_APPS.map((app, i) => ({
      tenantId: 1,
      id: i + 1,
      code: app.code,
      name: app.name,
      status: "A",
      screenCode: app.screenCode,
      description: null,
      type: app.type,
      giftGroupType: null,
      giftGroupCode: null,
      tags: app.tags,
      section: "Home",
      appLogo: pictureUrl(origin, {
        name: `mini-${app.code.toLowerCase()}`,
        label: app.name,
        width: 96,
        height: 96,
      }),
      appBanner: pictureUrl(origin, {
        name: `mini-${app.code.toLowerCase()}-banner`,
        label: app.name,
        width: 300,
        height: 120,
      }),
      channelName: "kelvra",
      ordinal: app.ordinal,
      lastModifierUserId: null,
      creatorUserId: 1,
      lastModificationTime: null,
      creationTime: "2026-10-01T02:00:00.000Z",
      isDeleted: false,
    }));
    return c.json({ totalCount: items.length, items });
  });
}

// The premium tiers' gifts (a running tier flash sale included) belong to their own catalogues.
const isHotGift = (gifts: readonly GiftRecord[]) =>
  gifts.filter((g) => g.status === "A" && !g.code.startsWith("TIER_") && isHighlight(g));

/** The gift groups home and the all-gifts page show, each listed whole by "GetAllByMemberCode". */
export const HOME_GIFT_GROUPS: readonly { code: string; name: string }[] = [
  { code: "UU_DAI_NOI_BAT", name: "Ưu đãi nổi bật" },
  { code: "AM_THUC_NGON", name: "Ăn ngon mỗi ngày" },
  { code: "MUA_SAM_THONG_MINH", name: "Mua sắm thông minh" },
];

const HOME_GROUP_SOURCES: Readonly<Record<string, (gifts: readonly GiftRecord[]) => GiftRecord[]>> = {
  UU_DAI_NOI_BAT: isHotGift,
  AM_THUC_NGON: (gifts) => gifts.filter((g) => g.categoryCode === "AM_THUC"),
  MUA_SAM_THONG_MINH: (gifts) => gifts.filter((g) => g.categoryCode === "MUA_SAM"),
};

/** A home group's gifts in the home strip's order, or none for a code that is not a home group. */
export function homeGroupGifts(catalogue: GiftCatalogue, code: string): GiftRecord[] {
  return HOME_GROUP_SOURCES[code]?.(catalogue.gifts) ?? [];
}
