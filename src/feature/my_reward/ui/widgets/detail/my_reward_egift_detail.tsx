// The e-voucher card of the reward detail: header with logo, name and status line; the code hidden
// until the voucher is marked used, then as text, QR or barcode; the information block and the
// buttons that use, give or re-order it.
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useForThisPage, useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { showDialog } from "#/common/widget/dialog_routes";
import { NetworkImageBox } from "#/common/widget/network_image";
import { ShimmerBox } from "#/common/widget/shimmer";
import { TicketCard } from "#/common/widget/ticket_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { RewardUsedStatus, WhyHaveRewardType } from "#/entity/gift/model/my_reward_enums";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { DiamondTrialActivationArguments } from "#/entity/route_arguments/premium_arguments";
import { DiamondTrialActivatedView } from "#/entity/tier/ui/widgets/diamond_trial_activated_view";
import { ToolTip } from "#/entity/tier/ui/widgets/tool_tip";
import {
  canMarkUsed,
  MyRewardDetailCubit,
  vietnamDateTime,
} from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import { getClipboard } from "#/platform/clipboard";
import {
  ALERT_COLOR,
  issueDateLine,
  isTrialReward,
  maskCode,
  reasonOf,
  statusLine,
  usedStatusOf,
} from "./egift_parts";
import { GradientSlideToAct } from "./gradient_slide_to_act";
import styles from "./my_reward_egift_detail.module.css";

export const COPIED = "Sao chép thành công";
export const VALIDITY_TIP =
  "Ưu đãi có giá trị sử dụng đến 23:59 căn cứ theo giờ Việt Nam (GMT+7) và theo hệ thống KELVRA.";
/**
 * The header's height without its name. The card adds nameHeight, so a name measured at 24 gives
 * 162, and uses the sum both as the header's minimum height and as the ticket's notch position.
 */
const HEADER_HEIGHT = 138;

const report = (name: string, params: Record<string, string | number>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
/**
 * Event parameters are strings or numbers, so the flag travels as text; a missing giftInfor counts
 * as "false".
 */
const isEGiftText = (gift: GiftInfoItem) => (gift.giftInfor?.isEGift === true ? "true" : "false");
/**
 * Screen defaults to the redeemed gift's detail; the re-order button passes its own screen name.
 */
const serviceEvent = (button: string, screen = "redeemed_gift_detail") =>
  report("service_button_clicked", { service_name: "use_gift", button_name: button, screen_name: screen });

/** The measured height of the upper-cased gift name in the header's style. */
export function nameHeight(gift: GiftInfoItem): number {
  const name = (gift.giftTransaction?.giftName ?? "").toUpperCase();
  // The window counts for at most 480: a 390-wide window measures the name at 326, a 1000-wide one
  // at 416. A long name wraps at that width and raises the result.
  const width = Math.min(window.innerWidth, 480) - 64;
  return CommonFunctions.calculateTextHeightFromStyle(name, { fontSize: 18, fontWeight: 600 }, width).height;
}

export function EgiftCodeText({ text, label, masked }: { text: string; label?: string; masked: boolean }) {
  // An empty code or serial drops its whole row, label included, so callers can pass "" for a
  // value the voucher lacks.
  if (text === "") return null;
  // One string is both displayed and copied, so tapping a masked row copies the mask: "abcd1234"
  // gives "ABCDXXXX" in both places. The mask is applied first and upper-casing after it.
  const shown = (masked ? maskCode(text) : text).toUpperCase();
  // A code as wide as the card takes only the row's free width, cut with an ellipsis.
  const wide =
    CommonFunctions.calculateTextHeightFromStyle(
      shown,
      { fontSize: 24, fontWeight: 600 },
      Number.POSITIVE_INFINITY,
    ).width >=
    Math.min(window.innerWidth, 480) - 98;
  // The toast waits for the clipboard, so a rejected write does not announce success.
  const copy = async () => {
    await getClipboard().setText(shown);
    showFloatingToast(COPIED);
  };
  return (
    <button type="button" className={styles.codeRow} onClick={() => void copy()} data-testid="egift-code">
      {label ? <span className="t14r">{label}</span> : null}
      <span className={`${label ? "t16sb" : "t24sb"} ${wide ? styles.codeWide : ""}`} data-masked={masked}>
        {shown}
      </span>
      {masked ? null : (
        <AssetImage name="assets/images/ic_copy_new.png" width={20} height={20} alt="Sao chép" />
      )}
    </button>
  );
}

/**
 * Draws the code as a QR picture on the client, for vouchers that come without a picture address.
 * It renders nothing until the drawing is ready, and nothing if drawing fails.
 */
export function EgiftQRCode({ text }: { text: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Drawing is asynchronous: without this flag, a slow result for an earlier text could replace
    // the picture of the current one, or arrive after the component is gone.
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: 300 })
      .then((url) => live && setSrc(url))
      .catch(() => live && setSrc(null));
    return () => {
      live = false;
    };
  }, [text]);
  return src ? <img className={styles.qrDrawn} src={src} alt="Mã QR" data-testid="egift-qr" /> : null;
}

