// "/merchant_connect_success": the link's happy end, with the partner's points, suggested gifts and the
// next step; "./merchant_connect_error_page": the link failed, start again from the partner list.
// Leaving a link started from the current-account programme returns to that programme's page.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { getIdSkyjoy, getStringPointExchangeFromMerchant } from "#/common/extension/merchant_extension";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { type NavigatorState, RoutePredicates } from "#/common/route/navigator_state";
import type { Route } from "#/common/route/route";
import { NumberFormatter } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import {
  AllGiftPageArgument,
  CASAPageArgument,
  type MerchantConnectErrorsPageArgument,
  type MerchantConnectSuccessArguments,
  MerchantListPageArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { MerchantSuccessCubit } from "../../bloc/merchant_success/merchant_success_cubit";
import { GiftRecommendList } from "../widgets/gift_recommend_list";
import styles from "./merchant_link_pages.module.css";

/**
 * Shared by the exported page, which adds createCubit, and by the content it wraps.
 */
type Props = { argument: MerchantConnectSuccessArguments };

/**
 * Finds the programme's page by the class of its argument, not by its route name. The page must
 * therefore have been opened with a real CASAPageArgument; a plain object with the same fields
 * would not match.
 */
const isCasaPage = (route: Route) => route.settings.arguments instanceof CASAPageArgument;

/**
 * The buttons share one event and differ only in button_name: "back_homepage", "watch_gift" or
 * "exchange_point".
 */
export function successEvent(button: string): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "connect_merchant",
    screen_name: "connect_success",
    button_name: button,
  });
}

/** "bạn" when the profile has no name. */
export function congratulation(name: string | null | undefined): string {
  // An empty name also falls back, but a name made only of blanks is kept as it is.
  return `Chúc mừng ${name ? name : "bạn"} đã liên kết thành công`;
}

/**
 * Pops first and calls back second, so the callback runs when the link pages have already been
 * told to go. A link started without a callback simply returns.
 */
function backToCasa(navigator: NavigatorState, onConnected?: () => void): void {
  navigator.popUntil(isCasaPage);
  onConnected?.();
}

/**
 * Clears the stack down to the first page before pushing, so back from the partner list lands
 * there and not on a finished or failed link. The merchant is passed only when the member goes on
 * to exchange points.
 */
function openPartnerList(navigator: NavigatorState, pageType: MerchantPageType, merchant?: MerchantCustom) {
  navigator.popUntil(RoutePredicates.isFirst);
  void navigator.push(RouteNames.merchantList, new MerchantListPageArguments({ pageType, merchant }));
}

/**
 * A missing address is turned into "" before it reaches the image box. The failed-link layout uses
 * this too, so a change here shows on both pages.
 */
export function CircleLogo({ url }: { url: string | null | undefined }) {
  return (
    <div className={styles.logo}>
      <NetworkImageBox url={url ?? ""} placeholder="assets/images/ic_home_bubble.png" fit="cover" />
    </div>
  );
}

/**
 * Draws on two copies of the partner. The one from the route argument decides the rate and whether
 * this is SkyJoy; the cubit's copy, once there, supplies the name, balance and coin icon.
 */
function MerchantPointInfo({
  merchant,
  current,
}: {
  merchant: MerchantCustom;
  current: MerchantCustom | null;
}) {
  const rate = getStringPointExchangeFromMerchant(merchant);
  // Until the cubit has a partner of its own the argument's copy is shown, so the card is never
  // empty while waiting.
  const shown = current ?? merchant;
  const rateRow = (
    <div className={styles.cardRow}>
      <span className="t14r">Tỷ lệ</span>
      <span className="t14sb">{rate}</span>
    </div>
  );
  // For SkyJoy the card ends with the rate row, without a name or balance. An undefined id is
  // turned into null first, because the strict comparison would tell the two apart.
  if ((merchant.merchantInfo?.id ?? null) === getIdSkyjoy()) {
    return (
      <div className={styles.card} data-testid="merchant-point-info">
        {rateRow}
      </div>
    );
  }
  // A missing balance prints as 0, and the coin is drawn only when there is an icon address.
  const info = shown.merchantInfo;
  return (
    <div className={styles.card} data-testid="merchant-point-info">
      <div className={styles.cardRow}>
        <span className="t14r">{`Điểm ${info?.merchantName ?? ""}`}</span>
        <span className="t14sb" style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          {NumberFormatter.formatter(info?.balance ?? 0)}
          {info?.coinIcon && <NetworkImageBox url={info.coinIcon} placeholder="" />}
        </span>
      </div>
      <div className={styles.divider} />
      {rateRow}
    </div>
  );
}

