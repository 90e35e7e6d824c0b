// "/merchant_detail" and "/merchant_vn_airline_detail": one partner's cover, card, conversion rate,
// earning rules by rank and introduction, with the next step in the bottom bar (link, exchange) and, for
// a linked partner, the unlink entry. The airline's page is this page with its own differences.
import { useRef, useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { APPOTA_MERCHANT_ID } from "#/common/config/partner_settings";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { DH } from "#/common/util/dh";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showSuccessToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import {
  MerchantAppotaConnectPageArgument,
  type MerchantDetailPageArguments,
  MerchantListPageArguments,
  MerchantLoginPageArguments,
  type MerchantVnAirlineDetailPageArguments,
} from "#/entity/route_arguments";
import {
  ExchangePointArguments,
  MerchantVnAirlineLoginPageArguments,
} from "#/entity/route_arguments/point_exchange_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import type { EarningRuleResult } from "#/entity/earning_rule/model/earning_rule_models";
import {
  RulePages,
  RuleTabBar,
  ruleTitle,
  UpcomingView,
} from "#/entity/earning_rule/ui/widgets/earning_rule_widgets";
import {
  MerchantAppotaURL,
  MerchantPageType,
  MerchantRemoveStatus,
} from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { skyJoyMerchantId } from "#/entity/merchant_link/resources/list_merchant_repository";
import {
  MerchantDetailCubit,
  type MerchantDetailState,
} from "../../bloc/merchant_detail/merchant_detail_cubit";
import { MerchantErrorDialog } from "../../resources/merchant_error_dialog";
import { openAppotaBrowser } from "../widgets/appota_browser";
import { DisconnectButton } from "../widgets/disconnect_merchant_dialog";
import { MerchantDetailTop, merchantDetailEvent } from "../widgets/merchant_detail_top";
import styles from "./merchant_detail_page.module.css";

/**
 * Selects the differences between the two pages: the wording of the rate, whether a linked partner
 * gets an exchange button and an unlink entry, where linking leads, and where separators fall.
 */
export type DetailVariant = "ordinary" | "airline";

/**
 * DetailContent reads merchant, userInfo, userPoint and isConnected without narrowing, so both
 * argument classes must keep offering these four.
 */
type DetailArguments = MerchantDetailPageArguments | MerchantVnAirlineDetailPageArguments;

/** 0 or 1: shown once scrolled past one app-bar height plus the top inset, hidden at exactly that. */
export function headerOpacityFor(offset: number, appBarHeight: number, topInset = 0): number {
  // With a bar of 56 and no inset, an offset of 56 gives exactly 1 and the header stays hidden,
  // while 57 gives just over 1 and shows it.
  return offset / (appBarHeight + topInset) > 1 ? 1 : 0;
}

export type BottomChoice = "connect" | "exchange" | null;

/** Which button the bottom bar holds. */
export function bottomButtonFor(
  record: MerchantCustom,
  isConnected: boolean,
  variant: DetailVariant,
  skyJoyId = skyJoyMerchantId(),
): BottomChoice {
  // The order of the checks matters: an unpublished or missing record gets no button, linked or
  // not; an unlinked one gets the link button on both pages; a linked one on the airline page gets
  // none.
  const m = record.merchantInfo;
  if (m?.isPublish !== true) return null;
  if (!isConnected) return "connect";
  if (variant === "airline") return null;
  // A partner with isChangedLoyalty set loses the exchange button, unless it is the configured
  // SkyJoy partner. An id of 0 counts as not configured, so a record whose own id is 0 can't match
  // it by accident.
  return m.isChangedLoyalty !== true || (skyJoyId !== 0 && m.id === skyJoyId) ? "exchange" : null;
}

/** The two sides of the conversion rate. */
export function rateSides(record: MerchantCustom, variant: DetailVariant): [string, string] {
  // A missing name becomes empty text and missing numbers fall back to 1, so the box still reads
  // as a rate. For example, baseUnit 1, name Siêu thị Xanh and pointExchangeRate 2 give "1 Siêu
  // thị Xanh Point" and "2 Kelvra". The airline page takes its right side from merchantUnit
  // instead.
  const m = record.merchantInfo;
  const name = m?.merchantName ?? "";
  const base = m?.baseUnit ?? 1;
  if (variant === "airline") {
    const side = name === "Vietnam Airlines" ? "Bông Sen Vàng" : name;
    return [`${base} Dặm ${side}`, `${m?.merchantUnit ?? 1} Kelvra`];
  }
  return [`${base} ${name} Point`, `${m?.pointExchangeRate ?? 1} Kelvra`];
}

/** The rate box shows on the airline page always, on the ordinary one for the e-wallet only. */
export function showsRate(record: MerchantCustom, variant: DetailVariant): boolean {
  return variant === "airline" || record.merchantInfo?.id === APPOTA_MERCHANT_ID;
}

function SectionTitle({ children }: { children: string }) {
  return <h2 className={`t16sb ${styles.sectionTitle}`}>{children}</h2>;
}

function Separator() {
  return <div className={styles.separator} />;
}

function PointExchangeRateView({ record, variant }: { record: MerchantCustom; variant: DetailVariant }) {
  const [partner, app] = rateSides(record, variant);
  return (
    <section className={styles.rate} aria-label="Tỷ lệ quy đổi">
      <span className="t12r">Tỷ lệ quy đổi</span>
      <div className={`t14sb ${styles.rateRow}`}>
        <span className={styles.coin}>
          <NetworkImageBox url={record.merchantInfo?.coinIcon} radius={10} />
        </span>
        <span>{partner}</span>
        <span>=</span>
        <AssetImage name="assets/images/ic_kelvra_coin.png" width={20} height={20} />
        <span>{app}</span>
      </div>
    </section>
  );
}

function EarningRuleView({ rules }: { rules: readonly EarningRuleResult[] }) {
  // Tab bar and pages share this index: tapping a tab moves the pages, and a page change reported
  // through onPage moves the selected tab. With fewer than two rules the bar is left out.
  const [index, setIndex] = useState(0);
  return (
    <div>
      {rules.length >= 2 ? (
        <RuleTabBar
          titles={rules.map(ruleTitle)}
          selected={index}
          onTap={setIndex}
          label="Thể lệ theo hạng"
          className={styles.appTabBar}
          selectedClass={styles.appTabSelected}
        />
      ) : null}
      <RulePages rules={rules} page={index} onPage={setIndex} />
    </div>
  );
}

function BottomBar({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <BottomButton title={title} size={BottomButtonSize.medium} onTap={onTap} />
    </div>
  );
}

/**
 * The listener runs only when one of these two fields changes. A new login address or error text
 * alone doesn't wake it, so the cubit has to change isLoading or the removal status as well.
 * Header opacity changes while scrolling are ignored, which keeps dialogs and navigation from
 * repeating.
 */
const LISTENED: readonly (keyof MerchantDetailState)[] = ["isLoading", "merchantRemoveStatus"];

function DetailContent({ argument, variant }: { argument: DetailArguments; variant: DetailVariant }) {
  const cubit = useBloc(MerchantDetailCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const record = argument.merchant;
  const m = record.merchantInfo;
  const member = { userInfo: argument.userInfo, userPoint: argument.userPoint };
  const scroller = useRef<HTMLDivElement>(null);

  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  const connect = () => {
    merchantDetailEvent("connect_now", record);
    // A missing isVerified counts as Removed, so only an explicit Unconfirmed sets the flag.
    const isUnconfirmed = (m?.isVerified ?? "Removed") === "Unconfirmed";
    const skyJoy = skyJoyMerchantId();
    // There are three ways to link: the airline has its own login page, ordinary partners share
    // the merchant login page, and the e-wallet and the configured SkyJoy partner request a login
    // address first. The variant is tested first, so the airline page uses its own login whatever
    // the record's id.
    if (variant === "airline") {
      ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_start");
      void navigator.push(
        RouteNames.merchantVnAirlineLogin,
        new MerchantVnAirlineLoginPageArguments({
          merchantCustom: record,
          pageType: MerchantPageType.connect,
          ...member,
          isUnconfirmed,
        }),
      );
    } else if (m?.id !== APPOTA_MERCHANT_ID && !(skyJoy !== 0 && m?.id === skyJoy)) {
      ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_start");
      void navigator.push(
        RouteNames.merchantLogin,
        new MerchantLoginPageArguments({
          merchant: record,
          pageType: MerchantPageType.connect,
          ...member,
          isUnconfirmed,
          phoneNumber: "",
          idCard: "",
          isFromCASA: false,
        }),
      );
    } else {
      // Nothing is pushed here: the address arrives through the cubit's state, and the listener
      // opens the browser once loading has ended.
      void cubit.appotaGetLoginURL(record);
    }
  };

  const exchange = () => {
    // bottomButtonFor already gives no button without merchantInfo, so this check mainly narrows m
    // for the arguments below.
    if (!m) return;
    void navigator.push(
      RouteNames.exchangePoint,
      new ExchangePointArguments({ merchant: m, ...member, flag: false }),
    );
  };

  // A successful removal and both outcomes of the login address are acted on only once isLoading
  // is false, since this function is also called when loading starts. A failed removal is reported
  // without that wait.
  const listener = (s: MerchantDetailState) => {
    if (s.merchantRemoveStatus === MerchantRemoveStatus.failed) {
      MerchantErrorDialog.shared.showMerchantErrorDialog(s.errorText);
    } else if (s.merchantRemoveStatus === MerchantRemoveStatus.success && !s.isLoading) {
      showSuccessToast("Hủy liên kết thành công");
      // Clearing the stack down to the first page before the push drops this page, whose arguments
      // still describe a linked partner, so back from the list leads to the first page.
      // loadFromCache is false since the link has just changed.
      navigator.popUntil(RoutePredicates.isFirst);
      void navigator.push(
        RouteNames.merchantList,
        new MerchantListPageArguments({
          pageType: MerchantPageType.connect,
          loadFromCache: false,
          isFromCASA: false,
        }),
      );
    }
    holdLoading(s.isLoading);
    if (s.merchantAppotaURL === MerchantAppotaURL.success && !s.isLoading && s.appotaURLData) {
      const [partner, address] = s.appotaURLData;
      // The suffix starts with an ampersand, so the address must already contain a query string.
      // The code is known only when the callback runs, which is why the connect page is pushed
      // inside it and not after the call.
      void openAppotaBrowser(`${address}&login_by=account`, (code) => {
        void navigator.push(
          RouteNames.appotaConnectPage,
          new MerchantAppotaConnectPageArgument({ code, ...member, merchant: partner }),
        );
      });
    } else if (s.merchantAppotaURL === MerchantAppotaURL.failed && !s.isLoading) {
      void showBottomDialog(s.errorText);
    }
  };

  // Gates both the rules section and the unlink entry: a partner without this flag shows neither,
  // even when linked.
  const rulesShown = m?.isConnectedToRedeemExchange === true;
  const introduction = m?.additionalData?.introduction ?? "";
  // Uses the cubit's link state, which DetailPage fills from the argument before the content is
  // built.
  const choice = bottomButtonFor(record, state.isConnected, variant);
  const rate = showsRate(record, variant) ? (
    <>
      <SectionTitle>Tỷ lệ quy đổi điểm</SectionTitle>
      <PointExchangeRateView record={record} variant={variant} />
      {variant === "ordinary" ? <Separator /> : null}
    </>
  ) : null;

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous, current) => LISTENED.some((key) => previous[key] !== current[key])}
      listener={listener}
    >
      <MerchantDetailTop
        record={record}
        isConnected={argument.isConnected}
        scrollRef={scroller}
        onScroll={(e) =>
          cubit.setHeaderOpacity(headerOpacityFor(e.currentTarget.scrollTop, DH.shared.appBarHeight))
        }
        around={
          <>
            {choice === "connect" ? <BottomBar title="Liên kết ngay" onTap={connect} /> : null}
            {choice === "exchange" ? (
              <BottomBar
                title={m?.partnerPointExchangeType === "MILE" ? "Đổi dặm ngay" : "Đổi điểm ngay"}
                onTap={exchange}
              />
            ) : null}
            <div
              className={styles.pinned}
              style={{ opacity: state.headerOpacity }}
              aria-hidden={state.headerOpacity === 0}
              data-testid="merchant-detail-app-bar"
            >
              <KelvraAppBar title={m?.merchantName ?? ""} />
            </div>
          </>
        }
      >
        {rate}
        {rulesShown ? (
          <>
            <SectionTitle>Thể lệ tích điểm</SectionTitle>
            {state.isLoading ? (
              <div className={styles.rulesLoading} role="status" aria-label="Đang tải thể lệ">
                <ActivitySpinner radius={12} />
              </div>
            ) : state.earningRules.length > 0 ? (
              <EarningRuleView rules={state.earningRules} />
            ) : (
              <UpcomingView />
            )}
          </>
        ) : null}
        {variant === "airline" ? <Separator /> : null}
        {introduction !== "" ? (
          <>
            {variant === "ordinary" ? <Separator /> : null}
            <SectionTitle>Giới thiệu</SectionTitle>
            <div className={styles.intro}>
              <AppHtmlView html={introduction} />
            </div>
          </>
        ) : null}
        {variant === "ordinary" && state.isConnected && rulesShown ? (
          <>
            <Separator />
            <DisconnectButton
              merchant={record}
              onConfirmed={() => {
                // Only starts the removal; the toast, the error dialog and the navigation follow
                // from the state change in the listener.
                if (m) void cubit.removeMerchant(m);
              }}
            />
          </>
        ) : null}
      </MerchantDetailTop>
    </BlocListener>
  );
}

