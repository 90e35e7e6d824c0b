// The receipt of a gift the member gave: who received it, when, the card and wish, the e-gift's web
// link to copy and the gift itself.
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { getClipboard } from "#/platform/clipboard";
import { GiftTransferHistoryDetailCubit } from "../../bloc/gift_transfer_history_detail_cubit";
import { GiftItem } from "./gift_item";
import { InfoTile } from "./info_tile";
import { showPreviewDialog } from "./preview_dialog";
import styles from "./sent.module.css";
import { showsReceiverRow, transferPhoneText, transferTimeText } from "./transfer_texts";

/**
 * Exported so that the toast's wording can be referred to from elsewhere.
 */
export const CODE_COPIED = "Đã sao chép mã";

/**
 * Builds the receipt from the record passed in, while the loading flag comes from the cubit, so a
 * provider of that cubit has to stand above it. While loading, the app bar stays and a spinner
 * takes the receipt's place. Rows without data are skipped along with their dividers, apart from
 * the phone row and the gift, which are drawn in any case.
 */
export function GiftSentDetail({ giftInfo }: { giftInfo: GiftInfoItem | null }) {
  const cubit = useBloc(GiftTransferHistoryDetailCubit);
  // Selects the one flag needed here; the record itself is not read from the cubit.
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const navigator = useNavigator();
  const t = giftInfo?.giftTransaction;
  // Decides two things at once: whether the receiver row is drawn, and whether the phone row below
  // it gets a divider. Without a receiver the phone row comes first and must not start with a
  // line.
  const withReceiver = showsReceiverRow(giftInfo);
  // Null or undefined leaves out the whole card row. Otherwise this address feeds both the
  // thumbnail and the preview that a tap on it opens.
  const photo = t?.giftPhotoLinkCode;
  // Used twice, in the receipt's own block and as the message of the card preview; an empty wish
  // disappears from both.
  const wish = t?.transferMessage ?? "";
  // Kept in full for copying, while the row shows it through shortenUrlText. An empty link hides
  // the row and, with it, the copy button.
  const link = t?.giftSharingUrl ?? "";
  // GiftItem needs a gift, so an empty one stands in for a missing record and the row falls back
  // to its own defaults. It is for drawing only: openGift goes back to giftInfo.
  const gift = giftInfo ?? new GiftInfoItem();
  const openGift = () =>
    void navigator.push(
      RouteNames.myRewardDetail,
      new MyRewardDetailArguments({ gift: giftInfo ?? undefined, source: "other" }),
    );
  // The toast waits for the clipboard, so it claims a copy only after setText has resolved; if
  // that call rejects, no toast appears.
  const copy = async () => {
    await getClipboard().setText(link);
    showToastWith(CODE_COPIED);
  };
  // The transfer time is compared with null and not tested for truth, so a value of 0 would still
  // get its row. The preview opened from the thumbnail is given no theme, so it takes the picture
  // path and falls back to the default card if the photo cannot load.
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Chi tiết giao dịch" />
      {isLoading ? (
        <div className={styles.centre}>
          <ActivitySpinner radius={10} />
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="sent-receipt">
            <div className={styles.header}>
              <AssetImage name="assets/images/ic_green_sucess_tick.png" width={96} height={96} />
              <p className={`t18sb ${styles.title}`}>Tặng quà thành công</p>
            </div>
            {withReceiver && <InfoTile label="Người nhận" value={t?.recipientName ?? ""} divider={false} />}
            <InfoTile
              label="Số điện thoại"
              value={transferPhoneText(t?.recipientPhone)}
              divider={withReceiver}
            />
            {t?.transferTime != null && (
              <InfoTile label="Thời gian tặng" value={transferTimeText(t.transferTime)} />
            )}
            {photo != null && (
              <>
                <div className={styles.divider} />
                <div className={styles.photoRow}>
                  <span className={`t14r ${styles.grey}`}>Mẫu thiệp</span>
                  <CustomInkWell
                    label="Xem thiệp"
                    className={styles.thumb}
                    onTap={() =>
                      void showPreviewDialog({
                        photoCard: photo,
                        avatar: giftInfo?.memberImageLinkFrom,
                        senderName: giftInfo?.memberNameFrom,
                        message: wish,
                        gift: giftInfo,
                      })
                    }
                  >
                    <AppCachedNetworkImage
                      url={photo}
                      radius={8}
                      fit="cover"
                      placeholder="assets/images/error_image_v2.png"
                      alt="Mẫu thiệp"
                    />
                  </CustomInkWell>
                </div>
              </>
            )}
            {wish !== "" && (
              <>
                <div className={styles.divider} />
                <div className={styles.block}>
                  <p className={`t14r ${styles.grey}`}>Lời chúc</p>
                  <p className={`t14r ${styles.wish}`}>{wish}</p>
                </div>
              </>
            )}
            {link !== "" && (
              <>
                <div className={styles.divider} />
                <div className={styles.linkRow}>
                  <div className={styles.linkText}>
                    <p className={`t14r ${styles.grey}`}>Chia sẻ link quà điện tử đến bạn bè</p>
                    <p className={`t14sb ${styles.link}`} data-testid="gift-link">
                      {CommonFunctions.shared.shortenUrlText(link)}
                    </p>
                  </div>
                  <CustomInkWell label="Sao chép link quà" onTap={() => void copy()}>
                    <AssetImage name="assets/svgs/ic_coppy_gradient.svg" width={24} height={24} />
                  </CustomInkWell>
                </div>
              </>
            )}
            <div className={styles.divider} />
            <div className={styles.gift}>
              <GiftItem giftInfo={gift} showUseNow={false} onTap={openGift} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
