// The top of the home tab: the greeting and the white card with the balance, the expiring points and
// three shortcuts; once scrolled up, a bar with only the balance, search and QR. Both read one
// `showCoin`, so the eye in either place flips both (and the account tab's balance).
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { GiftSearchArguments } from "#/entity/route_arguments/gift_search_arguments";
import {
  EarningRuleHomePageArgument,
  MerchantListPageArguments,
} from "#/entity/route_arguments/merchant_arguments";
import { UserDetailPageArguments } from "#/entity/route_arguments/profile_arguments";
import { MerchantQRPageArgument } from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { NumberFormatter } from "#/common/util/input_formatters";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { cx } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import type { HomeState } from "#/entity/home_sections/bloc/home_state";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { HomeCubit } from "../../bloc/home_cubit";
import styles from "./home_header.module.css";

/**
 * A fixed text, so the number of stars does not reveal how many digits the balance has.
 */
export const HIDDEN_BALANCE = "******";
/**
 * Height of the collapsed bar without the safe-area inset. headerProgress uses it as the zero
 * point of the expansion, so changing it moves both the bar and the fade of the card.
 */
export const TOOLBAR_HEIGHT = 56;

const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);

/**
 * Both balances, in the card and in the collapsed bar, take their text from here, so they are
 * hidden and formatted alike.
 */
export function getDisplayCoinString(state: Pick<HomeState, "showCoin" | "userPoint">): string {
  return state.showCoin ? NumberFormatter.formatter(state.userPoint) : HIDDEN_BALANCE;
}

export function displayName(state: Pick<HomeState, "userInfo">): string {
  const items = state.userInfo?.items;
  // An empty name is treated like a missing one and falls through to the phone number; with
  // neither, the formatter receives "".
  if (items?.name) return items.name;
  return formatPhoneWithoutZone(items?.phoneNumber ?? "");
}

/**
 * The expiry line: "<amount> điểm sẽ hết hạn vào dd/MM/yyyy", the date read as a UTC day and moved 7
 * hours ahead. An empty or unreadable date gives no line (null).
 */
