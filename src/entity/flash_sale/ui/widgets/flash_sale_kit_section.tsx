// The UI kit's flash-sale section: each message of a blocked flash-sale price, raised on a tap.

import {
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { FlashSaleDialog } from "./flash_sale_dialog";

/**
 * Built once when the module loads and shared by the three messages that take a programme. It
 * holds only a code and a name, so those dialogs are shown for a programme without times or gifts.
 */
const SAMPLE = FlashSaleProgramInfor.fromJson({ code: "FS_KIT", name: "Săn deal cuối năm" });
const noop = () => undefined;

/**
 * Pairs of button label and opener. The label also serves as the button's React key, so no two
 * entries may share one. Each call sits inside an arrow function, so nothing opens while the
 * module loads, and void drops the call's result because nothing here waits for it.
 */
const MESSAGES: [string, () => void][] = [
  [
    "Hết hàng",
    () =>
      void FlashSaleDialog.shared.showFlashSaleErrorPopup(FlashSaleErrorType.out_of_stock, noop, 125000, {
        isDismissible: false,
      }),
  ],
  [
    "Giới hạn quà",
    () =>
      void FlashSaleDialog.shared.showFlashSaleErrorPopup(
        FlashSaleErrorType.max_gift_in_storage,
        noop,
        125000,
        {
          remainingGiftExchange: 1,
          maxGiftExchange: 3,
        },
      ),
  ],
  [
    "Chưa diễn ra",
    () =>
      void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
        noop,
        SAMPLE,
        FlashSaleStatus.upcoming_flash_sale,
        FlashSaleFromScreen.gift_detail,
        125000,
      ),
  ],
  [
    "Không đủ lượt",
    () =>
      void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
        noop,
        SAMPLE,
        FlashSaleStatus.out_of_gift,
        FlashSaleFromScreen.confirm_exchange_gift,
        125000,
        { remainingGiftExchange: 1, maxGiftExchange: 3 },
      ),
  ],
  [
    "Đã kết thúc (sheet)",
    () => void FlashSaleDialog.shared.showFlashsaleConfirmPopup(SAMPLE, noop, noop, 125000),
  ],
];

/**
 * Keeps no state: a tap runs the entry's opener, which goes straight to the shared dialog object.
 * A new pair in MESSAGES gets its button without a change here.
 */
export function FlashSaleKitSection() {
  return (
    <section aria-label="Flash Sale" style={{ padding: "12px 16px" }}>
      <h2 className="t16sb">Flash Sale</h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 8 }}>
        {MESSAGES.map(([label, open]) => (
          <button key={label} type="button" className="t12r" style={{ minHeight: 28 }} onClick={open}>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}
