// The older family of message dialogs: bottom sheets and centred cards with one or two buttons. Every
// call opens a new route, so two calls show two dialogs, one over the other.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { InternetCheck } from "../bloc/connectivity_bloc";
import { titleOver } from "../util/spend_unknown";
import "../util/app_style_v2.css";
import { AppBottomButtons } from "./app_bottom_buttons_v2";
import { BottomButton, BottomButtonSize } from "./bottom_button";
import { AppColors } from "./colors";
import { dh, dv } from "./css_units";
import { DialogCard, DialogIcon, DialogMessage, DialogTitle, Gap, SheetBody } from "./dialog_parts";
import { type ClosePopup, closedWithItsPage, showGeneralDialog, showModalBottomSheet } from "./dialog_routes";
import styles from "./dialogs.module.css";

export const DIALOG_ERROR_ICON = "assets/images/ic_dialog_error.png";
const CARD_BARRIER = AppColors.dim60;

/**
 * Only message is required. A null title, buttonText or icon falls back just as a missing one
 * does, but an empty string is kept, because the defaults are applied with ??.
 */
export interface DialogSingleChoiceOptions {
  message: string;
  onClose?: () => void;
  title?: string | null;
  buttonText?: string | null;
  icon?: string | null;
  isDismissible?: boolean;
  titleColor?: string;
}

interface TwoChoices {
  message: string;
  title: string;
  confirmText: string;
  cancelText: string;
  confirmAction?: () => void;
  cancelAction?: () => void;
}

export interface DialogTwoChoicesOptions extends TwoChoices {
  isDismissible: boolean;
  /**
   * When true, a tap on either button closes the sheet before its action runs. When false, the tap
   * runs the action and leaves the sheet open.
   */
  isPopInAction: boolean;
}

export interface DialogTwoChoicesV2Options extends TwoChoices {
  icon?: string;
  /**
   * Unlike in the sheet's options this may be left out, and then counts as true.
   */
  isPopInAction?: boolean;
  onClose?: () => void;
}

/**
 * The button closes with true, but dialogSingleChoice does not look at the value: whatever should
 * follow the sheet belongs in onClose.
 */
function SingleChoiceSheet({
  options,
  close,
}: {
  options: DialogSingleChoiceOptions;
  close: ClosePopup<boolean>;
}) {
  const { t } = useTranslation();
  return (
    <SheetBody>
      <DialogIcon name={options.icon ?? DIALOG_ERROR_ICON} height={dh(48)} />
      <Gap h={16} />
      <DialogTitle color={options.titleColor ?? "#323b4b"}>
        {titleOver(options.message, options.title ?? t("login.dialog-error-title"))}
      </DialogTitle>
      <Gap h={8} />
      <DialogMessage lineHeight={1.4}>{options.message}</DialogMessage>
      <Gap h={24} />
      <BottomButton
        title={options.buttonText ?? "Đồng ý"}
        size={BottomButtonSize.medium}
        onTap={() => close(true)}
      />
    </SheetBody>
  );
}

function TwoChoicesSheet({
  options,
  close,
}: {
  options: DialogTwoChoicesOptions;
  close: ClosePopup<boolean>;
}) {
  // Closing comes before the action, so an action that opens another dialog or page starts after
  // this sheet has been told to go. Both buttons close with true, so the value does not tell
  // confirm from cancel; only the callbacks do.
  const run = (action?: () => void) => {
    if (options.isPopInAction) close(true);
    action?.();
  };
  // An empty title takes its gap with it, so the message then follows the icon's gap directly.
  return (
    <SheetBody>
      <DialogIcon name={DIALOG_ERROR_ICON} height={dh(48)} />
      <Gap h={16} />
      {titleOver(options.message, options.title) !== "" && (
        <>
          <DialogTitle>{titleOver(options.message, options.title)}</DialogTitle>
          <Gap h={16} />
        </>
      )}
      <DialogMessage lineHeight={1.4}>{options.message}</DialogMessage>
      <Gap h={24} />
      <div className={styles.buttonColumn}>
        <BottomButton
          title={options.confirmText}
          backgroundColor={AppColors.purple}
          textColor={AppColors.white}
          onTap={() => run(options.confirmAction)}
        />
        <BottomButton
          title={options.cancelText}
          backgroundColor={AppColors.white}
          textColor={AppColors.purple}
          onTap={() => run(options.cancelAction)}
        />
      </div>
    </SheetBody>
  );
}

/**
 * The button closes with no value, just as a tap beside the card does, so the two cannot be told
 * apart by the result.
 */
function ErrorCard({ message, close }: { message: string; close: ClosePopup<boolean> }) {
  return (
    <CardPage close={close} side={26}>
      <DialogCard radius={14} width="100%">
        <DialogIcon name={DIALOG_ERROR_ICON} height={dh(96)} />
        <Gap h={12} />
        <DialogTitle styleName="t18sb">{titleOver(message, "Có lỗi xảy ra")}</DialogTitle>
        <Gap h={8} />
        <DialogMessage styleName="t14r" color={AppColors.textGrey}>
          {message}
        </DialogMessage>
        <Gap h={24} />
        <BottomButton title="Đóng" size={BottomButtonSize.medium} onTap={() => close()} />
      </DialogCard>
    </CardPage>
  );
}

/**
 * The card drops its side and bottom padding because AppBottomButtons brings 16 units of its own;
 * the text gets its spacing from the cardText class instead. Cancel is passed first, which makes
 * it the white bordered button and leaves confirm as the second one.
 */
