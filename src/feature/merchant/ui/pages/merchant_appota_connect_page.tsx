// "/appota_connect_page": shows "Đang kết nối..." while the caught code links the e-wallet (or SkyJoy),
// then replaces itself with the link success page or the link error page and its failure sheet.
import { useEffect, useRef } from "react";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { AssetImage } from "#/common/widget/asset_image";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  type MerchantAppotaConnectPageArgument,
  MerchantConnectErrorsPageArgument,
  MerchantConnectSuccessArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { MerchantAppotaConnect } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { AppotaConnectCubit, type AppotaConnectState } from "../../bloc/appota_connect/appota_connect_cubit";
import styles from "./merchant_list_page.module.css";

/** The partner's name when it holds more than blanks, else "đối tác". */
export function merchantTitle(merchant: MerchantCustom): string {
  const name = merchant.merchantInfo?.merchantName;
  // The trim is only a test: " ABC " is returned with its blanks, while "   ", "" and a missing
  // name give the fallback.
  return name && name.trim() !== "" ? name : "đối tác";
}

/**
 * Starts the link once from an effect and leaves through the listener. The markup is a fixed
 * waiting screen that reads nothing from the cubit's state, so each visible outcome comes from the
 * listener.
 */
function Content({ argument }: { argument: MerchantAppotaConnectPageArgument }) {
  const cubit = useBloc(AppotaConnectCubit);
  const navigator = useNavigator();
  // A ref outlives re-renders without causing one. Without it a new `argument` object would run
  // the effect again and send the same code a second time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The exchange call below is not given the code, so the code has to be in the cubit before
    // that call is made.
    cubit.setAppotaCodeAndState(argument.code);
    // Not awaited: the result comes back as a state change that the listener handles.
    void cubit.appotaExchangeCodeForToken(argument.userInfo, argument.merchant);
  }, [cubit, argument]);

  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Called when the loading flag, the link status or the webview flag changes. A status other than
  // failed or success only updates the loading hold.
  const listener = (state: AppotaConnectState) => {
    if (state.merchantAppotaConnect === MerchantAppotaConnect.failed) {
      // Replacing rather than pushing takes the waiting screen off the stack, so back from the
      // error page does not return to it. The catch logs a rejected navigation, which would
      // otherwise be an unhandled rejection.
      navigator
        .pushReplacement(
          RouteNames.merchantConnectErrorPage,
          new MerchantConnectErrorsPageArgument({ merchant: argument.merchant }),
        )
        .catch((error: unknown) =>
          CommonFunctions.shared.customLog({ message: `merchant_appota_connect_page ${String(error)}` }),
        );
      // Opened without waiting for the replacement's promise. A missing error text leaves the
      // sheet with its title and an empty message.
      void showBottomDialog(state.errorText ?? "", { title: "Liên kết thất bại" });
    } else if (state.merchantAppotaConnect === MerchantAppotaConnect.success) {
      RxHandler.shared.updateRefreshMerchantList();
      ReporterHelper.shared.sendAnalyticsEvents("service_screen_viewed", {
        service_name: "connect_merchant",
        screen_name: "earning_merchant_detail",
      });
      // With isFromCASA false the success page leaves to the app's first page, and with
      // hidePointInfo false it shows the points card and offers the exchange button.
      void navigator.pushReplacement(
        RouteNames.merchantConnectSuccess,
        new MerchantConnectSuccessArguments({
          merchant: argument.merchant,
          userInfo: argument.userInfo,
          hidePointInfo: false,
          isFromCASA: false,
        }),
      );
    }
    // Stands after both branches so that it runs for each outcome; an early return above would
    // skip it and could leave the overlay up.
    holdLoading(state.isLoading);
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.isLoading !== c.isLoading ||
        p.merchantAppotaConnect !== c.merchantAppotaConnect ||
        p.isShowWebview !== c.isShowWebview
      }
      listener={listener}
    >
      <div className={styles.page}>
        <KelvraAppBar title={`Kết nối ${merchantTitle(argument.merchant)}`} headerPicture />
        <div className={styles.notice} style={{ marginTop: "calc(var(--dh) * 120)" }}>
          <AssetImage name="assets/images/connecting.json" width={200} height={120} />
          <p className="t16sb" style={{ margin: "calc(var(--dh) * 48) 0 0" }}>
            Đang kết nối...
          </p>
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * Content finds the cubit through useBloc, so the provider has to stand above it. The cubit is
 * made here, but the link itself is started by Content's effect.
 */
export function MerchantAppotaConnectPage({ argument }: { argument: MerchantAppotaConnectPageArgument }) {
  return (
    <BlocProvider type={AppotaConnectCubit} create={() => new AppotaConnectCubit()}>
      <Content argument={argument} />
    </BlocProvider>
  );
}
