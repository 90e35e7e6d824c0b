// The card a friend sent: the picture over the whole page with the sender, the wish and the gift on it,
// and "Gửi cảm ơn" and "Chia sẻ" below. The receiving page adds its firework over the same card.
import { type ReactNode, type RefObject, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { MyRewardDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { tr } from "#/platform/i18n/translations";
import { getScreenCapture, getShareSheet, writeTemporaryFile } from "#/platform/screenshot";
import { GiftItem } from "./gift_item";
import { Avatar } from "./preview_dialog";
import styles from "./received.module.css";
import { type PicturelessTheme, picturelessTheme, ThemeFace, ThemeName } from "./theme_face";

/**
 * Shown under a picture that is still loading, and kept when there is no link or the load fails.
 */
const DEFAULT_CARD = "assets/images/bg_default_post_card.png";

/** Captures the card area and shares it as one picture; no picture, nothing happens. */
export async function shareCard(area: HTMLElement | null): Promise<void> {
  // The ref is null until the area is mounted.
  if (!area) return;
  // The device's pixel ratio goes along with the area, or 1 where the window reports none.
  const bytes = await getScreenCapture().capture(area, window.devicePixelRatio || 1);
  if (!bytes) return;
  // The time in milliseconds in the name keeps pictures shared at different moments apart.
  await getShareSheet().shareFiles([writeTemporaryFile(bytes, `kelvra_gift_${Date.now()}.png`)]);
}

/**
 * Chooses between a theme's drawn face and a picture. Its state describes one link only, so the
 * caller gives it a key that changes with the link and the theme.
 */
function CardBackground({ link, theme }: { link: string; theme: PicturelessTheme | null }) {
  const [ready, setReady] = useState(false);
  // An empty link counts as failed from the start, so no img with an empty src is mounted. The
  // initial value is read once: without the caller's key, a link arriving after loading would find
  // `failed` still true and never be drawn.
  const [failed, setFailed] = useState(link === "");
  // A theme wins over the link. This return has to stay below both useState calls, because hooks
  // must run in the same order on every render.
  if (theme) {
    return (
      <div className={styles.background}>
        <ThemeFace theme={theme} />
      </div>
    );
  }
  // The picture is mounted at opacity 0 so that it can load while the default card shows; onLoad
  // sets `ready`, which reveals it and removes the default in the same render. After an error the
  // img goes and `ready` stays false, so the default remains.
  return (
    <div className={styles.background}>
      {!ready && <AssetImage name={DEFAULT_CARD} width="100%" height="100%" fit="cover" />}
      {!failed && (
        <img
          src={link}
          alt=""
          className={styles.backgroundPicture}
          style={ready ? undefined : { opacity: 0 }}
          onLoad={() => setReady(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

export interface GiftReceivedDetailProps {
  /**
   * Null as long as no record is there; the sender, wish and theme are then derived from empty
   * values.
   */
  giftInfo: GiftInfoItem | null;
  /**
   * Identifies the gift when its detail page is opened, so the tap does not depend on the loaded
   * record.
   */
  code: string;
  /**
   * Takes precedence over onRetry: while true, the spinner replaces the whole column, the failure
   * message included.
   */
  isLoading: boolean;
  /** Drawn over the column, inside the shared area (the receiving page's firework). */
  overlay?: ReactNode;
  /**
   * Lets the parent hold the captured element; without it the component uses a ref of its own.
   */
  areaRef?: RefObject<HTMLDivElement | null>;
  /** Given when the gift could not be loaded: the card says so and offers another try. */
  onRetry?: () => void;
}

/**
 * Derives the texts and the theme from the record and hands them to CardBackground and Received.
 * Its middle part has three states: spinner, failure with a retry, or the gift. The presence of
 * onRetry alone marks failure, and it also removes the two bottom buttons.
 */
export function GiftReceivedDetail({
  giftInfo,
  code,
  isLoading,
  overlay,
  areaRef,
  onRetry,
}: GiftReceivedDetailProps) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  const ownArea = useRef<HTMLDivElement>(null);
  // This one ref serves both the layout and shareCard, so what is shared is the area with its
  // overlay but not the bottom buttons, which lie outside it.
  const area = areaRef ?? ownArea;
  const t = giftInfo?.giftTransaction;
  const sender = giftInfo?.memberNameFrom ?? "";
  const wish = t?.transferMessage ?? "";
  // Non-null only for a card without a picture: PC_NEWYEAR named "Năm mới" with no photo link
  // gives a theme, while the same card with a link gives null and the picture is drawn.
  const theme = picturelessTheme(t?.transferCardCode, t?.transferCardName, t?.giftPhotoLinkCode);
  const openGift = () =>
    void navigator.push(RouteNames.myRewardDetail, new MyRewardDetailArguments({ code, source: "other" }));
  // The background's key joins link and theme code. It is "|" before the record arrives and
  // changes once a link or theme is known, which remounts CardBackground with fresh loading state.
  return (
    <div className={styles.page} data-testid="received-card">
      <div className={styles.area} ref={area}>
        <CardBackground
          key={`${t?.giftPhotoLinkCode ?? ""}|${theme?.code ?? ""}`}
          link={t?.giftPhotoLinkCode ?? ""}
          theme={theme}
        />
        <div className={styles.content}>
          {isLoading ? (
            <div className={styles.centre}>
              <ActivitySpinner radius={10} color="#ffffff" />
            </div>
          ) : (
            <div className={styles.column}>
              <div className={styles.topRow}>
                <CustomInkWell label="Đóng" onTap={() => void navigator.maybePop()}>
                  <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} tint="#ffffff" />
                </CustomInkWell>
                <AssetImage name="assets/images/ic_kelvra_watermark.png" width={72} height={24} />
              </div>
              {onRetry ? (
                <div className={styles.failed} role="alert">
                  <p className={`t14r ${styles.white}`}>{tr(TRY_AGAIN_KEY)}</p>
                  <BottomButton title="Thử lại" size={BottomButtonSize.medium} width={160} onTap={onRetry} />
                </div>
              ) : (
                <Received
                  giftInfo={giftInfo}
                  themeName={theme?.name ?? ""}
                  sender={sender}
                  wish={wish}
                  openGift={openGift}
                />
              )}
            </div>
          )}
          {overlay}
        </div>
      </div>
      {!onRetry && (
        <AppBottomButtons
          buttons={[
            {
              text: "Gửi cảm ơn",
              // The order matters: the return home comes first, so the transfer page is pushed
              // after it and not on top of this card. With no navigator in the shortcuts, nothing
              // is pushed.
              onTap: () => {
                backToHome(shortcuts);
                void shortcuts.navigator?.push(RouteNames.giftTransferPage, new GiftTransferArguments());
              },
            },
            { text: "Chia sẻ", filled: true, onTap: () => void shareCard(area.current) },
          ]}
        />
      )}
    </div>
  );
}

/**
 * The loaded content of the card. Empty texts drop their label too, so a gift without a wish shows
 * no bare "Lời chúc". The avatar is keyed by its link because Avatar reads the link into its state
 * only when it mounts.
 */
function Received({
  giftInfo,
  themeName,
  sender,
  wish,
  openGift,
}: {
  /**
   * When null, the default avatar is shown and the gift row is left out.
   */
  giftInfo: GiftInfoItem | null;
  /** The name a card theme without pictures writes on its face. */
  themeName: string;
  /**
   * Empty when the record names no sender.
   */
  sender: string;
  wish: string;
  openGift: () => void;
}) {
  return (
    <>
      {themeName !== "" && <ThemeName name={themeName} />}
      <Avatar key={giftInfo?.memberImageLinkFrom ?? ""} link={giftInfo?.memberImageLinkFrom || null} />
      <div className={styles.space8} />
      {sender !== "" && (
        <>
          <p className={`t12r ${styles.faded}`}>Người gửi tặng</p>
          <p className={`t18sb ${styles.white}`}>{sender}</p>
        </>
      )}
      <div className={styles.space24} />
      {wish !== "" && (
        <>
          <p className={`t12r ${styles.faded}`}>Lời chúc</p>
          <p className={`t14r ${styles.white} ${styles.wish}`}>{wish}</p>
        </>
      )}
      <div className={styles.space24} />
      {giftInfo && (
        <div className={styles.gift}>
          <GiftItem giftInfo={giftInfo} showUseNow onTap={openGift} />
        </div>
      )}
    </>
  );
}
