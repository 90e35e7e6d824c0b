// The stand-in's wallet: a member's owned and used rewards, seeded and redeemed, as the list and the
// detail of GetAllWithEGift, with every filter key of the app's query, and the used mark. A reward goes
// only to its owner: an owner code other than the token's member is refused.
import type { Context, Hono } from "hono";
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import { seedNow } from "../seed/clock";
import {
  type RewardDetailSeed,
  type RewardRecord,
  rewardExpiry,
  seedRewards,
  serverTime,
} from "../seed/my_reward";
import { defineSlice } from "../state";
import { brandById, giftCatalogueSlice, originOf, pictureUrl } from "./gift_catalogue";
import { giftsSlice, itemCode, type RedemptionRecord } from "./gifts";
import { memberDataSlice } from "./member_data";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { findTopupGift, readTopupDescription, topupSlice } from "./topup_catalogue";
import { type PurchaseMarks, seededPurchasesOf } from "./topup_history";
import { trialActivationsSlice } from "./trial_activations";

interface WalletState {
  rewards: RewardRecord[];
  /** Redeemed rewards marked used, by code. */
  usedAt: Map<string, string>;
  /** How each top-up card was used: its channel and the member's time of use, by code. */
  topups: Map<string, { channel: string; topupTime: string }>;
  /** Redeemed rewards given to a friend, by code, with the transfer's card, wish and receiver. */
  given: Map<string, { transferTime: string; isTimer: boolean; detail: RewardDetailSeed }>;
}

export const walletSlice = defineSlice<WalletState>("wallet", () => ({
  rewards: seedRewards(seedNow()),
  usedAt: new Map(),
  topups: new Map(),
  given: new Map(),
}));

const TOPUP_CHANNELS = new Set(["USSD", "SMS"]);

const DAY = 86_400_000;
const TRANSACTION_TYPES: Readonly<Record<string, readonly string[]>> = {
  "ReceivedGift ": ["RECEIVED"],
  SendableGift: ["SENT"],
  "SendableGift;ReceivedGift": ["SENT", "RECEIVED"],
};

const LETTERS = { Redeemed: "R", Used: "U", Expired: "E" } as const;

/** One reward per gift of a redemption; a seeded top-up purchase keeps how it stands now. */
function redemptionRewards(ctx: ServerContext, r: RedemptionRecord, marks?: PurchaseMarks): RewardRecord[] {
  const wallet = walletSlice.get(ctx.state);
  const catalogue = giftCatalogueSlice.get(ctx.state);
  const topupGift = findTopupGift(ctx.state, r.giftCode);
  const gift = catalogue.gifts.find((g) => g.code === r.giftCode) ?? topupGift;
  if (!gift) return [];
  const topup = Boolean(topupGift);
  // A top-up's brand is its carrier, as its purchase row and its points posting name it.
  const carrier = topup
    ? topupSlice.get(ctx.state).carriers.find((x) => x.brandId === gift.brandId)
    : undefined;
  const brand = carrier
    ? { id: carrier.brandId, name: carrier.brandName, logo: carrier.logo }
    : brandById(catalogue, gift.brandId);
  // A top-up of a number is done once paid: nothing is left to use or to give.
  const paidTopup = topup && readTopupDescription(r.description)?.operation === 1200;
  return Array.from({ length: r.quantity }, (_, i): RewardRecord => {
    const code = itemCode(r.transactionCode, i);
    const usedAt = wallet.usedAt.get(code) ?? (paidTopup && !marks ? serverTime(Date.parse(r.date)) : null);
    const given = wallet.given.get(code);
    return {
      memberCode: r.memberCode,
      code,
      giftId: gift.id,
      giftName: gift.name,
      brandId: brand?.id,
      brandName: brand?.name ?? "",
      brandLogo: brand?.logo.name ?? "",
      kind: gift.kind === "PhysicalGift" ? "PhysicalGift" : "EGift",
      letter: usedAt || given ? "U" : marks ? LETTERS[marks.eGiftStatus] : "R",
      status: marks?.status ?? (gift.kind === "PhysicalGift" ? "Pending" : "Delivered"),
      whyHaveIt: given ? "SENT" : (marks?.whyHaveIt ?? "BOUGHT"),
      isTimer: given?.isTimer ?? false,
      transferTime: given?.transferTime ?? null,
      eGiftUsedAt: usedAt,
      giftType: null,
      nameTag: null,
      vendorType: topup ? "TopupPhone" : "Urbox",
      expiredDate: gift.kind === "PhysicalGift" ? null : rewardExpiry(gift, Date.parse(r.date)),
      expireDuration: gift.expireDuration,
      coin: r.totalCoin / r.quantity,
      quantity: 1,
      giftTransType: null,
      lastModified: Date.parse(r.date),
      // A top-up keeps what it bought (the number topped up) in its transaction's description, a physical
      // gift the receiver the member entered for it.
      detail:
        (topup || gift.kind === "PhysicalGift") && r.description
          ? { ...given?.detail, description: r.description }
          : given?.detail,
    };
  });
}

