// The account tab: the member's header with avatar, name, phone and balance; the complete-profile
// tooltip; the utilities, the personal and the settings rows; log-out; the version; the feedback and
// store-review cards.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { closeTopDialog, showBottomDialog, showBottomDialogTwoChoices } from "#/common/util/dialog_helpers";
import { getCameraPermission } from "#/common/util/navigation_shortcuts";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons";
import { showSuccessToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { AppColors } from "#/common/widget/colors";
import { type ClosePopup, showDialog, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { CoinInfo } from "#/entity/home_feed/ui/widgets/home_header";
import { PurchasedInsuranceCubit } from "#/entity/insurance/bloc/purchased_insurance_cubit";
import { AppFeedback } from "#/entity/member/ui/widgets/app_feedback";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import {
  GiftTransferArguments,
  InviteFriendCampaignArguments,
  InviteFriendPageArgument,
} from "#/entity/route_arguments/gift_transfer_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { InsuranceListPageArgument } from "#/entity/route_arguments/insurance_arguments";
import { MerchantListPageArguments } from "#/entity/route_arguments/merchant_arguments";
import {
  FavoriteScreenArgument,
  SettingPageArgument,
  UserDetailPageArguments,
} from "#/entity/route_arguments/profile_arguments";
import { MerchantQRPageArgument } from "#/entity/route_arguments/qr_payment_arguments";
import { getImagePicker, type ImageSource } from "#/platform/image_picker";
import { getPackageInfo, type PackageInfo } from "#/platform/in_app_update";
import { getPhotoLibrary } from "#/platform/photo_library";
import { getStoreReview } from "#/platform/store_review";
import { UserInfoCubit } from "../../bloc/user_info_cubit/user_info_cubit";
import styles from "./user_info_page.module.css";

/**
 * Goes out as screen_name with the clicks reported through sendClick.
 */
const SCREEN = "my_account";

/**
 * screen_name is written after the spread, so a caller's parameter of the same name cannot replace
 * it.
 */
function sendClick(params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", { ...params, screen_name: SCREEN });
}

/** One entry of a section: an icon, a label and what a tap does. */
export interface InfoModel {
  icon: string;
  /**
   * Also the React key in both the tiles and the rows, so labels must differ within a section. A
   * line break in it splits a tile's text.
   */
  label: string;
  onTap: () => void;
}

export const AVATAR_SUCCESS_TEXT = "Đổi ảnh đại diện thành công";
/**
 * These prompts are shown before the system is asked, so the member knows why the permission is
 * wanted.
 */
export const CAMERA_UPLOAD_MESSAGE =
  "Để tải ảnh lên từ Camera, hãy cho phép chúng tôi được sử dụng Camera của bạn";
export const GALLERY_UPLOAD_MESSAGE =
  "Để tải ảnh lên từ Thư viện, hãy cho phép chúng tôi truy cập vào Thư viện hình ảnh của bạn";
export const QR_CAMERA_MESSAGE =
  "Để sử dụng tính năng Quét QR, hãy cho phép chúng tôi được sử dụng Camera của bạn";

/**
 * For code that continues after an await and must not act for a page that has gone. A ref is used
 * because such code has to read the value of that moment; a state value would be frozen in its
 * closure.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by useRef: in development, StrictMode runs the
    // cleanup and then the effect once more, which would otherwise leave it false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function UserInfoPage() {
  const cubit = useBloc(UserInfoCubit);
  // Both controllers must stay the same objects across renders, since the list is attached to them
  // and the effect and onRefresh below call them.
  const refresh = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ListScrollController(), []);
  // Selected one flag at a time, so that a change of name or balance does not render the whole tab
  // again.
  const isShowToolTip = useBlocState(cubit, (s) => s.isShowToolTip);
  const showFeedback = useBlocState(cubit, (s) => s.showFeedback);

  // The request to scroll up comes from outside this page over the shared stream. Unsubscribing on
  // unmount keeps a page that has gone from answering it.
  useEffect(() => {
    const subscription = RxHandler.shared.scrollToTopTab5.stream.subscribe(() => scroll.scrollToTop(500));
    return () => subscription.unsubscribe();
  }, [scroll]);

  // A pull goes past the cache. The order matters: the member's data is awaited first, and
  // refreshCompleted comes last so that the pull indicator stays until the new data is in. In
  // between, the feedback card is hidden and the balance views are signalled through the shared
  // stream.
  const onRefresh = async () => {
    await cubit.getUserInfo({ loadFromCache: false });
    cubit.hideFeedback();
    RxHandler.shared.updateViewPoint(0);
    refresh.refreshCompleted();
  };

  return (
    <div className={styles.page} data-testid="account-tab">
      <h1 className={`t18sb ${styles.title}`}>Tài khoản</h1>
      <RefreshList
        controller={refresh}
        scrollController={scroll}
        enablePullUp={false}
        onRefresh={() => void onRefresh()}
        className={styles.list}
        label="Tài khoản"
      >
        <div className={styles.column}>
          <UserInfoHeader />
          {isShowToolTip && <Tooltip />}
          <UtilitySection />
          <PersonalSection />
          <SettingSection />
          <LogOutButton cubit={cubit} />
          <VersionView />
          {showFeedback && <AppFeedback onSent={() => cubit.hideFeedback()} />}
          <AppStoreReview />
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * Shared by the header and the complete-profile tooltip. The state is read at the tap; the
 * callback makes the profile page's back button reload this tab.
 */
function openProfile(navigator: NavigatorState, cubit: UserInfoCubit): void {
  const { userInfo, viewPointVerify } = cubit.state;
  // The profile page needs both values, so a tap before they have loaded does nothing.
  if (!userInfo || !viewPointVerify) return;
  void navigator.push(
    RouteNames.userInfoView,
    new UserDetailPageArguments({ userInfo, viewPointVerify, callback: () => void cubit.getUserInfo() }),
  );
}

// --- header and avatar -------------------------------------------------------------------------------

export function UserInfoHeader() {
  const cubit = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  const mounted = useMounted();
  // Null both before the data arrives and when it arrives without items. The flag on the next line
  // tells the two apart, as it turns true as soon as any user info is there.
  const info = useBlocState(cubit, (s) => s.userInfo?.items ?? null);
  const hasUserInfo = useBlocState(cubit, (s) => s.userInfo !== undefined);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const name = info?.name ?? "";
  // The placeholder stands in for a null or missing number, not for an empty one. It passes
  // through the phone formatter as well, so the formatter has to leave ordinary text readable.
  const phone = formatPhoneWithoutZone(info?.phoneNumber ?? "Chưa có số điện thoại");

  // The last step of each way through getImage: pick, then upload.
  const processImagePicker = async (source: ImageSource) => {
    // Asks for a picture of at most 640 by 480, which also bounds the text that is uploaded.
    const base64 = await getImagePicker().pickImage(source, { maxWidth: 640, maxHeight: 480 });
    // An empty result means there is nothing to upload. The mounted test comes after the await
    // because picking can take long and the tab may be gone by then.
    if (!base64 || !mounted.current) return;
    await cubit.setAvatar(base64, () => showSuccessToast(AVATAR_SUCCESS_TEXT));
  };

  // The camera needs just the granted permission. The gallery also needs a stored flag, which
  // records that the member has agreed to the app's own prompt. Whatever is left goes to that
  // prompt.
  const getImage = async (source: ImageSource) => {
    const permission = source === "camera" ? getCameraPermission() : getPhotoLibrary();
    // This only reads the current status; the system's question comes later, after the member has
    // agreed to ours.
    const status = await permission.status();
    if (!mounted.current) return;
    const prefs = CommonFunctions.shared.localStorage;
    if (status === "granted" && source === "camera") {
      await processImagePicker(source);
      return;
    }
    // Reached with a grant only for the gallery, as a granted camera has returned above. A flag
    // that was never stored does not equal true, so the first gallery pick shows the prompt even
    // though the system already allows it.
    if (status === "granted" && prefs.getBool(PrefKey.MEDIA_PERMISSION) === true) {
      await processImagePicker(source);
      return;
    }
    await showBottomDialogTwoChoices(
      () => {
        // Here granted means the gallery without the flag. Agreeing stores the flag, so the next
        // pick skips the prompt, and the system is not asked for what it has already given.
        if (status === "granted") {
          void prefs.setBool(PrefKey.MEDIA_PERMISSION, true);
          void processImagePicker(source);
          return;
        }
        // Three outcomes: a permanent denial leads to the app settings, since the system will not
        // ask again; a grant goes on to picking; a plain refusal ends quietly.
        void permission.request().then(async (answer) => {
          // Checked again because the system's question can stay open while the tab goes away.
          if (!mounted.current) return;
          if (answer === "permanentlyDenied") await permission.openAppSettings();
          else if (answer === "granted") await processImagePicker(source);
        });
      },
      source === "camera" ? CAMERA_UPLOAD_MESSAGE : GALLERY_UPLOAD_MESSAGE,
      { isShowIcon: false },
    );
  };

  return (
    <section className={styles.card} aria-label="Thông tin tài khoản">
      <div className={styles.headerRow}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="Đổi ảnh đại diện"
          onClick={() => {
            // Without loaded user info the sheet does not open, so no upload can start before the
            // member is known.
            if (!hasUserInfo) return;
            void changeAvatar(
              () => void getImage("camera"),
              () => void getImage("gallery"),
            );
          }}
        >
          <Avatar url={info?.avatar ?? ""} />
          <span className={styles.badge}>
            <AssetImage name="assets/images/ic_account_camera_bold.png" width={24} height={24} />
          </span>
        </button>
        <CustomInkWell
          className={styles.identityButton}
          onTap={() => openProfile(navigator, cubit)}
          label="Xem hồ sơ"
        >
          <span className={styles.identity}>
            {isLoading ? (
              <CircularSpinner size={16} />
            ) : (
              <span className={`t16sb ${styles.name}`} data-testid="account-name">
                {name !== "" ? name : "Bạn tên là gì?"}
              </span>
            )}
            {isLoading ? (
              <CircularSpinner size={16} />
            ) : (
              <span className={`t14r ${styles.phone}`} data-testid="account-phone">
                {phone}
              </span>
            )}
          </span>
          <AssetImage name="assets/images/ic_next.png" width={20} height={20} />
        </CustomInkWell>
      </div>
      <div className={styles.divider} />
      <CoinInfo isHome={false} />
    </section>
  );
}

function Avatar({ url }: { url: string }) {
  // Moves from loading to shown or failed. An empty address starts as failed, which shows the
  // default picture at once instead of a spinner that nothing would end.
  const [state, setState] = useState<"loading" | "shown" | "failed">(url === "" ? "failed" : "loading");
  const [shownUrl, setShownUrl] = useState(url);
  // Starts over when the address changes, for example after an upload. Setting state during render
  // makes React render again before painting, so the old outcome is not seen with the new picture.
  // shownUrl must be updated here too, or the test would stay true and the render would loop.
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url === "" ? "failed" : "loading");
  }
  // Just an address with an http or https scheme, in lower case, reaches the image element.
  // Anything else shows the default picture and leaves data-src empty.
  const safe = /^https?:\/\//.test(url);
  // While loading, the image is in the tree but not displayed: it has to be there for onLoad to
  // fire. The spinner takes its place until then, and an error swaps in the default picture.
  return (
    <span className={styles.avatarPicture} data-testid="account-avatar" data-src={safe ? url : ""}>
      {safe && state !== "failed" && (
        <img
          src={url}
          alt=""
          style={state === "loading" ? { display: "none" } : undefined}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
      {safe && state === "loading" && <CircularSpinner size={20} />}
      {(!safe || state === "failed") && (
        <AssetImage name="assets/images/ic_avatar_default.png" width="100%" height="100%" />
      )}
    </span>
  );
}

function SheetItem({ icon, label, onTap }: InfoModel) {
  return (
    <CustomInkWell className={styles.sheetItem} onTap={onTap}>
      <AssetImage name={icon} width={24} height={24} />
      <span className="t14r" style={{ flex: 1, textAlign: "left" }}>
        {label}
      </span>
      <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
    </CustomInkWell>
  );
}

/** The avatar sheet; each choice closes it at once and then starts its picking. */
export function changeAvatar(onCamera: () => void, onGallery: () => void): Promise<unknown> {
  // The sheet knows nothing of permissions or uploads; it calls back and the header does the rest.
  // Closing it with the cross calls neither callback.
  return showModalBottomSheet<void>({
    label: "Ảnh đại diện",
    builder: (close: ClosePopup<void>) => (
      <div style={{ background: "#fff", borderRadius: "10px 10px 0 0" }}>
        <div className={styles.sheetHeader}>
          <CustomInkWell className={styles.sheetClose} onTap={() => close()} label="Đóng">
            <AssetImage name="assets/images/ic_popup_close.png" width={24} height={24} />
          </CustomInkWell>
          <h2 className="t16sb" style={{ margin: 0 }}>
            Ảnh đại diện
          </h2>
        </div>
        <SheetItem
          icon="assets/images/ic_account_camera_outline.png"
          label="Chụp ảnh"
          onTap={() => {
            // The sheet goes first because the callback may open a permission prompt at the bottom
            // of the screen, which would otherwise meet the sheet still there.
            close();
            onCamera();
          }}
        />
        <SheetItem
          icon="assets/images/ic_account_gallery_outline.png"
          label="Chọn từ thư viện"
          onTap={() => {
            close();
            onGallery();
          }}
        />
        <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
      </div>
    ),
  });
}

// --- tooltip ------------------------------------------------------------------------------------------

function Tooltip() {
  const cubit = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  // Two separate tap areas: the texts lead to the profile, the cross tells the cubit to put the
  // tooltip away. The page shows this section just while the cubit's flag is set, so nothing is
  // hidden here.
  return (
    <section className={styles.tooltip} aria-label="Hoàn thiện hồ sơ">
      <CustomInkWell className={styles.tooltipTexts} onTap={() => openProfile(navigator, cubit)}>
        <span className={`t14sb ${styles.tooltipTitle}`}>
          Hoàn thiện hồ sơ
          <AssetImage name="assets/images/ic_arrow_right.png" width={14} height={14} />
        </span>
        <p className={`t12r ${styles.tooltipText}`}>
          Hoàn thành một vài bước còn thiếu để có một hồ sơ thật tuyệt!
        </p>
      </CustomInkWell>
      <AssetImage name="assets/images/img_mascot_edit.png" width={56} height={56} />
      <CustomInkWell className={styles.tooltipClose} onTap={() => cubit.onCloseToolTip()} label="Đóng gợi ý">
        <AssetImage name="assets/images/ic_toast_close.png" width={16} height={16} />
      </CustomInkWell>
    </section>
  );
}

// --- utilities ------------------------------------------------------------------------------------------

function UtilityItem({ icon, label, onTap }: InfoModel) {
  // The line break is for the drawn label; the spoken one gets a space instead, so "Liên kết\nđối
  // tác" is read as one phrase. A string pattern replaces the first break alone, which is enough
  // for one break per label.
  return (
    <CustomInkWell className={styles.tile} onTap={onTap} label={label.replace("\n", " ")}>
      <span className={styles.tileIcon}>
        <AssetImage name={icon} width={24} height={24} />
      </span>
      <span className={`t12r ${styles.tileLabel}`}>{label}</span>
    </CustomInkWell>
  );
}

/**
 * The shared answer for a tile that guarded holds back; the caller's message says what the number
 * is needed for.
 */
function needsPhone(message: string): void {
  void showBottomDialog(message, {
    isError: false,
    icon: "assets/images/ic_update_needed.png",
    title: "Bạn cần cập nhật số điện thoại",
  });
}

/**
 * The connect and exchange tiles open the same page and differ in the page type alone.
 */
function merchantList(pageType: MerchantPageType) {
  return new MerchantListPageArguments({ pageType, loadFromCache: true, isFromCASA: false });
}

function UtilitySection() {
  const cubit = useBloc(UserInfoCubit);
  const home = useBloc(HomeCubit);
  const navigator = useNavigator();
  // Handed to scanQr as a function further down, so the scan can ask again after each wait.
  const mounted = useMounted();
  // Wraps an action and returns a tap handler. The PIN flag is read at the tap, so a PIN set after
  // this render counts. Comparing with true treats an account that has not loaded like one without
  // a PIN: it gets the prompt.
  const guarded = (message: string, action: () => void) => () => {
    if (cubit.state.userInfo?.items?.hasPinCode === true) action();
    else needsPhone(message);
  };
  const tiles: InfoModel[] = [
    {
      icon: "assets/images/ic_connect_marchant_v2.png",
      label: "Liên kết\nđối tác",
      // The click is reported before the guard, so it counts even when the member is held back.
      // That is why guarded is called and its result run on the spot; the second event is sent
      // only when the way is free.
      onTap: () => {
        sendClick({ service_name: "connect_merchant" });
        guarded("Để liên kết đối tác, cần cập nhật số điện thoại", () => {
          ReporterHelper.shared.sendAnalyticsEvents("click_connect_merchant");
          void navigator.push(RouteNames.merchantList, merchantList(MerchantPageType.connect));
        })();
      },
    },
    {
      icon: "assets/images/ic_exchange_point_v2.png",
      label: "Đổi điểm",
      onTap: () => {
        sendClick({ service_name: "exchange_point" });
        guarded("Để đổi điểm, cần cập nhật số điện thoại", () => {
          ReporterHelper.shared.sendAnalyticsEvents("click_exchange_point");
          void navigator.push(RouteNames.merchantList, merchantList(MerchantPageType.exchange));
        })();
      },
    },
    {
      icon: "assets/images/ic_barcode_v2.png",
      label: "Nhập mã nhận điểm",
      onTap: guarded("Để nhập mã nhận điểm, cần cập nhật số điện thoại", () => {
        // Here guarded itself is the tap handler, so both events go out only for a member who
        // passes. The home cubit then decides what follows.
        ReporterHelper.shared.sendAnalyticsEvents("click_point_evoucher");
        sendClick({ button_name: "topup_point" });
        void home.checkEVoucherLocked();
      }),
    },
    {
      icon: "assets/images/ic_qrscan_v2.png",
      label: "Quét QR",
      // Not guarded: scanning asks for the camera permission, not for a PIN.
      onTap: () => {
        sendClick({ button_name: "Scan_QR" });
        void scanQr(navigator, () => mounted.current);
      },
    },
  ];
  return (
    <section className={`${styles.card} ${styles.utility}`} aria-label="Tiện ích">
      <h2 className={`t16sb ${styles.sectionTitle}`}>Tiện ích</h2>
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <UtilityItem key={tile.label} {...tile} />
        ))}
      </div>
    </section>
  );
}

