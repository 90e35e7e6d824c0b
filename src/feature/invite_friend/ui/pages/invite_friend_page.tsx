// "/invite": the referral programme's home. The member's code and share link with a QR code, copy and
// share, and the card with the campaign's description and the invited friends. Back, from the page or
// the system, returns to the main screen whatever opened the page.
import QRCode from "qrcode";
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { DH } from "#/common/util/dh";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { BACK_ICON, KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import { shownRowValue } from "#/entity/referral/ui/widgets/invite_friend_rows";
import type { InviteFriendPageArgument } from "#/entity/route_arguments";
import { getClipboard } from "#/platform/clipboard";
import { tr } from "#/platform/i18n/translations";
import { InviteFriendInfoTab } from "../widgets/invite_friend_info_tab";
import { shareInvitation } from "../widgets/invite_share";
import styles from "./invite_friend_page.module.css";

/**
 * Height of the notch or status bar area, with 0px where the browser defines no such inset. It is
 * a CSS expression, so script code can't do arithmetic with it.
 */
const TOP_INSET = "env(safe-area-inset-top, 0px)";
/**
 * Space taken by the app bar plus the top inset. It is a function so that appBarHeight is read
 * when a component renders and not once when the module loads. With a height of 56 it yields
 * "calc(56px + env(safe-area-inset-top, 0px))".
 */
const headerGap = () => `calc(${DH.shared.appBarHeight}px + ${TOP_INSET})`;

/**
 * Creates the cubit and starts it with the campaign from the route argument; the parts below reach
 * that same cubit with useBloc instead of having it passed down.
 */
export function InviteFriendPage({ argument }: { argument: InviteFriendPageArgument }) {
  return (
    <BlocProvider
      type={InviteFriendCubit}
      create={() => {
        const cubit = new InviteFriendCubit();
        // Called before the cubit is handed to the provider, so the campaign is given to it ahead
        // of the first render of Content.
        cubit.initPage(argument.campaignInfo);
        return cubit;
      }}
    >
      <Content />
    </BlocProvider>
  );
}

/**
 * Chooses between the skeleton and the real page and ties the scroll position to the floating bar.
 * Scrolling writes headerOpacity to the cubit, and the bar is drawn from that state.
 */
function Content() {
  const cubit = useBloc(InviteFriendCubit);
  // Two loads run for this page, the invitation history and the member's info. The skeleton stays
  // until both flags are false, so the code and link are not drawn half filled.
  const loading = useBlocState(cubit, (s) => s.isLoadingHistory || s.isLoadingUserInfo);
  const headerOpacity = useBlocState(cubit, (s) => s.headerOpacity);
  const inviteLink = useBlocState(cubit, (s) => s.inviteLink);
  const referralCode = useBlocState(cubit, (s) => s.referralCode);
  const navigator = useNavigator();
  const topInset = useRef<HTMLDivElement>(null);

  // Shared by the round button, the floating bar and the system's back, so that all of them end in
  // the same place.
  const onBack = () => {
    // Takes the focus away before leaving. Both optional steps matter: there may be no active
    // element, and an active element need not have a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Unwinds to the first route instead of popping one page, so pages that led here, such as the
    // information form, are skipped.
    navigator.popUntil(RoutePredicates.isFirst);
  };
  // Returns false because onBack has already moved the navigator; a normal pop on top of that
  // would be one step too many.
  useWillPop(() => {
    onBack();
    return false;
  });

  // Has to stay below the hooks above, since React needs the same hooks in the same order on every
  // render. It also means that back handling is registered while the skeleton is showing.
  if (loading) return <InviteFriendLoadingPage onBack={onBack} />;

  // Turns a scroll offset into a bar that is either hidden or fully visible, with no fading values
  // between.
  const onScroll = (offset: number) => {
    // The inset is measured from the probe element's height because env() is resolved by CSS
    // alone. Without a mounted probe it counts as 0.
    const limit = DH.shared.appBarHeight + (topInset.current?.offsetHeight ?? 0);
    // The comparison is strict: with a limit of 80, an offset of 80 still gives 0 and 81 gives 1.
    cubit.setHeaderOpacity(offset / limit > 1 ? 1 : 0);
  };

  // An element with opacity 0 still takes taps and focus. This flag therefore also drives inert
  // and aria-hidden, so the transparent bar does not block the round back button beneath it or get
  // read aloud.
  const shown = headerOpacity > 0;
  return (
    <div className={styles.page}>
      <div ref={topInset} className={styles.insetProbe} aria-hidden />
      <div
        className={styles.scroll}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        data-testid="invite-scroll"
      >
        <AssetImage name="assets/images/bg_invite_friend.png" className={styles.background} fit="cover" />
        <div className={styles.content}>
          <Header onBack={onBack} />
          <InviteCode inviteLink={inviteLink} referralCode={referralCode} />
          <InviteFriendInfoTab />
          <div className={styles.bottomRoom} />
        </div>
      </div>
      <div
        className={styles.floatingBar}
        style={{ opacity: headerOpacity, height: headerGap() }}
        data-testid="invite-floating-bar"
        data-shown={shown ? "true" : "false"}
        inert={!shown}
        aria-hidden={!shown}
      >
        <KelvraAppBar title="Giới thiệu bạn bè" onLeading={onBack} />
      </div>
    </div>
  );
}

/**
 * Used by both the loaded header and the skeleton, so the way back looks the same and stays in the
 * same place when the content arrives.
 */
function CircleBack({ onBack }: { onBack: () => void }) {
  return (
    <CustomInkWell className={styles.circleBack} onTap={onBack} label="Quay lại">
      <AssetImage name={BACK_ICON} width={20} height={20} tint="#ffffff" />
    </CustomInkWell>
  );
}

/**
 * The bar's height and the slogan's top both come from headerGap, which puts the slogan directly
 * under the bar whatever the device's inset is.
 */
function Header({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.header} style={{ height: dh(200) }}>
      <div className={styles.headerBar} style={{ height: headerGap() }}>
        <CircleBack onBack={onBack} />
      </div>
      <h1 className={`t18sb ${styles.slogan}`} style={{ top: headerGap() }}>
        Giới thiệu bạn bè nhận quà liền tay!
      </h1>
    </div>
  );
}