function TwoChoicesCard({
  options,
  close,
}: {
  options: DialogTwoChoicesV2Options;
  close: ClosePopup<boolean>;
}) {
  const popInAction = options.isPopInAction ?? true;
  // True means that a button was pressed, cancel included. A caller that must know which one has
  // to use confirmAction and cancelAction.
  const run = (action?: () => void) => {
    if (popInAction) close(true);
    action?.();
  };
  return (
    <CardPage close={close} side={dv(24)}>
      <DialogCard radius={dv(12)} width="100%" style={{ paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }}>
        <DialogIcon name={options.icon ?? DIALOG_ERROR_ICON} height={dh(96)} />
        <Gap h={12} />
        <div className={styles.cardText}>
          <DialogTitle styleName="t18sb">{titleOver(options.message, options.title)}</DialogTitle>
          <Gap h={8} />
          <DialogMessage styleName="t14r" color={AppColors.textGrey}>
            {options.message}
          </DialogMessage>
        </div>
        <Gap h={8} />
        <AppBottomButtons
          showShadow={false}
          backgroundColor="transparent"
          accent={false}
          buttons={[
            { text: options.cancelText, enabled: true, onTap: () => run(options.cancelAction) },
            { text: options.confirmText, enabled: true, onTap: () => run(options.confirmAction) },
          ]}
        />
      </DialogCard>
    </CardPage>
  );
}

/** A transparent full-screen page: a tap beside the card closes the route with no value. */
function CardPage({
  children,
  close,
  side,
}: {
  children: ReactNode;
  close: ClosePopup<boolean>;
  side: number | string;
}) {
  // A number is taken as plain pixels, so 26 becomes "26px", while a string such as the result of
  // dv(24) is used as it stands.
  const inset = typeof side === "number" ? `${side}px` : side;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: back and Escape close the card for keyboards.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only tap area behind the card.
    <div
      className={styles.cardPage}
      style={{ paddingLeft: inset, paddingRight: inset }}
      onClick={(e) => {
        // Clicks inside the card bubble up to this handler too, with a target other than the page
        // itself. Without the comparison, pressing anywhere on the card would close it.
        if (e.target === e.currentTarget) close();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Wraps the two route openers: sheets go through showModalBottomSheet and cards through
 * showGeneralDialog. The methods differ in when their promise completes and in how the outcome is
 * reported, so check both before swapping one for another.
 */
export class AppDialog {
  static #shared: AppDialog | null = null;

  /**
   * Created on first use and then kept; the instance holds no state of its own.
   */
  static get shared(): AppDialog {
    AppDialog.#shared ??= new AppDialog();
    return AppDialog.#shared;
  }

  /** The single-choice bottom sheet; completes at once, without waiting for it. */
  async dialogSingleChoice(options: DialogSingleChoiceOptions): Promise<void> {
    const dismissible = options.isDismissible ?? true;
    // The promise itself is kept in a variable because closedWithItsPage is asked about this very
    // object, not about the value it yields.
    const shown = showModalBottomSheet<boolean>({
      builder: (close) => <SingleChoiceSheet options={options} close={close} />,
      isDismissible: dismissible,
      dismissOnBack: dismissible,
      enableDrag: true,
      isScrollControlled: true,
    });
    // Not awaited, so the caller goes on while the sheet is still up and learns of its end through
    // onClose alone. That callback is skipped when the sheet went away together with its page.
    void shown.then(() => {
      if (!closedWithItsPage(shown)) options.onClose?.();
    });
  }

  /** The same sheet, only when the phone is online; completes once the check is done. */
  async showBottomDialogSingleChoice(options: DialogSingleChoiceOptions): Promise<void> {
    // When the check fails no sheet opens and onClose is not called, so nothing that must happen
    // regardless may depend on that callback.
    if (!(await InternetCheck.shared.check())) return;
    await this.dialogSingleChoice(options);
  }

  /** The centred error card "Có lỗi xảy ra"; completes when it closes. */
  async dialogSingleChoiceV2(message: string): Promise<void> {
    await showGeneralDialog<boolean>({
      builder: (close) => <ErrorCard message={message} close={close} />,
      barrierColor: CARD_BARRIER,
      label: "Dialog",
      transitionDuration: 300,
    });
  }

  /** The two-choice bottom sheet; completes when it has closed. */
  async dialogTwoChoices(options: DialogTwoChoicesOptions): Promise<void> {
    // The value is dropped, since both buttons give the same one; the choice is reported through
    // confirmAction and cancelAction.
    await showModalBottomSheet<boolean>({
      builder: (close) => <TwoChoicesSheet options={options} close={close} />,
      isDismissible: options.isDismissible,
      enableDrag: options.isDismissible,
      dismissOnBack: options.isDismissible,
      isScrollControlled: true,
    });
  }

  /** The two-choice card: true when a button closed it, undefined when a tap outside did. */
  async dialogTwoChoicesV2(options: DialogTwoChoicesV2Options): Promise<boolean | undefined> {
    const shown = showGeneralDialog<boolean>({
      builder: (close) => <TwoChoicesCard options={options} close={close} />,
      barrierColor: CARD_BARRIER,
      label: "Dialog",
      transitionDuration: 300,
    });
    // The wait has to come first, because how the card was closed is settled only once it has
    // closed.
    const result = await shown;
    // A card that left with its page answers undefined, as a tap outside does, but skips onClose.
    if (closedWithItsPage(shown)) return undefined;
    // Runs after the button's own action has been called: the tap handler closes the card and
    // calls the action in one go, and this continuation resumes only afterwards.
    options.onClose?.();
    return result;
  }
}