/** The member's rewards: the seeded ones and one per gift of each redemption, newest first. */
export function rewardsOf(ctx: ServerContext, memberCode: string): RewardRecord[] {
  const wallet = walletSlice.get(ctx.state);
  const redeemed = giftsSlice
    .get(ctx.state)
    .redemptions.filter((r) => r.memberCode === memberCode)
    .flatMap((r) => redemptionRewards(ctx, r));
  return [...wallet.rewards.filter((r) => r.memberCode === memberCode), ...redeemed].sort(
    (a, b) => b.lastModified - a.lastModified,
  );
}

/** A reward opened by its code: the wallet's, or a seeded top-up purchase's (which the wallet's lists leave out). */
function rewardByCode(ctx: ServerContext, memberCode: string, code: string): RewardRecord[] {
  const owned = rewardsOf(ctx, memberCode).filter((r) => r.code === code);
  if (owned.length > 0) return owned;
  return seededPurchasesOf(ctx, memberCode)
    .flatMap((p) => redemptionRewards(ctx, p.redemption, p.marks))
    .filter((r) => r.code === code);
}

/** The receiver of a seeded physical reward, which no exchange form wrote. */
const DELIVERY = JSON.stringify({
  fullname: "Nguyễn Minh Anh",
  phone: "0901234567",
  fullLocation: "12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh",
  note: "Giao trong giờ hành chính",
});

/** A served picture of a reward: its gift pictures, its QR or its barcode. */
const picture = (origin: string, name: string, label: string, width: number, height: number) =>
  pictureUrl(origin, { name, label, width, height });

/** A given or received gift's card, wish, receiver and web link; nothing for other rewards. */
function transferJson(origin: string, d: RewardDetailSeed) {
  const t = d.transfer;
  if (!t) return {};
  return {
    recipientName: t.recipientName ?? null,
    recipientPhone: t.recipientPhone ?? null,
    giftPhotoLinkCode: t.photo ? picture(origin, t.photo, "Thiệp", 300, 400) : null,
    transferCardCode: t.theme?.code ?? null,
    transferCardName: t.theme?.name ?? null,
    transferMessage: t.message,
    giftSharingUrl: t.sharingUrl ?? null,
  };
}

/** Reads a reward's brand and whether the member keeps it in the brand wish list, as the gift detail does. */
type BrandOf = (r: RewardRecord) => { id: number; isFavourite: boolean };

function brandReader(ctx: ServerContext, memberCode: string): BrandOf {
  const catalogue = giftCatalogueSlice.get(ctx.state);
  const wishes = memberDataSlice.get(ctx.state).brandWishes.get(memberCode) ?? [];
  return (r) => {
    // A seeded reward names no catalogue brand but its gift; its id stays the brand's key then.
    const id = r.brandId ?? catalogue.brands.find((b) => b.name === r.brandName)?.id ?? r.giftId;
    return { id, isFavourite: wishes.some((w) => w.id === id) };
  };
}