export function EgiftCodeViews({
  code,
  qrCode,
  serialNo,
  hidden,
}: {
  code: string;
  /**
   * Address of a ready-made picture, not the text to encode; empty when there is none.
   */
  qrCode: string;
  serialNo: string;
  /**
   * True while the voucher can still be marked used. It masks both texts and suppresses the
   * picture.
   */
  hidden: boolean;
}) {
  // This branch leaves qrCode out altogether, because a picture would give away the code that the
  // rows below mask.
  if (hidden) {
    return (
      <div className={styles.codes}>
        <AssetImage name="assets/images/ic_evoucher_success.png" width={120} height={96} />
        <EgiftCodeText text={code} masked />
        <EgiftCodeText text={serialNo} label="Serial/Pass: " masked />
        <p className={`t13r ${styles.grey}`}>Vui lòng nhấn dùng ngay để hiện mã nhé</p>
      </div>
    );
  }
  // A supplied picture comes first, then a QR drawn from the code. With neither, the rows stand
  // alone, and they may be empty too.
  let picture = null;
  if (qrCode !== "") {
    // The address itself tells the kind: one containing "barcode", as in /barcode/1.png, gets the
    // barcode box and alt text, and any other is treated as a QR.
    const barcode = qrCode.includes("barcode");
    picture = (
      <div
        className={barcode ? styles.barcode : styles.qrPicture}
        data-testid={barcode ? "egift-barcode" : "egift-qr"}
      >
        <NetworkImageBox url={qrCode} fit="fill" alt={barcode ? "Mã vạch" : "Mã QR"} />
      </div>
    );
  } else if (code !== "") {
    picture = <EgiftQRCode text={code} />;
  }
  return (
    <div className={styles.codes}>
      {picture}
      <EgiftCodeText text={code} masked={false} />
      <EgiftCodeText text={serialNo} label="Serial/Pass:" masked={false} />
    </div>
  );
}

export function MyRewardHeaderInfo({
  gift,
  height,
  isTrial,
}: {
  gift: GiftInfoItem;
  height: number;
  isTrial: boolean;
}) {
  const used = usedStatusOf(gift);
  // Greys the logo of a used or expired voucher. The trial gift keeps its colours even after
  // activation, when its status is also used.
  const grey = !isTrial && (used === RewardUsedStatus.used || used === RewardUsedStatus.expired);
  const logo = gift.brandInfo?.brandImage;
  const line = statusLine(gift, isTrial);
  // Whether the validity tip is open; the icon beside the status line toggles it.
  const [tip, setTip] = useState(false);
  return (
    <div className={styles.header} style={{ minHeight: height }}>
      <div className={styles.logo} style={grey ? { filter: "grayscale(1)" } : undefined}>
        {logo ? (
          <NetworkImageBox url={logo} radius={999} alt={gift.brandInfo?.brandName ?? ""} />
        ) : (
          <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" />
        )}
      </div>
      <h2 className={`t18sb ${styles.name}`}>{gift.giftTransaction?.giftName ?? ""}</h2>
      <div className={styles.statusRow}>
        <span className={`t13r ${styles.status}`} style={{ color: line.color }} data-testid="egift-status">
          {line.text}
        </span>
        <button
          type="button"
          className={styles.tipButton}
          onClick={() => setTip((v) => !v)}
          aria-label="Hạn dùng"
        >
          <AssetImage name="assets/images/ic_tooltip.png" width={16} height={16} />
        </button>
      </div>
      {tip ? <p className={`t12r ${styles.tip}`}>{VALIDITY_TIP}</p> : null}
      {reasonOf(gift) === WhyHaveRewardType.received ? (
        <span className={`t12sb ${styles.ribbon}`}>{gift.giftTransaction?.nameTag ?? "Quà tặng"}</span>
      ) : null}
    </div>
  );
}

export function EgiftDivider() {
  return <div className={styles.divider} />;
}

