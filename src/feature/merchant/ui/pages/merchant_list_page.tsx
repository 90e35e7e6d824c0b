// "/merchant_list": the partners the member can use (linked, or needing no link) and suggestions of
// partners to link, in connect or exchange mode. A card opens the partner's detail; its button starts
// the next step: the partner's sign-in, the airline's sign-in, the e-wallet's web sign-in or an exchange.
import { type ReactNode, useEffect, useRef } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { APPOTA_MERCHANT_ID } from "#/common/config/partner_settings";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppDialog } from "#/common/widget/app_dialog";
import { AssetImage } from "#/common/widget/asset_image";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { PullToRefresh } from "#/common/widget/pull_to_refresh";
import {
  HelpCenterArgument,
  MerchantAppotaConnectPageArgument,
  MerchantDetailPageArguments,
  type MerchantListPageArguments,
  MerchantLoginPageArguments,
  MerchantVnAirlineDetailPageArguments,
} from "#/entity/route_arguments";
import {
  ExchangePointArguments,
  MerchantVnAirlineLoginPageArguments,
  MerchantVnAirlineMethodExchangePointsPageArguments,
} from "#/entity/route_arguments/point_exchange_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import {
  MerchantAppotaURL,
  MerchantDeleteStatus,
  MerchantPageType,
} from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  isSpecialId,
  skyJoyMerchantId,
  vnaMerchantId,
} from "#/entity/merchant_link/resources/list_merchant_repository";
import { MerchantsBlocCubit } from "../../bloc/merchants_bloc/merchants_bloc_cubit";
import type { MerchantsBlocState } from "../../bloc/merchants_bloc/merchants_bloc_state";
import { openAppotaBrowser } from "../widgets/appota_browser";
import { MerchantItem, MerchantListShimmer, merchantAnalytics } from "../widgets/merchant_item";
import styles from "./merchant_list_page.module.css";

/**
 * Exported, like INTERRUPTED_TITLE, so that the page test can find the dialog by the same text the
 * page shows.
 */
export const RELINK_TITLE = "Bạn cần liên kết lại";
export const INTERRUPTED_TITLE = "Tính năng, dịch vụ tạm thời bị gián đoạn!";
export const MAINTENANCE_TITLE = "Tính năng tạm dừng để nâng cấp";

type Navigator = ReturnType<typeof useNavigator>;

interface Member {
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
}

/** The member's profile and balance, when both have loaded. */
function memberOf(state: MerchantsBlocState): Member | null {
  // Yields null while either half is missing. The tap handlers then return without opening a page,
  // and the listener skips its automatic openings, because the argument classes of the next pages
  // are built from both values.
  return state.userInfo && state.userPoint ? { userInfo: state.userInfo, userPoint: state.userPoint } : null;
}

/**
 * A change in one of these fields, compared with !==, is what runs the listener. errorText, the
 * member data and the two lists are read there but do not wake it, so a state that changes just
 * those has no side effect until a listed field changes as well. A new one-time effect needs its
 * trigger field here.
 */
const LISTENED: readonly (keyof MerchantsBlocState)[] = [
  "isLoading",
  "isListLoading",
  "merchantDeleteStatus",
  "isUnconfirmed",
  "isMaintenance",
  "merchantAppotaURL",
  "isAccountBanned",
];

function event(name: string): void {
  ReporterHelper.shared.sendAnalyticsEvents(name);
}

/**
 * Shared by three ways into the sign-in: a linked but unconfirmed partner passes prefill true, a
 * tapped suggestion passes false, and the deep link passes false plus isFromCASA and the success
 * callback. prefill decides just the phone and identity number; the confirmation mode comes from
 * the record, where a missing isVerified counts as "Removed" and so as not unconfirmed.
 */
function loginArguments(
  record: MerchantCustom,
  member: Member,
  prefill: boolean,
  isFromCASA = false,
  onConnectSuccess?: () => void,
) {
  const m = record.merchantInfo;
  return new MerchantLoginPageArguments({
    merchant: record,
    pageType: MerchantPageType.connect,
    ...member,
    isUnconfirmed: (m?.isVerified ?? "Removed") === "Unconfirmed",
    phoneNumber: prefill ? (m?.partnerPhoneNumber ?? "") : "",
    idCard: prefill ? (m?.partnerIdCard ?? "") : "",
    isFromCASA,
    onConnectSuccess,
  });
}

