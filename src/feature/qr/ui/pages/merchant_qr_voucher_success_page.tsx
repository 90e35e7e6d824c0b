// "./merchant_qr_voucher_success_page": the receipt of a bill paid with vouchers: the points paid,
// the brand, the transaction's detail and a rating.
import type { MerchantQRVoucherSuccessPageArgument } from "#/entity/route_arguments/qr_payment_arguments";
import { paidAmountText, QrReceipt } from "./merchant_qr_success_page";

export function MerchantQRVoucherSuccessPage({
  argument,
}: {
  argument: MerchantQRVoucherSuccessPageArgument;
}) {
  const bill = argument.giftToPay;
  return (
    <QrReceipt
      amountText={paidAmountText(bill?.totalAmount)}
      picture={bill?.brandLogo}
      picturePlaceholder="assets/images/img_default_logo.png"
      name={bill?.brandName ?? ""}
      address={bill?.brandAddress ?? ""}
      code={argument.redeemResponse.transactionCode}
    />
  );
}
