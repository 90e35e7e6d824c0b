// What the exchange receipts say: the amount with its sign, the title, the sentence and the buttons,
// by the direction of the exchange.
import { getIdSkyjoy } from "#/common/extension/merchant_extension";
import { NumberFormatter } from "#/common/util/input_formatters";
import { ExchangeType } from "#/entity/merchant/model/merchant_enums";
import type { Merchant } from "#/entity/merchant/model/merchant_model";

export interface ReceiptInput {
  amount: number;
  pointExchangeRate: number;
  baseUnit: number;
  merchant: Merchant;
  exchangeType: ExchangeType;
}

export interface ReceiptTexts {
  title: string;
  sentence: string;
  /** "+1.500" or "-1.000". */
  signedAmount: string;
  gained: boolean;
  moreButton: string;
  rightButton: string;
  /** The right button opens the gift catalogue after going home. */
  opensGifts: boolean;
  detailType: string;
}

const atLeastOne = (n: number) => (n > 0 ? n : 1);

/** The generic page's amount: app points spent, or the app points a partner-points exchange brought. */
export function displayedAmount(input: ReceiptInput): number {
  if (input.exchangeType !== ExchangeType.otherToMyPoint) return input.amount;
  return Math.floor((input.amount * atLeastOne(input.pointExchangeRate)) / atLeastOne(input.baseUnit));
}

export function receiptTexts(input: ReceiptInput, skyJoyId: number = getIdSkyjoy()): ReceiptTexts {
  const gained = input.exchangeType === ExchangeType.otherToMyPoint;
  const unit = input.exchangeType === ExchangeType.pointToMile ? "dặm" : "điểm";
  const name = input.merchant.merchantName ?? "";
  return {
    title: `Đổi ${unit} thành công`,
    sentence: `Bạn có thể mở ứng dụng của ${name} để kiểm tra số điểm đã đổi thành công nhé!`,
    signedAmount: `${gained ? "+" : "-"}${NumberFormatter.formatter(displayedAmount(input))}`,
    gained,
    moreButton: `Đổi thêm ${unit}`,
    rightButton: gained ? "Xem ưu đãi" : "Trang chủ",
    opensGifts: gained,
    detailType: skyJoyId !== 0 && input.merchant.id === skyJoyId ? "TOKEN" : "",
  };
}

/** The airline page's texts: always app points spent on miles. */
export function airlineReceiptTexts(amount: number, merchant: Merchant): ReceiptTexts {
  const name = merchant.merchantName ?? "";
  return {
    title: "Đổi điểm thành công",
    sentence: `Bạn có thể mở ứng dụng của ${name} để kiểm tra số dặm đã đổi thành công nhé!`,
    signedAmount: `-${NumberFormatter.formatter(amount)}`,
    gained: false,
    moreButton: "Đổi thêm điểm",
    rightButton: "Trang chủ",
    opensGifts: false,
    detailType: "",
  };
}