/**
 * Encodes the text as an image data URL in an effect, because the library answers with a promise.
 * Until a result arrives the box is empty but keeps its size, so the card does not jump.
 */
function InviteQrCode({ text }: { text: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If the text changes from A to B while A is still being
    // encoded, the cleanup clears A's flag and its late result is dropped instead of replacing B's
    // code.
    let live = true;
    // There is nothing to encode before a link exists, and the image of an earlier link must not
    // stay on screen.
    if (text === "") {
      setSrc(null);
      return;
    }
    // Drawn 280 pixels wide for a box of design size 140, which keeps the edges sharp on denser
    // screens. A failed encoding clears the image, so no code for another link remains visible.
    QRCode.toDataURL(text, { margin: 1, width: 280 })
      .then((url) => live && setSrc(url))
      .catch(() => live && setSrc(null));
    // Runs before the next text's effect and on unmount, so no state is set by a run that is over.
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className={styles.qr} style={{ width: dh(140), height: dh(140) }}>
      {src && <img src={src} alt="Mã QR link giới thiệu" width="100%" height="100%" />}
    </div>
  );
}

/**
 * The card with the QR code, the two copy rows and the share button. The QR code and the link row
 * get the same inviteLink, so scanning and copying lead to the same address.
 */
function InviteCode({ inviteLink, referralCode }: { inviteLink: string; referralCode: string }) {
  const cubit = useBloc(InviteFriendCubit);
  // Reports the tap and then opens sharing, without waiting for the outcome. The campaign decides
  // the reported screen name, and campaign_id is spread in just when there is a campaign, so the
  // key is absent otherwise rather than empty.
  const share = () => {
    const campaign = cubit.initialCampaignInfo;
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "referral",
      button_name: "share",
      screen_name: campaign ? "referral_campaign" : "referral_nocampaign",
      ...(campaign ? { campaign_id: String(campaign.campaignId) } : {}),
    });
    void shareInvitation(referralCode, inviteLink);
  };
  return (
    <section className={styles.codeCard} aria-label="Mã giới thiệu của bạn">
      <InviteQrCode text={inviteLink} />
      <RowInfo label="Mã giới thiệu" value={referralCode} componentName="copy_code" />
      <hr className={styles.divider} />
      <RowInfo label="Link giới thiệu" value={inviteLink} componentName="copy_link" />
      <div className={styles.shareButton}>
        <BottomButton title="Chia sẻ" size={BottomButtonSize.medium} onTap={share} />
      </div>
    </section>
  );
}

/**
 * The whole row is the button. componentName tells the two rows apart in analytics, "copy_code"
 * for the code and "copy_link" for the link.
 */
function RowInfo({ label, value, componentName }: { label: string; value: string; componentName: string }) {
  const cubit = useBloc(InviteFriendCubit);
  const copy = () => {
    // Checked below with == null, which covers both a missing campaign and a missing id; an id of
    // 0 would still be reported as "0".
    const id = cubit.initialCampaignInfo?.campaignId;
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "referral",
      component_name: componentName,
      screen_name: "referral_campaign",
      campaign_id: id == null ? "No" : String(id),
    });
    // Copies the raw value, not the text shown in the row. The toast waits for the clipboard's
    // answer, since a refused copy has to show the try-again message instead of the success one.
    void getClipboard()
      .setText(value)
      .then((done) => showFloatingToast(done ? "Sao chép thành công" : tr(TRY_AGAIN_KEY)));
  };
  // The accessible label carries the full value, while the visible text goes through
  // shownRowValue.
  return (
    <CustomInkWell className={styles.row} onTap={copy} label={`${label}: ${value}`}>
      <span className="t14r">{label}</span>
      <span className={styles.rowValue}>
        <span className={`t14sb ${styles.accent}`}>{shownRowValue(value)}</span>
        <AssetImage name="assets/images/ic_copy_new.png" width={20} height={20} />
      </span>
    </CustomInkWell>
  );
}

/**
 * Imitates the shape of the loaded page: a square for the QR code, two rows of paired bars for the
 * code and link, and one bar for the share button. It takes onBack from outside so that leaving
 * works during a load exactly as it does afterwards.
 */
export function InviteFriendLoadingPage({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.loadingPage} data-testid="invite-loading">
      <AssetImage name="assets/images/bg_header_home_v2.png" className={styles.loadingPicture} fit="cover" />
      <div className={styles.headerBar} style={{ height: headerGap() }}>
        <CircleBack onBack={onBack} />
      </div>
      <div className={styles.loadingCard} style={{ marginTop: headerGap() }}>
        <ShimmerBox width={dh(154)} height={dh(154)} radius={8} />
        {[0, 1].map((row) => (
          <div key={row} className={styles.loadingRow}>
            <ShimmerBox width="100%" height={20} radius={4} />
            <ShimmerBox width="100%" height={20} radius={4} />
          </div>
        ))}
        <ShimmerBox width="100%" height={44} radius={8} />
      </div>
    </div>
  );
}
