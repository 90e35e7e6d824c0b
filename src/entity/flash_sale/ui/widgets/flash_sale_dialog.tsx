// The flash-sale messages: the error sheet of a blocked flash-sale price, the centred confirmation
// dialog, the programme-ended sheet and the list's sorting sheet. Callers decide what the buttons do.
import type { ReactNode } from "react";
import { CommonFunctions } from "#/common/util/common_functions";
import { translateTitle } from "#/common/util/dialog_helpers";
import { AppDialogIndicator } from "#/common/widget/app_dialog_indicator";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { DialogCard, DialogMessage, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import {
  type ClosePopup,
  closedWithItsPage,
  showDialog,
  showModalBottomSheet,
} from "#/common/widget/dialog_routes";
import { FormRadioButtonGroups } from "#/common/widget/form/form_radio_button_group";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import {
  FLASH_SALE_SORTING_LABELS,
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import styles from "./flash_sale_dialog.module.css";
import { FlashSaleTitle } from "./flash_sale_title";

const ERROR_ICON = "assets/images/ic_dialog_error.png";
/**
 * Used by the two sheets about a reached limit; out of stock shows the general error icon.
 */
const MAX_GIFT_ICON = "assets/images/ic_flash_sale_max_gift_error.png";
/**
 * Takes the place of a full-price offer on screens where the ended message names no gift to buy.
 */
const CHEER_UP = "Chăm ghé app để nhận các chương trình khuyến mãi tiếp theo bạn nhé!";

/** A sheet's main button over a plain link; either one closes the sheet first. */
function ConfirmOrLink(props: {
  confirm: string;
  link: ReactNode;
  close: () => void;
  onConfirm: () => void;
  onLink: () => void;
}) {
  return (
    <>
      <BottomButton
        title={props.confirm}
        onTap={() => {
          // The close is asked for before the callback runs, so whatever the callback opens comes
          // after this sheet has been told to go.
          props.close();
          props.onConfirm();
        }}
      />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // The same order as for the button above: close first, then act.
          props.close();
          props.onLink();
        }}
      >
        {props.link}
      </button>
    </>
  );
}

/** A price in a message: 16 semi-bold orange, the amount before or after the coin. */
function Price({ price, amountFirst }: { price: number; amountFirst: boolean }) {
  // The coin is set inline so that it can stand in the middle of a sentence. The sheets put the
  // amount before the coin, the centred dialog puts it after.
  return (
    <span className={styles.inlineCoin}>
      <KelvraCoin
        amount={price}
        textFirst={amountFirst}
        iconSize={16}
        textStyle={{ fontSize: 16, fontWeight: 600, color: "#f2994a" }}
      />
    </span>
  );
}

/** "Flash Sale <name> đã kết thúc", or without the name when there is none. */
export function programEndedTitle(program: FlashSaleProgramInfor | null | undefined): string {
  // A missing programme, a missing name and an empty name all lead to the short title.
  const name = program?.name;
  return name ? `Flash Sale ${name} đã kết thúc` : "Flash Sale đã kết thúc";
}

/**
 * The wording of one error sheet. The message is an unfinished sentence: the sheet adds "nguyên
 * giá là", the price and "nhé" after it, so a new text has to end where that can follow.
 */
interface ErrorSheetTexts {
  image: string;
  /**
   * null draws no heading, and the sheet's label then falls back to "Flash Sale".
   */
  title: string | null;
  message: string;
  button: string;
  link: string;
}

/**
 * The two numbers matter for the two limit cases alone. With remaining 2 and max 5 the message
 * says "2/5"; left out, they read "0/0".
 */
