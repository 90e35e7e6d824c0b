// "/gift_transfer_success_page": the gift is on its way. The receiver and time, the gift, its web link
// to copy, the transaction detail, the share text, and for a number without member the invitation.
import { LottieLight } from "lottie-react";
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import data from "#/assets/animations/connect_success.json";
import { APP_INVITATION_LINK } from "#/common/config/shared_settings";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { ReviewView } from "#/common/widget/rating/review_view";
import { TicketCard } from "#/common/widget/ticket_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import {
  type GiftTransferInfoArgument,
  NO_RESULT,
  wallClockText,
} from "#/entity/reward/model/gift_transfer_info";
import {
  GiftTransferArguments,
  GiftTransferDetailArgument,
  type GiftTransferSuccessArgument,
} from "#/entity/route_arguments/gift_transfer_arguments";
import { getClipboard } from "#/platform/clipboard";
import { COPIED_MESSAGE, getShareService, SHARE_FAILED_MESSAGE } from "#/platform/share";
import { GiftItem } from "../widgets/gift_item";
import { displayName, groupPhone, senderPhone, shareText } from "../widgets/sender";
import styles from "./pages.module.css";

export const SUCCESS_TITLE = "Tặng quà thành công";
export const LINK_COPIED = "Đã sao chép link quà";
export const CODE_COPIED = "Đã sao chép mã giới thiệu";

function Sentence({ record }: { record: GiftTransferInfoArgument }) {
  const name = `“${displayName(record)}”`;
  // A set sendTime means the gift is still to come, so the sentence speaks of the future and names
  // the time; without one it says the gift was sent.
  return (
    <p className={`t14r ${styles.sentence}`} data-testid="success-sentence">
      {record.sendTime ? (
        <>
          Quà tặng của bạn sẽ được gửi đến <b>{name}</b> vào <b>{wallClockText(record.sendTime, " - ")}</b>
        </>
      ) : (
        <>
          Quà tặng của bạn đã được gửi đến <b>{name}</b>. Bạn thật tốt bụng.
        </>
      )}
    </p>
  );
}

async function copy(text: string, toast: string): Promise<void> {
  await getClipboard().setText(text);
  // Reached only after the clipboard write resolves, so a rejected write shows no "copied" toast.
  showFloatingToast(toast);
}

export function GiftWebAddress({ link }: { link: string }) {
  return (
    <div className={styles.webAddress}>
      <div className={styles.webText}>
        <p className="t12r">Chia sẻ link quà điện tử đến bạn bè</p>
        <p className={`t14sb ${styles.webLink}`} data-testid="gift-link">
          {link}
        </p>
      </div>
      <CustomInkWell label="Sao chép link quà" onTap={() => void copy(link, LINK_COPIED)}>
        <AssetImage name="assets/images/ic_copy_new.png" width={20} height={20} tint="#663692" />
      </CustomInkWell>
    </div>
  );
}

