// The app's standard ways to tell the member something: the error sheet (one at a time), the yes-or-no
// sheet and card, the picture pop-up, the gift-on-its-way card and the home tutorial. Texts are shown
// as plain text, never as HTML; a title may be a translation key or a text of its own.
import { type ComponentType, type CSSProperties, lazy, type ReactNode, Suspense } from "react";
import { useTranslation } from "react-i18next";
import { getI18n } from "../../platform/i18n/translations";
import { rootNavigator, topDialog } from "../route/navigator_keys";
import { AssetImage } from "../widget/asset_image";
import { BottomButton, BottomButtonSize } from "../widget/bottom_button_v2";
import { AppColors } from "../widget/colors";
import { dh } from "../widget/css_units";
import { DialogCard, DialogIcon, DialogMessage, DialogTitle, Gap, SheetBody } from "../widget/dialog_parts";
import {
  type ClosePopup,
  closedWithItsPage,
  showDialog,
  showModalBottomSheet,
} from "../widget/dialog_routes";
import widgetStyles from "../widget/dialogs.module.css";
import "./app_style_v2.css";
import { isBottomDialogShowing, setBottomDialogShowing } from "./bottom_dialog_state";
import { homeTutorialLoader } from "./home_tutorial_slot";
import { titleOver } from "./spend_unknown";

export const ERROR_ICON = "assets/images/ic_dialog_error.png";
export const OK_ICON = "assets/images/ic_okay.png";
export const POPUP_FAILED_ICON = "assets/images/img_pimlo_failed.png";
export const SUCCESS_GIFT_ICON = "assets/images/ic_quest_popup_icon.png";
export const CELEBRATION_ANIMATION = "assets/images/connect_success.json";
const DEFAULT_TITLE_KEY = "login.dialog-error-title";
const TRY_AGAIN_KEY = "systemMessages.error-tryAgain";

/** A key's translation, or the text itself when it is no key (a plain text may hold "." or ":"). */
export function translateTitle(text: string): string {
  if (text === "") return text;
  try {
    const i18n = getI18n();
    return i18n.exists(text) ? (i18n.t(text) as string) : text;
  } catch {
    return text;
  }
}

/** Closes the top dialog or sheet, for actions of a sheet that close it themselves. */
export function closeTopDialog(result?: unknown): void {
  // The last one opened may belong to a covered page; the one on top is the one the member acts on.
  const top = topDialog();
  const root = rootNavigator();
  if (top) top.close(result);
  else if (root.canPop()) root.pop(result);
}

// --- the error sheet -----------------------------------------------------------------------------

export interface BottomDialogOptions {
  title?: string;
  isError?: boolean;
  icon?: string;
  onClose?: () => void;
  onCancel?: () => void;
  /** Stays when the page under it leaves, as a forced logout's sheet over the page it replaces. */
  appWide?: boolean;
}

const CLOSED_BY_BUTTON = "button";

function ErrorSheet({
  message,
  options,
  close,
}: {
  message: string;
  options: BottomDialogOptions;
  close: ClosePopup<string>;
}) {
  const { t } = useTranslation();
  const isError = options.isError ?? true;
  const title = titleOver(message, options.title ?? "");
  const icon = isError ? ERROR_ICON : options.icon || OK_ICON;
  return (
    <SheetBody>
      <DialogIcon name={icon} height={dh(48)} />
      <Gap h={16} />
      {(isError || title !== "") && (
        <>
          <DialogTitle>{title !== "" ? translateTitle(title) : t(DEFAULT_TITLE_KEY)}</DialogTitle>
          <Gap h={8} />
        </>
      )}
      <DialogMessage lineHeight={1.4}>{message !== "" ? message : t(TRY_AGAIN_KEY)}</DialogMessage>
      <Gap h={24} />
      <BottomButton
        title={t("login.dialog-close")}
        size={BottomButtonSize.medium}
        onTap={() => close(CLOSED_BY_BUTTON)}
      />
    </SheetBody>
  );
}

/**
 * The error bottom sheet. Only one is open at a time: a request made while one is open is dropped
 * (its onClose never runs). Completes when the sheet has closed.
 */
export async function showBottomDialog(message: string, options: BottomDialogOptions = {}): Promise<void> {
  if (isBottomDialogShowing()) return;
  setBottomDialogShowing(true);
  let closedBy: string | undefined;
  try {
    const shown = showModalBottomSheet<string>({
      builder: (close) => <ErrorSheet message={message} options={options} close={close} />,
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
      appWide: options.appWide,
    });
    closedBy = await shown;
    // Gone with its page: what follows a close belonged to that page.
    if (closedWithItsPage(shown)) return;
  } finally {
    setBottomDialogShowing(false);
  }
  if (closedBy === CLOSED_BY_BUTTON) options.onCancel?.();
  options.onClose?.();
}

// --- the two-choice sheet ------------------------------------------------------------------------

