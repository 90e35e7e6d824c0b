// The stand-in's gift giving: a friend's name by number, the photo-card themes, the receiver check and
// the transfer itself. The sender is the token's member; a gift goes once, only from its owner, and
// only when it is a giftable e-voucher still held. A member receiver finds it among received gifts, with
// its notice in the inbox.
import type { Context, Hono } from "hono";
import { AppShellSettings } from "../../src/common/config/app_shell_settings";
import { bearerOf, requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, termsOf } from "../ledger";
import { memberParagraph } from "../member_text";
import { readBody } from "../request_body";
import { CARD_THEMES } from "../seed/gift_transfer";
import type { RewardDetailSeed, RewardRecord } from "../seed/my_reward";
import { serverTime } from "../seed/my_reward";
import { defineSlice } from "../state";
import { originOf, pictureUrl } from "./gift_catalogue";
import {
  agreesWith,
  badRequest,
  findByCode,
  findByPhone,
  memberCodeMismatch,
  normalisePhone,
  requireMember,
} from "./members";
import { rewardsOf, walletSlice } from "./my_reward";
import { notify } from "./notifications";

export interface TransferRecord {
  code: string;
  senderCode: string;
  giftCode: string;
  /** The receiving member, or null for a number that belongs to no member. */
  receiverCode: string | null;
  phone: string;
  /** The wall-clock send time as the app wrote it, null for at once. */
  time: string | null;
  cardCode: string;
  photoCode: string;
  message: string;
}

interface TransferState {
  transfers: TransferRecord[];
}

export const transferSlice = defineSlice<TransferState>("gift_transfer", () => ({ transfers: [] }));

// The wall-clock time the app sends: its local date and time followed by "Z".
const SEND_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

function themeJson(origin: string, theme: (typeof CARD_THEMES)[number], ordinal: number) {
  return {
    id: theme.id,
    giftPhotoCardCode: theme.code,
    name: theme.name,
    ordinal,
    status: "A",
    creatorUserId: 1,
    creationTime: "2024-01-05T02:00:00",
    creatorUserName: "admin",
    lastModifierUserId: null,
    lastModificationTime: null,
    lastModifierUserName: null,
    imageLinks: theme.pictures.map((p, i) => ({
      id: theme.id * 100 + i,
      code: p.code,
      type: "PhotoCard",
      link: pictureUrl(origin, { name: p.code.toLowerCase(), label: p.label, width: 300, height: 400 }),
      fullLink: null,
      isActive: true,
      ordinal: i + 1,
    })),
    giftPhotoCardSuggestionMessages: theme.wishes,
  };
}

/** The served picture name of a theme's card code; none for no card or a code of no theme. */
function cardPicture(code: string): string | undefined {
  const known = CARD_THEMES.some((t) => t.pictures.some((p) => p.code === code));
  return known ? code.toLowerCase() : undefined;
}

function refuse(c: Context, message: string) {
  return c.json({ success: false, message, result: null });
}

/** The sender's reward the body names, or the reason it cannot be given. */
function giftable(
  ctx: ServerContext,
  memberCode: string,
  body: Record<string, unknown>,
): RewardRecord | string {
  const code = body.giftRedeemTransactionCode;
  if (typeof code !== "string") return "Không tìm thấy quà tặng";
  const reward = rewardsOf(ctx, memberCode).find((r) => r.code === code);
  if (!reward) return "Không tìm thấy quà tặng";
  if (body.egiftCode !== `EV${reward.code}`) return "Mã e-voucher không khớp với quà tặng";
  if (reward.whyHaveIt === "SENT") return "Quà tặng đã được gửi đi";
  if (reward.kind !== "EGift" || reward.whyHaveIt !== "BOUGHT") return "Quà này không thể tặng bạn bè";
  if (reward.letter !== "R") return "Quà tặng đã được sử dụng hoặc hết hạn";
  return reward;
}

