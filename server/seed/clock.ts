// The moment the seed is laid out from: the machine's clock, or KELVRA_SEED_TIME (an ISO-8601 instant,
// "2026-12-30T17:00:30Z") for a run that sees the seed as laid out at that moment, every reset alike, so
// that any hour, just after midnight in Vietnam included, can be tried. Only the seed reads it: tokens,
// sessions and what the member does keep the machine's clock.

export const SEED_TIME_VARIABLE = "KELVRA_SEED_TIME";

export function seedNow(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const set = env[SEED_TIME_VARIABLE]?.trim();
  if (!set) return Date.now();
  const at = Date.parse(set);
  if (Number.isNaN(at)) throw new Error(`${SEED_TIME_VARIABLE} is not a time: "${set}"`);
  return at;
}
