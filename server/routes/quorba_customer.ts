// The partner bank's checks behind a premium-tier trial: does a customer with this identity card and
// phone exist, and what did an earlier trial transaction of the member record. Always the token's member.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { QUORBA_CUSTOMERS, TRIAL_TRANSACTIONS } from "../seed/quorba_customers";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";

/** "+84912…" and "0912…" are the same phone. */
const nationalPhone = (phone: string) => phone.trim().replace(/^\+84/, "0");

/**
 * Both routes run the token and member checks first, so the handlers can rely on the signed-in
 * member being set in the context.
 */
export function registerQuorbaCustomerRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetQuorbaCustomerInfo", token, member, (c) => {
    if (!agreesWith(c.get("member"), c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const legalId = c.req.query("LegalID");
    const phone = c.req.query("RecipientPhone");
    // Queries arrive as strings or undefined, and this check narrows the two values that are
    // trimmed and rewritten below.
    if (legalId === undefined || phone === undefined || c.req.query("Code") === undefined)
      return badRequest(c);
    // Both values must match the same record. "+84912000005" is looked up as "0912000005", so a
    // seeded phone has to be stored in the national form.
    const found = QUORBA_CUSTOMERS.find(
      (k) => k.legalId === legalId.trim() && k.phone === nationalPhone(phone),
    );
    // An unknown customer is still a success, with a null result; a hit answers under
    // customerInfor instead and carries no result key.
    if (!found) return c.json({ success: true, result: null });
    return c.json({
      success: true,
      customerInfor: { customerNumber: found.customerNumber, legalId: found.legalId },
    });
  });

  app.get("/api/GiftTransactions/GetCustomerInfoFromTransaction", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const id = c.req.query("TransactionId") ?? "";
    // The member code is part of the match, so another member's transaction id gets the same
    // refusal as an unknown one.
    const tx = TRIAL_TRANSACTIONS.find((t) => t.transactionId === id && t.memberCode === m.memberCode);
    if (!tx) {
      return c.json({ success: false, message: "Không tìm thấy giao dịch", messageDetail: null });
    }
    const { recipientLegalId, recipientPhone, recipientAddress } = tx;
    return c.json({ success: true, result: { recipientLegalId, recipientPhone, recipientAddress } });
  });
}