/**
 * The ways out depend on isFromCASA: a link from the programme goes back to its page, and other
 * links end on the first page, the partner list or the gifts. The points card and the second
 * button both follow hidePointInfo.
 */
function SuccessContent({ argument }: Props) {
  const cubit = useBloc(MerchantSuccessCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const name = argument.userInfo.items?.name;

  // Takes over the back action completely: it moves the stack itself and returns false, so the
  // ordinary single pop does not follow. That pop would otherwise show the page just below this
  // one instead of the chosen target.
  useWillPop(() => {
    if (argument.isFromCASA) navigator.popUntil(isCasaPage);
    else navigator.popUntil(RoutePredicates.isFirst);
    return false;
  });

  // Used by "Trang chủ" in both layouts. For a link from the programme it ends on the programme's
  // page, not on the app's first page.
  const leave = () => {
    if (argument.isFromCASA) backToCasa(navigator, argument.onConnected);
    else navigator.popUntil(RoutePredicates.isFirst);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.page}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.topBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Quay lại"
          onClick={() => {
            // Outside the programme this arrow opens the partner list for connecting another
            // partner, whereas the back action goes to the first page.
            if (argument.isFromCASA) backToCasa(navigator, argument.onConnected);
            else openPartnerList(navigator, MerchantPageType.connect);
          }}
        >
          <AssetImage name="assets/images/ic_back_cancel.png" width={32} height={32} />
        </button>
      </div>
      <div className={styles.scroll} style={{ padding: 0 }}>
        <div className={styles.trio}>
          <CircleLogo url={argument.merchant.merchantInfo?.logo} />
          <AssetImage name="assets/images/img_connect_success.png" width={64} height={32} />
          <div className={styles.logo}>
            <AssetImage name="assets/images/img_default_logo_white.png" width="100%" height="100%" />
          </div>
        </div>
        <div className={styles.successText}>
          <h1 className="t20sb" style={{ margin: "0 0 8px" }}>
            {congratulation(name)}
          </h1>
          <p className="t14r" style={{ margin: 0, color: "#6d6b7a" }}>
            Hãy bắt đầu hành trình khám phá các tính năng hấp dẫn trên Kelvra nhé. Sử dụng điểm ngay thôi!
          </p>
        </div>
        {!argument.hidePointInfo && (
          <MerchantPointInfo merchant={argument.merchant} current={state.merchantCustom} />
        )}
        <GiftRecommendList state={state} />
      </div>
      <div className={styles.buttons}>
        {argument.isFromCASA ? (
          <BottomButton
            title="Trang chủ"
            size={BottomButtonSize.medium}
            onTap={() => {
              // The event is sent before leaving, while this page is still the one on screen.
              successEvent("back_homepage");
              leave();
            }}
          />
        ) : (
          <>
            <BottomButton
              title="Trang chủ"
              size={BottomButtonSize.medium}
              backgroundColor="#ffffff"
              textColor="#7a1fb8"
              borderColor="#7a1fb8"
              borderWidth={1}
              onTap={() => {
                successEvent("back_homepage");
                leave();
              }}
            />
            <BottomButton
              title={argument.hidePointInfo ? "Xem ưu đãi" : "Đổi điểm ngay"}
              size={BottomButtonSize.medium}
              onTap={() => {
                // Going to the first page before either push means back from the gifts or the
                // partner list does not return to the congratulation.
                navigator.popUntil(RoutePredicates.isFirst);
                // The same flag picks the button's title, so the label and the destination must
                // change together: "Xem ưu đãi" opens the gifts and "Đổi điểm ngay" the exchange
                // list.
                if (argument.hidePointInfo) {
                  successEvent("watch_gift");
                  void navigator.push(RouteNames.allGift, new AllGiftPageArgument());
                } else {
                  successEvent("exchange_point");
                  // openPartnerList pops to the first page again; the stack is already there, so
                  // that step changes nothing.
                  openPartnerList(navigator, MerchantPageType.exchange, argument.merchant);
                }
              }}
            />
          </>
        )}
      </div>
      <div className={styles.celebration} aria-hidden>
        <AssetImage name="assets/images/connect_success.json" width={320} height={200} />
      </div>
    </div>
  );
}

