// The stand-in's wallet: a member's owned and used rewards, seeded and redeemed, as the list and the
// detail of GetAllWithEGift, with every filter key of the app's query, and the used mark. A reward goes
// only to its owner: an owner code other than the token's member is refused.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { type RewardRecord, seedRewards, serverTime } from "../seed/my_reward";
import { defineSlice } from "../state";
import { brandById, giftCatalogueSlice, originOf, pictureUrl } from "./gift_catalogue";
import { giftsSlice } from "./gifts";
import { agreesWith, badRequest, memberCodeMismatch, readBody, requireMember } from "./members";
import { findTopupGift } from "./topup_catalogue";

interface WalletState {
  rewards: RewardRecord[];
  /** Redeemed rewards marked used, by code. */
  usedAt: Map<string, string>;
}

export const walletSlice = defineSlice<WalletState>("wallet", () => ({
  rewards: seedRewards(Date.now()),
  usedAt: new Map(),
}));

const DAY = 86_400_000;
const TRANSACTION_TYPES: Readonly<Record<string, readonly string[]>> = {
  "ReceivedGift ": ["RECEIVED"],
  SendableGift: ["SENT"],
  "SendableGift;ReceivedGift": ["SENT", "RECEIVED"],
};

/** The member's rewards: the seeded ones and one per gift of each redemption, newest first. */
function rewardsOf(ctx: ServerContext, memberCode: string): RewardRecord[] {
  const wallet = walletSlice.get(ctx.state);
  const catalogue = giftCatalogueSlice.get(ctx.state);
  const redeemed = giftsSlice
    .get(ctx.state)
    .redemptions.filter((r) => r.memberCode === memberCode)
    .flatMap((r) => {
      const gift = catalogue.gifts.find((g) => g.code === r.giftCode) ?? findTopupGift(ctx.state, r.giftCode);
      if (!gift) return [];
      const brand = brandById(catalogue, gift.brandId);
      return Array.from({ length: r.quantity }, (_, i): RewardRecord => {
        const code = `${r.transactionCode}-${i + 1}`;
        const usedAt = wallet.usedAt.get(code) ?? null;
        return {
          memberCode,
          code,
          giftId: gift.id,
          giftName: gift.name,
          brandName: brand?.name ?? "",
          brandLogo: brand?.logo.name ?? "",
          kind: gift.kind === "PhysicalGift" ? "PhysicalGift" : "EGift",
          letter: usedAt ? "U" : "R",
          status: gift.kind === "PhysicalGift" ? "Pending" : "Delivered",
          whyHaveIt: "BOUGHT",
          isTimer: false,
          transferTime: null,
          eGiftUsedAt: usedAt,
          giftType: null,
          nameTag: null,
          vendorType: findTopupGift(ctx.state, r.giftCode) ? "TopupPhone" : "Urbox",
          expiredDate: gift.kind === "PhysicalGift" ? null : gift.effectiveTo.slice(0, 19),
          expireDuration: gift.expireDuration,
          coin: r.totalCoin / r.quantity,
          quantity: 1,
          giftTransType: null,
          lastModified: Date.parse(r.date),
        };
      });
    });
  return [...wallet.rewards.filter((r) => r.memberCode === memberCode), ...redeemed].sort(
    (a, b) => b.lastModified - a.lastModified,
  );
}

/** The receiver a physical gift is delivered to, as the transaction's description carries it. */
const DELIVERY = JSON.stringify({
  fullname: "Nguyễn Minh Anh",
  phone: "0901234567",
  fullLocation: "12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh",
  note: "Giao trong giờ hành chính",
});

function rewardJson(origin: string, r: RewardRecord) {
  const logo =
    r.brandLogo === ""
      ? null
      : pictureUrl(origin, { name: r.brandLogo, label: r.brandName, width: 96, height: 96 });
  const picture = pictureUrl(origin, {
    name: `reward-${r.giftId}`,
    label: r.giftName,
    width: 320,
    height: 160,
  });
  const eGift = r.kind === "EGift";
  return {
    giftTransaction: {
      code: r.code,
      id: Number(r.code.replace(/\D/g, "").slice(-8)) || 0,
      giftId: r.giftId,
      giftName: r.giftName,
      giftCode: `GIFT_${r.giftId}`,
      coin: r.coin,
      quantity: r.quantity,
      date: serverTime(r.lastModified),
      status: r.status,
      whyHaveIt: r.whyHaveIt,
      isTimer: r.isTimer,
      transferTime: r.transferTime,
      eGiftUsedAt: r.eGiftUsedAt,
      giftType: r.giftType,
      nameTag: r.nameTag,
      description: r.kind === "PhysicalGift" ? DELIVERY : null,
      serialNo: eGift ? `SN${r.code.slice(-6)}` : null,
      giftDescription: `<p>${r.giftName} dành cho thành viên Kelvra.</p>`,
      introduce: "<p>Nhấn <b>Dùng ngay</b> và đưa mã cho nhân viên khi thanh toán.</p>",
      condition: "<ul><li>Mỗi mã dùng một lần.</li><li>Không quy đổi thành tiền mặt.</li></ul>",
      contactHotline: "1900 6868",
      contactEmail: "hotro@kelvra.vn",
      lastModificationTime: serverTime(r.lastModified),
    },
    eGift: eGift
      ? {
          code: `EV${r.code}`,
          name: r.giftName,
          type: "EGift",
          description: "",
          status: "A",
          usedStatus: r.letter,
          expiredDate: r.expiredDate,
          giftId: r.giftId,
          usageCheck: r.letter !== "R",
        }
      : null,
    vendorInfo: { type: r.vendorType, image: null, hotLine: "1900 6868" },
    brandInfo: { brandId: r.giftId, brandName: r.brandName, brandImage: logo, isBrandFavourite: false },
    imageLinks: [{ link: `images/reward-${r.giftId}.svg`, fullLink: picture }],
    giftInfor: {
      id: r.giftId,
      name: r.giftName,
      brandName: r.brandName,
      expireDuration: r.expireDuration,
      fullGiftCategoryCode: eGift ? "EVOUCHER" : "PHYSICAL",
      isEGift: eGift,
    },
  };
}