export function errorSheetTexts(type: FlashSaleErrorType, remaining = 0, max = 0): ErrorSheetTexts | null {
  switch (type) {
    case FlashSaleErrorType.out_of_stock:
      return {
        image: ERROR_ICON,
        title: "Hết hàng",
        message: "Bạn chọn đúng quà hot, hết bay trong một nốt nhạc. Nhấn Đồng ý để đổi quà với",
        button: "Đồng ý",
        link: "Thử lại sau",
      };
    // The limit on this one gift. The next case has the same look and buttons but speaks of the
    // whole programme.
    case FlashSaleErrorType.max_gift_in_storage:
      return {
        image: MAX_GIFT_ICON,
        title: null,
        message: `Bạn chỉ còn ${remaining}/${max} cơ hội để hưởng khuyến mại quà này. Nhấn Tiếp tục nếu bạn muốn đổi số quà đã chọn với`,
        button: "Tiếp tục",
        link: "Thử lại",
      };
    case FlashSaleErrorType.max_gift_in_flash_sale_program:
      return {
        image: MAX_GIFT_ICON,
        title: null,
        message: `Bạn chỉ còn ${remaining}/${max} cơ hội để hưởng khuyến mại trong chương trình này. Nhấn Tiếp tục nếu bạn muốn đổi số quà đã chọn với`,
        button: "Tiếp tục",
        link: "Thử lại",
      };
    default:
      // No caller raises the sheet for "none": there is nothing to say.
      return null;
  }
}

export interface ConfirmDialogTexts {
  /**
   * May be plain text or a translation key; showDialogFlashsaleConfirm passes it through
   * translateTitle before showing it.
   */
  title: string;
  /** null: no content. */
  content: ReactNode;
}

/** The centred dialog's title and content by status and screen. */
export function confirmDialogTexts(
  status: FlashSaleStatus,
  fromScreen: FlashSaleFromScreen,
  program: FlashSaleProgramInfor | null | undefined,
  price: number,
  remaining = 0,
  max = 0,
): ConfirmDialogTexts {
  // Built once for the cases that offer the full price, with the coin before the amount.
  const badge = <Price price={price} amountFirst={false} />;
  // Consulted by the `end` case only; the `none` case makes its own, narrower check for the list.
  const listOrHome =
    fromScreen === FlashSaleFromScreen.home || fromScreen === FlashSaleFromScreen.flash_sale_list;
  switch (status) {
    case FlashSaleStatus.upcoming_flash_sale:
      return {
        title: "Flashsale chưa diễn ra",
        content: <>Chương trình chưa diễn ra, bạn có muốn đổi quà này với nguyên giá là {badge} không?</>,
      };
    // The only status that uses the two counts: remaining 1 and max 3 give "Bạn còn 1/3 lượt đổi".
    case FlashSaleStatus.out_of_gift:
      return {
        title: "Không đủ lượt đổi quà",
        content: (
          <>
            Bạn còn {remaining}/{max} lượt đổi cho quà này. Bạn có muốn đổi quà này với nguyên giá là {badge}{" "}
            không?
          </>
        ),
      };
    case FlashSaleStatus.end:
      // On the home screen and the list the user gets the cheer-up line without a price. Other
      // screens ask whether to take the gift at its full price.
      return listOrHome
        ? { title: "Flash Sale đã kết thúc", content: CHEER_UP }
        : {
            title: "Flash Sale đã kết thúc",
            content: <>Chương trình đã kết thúc, bạn có muốn đổi quà với nguyên giá là {badge} không?</>,
          };
    case FlashSaleStatus.none:
      // The programme's name appears in the title here, unlike in the `end` case. Away from the
      // list the content is null, so the dialog shows its title and buttons alone.
      return {
        title: programEndedTitle(program),
        content: fromScreen === FlashSaleFromScreen.flash_sale_list ? CHEER_UP : null,
      };
    default:
      // Any status not handled above gets a general error title, given as a translation key, and
      // no content.
      return { title: "login.dialog-error-title", content: null };
  }
}

export interface ErrorPopupOptions {
  /**
   * Rules both the tap outside and the drag; left out, it counts as true.
   */
  isDismissible?: boolean;
  remainingGiftExchange?: number;
  maxGiftExchange?: number;
  /**
   * Runs from the sheet's link only. Dismissing the sheet by a tap or a drag does not call it.
   */
  onRetry?: () => void;
}

/**
 * The button texts fall back to "Đổi ngay" and "Thử lại sau". The two counts reach the message of
 * the out_of_gift status and default to 0.
 */
