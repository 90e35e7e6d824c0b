// The stand-in's bank-style partner link: the partner checks the member's phone and identity number
// against its customers and sends a one-time code (read by tests through /__dev/otp), verifies it and
// hands out an access token that the partner caching turns into a link; a link the partner holds
// unconfirmed is confirmed with a code of its own. Code tries are counted per member and partner.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { recordSentCode } from "../dev/routes";
import { readBody } from "../request_body";
import { type PartnerCustomer, seedPartnerCustomers } from "../seed/merchant_link";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, randomToken, requireMember } from "./members";
import { addLink, linksOf, merchantsOf } from "./merchants";

/**
 * The comparison in check is strict: a code is still accepted at exactly 180,000 ms and refused
 * from 180,001 ms.
 */
export const LINK_CODE_TTL_MS = 180_000;
export const MAX_CODE_TRIES = 5;

/**
 * One issued code with what it is bound to. The kind keeps a link code from confirming a held link
 * and the reverse. The customer is set for "link" and null for "confirm", and wrongTries is
 * changed in place while the entry stays in the map.
 */
interface IssuedLinkCode {
  code: string;
  session: string;
  kind: "link" | "confirm";
  sentAt: number;
  wrongTries: number;
  customer: PartnerCustomer | null;
}

/**
 * Both kinds share one map and one key, so a member has at most one code in force per partner, and
 * sending either kind replaces the other.
 */
interface MerchantLinkState {
  customers: PartnerCustomer[];
  /** The code in force, by "memberCode|merchantId". */
  codes: Map<string, IssuedLinkCode>;
}

const linkSlice = defineSlice<MerchantLinkState>("merchantLink", () => ({
  customers: seedPartnerCustomers(),
  codes: new Map(),
}));

/**
 * Brings a phone number to the local form used for comparison: "+84901234567" loses its first
 * three characters and gains a 0, giving "0901234567". Other text is only trimmed, and a value
 * that is not a string becomes empty.
 */
function localPhone(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text.startsWith("+84") ? `0${text.slice(3)}` : text;
}

function sixDigits(): string {
  // A draw of 420 becomes "000420". Without the padding, small numbers would fail the six-digit
  // pattern in check and could never be verified.
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, "0");
}

