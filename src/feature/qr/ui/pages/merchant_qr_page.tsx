// "/merchant_scanner": the live camera with its viewfinder, a picture from the gallery instead, and the
// road each read text takes (notifications, a campaign gift, a friend's gift, a store, a point-of-sale
// bill, a scrambled web link). The second tab lists where QR payment applies.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { Environment } from "#/common/config/environment";
import { QR_LINK_SCRAMBLING_KEY } from "#/common/config/shared_settings";
import { useNavigator, useRouteAware } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { routeObserver } from "#/common/route/root_app_globals";
import { RouteNames } from "#/common/route/route_names";
import { ReceivingGiftArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import {
  MerchantQRConfirmPageArgument,
  MerchantQRInputPageArgument,
  type MerchantQRPageArgument,
  MerchantQRPayArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { customLog } from "#/common/util/app_log";
import { showBottomDialog, showDialogSuccess, showPopupDialog } from "#/common/util/dialog_helpers";
import type { JsonObject } from "#/common/util/json_reader";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { GetGiftRedeemTransactionCodePayload } from "#/entity/gift/model/pay_with_gift_models";
import { tr } from "#/platform/i18n/translations";
import { getPhotoLibrary } from "#/platform/photo_library";
import { createQrCamera, type QrCamera, type QrCameraState, readQrFromFile } from "#/platform/qr_camera";
import { launchUrl } from "#/platform/url_launcher";
import { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import {
  CampaignGiftStatus,
  GiftQRStatus,
  type MerchantQRState,
  MerchantQRStatus,
} from "../../bloc/merchant_qr/merchant_qr_state";
import { CheckCampaignGiftPayload, SubmitCampaignQrCodePayload } from "../../model/campaign_models";
import { routeScannedText, type ScanSource, stopsCamera, storeRouteFor } from "../../model/qr_scan_rules";
import styles from "../widgets/qr_pages.module.css";
import {
  BorderPainter,
  FlashButton,
  showCampaignQrCodePopup,
  showErrorToast,
  showInstructionDialog,
  TabView,
} from "../widgets/qr_scanner_widgets";
import { MerchantQRMerchantPage } from "./merchant_qr_merchant_page";

/**
 * Feeds texts from the live camera and from a picked picture into one handler, which asks the scan
 * rules what a text is and then navigates, opens a link or starts a look-up in the cubit. The
 * answers return as cubit state, and a listener turns them into dialogs or the next page. The
 * camera object is shared by the page, its picture view and these handlers, so most steps also
 * decide whether it stops or starts. Restarts after dialogs or on return from another page pass
 * one guard that requires a mounted page and the first tab.
 */
export const CAMERA_REFUSED_TEXT = "Cho phép truy cập máy ảnh";
const PICTURE_ACCESS_HINT = "Hãy cho phép Kelvra truy cập ảnh trong phần cài đặt của trình duyệt";
/**
 * Pixels from the top, used to place the camera error over the viewfinder. On a screen 375px wide
 * the text sits at 186 + 124 = 310px; the width is capped at 430px, which gives about 328px at
 * most.
 */
const FINDER_TOP = 186;

/**
 * The configured key wins once the environment is initialised; before that the shared constant
 * stands in. It is called for each scanned text, so a later initialisation takes effect without
 * rebuilding any callback.
 */
function scramblingKey(): string {
  return Environment.shared.isInitialised
    ? Environment.shared.config.qrLinkScramblingKey
    : QR_LINK_SCRAMBLING_KEY;
}

/**
 * Connects the camera's own state to React. The subscribe function is memoised because React
 * subscribes anew whenever it receives a different one. The camera has to replace its state object
 * on a change and return the same one otherwise, since React compares snapshots by identity.
 */
function useCameraState(camera: QrCamera): QrCameraState {
  return useSyncExternalStore(
    useCallback((notify: () => void) => camera.onState(notify), [camera]),
    () => camera.state,
  );
}

export function MerchantQRPage(_props: { argument: MerchantQRPageArgument }) {
  return (
    <BlocProvider
      type={MerchantQRCubit}
      create={() => {
        const cubit = new MerchantQRCubit();
        // The brands are requested as soon as the scanner opens, not when the second tab is
        // chosen; scanning does not wait for them.
        void cubit.getAllMerchant();
        return cubit;
      }}
    >
      <ScannerContent />
    </BlocProvider>
  );
}

/** What changes of the state the page reacts to. */
const listenWhen = (p: MerchantQRState, c: MerchantQRState) =>
  p.isLoading !== c.isLoading ||
  p.status !== c.status ||
  p.campaignGiftStatus !== c.campaignGiftStatus ||
  p.giftStatus !== c.giftStatus;

function ScannerContent() {
  const cubit = useBloc(MerchantQRCubit);
  const navigator = useNavigator();
  const tabs = useBloc(TabScreenCubit);
  const theme = useBloc(ThemeCubit);
  const qrBackground = useBlocState(theme, (s) => s.backGroundQRScreen);
  const currentTab = useBlocState(cubit, (s) => s.currentTab);
  // One camera for the life of the page, so that switching tabs attaches and detaches a picture
  // without making a new camera.
  const camera = useMemo(() => createQrCamera(), []);
  const cameraState = useCameraState(camera);
  // Lets callbacks that finish late, such as a closing dialog or a picture being read, find out
  // that the page has gone.
  const mounted = useRef(true);
  // Tells whether the campaign pop-up closed because the member claimed the gift. A ref, so the
  // code that runs after the pop-up reads the current value and not the one from an earlier
  // render.
  const claimed = useRef(false);

  useEffect(() => {
    // Set again here because a development build in strict mode runs the cleanup and then the
    // effect once more on the same ref; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      camera.dispose();
    };
  }, [camera]);

  const start = useCallback(() => {
    // Both conditions are read at call time. On the second tab no picture is shown, so a dialog
    // closing there must not turn the camera on; going back to the first tab mounts the picture
    // view, which starts it.
    if (mounted.current && cubit.state.currentTab === 0) void camera.start();
  }, [camera, cubit]);
  const stop = useCallback(() => void camera.stop(), [camera]);

  // The camera rests while another page covers the scanner and resumes when that page is popped.
  useRouteAware(routeObserver, { didPushNext: stop, didPopNext: start });

  const handleText = useCallback(
    (text: string, source: ScanSource) => {
      // The loading flag is read from the cubit at the moment of the scan, because frames keep
      // arriving between renders and the rules need to know about a look-up already running.
      const action = routeScannedText(text, source, {
        isLoading: cubit.state.isLoading,
        key: scramblingKey(),
      });
      // A store from a picture read after the page has gone asks for nothing.
      if (action.kind === "store" && source === "gallery" && !mounted.current) return;
      // Comes before the switch, so the camera has been told to stop by the time a look-up or a
      // page change begins. Whether it stops depends on the source as well as on the kind of text.
      if (stopsCamera(action, source)) stop();
      switch (action.kind) {
        case "openNotifications":
          // The stack is cleared down to the first page before the tab changes, so the member
          // lands on the chosen tab with no scanner on top.
          navigator.popUntil(RoutePredicates.isFirst);
          tabs.changeCurrentTab(TabScreenCubit.notificationsTab);
          return;
        case "campaign":
          void cubit.checkCampaignGift(
            new CheckCampaignGiftPayload({ type: action.type, data: action.data }),
          );
          return;
        case "giftTransfer":
          void cubit.getGiftRedeemTransactionCode(
            new GetGiftRedeemTransactionCodePayload({ type: action.type, data: action.data }),
          );
          return;
        case "store":
          void cubit.getStore(action.payload);
          return;
        case "pointOfSale":
          // A bill from a picture opens the pay page directly in place of the scanner. One from
          // the camera is given to the cubit's checkQR instead.
          if (source === "gallery") {
            void navigator.pushReplacement(
              RouteNames.merchantQrPayPage,
              new MerchantQRPayArgument({ qrData: action.payload }),
            );
          } else {
            cubit.checkQR(action.payload);
          }
          return;
        case "link":
          // The scanner closes before the link is looked at, so a link that yielded no address
          // shows its error over the page beneath.
          navigator.pop();
          if (action.url === null) showErrorToast();
          else void launchUrl(action.url, "externalApplication");
          return;
        // Dropped without a message, unlike an invalid text, which tells the member about the
        // error.
        case "ignored":
          return;
        case "invalid":
          showErrorToast();
      }
    },
    [cubit, navigator, stop, tabs],
  );

  // The value onDetect returns becomes the effect's cleanup, so a changed handler replaces the
  // earlier subscription instead of adding a second one.
  useEffect(
    () =>
      camera.onDetect((detection) => {
        // Frames can still arrive after a store was found. They only repeat the stop; handling
        // them would look the same code up again while the next page opens.
        if (cubit.state.status === MerchantQRStatus.get_store_success) {
          stop();
          return;
        }
        // Only the first code of a frame counts, and an empty text is passed over silently.
        const text = detection.barcodes[0]?.rawValue;
        if (text) handleText(text, "camera");
      }),
    [camera, cubit, handleText, stop],
  );

  const getImage = async () => {
    const library = getPhotoLibrary();
    let files: File[];
    try {
      // Refused access is thrown so that it shares the catch below with a failing picker; both end
      // in the same hint.
      if ((await library.status()) !== "granted") throw new Error("no access to pictures");
      files = await library.pickImages(1);
    } catch {
      // A web page cannot open the phone's settings: the member is told where to allow it.
      await library.openAppSettings();
      showToastWith(PICTURE_ACCESS_HINT, { icon: "assets/images/ic_dialog_error.png" });
      return;
    }
    const file = files[0];
    // No picked file and a picture without a readable code both come out as null or empty text and
    // give the same error.
    const text = file ? await readQrFromFile(file) : null;
    if (!text) {
      showErrorToast();
      return;
    }
    handleText(text, "gallery");
  };

  // The scanned object picks the route. The "pay" route needs no store, while confirmation and
  // input do, so without a store neither of them opens. Each route replaces the scanner, which
  // means back from it does not return to the camera.
  const openStore = (state: MerchantQRState) => {
    const store = state.storeList;
    const qrData = state.qrData as JsonObject;
    const merchantName = state.merchantName ?? "";
    const route = storeRouteFor(qrData);
    if (route === "pay") {
      void navigator.pushReplacement(RouteNames.merchantQrPayPage, new MerchantQRPayArgument({ qrData }));
    } else if (store && route === "confirm") {
      void navigator.pushReplacement(
        RouteNames.merchantQrConfirm,
        new MerchantQRConfirmPageArgument({ store, qrData, merchantName }),
      );
    } else if (store) {
      void navigator.pushReplacement(
        RouteNames.merchantQrInput,
        new MerchantQRInputPageArgument({ store, qrData, merchantName }),
      );
    }
  };

  const claim = () => {
    // Set before the request goes out, because the code that runs when the pop-up closes reads it
    // to decide about the camera.
    claimed.current = true;
    const model = cubit.state.checkCampaignGiftModel;
    void cubit.submitCampaignQrCode(
      new SubmitCampaignQrCodePayload({
        type: model?.actionCode,
        campaignGiveGiftCode: model?.campaignGiveGiftCode,
      }),
    );
  };

  // The scanner holds the overlay for its own look-ups only: a payment over it keeps its own.
  const holdLoading = useLoadingHold();
  // Runs when one of the fields in listenWhen changes, but looks at all of them. Loading is
  // handled first, so the overlay follows the state before any dialog or page appears.
  const listener = (state: MerchantQRState) => {
    // A failed request's pop-up; the camera starts again however it closes.
    const showFailure = (title: string) =>
      void showPopupDialog(state.errorText, { title, buttonLabel: "Đóng", onClose: start });
    holdLoading(state.isLoading);
    // The listener can run again while the status is still a success, for example when only the
    // loading flag changes. The isDialogUp mark is set before navigating, so the same store is
    // opened once.
    if (state.status === MerchantQRStatus.get_store_success && !state.isDialogUp) {
      cubit.setDialogUp();
      openStore(state);
    } else if (state.status === MerchantQRStatus.get_store_failed) {
      void showBottomDialog(state.errorText, {
        // The cubit is reset first and the camera started second, so that new frames are judged
        // against the reset state rather than the failed one.
        onClose: () => {
          cubit.resetCamera();
          start();
        },
      });
    }
    switch (state.campaignGiftStatus) {
      case CampaignGiftStatus.check_campaign_qrcode_success:
        // Cleared for each new pop-up, otherwise an earlier claim would count for this one. After
        // a claim the camera stays off while the gift is submitted, and the success or failure
        // dialog starts it again. Closed without a claim, the pop-up leads straight back to
        // scanning.
        claimed.current = false;
        void showCampaignQrCodePopup(state.checkCampaignGiftModel?.popUpImageLink ?? "", claim, start).then(
          () => {
            if (claimed.current) stop();
            else start();
          },
        );
        break;
      case CampaignGiftStatus.check_campaign_qrcode_failed:
        showFailure("Nhận quà thất bại");
        break;
      case CampaignGiftStatus.submit_campaign_qrcode_success:
        showDialogSuccess({
          onClosed: start,
          onViewGift: () => {
            navigator.popUntil(RoutePredicates.isFirst);
            tabs.changeCurrentTab(TabScreenCubit.myRewardTab);
          },
        });
        break;
      case CampaignGiftStatus.submit_campaign_qrcode_failed:
        showFailure("Có lỗi xảy ra");
        break;
      default:
        break;
    }
    // Pushed on top of the scanner, not in its place: popping the gift page triggers didPopNext,
    // which starts the camera again.
    if (state.giftStatus === GiftQRStatus.trans_give_friend_success) {
      stop();
      void navigator.push(
        RouteNames.receivingGiftPage,
        new ReceivingGiftArgument({ code: state.giftRedeemtransactionCode }),
      );
    } else if (state.giftStatus === GiftQRStatus.trans_give_friend_failed) {
      showFailure(tr("login.dialog-error-title"));
    }
  };

  const openInstructions = () => {
    // The camera is off while the instructions are open. The restart goes through start, so it
    // does nothing if the page has gone by then.
    stop();
    void showInstructionDialog().then(start);
  };

  return (
    <BlocListener bloc={cubit} listener={listener} listenWhen={listenWhen}>
      <main className={styles.scanner} data-testid="merchant-scanner">
        {currentTab === 0 ? (
          <>
            <CameraView camera={camera} state={cameraState} />
            <div className={styles.appBar}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Quay lại"
                onClick={() => {
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  navigator.pop();
                }}
              >
                <AssetImage name="assets/images/ic_qr_back.png" width={32} height={32} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Hướng dẫn"
                onClick={openInstructions}
              >
                <AssetImage name="assets/images/ic_qr_help.png" width={32} height={32} />
              </button>
            </div>
            <div className={styles.column}>
              <BorderPainter />
              <div className={styles.controls}>
                <FlashButton state={cameraState} onTap={() => void camera.toggleTorch()} />
                <button type="button" className={`t14r ${styles.controlBox}`} onClick={() => void getImage()}>
                  <AssetImage name="assets/images/ic_gallery.png" width={20} height={20} />
                  Dùng hình ảnh
                </button>
              </div>
            </div>
          </>
        ) : (
          <section className={styles.storeTab} aria-label="Địa điểm áp dụng">
            <MerchantQRMerchantPage />
          </section>
        )}
        <TabView
          currentTab={currentTab}
          background={qrBackground}
          onSwitch={(tab) => {
            // Stopping is explicit only when leaving the first tab. Coming back needs no call
            // here, because the picture view starts the camera when it mounts.
            if (tab !== 0) stop();
            cubit.switchTab(tab);
          }}
        />
      </main>
    </BlocListener>
  );
}

/** The camera's picture; it starts when shown and stops when removed. */
function CameraView({ camera, state }: { camera: QrCamera; state: QrCameraState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // The video element is attached before the start so the stream has somewhere to go, and the
    // cleanup works in reverse: stop first, then detach.
    camera.attach(video.current);
    void camera.start();
    return () => {
      void camera.stop();
      camera.attach(null);
    };
  }, [camera]);
  // Depends on the error alone, so one error is logged once and not again on each render.
  useEffect(() => {
    if (state.error) customLog({ message: `error: ${state.error}` });
  }, [state.error]);
  return (
    <div className={styles.cameraArea} data-camera={state.isRunning ? "running" : "stopped"}>
      {state.error ? (
        <div
          className={`t14r ${styles.cameraError}`}
          style={{ top: `calc(${FINDER_TOP}px + min(100vw, 430px) * 124 / 375)` }}
        >
          <AssetImage name="assets/images/ic_qr_error.png" width={20} height={20} />
          {CAMERA_REFUSED_TEXT}
        </div>
      ) : (
        <video ref={video} className={styles.video} muted playsInline autoPlay />
      )}
    </div>
  );
}
