// "/casa": the partner bank's current-account programme: the campaign with its rules summary and one
// button that follows the member's state (link the bank, register, see the achievements).
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { bankMerchantId, CASA_PROGRAMME_NAME } from "#/common/config/partner_settings";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { CommonFunctions } from "#/common/util/common_functions";
import { closeTopDialog, showBottomDialog, showBottomDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { showDialog } from "#/common/widget/dialog_routes";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import {
  CASADetailPageArguments,
  type CASAPageArgument,
  CASARewardPageArgument,
  GiftArguments,
  MerchantListPageArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { type ActiveCASA, CASARegisterStatus } from "#/entity/member/model/casa_models";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { CASACubit, type CASAState } from "../../bloc/casa_cubit";
import styles from "./casa_pages.module.css";

export const NOT_LINKED_MESSAGE = "Bạn cần liên kết với Quorba để hưởng ưu đãi";
export const JOIN_MESSAGE = "Bạn có chắc chắn muốn tham gia chương trình?";
export const EMPTY_TEXT =
  "Tại thời điểm hiện tại Kelvra chưa có chương trình và thử thách nào. Vui lòng quay lại sau nhé!";

/**
 * handleButton branches on the same isInCampaign flag. Label and action have to change together,
 * or the button would promise one thing and do another.
 */
export function buttonLabel(state: Pick<CASAState, "isInCampaign">): string {
  return state.isInCampaign ? "Xem thành tích" : "Đăng ký tham gia chương trình";
}

/** The confirmation sheet's texts for a linked and a not-linked member. */
export function sheetTexts(isTierConnected: boolean): { message: string; confirm: string; cancel: string } {
  return isTierConnected
    ? { message: JOIN_MESSAGE, confirm: "Tham gia chương trình", cancel: "Để sau" }
    : { message: NOT_LINKED_MESSAGE, confirm: "Kết nối", cancel: "Để sau" };
}

/**
 * Reports the answer given on the confirmation sheet. The campaign code is read from local storage
 * at the moment of the press. With nothing stored the event carries the text "null", so the field
 * is still a string.
 */
function popupEvent(buttonName: "yes" | "no"): void {
  ReporterHelper.shared.sendAnalyticsEvents("roothome_button_clicked", {
    component_name: "popup",
    component_value: CommonFunctions.shared.localStorage.getString(PrefKey.ACTIVE_CAMPAIGN_CODE) ?? "null",
    button_name: buttonName,
  });
}

/**
 * Takes one of three roads. A member already in the campaign goes straight to the achievements.
 * The others first confirm on a sheet, which leads a linked member to the rules page to register
 * and a not-linked one to the merchant list to connect the bank. Nothing is registered by this
 * function itself.
 */
export function handleButton(state: CASAState, navigator: NavigatorState, cubit: CASACubit): void {
  if (state.isInCampaign) {
    void navigator.push(RouteNames.casaReward, new CASARewardPageArgument());
    return;
  }
  // Sent before the sheet opens, so it counts taps on the button and not finished registrations.
  // The detail page's register button sends the same event with the same values.
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "CASA",
    screen_name: "register",
    button_name: "register",
  });
  // Read once and used for both the texts and the confirm action, so the sheet can't ask one
  // question and act on the other, even if the cubit's state changes while it is open.
  const linked = state.isTierConnected;
  const texts = sheetTexts(linked);
  void showBottomDialogTwoChoices(
    () => {
      // isPopInAction is passed as false and each action closes the sheet itself. On confirming,
      // the order is event, close, push, so the sheet is gone before the next page arrives on top.
      popupEvent("yes");
      closeTopDialog();
      if (linked) {
        // The rules page receives registration as a callback and runs it only when its own button
        // is tapped. A campaign without a PDF address passes "", for which that page shows its "no
        // data" view, still with the register button below.
        void navigator.push(
          RouteNames.casaDetail,
          new CASADetailPageArguments({
            pdfUrl: state.activeCASA?.pdfFileUrl ?? "",
            isShowRegister: true,
            onRegister: () => void cubit.registerCampaign(),
          }),
        );
      } else {
        // The merchant list is opened in connect mode with the bank's merchant id. On success it
        // calls back into this page's cubit, so the connection is followed up here and not in the
        // list.
        void navigator.push(
          RouteNames.merchantList,
          new MerchantListPageArguments({
            pageType: MerchantPageType.connect,
            deepLinkMerchantId: bankMerchantId(),
            loadFromCache: true,
            isFromCASA: true,
            onConnectSuccess: () => void cubit.getCifByNationalId(),
          }),
        );
      }
    },
    texts.message,
    {
      isShowIcon: false,
      isPopInAction: false,
      confirmText: texts.confirm,
      cancelText: texts.cancel,
      msgStyle: { fontSize: 18, fontWeight: 700 },
      // Declining only records the "no" and closes the sheet; the member stays on the page and can
      // tap the button again.
      cancelAction: () => {
        popupEvent("no");
        closeTopDialog();
      },
    },
  );
}

/**
 * Stands in for the page while the campaign loads: a picture, four title lines and five text
 * lines. The title widths double as React keys, so they must stay different from one another.
 */
export function CASAShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Đang tải chương trình">
      <ShimmerBox width="100%" height="50vw" />
      {["70%", "45%", "85%", "30%"].map((w) => (
        <ShimmerBox key={w} width={w} height={14} radius={4} />
      ))}
      {[1, 2, 3, 4, 5].map((i) => (
        <ShimmerBox key={i} width="100%" height={12} radius={4} />
      ))}
    </div>
  );
}

