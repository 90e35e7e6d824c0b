// The stand-in's e-voucher endpoints. Wrong tries are counted per member (from the token); more than five
// lock the member for 30 minutes. A code tops up only after it passed the check for this member, and
// only once; the points go to the balance and into the point history. A used code is refused to
// everyone, its own member too: only the same top-up sent again (its request key) hears its success.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, post, termsOf } from "../ledger";
import { readBody } from "../request_body";
import {
  ERROR_EVOUCHERS,
  EVOUCHER_BANNED_MEMBERS,
  EVOUCHER_LOCK_MS,
  EVOUCHER_LOCKED_MEMBERS,
  EVOUCHER_MAX_TRIES,
  VALID_EVOUCHERS,
} from "../seed/evoucher";
import { EVOUCHER_EARNING_TITLE } from "../seed/point_history";
import { defineSlice } from "../state";
import { originOf, pictureUrl } from "./gift_catalogue";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";

/**
 * A code moves from a member's checked set to the shared used set when it is topped up. Wrong
 * tries build up until a valid check or a lock clears them.
 */
interface EVoucherState {
  wrongTries: Map<string, number>;
  /**
   * Ends of locks in milliseconds, on the clock of ctx.now().
   */
  lockedUntil: Map<string, number>;
  /** Codes that passed the check, by member. */
  checked: Map<string, Set<string>>;
  /**
   * Shared by all members, so a code topped up by one is spent for the rest.
   */
  used: Set<string>;
}

const evoucherSlice = defineSlice<EVoucherState>("evoucher", () => ({
  wrongTries: new Map(),
  lockedUntil: new Map(),
  checked: new Map(),
  used: new Set(),
}));

const LOCKED = 7;
const INVALID = 3;

/**
 * Answers with HTTP 200; the failure shows in the body. The extras are spread before result is
 * built, and their own result is merged into it, so failure(c, 7, { result: { count: 6 } }) keeps
 * its error code and message and gains the count.
 */
function failure(c: Context, errorCode: number, extra: Record<string, unknown> = {}) {
  return c.json({
    success: false,
    ...extra,
    result: {
      errorCode: String(errorCode),
      errorMessage: `EVOUCHER_ERROR_${errorCode}`,
      ...(extra.result as object),
    },
  });
}

