// The exchange page's rules, kept apart from the screens: which side the member spends, where the
// amount starts, the quick picks, what an amount is worth on the other side, the rate text and when
// the continue button may be pressed.
import { getIdSkyjoy } from "#/common/extension/merchant_extension";
import { NumberFormatter } from "#/common/util/input_formatters";
import { balanceCovers } from "../../gift/rules/balance_check";
import type { Merchant } from "../../merchant/model/merchant_model";

/** A known SkyJoy id (never 0, the unknown one) equal to the partner's. */
export function isSkyJoy(merchant: Merchant, skyJoyId: number = getIdSkyjoy()): boolean {
  return skyJoyId !== 0 && merchant.id === skyJoyId;
}

/** Partner points become app points: linked for redeem exchange, and not SkyJoy. */
export function isRedeemPartner(merchant: Merchant, skyJoyId: number = getIdSkyjoy()): boolean {
  return merchant.isConnectedToRedeemExchange === true && !isSkyJoy(merchant, skyJoyId);
}

/** Miles bought with app points from a partner that needs no link. */
export function isMileExchange(merchant: Merchant): boolean {
  return merchant.isConnectedToRedeemExchange === false && merchant.partnerPointExchangeType === "MILE";
}

/** The balance of the side the member spends. */
export function sourceBalance(
  merchant: Merchant,
  userCoin: number,
  skyJoyId: number = getIdSkyjoy(),
): number {
  if (merchant.isConnectedToRedeemExchange !== true || isSkyJoy(merchant, skyJoyId)) return userCoin;
  return merchant.balance ?? 0;
}

/** Whether the amount starts at 0 rather than at the whole balance. */
export function startsAtZero(merchant: Merchant, skyJoyId: number = getIdSkyjoy()): boolean {
  return (
    isMileExchange(merchant) ||
    (merchant.isConnectedToRedeemExchange === true && isSkyJoy(merchant, skyJoyId))
  );
}

/** The typed amount times 10, 100, … while below the balance. */
export function suggestedValues(typed: number, balance: number): number[] {
  const picks: number[] = [];
  if (typed <= 0) return picks;
  let v = typed;
  for (;;) {
    v *= 10;
    if (v >= balance) return picks;
    picks.push(v);
  }
}

/** A unit or rate that is unset, 0 or below would make the amount meaningless; it counts as 1. */
function positiveOrOne(value: number | null | undefined): number {
  return value !== null && value !== undefined && value > 0 ? value : 1;
}

/** What an amount is worth on the other side. */
export function receivedAmount(merchant: Merchant, amount: number, skyJoyId: number = getIdSkyjoy()): number {
  if (isRedeemPartner(merchant, skyJoyId)) {
    return Math.floor(
      (amount * positiveOrOne(merchant.pointExchangeRate)) / positiveOrOne(merchant.baseUnit),
    );
  }
  return Math.floor((amount * merchant.redeemExchangeRate) / positiveOrOne(merchant.merchantUnit));
}

/**
 * The two numbers of "Tỷ lệ a:b", as the exchange applies them (`receivedAmount`): a fraction of the
 * rate is kept, so that "10:1,5" agrees with 2.000 points giving 300; an unset unit shows as 1.
 */
export function rateParts(merchant: Merchant, skyJoyId: number = getIdSkyjoy()): [number, number] {
  if (isRedeemPartner(merchant, skyJoyId)) {
    return [merchant.baseUnit ?? 1, merchant.pointExchangeRate ?? 1];
  }
  return [positiveOrOne(merchant.merchantUnit), merchant.redeemExchangeRate];
}

/** The airline page's rate, as `airlineReceivedAmount` applies it. */
export function airlineRateParts(merchant: Merchant): [number, number] {
  return [positiveOrOne(merchant.merchantUnit), positiveOrOne(merchant.redeemExchangeRate)];
}

/** "Tỷ lệ" over "a:b", each number in the Vietnamese pattern ("10:1,5"). */
export function rateText([a, b]: readonly [number, number]): string {
  return `Tỷ lệ\n${NumberFormatter.formatter(a)}:${NumberFormatter.formatter(b)}`;
}

export interface MileFields {
  partnerMemberCode: string | null;
  surname: string | null;
  name: string | null;
}

const filled = (text: string | null) => text !== null && text !== "";

/** Whether the continue button may be pressed for this amount. */
export function isEnableContinueButton(
  merchant: Merchant,
  amount: number,
  fields: MileFields,
  skyJoyId: number = getIdSkyjoy(),
): boolean {
  // Without a rate the confirmation cannot say what the member receives.
  if (merchant.pointExchangeRate === null) return false;
  if (isSkyJoy(merchant, skyJoyId)) return amount >= merchant.minExchangePerTime;
  if (merchant.isConnectedToRedeemExchange === true) return amount > 0;
  if (merchant.isConnectedToRedeemExchange !== false || amount === 0) return false;
  return filled(fields.partnerMemberCode) && filled(fields.surname) && filled(fields.name);
}

// --- the airline page: app points into miles, always ---------------------------------------------

/** The airline's loyalty programme goes by its own name. */
export function programmeName(partnerName: string): string {
  return partnerName === "Vietnam Airlines" ? "Bông Sen Vàng" : partnerName;
}

/** The miles an amount of app points buys from the airline. */
export function airlineReceivedAmount(merchant: Merchant, amount: number): number {
  return Math.floor(
    (amount * positiveOrOne(merchant.redeemExchangeRate)) / positiveOrOne(merchant.merchantUnit),
  );
}

/** The airline page's continue rule: linked for redeem, within the limits and the app balance. */
export function isEnableAirlineContinue(merchant: Merchant, amount: number, appBalance: number): boolean {
  // Without a rate the confirmation cannot say what the member receives.
  if (merchant.pointExchangeRate === null || merchant.pointExchangeRate === undefined) return false;
  return (
    merchant.isConnectedToRedeemExchange === true &&
    amount >= 1 &&
    amount >= merchant.minExchangePerTime &&
    amount <= merchant.limitExchangePerTime &&
    balanceCovers(appBalance, amount)
  );
}
