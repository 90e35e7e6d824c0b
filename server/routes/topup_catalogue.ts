// The top-up catalogue the stand-in keeps per run, and the description a top-up redemption carries.
import {
  seedTopupCarriers,
  seedTopupGifts,
  type TopupCarrierRecord,
  type TopupGiftRecord,
} from "../seed/topup";
import { defineSlice, type State } from "../state";

export interface TopupCatalogue {
  carriers: TopupCarrierRecord[];
  gifts: TopupGiftRecord[];
}

export const topupSlice = defineSlice<TopupCatalogue>("topupImedia", () => {
  const carriers = seedTopupCarriers();
  return { carriers, gifts: seedTopupGifts(carriers) };
});

/** The top-up gift of a code, for the redemption; undefined for every other gift. */
export function findTopupGift(state: State, code: string): TopupGiftRecord | undefined {
  return topupSlice.get(state).gifts.find((g) => g.code === code);
}

/** What a top-up redemption must carry as its description; null when it is not that. */
export function readTopupDescription(
  text: unknown,
): { operation: 1000 | 1200; ownerPhone: string; accountType: 0 | 1 } | null {
  if (typeof text !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { operation, ownerPhone, accountType } = parsed as Record<string, unknown>;
  if (operation !== 1000 && operation !== 1200) return null;
  if (accountType !== 0 && accountType !== 1) return null;
  if (typeof ownerPhone !== "string" || !/^0\d{9}$/.test(ownerPhone)) return null;
  return { operation, ownerPhone, accountType };
}