/** A reward that was given away: the mark in place of its code. */
export function SentGift() {
  return (
    <>
      <div className={styles.sent} data-testid="sent-gift">
        <AssetImage name="assets/images/sent_logo.png" width={120} height={120} alt="Đã tặng" />
      </div>
      <EgiftDivider />
    </>
  );
}

/** When a scheduled gift goes to its receiver; nothing without a transfer time. */
export function ScheduledSendTime({
  gift,
  isTrial,
  hideInfo = false,
}: {
  gift: GiftInfoItem;
  isTrial: boolean;
  /**
   * Set when the caller already shows EgiftInfo elsewhere, so that the block does not appear
   * twice.
   */
  hideInfo?: boolean;
}) {
  const at = vietnamDateTime(gift.giftTransaction?.transferTime);
  if (!gift.giftTransaction?.transferTime) return null;
  return (
    <div className={styles.scheduled} data-testid="scheduled-send-time">
      <p className="t14r">Món quà sẽ được gửi đến người nhận vào:</p>
      <div className={styles.scheduledTime}>
        <span className={`t16sb ${styles.purple}`}>{at}</span>
        <ToolTip />
      </div>
      {hideInfo ? null : <EgiftInfo gift={gift} isTrial={isTrial} />}
    </div>
  );
}

export function EgiftInfo({ gift, isTrial }: { gift: GiftInfoItem; isTrial: boolean }) {
  const t = gift.giftTransaction;
  const date = issueDateLine(gift);
  // The giver is named for a received gift with a non-empty memberNameFrom; for any other reason
  // the name is ignored even if present.
  const sender =
    reasonOf(gift) === WhyHaveRewardType.received && gift.memberNameFrom ? gift.memberNameFrom : "";
  // The warning against paying with a screenshot is left out for a gift given away, a scheduled
  // one and the trial. A gift with no reason set counts as bought and so keeps it.
  const note = reasonOf(gift) !== WhyHaveRewardType.sent && !isTrial && t?.isTimer !== true;
  return (
    <div className={`t13r ${styles.info}`}>
      {sender ? <p>Người tặng: {sender}</p> : null}
      {date ? <p>{date}</p> : null}
      {note ? (
        <p>
          <span style={{ color: ALERT_COLOR }}>Lưu ý: </span>
          Không cung cấp ảnh chụp màn hình cho nhân viên để thanh toán.
        </p>
      ) : null}
    </div>
  );
}

/** The confirmation of a use: the slide to act, and the close icon that reports itself. */
export function UseDialog({
  close,
  onConfirm,
  prompt = "Trượt để xác nhận sử dụng",
}: {
  close: () => void;
  /**
   * Runs from the slide after its pause, so a dialog unmounted during that pause never confirms.
   */
  onConfirm: () => void;
  prompt?: string;
}) {
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.dialogClose}
        aria-label="Đóng"
        onClick={() => {
          serviceEvent("close");
          close();
        }}
      >
        <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
      </button>
      <AssetImage name="assets/images/ic_voucher.png" width={96} height={72} />
      <h3 className="t18sb">Xác nhận dùng ưu đãi</h3>
      <p className={`t14r ${styles.grey}`}>Voucher chỉ dùng được một lần và sẽ chuyển thành “Đã sử dụng”</p>
      <GradientSlideToAct
        width={300}
        height={48}
        borderRadius={52}
        text={prompt}
        animationDuration={300}
        onSubmit={onConfirm}
        sliderButton={
          <span className={styles.thumb}>
            <AssetImage name="assets/images/ic_use_gift_slide.png" width={40} height={40} />
          </span>
        }
      />
    </div>
  );
}

/**
 * Offers one action out of three: activating the trial, topping up, or the ordinary use behind a
 * confirmation. The first and last end in the cubit's updateGiftStatus, which receives tell for
 * reporting a message.
 */