/**
 * Null when the record has no merchantInfo, so callers test the result before they navigate.
 */
function exchangeArguments(record: MerchantCustom, member: Member): ExchangePointArguments | null {
  const merchant = record.merchantInfo;
  return merchant ? new ExchangePointArguments({ merchant, ...member, flag: false }) : null;
}

function openDetail(
  navigator: Navigator,
  state: MerchantsBlocState,
  record: MerchantCustom,
  isConnected: boolean,
) {
  // Sent before the member check, so a tap is counted even when the profile or balance is not
  // there yet and no detail opens.
  merchantAnalytics("view_detail", record);
  const member = memberOf(state);
  if (!member) return;
  const values = { merchant: record, ...member, isConnected };
  // The airline has its own detail page. A record without an id is compared as 0.
  if ((record.merchantInfo?.id ?? 0) === vnaMerchantId()) {
    void navigator.push(RouteNames.merchantVnAirlineDetail, new MerchantVnAirlineDetailPageArguments(values));
  } else {
    void navigator.push(RouteNames.merchantDetail, new MerchantDetailPageArguments(values));
  }
}

/**
 * Handles the button of a linked partner in order: a changed loyalty account first, then the
 * airline, then the plain exchange. The order matters because the first check keeps a changed
 * account from reaching either exchange route.
 */
function onTapConnected(navigator: Navigator, state: MerchantsBlocState, record: MerchantCustom) {
  const m = record.merchantInfo;
  const member = memberOf(state);
  if (!member) return;
  // SkyJoy is exempt and goes on to the exchange even with isChangedLoyalty set. For another
  // partner, "Unconfirmed" opens the sign-in with the partner's phone and identity number filled
  // in, which is its confirmation mode; a different status ends the tap here without opening a
  // page.
  if (m?.isChangedLoyalty === true && !isSpecialId(m.id, skyJoyMerchantId())) {
    if ((m.isVerified ?? "Removed") === "Unconfirmed") {
      void navigator.push(RouteNames.merchantLogin, loginArguments(record, member, true));
    }
    return;
  }
  event("exchange_point_start");
  // The airline goes to a page for the exchange method first instead of straight to the exchange.
  if (isSpecialId(m?.id, vnaMerchantId())) {
    void navigator.push(
      RouteNames.merchantVnAirlineMethodExchangePoints,
      new MerchantVnAirlineMethodExchangePointsPageArguments({
        merchantCustom: record,
        pageType: MerchantPageType.connect,
        ...member,
      }),
    );
    return;
  }
  const argument = exchangeArguments(record, member);
  if (argument) void navigator.push(RouteNames.exchangePoint, argument);
}

/**
 * Takes the cubit rather than a state, since it reads the state at the time of the tap and may
 * also start a request on it.
 */
function onTapSuggestion(navigator: Navigator, cubit: MerchantsBlocCubit, record: MerchantCustom) {
  const m = record.merchantInfo;
  const member = memberOf(cubit.state);
  if (!member) return;
  const isAirline = isSpecialId(m?.id, vnaMerchantId());
  // Strictly false: an absent flag goes on to the linking steps below, which agrees with the
  // button reading "Liên kết" when the flag is missing.
  if (m?.isConnectedToRedeemExchange === false) {
    // The method page is for the airline with a type other than "MILE". An airline record of type
    // "MILE", like an ordinary partner, goes straight to the exchange.
    if (m.partnerPointExchangeType !== "MILE" && isAirline) {
      void navigator.push(
        RouteNames.merchantVnAirlineMethodExchangePoints,
        new MerchantVnAirlineMethodExchangePointsPageArguments({
          merchantCustom: record,
          pageType: MerchantPageType.exchange,
          ...member,
        }),
      );
    } else {
      const argument = exchangeArguments(record, member);
      if (argument) void navigator.push(RouteNames.exchangePoint, argument);
    }
    return;
  }
  // No page is pushed here. The cubit asks for a sign-in address, and the listener opens the
  // browser once merchantAppotaURL reports success and loading has ended.
  if (m?.id === APPOTA_MERCHANT_ID || isSpecialId(m?.id, skyJoyMerchantId())) {
    void cubit.appotaGetLoginURL(record);
    return;
  }
  // Placed after the returns above, so exchanges without a link and web sign-ins do not count as
  // this event.
  event("connect_merchant_start");
  if (isAirline) {
    void navigator.push(
      RouteNames.merchantVnAirlineLogin,
      new MerchantVnAirlineLoginPageArguments({
        merchantCustom: record,
        pageType: MerchantPageType.connect,
        ...member,
        isUnconfirmed: (m?.isVerified ?? "Removed") === "Unconfirmed",
      }),
    );
    return;
  }
  void navigator.push(RouteNames.merchantLogin, loginArguments(record, member, false));
}