/** The camera scan: straight to the scanner with the permission, else the prompt first. */
export async function scanQr(navigator: NavigatorState, isMounted: () => boolean): Promise<void> {
  const permission = getCameraPermission();
  // Used by both ways in: at once with the permission, or after a grant.
  const openScanner = () => void navigator.push(RouteNames.merchantScanner, new MerchantQRPageArgument());
  const status = await permission.status();
  // The status is read asynchronously; if the tab has gone meanwhile, neither the scanner nor the
  // prompt may open over another page.
  if (!isMounted()) return;
  if (status === "granted") {
    openScanner();
    return;
  }
  await showBottomDialogTwoChoices(
    () => {
      // isPopInAction is false, so the dialog does not close itself and this callback has to. Done
      // before the request, it keeps the prompt from lying under the system's question or the
      // scanner.
      closeTopDialog();
      // The request is made even when the status was already a permanent denial: the same answer
      // comes back and opens the app settings, as the button text "Đến Cài đặt" has announced.
      void permission.request().then(async (answer) => {
        if (!isMounted()) return;
        if (answer === "permanentlyDenied") await permission.openAppSettings();
        else if (answer === "granted") openScanner();
      });
    },
    QR_CAMERA_MESSAGE,
    {
      isShowIcon: false,
      isPopInAction: false,
      confirmText: status === "permanentlyDenied" ? "Đến Cài đặt" : "Đồng ý",
      // For the same reason the cancel button has to close the dialog itself.
      cancelAction: () => closeTopDialog(),
    },
  );
}

