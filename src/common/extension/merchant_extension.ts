// Partner-merchant helpers shared by the merchant, history and exchange pages.
import { CommonFunctions } from "../util/common_functions";

export const SKYJOY_ID_KEY = "skyJoyId";
/** The partner whose exchange line reads its base unit and point rate. */
export const BASE_UNIT_RATE_MERCHANT_ID = 238;

/** The merchant id of the airline-miles partner, from the app's merchant id table; 0 when the key is missing. */
export function getIdSkyjoy(): number {
  return CommonFunctions.shared.getMerchantIdByKey(SKYJOY_ID_KEY);
}

/** What the exchange line reads of a linked partner's merchant record; every field may be absent. */
export interface ExchangeRateMerchant {
  readonly id?: number | null;
  readonly merchantId?: number | null;
  readonly merchantName?: string | null;
  readonly baseUnit?: number | null;
  readonly pointExchangeRate?: number | null;
  readonly redeemExchangeRate?: number | null;
  readonly merchantUnit?: number | null;
}

export interface ConnectedMerchantLike {
  readonly merchantInfo?: ExchangeRateMerchant | null;
}

/** The exchange-rate line of a linked partner's point card, or "" for the others. */
export function getStringPointExchangeFromMerchant(
  connectedMerchant: ConnectedMerchantLike | null | undefined,
  skyJoyId: number = getIdSkyjoy(),
): string {
  const m = connectedMerchant?.merchantInfo;
  if (!m) return "";
  const id = m.id ?? m.merchantId ?? null;
  const name = m.merchantName ?? "";
  // An unknown partner id (0) matches no merchant.
  if (skyJoyId > 0 && id === skyJoyId) {
    const a = Math.trunc(m.redeemExchangeRate ?? 1);
    const b = m.merchantUnit ?? 1;
    return `${a} ${name} = ${b} Kelvra  `;
  }
  if (id === BASE_UNIT_RATE_MERCHANT_ID) {
    return `${m.baseUnit ?? 1} ${name} = ${m.pointExchangeRate ?? 1} Kelvra`;
  }
  return "";
}