export function getShortExpiredDate(view: ViewPointVerify | null | undefined): string | null {
  const amount = view?.items?.expiringTokenAmount ?? 0;
  // Anchored only at the start, so a time after the date is accepted and ignored:
  // "2025-03-01T10:00:00Z" is read as 2025-03-01. A missing date becomes "", which does not match
  // and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(view?.items?.expiringDate ?? "");
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC counts months from 0, hence the minus one here and the plus one when the month is
  // printed.
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March. Comparing
  // the parts with the input catches that and gives null rather than a wrong day.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  // The shifted time is read with the UTC getters below, so the device's own time zone has no
  // effect. Midnight plus 7 hours is 07:00 of the same day, so 2025-03-01 prints as 01/03/2025.
  const local = new Date(utc + 7 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  const date = `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  return `${NumberFormatter.formatter(amount)} điểm sẽ hết hạn vào ${date}`;
}

/**
 * The open eye stands for a visible balance and the crossed one for a hidden one; the tap is
 * handled by the ink well around it.
 */
function EyeIcon({ shown }: { shown: boolean }) {
  return (
    <AssetImage
      name={shown ? "assets/images/ic_home_eye_open.png" : "assets/images/ic_home_eye_off.png"}
      width={18}
      height={18}
      // The eye is drawn white for the purple bar; on the white card it is darkened.
      style={{ filter: "brightness(0.45)" }}
    />
  );
}

/**
 * Draws nothing when the date is missing or invalid. CoinInfo checks the amount before mounting
 * it, so the line needs both an amount above 0 and a readable date.
 */
function ExpiredText() {
  const cubit = useBloc(HomeCubit);
  const view = useBlocState(cubit, (s) => s.viewPointVerify);
  const line = getShortExpiredDate(view);
  if (!line) return null;
  return <span className={cx("t12r", styles.expired)}>{line}</span>;
}

export function CoinSuggestButton({ isHome }: { isHome: boolean }) {
  const navigator = useNavigator();
  return (
    <CustomInkWell
      className={cx("t14r", styles.suggest)}
      onTap={() => {
        // The same link is reported under a different event on each page: as a home service click,
        // or as a button of the "my_account" screen. The destination is the same for both.
        if (isHome) send("roothome_service_clicked", { service_name: "earn_points_tips" });
        else send("service_button_clicked", { button_name: "earn_points_tips", screen_name: "my_account" });
        void navigator.push(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument());
      }}
    >
      Mẹo tích điểm
    </CustomInkWell>
  );
}

/** The balance with its eye, the tips link and the expiring points; the account tab places it too. */
export function CoinInfo({ isHome }: { isHome: boolean }) {
  // The three values are selected one by one rather than taking the whole state, so this component
  // names exactly the parts of HomeState it depends on. showCoin lives in the cubit, not in local
  // state, which is what lets a tap here also change the collapsed bar.
  const cubit = useBloc(HomeCubit);
  const showCoin = useBlocState(cubit, (s) => s.showCoin);
  const userPoint = useBlocState(cubit, (s) => s.userPoint);
  // A missing view or amount counts as 0, which hides the expiry line.
  const expiring = useBlocState(cubit, (s) => s.viewPointVerify?.items?.expiringTokenAmount ?? 0);
  return (
    <>
      <div className={styles.coinRow}>
        <CustomInkWell
          className={styles.balance}
          label={showCoin ? "Ẩn số dư" : "Hiện số dư"}
          onTap={() => cubit.checkShowCoin()}
        >
          <span data-testid="home-balance">
            <KelvraCoin
              text={getDisplayCoinString({ showCoin, userPoint })}
              textStyle={{ fontSize: 18, fontWeight: 600, color: "#7633B1" }}
              iconSize={16}
              elementTiming="home-balance"
            />
          </span>
          <EyeIcon shown={showCoin} />
        </CustomInkWell>
        <span className={styles.spacer} />
        <CoinSuggestButton isHome={isHome} />
      </div>
      {expiring > 0 && <ExpiredText />}
    </>
  );
}

/**
 * An icon above its label. The label is also given to the ink well as its name, so the visible
 * text and the accessible name stay the same.
 */
function HomeButtonMerchantConnected({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell className={styles.shortcut} onTap={onTap} label={label}>
      <AssetImage name={icon} width={40} height={40} />
      <span className="t12r">{label}</span>
    </CustomInkWell>
  );
}

function merchantList(pageType: MerchantPageType) {
  // Both merchant shortcuts open the same page with the same flags; only the page type tells
  // connecting from exchanging.
  return new MerchantListPageArguments({ pageType, loadFromCache: true, isFromCASA: false });
}

/**
 * The white card of the expanded header: the balance block on top, then the three shortcuts. It is
 * mounted only while the header is not collapsed. The first two shortcuts report their click
 * before the push; the gift card one only navigates.
 */
function MerchantConnectedContent() {
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <CoinInfo isHome />
      <div className={styles.dashed} />
      <div className={styles.shortcuts}>
        <HomeButtonMerchantConnected
          icon="assets/images/ic_connect_marchant_v2.png"
          label="Liên kết"
          onTap={() => {
            send("roothome_service_clicked", { service_name: "connect_merchant", user_type: "existing" });
            void navigator.push(RouteNames.merchantList, merchantList(MerchantPageType.connect));
          }}
        />
        <HomeButtonMerchantConnected
          icon="assets/images/ic_exchange_point_v2.png"
          label="Đổi điểm"
          onTap={() => {
            send("roothome_service_clicked", { service_name: "exchange_point" });
            void navigator.push(RouteNames.merchantList, merchantList(MerchantPageType.exchange));
          }}
        />
        <HomeButtonMerchantConnected
          icon="assets/images/ic_gift_card.png"
          label="Thẻ quà"
          onTap={() => void navigator.push(RouteNames.giftCardPage)}
        />
      </div>
    </div>
  );
}

function HeaderButtons({ strength }: { strength: number }) {
  const navigator = useNavigator();
  // Strength sets how dark the circles behind the icons are: 1 gives an opacity of 0.3 over the
  // header picture, 0 makes them fully transparent on the collapsed bar.
  const circle = { background: `rgba(0, 0, 0, ${0.6 * strength * 0.5})` };
  return (
    <div className={styles.buttons}>
      <CustomInkWell
        className={styles.circle}
        style={circle}
        label="Tìm kiếm"
        onTap={() => {
          send("roothome_component_clicked", { service_name: "searching", component_name: "search_icon" });
          // Search opens with a new, empty filter model for each tap, so no filter from an earlier
          // search is carried over.
          void navigator.push(
            RouteNames.giftSearch,
            new GiftSearchArguments({ filterModel: new GiftFilterModel() }),
          );
        }}
      >
        <AssetImage name="assets/images/ic_home_header_search.png" width={20} height={20} />
      </CustomInkWell>
      <CustomInkWell
        className={styles.circle}
        style={circle}
        label="Quét mã QR"
        onTap={() => {
          send("roothome_service_clicked", { service_name: "scan_qr" });
          void navigator.push(RouteNames.merchantScanner, new MerchantQRPageArgument());
        }}
      >
        <AssetImage name="assets/images/ic_home_header_qr.png" width={20} height={20} />
      </CustomInkWell>
    </div>
  );
}

export interface HomePageHeaderV3Props {
  /** The page's scroll offset. */
  scrollTop: number;
  /** The expanded height in pixels (DH.v(240)). */
  expandedHeight: number;
  /** The top safe-area inset in pixels. */
  topInset?: number;
}

/** The expansion progress and collapsed flag for a flexible-space height. */
export function headerProgress(height: number, expandedHeight: number, topInset = 0) {
  // Maps the height from TOOLBAR_HEIGHT to expandedHeight onto 0 to 1 and clamps it at both ends.
  // With an expanded height of 240, a height of 148 gives 92 / 184 = 0.5. expandedHeight must be
  // greater than TOOLBAR_HEIGHT for the division to make sense.
  const t = Math.min(1, Math.max(0, (height - TOOLBAR_HEIGHT) / (expandedHeight - TOOLBAR_HEIGHT)));
  // The switch comes 10 pixels before the minimum height. With no inset that is at 66, where t is
  // about 0.05 for an expanded height of 240, so the card has almost faded out when the bar takes
  // over.
  return { t, collapsed: height <= topInset + TOOLBAR_HEIGHT + 10 };
}

/**
 * Turns the scroll offset into one of two layouts. Above the threshold the card is drawn, fading
 * and shrinking with t; at or below it the card is unmounted and the bar appears, so only one
 * balance is on the page at a time. The header element itself keeps its expanded height, so
 * scrolling does not reflow the content below it.
 */
export function HomePageHeaderV3({ scrollTop, expandedHeight, topInset = 0 }: HomePageHeaderV3Props) {
  const navigator = useNavigator();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  // The height never drops below the bar plus the inset, however far the page scrolls. For an
  // expanded height of 240 and no inset, a scrollTop of 92 gives 148, which means an opacity of
  // 0.25 and a scale of 0.8 for the card.
  const height = Math.max(topInset + TOOLBAR_HEIGHT, expandedHeight - scrollTop);
  const { t, collapsed } = headerProgress(height, expandedHeight, topInset);
  // A missing avatar becomes "", which selects the bundled default picture; a present one uses
  // that same picture as its placeholder.
  const avatar = state.userInfo?.items?.avatar ?? "";
  return (
    <>
      <header className={styles.header} style={{ height: expandedHeight }}>
        <AssetImage
          name="assets/images/bg_header_home_v2.png"
          fit="fill"
          width="100%"
          height="100%"
          className={styles.backdrop}
        />
        <div className={styles.topRow}>
          <div className={styles.left}>
            <CustomInkWell
              className={styles.avatar}
              label="Ảnh đại diện"
              onTap={() => {
                // The tap is reported in any case, but the profile page opens only once both the
                // user info and the point view have loaded, as its arguments need both.
                send("roothome_component_clicked", { component_name: "avatar_icon" });
                if (state.userInfo && state.viewPointVerify) {
                  void navigator.push(
                    RouteNames.userInfoView,
                    new UserDetailPageArguments({
                      userInfo: state.userInfo,
                      viewPointVerify: state.viewPointVerify,
                      callback: () => {},
                    }),
                  );
                }
              }}
            >
              {avatar !== "" ? (
                <NetworkImageBox url={avatar} placeholder="assets/images/ic_avatar_default.png" />
              ) : (
                <AssetImage name="assets/images/ic_avatar_default.png" width={40} height={40} fit="cover" />
              )}
            </CustomInkWell>
            <div className={styles.greeting}>
              <span className="t14r">Xin chào✌️</span>
              <span className={cx("t16sb", styles.name)}>{displayName(state)}</span>
            </div>
          </div>
          <HeaderButtons strength={1} />
        </div>
        {!collapsed && (
          <div className={styles.cardWrap} style={{ opacity: t * t, transform: `scale(${0.6 + 0.4 * t})` }}>
            <MerchantConnectedContent />
          </div>
        )}
      </header>
      {collapsed && (
        <div
          className={styles.collapsedBar}
          style={{ height: topInset + TOOLBAR_HEIGHT }}
          data-testid="home-collapsed-bar"
        >
          <div className={styles.left}>
            <CustomInkWell
              className={styles.balance}
              label={state.showCoin ? "Ẩn số dư" : "Hiện số dư"}
              onTap={() => cubit.checkShowCoin()}
            >
              <span data-testid="home-collapsed-balance">
                <KelvraCoin
                  text={getDisplayCoinString(state)}
                  textStyle={{ fontSize: 18, fontWeight: 600, color: "#FFB84D" }}
                  iconSize={16}
                />
              </span>
              <AssetImage
                name={
                  state.showCoin ? "assets/images/ic_home_eye_open.png" : "assets/images/ic_home_eye_off.png"
                }
                width={18}
                height={18}
              />
            </CustomInkWell>
          </div>
          <HeaderButtons strength={0} />
        </div>
      )}
    </>
  );
}