export interface BottomDialogTwoChoicesOptions {
  title?: string;
  icon?: string;
  isShowIcon?: boolean;
  /** The buttons close the sheet after their action; false leaves closing to the actions. */
  isPopInAction?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelAction?: () => void;
  /** Design units on both sides of the message; 48 by default. */
  msgPadding?: number;
  msgStyle?: CSSProperties;
}

function TwoChoicesSheet({
  message,
  onConfirm,
  options,
  close,
}: {
  message: string;
  onConfirm: () => void;
  options: BottomDialogTwoChoicesOptions;
  close: ClosePopup<unknown>;
}) {
  const popInAction = options.isPopInAction ?? true;
  const title = titleOver(message, options.title);
  // The action runs first: a failing action leaves the sheet open.
  const run = (action?: () => void) => {
    action?.();
    if (popInAction) close();
  };
  return (
    <SheetBody>
      {(options.isShowIcon ?? true) && (
        <>
          <DialogIcon name={options.icon || OK_ICON} height={dh(48)} />
          <Gap h={16} />
        </>
      )}
      {title && (
        <>
          <DialogTitle>{translateTitle(title)}</DialogTitle>
          <Gap h={8} />
        </>
      )}
      <DialogMessage lineHeight={1.4} padding={options.msgPadding ?? 48} style={options.msgStyle}>
        {message}
      </DialogMessage>
      <Gap h={24} />
      <div className={widgetStyles.buttonColumn}>
        <BottomButton
          title={options.confirmText ?? "Đồng ý"}
          size={BottomButtonSize.medium}
          onTap={() => run(onConfirm)}
        />
        <button
          type="button"
          className={`t14sb ${widgetStyles.textButton}`}
          style={{ color: AppColors.purple }}
          onClick={() => run(options.cancelAction)}
        >
          {options.cancelText ?? "Từ chối"}
        </button>
      </div>
    </SheetBody>
  );
}

/** The yes-or-no bottom sheet; a drag, a tap outside or back closes it without an action. */
export async function showBottomDialogTwoChoices(
  onConfirm: () => void,
  message: string,
  options: BottomDialogTwoChoicesOptions = {},
): Promise<void> {
  await showModalBottomSheet({
    builder: (close) => (
      <TwoChoicesSheet message={message} onConfirm={onConfirm} options={options} close={close} />
    ),
    isDismissible: true,
    enableDrag: true,
    isScrollControlled: true,
  });
}

// --- the two-choice card -------------------------------------------------------------------------

export interface DialogTwoChoicesOptions {
  title?: string;
  isError?: boolean;
  icon?: string;
  isShowIcon?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmAction?: () => void;
  cancelAction?: () => void;
  /** A tap outside or back; the cancel action when not given. */
  dismissAction?: () => void;
  /** Design units on both sides of the message; 16 by default. */
  msgPadding?: number;
}

type Choice = "confirm" | "cancel";

function TwoChoicesCard({
  message,
  options,
  close,
}: {
  message: string;
  options: DialogTwoChoicesOptions;
  close: ClosePopup<Choice>;
}) {
  const { t } = useTranslation();
  const isError = options.isError ?? true;
  const title = titleOver(message, options.title ?? "");
  return (
    <DialogCard radius={12} width="calc(100% - 80px)">
      {(options.isShowIcon ?? true) && (
        <>
          <DialogIcon name={isError ? ERROR_ICON : options.icon || OK_ICON} height={dh(96)} width={dh(96)} />
          <Gap h={12} />
        </>
      )}
      {(isError || title !== "") && (
        <>
          <DialogTitle styleName="t18sb">
            {title !== "" ? translateTitle(title) : t(DEFAULT_TITLE_KEY)}
          </DialogTitle>
          <Gap h={8} />
        </>
      )}
      <DialogMessage styleName="t14r" color={AppColors.textGrey} padding={options.msgPadding ?? 16}>
        {message}
      </DialogMessage>
      <Gap h={24} />
      <div className={widgetStyles.buttonRow}>
        <BottomButton
          title={options.cancelText ?? "Từ chối"}
          backgroundColor={AppColors.white}
          borderWidth={1}
          borderColor={AppColors.border}
          textColor={AppColors.text}
          onTap={() => close("cancel")}
        />
        <BottomButton title={options.confirmText ?? "Đồng ý"} onTap={() => close("confirm")} />
      </div>
    </DialogCard>
  );
}

/**
 * The yes-or-no card. Either button closes it first and then runs its action; a tap outside and back
 * both run the dismiss (else the cancel) action, so a member who backs out of an answer still gets the
 * answer's way out. Completes when the card has closed.
 */
export async function showDialogTwoChoices(
  message: string,
  options: DialogTwoChoicesOptions = {},
): Promise<void> {
  const shown = showDialog<Choice>({
    builder: (close) => <TwoChoicesCard message={message} options={options} close={close} />,
    barrierDismissible: true,
  });
  const choice = await shown;
  if (closedWithItsPage(shown)) return;
  if (choice === "confirm") options.confirmAction?.();
  else if (choice === "cancel") options.cancelAction?.();
  else (options.dismissAction ?? options.cancelAction)?.();
}