export interface ConfirmDialogOptions {
  confirmText?: string;
  tryAgainText?: string;
  /**
   * Also runs when the dialog is dismissed without a button, so it must suit a user who simply
   * backs out.
   */
  onTryAgain?: () => void;
  remainingGiftExchange?: number;
  maxGiftExchange?: number;
}

export class FlashSaleDialog {
  static #shared: FlashSaleDialog | null = null;
  /**
   * Made on first use and then shared. The class keeps no state between calls, so one instance can
   * serve all the screens.
   */
  static get shared(): FlashSaleDialog {
    FlashSaleDialog.#shared ??= new FlashSaleDialog();
    return FlashSaleDialog.#shared;
  }

  /** The sheet of a blocked flash-sale price; completes when it has closed. */
  async showFlashSaleErrorPopup(
    errorType: FlashSaleErrorType,
    onConfirm: () => void,
    price: number,
    options: ErrorPopupOptions = {},
  ): Promise<void> {
    // The result is null for a type without texts. The sheet still opens then, but holds nothing
    // except the indicator, so it has no buttons.
    const texts = errorSheetTexts(errorType, options.remainingGiftExchange, options.maxGiftExchange);
    // `??` and not `||`, so that an explicit false is kept.
    const dismissible = options.isDismissible ?? true;
    // Nothing is done after the wait: if the sheet is dismissed, neither onConfirm nor onRetry
    // runs. A caller that must react to that has the completed promise to go by.
    await showModalBottomSheet<void>({
      isScrollControlled: true,
      isDismissible: dismissible,
      enableDrag: dismissible,
      label: texts?.title ?? "Flash Sale",
      builder: (close) => (
        <div className={styles.sheet} style={{ background: "#fff", borderRadius: "10px 10px 0 0" }}>
          <AppDialogIndicator />
          {texts && (
            <>
              <AssetImage name={texts.image} width={dh(96)} height={dh(96)} className={styles.sheetImage} />
              {texts.title && <DialogTitle styleName="t18sb">{texts.title}</DialogTitle>}
              <p className={`t16r ${styles.priceLine}`}>
                {texts.message} nguyên giá là <Price price={price} amountFirst /> nhé
              </p>
              <Gap h={8} />
              <ConfirmOrLink
                confirm={texts.button}
                link={texts.link}
                close={close}
                onConfirm={onConfirm}
                onLink={() => options.onRetry?.()}
              />
            </>
          )}
        </div>
      ),
    });
  }

  /**
   * The centred dialog. Either button closes it with true and then runs its action; a tap outside or
   * back closes it without a result and runs the try-again action, so that runs once however it ends.
   */
  async showDialogFlashsaleConfirm(
    onConfirm: () => void,
    programInfo: FlashSaleProgramInfor | null | undefined,
    status: FlashSaleStatus,
    fromScreen: FlashSaleFromScreen,
    price: number,
    options: ConfirmDialogOptions = {},
  ): Promise<void> {
    // Counts that were not given arrive as undefined, which the parameter defaults turn into 0.
    const texts = confirmDialogTexts(
      status,
      fromScreen,
      programInfo,
      price,
      options.remainingGiftExchange,
      options.maxGiftExchange,
    );
    // Translated once, for the visible heading and the dialog's label alike.
    const title = translateTitle(texts.title);
    // The promise is kept in a variable and not awaited at once, because closedWithItsPage below
    // has to be given that same promise.
    const shown = showDialog<boolean>({
      barrierDismissible: true,
      label: title,
      builder: (close: ClosePopup<boolean>) => (
        <DialogCard radius={12} width="calc(100% - 48px)" style={{ textSizeAdjust: "none" }}>
          <AssetImage name={ERROR_ICON} width={dh(96)} height={dh(96)} className={styles.sheetImage} />
          <Gap h={12} />
          <DialogTitle styleName="t18sb">{title}</DialogTitle>
          {texts.content !== null && (
            <>
              <Gap h={8} />
              <DialogMessage styleName="t14r" color="#6d6b7a">
                {texts.content}
              </DialogMessage>
            </>
          )}
          <Gap h={24} />
          <div className={styles.buttons}>
            <BottomButton
              title={options.tryAgainText ?? "Thử lại sau"}
              backgroundColor="#ffffff"
              borderWidth={1}
              borderColor="#d8d6dd"
              textColor="#242424"
              onTap={() => {
                // Closing with true marks that a button was used. Without it the code after the
                // wait would take this for a dismissal and run onTryAgain a second time.
                close(true);
                options.onTryAgain?.();
              }}
            />
            <BottomButton
              title={options.confirmText ?? "Đổi ngay"}
              onTap={() => {
                // The same true as the other button, which keeps a confirmed dialog from running
                // the try-again action afterwards.
                close(true);
                onConfirm();
              }}
            />
          </div>
        </DialogCard>
      ),
    });
    const result = await shown;
    // Must come before the result is looked at: a dialog that closedWithItsPage reports has no
    // true result either, and would otherwise count as dismissed. It ends here with no log and no
    // try-again action.
    if (closedWithItsPage(shown)) return;
    // True covers both buttons, so the log line below is also written after "try again". The
    // action itself has already run in the button's handler.
    if (result === true) {
      CommonFunctions.shared.customLog({ message: "dialog closed with confirm" });
    } else {
      CommonFunctions.shared.customLog({
        message: "dialog closed with on barrier dismissal or android back button",
      });
      // Reached on a tap outside or on back, where no button handler has run.
      options.onTryAgain?.();
    }
  }