export function registerEVoucherRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => evoucherSlice.get(ctx.state);
  // Members in the seeded set stay locked whatever the time. For others the lock ends the moment
  // the clock reaches the stored time; old entries are not removed, they just stop counting.
  const isLocked = (code: string) =>
    EVOUCHER_LOCKED_MEMBERS.has(code) || (state().lockedUntil.get(code) ?? 0) > ctx.now();

  app.post("/api/topup-evoucher/check-if-member-blocked", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    return c.json({ success: true, result: { isBlock: isLocked(m.memberCode) } });
  });

  app.post("/api/topup-evoucher/check-code", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.eGiftCode !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const s = state();
    // Tested before the code is looked at, so even a valid code is refused during a lock. The
    // count is one above the limit, the same as the try that set the lock reported.
    if (isLocked(m.memberCode)) return failure(c, LOCKED, { result: { count: EVOUCHER_MAX_TRIES + 1 } });
    const code = body.eGiftCode;
    const voucher = VALID_EVOUCHERS.find((v) => v.code === code);
    if (voucher && !s.used.has(code)) {
      // A valid code wipes the earlier wrong tries, so the count does not carry over a successful
      // check.
      s.wrongTries.delete(m.memberCode);
      // Checking reserves nothing: several members can have the same code checked, and the first
      // top-up takes it. Checking twice changes nothing, as this is a set.
      const mine = s.checked.get(m.memberCode) ?? new Set<string>();
      mine.add(code);
      s.checked.set(m.memberCode, mine);
      return c.json({
        success: true,
        result: {
          errorCode: "0",
          errorMessage: "",
          voucherCode: code,
          topupAmount: voucher.amount,
          vendorName: voucher.vendorName,
          expiredDate: voucher.expiredDate,
          vendorPhoto:
            voucher.vendorPhoto === ""
              ? ""
              : pictureUrl(originOf(c), {
                  name: voucher.vendorPhoto,
                  label: voucher.vendorName,
                  width: 120,
                  height: 120,
                }),
          count: 0,
          retryMax: EVOUCHER_MAX_TRIES,
        },
      });
    }
    // A known voucher reaches this line only if it is already used, hence 4. Any other code gets
    // its seeded error, or 3 when it has none.
    const errorCode = voucher ? 4 : (ERROR_EVOUCHERS.get(code) ?? INVALID);
    // These errors return before the counter, so they neither add a wrong try nor clear earlier
    // ones.
    if (errorCode === 1 || errorCode === 6 || errorCode === 9) return failure(c, errorCode);
    const tries = (s.wrongTries.get(m.memberCode) ?? 0) + 1;
    s.wrongTries.set(m.memberCode, tries);
    if (tries > EVOUCHER_MAX_TRIES) {
      s.lockedUntil.set(m.memberCode, ctx.now() + EVOUCHER_LOCK_MS);
      // The counter restarts at zero with the lock; otherwise the first wrong code after it ended
      // would lock the member again.
      s.wrongTries.delete(m.memberCode);
      return failure(c, LOCKED, { result: { count: tries, retryMax: EVOUCHER_MAX_TRIES } });
    }
    return failure(c, errorCode, { result: { count: tries, retryMax: EVOUCHER_MAX_TRIES } });
  });

  app.post("/api/topup-evoucher/topup", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.eGiftCode !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const s = state();
    // The key is optional: a body without one tops up as before, with nothing to answer again.
    const key = body.requestKey ?? "";
    if (typeof key !== "string") return badRequest(c);
    // Trimmed before the length test, so surrounding spaces do not count towards the 64
    // characters, and a key of nothing but spaces is treated as no key.
    const requestKey = key.trim();
    if (requestKey.length > 64) return badRequest(c);
    const code = body.eGiftCode;
    if (EVOUCHER_BANNED_MEMBERS.has(m.memberCode)) {
      return failure(c, 1, { code: "AccountHasBeenBanned" });
    }
    // The same top-up sent again after a lost reply answers its first success.
    const terms = termsOf(body);
    if (requestKey !== "") {
      // Must come before the lock and voucher tests: after a success the code is in the used set,
      // and a resend would be answered 4 instead of its first reply. A key already used with other
      // terms is refused, and an unknown key falls through to a normal top-up.
      const first = firstSuccess(ctx, "evoucher", m.memberCode, requestKey, terms);
      if (first === KEY_REUSED)
        return c.json({ success: false, code: "RequestKeyReused", message: KEY_REUSED_TEXT });
      if (first) return c.json(first);
    }
    if (isLocked(m.memberCode)) return failure(c, LOCKED);
    const voucher = VALID_EVOUCHERS.find((v) => v.code === code);
    // Unknown, used and unchecked codes share error 4. A check by another member does not help, as
    // the set is looked up by the token's member.
    if (!voucher || s.used.has(code) || !s.checked.get(m.memberCode)?.has(code)) return failure(c, 4);
    // There is no await between the test above and this line, so two requests for the same code
    // cannot both get through.
    s.used.add(code);
    s.checked.get(m.memberCode)?.delete(code);
    // Drops the fraction instead of rounding: 50000.7 becomes 50000. The same value goes to the
    // ledger and into the reply, so the two agree.
    const points = Math.trunc(voucher.amount);
    // The order code takes the voucher's last six characters: KVEV50000002 gives EV000002. The
    // returned transaction code goes into the reply, where it lets the client find the history
    // row.
    const transactionCode = post(ctx, m, {
      orderCode: `EV${code.slice(-6)}`,
      // An earning of the history: its row is listed on the earning tab.
      actionType: "Topup",
      actionCode: null,
      actionCodeDetail: null,
      incoming: true,
      tokenAmount: points,
      fromName: voucher.vendorName,
      toName: m.name,
      merchantId: null,
      storeId: null,
      storeName: null,
      detail: { title: EVOUCHER_EARNING_TITLE, content: voucher.vendorName },
    });
    const reply = {
      success: true,
      result: {
        errorCode: "0",
        errorMessage: "",
        transactionCode,
        expireDate: voucher.expiredDate,
        count: 0,
        topupAmount: points,
      },
    };
    // With a key, the reply is stored together with its terms, so that firstSuccess can answer a
    // resend. Without one nothing is kept, and a resend is refused as a used code.
    return c.json(
      requestKey === "" ? reply : keepSuccess(ctx, "evoucher", m.memberCode, requestKey, terms, reply),
    );
  });
}
