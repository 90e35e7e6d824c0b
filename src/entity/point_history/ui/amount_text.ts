// The sign, text and colour of a transaction's amount: "+" when the points went to the member's own
// wallet, none on zero, nothing at all when there is no amount.
import { NumberFormatter } from "#/common/util/input_formatters";

export const AMOUNT_GREEN = "#34c759";
export const AMOUNT_RED = "#f5574e";
export const AMOUNT_TEAL = "#004359";

/** "+" when both wallets are named and equal, else "-". */
export function walletSign(own: string | null | undefined, to: string | null | undefined): "+" | "-" {
  return own !== null && own !== undefined && to !== null && to !== undefined && own === to ? "+" : "-";
}

export function signedAmount(
  amount: number | null | undefined,
  sign: "+" | "-",
): { text: string; color: string } {
  if (amount === null || amount === undefined) return { text: "", color: AMOUNT_TEAL };
  if (amount === 0) return { text: NumberFormatter.formatter(0), color: AMOUNT_TEAL };
  return {
    text: `${sign}${NumberFormatter.formatter(amount)}`,
    color: sign === "+" ? AMOUNT_GREEN : AMOUNT_RED,
  };
}
