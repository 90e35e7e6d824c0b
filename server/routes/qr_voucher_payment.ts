// The stand-in's point-of-sale bills: the service picks the member's vouchers that pay a scanned bill
// and answers with the lines, the total and the brand. Bills are known by the code's "data".
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, keepSuccess, post, termsOf } from "../ledger";
import { readBody } from "../request_body";
import { coversSpend } from "../rules/balance_check";
import { walletOf } from "../seed/point_history";
import { defineSlice } from "../state";
import { requireMember } from "./members";

interface VoucherPaymentState {
  nextCode: number;
  /** Bills whose reply leaves out the redeemed voucher, as the service sometimes does. */
  leanReplies: Set<string>;
  /** The member who paid each bill: a bill is paid once, by one member. */
  paidBy: Map<string, string>;
}

const voucherSlice = defineSlice<VoucherPaymentState>("qrVoucherPayment", () => ({
  nextCode: 1,
  leanReplies: new Set(["BILL-MANY"]),
  paidBy: new Map(),
}));

interface Bill {
  gifts?: { giftName: string; requiredCoin: number; quantity: number; eGiftExpiredDate: string }[];
  totalAmount?: number;
  brandName: string;
  brandAddress?: string;
  /** A picture name under /images; none for a brand without a logo. */
  brandLogo?: string;
}

export const POS_BILLS: Readonly<Record<string, Bill>> = {
  "BILL-1": {
    gifts: [
      {
        giftName: "Voucher 50.000đ Siêu thị Xanh",
        requiredCoin: 5000,
        quantity: 1,
        eGiftExpiredDate: "2027-03-31T16:59:59Z",
      },
    ],
    totalAmount: 5000,
    brandName: "Siêu thị Xanh",
    brandAddress: "120 Xuân Thủy, Cầu Giấy, Hà Nội",
    brandLogo: "brand-xanh.png",
  },
  "BILL-MANY": {
    gifts: [
      {
        giftName: "Voucher 20.000đ đồ uống",
        requiredCoin: 2000,
        quantity: 2,
        eGiftExpiredDate: "2027-01-31T16:59:59Z",
      },
      {
        giftName: "Voucher giảm 10% bánh ngọt",
        requiredCoin: 1500,
        quantity: 1.5,
        eGiftExpiredDate: "2027-02-28T16:59:59Z",
      },
      {
        giftName: "Voucher 5.000đ",
        requiredCoin: 500,
        quantity: 1,
        eGiftExpiredDate: "2027-02-28T16:59:59Z",
      },
    ],
    totalAmount: 6750,
    brandName: "Cà phê Mộc",
  },
  "BILL-EMPTY": { gifts: [], totalAmount: 1200, brandName: "Cà phê Mộc" },
  "BILL-NO-TOTAL": {
    gifts: [
      {
        giftName: "Voucher 10.000đ",
        requiredCoin: 1000,
        quantity: 1,
        eGiftExpiredDate: "2027-01-31T16:59:59Z",
      },
    ],
    brandName: "Siêu thị Xanh",
  },
};

/** The refusal of a bill another member has paid. */
export const BILL_PAID = "Hóa đơn này đã được thanh toán";

/** The bill a redeem body stands for: the code is "POS-" and the scanned "data". */
function billOf(body: Record<string, unknown>): [string, Bill] | null {
  const id =
    typeof body.thirdPartyTransactionId === "string" ? body.thirdPartyTransactionId.replace(/^POS-/, "") : "";
  const bill = POS_BILLS[id];
  return bill ? [id, bill] : null;
}

export function registerQrVoucherPaymentRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => voucherSlice.get(ctx.state);

  app.post("/api/GiftTransactions/CreateRedeemTransactionCashVoucher", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    const found = body.memberCode === m.memberCode ? billOf(body) : null;
    // The service checks the bill against its own record, never the total the app sends.
    if (!found || body.totalAmount !== found[1].totalAmount || found[1].totalAmount === undefined) {
      return c.json({ messages: "InvalidBill", successedRedeem: false });
    }
    const [id, bill] = found;
    const total = bill.totalAmount ?? 0;
    // A bill is paid once: its payer paying it again is answered the first payment, anyone else is refused.
    const payer = state().paidBy.get(id);
    if (payer !== undefined && payer !== m.memberCode) {
      return c.json({ messages: BILL_PAID, successedRedeem: false, isNotEnoughBalance: false });
    }
    const terms = termsOf(body ?? {});
    const first = firstSuccess(ctx, "billPayment", m.memberCode, id, terms);
    if (first === KEY_REUSED) return c.json({ messages: "RequestKeyReused", successedRedeem: false });
    if (first) return c.json(first);
    if (!coversSpend(m, total)) return c.json({ messages: "NotEnoughBalance", isNotEnoughBalance: true });
    const transactionCode = `RCV${String(state().nextCode++).padStart(8, "0")}`;
    state().paidBy.set(id, m.memberCode);
    post(ctx, m, {
      orderCode: transactionCode,
      actionType: "Redeem",
      actionCode: null,
      actionCodeDetail: null,
      incoming: false,
      tokenAmount: total,
      fromName: m.name || walletOf(m.memberCode),
      toName: bill.brandName,
      merchantId: bill.brandName === "Siêu thị Xanh" ? 401 : 402,
      storeId: null,
      storeName: bill.brandName,
      detail: {
        title: "Thanh toán hóa đơn bằng voucher",
        content: `Thanh toán tại ${bill.brandName}`,
        partnerName: bill.brandName,
        usageAddress: bill.brandAddress,
      },
    });
    const lean = state().leanReplies.has(id);
    const now = new Date(ctx.now()).toISOString();
    return c.json(
      keepSuccess(ctx, "billPayment", m.memberCode, id, terms, {
        messages: "Success",
        successedRedeem: true,
        timeout: false,
        isNotEnoughBalance: false,
        creationTime: now,
        transactionCode,
        totalCount: (bill.gifts ?? []).length,
        items: (bill.gifts ?? []).map((g, i) => ({
          code: `${transactionCode}-${i + 1}`,
          totalCoin: g.requiredCoin * g.quantity,
          requiredCoin: g.requiredCoin,
          status: "Delivered",
          date: now,
          giftName: g.giftName,
          ...(lean
            ? {}
            : {
                eGift: {
                  code: `EG-${transactionCode}-${i + 1}`,
                  name: g.giftName,
                  expiredDate: g.eGiftExpiredDate,
                },
              }),
        })),
      }),
    );
  });

  app.post("/api/GiftInfos/list-gift-to-pay", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (body.memberCode !== m.memberCode || body.type !== "PaymentInfor") {
      return c.json({ result: 400, success: false, message: "Yêu cầu không hợp lệ" });
    }
    const bill = typeof body.data === "string" ? POS_BILLS[body.data] : undefined;
    // An unknown bill answers without "gifts", as the service does.
    if (!bill) return c.json({ result: 404, success: false, message: "Không tìm thấy hóa đơn" });
    const origin = new URL(c.req.url).origin;
    const brandId = bill.brandName === "Siêu thị Xanh" ? 401 : 402;
    return c.json({
      ...(bill.gifts ? { gifts: bill.gifts } : {}),
      ...(bill.totalAmount !== undefined ? { totalAmount: bill.totalAmount } : {}),
      brandId,
      brandName: bill.brandName,
      vendorId: 9,
      thirdPartyBrandId: `POS-${brandId}`,
      thirdPartyBrandName: bill.brandName,
      brandAddress: bill.brandAddress ?? null,
      merchantId: brandId,
      thirdPartyTransactionId: `POS-${body.data}`,
      brandLogo: bill.brandLogo ? `${origin}/images/${bill.brandLogo}?w=96&h=96` : null,
    });
  });
}