export function CASAEmptyView() {
  return (
    <div className={styles.empty}>
      <AssetImage name="assets/images/ic_pimlo_empty.png" width={160} height={140} />
      <p className={`t14r ${styles.grey}`}>{EMPTY_TEXT}</p>
    </div>
  );
}

/**
 * Shown after a successful registration. The cross closes without a result and leaves the member
 * on the page, while the main button closes with true and then runs onConfirm, which the page uses
 * to open the gift list.
 */
export function CASApprovedDialog({
  onConfirm,
  close,
}: {
  onConfirm: () => void;
  close: (r?: boolean) => void;
}) {
  return (
    <div className={styles.approved}>
      <button type="button" className={styles.approvedClose} aria-label="Đóng" onClick={() => close()}>
        <AssetImage name="assets/images/ic_toast_close.png" width={24} height={24} />
      </button>
      <AssetImage name="assets/images/ic_casa_approved.png" width={140} height={120} />
      <p className={`t14r ${styles.approvedText}`}>
        Bạn đã tham gia Chương trình <b className={styles.purple}>“{CASA_PROGRAMME_NAME}”</b>.{"\n"} Thẻ quà
        tặng sẽ được gửi đến bạn ngay sau lần đầu Đổi quà.
      </p>
      <BottomButton
        title="Đồng ý"
        onTap={() => {
          // Closing comes first because onConfirm pushes a page; the other way round the close
          // would be asked for with a new page already opened.
          close(true);
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * A missing name, description or PDF address becomes an empty string, so the layout holds with a
 * half-filled campaign. The link opens the same rules page as registering does, but with
 * isShowRegister false, for reading only.
 */
function CampaignContent({ campaign }: { campaign: ActiveCASA }) {
  const navigator = useNavigator();
  return (
    <div className={styles.scroll}>
      <div className={styles.picture}>
        <NetworkImageBox url={campaign.imageUrl} placeholder="assets/images/error_image.png" />
      </div>
      <h1 className={`t16sb ${styles.title}`}>{campaign.name ?? ""}</h1>
      <div className={styles.band} />
      <div className={styles.descriptionTitle}>
        <h2 className="t14sb">Thể lệ chương trình</h2>
        <button
          type="button"
          className={`t14sb ${styles.link}`}
          onClick={() =>
            void navigator.push(
              RouteNames.casaDetail,
              new CASADetailPageArguments({ pdfUrl: campaign.pdfFileUrl ?? "", isShowRegister: false }),
            )
          }
        >
          Xem chi tiết Thể lệ
        </button>
      </div>
      <div className={styles.description}>
        <AppHtmlView html={campaign.description ?? ""} />
      </div>
    </div>
  );
}

/**
 * The state fields whose change wakes the listener. Other changes, such as a campaign arriving,
 * redraw the page through useBlocState but must not open a dialog. A field that should cause a
 * side effect has to be added here as well as handled in the listener.
 */
const LISTENED: readonly (keyof CASAState)[] = ["isLoading", "casaRegisterStatus"];

function CASAScreenContent() {
  const cubit = useBloc(CASACubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();
  // Side effects live here and not in the render, which may run many times for one state. The hold
  // is given the current isLoading each time, so the same line both takes the overlay and lets it
  // go.
  const listener = (s: CASAState) => {
    holdLoading(s.isLoading);
    if (s.casaRegisterStatus === CASARegisterStatus.error) void showBottomDialog(s.errorText);
    if (s.casaRegisterStatus === CASARegisterStatus.success) {
      // The dialog's boolean result is not used; moving on to the gift list happens through
      // onConfirm alone.
      void showDialog<boolean>({
        label: "Đăng ký thành công",
        builder: (close) => (
          <CASApprovedDialog
            close={close}
            onConfirm={() => void navigator.push(RouteNames.giftList, new GiftArguments())}
          />
        ),
      });
    }
  };
  // The loading test comes before the campaign test, since a campaign that is still being fetched
  // may be null and would otherwise flash the empty view. The bottom button passes cubit.state,
  // read at the tap, so handleButton decides on the newest state and not on the one last drawn.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous, current) => LISTENED.some((key) => previous[key] !== current[key])}
      listener={listener}
    >
      <div className={styles.page}>
        <KelvraAppBar title="Thử thách" />
        {state.isCampaignLoading ? (
          <CASAShimmer />
        ) : !state.activeCASA ? (
          <CASAEmptyView />
        ) : (
          <>
            <CampaignContent campaign={state.activeCASA} />
            <div className={styles.bottom}>
              <BottomButton
                title={buttonLabel(state)}
                onTap={() => handleButton(cubit.state, navigator, cubit)}
              />
            </div>
          </>
        )}
      </div>
    </BlocListener>
  );
}

export function CASAPage({
  argument,
  createCubit = () => new CASACubit(),
}: {
  argument: CASAPageArgument;
  /**
   * Lets a caller supply its own cubit, for example one with prepared data in a test; without it
   * the page makes a real one.
   */
  createCubit?: () => CASACubit;
}) {
  return (
    <BlocProvider
      type={CASACubit}
      create={() => {
        // init runs before the cubit is handed to the provider, so the content below never meets
        // one that was not started. null tells it that the opener brought no campaign along.
        const cubit = createCubit();
        cubit.init(argument.activeCASA ?? null);
        return cubit;
      }}
    >
      <CASAScreenContent />
    </BlocProvider>
  );
}