// --- rows ------------------------------------------------------------------------------------------------

function InfoRow({ icon, label, onTap }: InfoModel) {
  return (
    <CustomInkWell className={styles.row} onTap={onTap}>
      <AssetImage name={icon} width={24} height={24} />
      <span className={`t14r ${styles.rowLabel}`}>{label}</span>
      <AssetImage name="assets/images/ic_next.png" width={20} height={20} />
    </CustomInkWell>
  );
}

/**
 * The title is both the visible heading and the section's accessible name, by which tests and
 * screen readers find it. Rows appear in the order of the array.
 */
function RowCard({ title, rows }: { title: string; rows: InfoModel[] }): ReactNode {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={`t16sb ${styles.sectionTitle}`}>{title}</h2>
      {rows.map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
    </section>
  );
}

export function PersonalSection() {
  const cubit = useBloc(UserInfoCubit);
  const insurance = useBloc(PurchasedInsuranceCubit);
  const invite = useBloc(InviteFriendCubit);
  const navigator = useNavigator();
  // Selects a yes or no, so the section renders again when the first contract arrives or the last
  // one goes, not for each change of the list.
  const hasInsurance = useBlocState(insurance, (s) => s.purchasedInsurances.length > 0);
  const rows: InfoModel[] = [
    {
      icon: "assets/images/ic_present.png",
      label: "Gửi tặng bạn bè",
      onTap: () => void navigator.push(RouteNames.giftTransferPage, new GiftTransferArguments()),
    },
  ];
  // The array is built in display order, so the place of this push sets the row's place: second,
  // between the gift and the favourites. Without contracts the row is left out, not disabled.
  if (hasInsurance) {
    rows.push({
      icon: "assets/images/ic_insurance_v2.png",
      label: "Giấy chứng nhận bảo hiểm online",
      onTap: () => {
        sendClick({ button_name: "purchased_insurance" });
        void navigator.push(RouteNames.insuranceList, new InsuranceListPageArgument({ initialIndex: 1 }));
      },
    });
  }
  rows.push(
    {
      icon: "assets/images/ic_heart_outline_bold.png",
      label: "Thương hiệu, quà yêu thích",
      onTap: () => {
        sendClick({ button_name: "favourite_list" });
        void navigator.push(RouteNames.favorite, new FavoriteScreenArgument({ initialTab: 0 }));
      },
    },
    {
      icon: "assets/images/ic_share_v2.png",
      label: "Giới thiệu bạn bè",
      onTap: () => {
        // Read at the tap and not selected, so the row does not change its look while loading. A
        // second tap during the request is dropped; it would otherwise ask again and could push a
        // second page.
        if (invite.state.isLoadingCampaign) return;
        // Taken before the request, so both callbacks use the code as it was at the tap. A missing
        // code is formatted as "".
        const code = formatPhoneWithoutZone(cubit.state.userInfo?.items?.referralCode ?? "");
        // The cubit answers through one of two callbacks. The first brings the campaign and a flag
        // that picks the campaign page or the invite page. The second has no campaign, so the
        // invite page opens with null in its place.
        void invite.getInforCampaignRef(
          (campaignInfo, isOpenCampaignPage) => {
            if (isOpenCampaignPage) {
              void navigator.push(
                RouteNames.inviteFriendCampaign,
                new InviteFriendCampaignArguments({ campaignInfo }),
              );
            } else {
              void navigator.push(RouteNames.invite, new InviteFriendPageArgument({ code, campaignInfo }));
            }
          },
          () =>
            void navigator.push(
              RouteNames.invite,
              new InviteFriendPageArgument({ code, campaignInfo: null }),
            ),
        );
      },
    },
  );
  return <RowCard title="Dành cho bạn" rows={rows} />;
}

