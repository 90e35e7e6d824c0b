// The stand-in's point exchange with partners: a linked partner's points into Kelvra Coin (with the
// partner token the renewal issued, each request key once), Kelvra Coin into SkyJoy's or the airline's points (each
// transaction code once, in its prefix's form), and Kelvra Coin into miles of a partner that needs no
// link (each request key once). Every accepted exchange moves both balances and writes its history row
// under its order code; a repeat of a key that went through is answered with its first success.
// `/__dev/exchanges` lists what a member exchanged (never the tokens).
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, post, termsOf } from "../ledger";
import { readBody } from "../request_body";
import { coversSpend } from "../rules/balance_check";
import type { MemberRecord } from "../seed/members";
import { AIRLINE_ID, type PartnerRecord, SKYJOY_ID } from "../seed/merchants";
import { defineSlice } from "../state";
import {
  agreesWith,
  badRequest,
  findByCode,
  memberCodeMismatch,
  randomToken,
  requireMember,
} from "./members";
import { linksOf, merchantsOf } from "./merchants";

export interface ExchangeRecord {
  memberCode: string;
  road: "partnerPoints" | "toPartner" | "miles";
  merchantId: number;
  amount: number;
  /** The app points gained (+) or spent (-). */
  tokenChange: number;
  orderCode: string;
  /** The request as sent, tokens left out. */
  request: Record<string, unknown>;
}

interface ExchangeState {
  records: ExchangeRecord[];
  transactionCodes: Set<string>;
  /** Partner tokens an exchange was made with: each renewal pays for one exchange. */
  spentPartnerTokens: Set<string>;
}

const exchangeSlice = defineSlice<ExchangeState>("pointExchange", () => ({
  records: [],
  transactionCodes: new Set(),
  spentPartnerTokens: new Set(),
}));

const PREFIXES: ReadonlyMap<number, string> = new Map([
  [SKYJOY_ID, "skyJoy"],
  [AIRLINE_ID, "BSV"],
]);
const CODE_LENGTH = 30;

function isPositiveInt(value: unknown, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 && value <= max;
}

function orderCode(): string {
  return `EXC-${randomToken(6).toUpperCase()}`;
}

function withoutTokens(body: Record<string, unknown>): Record<string, unknown> {
  const { accessToken: _token, ...rest } = body;
  return rest;
}

