// The partner bank's checks behind a premium-tier trial: does a customer with this identity card and
// phone exist, and what did an earlier trial transaction of the member record. Always the token's member.
// A found customer asking with the member's own trial reward activates it: the reward is used once, the
// request is kept for the trial's information page, and a repeated request is answered as the first.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { memberLine } from "../member_text";
import { TRIAL_GIFT_ID } from "../seed/gift_detail";
import { serverTime } from "../seed/my_reward";
import { TIER_CUSTOMERS, type TierCustomerSeed, TRIAL_TRANSACTIONS } from "../seed/tier_customers";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { rewardsOf, walletSlice } from "./my_reward";
import { trialActivationsSlice } from "./trial_activations";

/** "+84912…" and "0912…" are the same phone. */
const nationalPhone = (phone: string) => phone.trim().replace(/^\+84/, "0");

/** The reward's transaction id, as the wallet's reply writes it. */
const transactionIdOf = (code: string) => String(Number(code.replace(/\D/g, "").slice(-8)) || 0);

const customerReply = (found: TierCustomerSeed) => ({
  success: true,
  customerInfor: { customerNumber: found.customerNumber, legalId: found.legalId },
});

export function registerTierCustomerRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetQuorbaCustomerInfo", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const legalId = c.req.query("LegalID");
    const phone = c.req.query("RecipientPhone");
    const code = c.req.query("Code");
    if (legalId === undefined || phone === undefined || code === undefined) return badRequest(c);
    const activations = trialActivationsSlice.get(ctx.state);
    const earlier = activations.get(code);
    if (earlier && earlier.memberCode === m.memberCode) return c.json(customerReply(earlier.customer));
    const found = TIER_CUSTOMERS.find(
      (k) => k.legalId === legalId.trim() && k.phone === nationalPhone(phone),
    );
    if (!found) return c.json({ success: true, result: null });
    const reward = rewardsOf(ctx, m.memberCode).find(
      (r) => r.code === code && r.kind === "EGift" && r.detail?.eGiftId === TRIAL_GIFT_ID,
    );
    if (reward) {
      if (reward.letter !== "R") return c.json({ success: false, message: "Quà đã được sử dụng" });
      activations.set(code, {
        memberCode: m.memberCode,
        customer: found,
        recipientLegalId: legalId.trim(),
        recipientPhone: nationalPhone(phone),
        recipientAddress: memberLine(c.req.query("RecipientAddress") ?? "").trim(),
      });
      const seeded = walletSlice.get(ctx.state).rewards.find((r) => r.code === code);
      if (seeded)
        Object.assign(seeded, { letter: "U", eGiftUsedAt: serverTime(ctx.now()), lastModified: ctx.now() });
    }
    return c.json(customerReply(found));
  });

  // Development: the trials activated, by reward code.
  app.get("/__dev/trial-activations", (c) =>
    c.json(
      [...trialActivationsSlice.get(ctx.state).entries()].map(([code, a]) => ({
        code,
        memberCode: a.memberCode,
      })),
    ),
  );

  app.get("/api/GiftTransactions/GetCustomerInfoFromTransaction", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const id = c.req.query("TransactionId") ?? "";
    const activated = [...trialActivationsSlice.get(ctx.state).entries()].find(
      ([code, a]) => transactionIdOf(code) === id && a.memberCode === m.memberCode,
    )?.[1];
    const tx =
      activated ?? TRIAL_TRANSACTIONS.find((t) => t.transactionId === id && t.memberCode === m.memberCode);
    if (!tx) {
      return c.json({ success: false, message: "Không tìm thấy giao dịch", messageDetail: null });
    }
    const { recipientLegalId, recipientPhone, recipientAddress } = tx;
    return c.json({ success: true, result: { recipientLegalId, recipientPhone, recipientAddress } });
  });
}