function SettingSection() {
  const cubit = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  return (
    <RowCard
      title="Cài đặt & hỗ trợ"
      rows={[
        {
          icon: "assets/images/ic_setting_v2.png",
          label: "Cài đặt",
          onTap: () => {
            sendClick({ button_name: "setting" });
            // Unlike the profile, the settings open even before the member's data is there: the
            // number falls back to "" and the PIN flag to false, while viewPointVerify is passed
            // on as it is.
            const { userInfo, viewPointVerify } = cubit.state;
            void navigator.push(
              RouteNames.settings,
              new SettingPageArgument({
                phoneNumber: userInfo?.items?.phoneNumber ?? "",
                hasPinCode: userInfo?.items?.hasPinCode ?? false,
                viewPointVerify,
              }),
            );
          },
        },
        {
          icon: "assets/images/ic_faq_v2.png",
          label: "Trung tâm trợ giúp",
          onTap: () => {
            sendClick({ button_name: "help_center" });
            void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
          },
        },
      ]}
    />
  );
}

// --- log-out, version, store review ---------------------------------------------------------------------

export const LOGOUT_TITLE = "Bạn có chắc chắn muốn đăng xuất?";

/** The log-out confirmation; its sizes do not follow the system text size. */
export function logout(onConfirm: () => void): Promise<unknown> {
  // Both buttons close with true, so the promise's value does not say what was chosen. Code that
  // needs to know must rely on onConfirm.
  return showDialog<boolean>({
    label: LOGOUT_TITLE,
    builder: (close) => (
      <div className={styles.logoutDialog}>
        <AssetImage name="assets/images/ic_merchant_disconnect.png" width={96} height={96} />
        <p className={styles.logoutTitle}>{LOGOUT_TITLE}</p>
        <p className={styles.logoutText}>Bạn sẽ cần đăng nhập trở lại để tiếp tục sử dụng dịch vụ.</p>
        <div style={{ alignSelf: "stretch" }}>
          <AppBottomButtons
            buttons={[
              {
                text: "Xác nhận",
                onTap: () => {
                  // The confirmed action is started before the dialog closes. It is not awaited,
                  // so the dialog does not stay up for the length of the log-out.
                  onConfirm();
                  close(true);
                },
              },
              { text: "Đóng", onTap: () => close(true) },
            ]}
          />
        </div>
      </div>
    ),
  });
}