  /** The programme-ended sheet: take the gift at its full price, or try later. */
  async showFlashsaleConfirmPopup(
    programInfo: FlashSaleProgramInfor | null | undefined,
    onConfirm: () => void,
    onTryLater: () => void,
    price: number,
  ): Promise<void> {
    // Neither a tap outside nor a drag may close this sheet, so the user is led to one of its two
    // choices.
    await showModalBottomSheet<void>({
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      label: programEndedTitle(programInfo),
      // Both choices go through ConfirmOrLink, which closes the sheet before calling onConfirm or
      // onTryLater.
      builder: (close) => (
        <div className={styles.sheet} style={{ background: "#fff", borderRadius: "10px 10px 0 0" }}>
          <AppDialogIndicator />
          <div className={styles.centre}>
            <FlashSaleTitle textColor="#7633b1" fontSize={20} pictureWidth={12} />
          </div>
          <span className={`t11r ${styles.endedBadge}`}>Đã kết thúc</span>
          <DialogTitle styleName="t18sb">{programEndedTitle(programInfo)}</DialogTitle>
          <p className={`t14r ${styles.priceLine}`}>
            Bạn có đồng ý đổi quà với nguyên giá là <Price price={price} amountFirst /> không?
          </p>
          <Gap h={8} />
          <ConfirmOrLink
            confirm="Đồng ý"
            link="Thử lại sau"
            close={close}
            onConfirm={onConfirm}
            onLink={onTryLater}
          />
        </div>
      ),
    });
  }

  /** The sorting sheet: choosing an order closes it at once and hands the label on. */
  async showSortingPopup(onSelect: (label: string) => void, selectedLabel: string): Promise<void> {
    // The label serves as both value and text, so selectedLabel has to equal one of these labels
    // exactly for its row to be marked. onSelect likewise receives the label and not the sorting
    // value.
    const options = Object.values(FLASH_SALE_SORTING_LABELS).map((label) => ({ value: label, label }));
    await showModalBottomSheet<void>({
      label: "Sắp xếp theo",
      builder: (close) => (
        <div style={{ background: "#fff", borderRadius: "10px 10px 0 0" }}>
          <div className={styles.sortHead}>
            <button type="button" className={styles.sortClose} aria-label="Đóng" onClick={() => close()}>
              <AssetImage name="assets/images/ic_casa_exit.png" width={24} height={24} tint="#000000" />
            </button>
            <span className="t16sb">Sắp xếp theo</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.sortBody}>
            <FormRadioButtonGroups
              label="Sắp xếp theo"
              options={options}
              selectedValue={selectedLabel}
              onChanged={(label) => {
                // A choice takes effect here, not at the "Áp dụng" button, which merely closes the
                // sheet and leaves the order as it was.
                close();
                onSelect(label);
              }}
            />
            <BottomButton title="Áp dụng" onTap={() => close()} />
          </div>
        </div>
      ),
    });
  }
}