function DetailPage({
  argument,
  variant,
  createCubit,
}: {
  argument: DetailArguments;
  variant: DetailVariant;
  createCubit: () => MerchantDetailCubit;
}) {
  return (
    <BlocProvider
      type={MerchantDetailCubit}
      create={() => {
        // The link state is set before the cubit is returned, so the content's first build can
        // pick the right bottom button. The rule load is started but not awaited, because create
        // must hand back the cubit itself and not a promise; its result reaches the page through
        // the state.
        const cubit = createCubit();
        cubit.setIsConnected(argument.isConnected);
        void cubit.getEarningRule(argument.merchant.merchantInfo?.merchantName ?? "");
        return cubit;
      }}
    >
      <DetailContent argument={argument} variant={variant} />
    </BlocProvider>
  );
}

export function MerchantDetailPage({
  argument,
  createCubit = () => new MerchantDetailCubit(),
}: {
  argument: MerchantDetailPageArguments;
  createCubit?: () => MerchantDetailCubit;
}) {
  return <DetailPage argument={argument} variant="ordinary" createCubit={createCubit} />;
}

export function MerchantVnAirlineDetailPage({
  argument,
  createCubit = () => new MerchantDetailCubit(),
}: {
  argument: MerchantVnAirlineDetailPageArguments;
  createCubit?: () => MerchantDetailCubit;
}) {
  return <DetailPage argument={argument} variant="airline" createCubit={createCubit} />;
}
