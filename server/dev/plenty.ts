// Seeds long lists for the long-list tests and the bench: a member's point-history rows (written through
// the ledger, so the balance follows and the store still reconciles), owned rewards in the wallet, and
// ordinary gifts of one brand and one category in the catalogue. Each call adds to what is there.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { type Posting, post } from "../ledger";
import { giftCatalogueSlice } from "../routes/gift_catalogue";
import { membersSlice } from "../routes/members";
import { walletSlice } from "../routes/my_reward";
import { pointHistorySlice } from "../routes/point_history";
import type { BrandRecord, GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import type { MemberRecord } from "../seed/members";
import { type RewardRecord, serverTime } from "../seed/my_reward";
import { contentOf, titleOf } from "../seed/point_history";

/** The most of each kind one call adds. */
export const PLENTY_MAX = 5000;

/** The brand (and its category) the seeded gifts belong to. */
export const PLENTY_BRAND_ID = 31;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface PlentyCounts {
  history: number;
  rewards: number;
  gifts: number;
}

// Mostly earnings, so the balance stays well above zero however many rows go in.
const HISTORY_KINDS: readonly Omit<Posting, "tokenAmount">[] = [
  {
    orderCode: "",
    actionType: "Order",
    actionCode: null,
    actionCodeDetail: null,
    incoming: true,
    fromName: "Siêu thị Xanh",
    toName: "Kelvra",
    merchantId: 401,
    storeId: null,
    storeName: null,
    detail: { title: titleOf("Order", null), content: contentOf("Order") },
  },
  {
    orderCode: "",
    actionType: "PayByToken",
    actionCode: null,
    actionCodeDetail: null,
    incoming: false,
    fromName: "Kelvra",
    toName: "Cà phê Mộc",
    merchantId: 402,
    storeId: 4021,
    storeName: "Cà phê Mộc - Quận 1",
    detail: { title: titleOf("PayByToken", null), content: contentOf("PayByToken") },
  },
  {
    orderCode: "",
    actionType: "Action",
    actionCode: "ActionRule",
    actionCodeDetail: "ReadNews",
    incoming: true,
    fromName: "Kelvra",
    toName: "Kelvra",
    merchantId: null,
    storeId: null,
    storeName: null,
    detail: { title: titleOf("Action", "ActionRule"), content: contentOf("Action") },
  },
  {
    orderCode: "",
    actionType: "Topup",
    actionCode: null,
    actionCodeDetail: null,
    incoming: true,
    fromName: "Kelvra",
    toName: "Kelvra",
    merchantId: null,
    storeId: null,
    storeName: null,
    detail: { title: titleOf("Topup", null), content: contentOf("Topup") },
  },
];

/** History rows, one every three hours back from now, each through the ledger. */
function addHistory(ctx: ServerContext, member: MemberRecord, count: number): void {
  const rows = pointHistorySlice.get(ctx.state).tokenTrans;
  const now = ctx.now();
  for (let i = 0; i < count; i++) {
    const kind = HISTORY_KINDS[i % HISTORY_KINDS.length];
    const amount = kind.incoming ? 20 + (i % 9) * 5 : 10 + (i % 5);
    const id = post(ctx, member, { ...kind, orderCode: `ORD-PLENTY-${i + 1}`, tokenAmount: amount });
    // The ledger stamps the row now; spread the rows back in time so the list reads as months of use.
    const row = rows.at(-1);
    if (row?.tokenTransID === id) row.time = new Date(now - (i + 1) * 3 * HOUR - 17 * 60_000).toISOString();
  }
}

/** Rewards held in the wallet, newest first, between the seeded ones. */
function addRewards(ctx: ServerContext, member: MemberRecord, count: number): void {
  const wallet = walletSlice.get(ctx.state);
  const brands = giftCatalogueSlice.get(ctx.state).brands;
  const now = ctx.now();
  const start = wallet.rewards.filter((r) => r.code.startsWith("RWP")).length;
  for (let i = 0; i < count; i++) {
    const n = start + i + 1;
    const brand = brands[n % brands.length];
    const physical = n % 10 === 0;
    const reward: RewardRecord = {
      memberCode: member.memberCode,
      code: `RWP${String(n).padStart(6, "0")}`,
      giftId: 60000 + n,
      giftName: physical ? `Bình giữ nhiệt ${brand.name} số ${n}` : `Voucher ${brand.name} số ${n}`,
      brandName: brand.name,
      brandLogo: brand.logo.name,
      kind: physical ? "PhysicalGift" : "EGift",
      letter: "R",
      status: physical ? "Pending" : "Delivered",
      whyHaveIt: "BOUGHT",
      isTimer: false,
      transferTime: null,
      eGiftUsedAt: null,
      giftType: null,
      nameTag: null,
      vendorType: "Urbox",
      expiredDate: physical ? null : serverTime(now + (20 + (n % 60)) * DAY),
      expireDuration: "30 ngày",
      coin: 20000 + (n % 7) * 5000,
      quantity: 1,
      giftTransType: null,
      lastModified: now - n * 2 * HOUR - 30 * 60_000,
    };
    wallet.rewards.push(reward);
  }
}

/** Ordinary e-vouchers of one brand, listed in its category, its brand page and the whole list. */
function addGifts(catalogue: GiftCatalogue, count: number): void {
  const brand = catalogue.brands.find((b) => b.id === PLENTY_BRAND_ID) as BrandRecord;
  const template = catalogue.gifts.find((g) => g.brandId === brand.id && g.kind === "Evoucher") as GiftRecord;
  let nextId = Math.max(...catalogue.gifts.map((g) => g.id)) + 1;
  const start = catalogue.gifts.filter((g) => g.code.startsWith("PLENTY_")).length;
  for (let i = 0; i < count; i++) {
    const n = start + i + 1;
    const id = nextId++;
    const value = 10 + (n % 20) * 5;
    catalogue.gifts.push({
      ...template,
      id,
      code: `PLENTY_${brand.code}_${id}`,
      name: `Ưu đãi ${brand.name} ${value}.000đ số ${n}`,
      introduce: `Ưu đãi ${value}.000đ từ ${brand.name}`,
      requiredCoin: value * 900,
      fullPrice: value * 1000,
      tag: "",
      featured: false,
      discount: null,
      pictures: [{ name: `gift-${id}`, label: `${brand.name} ${value}K`, width: 400, height: 300 }],
      usageAddresses: template.usageAddresses.map((a) => ({ ...a })),
    });
  }
}

function countOf(value: unknown): number | null {
  if (value === undefined) return 0;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= PLENTY_MAX
    ? value
    : null;
}

export function registerPlentyRoutes(app: Hono, ctx: ServerContext): void {
  app.post("/__dev/plenty", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== "object") return c.json({ error: "a JSON object is required" }, 400);
    const counts: Partial<PlentyCounts> = {};
    for (const key of ["history", "rewards", "gifts"] as const) {
      const n = countOf(body[key]);
      if (n === null) return c.json({ error: `${key} must be a whole number from 0 to ${PLENTY_MAX}` }, 400);
      counts[key] = n;
    }
    const { history = 0, rewards = 0, gifts = 0 } = counts;
    const code = typeof body.memberCode === "string" ? body.memberCode : "";
    const member = membersSlice.get(ctx.state).members.get(code);
    if ((history > 0 || rewards > 0) && !member) return c.json({ error: `no member ${code}` }, 404);
    if (member) {
      addHistory(ctx, member, history);
      addRewards(ctx, member, rewards);
    }
    addGifts(giftCatalogueSlice.get(ctx.state), gifts);
    return c.json({ history, rewards, gifts } satisfies PlentyCounts);
  });
}