function rewardJson(origin: string, r: RewardRecord, brandOf: BrandOf) {
  const brand = brandOf(r);
  const d = r.detail ?? {};
  const logo = r.brandLogo === "" ? null : picture(origin, r.brandLogo, r.brandName, 96, 96);
  const eGift = r.kind === "EGift";
  const count = d.pictures ?? 1;
  const imageLinks = Array.from({ length: count }, (_, i) => {
    const name = i === 0 ? `reward-${r.giftId}` : `reward-${r.giftId}-${i + 1}`;
    return {
      link: `images/${name}.png`,
      fullLink: picture(origin, name, count > 1 ? `${r.giftName} ${i + 1}` : r.giftName, 320, 160),
    };
  });
  let qrCode: string | null = null;
  if (d.codePicture === "qr") qrCode = picture(origin, `qr-${r.code}`, "QR", 240, 240);
  if (d.codePicture === "barcode") qrCode = picture(origin, `barcode-${r.code}`, "BARCODE", 320, 110);
  let description: string | null = d.description ?? null;
  if (description === null && r.kind === "PhysicalGift") description = DELIVERY;
  const serialNo = d.serialNo ?? (eGift ? `SN${r.code.slice(-6)}` : "");
  return {
    giftTransaction: {
      code: r.code,
      id: Number(r.code.replace(/\D/g, "").slice(-8)) || 0,
      giftId: r.giftId,
      giftName: r.giftName,
      giftCode: d.giftCode ?? `GIFT_${r.giftId}`,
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
      description,
      serialNo: serialNo === "" ? null : serialNo,
      qrCode,
      rejectReason: d.rejectReason ?? null,
      isShowRedeemMore: true,
      giftDescription: `<p>${r.giftName} dành cho thành viên Kelvra.</p>`,
      // A shipped gift has no code to show: its guide is the delivery, not the "Dùng ngay" button.
      introduce:
        d.introduce ??
        (r.kind === "PhysicalGift"
          ? "<p>Quà được giao đến địa chỉ nhận hàng bạn đã nhập; trạng thái đơn hàng hiện ngay trên trang này.</p>"
          : "<p>Nhấn <b>Dùng ngay</b> và đưa mã cho nhân viên khi thanh toán.</p>"),
      condition: "<ul><li>Mỗi mã dùng một lần.</li><li>Không quy đổi thành tiền mặt.</li></ul>",
      ...transferJson(origin, d),
      contactHotline: SUPPORT_HOTLINE,
      contactEmail: "hotro@kelvra.vn",
      lastModificationTime: serverTime(r.lastModified),
    },
    eGift: eGift
      ? {
          code: d.eGiftCode ?? `EV${r.code}`,
          name: r.giftName,
          type: "EGift",
          description: "",
          status: "A",
          usedStatus: r.letter,
          expiredDate: r.expiredDate,
          giftId: d.eGiftId ?? r.giftId,
          usageCheck: d.usageCheck ?? r.letter !== "R",
        }
      : null,
    vendorInfo: { type: r.vendorType, image: null, hotLine: d.noHotline ? null : SUPPORT_HOTLINE },
    brandInfo: {
      brandId: brand.id,
      brandName: r.brandName,
      brandImage: logo,
      isBrandFavourite: brand.isFavourite,
    },
    imageLinks,
    thirdPartyCategoryName: d.topupCategory ?? null,
    remainingQuantityOfTheGift: d.remainingQuantity ?? null,
    memberNameFrom: d.memberNameFrom ?? null,
    memberImageLinkFrom: d.memberAvatarFrom
      ? picture(origin, d.memberAvatarFrom, d.memberNameFrom ?? "", 96, 96)
      : null,
    giftUsageAddress: (d.usageAddresses ?? []).map((a, i) => ({ id: i + 1, ...a })),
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
      const found = rewardByCode(ctx, m.memberCode, code);
      return c.json({
        success: true,
        result: {
          totalCount: found.length,
          items: found.map((r) => rewardJson(origin, r, brandReader(ctx, m.memberCode))),
        },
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
        items: list.slice(skip, skip + max).map((r) => rewardJson(origin, r, brandReader(ctx, m.memberCode))),
        giftCategoryGiftCategoryName: null,
      },
    });
  });

  app.put("/api/EGiftInfors/UpdateGiftStatus", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.giftRedeemTransactionCode !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const code = body.giftRedeemTransactionCode;
    const reward = rewardsOf(ctx, m.memberCode).find((r) => r.code === code && r.kind === "EGift");
    if (!reward) return c.json({ success: false, message: "Không tìm thấy quà" });
    // The bank's check already used an activated trial reward: marking it again is the same request.
    const activation = trialActivationsSlice.get(ctx.state).get(code);
    if (activation?.memberCode === m.memberCode) return c.json({ success: true, message: "", result: true });
    if (reward.letter !== "R") return c.json({ success: false, message: "Quà đã được sử dụng" });
    const channel = body.topupChannel;
    if (channel !== undefined) {
      // A top-up card's use names how it was sent and when.
      if (reward.vendorType !== "TopupPhone") return badRequest(c);
      if (typeof channel !== "string" || !TOPUP_CHANNELS.has(channel)) return badRequest(c);
      if (typeof body.topupTime !== "string" || Number.isNaN(Date.parse(body.topupTime))) {
        return badRequest(c);
      }
      walletSlice.get(ctx.state).topups.set(code, { channel, topupTime: body.topupTime });
    }
    const at = serverTime(ctx.now());
    const seeded = walletSlice.get(ctx.state).rewards.find((r) => r.code === code);
    if (seeded) Object.assign(seeded, { letter: "U", eGiftUsedAt: at, lastModified: ctx.now() });
    else walletSlice.get(ctx.state).usedAt.set(code, at);
    return c.json({ success: true, message: "", result: true });
  });

  // Development: how each top-up card was used.
  app.get("/__dev/topup-uses", (c) =>
    c.json(Object.fromEntries(walletSlice.get(ctx.state).topups.entries())),
  );
}