// --- the picture pop-up --------------------------------------------------------------------------

export interface PopupDialogOptions {
  title?: string;
  icon?: string;
  buttonLabel?: string;
  confirmAction?: () => void;
  onClose?: () => void;
}

function PopupCard({
  message,
  options,
  close,
}: {
  message: string;
  options: PopupDialogOptions;
  close: ClosePopup<boolean>;
}) {
  const icon = options.icon ?? POPUP_FAILED_ICON;
  const title = titleOver(message, options.title ?? "");
  const button = options.buttonLabel ?? "";
  return (
    <DialogCard radius={12} width="calc(100% - 80px)">
      {icon !== "" && <DialogIcon name={icon} height={dh(96)} width={dh(96)} />}
      {title !== "" && (
        <>
          <Gap h={12} />
          <DialogTitle styleName="t18sb">{translateTitle(title)}</DialogTitle>
        </>
      )}
      {message !== "" && (
        <>
          <Gap h={8} />
          <DialogMessage styleName="t14r" color={AppColors.textGrey}>
            {message}
          </DialogMessage>
        </>
      )}
      {button !== "" && (
        <>
          <Gap h={24} />
          <BottomButton title={button} size={BottomButtonSize.medium} onTap={() => close(true)} />
        </>
      )}
    </DialogCard>
  );
}

/** A centred pop-up of a picture, a title, a message and a button, each only when given. */
export async function showPopupDialog(message: string, options: PopupDialogOptions = {}): Promise<void> {
  const shown = showDialog<boolean>({
    builder: (close) => <PopupCard message={message} options={options} close={close} />,
    barrierDismissible: true,
  });
  const viaButton = await shown;
  if (closedWithItsPage(shown)) return;
  if (viaButton) options.confirmAction?.();
  options.onClose?.();
}

// --- gift on its way -----------------------------------------------------------------------------

export interface DialogSuccessOptions {
  onClosed?: () => void;
  onViewGift?: () => void;
}

function SuccessCard({ close }: { close: ClosePopup<boolean> }) {
  return (
    <>
      <AssetImage
        name={CELEBRATION_ANIMATION}
        className={widgetStyles.celebration}
        style={{ top: "calc(25% - 100px)" }}
        width="100%"
        alt=""
      />
      {/* The animation covers the top of the screen; a tap on it closes the card. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: back and Escape close it for keyboards. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer-only area. */}
      <div
        className={widgetStyles.celebrationTap}
        style={{ top: "calc(25% - 100px)" }}
        onClick={() => close()}
      />
      <DialogCard radius={12} width="80%" className={widgetStyles.successCard}>
        <DialogIcon name={SUCCESS_GIFT_ICON} height={dh(96)} />
        <Gap h={12} />
        <DialogTitle styleName="t18sb">Chúc mừng!</DialogTitle>
        <Gap h={8} />
        <p className={`t14r ${widgetStyles.message}`} style={{ color: AppColors.textGrey }}>
          Điều nhiệm màu từ Kelvra đang trên đường giao tới bạn. Hãy quay lại xem{" "}
          <span style={{ fontWeight: 600 }}>"Quà của tôi"</span> sau nhé.
        </p>
        <Gap h={24} />
        <BottomButton title="Xem quà ngay" size={BottomButtonSize.medium} onTap={() => close(true)} />
      </DialogCard>
    </>
  );
}

/** The gift-on-its-way card over a celebration; onClosed runs however it closes (after onViewGift). */
export function showDialogSuccess(options: DialogSuccessOptions = {}): void {
  const shown = showDialog<boolean>({
    builder: (close) => <SuccessCard close={close} />,
    barrierDismissible: true,
    label: "Chúc mừng!",
  });
  void shown.then((viaButton) => {
    if (closedWithItsPage(shown)) return;
    if (viaButton) options.onViewGift?.();
    options.onClosed?.();
  });
}

// --- home tutorial -------------------------------------------------------------------------------

let registeredTutorial: ComponentType | null = null;

function registered(): ComponentType | null {
  const load = homeTutorialLoader();
  if (load && !registeredTutorial) registeredTutorial = lazy(async () => ({ default: await load() }));
  return registeredTutorial;
}

/**
 * The home tutorial carousel in a white card of the screen's width less 32, 580 high; without a
 * tutorial of its own the one the root named.
 */
export async function showHomeTutorial(tutorial?: ReactNode): Promise<void> {
  const Registered = registered();
  const body =
    tutorial ??
    (Registered ? (
      <Suspense fallback={null}>
        <Registered />
      </Suspense>
    ) : null);
  if (body === null) return;
  await showDialog({
    builder: () => <div className={widgetStyles.tutorial}>{body}</div>,
    barrierDismissible: true,
    label: "Hướng dẫn",
  });
}
