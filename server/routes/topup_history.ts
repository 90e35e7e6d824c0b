// The member's top-up purchase history: seeded purchases of every status mix over the last months and
// the top-ups redeemed here, both written as a live top-up writes its redemption (so each row opens its
// reward), filtered by carrier, category, delivery status, period and code status, ten to a page.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { rewardExpiry } from "../seed/my_reward";
import type { TopupGiftRecord } from "../seed/topup";
import { defineSlice } from "../state";
import { originOf, pictureUrl } from "./gift_catalogue";
import { giftsSlice, itemCode, type RedemptionRecord } from "./gifts";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { readTopupDescription, topupSlice } from "./topup_catalogue";

interface HistoryRecord {
  memberCode: string;
  giftCode: string;
  code: string;
  at: string;
  phone: string;
  eGiftStatus: string;
  status: string;
  whyHaveIt: string;
}

/** How a purchase stands now: its code's use, its delivery and why the member has it. */
export interface PurchaseMarks {
  eGiftStatus: "Redeemed" | "Used" | "Expired";
  status: string;
  whyHaveIt: "BOUGHT" | "RECEIVED" | "SENT";
}

/** A seeded purchase: a redemption as a live top-up writes it, and how it stands now. */
export interface SeededPurchase {
  redemption: RedemptionRecord;
  marks: PurchaseMarks;
}

const DAY = 24 * 60 * 60 * 1000;
// More than ten delivered purchases per tab inside the default 90-day window, a few older.
const DAYS_AGO = [0, 1, 2, 4, 5, 7, 9, 12, 14, 18, 21, 25, 30, 36, 42, 48, 55, 62, 70, 78, 85, 100, 120, 150];
const USAGE = ["Redeemed", "Used", "Expired"] as const;
// A cycle length apart from the others, so every code status is also seen delivered.
const DELIVERY = ["Delivered", "Delivered", "Pending", "Delivered", "Delivered"];
const WHY = ["BOUGHT", "RECEIVED", "BOUGHT", "SENT"] as const;
const LIVE: PurchaseMarks = { eGiftStatus: "Redeemed", status: "Delivered", whyHaveIt: "BOUGHT" };
/** A top-up of a number, used by its purchase. */
const PAID: PurchaseMarks = { ...LIVE, eGiftStatus: "Used" };

const historySlice = defineSlice<{ seeded: SeededPurchase[] | null }>("topupHistory", () => ({
  seeded: null,
}));

function seedHistory(now: number, gifts: readonly TopupGiftRecord[]): SeededPurchase[] {
  const records: SeededPurchase[] = [];
  for (const data of [false, true]) {
    const kind = gifts.filter((g) => (g.thirdPartyCategoryName === "Data") === data);
    DAYS_AGO.forEach((days, i) => {
      const gift = kind[(i * 7) % kind.length];
      records.push({
        redemption: {
          memberCode: "KV10000001",
          transactionCode: `TPH${data ? "D" : "P"}${String(i + 1).padStart(4, "0")}`,
          giftCode: gift.code,
          quantity: 1,
          totalCoin: gift.requiredCoin,
          date: new Date(now - days * DAY - (i + 1) * 37 * 60 * 1000).toISOString(),
          // What the app writes for a top-up: a number topped up, or a card code bought.
          description: JSON.stringify({
            operation: gift.thirdPartyGiftCode === null ? 1200 : 1000,
            ownerPhone: "0901234567",
            accountType: 0,
          }),
          flashSaleProgramCode: null,
        },
        marks: {
          eGiftStatus: USAGE[i % USAGE.length],
          status: DELIVERY[i % DELIVERY.length],
          whyHaveIt: WHY[i % WHY.length],
        },
      });
    });
  }
  return records;
}

/** The member's seeded top-up purchases, kept apart from the redemptions so that the wallet's lists stay as seeded. */
export function seededPurchasesOf(ctx: ServerContext, memberCode: string): SeededPurchase[] {
  const slice = historySlice.get(ctx.state);
  slice.seeded ??= seedHistory(ctx.now(), topupSlice.get(ctx.state).gifts);
  return slice.seeded.filter((p) => p.redemption.memberCode === memberCode);
}

/** One history row per card bought, under the code the reward detail knows it by. */
function historyRecords(r: RedemptionRecord, marks: PurchaseMarks): HistoryRecord[] {
  const info = readTopupDescription(r.description);
  if (!info) return [];
  return Array.from({ length: r.quantity }, (_, i) => ({
    memberCode: r.memberCode,
    giftCode: r.giftCode,
    code: itemCode(r.transactionCode, i),
    at: r.date,
    phone: info.ownerPhone,
    ...marks,
  }));
}

