// The premium tiers' dialog holders: the tier message dialog, the sort pop-up of the tier catalogue and
// the notice for a member outside the tier. Dialogs close themselves before they run a button's action.

import { TIER_HOTLINES } from "#/common/config/tier_settings";
import { titleOver } from "#/common/util/spend_unknown";
import { AssetImage } from "#/common/widget/asset_image";
import { DialogCard } from "#/common/widget/dialog_parts";
import { type ClosePopup, showDialog, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { DIAMOND_LOOK, PRIVATE_LOOK, type TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import {
  tierStyles as styles,
  TierBottomButtons,
  type TierButton,
} from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { getI18n } from "#/platform/i18n/translations";
import { TierFeedbackForm } from "./tier_feedback_form";

export const ERROR_TITLE = "Có lỗi xảy ra";
export const ERROR_PICTURE = "assets/images/img_pimlo_failed.png";
/**
 * Looked up through i18n when needed, and shown as it stands if that lookup throws.
 */
const TRY_AGAIN_KEY = "systemMessages.error-tryAgain";

/**
 * Optional parts of the tier message dialog. With isError set, title, icon and confirmText are
 * ignored, but cancelText and both actions still count.
 */
export interface TierPopupOptions {
  title?: string;
  icon?: string;
  confirmText?: string;
  confirmAction?: () => void;
  cancelText?: string;
  cancelAction?: () => void;
  isError?: boolean;
  /** Private only: the label colour of a lone confirm button and of the outlined cancel button. */
  textCancelButtonColor?: string;
}

/**
 * The settled texts after defaults and the error form are applied. An empty title, icon or message
 * means that part is not drawn, and an undefined cancelText means no cancel button.
 */
export interface TierPopupTexts {
  title: string;
  icon: string;
  message: string;
  confirmText: string;
  cancelText: string | undefined;
}

function tryAgainText(): string {
  // A lookup that throws must not stop the dialog from opening, so the key itself serves as the
  // last resort.
  try {
    return getI18n().t(TRY_AGAIN_KEY) as string;
  } catch {
    return TRY_AGAIN_KEY;
  }
}

/** What the dialog shows: the error form overrides title, picture and confirm label; Diamond never
 * shows an empty message. */
export function tierPopupTexts(look: TierLook, message: string, options: TierPopupOptions): TierPopupTexts {
  const isError = options.isError === true;
  // Example: Diamond with an empty message and isError true gets ERROR_PICTURE, the label "Đồng ý"
  // and the try-again text, while Private keeps the empty message. titleOver receives the message
  // as passed in, before that replacement.
  return {
    title: titleOver(message, isError ? ERROR_TITLE : (options.title ?? "")),
    icon: isError ? ERROR_PICTURE : (options.icon ?? ""),
    confirmText: isError ? "Đồng ý" : (options.confirmText ?? ""),
    cancelText: options.cancelText,
    message: look.tier === "diamond" && message === "" ? tryAgainText() : message,
  };
}

/** The dialog's buttons in order; none at all without a confirm label. */
export function tierPopupButtons(
  texts: TierPopupTexts,
  close: () => void,
  options: TierPopupOptions,
): TierButton[] {
  // The confirm label governs the whole bar: a cancelText given without a confirmText shows no
  // button, leaving the barrier as the way to close the dialog.
  if (texts.confirmText === "") return [];
  const buttons: TierButton[] = [];
  // Cancel goes in before confirm, and PopupContent relies on that order when it colours the
  // buttons by position. The test is for undefined, so an empty label would still add a button.
  if (texts.cancelText !== undefined) {
    buttons.push({
      text: texts.cancelText,
      // Without a cancelAction the button just closes the dialog.
      onTap: () => {
        close();
        options.cancelAction?.();
      },
    });
  }
  buttons.push({
    text: texts.confirmText,
    onTap: () => {
      close();
      options.confirmAction?.();
    },
  });
  return buttons;
}

/**
 * Derives texts and buttons from the options at render, then leaves out the parts whose text is
 * empty. The look supplies the card, title and message colours.
 */
function PopupContent({
  look,
  message,
  options,
  close,
}: {
  look: TierLook;
  message: string;
  options: TierPopupOptions;
  close: ClosePopup<void>;
}) {
  const texts = tierPopupTexts(look, message, options);
  const buttons = tierPopupButtons(texts, () => close(), options);
  const labelColour = options.textCancelButtonColor ?? "#002b2c";
  // Colours go by position, not by role. A lone confirm button is first and takes the label
  // colour; with two buttons the cancel takes it, and the confirm, now second, becomes white on
  // dark. With no buttons the bar isn't rendered, so the value goes unused.
  const privateColours =
    buttons.length === 1
      ? { firstTextColor: labelColour }
      : { firstTextColor: labelColour, secondColor: "#002b2c", secondTextColor: "#ffffff" };
  return (
    <DialogCard
      radius={12}
      width="calc(100% - 48px)"
      style={{ background: look.dialogCard, padding: "24px 16px 16px", textAlign: "center" }}
    >
      {texts.icon !== "" && (
        <div style={{ marginBottom: 24, display: "flex", justifyContent: "center" }}>
          <AssetImage name={texts.icon} width={96} height={96} />
        </div>
      )}
      {texts.title !== "" && (
        <h2 className="t18sb" style={{ margin: "0 0 8px", color: look.dialogTitle }}>
          {texts.title}
        </h2>
      )}
      {texts.message !== "" && (
        <p className="t14r" style={{ margin: 0, color: look.dialogMessage, whiteSpace: "pre-line" }}>
          {texts.message}
        </p>
      )}
      <div style={{ height: "calc(var(--dv) * 24)" }} />
      {buttons.length > 0 && <TierBottomButtons look={look} buttons={buttons} {...privateColours} />}
    </DialogCard>
  );
}

/**
 * The value is what onChanged receives and what is compared with the current sort to mark a row,
 * while the label is display text.
 */
export const SORT_OPTIONS = [
  { value: "totalRedeem", label: "Phổ biến nhất" },
  { value: "priceLasted", label: "Giá rẻ nhất" },
] as const;

/** Private's "Áp dụng" of the sort pop-up is off only while the list is sorted by creation time. */
export function sortApplyEnabled(look: TierLook, currentSortText: string): boolean {
  // For Private, "giftCreatedTime" gives false and "priceLasted" gives true; Diamond gives true
  // for both.
  return look.tier === "diamond" || currentSortText !== "giftCreatedTime";
}

/**
 * Choosing a row applies it at once: the sheet closes and onChanged gets the value. The "Áp dụng"
 * button merely closes the sheet and reports nothing.
 */
function SortSheet({
  look,
  currentSortText,
  onChanged,
  close,
}: {
  look: TierLook;
  currentSortText: string;
  onChanged: (value: string) => void;
  close: ClosePopup<void>;
}) {
  return (
    <div className={styles.sheetPanel} style={{ background: look.sheetPanel, color: look.accent }}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={() => close()}>
          <AssetImage name="assets/images/ic_back_cancel.png" width={40} height={40} tint={look.accent} />
        </button>
        <h2 className={styles.sheetTitle}>Sắp xếp theo</h2>
      </div>
      <div style={{ height: 1, background: "rgba(255, 255, 255, 0.15)" }} />
      <fieldset className={styles.options} aria-label="Sắp xếp theo">
        {SORT_OPTIONS.map((option) => {
          // A current sort outside SORT_OPTIONS, such as "giftCreatedTime", leaves both rows
          // unmarked.
          const on = option.value === currentSortText;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={on}
              className={styles.option}
              style={{ color: look.accent }}
              onClick={() => {
                // Tapping the row that is already marked also calls onChanged, so the receiver
                // must cope with an unchanged value.
                close();
                onChanged(option.value);
              }}
            >
              <span
                className={styles.radio}
                data-on={on}
                style={on ? { borderColor: look.accent } : undefined}
              />
              {option.label}
            </button>
          );
        })}
      </fieldset>
      <div style={{ height: 16 }} />
      <div className={styles.sheetBar}>
        <TierBottomButtons
          look={look}
          buttons={[
            { text: "Áp dụng", onTap: () => close(), enabled: sortApplyEnabled(look, currentSortText) },
          ]}
          firstColor="#e4e1d7"
          firstTextColor="#002b2c"
          disabledColor="rgba(228, 225, 215, 0.6)"
          disabledTextColor="#002b2c"
        />
      </div>
    </div>
  );
}

const NOTICE_TITLE = "Chưa đủ điều kiện đổi quà";
/**
 * Keyed by the tier type, so adding a tier there fails to compile until it has a message here.
 */
const NOTICE_MESSAGE: Record<TierLook["tier"], string> = {
  diamond:
    "Ưu đãi này dành riêng cho khách hàng Quorba Diamond. Vui lòng liên hệ Quorba để được tư vấn nâng hạng.",
  private:
    "Ưu đãi này dành riêng cho khách hàng Quorba Private. Vui lòng liên hệ Quorba để được tư vấn nâng hạng.",
};

/**
 * Explains that the gift is reserved for the look's tier and gives the hotline. The trial button
 * exists only when a trialAction is passed; otherwise the close button and the barrier are the
 * ways out.
 */
function ExchangeNotice({
  look,
  trialAction,
  close,
}: {
  look: TierLook;
  trialAction?: () => void;
  close: ClosePopup<void>;
}) {
  return (
    <DialogCard
      radius={12}
      width="calc(100% - 48px)"
      style={{ background: look.dialogCard, padding: "24px 16px 16px" }}
    >
      <div className={styles.notice}>
        <button type="button" className={styles.noticeClose} aria-label="Đóng" onClick={() => close()}>
          <AssetImage
            name="assets/images/ic_back_cancel.png"
            width={32}
            height={32}
            tint={look.dialogTitle}
          />
        </button>
        <AssetImage name="assets/images/img_pimlo_failed.png" width={96} height={96} />
        <h2 className="t18sb" style={{ margin: "24px 0 8px", color: look.dialogTitle }}>
          {NOTICE_TITLE}
        </h2>
        <p className="t14r" style={{ margin: 0, color: look.dialogMessage }}>
          {NOTICE_MESSAGE[look.tier]}
        </p>
        <p className="t14r" style={{ margin: "8px 0 0", color: look.dialogMessage }}>
          Hotline Quorba: {TIER_HOTLINES.tier}
        </p>
        {trialAction && (
          <div style={{ marginTop: 24, width: "100%" }}>
            <TierBottomButtons
              look={look}
              buttons={[
                {
                  text: "Trải nghiệm ngay",
                  onTap: () => {
                    close();
                    trialAction();
                  },
                },
              ]}
            />
          </div>
        )}
      </div>
    </DialogCard>
  );
}

/**
 * Shared base of the two tiers' dialogs: the look fixed at construction colours whatever the
 * methods open. It holds no state about open dialogs, so one instance can serve many calls.
 */
class TierDialog {
  readonly look: TierLook;

  constructor(look: TierLook) {
    this.look = look;
  }

  /**
   * Hands the message and options to PopupContent. The actions are tied to the buttons, so
   * dismissing the dialog by the barrier runs neither of them.
   */
  async showPopupDialog(message: string, options: TierPopupOptions = {}): Promise<void> {
    // The label uses || where the visible title uses ??, so an empty title falls back to the
    // message too and the dialog still has a name.
    await showDialog<void>({
      label: titleOver(message, options.title || message),
      barrierDismissible: true,
      builder: (close) => <PopupContent look={this.look} message={message} options={options} close={close} />,
    });
  }

  /**
   * Resolves without a value; the chosen sort arrives through onChanged, which isn't called if the
   * sheet is closed without picking a row.
   */
  async showSortingPopup(onChanged: (value: string) => void, currentSortText: string): Promise<void> {
    await showModalBottomSheet<void>({
      label: "Sắp xếp theo",
      isScrollControlled: true,
      barrierColor: "rgba(3, 3, 25, 0.5)",
      builder: (close) => (
        <SortSheet look={this.look} currentSortText={currentSortText} onChanged={onChanged} close={close} />
      ),
    });
  }

  /** The tier rating sheet for an exchange; resolves when the sheet closes. */
  async showFeedbackBottomSheet(
    _context: unknown,
    referenceCode: string,
    starRate: number,
    onSent: () => void,
  ): Promise<void> {
    await showModalBottomSheet<void>({
      label: "Đánh giá của bạn",
      isScrollControlled: true,
      builder: (close) => (
        <TierFeedbackForm
          tier={this.look.tier}
          onSent={onSent}
          referenceCode={referenceCode}
          starRate={starRate}
          close={() => close()}
        />
      ),
    });
  }

  /**
   * Protected so that each tier exposes its own showExchangeGiftPopup and decides there whether a
   * trial can be offered.
   */
  protected async showNotice(trialAction?: () => void): Promise<void> {
    await showDialog<void>({
      label: NOTICE_TITLE,
      barrierDismissible: true,
      builder: (close) => <ExchangeNotice look={this.look} trialAction={trialAction} close={close} />,
    });
  }
}

export class TierDiamondDialog extends TierDialog {
  /**
   * A static private field belongs to its own class, so Diamond and Private keep separate
   * instances.
   */
  static #shared: TierDiamondDialog | null = null;
  static get shared(): TierDiamondDialog {
    // Built on first use and reused afterwards, so callers share one holder with the Diamond look.
    TierDiamondDialog.#shared ??= new TierDiamondDialog(DIAMOND_LOOK);
    return TierDiamondDialog.#shared;
  }

  /** The notice for a member outside the tier; "Trải nghiệm ngay" only when a trial is offered. */
  showExchangeGiftPopup(trialOffered: boolean, trialAction: () => void): Promise<void> {
    return this.showNotice(trialOffered ? trialAction : undefined);
  }
}

export class TierPrivateDialog extends TierDialog {
  static #shared: TierPrivateDialog | null = null;
  static get shared(): TierPrivateDialog {
    TierPrivateDialog.#shared ??= new TierPrivateDialog(PRIVATE_LOOK);
    return TierPrivateDialog.#shared;
  }

  showExchangeGiftPopup(): Promise<void> {
    // Passes no trial action, so the Private notice never has the trial button.
    return this.showNotice();
  }
}

/**
 * Picks the shared holder by tier. The two showExchangeGiftPopup methods differ in parameters, so
 * a call on the returned union has to supply Diamond's two arguments, which Private ignores.
 */
export function tierDialog(look: TierLook): TierDiamondDialog | TierPrivateDialog {
  return look.tier === "diamond" ? TierDiamondDialog.shared : TierPrivateDialog.shared;
}
