// The greeting of the home tab: the quest pop-up (our own picture) or the server's pop-up with its
// target, and the congratulation dialog when the quest completes. The container draws nothing itself.
import { lazy, Suspense, useEffect, useRef } from "react";
import { useBloc } from "#/common/base/bloc_react";
import { TabIndex, TabScreenCubit, tabSelection } from "#/common/bloc/tab_screen_cubit";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RoutePredicates } from "#/common/route/navigator_state";
import type { RouteArgument } from "#/common/route/route_settings";
import { BaseNavigator } from "#/entity/navigation/base_navigator";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import {
  GiftArguments,
  GiftListByGroupPageArguments,
} from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { NewsDetailPageArgument } from "#/entity/route_arguments/home_arguments";
import {
  InsuranceListPageArgument,
  InsuranceOpesFormPageArguments,
} from "#/entity/route_arguments/insurance_arguments";
import { MerchantListPageArguments } from "#/entity/route_arguments/merchant_arguments";
import { FavoriteScreenArgument } from "#/entity/route_arguments/profile_arguments";
import { TopupImediaListArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { openInvite, openScanner } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { dh } from "#/common/widget/css_units";
import { type ClosePopup, showDialog } from "#/common/widget/dialog_routes";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { CASAStatus } from "#/entity/home_sections/bloc/home_state";
import type { HomePopupModel } from "#/entity/home_sections/model/home_models";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { TopupCateType } from "#/entity/topup/resources/enum";
import styles from "./home_popup.module.css";

export const LOCAL_PICTURE_PREFIX = "assets/images/";

/** The quest pop-up shows one of our own pictures; any other address is the server's. */
export function isQuestPopup(popup: HomePopupModel): boolean {
  return (popup.linkAvatar ?? "").startsWith(LOCAL_PICTURE_PREFIX);
}

const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);

function debug(error: unknown): void {
  CommonFunctions.shared.customLog({ message: `home_popup ${errorText(error)}`, logLevel: "debug" });
}

export interface PopupTargetContext extends NavigationContext {
  homeCubit: Pick<HomeCubit, "openGameSdk" | "checkEVoucherLocked" | "performAction" | "state">;
}

/** Opens what a server pop-up points at, by its kind and id. */
export function openPopupTarget(context: PopupTargetContext, popup: HomePopupModel): void {
  const navigator = context.navigator ?? appNavigatorKey.currentState;
  if (!navigator) return;
  const id = popup.targetID ?? "";
  const route = popupRoute(popup.extraType ?? "", id);
  if (route) {
    void navigator.pushNamed(route[0], route[1]);
    return;
  }
  switch (popup.extraType) {
    case "BoughtGiftList":
      navigator.popUntil(RoutePredicates.isFirst);
      context.tabScreenCubit?.changeCurrentTab(tabSelection(TabIndex.myReward));
      break;
    case "PayByQR":
      void openScanner(context).catch(debug);
      break;
    case "BirthdayGame":
      void Promise.resolve()
        .then(() => context.homeCubit.openGameSdk())
        .catch(debug);
      break;
    case "FriendReferral":
      openInvite(context);
      break;
    default:
      BaseNavigator.handleNavigation(context, id, popup.extraType);
  }
}

type RouteAndArgument = [string, RouteArgument | undefined];

/** The pop-up kinds that open a route, with the route's argument for the target id. */
function popupRoute(extraType: string, id: string): RouteAndArgument | null {
  switch (extraType) {
    case "GiftDetail":
      return ["/gift_detail_content_v2", new GiftDetailArguments({ giftId: id, source: "other" })];
    case "FavouriteGiftList":
      return ["/favorite", new FavoriteScreenArgument({ initialTab: 0 })];
    case "InsuranceTypeList":
      return ["/insurance_list", undefined];
    case "InputInsuranceRegister":
      return ["/insurance_opes_form", new InsuranceOpesFormPageArguments({ targetId: id })];
    case "BoughtInsuranceList":
      return ["/insurance_list", new InsuranceListPageArgument({ initialIndex: 1 })];
    case "PhoneTopupList":
      return [
        "/topup_imedia_list",
        new TopupImediaListArgument({ type: TopupCateType.phone, initialIndex: 0 }),
      ];
    case "DataTopupList":
      return [
        "/topup_imedia_list",
        new TopupImediaListArgument({ type: TopupCateType.data, initialIndex: 1 }),
      ];
    case "ConnectingMerchant":
      return [
        "/merchant_list",
        new MerchantListPageArguments({
          pageType: MerchantPageType.connect,
          loadFromCache: true,
          isFromCASA: false,
        }),
      ];
    case "FlashSale":
      return ["/flash_sale_gift_list", undefined];
    case "GiftGroup":
      return [
        "/gift_list_by_group",
        new GiftListByGroupPageArguments({
          groupCode: id,
          groupName: "",
          fromSource: "",
          isFromAllGiftList: false,
        }),
      ];
    case "GiftCategory":
      return ["/gift_list", new GiftArguments({ code: id })];
    case "News":
      return ["/news_detail", new NewsDetailPageArgument({ code: id, isBanner: false })];
    default:
      return null;
  }
}

