// One verification of an inviter's code, whichever referral holders are alive: a code in flight or
// already accepted for the signed-in member is not sent again; a refused code may be tried again.

/** Marketing links carry short codes; anything longer is cut before it is sent. */
export const MAX_INVITER_CODE = 32;

export function cleanInviterCode(code: unknown): string {
  return typeof code === "string" ? code.trim().slice(0, MAX_INVITER_CODE) : "";
}

const inFlight = new Set<string>();
const accepted = new Set<string>();

export const ReferralVerification = {
  /** Claims the code for one request; false when another holder sends it or it was accepted. */
  claim(key: string): boolean {
    if (inFlight.has(key) || accepted.has(key)) return false;
    inFlight.add(key);
    return true;
  },
  settle(key: string, ok: boolean): void {
    inFlight.delete(key);
    if (ok) accepted.add(key);
  },
  /** For tests: forgets every code. */
  reset(): void {
    inFlight.clear();
    accepted.clear();
  },
};
