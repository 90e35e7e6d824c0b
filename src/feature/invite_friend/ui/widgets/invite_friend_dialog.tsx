// "Chi tiết": the sheet a referral history row opens for a friend still on the way, with the friend,
// the three steps (the open ones spinning) or the ended-campaign notice, and "Nhắc bạn bè".
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { argb, dh } from "#/common/widget/css_units";
import { type ClosePopup, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CircularSpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { HistoryReferralItem } from "#/entity/referral/model/list_history_referral_model";
import { CurrentStep, InviteFriendStatus, InviteFriendStatusExt } from "#/entity/referral/resources/enum";
import { friendName } from "#/entity/referral/ui/widgets/invite_friend_rows";
import styles from "./invite_friend_widgets.module.css";
import { shareInvitation } from "./invite_share";

/**
 * Exported so that other places showing a friend can use the same fallback picture.
 */
export const AVATAR_PLACEHOLDER = "assets/images/ic_avatar_default.png";

/**
 * The texts of the timeline and, in openAt, the current steps at which each entry still spins.
 * Step 1 has an empty list and so is shown as done for each status: the friend could not be in the
 * list without an invitation. At step2 entries 2 and 3 spin; at step3 entry 3 alone does; any
 * other value leaves all three ticked. The cast on the empty array gives it an element type, which
 * a bare [] under "as const" would lack.
 */
const STEPS = [
  { title: "Bước 1", text: "Người giới thiệu Chia sẻ link giới thiệu", openAt: [] as CurrentStep[] },
  {
    title: "Bước 2",
    text: "Người được giới thiệu tải App và tạo tài khoản bằng mã giới thiệu của bạn.",
    openAt: [CurrentStep.step2],
  },
  {
    title: "Bước 3",
    text: "Người được giới thiệu thực hiện đổi ưu đãi hoặc tiêu điểm lần đầu trên app Kelvra",
    openAt: [CurrentStep.step2, CurrentStep.step3],
  },
] as const;

/**
 * Holds no state; the shared instance merely gives callers one place to open the sheet from.
 */
export class InviteFriendDialog {
  static readonly shared = new InviteFriendDialog();

  /**
   * Resolves when the sheet has closed and returns no result. The caller passes the date already
   * formatted, plus the code and link needed by the reminder, so the sheet loads nothing itself.
   */
  async showInviteInstruction(
    item: HistoryReferralItem,
    dateText: string,
    referralCode: string,
    inviteLink: string,
  ): Promise<void> {
    await showModalBottomSheet<void>({
      label: "Chi tiết",
      isScrollControlled: true,
      // The builder receives the function that closes this very sheet, and it is passed down so
      // that the cross and the bottom button can both use it.
      builder: (close) => (
        <Sheet
          item={item}
          dateText={dateText}
          referralCode={referralCode}
          inviteLink={inviteLink}
          close={close}
        />
      ),
    });
  }
}

/**
 * Lays out the header and the friend's box for each status, then splits: an ended campaign gets
 * the notice and a close button, everything else the steps and the reminder.
 */
function Sheet({
  item,
  dateText,
  referralCode,
  inviteLink,
  close,
}: {
  item: HistoryReferralItem;
  dateText: string;
  referralCode: string;
  inviteLink: string;
  /**
   * Void because the sheet hands no choice back to its opener.
   */
  close: ClosePopup<void>;
}) {
  // Sends the same kind of invitation as the share button on the invite page. It does not close
  // the sheet, so the member returns to the steps after sharing.
  const remind = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "referral",
      screen_name: "detail_referral",
      component_name: "remind_step",
      button_name: "remind",
    });
    void shareInvitation(referralCode, inviteLink);
  };
  // Only this status hides the steps. A missing status counts as not expired and is passed to the
  // timeline as newInvite.
  const expired = item.inviteStatus === InviteFriendStatus.expired;
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <CustomInkWell className={styles.sheetClose} onTap={() => close()} label="Đóng">
          <AssetImage name="assets/images/ic_popup_close.png" width={24} height={24} />
        </CustomInkWell>
        <h2 className="t16sb">Chi tiết</h2>
      </div>
      <hr className={styles.divider} />
      <div className={styles.sheetBody}>
        <FriendInfoItem item={item} dateText={dateText} />
        {expired ? (
          <>
            <ExpiredCampaign />
            <BottomButton title="Đóng" size={BottomButtonSize.medium} onTap={() => close()} />
          </>
        ) : (
          <>
            <p className={`t14sb ${styles.stepsIntro}`}>Vui lòng hoàn thành các bước sau để nhận quà nhé!</p>
            <TimeLineList status={item.inviteStatus ?? InviteFriendStatus.newInvite} />
            <BottomButton title="Nhắc bạn bè" size={BottomButtonSize.medium} onTap={remind} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A null address is allowed and leaves the default avatar. The radius of 20 rounds the corners of
 * the picture itself.
 */
export function FriendAvatar({ url }: { url: string | null }) {
  return (
    <span className={styles.avatar}>
      <NetworkImageBox url={url} placeholder={AVATAR_PLACEHOLDER} radius={20} />
    </span>
  );
}

/**
 * Text and colour both come from the same status, so they can't disagree. The colour is stored as
 * an ARGB value and has to be converted by argb before CSS can use it.
 */
export function FriendStatusText({ item }: { item: HistoryReferralItem }) {
  return (
    <span
      className={`t12sb ${styles.status}`}
      style={{ color: argb(InviteFriendStatusExt.color(item.inviteStatus)) }}
    >
      {InviteFriendStatusExt.text(item.inviteStatus)}
    </span>
  );
}

/**
 * The two last lines are optional. A campaign name that is null or undefined drops its line, label
 * included, and an empty dateText drops the date, so no blank line takes up space.
 */
function FriendInfoItem({ item, dateText }: { item: HistoryReferralItem; dateText: string }) {
  return (
    <div className={styles.friendBox} data-testid="friend-info">
      <FriendAvatar url={item.invitedAvatar} />
      <div className={styles.friendText}>
        <div className={styles.friendRow}>
          <span className="t14sb">{friendName(item)}</span>
          <FriendStatusText item={item} />
        </div>
        {item.campaignName != null && (
          <span className="t12r">
            Chương trình <b>{item.campaignName}</b>
          </span>
        )}
        {dateText !== "" && <span className={`t12r ${styles.date}`}>{dateText}</span>}
      </div>
    </div>
  );
}

/**
 * Takes no data: the notice is the same whichever campaign has ended. The image gets a width
 * alone, so no fixed height is forced on it.
 */
export function ExpiredCampaign() {
  return (
    <div className={styles.expired}>
      <AssetImage name="assets/images/ic_dialog_error.png" width={dh(96)} />
      <p className="t14r">Chương trình đã kết thúc, theo dõi và đón chờ các chương trình tiếp theo nhé!</p>
    </div>
  );
}

/**
 * Turns the friend's status into one current step and lets each entry look that step up in its own
 * openAt list, so the order of the steps is not computed here.
 */
function TimeLineList({ status }: { status: InviteFriendStatus }) {
  // Example: when this is step3, entry 2 lists only step2 and is ticked, while entry 3 lists step2
  // and step3 and spins. The cast in the loop below is for the type checker, because the
  // constant's narrow tuple types would not accept an arbitrary CurrentStep in includes.
  const open = InviteFriendStatusExt.currentStep(status);
  return (
    <ol className={styles.timeline} aria-label="Các bước">
      {STEPS.map((step, i) => (
        <TimeLine
          key={step.title}
          title={step.title}
          text={step.text}
          inProgress={(step.openAt as readonly CurrentStep[]).includes(open)}
          isLast={i === STEPS.length - 1}
        />
      ))}
    </ol>
  );
}

/**
 * Draws one entry: a marker on the left and the texts beside it. It knows nothing of statuses and
 * depends on the two flags alone.
 */
function TimeLine({
  title,
  text,
  inProgress,
  isLast,
}: {
  title: string;
  text: string;
  /**
   * Chooses between the spinner and the tick. The tick has a text alternative, while the spinner
   * is marked decorative.
   */
  inProgress: boolean;
  /**
   * Leaves out the connector, which would otherwise lead down from the last marker to nothing.
   */
  isLast: boolean;
}) {
  // The data-state attribute repeats the flag in the DOM, so the state can be read without
  // inspecting the icon.
  return (
    <li className={styles.step} data-state={inProgress ? "open" : "done"}>
      <div className={styles.stepMarker}>
        <span className={styles.stepCircle}>
          {inProgress ? (
            <CircularSpinner size={14} strokeWidth={2} color="#ffffff" decorative />
          ) : (
            <AssetImage name="assets/images/ic_check.png" width={12} height={12} alt="Đã xong" />
          )}
        </span>
        {!isLast && <span className={styles.stepConnector} style={{ height: dh(68) }} />}
      </div>
      <div className={styles.stepText}>
        <span className={`t14sb ${styles.stepTitle}`}>{title}</span>
        <span className="t14r">{text}</span>
      </div>
    </li>
  );
}