export function registerGiftTransferRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.post("/api/Member/GetFriendName", token, member, async (c) => {
    const body = await readBody(c);
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return c.json({ message: "Số điện thoại không hợp lệ", result: null });
    const friend = findByPhone(ctx, phone);
    if (!friend?.active) return c.json({ message: "Không tìm thấy thành viên", result: null });
    return c.json({ message: "OK", result: { name: friend.name, avatar: friend.avatar || null } });
  });

  app.get("/api/GiftPhotoCard/GetAll", token, member, (c) => {
    if (c.req.query("Status") !== "A") return refuse(c, "Status không hợp lệ");
    const skip = Number(c.req.query("SkipCount") ?? "0");
    const max = Number(c.req.query("MaxResultCount") ?? "10");
    const origin = originOf(c);
    const items = CARD_THEMES.map((t, i) => themeJson(origin, t, i + 1));
    return c.json({
      success: true,
      result: { totalCount: items.length, items: items.slice(skip, skip + max) },
    });
  });

  app.post("/api/GiveToken/UserVerifying", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // The service wants the member's own access token in the body as well.
    if (body.token !== bearerOf(c)) return c.json({ code: "InvalidToken", message: "Token không hợp lệ" });
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return c.json({ code: "InvalidPhoneNumber", message: "Số điện thoại không hợp lệ" });
    if (phone === m.phoneNumber)
      return c.json({ code: "CannotGiveYourself", message: "Không thể tặng cho chính mình" });
    const friend = findByPhone(ctx, phone);
    if (!friend?.active) {
      return c.json({ code: "MemberNotExitsOrNotActive", message: "MemberNotExitsOrNotActive" });
    }
    return c.json({
      code: "Success",
      result: 200,
      message: "Success",
      messageDetail: null,
      items: { name: friend.name, phoneNumber: friend.phoneNumber, receiverCode: friend.memberCode },
    });
  });

  app.post("/api/GiftTransactions/GiftTransfer", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.receiverCode !== "string" || typeof body.isTimer !== "boolean") {
      return badRequest(c);
    }
    if (!agreesWith(m, body.ownerCode)) return memberCodeMismatch(c);
    const phone = normalisePhone(body.phone);
    if (!phone) return refuse(c, "Số điện thoại người nhận không hợp lệ");
    if (phone === m.phoneNumber) return refuse(c, "Không thể tặng quà cho chính mình");
    let time: string | null = null;
    if (body.isTimer) {
      if (typeof body.time !== "string" || !SEND_TIME.test(body.time))
        return refuse(c, "Thời gian gửi không hợp lệ");
      time = body.time;
    } else if (body.time !== undefined) {
      return refuse(c, "Thời gian gửi không hợp lệ");
    }
    const friend = findByPhone(ctx, phone);
    let receiverCode: string | null = null;
    if (friend?.active) {
      // A member receiver is named by the code the receiver check gave.
      if (findByCode(ctx, body.receiverCode) !== friend) return refuse(c, "Người nhận không hợp lệ");
      receiverCode = friend.memberCode;
    } else if (normalisePhone(body.receiverCode) !== phone) {
      return refuse(c, "Người nhận không hợp lệ");
    }
    // A gift sent again to the same receiver after a lost reply answers the first transfer.
    const key = `${String(body.giftRedeemTransactionCode)}|${body.receiverCode}`;
    const terms = termsOf(body);
    const first = firstSuccess(ctx, "transfer", m.memberCode, key, terms);
    if (first === KEY_REUSED) return refuse(c, KEY_REUSED_TEXT);
    if (first) return c.json(first);
    const reward = giftable(ctx, m.memberCode, body);
    if (typeof reward === "string") return refuse(c, reward);

    const wallet = walletSlice.get(ctx.state);
    const transferTime = time ? time.slice(0, 19) : serverTime(ctx.now());
    const transfers = transferSlice.get(ctx.state).transfers;
    const code = `GT${String(transfers.length + 1).padStart(6, "0")}`;
    // The friend opens the link on the programme's web site, never on this service's own address.
    const sharingUrl = `https://${AppShellSettings.webDomain}/egift/${code.toLowerCase()}`;
    const photoCode = typeof body.giftPhotoLinkCode === "string" ? body.giftPhotoLinkCode : "";
    const message = typeof body.transferMessage === "string" ? memberParagraph(body.transferMessage) : "";
    // Both copies carry the card and wish as the seeded transfers do; a stranger is named by the number.
    const photo = cardPicture(photoCode);
    // The theme travels with the card: a theme without pictures is still the card the receiver sees.
    const cardCode = typeof body.transferCardCode === "string" ? body.transferCardCode : "";
    const chosen = CARD_THEMES.find((t) => t.code === cardCode);
    const theme = chosen ? { code: chosen.code, name: chosen.name } : undefined;
    const recipientName = friend?.active ? friend.name : phone;
    const isTimer = time !== null;
    const sentDetail: RewardDetailSeed = {
      ...reward.detail,
      transfer: { photo, theme, message, recipientName, recipientPhone: phone, sharingUrl },
    };
    const seeded = wallet.rewards.find((r) => r.code === reward.code);
    const mark = { letter: "U" as const, whyHaveIt: "SENT" as const, isTimer, transferTime };
    if (seeded) Object.assign(seeded, mark, { detail: sentDetail, lastModified: ctx.now() });
    else wallet.given.set(reward.code, { transferTime, isTimer, detail: sentDetail });
    if (receiverCode) {
      const receivedCode = `${reward.code}-${code}`;
      wallet.rewards.push({
        ...reward,
        ...{ letter: "R", whyHaveIt: "RECEIVED", isTimer, transferTime },
        memberCode: receiverCode,
        code: receivedCode,
        giftTransType: 1,
        lastModified: ctx.now(),
        detail: {
          ...reward.detail,
          memberNameFrom: m.name,
          transfer: { photo, theme, message, recipientName, recipientPhone: phone, sharingUrl },
        },
      });
      // The receiver hears of the gift as it reaches their wallet: at once, a scheduled one too, since
      // the wallet holds neither back.
      notify(ctx, {
        id: `${receiverCode}-${code}`,
        memberCode: receiverCode,
        category: "TRANS",
        title: "Bạn vừa nhận được một món quà",
        message: `${m.name} đã gửi tặng bạn một e-voucher`,
        data: {
          Key: "personal",
          Action: "egift.owner.change",
          GiftExtraType: "GiftTransfer",
          GiftTransactionCode: receivedCode,
        },
      });
    }
    transfers.push({
      code,
      senderCode: m.memberCode,
      giftCode: reward.code,
      receiverCode,
      phone,
      time,
      cardCode,
      photoCode,
      message,
    });
    return c.json(
      keepSuccess(ctx, "transfer", m.memberCode, key, terms, {
        success: true,
        result: "Success",
        urlTransaction: sharingUrl,
      }),
    );
  });
}