function LogOutButton({ cubit }: { cubit: UserInfoCubit }) {
  return (
    <CustomInkWell
      className={`${styles.card} ${styles.logout}`}
      onTap={() => {
        // Counts the tap that opens the confirmation, not a completed log-out.
        sendClick({ button_name: "sign_out" });
        void logout(() => cubit.logout());
      }}
    >
      <AssetImage name="assets/images/ic_logout_v2.png" width={24} height={24} />
      <span className="t14sb">Đăng xuất</span>
    </CustomInkWell>
  );
}

/** "Phiên bản: 2.1.5 (215)", with "..." for a value the package does not give. */
export function versionText(info: PackageInfo): string {
  // Each part falls back by itself: version "2.1.5" with an empty build number reads "Phiên bản:
  // 2.1.5 (...)".
  const name = info.version === "" ? "..." : info.version;
  const build = info.buildNumber === "" ? "..." : info.buildNumber;
  return `Phiên bản: ${name} (${build})`;
}

function VersionView() {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer is dropped instead of being set on a component that has
    // gone.
    let live = true;
    // A failure is swallowed on purpose: info stays null and the line is simply not drawn, as the
    // rest of the tab does not depend on it.
    getPackageInfo()
      .then((value) => live && setInfo(value))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // Nothing is shown until the answer is there. The dots from versionText are for an answer with
  // empty parts, not for waiting.
  if (!info) return null;
  return <p className={`t12r ${styles.version}`}>{versionText(info)}</p>;
}

function AppStoreReview() {
  // Needs no cubit and is shown whatever the account's state; the button hands over to the
  // platform's store listing and does not wait for it.
  return (
    <section className={styles.card} aria-label="Đánh giá ứng dụng">
      <div className={styles.promo}>
        <AssetImage name="assets/images/img_store_review.png" width={48} height={48} />
        <span className="t14sb">Đánh giá chúng mình trên Play Store nhé!</span>
      </div>
      <div className={styles.divider} style={{ margin: 0 }} />
      <div className={styles.promoButtons}>
        <BottomButton
          title="Đánh giá ngay"
          size={BottomButtonSize.small}
          backgroundColor={AppColors.purple}
          textColor={AppColors.white}
          onTap={() => void getStoreReview().openStoreListing()}
        />
      </div>
    </section>
  );
}