function InvitationQr() {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Drawing the code is asynchronous. `live` turns false on unmount, so a late picture does not
    // set the state of a component that is gone.
    let live = true;
    // The link is a constant, so one drawing per mount is enough and the dependency list is empty.
    // If it fails, `picture` stays null and the box stays empty, while the invitation code beside
    // it is still shown.
    QRCode.toDataURL(APP_INVITATION_LINK, { margin: 0, width: 152 })
      .then((url) => {
        if (live) setPicture(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return <span className={styles.qr}>{picture && <img src={picture} alt="Mã QR tải ứng dụng" />}</span>;
}

export function InviteInfo({ code }: { code: string }) {
  // The grouped form from groupPhone is for the eye and the screen reader; the copy takes `code`
  // as it came. An empty code is shown as "---".
  return (
    <div className={styles.invite} data-testid="invite-info">
      <h3 className="t16sb">Mời bạn bè tải App & nhận quà</h3>
      <div className={styles.divider} />
      <div className={styles.inviteRow}>
        <InvitationQr />
        <div className={styles.inviteCode}>
          <p className="t14r">Mã giới thiệu</p>
          <button
            type="button"
            className={`t16sb ${styles.codeBox}`}
            aria-label={`Sao chép mã giới thiệu ${code === "" ? "---" : groupPhone(code)}`}
            onClick={() => void copy(code, CODE_COPIED)}
          >
            <span>{code === "" ? "---" : groupPhone(code)}</span>
            <AssetImage name="assets/images/ic_copy_new.png" width={24} height={24} tint="#663692" />
          </button>
        </div>
      </div>
    </div>
  );
}

function Buttons({ record }: { record: GiftTransferInfoArgument }) {
  const shortcuts = useShortcutContext();
  // Decides the row: a member as receiver gives two buttons, another gift and share. A number
  // without member gives one, whose title speaks of an invitation but which runs the same share.
  const isMember = record.receiverName !== NO_RESULT;
  const share = async () => {
    const outcome = await getShareService().shareText(shareText(record));
    // Two outcomes get a toast: "copied", when the text ended up on the clipboard, and "failed".
    // Other outcomes pass silently.
    if (outcome === "copied") showFloatingToast(COPIED_MESSAGE);
    if (outcome === "failed") showFloatingToast(SHARE_FAILED_MESSAGE);
  };
  return (
    <div className={styles.successButtons}>
      {isMember && (
        <button
          type="button"
          className={`t14sb ${styles.outlineButton}`}
          onClick={() => {
            // Home comes first and the new transfer page is pushed after it, so that going back
            // from there leads home and not to this finished transfer. The empty argument hands in
            // no gift. Without a navigator in the shortcuts the push is skipped.
            backToHome(shortcuts);
            void shortcuts.navigator?.push(RouteNames.giftTransferPage, new GiftTransferArguments());
          }}
        >
          Tặng quà khác
        </button>
      )}
      <button type="button" className={`t14sb ${styles.gradientButton}`} onClick={() => void share()}>
        {isMember ? "Chia sẻ" : "Gửi lời mời tải App"}
      </button>
    </div>
  );
}

/** Where the ticket's notches sit: under the tick, the title and two lines of the sentence. */
function notchTop(): number {
  // With the three DH scales at 1 this is 100 + 62 + 27.9 + 40.04 = 229.94. The first term matches
  // the tick's height of 100; the last two are one title line of 1.55 × 18 and two sentence lines
  // of 1.43 × 14. A change to the tick's size or these text styles must be made here too, or the
  // notches no longer sit under the sentence.
  return DH.h(100) + DH.v(62) + 1.55 * DH.f(18) + 2 * 1.43 * DH.f(14);
}

export function GiftTransferSuccessPage({ argument }: { argument: GiftTransferSuccessArgument }) {
  const record = argument.infoArgument;
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  // Shown from the start and taken away by onSent. The flag is local state, so a page opened anew
  // shows the review again.
  const [showReview, setShowReview] = useState(true);
  // Undefined when the record has no gift or the gift no transaction. The detail page is then
  // opened with an undefined code, and the review gets an empty referenceCode.
  const transaction = record.giftInfo?.giftTransaction;
  // Without giftInfo the gift block is left out and the rest of the ticket stays. The invitation
  // is drawn for NO_RESULT alone, with the sender's own phone as the code. The animation plays
  // once and is hidden from screen readers.
  return (
    <div className={styles.successPage}>
      <div className={styles.successTop}>
        <CustomInkWell label="Trang chủ" onTap={() => backToHome(shortcuts)}>
          <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} />
        </CustomInkWell>
      </div>
      <div className={styles.successScroll}>
        <div className={styles.ticketArea}>
          <TicketCard notchPosition={notchTop()} color="#f4f4f7">
            <div className={styles.ticket}>
              <span className={styles.tick}>
                <AssetImage
                  name="assets/images/ic_green_sucess_tick.png"
                  width={`calc(var(--dh) * 100)`}
                  height={`calc(var(--dh) * 100)`}
                />
              </span>
              <h1 className={`t18sb ${styles.title}`}>{SUCCESS_TITLE}</h1>
              <Sentence record={record} />
              <div className={styles.dashes} />
              {record.giftInfo && (
                <div className={styles.ticketGift}>
                  <GiftItem giftInfo={record.giftInfo} />
                </div>
              )}
              <GiftWebAddress link={record.giftLink} />
              <button
                type="button"
                className={`t14sb ${styles.link}`}
                onClick={() =>
                  void navigator.push(
                    RouteNames.giftTransferDetailPage,
                    new GiftTransferDetailArgument({ code: transaction?.code ?? undefined, isSent: true }),
                  )
                }
              >
                Chi tiết giao dịch
              </button>
            </div>
          </TicketCard>
          <div className={styles.animation} aria-hidden>
            <LottieLight src={data} loop={false} />
          </div>
        </div>
        {record.receiverName === NO_RESULT && <InviteInfo code={senderPhone()} />}
        {showReview && (
          <div className={styles.review}>
            <ReviewView
              referenceCode={transaction?.transactionCode ?? ""}
              onSent={() => setShowReview(false)}
            />
          </div>
        )}
      </div>
      <Buttons record={record} />
    </div>
  );
}
