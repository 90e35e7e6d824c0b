// The bar at the bottom of the gift detail: exchanges left, the cash-out quantity, the favourite box and
// the exchange button, which checks the flash-sale limits, the address and the cash-out balance first.
import { createContext, useContext } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useMaybeNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { showDialog } from "#/common/widget/dialog_routes";
import { QuantityGift } from "#/common/widget/quantity_gift/quantity_gift";
import { SnackBarPresenter } from "#/common/widget/snack_bar";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleDialog } from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import { FlashSaleFromScreen, type FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import {
  CASAPageArgument,
  ExchangeGiftConfirmPageV2Arguments,
  FavoriteScreenArgument,
  SendRewardShippingV2PageArgument,
} from "#/entity/route_arguments";
import styles from "./gift_total_price.module.css";
import {
  exchangeTap,
  openConfirmStep,
  type PriceBarInput,
  plusWarning,
  priceBarView,
} from "./price_bar_rules";

/**
 * Body text of the dialog that opens when openConfirmStep answers "cashOutDialog".
 */
export const CASH_OUT_MESSAGE =
  "Bạn chưa có đủ điểm để đổi quà tại Kho quà đặc biệt của Kelvra. Vui lòng tham gia và tiếp tục thực hiện các thử thách của Chương trình “Trải nghiệm Kelvra - Nhận ngàn ưu đãi” để tích luỹ điểm thưởng Kelvra.";

/** The page's snack bar; the page provides one and draws it. */
export const SnackBarContext = createContext<SnackBarPresenter>(new SnackBarPresenter());

export interface ButtonModel {
  text: string;
  onTap?: () => void;
  enabled?: boolean;
}

/**
 * Draws the first button and ignores the rest; an empty list draws nothing. A model without an
 * enabled value counts as enabled.
 */
export function ExchangeBottomButtons({ buttons }: { buttons: readonly ButtonModel[] }) {
  const first = buttons[0];
  if (!first) return null;
  return (
    <div className={styles.buttons} style={{ height: dh(40) }}>
      <BottomButton
        title={first.text}
        onTap={first.onTap}
        enabled={first.enabled ?? true}
        size={BottomButtonSize.small}
        height="100%"
      />
    </div>
  );
}

/**
 * The presenter and navigator are passed in because this is a plain function run from a callback,
 * where hooks cannot be called. The "Xem ngay" link appears after adding a favourite, not after
 * removing one.
 */
export function showFavoriteSnackBar(
  presenter: SnackBarPresenter,
  navigator: NavigatorState | null,
  isFavorite: boolean,
): void {
  presenter.show(
    <>
      <AssetImage name="assets/images/ic_snackbar_check.png" width={20} height={20} />
      <span className={`t14r ${styles.snackText}`}>
        {isFavorite ? "Đã thêm vào yêu thích" : "Đã bỏ yêu thích"}
      </span>
      {isFavorite && (
        <button
          type="button"
          className={`t14sb ${styles.snackLink}`}
          onClick={() => {
            // Takes the bar down first, so that it does not linger over the favourites page.
            presenter.hide();
            void navigator?.push(RouteNames.favorite, new FavoriteScreenArgument({ initialTab: 1 }));
          }}
        >
          Xem ngay
        </button>
      )}
    </>,
    5000,
  );
}

export async function showCashOutDialog(navigator: NavigatorState | null): Promise<void> {
  // Waits until the dialog is closed. The two buttons answer "join" or "later", and a tap on the
  // barrier can also end it without either.
  const choice = await showDialog<"join" | "later">({
    barrierDismissible: true,
    builder: (close) => (
      <div className={styles.dialog} role="dialog" aria-label="Chưa đủ điều kiện đổi quà">
        <AssetImage name="assets/images/ic_dialog_error.png" width={dh(96)} height={dh(96)} />
        <h2 className={`t18sb ${styles.dialogTitle}`}>Chưa đủ điều kiện đổi quà</h2>
        <p className={`t14r ${styles.dialogText}`}>{CASH_OUT_MESSAGE}</p>
        <BottomButton title="Tham gia chương trình" onTap={() => close("join")} />
        <BottomButton
          title="Để sau"
          backgroundColor="#ffffff"
          borderColor="#971ACC"
          borderWidth={1}
          textColor="#971ACC"
          onTap={() => close("later")}
        />
      </div>
    ),
  });
  // Compares with "join" alone, so "later" and a barrier dismissal both leave the member on the
  // gift.
  if (choice === "join") void navigator?.push(RouteNames.casa, new CASAPageArgument());
}

function warn(message: string): void {
  showToastWith(message, {
    gravity: "top",
    icon: "assets/images/ic_warning_new.png",
    background: "#F47B20",
    textStyle: { color: "#ffffff" },
    isHorizontalContent: true,
    width: 343,
  });
}

/**
 * Read from local storage during render, so a changed balance reaches the price rules with the
 * next render. A null is passed on for those rules to deal with.
 */
function storedBalance(): number | null {
  return CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN);
}