function refuse(c: Context, message: string) {
  return c.json({ success: false, message, result: null }, 400);
}

type Query = (key: string) => string | undefined;

/** The rewards a list query asks for; a text for a query it cannot read. */
function filtered(all: RewardRecord[], q: Query, now: number): RewardRecord[] | string {
  if (q("Sorting") !== "LastModificationTime desc") return "Sorting không hợp lệ";
  if (q("Ver") !== "next") return "Phiên bản không hợp lệ";
  let list = all;
  const typeOfGift = q("TypeOfGift");
  if (typeOfGift !== undefined) {
    if (typeOfGift !== "EGift" && typeOfGift !== "PhysicalGift") return "TypeOfGift không hợp lệ";
    list = list.filter((r) => r.kind === typeOfGift);
  }
  const transaction = q("TypeOfTransaction");
  if (transaction !== undefined) {
    const reasons = TRANSACTION_TYPES[transaction];
    if (!reasons) return "TypeOfTransaction không hợp lệ";
    list = list.filter((r) => reasons.includes(r.whyHaveIt));
  }
  const letters = (q("EgiftStatusFilter") ?? "").split(";").filter((l) => l !== "");
  if (letters.some((l) => !["R", "U", "E"].includes(l))) return "EgiftStatusFilter không hợp lệ";
  if (letters.length > 0) list = list.filter((r) => letters.includes(r.letter));
  if (q("IsNearExpire") === "true") {
    list = list.filter((r) => {
      const at = r.expiredDate ? Date.parse(`${r.expiredDate}Z`) : Number.NaN;
      return at > now && at - now <= 10 * DAY;
    });
  }
  const maxCoin = q("MaxCoin");
  if (maxCoin !== undefined) {
    const max = Number(maxCoin);
    if (!Number.isFinite(max)) return "MaxCoin không hợp lệ";
    list = list.filter((r) => r.coin <= max);
  }
  if (q("IsGiftable") === "true") list = list.filter((r) => r.kind === "EGift" && r.whyHaveIt === "BOUGHT");
  const transType = q("GiftTransType");
  if (transType !== undefined) {
    if (transType !== "1" && transType !== "2") return "GiftTransType không hợp lệ";
    list = list.filter((r) => r.giftTransType === Number(transType));
  }
  return list;
}

export function registerMyRewardRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/GiftTransactions/GetAllWithEGift", token, member, (c) => {
    const m = c.get("member");
    const q: Query = (key) => c.req.query(key);
    if (!agreesWith(m, q("OwnerCodeFilter"))) return memberCodeMismatch(c);
    const origin = originOf(c);
    const all = rewardsOf(ctx, m.memberCode);
    const code = q("GiftTransactionCode");
    if (code !== undefined) {
      if (q("Ver") !== "next") return refuse(c, "Phiên bản không hợp lệ");
      const found = all.filter((r) => r.code === code);
      return c.json({
        success: true,
        result: { totalCount: found.length, items: found.map((r) => rewardJson(origin, r)) },
      });
    }
    const skip = Number(q("SkipCount") ?? "0");
    const max = Number(q("MaxResultCount") ?? "10");
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(max) || max < 1 || max > 100) {
      return refuse(c, "Tham số phân trang không hợp lệ");
    }
    const list = filtered(all, q, ctx.now());
    if (typeof list === "string") return refuse(c, list);
    return c.json({
      success: true,
      result: {
        totalCount: list.length,
        items: list.slice(skip, skip + max).map((r) => rewardJson(origin, r)),
        giftCategoryGiftCategoryName: null,
      },
    });
  });

  app.put("/api/EGiftInfors/UpdateGiftStatus", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!body || typeof body.giftRedeemTransactionCode !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const code = body.giftRedeemTransactionCode;
    const reward = rewardsOf(ctx, m.memberCode).find((r) => r.code === code && r.kind === "EGift");
    if (!reward) return c.json({ success: false, message: "Không tìm thấy quà" });
    if (reward.letter !== "R") return c.json({ success: false, message: "Quà đã được sử dụng" });
    const at = serverTime(ctx.now());
    const seeded = walletSlice.get(ctx.state).rewards.find((r) => r.code === code);
    if (seeded) Object.assign(seeded, { letter: "U", eGiftUsedAt: at, lastModified: ctx.now() });
    else walletSlice.get(ctx.state).usedAt.set(code, at);
    return c.json({ success: true, message: "", result: true });
  });
}