export function registerMerchantLinkRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // Looked up on each call instead of once at registration, so handlers work on whatever ctx.state
  // holds at that moment.
  const state = () => linkSlice.get(ctx.state);
  // Refusals travel in the body: the HTTP status stays 200 while result is 400, so callers must
  // read success or code. A missing token or a foreign member code is answered with a real HTTP
  // error status instead.
  const refuse = (c: Context, code: string, message = "") =>
    c.json({ result: 400, success: false, code, message });

  const send = (
    memberCode: string,
    merchantId: number,
    phone: string,
    session: string,
    kind: IssuedLinkCode["kind"],
    customer: PartnerCustomer | null,
  ) => {
    const code = sixDigits();
    // Overwrites an earlier code for the same member and partner, which also restarts its lifetime
    // and sets its wrong tries back to zero.
    state().codes.set(`${memberCode}|${merchantId}`, {
      code,
      session,
      kind,
      sentAt: ctx.now(),
      wrongTries: 0,
      customer,
    });
    recordSentCode(ctx, phone, code, `merchant-${kind}`);
  };

  /** Checks the code in force; null when it is right (and then spent), else the refusal's code. */
  const check = (
    memberCode: string,
    merchantId: number,
    kind: IssuedLinkCode["kind"],
    b: Record<string, unknown>,
    sessionKey: string,
  ) => {
    const key = `${memberCode}|${merchantId}`;
    const issued = state().codes.get(key);
    if (!issued || issued.kind !== kind) return { refusal: "QUO0004" } as const;
    if (typeof b.otpNumber !== "string" && typeof b.optCode !== "string")
      return { refusal: "QUO0007" } as const;
    // The guard above passes if either field is a string. When the one this kind needs is absent,
    // String turns it into "undefined", which fails the digit pattern and gives the same QUO0007.
    const typed = String(kind === "link" ? b.otpNumber : b.optCode);
    if (!/^\d{6}$/.test(typed)) return { refusal: "QUO0007" } as const;
    // Tested before expiry and before the code, so a request from another session neither uses up
    // a try nor removes the entry.
    if (b[sessionKey] !== issued.session) return { refusal: "QUO0004" } as const;
    // Expiry comes before the comparison, so a late code is refused even when it is right. The
    // entry is dropped, and a repeat of the request then gets QUO0004 instead of QUO0025.
    if (ctx.now() - issued.sentAt > LINK_CODE_TTL_MS) {
      state().codes.delete(key);
      return { refusal: "QUO0025" } as const;
    }
    if (typed !== issued.code) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= MAX_CODE_TRIES) {
        state().codes.delete(key);
        return { refusal: "5009" } as const;
      }
      return { refusal: "QUO0009" } as const;
    }
    // Removing the entry makes the code single use; sending it again ends in QUO0004.
    state().codes.delete(key);
    return { issued } as const;
  };

  app.post("/api/3rd/Verification/VerifyNationalId", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    // The body's member code is only checked against the token's member. Everything below uses
    // m.memberCode, so a request cannot act for someone else.
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // The id arrives as text, so "218" becomes 218 for the strict comparisons below. Text that is
    // not a number becomes NaN, which equals no customer's merchantId and ends in the refusal for
    // an unknown customer.
    const merchantId = Number(b.merchantId);
    const phone = localPhone(b.phoneNumber);
    const idCard = typeof b.idNumber === "string" ? b.idNumber.trim() : "";
    const session = typeof b.otpSession === "string" ? b.otpSession : "";
    if (session === "") return refuse(c, "QUO0004");
    const customer = state().customers.find((x) => x.merchantId === merchantId && x.idCard === idCard);
    if (!customer) return refuse(c, "MemberNotExitsOrNotActive");
    if (customer.phone !== phone) return refuse(c, "QUO0003");
    // Looks for the same identity card linked to this partner under a different member. The
    // member's own links are left out here because the next check covers them whatever card they
    // carry.
    const bound = [...merchantsOf(ctx).links.entries()].some(
      ([code, list]) =>
        code !== m.memberCode && list.some((l) => l.merchantId === merchantId && l.partnerIdCard === idCard),
    );
    const linked = linksOf(merchantsOf(ctx), m.memberCode).some((l) => l.merchantId === merchantId);
    if (bound || linked) {
      return refuse(
        c,
        "AccountHasBeenBinded",
        `Số giấy tờ ${idCard.slice(0, 3)}*** đã được liên kết với một tài khoản Kelvra khác.`,
      );
    }
    // Reached only after all the refusals, so a rejected request leaves an earlier code, its timer
    // and its try count untouched.
    send(m.memberCode, merchantId, phone, session, "link", customer);
    return c.json({ result: 200, success: true, isChangedLoyalty: customer.changedLoyalty, message: "" });
  });

  app.post("/api/3rd/Verification/VerifyOTP", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    const outcome = check(m.memberCode, merchantId, "link", b, "otpSession");
    if ("refusal" in outcome) return refuse(c, outcome.refusal ?? "QUO0004");
    // Typed as nullable because confirm codes carry none, but check has matched the "link" kind,
    // whose codes are sent with the customer found at sign-in.
    const customer = outcome.issued.customer;
    const accessToken = randomToken();
    const merchants = merchantsOf(ctx);
    // Records which member and partner the token was issued for, in the same
    // "memberCode|merchantId" form as the code map.
    merchants.tokens.set(accessToken, `${m.memberCode}|${merchantId}`);
    if (customer?.changedLoyalty) {
      // A programme change needs no confirmation step: the profile update that follows ends the link.
      addLink(merchants, m.memberCode, merchantId, customer.balance);
    } else {
      // Nothing is linked yet: the entry waits under its access token until the partner caching
      // call presents that token.
      merchants.pendingLinks.set(accessToken, {
        memberCode: m.memberCode,
        merchantId,
        balance: customer?.balance ?? 0,
      });
    }
    return c.json({
      result: 200,
      success: true,
      items: {
        member: { partnerBalance: customer?.balance ?? 0 },
        accessToken,
        refreshToken: randomToken(),
      },
    });
  });

  app.post("/api/3rd/Verification/SendOtpConfirmConnect", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    const session = typeof b.sessionId === "string" ? b.sessionId : "";
    const held = linksOf(merchantsOf(ctx), m.memberCode).find((l) => l.merchantId === merchantId);
    // A partner with no link at all gives undefined here, so it is refused in the same way as one
    // already confirmed.
    if (held?.isVerified !== "Unconfirmed") return refuse(c, "MemberNotConnectOrConfirmedConnect");
    if (session === "") return refuse(c, "QUO0004");
    send(
      m.memberCode,
      merchantId,
      held.partnerPhoneNumber || localPhone(m.phoneNumber),
      session,
      "confirm",
      null,
    );
    return c.json({ result: 200, success: true });
  });

  app.post("/api/3rd/Verification/ConfirmConnect", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    const held = linksOf(merchantsOf(ctx), m.memberCode).find((l) => l.merchantId === merchantId);
    // Both conditions are tested before check runs, so a request with another action does not
    // spend the code or count as a wrong try.
    if (held?.isVerified !== "Unconfirmed" || b.action !== "Confirmed")
      return refuse(c, "MemberNotConnectOrConfirmedConnect");
    const outcome = check(m.memberCode, merchantId, "confirm", b, "sessionId");
    if ("refusal" in outcome) return refuse(c, outcome.refusal ?? "QUO0004");
    // Changes the held link in place. From here on the "Unconfirmed" tests fail for it, so neither
    // a new confirm code nor a second confirmation is accepted.
    held.isVerified = "Confirmed";
    held.isChangedLoyalty = false;
    return c.json({ result: 200, success: true });
  });
}
