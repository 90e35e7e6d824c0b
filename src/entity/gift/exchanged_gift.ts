// What every success page reads from a redemption's reply, whatever was bought with the points.
import type { ExchangeTransactionGift } from "./model/exchange_gift_response_model";
import { GiftInfoItem } from "./model/gift_info_model";
import { EGift, GiftTransaction } from "./model/gift_transaction_model";

/** A transaction code without the redemption's trailing "_1"; one inside the code stays. */
export function withoutRedemptionSuffix(code: string | null | undefined): string {
  const text = code ?? "";
  return text.endsWith("_1") ? text.slice(0, -2) : text;
}

/** The transaction's order code: its code without the redemption's trailing "_1". */
export function orderCodeOf(transaction: ExchangeTransactionGift | null | undefined): string {
  return withoutRedemptionSuffix(transaction?.code);
}

/** The e-gift the transfer page opens with, made from the redemption's reply. */
export function transferGiftOf(
  giftInfo: GiftInfoItem,
  transaction: ExchangeTransactionGift | undefined,
): GiftInfoItem {
  const gift = new GiftInfoItem();
  gift.giftTransaction = GiftTransaction.fromJson({
    code: transaction?.code ?? "",
    giftName: transaction?.eGift?.name ?? null,
    coin: Math.trunc(transaction?.totalCoin ?? 0),
  });
  gift.eGift = EGift.fromJson({
    code: transaction?.eGift?.code ?? "",
    expiredDate: transaction?.eGift?.expiredDate ?? null,
  });
  gift.giftInfor = giftInfo.giftInfor;
  gift.imageLinks = giftInfo.imageLinks;
  return gift;
}
