// "Xác nhận đổi điểm": what the member gives and receives, as the continue button computed it. The
// confirm button closes the dialog first; the gate then runs on the page's own means.
import { NumberFormatter } from "#/common/util/input_formatters";
import "#/common/util/app_style_v2.css";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { AppColors } from "#/common/widget/colors";
import { DialogCard, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import { type ClosePopup, showDialog } from "#/common/widget/dialog_routes";
import { isRedeemPartner, programmeName } from "../../resources/exchange_rules";
import { type ExchangeConfirmation, type ExchangeGateContext, handleExchangePoint } from "./exchange_gate";
import styles from "./exchange_point.module.css";

export const CONFIRM_TITLE = "Xác nhận đổi điểm";

/** "Bạn xác nhận đổi … sang … không?" */
export function confirmSentence(
  c: Pick<ExchangeConfirmation, "merchant" | "amount" | "receivedAmount" | "airline">,
): string {
  const name = c.merchant.merchantName ?? "";
  const amount = NumberFormatter.formatter(c.amount);
  const received = NumberFormatter.formatter(c.receivedAmount);
  // This test has to come first: an airline partner is itself linked for redeem exchange, so
  // isRedeemPartner would answer true for it and the sentence would name the partner's points as
  // the ones spent.
  if (c.airline === true) {
    // Exactly "POINT" reads as points; every other type, an unset one included, reads as miles.
    const unit = c.merchant.partnerPointExchangeType === "POINT" ? "điểm" : "dặm";
    return `Bạn xác nhận đổi ${amount} điểm Kelvra sang ${received} ${unit} ${programmeName(name)} không?`;
  }
  // SkyJoy fails this test even when it is linked, because its exchange spends app points; it
  // falls through to the last sentence. With 1000 and 100 for a linked partner ABC, this one reads
  // "1.000 điểm ABC sang 100 điểm Kelvra".
  if (isRedeemPartner(c.merchant)) {
    return `Bạn xác nhận đổi ${amount} điểm ${name} sang ${received} điểm Kelvra không?`;
  }
  const unit = c.merchant.partnerPointExchangeType === "POINT" ? "điểm" : "dặm";
  return `Bạn xác nhận đổi ${amount} điểm Kelvra sang ${received} ${unit} ${name} không?`;
}

function ConfirmCard({
  confirmation,
  close,
}: {
  confirmation: ExchangeConfirmation;
  close: ClosePopup<boolean>;
}) {
  return (
    <DialogCard radius={12} width="calc(100% - 48px)" style={{ textSizeAdjust: "none" }}>
      <DialogTitle styleName="t18sb">{CONFIRM_TITLE}</DialogTitle>
      <Gap h={8} />
      <p className={`t14r ${styles.dialogText}`} style={{ color: AppColors.textGrey }}>
        {confirmSentence(confirmation)}
      </p>
      <Gap h={24} />
      <div className={styles.dialogButtons}>
        <BottomButton
          title="Huỷ"
          backgroundColor={AppColors.white}
          borderWidth={1}
          borderColor={AppColors.border}
          textColor={AppColors.text}
          onTap={() => close(false)}
        />
        <BottomButton title="Xác nhận" onTap={() => close(true)} />
      </div>
    </DialogCard>
  );
}

/** Shows the dialog; a confirmation runs the gate once the dialog has closed. */
export async function showConfirmDialog(
  ctx: ExchangeGateContext,
  confirmation: ExchangeConfirmation,
): Promise<void> {
  // The builder hands the card a close callback, and the value given to it becomes the result
  // here: false from "Huỷ", true from "Xác nhận".
  const confirmed = await showDialog<boolean>({
    builder: (close) => <ConfirmCard confirmation={confirmation} close={close} />,
    label: CONFIRM_TITLE,
  });
  // Compared with true, so a dialog that ends without an answer counts as a refusal. The gate gets
  // the same object the sentence was built from, so the amount the member read is the amount
  // exchanged.
  if (confirmed === true) await handleExchangePoint(ctx, confirmation);
}