/** Pull down at the top of the list to reload it. */
function PullToRefreshScroller({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // The ref belongs to the div that scrolls and is passed to PullToRefresh, which sits inside it.
  // Moving the scroll style to another element means moving the ref with it.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroller} className={styles.scroll} data-testid="merchant-list-scroll">
      <PullToRefresh scrollRef={scroller} onRefresh={onRefresh} className={styles.pullArea}>
        {children}
      </PullToRefresh>
    </div>
  );
}

interface ContentProps {
  argument: MerchantListPageArguments;
}

function MerchantListPageContent({ argument }: ContentProps) {
  const cubit = useBloc(MerchantsBlocCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const isExchange = argument.pageType === MerchantPageType.exchange;
  // Guards the first load against a second run of the effect, as React's strict mode does in
  // development or when a dependency changes. For that reason a later change of the argument does
  // not reload the list by itself.
  const started = useRef(false);
  // The automatic openings happen once per visit of the page, not again after a refresh.
  const exchangeOpened = useRef(false);
  // Set at the first finished load that has suggestions, whether or not the partner is among them.
  // exchangeOpened differs: it is set when a target was really found.
  const deepLinkOpened = useRef(false);
  // A notice the page shows is answered before the page opens another page by itself: a page pushed
  // meanwhile would come above it and leave it waiting underneath.
  const notice = useRef<Promise<unknown> | null>(null);
  // Opens at once when no notice is pending, otherwise after the pending one has settled. The
  // promise is captured at the call, so a notice shown later does not prolong the wait.
  const afterNotice = (open: () => void) => {
    const waiting = notice.current;
    if (waiting) void waiting.then(open);
    else open();
  };
  const showNotice = (shown: Promise<unknown>) => {
    // A rejected dialog promise is turned into a normal end, so a page waiting in afterNotice
    // still opens.
    const settled = shown.catch(() => undefined);
    notice.current = settled;
    void settled.then(() => {
      // The identity check matters when two notices overlap: the older one settling must not clear
      // the newer one, or the next automatic opening would not wait for it.
      if (notice.current === settled) notice.current = null;
    });
  };
  const skyJoyId = skyJoyMerchantId();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.initPage(isExchange, argument.loadFromCache);
  }, [cubit, isExchange, argument.loadFromCache]);

  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Performs the one-time effects of a state, while useBlocState handles drawing. Notices come
  // before the automatic openings on purpose: showNotice has to set the pending promise before
  // afterNotice looks at it in the same run. For example, a state that is idle, holds a failed
  // status and contains the wanted partner shows the notice first and queues the exchange behind
  // it.
  const listener = (s: MerchantsBlocState) => {
    let noticeShown = false;
    if (s.merchantDeleteStatus === MerchantDeleteStatus.failed) {
      noticeShown = true;
      // These two codes lead to the sheet that asks for a new link. Other failures show their
      // errorText in a plain bottom dialog.
      if (s.errorText === "QUO0018" || s.errorText === "KVR401") {
        // The sheet's own promise ends as it opens; the page waits for its close.
        showNotice(
          new Promise<void>((closed) => {
            void AppDialog.shared.showBottomDialogSingleChoice({
              title: RELINK_TITLE,
              message: "Phiên kết nối của bạn đã hết hiệu lực. Vui lòng liên kết lại để tiếp tục sử dụng.",
              buttonText: "Liên kết đối tác",
              icon: "assets/images/ic_connect_merchant.png",
              onClose: closed,
            });
          }),
        );
      } else {
        showNotice(showBottomDialog(s.errorText));
      }
    }
    if (s.isAccountBanned) {
      noticeShown = true;
      void showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
        title: INTERRUPTED_TITLE,
        cancelText: "Đóng",
        confirmText: "Liên hệ ngay",
        confirmAction: () =>
          void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
      });
    }
    // Tells the cubit that the notices have been presented. If the failed status or the ban flag
    // stayed in the state, the next change of a listed field, such as isLoading during a wallet
    // request, would open the same dialogs again.
    if (noticeShown) cubit.noticesShown();
    // Waits for the load to end. The sheet cannot be dismissed, and closing it through its button
    // goes back to the first page of the stack, not just one page.
    if (s.isMaintenance && !s.isLoading) {
      void AppDialog.shared.showBottomDialogSingleChoice({
        title: MAINTENANCE_TITLE,
        titleColor: "#7633b1",
        message: "Hệ thống đang bảo trì để phục vụ bạn tốt hơn. Vui lòng thử lại sau nhé.",
        buttonText: "Về trang chủ",
        icon: "assets/images/ic_maintenance_dialog.png",
        isDismissible: false,
        onClose: () => navigator.popUntil(RoutePredicates.isFirst),
      });
    }
    const member = memberOf(s);
    // Both flags must be down before the page navigates by itself, so the lists searched below
    // come from a finished load.
    const idle = !s.isLoading && !s.isListLoading;
    if (
      idle &&
      member &&
      argument.merchant &&
      !exchangeOpened.current &&
      s.listConnectedMerchants.length > 0
    ) {
      // Looks the partner up by id in the linked list instead of using the passed record, so the
      // exchange gets freshly loaded data. With an argument record of id 1 and a linked record of
      // id 1, the linked one is opened. Absent ids become null on both sides, so undefined and
      // null compare equal.
      const wanted = argument.merchant.merchantInfo?.id ?? null;
      const found = s.listConnectedMerchants.find((r) => (r.merchantInfo?.id ?? null) === wanted);
      const target = found ? exchangeArguments(found, member) : null;
      if (target) {
        // Set before the push is handed over, so a listener run while a notice is still open does
        // not queue a second exchange. When the partner is not in the list the flag stays false,
        // and a later reload that contains it can still open the exchange.
        exchangeOpened.current = true;
        afterNotice(() => void navigator.push(RouteNames.exchangePoint, target));
      }
    }
    if (s.merchantAppotaURL === MerchantAppotaURL.success && !s.isLoading && s.appotaURLData && member) {
      // The record travels with the address, so the code that comes back from the browser is
      // joined to the partner the request was made for.
      const [record, address] = s.appotaURLData;
      void openAppotaBrowser(address, (code) => {
        void navigator.push(
          RouteNames.appotaConnectPage,
          new MerchantAppotaConnectPageArgument({ code, ...member, merchant: record }),
        );
      }).then((opened) => {
        if (!opened) void showBottomDialog("");
      });
    } else if (s.merchantAppotaURL === MerchantAppotaURL.failed && !s.isLoading) {
      void showBottomDialog(s.errorText);
    }
    const deepLinkId = argument.deepLinkMerchantId;
    // Compared with undefined, so an id of 0 still counts as a deep link. The suggestions must
    // have arrived, because the partner is searched among them.
    if (idle && member && deepLinkId !== undefined && !deepLinkOpened.current && s.listMerchants.length > 0) {
      // A partner that is already linked needs no sign-in, so nothing is opened for it.
      const linked = s.listConnectedMerchants.some((r) => r.merchantInfo?.id === deepLinkId);
      const found = linked ? undefined : s.listMerchants.find((r) => r.merchantInfo?.id === deepLinkId);
      deepLinkOpened.current = true;
      if (found) {
        // isFromCASA and onConnectSuccess are handed on here; the sign-in page passes both along
        // to the code page.
        const login = loginArguments(found, member, false, argument.isFromCASA, argument.onConnectSuccess);
        afterNotice(() => void navigator.push(RouteNames.merchantLogin, login));
      }
    }
    // Follows isLoading alone. While isListLoading is set, the page draws the shimmer in place of
    // the lists instead.
    holdLoading(s.isLoading);
  };

  const connected = (
    <section
      className={styles.list}
      aria-label={isExchange ? "Đối tác sẵn sàng đổi điểm" : "Đối tác đã liên kết"}
    >
      {state.listConnectedMerchants.map((record) => {
        const m = record.merchantInfo;
        // SkyJoy is treated as unconfirmed whatever its record says. Its button still reads "Đổi
        // điểm" when the redeem flag is true, whereas another partner with the same values would
        // read "Liên kết".
        const unconfirmed = m?.isVerified === "Unconfirmed" || isSpecialId(m?.id, skyJoyId);
        return (
          <MerchantItem
            key={m?.id ?? m?.merchantName ?? ""}
            merchant={record}
            isConnected
            isUnconfirmed={unconfirmed}
            skyJoyId={skyJoyId}
            onTap={() => onTapConnected(navigator, cubit.state, record)}
            onDetail={() => openDetail(navigator, cubit.state, record, true)}
          />
        );
      })}
    </section>
  );

  // While the list loads, the shimmer replaces both sections together with the pull area. Pulling
  // down reloads with false for the cache argument, whatever argument.loadFromCache was for the
  // first load. With no linked partner, exchange mode shows a hint to link one first, while
  // connect mode leaves the upper section out and starts with the suggestions.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous, current) => LISTENED.some((key) => previous[key] !== current[key])}
      listener={listener}
    >
      <div className={styles.page}>
        <KelvraAppBar title={isExchange ? "Đổi điểm" : "Quản lý liên kết đối tác"} />
        {state.isListLoading ? (
          <div className={styles.scroll}>
            <MerchantListShimmer />
          </div>
        ) : (
          <PullToRefreshScroller onRefresh={() => cubit.initPage(isExchange, false)}>
            {state.listConnectedMerchants.length > 0 ? (
              <>
                <h2 className={`t14sb ${styles.heading}`}>
                  {isExchange ? "Đối tác sẵn sàng đổi điểm" : "Đối tác đã liên kết"}
                </h2>
                {connected}
              </>
            ) : null}
            {isExchange && state.listConnectedMerchants.length === 0 ? (
              <div className={styles.notice}>
                <AssetImage name="assets/images/ic_no_connected_merchant.png" width={160} height={120} />
                <p className="t14r" style={{ margin: 0 }}>
                  Bạn chưa liên kết với đối tác được phép đổi điểm nào. Vui lòng liên kết đối tác trước nhé.
                </p>
              </div>
            ) : null}
            <h2 className={`t14sb ${styles.heading}`}>
              {isExchange ? "Gợi ý đối tác mới" : "Gợi ý đối tác liên kết"}
            </h2>
            <section
              className={styles.list}
              aria-label={isExchange ? "Gợi ý đối tác mới" : "Gợi ý đối tác liên kết"}
            >
              {state.listMerchants.map((record) => (
                <MerchantItem
                  key={record.merchantInfo?.id ?? record.merchantInfo?.merchantName ?? ""}
                  merchant={record}
                  isConnected={false}
                  isUnconfirmed={false}
                  skyJoyId={skyJoyId}
                  onTap={() => onTapSuggestion(navigator, cubit, record)}
                  onDetail={() => openDetail(navigator, cubit.state, record, false)}
                />
              ))}
            </section>
          </PullToRefreshScroller>
        )}
      </div>
    </BlocListener>
  );
}

export function MerchantListPage({
  argument,
  createCubit = () => new MerchantsBlocCubit(),
}: {
  argument: MerchantListPageArguments;
  /** Tests hand in a holder over fake repositories. */
  createCubit?: () => MerchantsBlocCubit;
}) {
  // The provider has to wrap the content, because the content looks the cubit up by its type with
  // useBloc.
  return (
    <BlocProvider type={MerchantsBlocCubit} create={createCubit}>
      <MerchantListPageContent argument={argument} />
    </BlocProvider>
  );
}