export function UseButton({
  gift,
  inRow,
  isTrial,
}: {
  gift: GiftInfoItem;
  /**
   * True when the give button shares the row; otherwise this button stands alone at full width, as
   * for a received voucher that is still usable.
   */
  inRow: boolean;
  isTrial: boolean;
}) {
  const cubit = useBloc(MyRewardDetailCubit);
  const forThisPage = useForThisPage();
  // Its failure comes after the reply, perhaps under a page opened meanwhile.
  const tell = (message: string) => forThisPage(() => void showBottomDialog(message));
  // Reports the tap and opens the dialog, but changes nothing yet: the voucher is marked from
  // onConfirm. Backing out therefore leaves the tap events without a confirm event.
  const markUsed = () => {
    report("click_use_egift", { source: "other", isEGift: isEGiftText(gift) });
    report("service_button_clicked", {
      service_name: "use_gift",
      button_name: "use_now",
      screen_name: "my_gift",
      gift_name: gift.giftTransaction?.giftName ?? "",
      gift_type: gift.eGift ? "evoucher" : "gift",
      gift_price: gift.giftTransaction?.coin ?? 0,
      gift_category: gift.giftInfor?.fullGiftCategoryCode ?? "",
    });
    void showDialog({
      label: "Xác nhận dùng ưu đãi",
      builder: (close) => (
        <UseDialog
          close={close}
          onConfirm={() => {
            // The dialog goes first and the update is not awaited, so the user is not held in the
            // dialog until the reply, and a failure message does not open behind it.
            close();
            report("click_confirm_use_egift", { source: "other", isEGift: isEGiftText(gift) });
            serviceEvent("confirm");
            void cubit.updateGiftStatus(gift, tell);
          }}
        />
      ),
    });
  };
  const navigator = useNavigator();
  // The trial skips the slide dialog. Opening the activation page marks nothing; the page gets two
  // callbacks bound to this gift and cubit.
  const activate = () =>
    void navigator.push(
      RouteNames.diamondTrialActivation,
      new DiamondTrialActivationArguments({
        code: gift.giftTransaction?.code ?? "",
        // The same update as after the slide, so an activated trial and a used voucher go through
        // one path in the cubit.
        onActivated: () => void cubit.updateGiftStatus(gift, tell),
        // Unlike onActivated, this hands the result of settleUse back to the page.
        readActivated: () => cubit.settleUse(gift),
      }),
    );
  const topupVoucher = gift.giftTransaction?.giftType === "TopupEvoucher";
  // The default is the ordinary use. The trial check comes before the top-up check, so a trial
  // gift of type TopupEvoucher still gets activation.
  let title = "Dùng ngay";
  let onTap = markUsed;
  if (isTrial) {
    title = "Kích hoạt ngay";
    onTap = activate;
  } else if (topupVoucher) {
    title = "Nạp điểm ngay";
    // No dialog and no status update from here: the cubit takes over what a top-up voucher does
    // next.
    onTap = () => void cubit.checkEVoucherLocked();
  }
  return (
    <div className={inRow ? styles.rowItem : styles.fullButton}>
      <BottomButton title={title} onTap={onTap} />
    </div>
  );
}

/**
 * Appears in one of two places for a bought, still held gift: in the row beside the use button
 * while the voucher is usable, or on its own under the information block when it is not.
 */
export function GiveFriendButton({ gift, inRow }: { gift: GiftInfoItem; inRow: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={inRow ? styles.rowItem : styles.shortButton}>
      <BottomButton
        title="Tặng bạn bè"
        backgroundColor="#ffffff"
        borderColor="#971ACC"
        textColor="#971ACC"
        borderWidth={1}
        onTap={() => {
          report("click_send_egift_detail", { isEGift: isEGiftText(gift) });
          serviceEvent("give_friend");
          // Passes the whole gift, not just its code, to the transfer page.
          void navigator.push(RouteNames.giftTransferPage, new GiftTransferArguments({ gift }));
        }}
      />
    </div>
  );
}

export function ReOrderButton({ gift }: { gift: GiftInfoItem }) {
  const navigator = useNavigator();
  // A remaining quantity of 0 or none at all hides the button. The second flag hides it on an
  // explicit false alone, so a gift without the flag can still be ordered again if stock remains.
  if (!gift.remainingQuantityOfTheGift || gift.isAvailableToRedeemAgain === false) return null;
  return (
    <div className={styles.fullButton}>
      <BottomButton
        title="Đổi thêm"
        onTap={() => {
          report("click_repurchase", { isEGift: isEGiftText(gift) });
          serviceEvent("redeem_more", "used_gift_detail");
          // Compared with null rather than tested for truth, so an id of 0 would be sent as "0"; a
          // missing id becomes "".
          const giftId = gift.giftTransaction?.giftId;
          void navigator.push(
            RouteNames.giftDetailContentV2,
            new GiftDetailArguments({ giftId: giftId != null ? String(giftId) : "", source: "other" }),
          );
        }}
      />
    </div>
  );
}

/**
 * Composes the card from two sources: the gift prop supplies texts, status and pictures, while the
 * cubit's loaded reward decides whether the voucher can still be used. Callers should keep both on
 * the same reward, or the buttons will not fit the content.
 */