function HomePopup({
  popup,
  context,
  close,
}: {
  popup: HomePopupModel;
  context: PopupTargetContext;
  close: ClosePopup<void>;
}) {
  if (isQuestPopup(popup)) {
    return (
      <div className={styles.popup}>
        <div className={styles.questCard}>
          <CustomInkWell
            className={styles.fill}
            label="Tham gia nhiệm vụ"
            onTap={() => {
              close();
              send("roothome_component_clicked", {
                component_name: "popup",
                component_value: popup.code ?? "",
              });
              void context.homeCubit.performAction();
            }}
          >
            <AssetImage name={popup.linkAvatar ?? ""} width="100%" height="100%" fit="cover" />
          </CustomInkWell>
        </div>
        <CustomInkWell className={styles.questClose} label="Đóng" onTap={() => close()}>
          <AssetImage name="assets/images/ic_close.png" width={dh(40)} height={dh(40)} />
        </CustomInkWell>
      </div>
    );
  }
  const value = [popup.code, popup.targetID, popup.link].find((v) => v) ?? "";
  return (
    <div className={`${styles.popup} ${styles.serverColumn}`}>
      <CustomInkWell label="Đóng" onTap={() => close()}>
        <AssetImage name="assets/images/ic_close.png" width={dh(24)} height={dh(24)} tint="#FFFFFF" />
      </CustomInkWell>
      <CustomInkWell
        className={styles.serverPicture}
        label="Ưu đãi"
        onTap={() => {
          send("roothome_component_clicked", { component_name: "popup", component_value: value });
          close();
          send("popup_click", { extraType: popup.extraType ?? "", targetId: popup.targetID ?? "" });
          openPopupTarget(context, popup);
        }}
      >
        <NetworkImageBox url={popup.linkAvatar} fit="contain" backgroundColor="transparent" />
      </CustomInkWell>
    </div>
  );
}

const ConfettiPlayer = lazy(async () => ({ default: (await import("./confetti_player")).ConfettiPlayer }));

/** The confetti over the congratulation card; the player loads with the dialog. */
function Confetti({ onTap }: { onTap: () => void }) {
  return (
    <CustomInkWell className={styles.animation} label="Đóng" onTap={onTap}>
      <Suspense fallback={null}>
        <ConfettiPlayer />
      </Suspense>
    </CustomInkWell>
  );
}

function CongratulationCard({ close }: { close: ClosePopup<boolean> }) {
  return (
    <div className={styles.congrats}>
      <div className={styles.congratsCard}>
        <AssetImage name="assets/images/ic_quest_popup_icon.png" height={dh(96)} width={dh(96)} />
        <div style={{ height: 24 }} />
        <div className="t18sb">Chúc mừng!</div>
        <div style={{ height: 8 }} />
        <p className="t14r" style={{ margin: 0 }}>
          Điều nhiệm màu từ Kelvra đang trên đường giao tới bạn. Hãy quay lại xem <b>"Quà của tôi"</b> vào
          ngày mai nhé!
        </p>
        <div style={{ height: 24 }} />
        <BottomButton title="Đóng" size={BottomButtonSize.medium} onTap={() => close(true)} />
      </div>
      <Confetti onTap={() => close(true)} />
    </div>
  );
}

/** Set while the first-open welcome or the tour it opened is on screen: the other greetings come after. */
export const welcomeHold = { active: false };

/** True while the main screen is the top page and shows its home tab. */
export function homeIsShown(tabs: TabScreenCubit): boolean {
  const routes = appNavigatorKey.currentState?.routes ?? [];
  const top = routes[routes.length - 1];
  return top?.settings.name === "/main_tab" && tabs.state.selectedIndex === TabIndex.home;
}

interface Watched {
  popup: HomePopupModel | null;
  gift: boolean;
  casa: CASAStatus;
}

/** Opens the pop-up or the congratulation dialog when the state asks for one. */
export function HomePopupContainer({ context }: { context: Omit<PopupTargetContext, "homeCubit"> }) {
  const cubit = useBloc(HomeCubit);
  const tabs = useBloc(TabScreenCubit);
  const contextRef = useRef(context);
  contextRef.current = context;
  useEffect(() => {
    // The holder lives with the main screen and may have chosen its pop-up before this page arrived:
    // the state found at mount counts as a change.
    let previous: Watched = { popup: null, gift: false, casa: CASAStatus.initial };
    const react = () => {
      const s = cubit.state;
      const changed =
        s.homePopup !== previous.popup ||
        s.isShowGiftDialog !== previous.gift ||
        s.casaStatus !== previous.casa;
      previous = { popup: s.homePopup, gift: s.isShowGiftDialog, casa: s.casaStatus };
      if (!changed) return;
      const full: PopupTargetContext = { ...contextRef.current, tabScreenCubit: tabs, homeCubit: cubit };
      if (s.homePopup && !s.isShowGiftDialog) {
        if ((s.homePopup.linkAvatar ?? "") === "") return;
        const popup = s.homePopup;
        whenHomeShows(() => {
          void showDialog<void>({
            builder: (close) => <HomePopup popup={popup} context={full} close={close} />,
            barrierDismissible: true,
            label: "Thông báo ưu đãi",
          });
        });
      }
      if (s.isShowGiftDialog) {
        void showDialog<boolean>({
          builder: (close) => <CongratulationCard close={close} />,
          barrierDismissible: true,
          label: "Chúc mừng",
        }).then((result) => {
          if (result === true) cubit.setShowGiftDialog(false);
        });
      }
    };
    // A greeting waits until the member is back on the home tab (a link may have opened a page over it).
    let waiting: ReturnType<typeof setInterval> | null = null;
    const ready = () => homeIsShown(tabs) && !welcomeHold.active;
    const whenHomeShows = (open: () => void) => {
      if (ready()) return open();
      if (waiting) clearInterval(waiting);
      waiting = setInterval(() => {
        if (!ready()) return;
        if (waiting) clearInterval(waiting);
        waiting = null;
        open();
      }, 500);
    };
    react();
    const unsubscribe = cubit.subscribe(react);
    return () => {
      unsubscribe();
      if (waiting) clearInterval(waiting);
    };
  }, [cubit, tabs]);
  return null;
}
