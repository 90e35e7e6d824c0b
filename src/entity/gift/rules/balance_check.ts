// Whether the points the member has pay for a spend. Every page that enables, warns or refuses on the
// balance asks this, and the stand-in refuses a spend with the same rule.

/** Whether `available` pays `quantity` at `unitPrice`; a balance not known yet pays for nothing. */
export function balanceCovers(
  available: number | null | undefined,
  unitPrice: number,
  quantity = 1,
): boolean {
  if (available === null || available === undefined) return false;
  return unitPrice * quantity <= available;
}

/** Whether a known balance falls short of a price: the pages' "not enough" marks. */
export function balanceFallsShort(
  available: number | null | undefined,
  unitPrice: number,
  quantity = 1,
): boolean {
  return available !== null && available !== undefined && !balanceCovers(available, unitPrice, quantity);
}

/** The points a known balance lacks for a price, 0 when it covers it. */
export function balanceShortfall(available: number, price: number | null | undefined): number {
  return price !== null && price !== undefined && !balanceCovers(available, price) ? price - available : 0;
}