export function MyRewardEGiftDetail({ gift }: { gift: GiftInfoItem }) {
  const cubit = useBloc(MyRewardDetailCubit);
  // Rebuilt with the holder's state: the rule reads the loaded reward.
  const loaded = useBlocState(cubit, (s) => s.giftInfo);
  // The main switch of the card. While true, the code is masked and the use button shown; once
  // false, the code appears in clear and the information block moves in below, with the give or
  // re-order button where allowed.
  const usable = canMarkUsed(loaded);
  const isTrial = isTrialReward(gift);
  const reason = reasonOf(gift);
  const used = usedStatusOf(gift);
  const t = gift.giftTransaction;
  const height = HEADER_HEIGHT + nameHeight(gift);
  // The helpers fill in missing values, so a gift without a reason or without an e-voucher counts
  // as bought and redeemed and can pass this test.
  const boughtAndHeld = reason === WhyHaveRewardType.bought && used === RewardUsedStatus.redeemed;

  // Stays null for a gift already given away, whose card then has no code and no use button. A
  // scheduled gift gets the transfer block, even when its reason is sent, because the second
  // branch looks at the timer alone.
  let body = null;
  if (reason !== WhyHaveRewardType.sent && t?.isTimer !== true) {
    // The trial gift never reaches EgiftCodeViews: it shows a picture while usable and the
    // activated view once used, so its code stays off the card in both states.
    body = (
      <>
        {isTrial ? (
          usable ? (
            <div className={styles.trial}>
              <AssetImage name="assets/images/img_pimlo_diamond.png" width={160} height={120} />
            </div>
          ) : used === RewardUsedStatus.used ? (
            <DiamondTrialActivatedView reward={gift} />
          ) : null
        ) : (
          <>
            {gift.vendorInfo?.image ? (
              <div className={styles.vendor}>
                <NetworkImageBox url={gift.vendorInfo.image} alt="" />
              </div>
            ) : null}
            <EgiftCodeViews
              code={gift.eGift?.code ?? ""}
              qrCode={t?.qrCode ?? ""}
              serialNo={t?.serialNo ?? ""}
              hidden={usable}
            />
          </>
        )}
        <div className={styles.buttonRow}>
          {boughtAndHeld && usable ? <GiveFriendButton gift={gift} inRow /> : null}
          {usable ? <UseButton gift={gift} inRow={boughtAndHeld} isTrial={isTrial} /> : null}
        </div>
        {usable ? null : <EgiftDivider />}
      </>
    );
  } else if (t?.isTimer === true) {
    // The lower block carries the information whenever the voucher is not usable: shown once.
    body = <ScheduledSendTime gift={gift} isTrial={isTrial} hideInfo={!usable} />;
  }
  // The lower block and the buttons in body exclude each other through usable. Re-ordering needs a
  // used or expired voucher, no trial and isShowRedeemMore exactly true, after which ReOrderButton
  // still applies its own stock check.
  return (
    <div className={styles.cardWrap} data-testid="egift-detail">
      <TicketCard notchPosition={height} color="transparent" shadow>
        <div className={styles.card}>
          <MyRewardHeaderInfo gift={gift} height={height} isTrial={isTrial} />
          <EgiftDivider />
          {body}
          {usable ? null : (
            <>
              <EgiftInfo gift={gift} isTrial={isTrial} />
              {boughtAndHeld ? <GiveFriendButton gift={gift} inRow={false} /> : null}
              {(used === RewardUsedStatus.expired || used === RewardUsedStatus.used) &&
              !isTrial &&
              t?.isShowRedeemMore === true ? (
                <ReOrderButton gift={gift} />
              ) : null}
            </>
          )}
        </div>
      </TicketCard>
    </div>
  );
}

/** The whole page's placeholder while the reward loads. */
export function MyRewardDetailLoading() {
  // Fixed shapes that need no reward and no cubit, so this can render before anything has loaded;
  // aria-busy tells assistive technology that content is pending.
  return (
    <div className={styles.loading} aria-busy="true" data-testid="reward-detail-loading">
      <div className={styles.card}>
        <ShimmerBox width={72} height={72} circle />
        <ShimmerBox width={200} height={16} />
        <ShimmerBox width={140} height={12} />
        <ShimmerBox width={164} height={164} />
        <ShimmerBox width={180} height={14} />
        <ShimmerBox width={120} height={12} />
        <div className={styles.buttonRow}>
          <ShimmerBox width={140} height={40} radius={20} />
          <ShimmerBox width={140} height={40} radius={20} />
        </div>
      </div>
      <div className={styles.band} />
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.shimmerRow}>
          <ShimmerBox width={90} height={12} />
          <ShimmerBox width={260} height={14} />
        </div>
      ))}
    </div>
  );
}