/**
 * createCubit lets a caller supply its own cubit; it still gets init and the gift load below.
 */
export function MerchantConnectSuccess({
  argument,
  createCubit,
}: Props & { createCubit?: () => MerchantSuccessCubit }) {
  return (
    <BlocProvider
      type={MerchantSuccessCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new MerchantSuccessCubit();
        // init comes before the gift load, so the cubit has been given the partner and the flag
        // when that load starts. The load is not awaited, and the page is drawn while it runs.
        cubit.init(argument.hidePointInfo, argument.merchant);
        void cubit.getListRecommendedGift();
        return cubit;
      }}
    >
      <SuccessContent argument={argument} />
    </BlocProvider>
  );
}

/** The failed-link page: the partner's logo, the broken link, the message and "Liên kết lại". */
export function ConnectErrorLayout({
  logoUrl,
  closeIconSize,
  message,
  onRelink,
}: {
  /**
   * An empty string is allowed and stands for a partner without a logo.
   */
  logoUrl: string;
  /**
   * Used for both width and height, so the close icon is square.
   */
  closeIconSize: number;
  message: string;
  /**
   * The layout does not decide where a new attempt starts; the caller does. Closing is handled by
   * the layout itself.
   */
  onRelink: () => void;
}) {
  // Needed only for the close button, which goes back a single page. After the e-wallet flow that
  // is the page from before the waiting screen, since the waiting screen was replaced by this one.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="Đóng" onClick={() => navigator.pop()}>
          <AssetImage name="assets/images/ic_back_cancel.png" width={closeIconSize} height={closeIconSize} />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.trio} style={{ marginTop: "calc(var(--dh) * 80)" }}>
          <CircleLogo url={logoUrl} />
          <AssetImage name="assets/images/img_connect_errors.png" width={64} height={32} />
          <div className={styles.logo}>
            <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" />
          </div>
        </div>
        <div className={styles.successText}>
          <h1 className="t20sb" style={{ margin: "0 0 8px" }}>
            Liên kết thất bại
          </h1>
          <p className="t14r" style={{ margin: 0, color: "#6d6b7a" }}>
            {message}
          </p>
        </div>
      </div>
      <div className={styles.buttons}>
        <BottomButton title="Liên kết lại" size={BottomButtonSize.medium} onTap={onRelink} />
      </div>
    </div>
  );
}

/**
 * The partner is used for the logo only. "Liên kết lại" opens the partner list without
 * preselecting it, and this failed page is removed on the way because the stack is cleared first.
 */
export function MerchantConnectErrorPage({ argument }: { argument: MerchantConnectErrorsPageArgument }) {
  const navigator = useNavigator();
  return (
    <ConnectErrorLayout
      logoUrl={argument.merchant.merchantInfo?.logo ?? ""}
      closeIconSize={32}
      message="Có lỗi xảy ra trong quá trình liên kết vui lòng thử lại sau nhé."
      onRelink={() => openPartnerList(navigator, MerchantPageType.connect)}
    />
  );
}