/** A period bound as the app sends it: "…Z" is UTC, a text without a zone is Vietnam's wall clock. */
function instantOf(text: string): number | null {
  if (text === "") return null;
  const at = /[Zz]$|[+-]\d\d:\d\d$/.test(text) ? Date.parse(text) : Date.parse(`${text}+07:00`);
  return Number.isNaN(at) ? null : at;
}

function intQuery(c: Context, key: string, fallback: number): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function registerTopupHistoryRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/GiftTransactions/GetAllWithTopupPhone_v1", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCodeFilter"))) return memberCodeMismatch(c);
    const skip = intQuery(c, "SkipCount", 0);
    const take = intQuery(c, "MaxResultCount", 10);
    const fromText = c.req.query("FromDateFilter") ?? "";
    const toText = c.req.query("ToDateFilter") ?? "";
    const from = instantOf(fromText);
    const to = instantOf(toText);
    if (
      skip === null ||
      take === null ||
      (fromText !== "" && from === null) ||
      (toText !== "" && to === null)
    ) {
      return badRequest(c);
    }
    const brandText = c.req.query("BrandIdFilter") ?? "";
    const category = (c.req.query("FullGiftCategoryCodeFilter") ?? "").toLowerCase();
    const delivery = (c.req.query("StatusFilter") ?? "").split(";").filter((x) => x !== "");
    const egift = c.req.query("EgiftStatusFilter") ?? "";
    const wanted = egift === "R" ? ["Redeemed"] : egift === "U;E" ? ["Used", "Expired"] : null;
    const catalogue = topupSlice.get(ctx.state);
    const redeemed = giftsSlice
      .get(ctx.state)
      .redemptions.filter((r) => r.memberCode === m.memberCode)
      .flatMap((r) =>
        historyRecords(r, readTopupDescription(r.description)?.operation === 1200 ? PAID : LIVE),
      );
    const seeded = seededPurchasesOf(ctx, m.memberCode).flatMap((p) => historyRecords(p.redemption, p.marks));
    const origin = originOf(c);
    const rows = [...redeemed, ...seeded]
      .map((r) => ({ r, gift: catalogue.gifts.find((g) => g.code === r.giftCode) }))
      .filter(({ r, gift }) => {
        if (!gift) return false;
        const at = Date.parse(r.at);
        return (
          (brandText === "" || String(gift.brandId) === brandText) &&
          (category === "" || gift.categoryCode.toLowerCase() === category) &&
          (from === null || at >= from) &&
          (to === null || at <= to) &&
          (delivery.length === 0 || delivery.includes(r.status)) &&
          (wanted === null || wanted.includes(r.eGiftStatus))
        );
      })
      .sort((a, b) => Date.parse(b.r.at) - Date.parse(a.r.at));
    const items = rows.slice(skip, skip + take).map(({ r, gift }, i) => {
      const g = gift as TopupGiftRecord;
      const carrier = catalogue.carriers.find((x) => x.brandId === g.brandId);
      return {
        id: skip + i + 1,
        code: r.code,
        eGiftCode: null,
        eGiftStatus: r.eGiftStatus,
        // The wallet's expiry of the same reward.
        eGiftExpiredDate: `${rewardExpiry(g, Date.parse(r.at))}.000Z`,
        serialNo: null,
        giftName: g.name,
        thirdPartyBrandId: carrier?.thirdPartyBrandId ?? null,
        creationTime: r.at,
        vendorId: 7,
        requiredCoin: g.requiredCoin,
        transactionCode: r.code,
        thirdPartyCategoryName: g.thirdPartyCategoryName,
        topupCard: null,
        categoryName: g.thirdPartyCategoryName === "Data" ? "Nạp data" : "Nạp điện thoại",
        whyHaveIt: r.whyHaveIt,
        status: r.status,
        recipientPhone: r.phone,
        isTopup: true,
        creationDateTime: r.at,
        fullPrice: g.fullPrice,
        brandInfo: carrier
          ? {
              brandId: carrier.brandId,
              brandName: carrier.brandName,
              brandImage: pictureUrl(origin, carrier.logo),
              isBrandFavourite: false,
            }
          : null,
      };
    });
    return c.json({ success: true, result: { totalCount: rows.length, items } });
  });
}
