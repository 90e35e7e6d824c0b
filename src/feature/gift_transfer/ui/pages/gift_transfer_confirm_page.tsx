// "/gift_transfer_confirm_page": the transfer summed up; "Xác nhận" sends it at once behind the loading
// overlay. A refusal offers "Thử lại" (stay and tap again) or "Trợ giúp" (the help centre).
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator, useRoute } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  type GiftTransferInfoArgument,
  NO_RESULT,
  wallClockText,
} from "#/entity/reward/model/gift_transfer_info";
import {
  type GiftTransferConfirmArgument,
  GiftTransferSuccessArgument,
} from "#/entity/route_arguments/gift_transfer_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { GiftTransferConfirmCubit } from "../../bloc/gift_transfer_confirm_cubit";
import { GiftItem } from "../widgets/gift_item";
import { InfoTile } from "../widgets/info_tile";
import { showPreviewDialog } from "../widgets/preview_dialog";
import { groupPhone, senderAvatar, storedUserName } from "../widgets/sender";
import { picturelessTheme } from "../widgets/theme_face";
import styles from "./pages.module.css";

/**
 * Each part is tested on its own, so a record without a gift, time, picture or wish simply loses
 * that row; the phone number is the one row drawn in every case.
 */
function Summary({ record }: { record: GiftTransferInfoArgument }) {
  // A record without a card and a card without a link both come out as "", so the single test
  // below hides the thumbnail for either.
  const link = record.photoCard?.link ?? "";
  // A receiver's name equal to `NO_RESULT` is treated like an empty one, so that marker never
  // reaches the screen. The time goes through `wallClockText` because a wall-clock moment sits in
  // the Date's UTC fields; the local getters would shift it by the host's zone.
  return (
    <div className={styles.confirmBody}>
      {record.giftInfo && <GiftItem giftInfo={record.giftInfo} />}
      <div style={{ height: 16 }} />
      {record.receiverName !== NO_RESULT && record.receiverName !== "" && (
        <InfoTile label="Tên người nhận" value={record.receiverName} />
      )}
      <InfoTile label="Số điện thoại" value={groupPhone(record.receiverNumber)} />
      {record.sendTime && <InfoTile label="Thời gian tặng" value={wallClockText(record.sendTime, " - ")} />}
      {link !== "" && (
        <>
          <div className={styles.divider} />
          <div className={styles.cardRow}>
            <span className={`t14r ${styles.label}`}>Mẫu thiệp</span>
            <span className={styles.cardThumb}>
              <AppCachedNetworkImage
                url={link}
                radius={8}
                fit="cover"
                placeholder="assets/images/error_image_v2.png"
              />
            </span>
          </div>
        </>
      )}
      {record.message !== "" && (
        <>
          <div className={styles.divider} />
          <p className={`t14r ${styles.wishLabel}`}>Lời chúc</p>
          <p className={`t14r ${styles.wishText}`}>{record.message}</p>
        </>
      )}
    </div>
  );
}

/** A transfer refused, or whose outcome could not be learnt: "Thử lại" or "Trợ giúp". */
export function showTransferFailure(message: string, openHelp: () => void): void {
  // No action is passed for "Thử lại", so nothing is sent again from here: the member has to tap
  // "Xác nhận" once more. Opening the help centre comes in as a callback, since a plain function
  // cannot call the `useNavigator` hook itself.
  void showDialogTwoChoices(message, {
    confirmText: "Thử lại",
    cancelText: "Trợ giúp",
    cancelAction: openHelp,
  });
}

/**
 * Kept apart from the page component because `useBloc` looks for the cubit in a provider above it,
 * and the page is what renders that provider.
 */
function ConfirmBody({ record }: { record: GiftTransferInfoArgument }) {
  const cubit = useBloc(GiftTransferConfirmCubit);
  const navigator = useNavigator();
  // The success takes this page's place: back from it never reopens a gift already sent.
  const route = useRoute();
  // Pushed on top of this page and not in its place, so going back from the help centre returns to
  // the same transfer.
  const openHelp = () => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
  const onError = (message: string) => showTransferFailure(message, openHelp);
  // The link is known only once the transfer has gone through, so the success page gets a copy of
  // the record with `giftLink` filled in. `route` was read while rendering and names this page,
  // however late the reply arrives.
  const onSuccess = (link: string) =>
    void navigator.pushNamedInPlaceOf(
      route,
      RouteNames.giftTransferSuccessPage,
      new GiftTransferSuccessArgument({ infoArgument: record.copyWith({ giftLink: link }) }),
    );
  // The preview and the request are both fed from the same `record`, so what the member previews
  // is what gets sent. The sender's avatar and name are read inside the tap handler, not while
  // rendering, so the preview shows what is stored at that moment. The theme's code and name go
  // along with the link, so the preview still knows the theme when there is no picture.
  return (
    <div className={styles.confirmPage}>
      <KelvraAppBar title="Xác nhận" />
      <Summary record={record} />
      <div className={styles.bottomBar} style={{ boxShadow: "0 -2px 8px rgba(0,0,0,0.05)" }}>
        <button
          type="button"
          className={styles.previewButton}
          aria-label="Xem trước"
          onClick={() =>
            void showPreviewDialog({
              photoCard: record.photoCard?.link ?? null,
              avatar: senderAvatar(),
              senderName: storedUserName(),
              message: record.message,
              gift: record.giftInfo,
              theme: picturelessTheme(record.themeCode, record.themeName, record.photoCard?.link),
            })
          }
        >
          <AssetImage name="assets/images/ic_preview.png" width={24} height={24} />
        </button>
        <div className={styles.grow}>
          <BottomButton
            title="Xác nhận"
            size={BottomButtonSize.medium}
            onTap={() => void cubit.sendRewardRequest(record, onError, onSuccess)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Loads nothing itself: the whole record arrives in the argument. The cubit is made by the
 * provider's `create` function, so this component does not build a new one each time it renders.
 */
export function GiftTransferConfirmPage({ argument }: { argument: GiftTransferConfirmArgument }) {
  return (
    <BlocProvider type={GiftTransferConfirmCubit} create={() => new GiftTransferConfirmCubit()}>
      <ConfirmBody record={argument.infoArgument} />
    </BlocProvider>
  );
}
