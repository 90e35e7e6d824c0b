// What one member may still take at a flash-sale price, as the service counts it: the gifts this member
// took at a programme's price, of one gift and of the whole programme, against the gift's
// `maxAmountRedeem` and the programme's `maxGiftPerCustomer`. The detail reports these counts and the
// redemption decides on them, with the app's own rule, so both sides agree.
import { type FlashSaleCounts, flashSaleBreach } from "../../src/entity/flash_sale/allowance";

/** Gifts taken at a flash-sale price, by "member|programme|gift code". */
export type FlashTaken = Map<string, number>;

const keyOf = (memberCode: string, programme: string, giftCode: string) =>
  `${memberCode}|${programme}|${giftCode}`;

/** What a member took at a programme's price: of one gift, and of the whole programme. */
export function flashSaleUsed(
  taken: FlashTaken,
  memberCode: string,
  programme: string,
  giftCode: string,
): { gift: number; programme: number } {
  const prefix = keyOf(memberCode, programme, "");
  let inProgramme = 0;
  for (const [key, count] of taken) if (key.startsWith(prefix)) inProgramme += count;
  return { gift: taken.get(keyOf(memberCode, programme, giftCode)) ?? 0, programme: inProgramme };
}

export interface FlashSaleAsk {
  memberCode: string;
  programme: string;
  giftCode: string;
  /** The gift's limit per member (0: none). */
  giftMaximum: number;
  /** The programme's limit per member (0: none). */
  programmeMaximum: number;
}

/** The member's counts for one gift of one programme, as the detail sends them. */
export function flashSaleCounts(taken: FlashTaken, ask: FlashSaleAsk): FlashSaleCounts {
  const used = flashSaleUsed(taken, ask.memberCode, ask.programme, ask.giftCode);
  return {
    giftMaximum: ask.giftMaximum,
    giftUsed: used.gift,
    programmeMaximum: ask.programmeMaximum,
    programmeUsed: used.programme,
  };
}

/** The refusal of `count` more at the sale price, or null when the member may take them. */
export function flashSaleRefusal(
  taken: FlashTaken,
  ask: FlashSaleAsk,
  count: number,
): { code: "1103"; message: string } | null {
  const breach = flashSaleBreach(flashSaleCounts(taken, ask), count);
  if (!breach) return null;
  return {
    code: "1103",
    message: breach.limit === "gift" ? "Flash sale limit reached" : "Flash sale programme limit reached",
  };
}

/** Counts `count` gifts taken at the sale price. */
export function takeAtSalePrice(taken: FlashTaken, ask: FlashSaleAsk, count: number): void {
  const key = keyOf(ask.memberCode, ask.programme, ask.giftCode);
  taken.set(key, (taken.get(key) ?? 0) + count);
}