export function registerPointExchangeRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => exchangeSlice.get(ctx.state);
  const partnerOf = (id: number): PartnerRecord | undefined =>
    merchantsOf(ctx).partners.find((p) => p.id === id);

  /** Keeps the exchange and moves the member's balance with its history row, in one step. */
  const record = (
    c: Context,
    m: MemberRecord,
    r: ExchangeRecord,
    partner: PartnerRecord,
    partnerPoints: number,
  ) => {
    state().records.push(r);
    const gained = r.tokenChange > 0;
    post(ctx, m, {
      orderCode: r.orderCode,
      actionType: "Exchange",
      actionCode: null,
      actionCodeDetail: null,
      incoming: gained,
      tokenAmount: Math.abs(r.tokenChange),
      // The history titles an exchange by this name ("Đổi điểm với đối tác …"), either way.
      fromName: partner.merchantName,
      toName: gained ? "Kelvra" : partner.merchantName,
      merchantId: partner.id,
      storeId: null,
      storeName: null,
      detail: {
        title: gained
          ? `Đổi điểm ${partner.merchantName} sang Kelvra Coin`
          : `Đổi Kelvra Coin sang ${partner.merchantName}`,
        content: "Đổi điểm với đối tác",
        partnerName: partner.merchantName,
        partnerIcon: `${new URL(c.req.url).origin}/images/coin-${partner.id}.png?w=144&h=144&label=${encodeURIComponent(partner.merchantName)}`,
        partnerPointAmount: partnerPoints,
      },
    });
  };

  // Road 3: the linked partner's points into Kelvra Coin.
  app.post("/api/3rd/Points/Exchange", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    const partner = partnerOf(merchantId);
    const link = linksOf(merchantsOf(ctx), m.memberCode).find((l) => l.merchantId === merchantId);
    const accessToken = typeof b.accessToken === "string" ? b.accessToken : "";
    const owner = merchantsOf(ctx).tokens.get(accessToken);
    if (!partner || !link || owner !== `${m.memberCode}|${merchantId}`) {
      return c.json({ success: false, result: 401, code: "KVR401", message: "Phiên kết nối không hợp lệ" });
    }
    // The app renews the token before every try, so the token cannot tell a repeat: the confirmed
    // exchange's request key does, and a repeat of it is answered with its first success.
    const requestKey = typeof b.requestKey === "string" ? b.requestKey.trim() : "";
    if (requestKey === "" || requestKey.length > 64) return badRequest(c);
    const terms = termsOf(b, "accessToken");
    const first = firstSuccess(ctx, "fromPartner", m.memberCode, requestKey, terms);
    if (first === KEY_REUSED) {
      return c.json({ success: false, result: 400, code: "RequestKeyReused", message: KEY_REUSED_TEXT });
    }
    if (first) return c.json(first);
    // Each renewal still pays for one exchange.
    if (state().spentPartnerTokens.has(accessToken)) {
      return c.json({
        success: false,
        result: 400,
        code: "TRANSACTION_ALREADY_PROCESSED",
        message: "Giao dịch đã xử lý",
      });
    }
    if (!isPositiveInt(b.exchangeAmount) || b.pointExchangeRate !== partner.pointExchangeRate) {
      return c.json({
        success: false,
        result: 400,
        code: "INVALID_EXCHANGE",
        message: "Yêu cầu đổi điểm không hợp lệ",
      });
    }
    if (b.exchangeAmount > link.balance) {
      return c.json({
        success: false,
        result: 400,
        code: "PARTNER_BALANCE_NOT_ENOUGH",
        message: `Số điểm ${partner.merchantName} của bạn không đủ`,
      });
    }
    const gained = Math.floor((b.exchangeAmount * partner.pointExchangeRate) / partner.baseUnit);
    state().spentPartnerTokens.add(accessToken);
    link.balance -= b.exchangeAmount;
    const code = orderCode();
    const partnerBindingTxId = `${partner.id}-${randomToken(6)}`;
    record(
      c,
      m,
      {
        memberCode: m.memberCode,
        road: "partnerPoints",
        merchantId,
        amount: b.exchangeAmount,
        tokenChange: gained,
        orderCode: code,
        request: withoutTokens(b),
      },
      partner,
      b.exchangeAmount,
    );
    return c.json(
      keepSuccess(ctx, "fromPartner", m.memberCode, requestKey, terms, {
        success: true,
        result: 200,
        items: {
          transaction: {
            partnerBindingTxId,
            exchangeAmount: b.exchangeAmount,
            equivalentTokenAmount: gained,
            kelvraOrderCode: code,
          },
        },
      }),
    );
  });

  // Roads 1 and 2: Kelvra Coin into SkyJoy's or the airline's points.
  app.post("/api/3rd/Points/ExchangeKelvraToPartnerPoint", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const fail = (code: string, message: string) => c.json({ message, code });
    const merchantId = Number(b.merchantId);
    const partner = partnerOf(merchantId);
    const prefix = PREFIXES.get(merchantId);
    if (!partner || !prefix) return fail("EX012", "Merchant Id không hợp lệ");
    const txCode = b.transactionCode;
    const form = new RegExp(`^${prefix}[A-Za-z0-9]{${CODE_LENGTH - prefix.length}}$`);
    if (typeof txCode !== "string" || !form.test(txCode)) return fail("EX001", "Mã giao dịch không hợp lệ");
    const terms = termsOf(b);
    const first = firstSuccess(ctx, "toPartner", m.memberCode, txCode, terms);
    if (first === KEY_REUSED) return fail("RequestKeyReused", KEY_REUSED_TEXT);
    if (first) return c.json(first);
    if (state().transactionCodes.has(txCode))
      return fail("TRANSACTION_ALREADY_PROCESSED", "Giao dịch đã xử lý");
    const link = linksOf(merchantsOf(ctx), m.memberCode).find((l) => l.merchantId === merchantId);
    if (!link) return fail("EX007", "Chưa liên kết");
    if (!isPositiveInt(b.amount, 100_000_000)) return fail("EX003", "Số điểm không hợp lệ");
    if (b.amount < (partner.minExchangePerTime ?? 100)) return fail("EX009", "Số điểm quá nhỏ");
    if (b.amount > (partner.limitExchangePerTime ?? 1_000_000)) return fail("EX008", "Số điểm quá lớn");
    if (!coversSpend(m, b.amount)) return fail("EX005", "Không đủ số dư");
    state().transactionCodes.add(txCode);
    const partnerPoints = Math.floor((b.amount * partner.redeemExchangeRate) / partner.merchantUnit);
    link.balance += partnerPoints;
    const code = orderCode();
    record(
      c,
      m,
      {
        memberCode: m.memberCode,
        road: "toPartner",
        merchantId,
        amount: b.amount,
        tokenChange: -b.amount,
        orderCode: code,
        request: b,
      },
      partner,
      partnerPoints,
    );
    return c.json(
      keepSuccess(ctx, "toPartner", m.memberCode, txCode, terms, {
        message: "Success",
        code: "00",
        partnerBindingTxId: `${prefix}-${randomToken(6)}`,
        kelvraOrderCode: code,
      }),
    );
  });

  // Road 4: Kelvra Coin into miles, for a partner that needs no link.
  app.post("/api/PartnerExchange/Exchange", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // The confirmation's own key: a repeat of it is answered with the first success, never a second debit.
    const requestKey = typeof b.requestKey === "string" ? b.requestKey.trim() : "";
    if (requestKey === "" || requestKey.length > 64) return badRequest(c);
    const terms = termsOf(b);
    const first = firstSuccess(ctx, "miles", m.memberCode, requestKey, terms);
    if (first === KEY_REUSED) {
      return c.json({ success: false, result: 400, code: "RequestKeyReused", message: KEY_REUSED_TEXT });
    }
    if (first) return c.json(first);
    const merchantId = Number(b.merchantId);
    const partner = partnerOf(merchantId);
    if (partner?.isConnectedToRedeemExchange !== false || partner.partnerPointExchangeType !== "MILE") {
      return c.json({ success: false, code: "INVALID_PARTNER", message: "Đối tác không hỗ trợ đổi dặm" });
    }
    const total = b.totalAmount;
    if (
      !isPositiveInt(total) ||
      b.miles !== Math.floor((total * partner.redeemExchangeRate) / partner.merchantUnit)
    ) {
      return c.json({ success: false, code: "INVALID_EXCHANGE", message: "Yêu cầu đổi dặm không hợp lệ" });
    }
    const names = [b.airlineMemberCode, b.memberFirstName, b.memberLastName];
    if (
      !names.every((v) => typeof v === "string" && v.trim() !== "") ||
      !/^\d{1,10}$/.test(String(b.airlineMemberCode))
    ) {
      return c.json({
        success: false,
        errorCode: "MEMBER_NOT_FOUND",
        message: "Không tìm thấy hội viên với thông tin đã nhập",
      });
    }
    if (!coversSpend(m, total))
      return c.json({ success: false, code: "EX005", message: "Bạn không đủ số dư" });
    const code = orderCode();
    record(
      c,
      m,
      {
        memberCode: m.memberCode,
        road: "miles",
        merchantId,
        amount: total,
        tokenChange: -total,
        orderCode: code,
        request: b,
      },
      partner,
      b.miles as number,
    );
    return c.json(
      keepSuccess(ctx, "miles", m.memberCode, requestKey, terms, {
        success: true,
        result: 200,
        items: {
          transaction: {
            partnerBindingTxId: `MILE-${randomToken(6)}`,
            exchangeAmount: total,
            kelvraOrderCode: code,
          },
        },
      }),
    );
  });

  // Development: what a member exchanged, with their balance and partner balances.
  app.get("/__dev/exchanges", (c) => {
    const code = c.req.query("memberCode") ?? "";
    return c.json({
      tokenBalance: findByCode(ctx, code)?.tokenBalance ?? null,
      links: linksOf(merchantsOf(ctx), code).map((l) => ({ merchantId: l.merchantId, balance: l.balance })),
      records: state().records.filter((r) => r.memberCode === code),
    });
  });
}
