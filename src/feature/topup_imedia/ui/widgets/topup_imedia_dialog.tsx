// The top-up feature's sheets: "Nạp ngay" with a card's prepaid and postpaid codes, each dialled on tap.
import { CommonFunctions } from "../../../../common/util/common_functions";
import { AssetImage } from "../../../../common/widget/asset_image";
import { showModalBottomSheet } from "../../../../common/widget/dialog_routes";
import styles from "./topup_imedia_dialog.module.css";

/**
 * One row of the sheet, showing the code as text. It doesn't dial by itself; the caller ties the
 * same code to onTap.
 */
function SyntaxItem({ title, syntax, onTap }: { title: string; syntax: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className="t14sb">{title}</span>
      <span className={`t14r ${styles.syntax}`}>
        <span>{syntax}</span>
        <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
      </span>
    </button>
  );
}

export class TopupImediaDialog {
  static #shared: TopupImediaDialog | null = null;

  /**
   * Creates the instance on first access and returns that same one afterwards. The instance holds
   * no data, so sharing it between callers carries nothing over from one sheet to the next.
   */
  static get shared(): TopupImediaDialog {
    TopupImediaDialog.#shared ??= new TopupImediaDialog();
    return TopupImediaDialog.#shared;
  }

  /** The "Nạp ngay" sheet; note the order: postpaid first. Not waited for by its callers. */
  showTopupSyntaxPopup(postPaid: string, prePaid: string): Promise<unknown> {
    // Both parameters are plain strings, so swapping them would compile and put each code under
    // the wrong title. The rows are drawn prepaid first, the reverse of the parameter order.
    return showModalBottomSheet({
      label: "Nạp ngay",
      builder: (close) => {
        // Closes the sheet before starting the call, so the sheet is already dismissed when the
        // dialler takes over. The call's promise is not awaited, and its outcome doesn't reach the
        // code that opened the sheet.
        const dial = (syntax: string) => {
          close();
          void CommonFunctions.makePhoneCall(syntax);
        };
        return (
          <div className={styles.sheet}>
            <div className={styles.header}>
              <button type="button" className={styles.close} aria-label="Đóng" onClick={() => close()}>
                <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
              </button>
              <h2 className="t16sb">Nạp ngay</h2>
            </div>
            <SyntaxItem title="Nạp trả trước" syntax={prePaid} onTap={() => dial(prePaid)} />
            <hr className={styles.line} />
            <SyntaxItem title="Nạp trả sau" syntax={postPaid} onTap={() => dial(postPaid)} />
          </div>
        );
      },
    });
  }
}