export interface GiftTotalPriceProps {
  /**
   * Passed on as "from" in the redeem event and to the confirm page, and as source to the shipping
   * page.
   */
  source: string;
  flashSaleStatus: FlashSaleStatus;
  flashSaleProgramInfor: FlashSaleProgramInfor | null;
  giftCardInfo: GiftCardInfo | null;
}

/**
 * The decisions come from price_bar_rules; this component gathers their input and acts on the
 * answers. Rendering uses the subscribed state, while the tap handlers read cubit.state again,
 * since a tap can come before the next render.
 */
export function GiftTotalPrice({
  source,
  flashSaleStatus,
  flashSaleProgramInfor,
  giftCardInfo,
}: GiftTotalPriceProps) {
  const cubit = useBloc(GiftDetailCubit);
  const state = useBlocState(cubit);
  const navigator = useMaybeNavigator();
  const snackBar = useContext(SnackBarContext);
  const gift = state.giftInfo;
  // A snapshot of this render. Handlers spread it and override the quantity; the gift, flash-sale
  // status, card and balance stay as rendered.
  const input: PriceBarInput = {
    gift,
    quantity: state.quantity,
    flashSaleStatus,
    flashSaleErrorType: state.flashSaleErrorType,
    giftCardInfo,
    storedBalance: storedBalance(),
  };
  const view = priceBarView(input);
  // Must stay below the hook calls, as React needs the same hooks in the same order on each
  // render. It also narrows gift to non-null for the handlers.
  if (!view.visible || !gift) return null;
  const data = gift.giftInfor;
  const required = data?.requiredCoin ?? 0;

  // Runs directly from onExchange, or later as the callback handed to the upcoming-sale dialog. It
  // sends the redeem events, picks the next step and then opens it.
  const onOpenGiftConfirm = () => {
    // If the bar was rendered with quantity 1 and the cubit now holds 3, the price event, the step
    // choice and the confirm page all use 3.
    const now = {
      ...input,
      quantity: cubit.state.quantity,
      flashSaleErrorType: cubit.state.flashSaleErrorType,
    };
    // The gift_type below is "evoucher" or "gift", while onFavorite sends "eGift" or "physical",
    // so the two events cannot share one helper as they stand.
    const isEGift = data?.isEGift === true;
    const reporter = ReporterHelper.shared;
    // The three events go out before the step is chosen, so they are also counted when the member
    // ends at the cash-out dialog.
    reporter.sendAnalyticsEvents("service_button_clicked", {
      service_name: "explore_gift",
      button_name: "redeem_now",
      screen_name: "gift_detail",
      gift_name: data?.name ?? "",
      gift_type: isEGift ? "evoucher" : "gift",
      gift_price: String(priceBarView(now).effectivePrice),
      gift_category: data?.fullGiftCategoryCode ?? "",
      is_flashsale: gift.flashSaleProgramInfor ? "true" : "false",
    });
    reporter.sendAnalyticsEvents(isEGift ? "exchange_egift_start" : "exchange_gift_start");
    reporter.sendAnalyticsEvents("click_redeem_now", { from: source, isEGift: isEGift ? "true" : "false" });
    const store = CommonFunctions.shared.localStorage;
    const step = openConfirmStep(now, {
      city: store.getInt(PrefKey.USER_CITY),
      district: store.getInt(PrefKey.USER_DISTRICT),
      address: store.getString(PrefKey.USER_ADDRESS),
    });
    // Shared by the direct route and the shipping page. Called without a receiver, it adds no
    // note, name or phone number to the arguments.
    const confirm = (receiver: { note?: string; name?: string; phoneNumber?: string } = {}) =>
      void navigator?.push(
        RouteNames.exchangeGiftConfirmV2,
        new ExchangeGiftConfirmPageV2Arguments({
          giftInfo: gift,
          quantity: now.quantity,
          from: source,
          flashSaleErrorType: now.flashSaleErrorType,
          giftCardInfo: giftCardInfo ?? undefined,
          ...receiver,
        }),
      );
    if (step === "shipping") {
      void navigator?.push(
        RouteNames.rewardShippingInfoV2,
        new SendRewardShippingV2PageArgument({
          giftInfo: gift,
          source,
          flashSaleErrorType: now.flashSaleErrorType,
          // The arguments are positional: the four address parts are skipped here, and note, name
          // and phone go to confirm, the phone under phoneNumber. The quantity stays the one held
          // in now, from when the redeem step began.
          onContinue: (_city, _district, _ward, _street, note, name, phone) =>
            confirm({ note, name, phoneNumber: phone }),
        }),
      );
    } else if (step === "cashOutDialog") {
      void showCashOutDialog(navigator);
    } else {
      confirm();
    }
  };

  // The flash-sale check comes before any redeem event: a limit stops the tap at a popup, and a
  // tap that is neither "upcoming" nor "limit" goes straight on.
  const onExchange = () => {
    const tap = exchangeTap({ ...input, quantity: cubit.state.quantity }, flashSaleProgramInfor);
    const dialogs = FlashSaleDialog.shared;
    if (tap.kind === "upcoming") {
      // onOpenGiftConfirm is passed, not called, so no redeem event is sent unless the dialog
      // invokes it.
      void dialogs.showDialogFlashsaleConfirm(
        onOpenGiftConfirm,
        flashSaleProgramInfor,
        flashSaleStatus,
        FlashSaleFromScreen.gift_detail,
        required,
        { onTryAgain: () => void navigator?.maybePop() },
      );
    } else if (tap.kind === "limit") {
      // The popup's callback records tap.type in the cubit, where a later onOpenGiftConfirm reads
      // it afresh and hands it to the next page.
      void dialogs.showFlashSaleErrorPopup(tap.type, () => cubit.setFlashSaleErrorType(tap.type), required, {
        remainingGiftExchange: tap.remaining,
        maxGiftExchange: tap.maximum,
      });
    } else {
      onOpenGiftConfirm();
    }
  };

  const onFavorite = () => {
    // Reads the live flag rather than the rendered one, so once loading has started a further tap
    // is dropped without an event, even before the disabled button is redrawn.
    if (cubit.state.isLoading) return;
    const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "explore_gift",
      button_name: "gift_fav",
      screen_name: "gift_detail",
      gift_name: text(data?.name),
      gift_id: text(data?.id),
      gift_type: data?.isEGift === true ? "eGift" : "physical",
      gift_price: text(data?.fullPrice),
      gift_category: text(data?.fullGiftCategoryCode),
      fav_count: String(data?.totalWish ?? 0),
    });
    // The tap has already been reported at this point; the update needs an id, so a gift without
    // one stops here.
    if (data?.id === null || data?.id === undefined) return;
    // The snack bar waits for the cubit's callback and shows the state passed to it, not one
    // guessed from the tap.
    void cubit.onClickFavoriteButton(String(data.id), (isFavorite) =>
      showFavoriteSnackBar(snackBar, navigator, isFavorite),
    );
  };

  // A message from plusWarning blocks the step: the toast appears and the quantity is left alone.
  // The check uses the live quantity, so with 1 on screen and 2 already in the cubit it tests 2.
  // Minus goes to the cubit without a check here.
  const onPlus = () => {
    const message = plusWarning({ ...input, quantity: cubit.state.quantity });
    if (message) warn(message);
    else cubit.onPlus();
  };

  // The exchanges line and the quantity picker depend on the view; the favourite box and exchange
  // button are drawn whenever the bar is. A missing totalWish shows as 0.
  return (
    <div className={styles.bar}>
      {view.exchangesLine && <p className={`t12r ${styles.line}`}>{view.exchangesLine}</p>}
      {view.showQuantity && (
        <div className={styles.quantity}>
          <span className="t14r">Số lượng</span>
          <QuantityGift
            quantity={state.quantity}
            onPlus={onPlus}
            onMinus={() => cubit.onMinus()}
            counterColor={0xff242424}
          />
        </div>
      )}
      <div className={styles.row}>
        <CustomInkWell
          onTap={onFavorite}
          disabled={state.isLoading}
          className={styles.favorite}
          label={state.isFavoriteGift ? "Bỏ yêu thích" : "Yêu thích"}
        >
          <AssetImage
            name={state.isFavoriteGift ? "assets/images/ic_heart.png" : "assets/images/ic_heart_outline.png"}
            width={dh(20)}
            height={dh(20)}
          />
          <span className={`t10sb ${styles.wish}`}>{data?.totalWish ?? 0}</span>
        </CustomInkWell>
        <div className={styles.exchange}>
          <ExchangeBottomButtons
            buttons={[{ text: view.buttonText, onTap: onExchange, enabled: view.enabled }]}
          />
        </div>
      </div>
    </div>
  );
}
