// What the receiver will see: the card picture behind the sender, the wish and the gift.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { showDialog } from "#/common/widget/dialog_routes";
import { isLoadablePictureUrl } from "#/common/widget/network_image";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftItem } from "./gift_item";
import { type PicturelessTheme, ThemeFace, ThemeName } from "./theme_face";
import styles from "./widgets.module.css";

/**
 * Lies behind the picture until that is ready, and alone when there is none to load.
 */
const DEFAULT_CARD = "assets/images/bg_default_post_card.png";
const DEFAULT_AVATAR = "assets/images/ic_avatar_default.png";

/** A picture address the page may load, or null. */
function loadable(url: string | null | undefined): string | null {
  // Null, undefined and the empty string are turned away first, so the check only gets real text.
  // Null tells the picture components to go straight to their default.
  return url && isLoadablePictureUrl(url) ? url : null;
}

/**
 * All fields are optional and may be null, so callers can pass a record's values on as they are;
 * an absent or empty one leaves its part out or brings up a default.
 */
export interface PreviewDialogProps {
  photoCard?: string | null;
  avatar?: string | null;
  senderName?: string | null;
  message?: string | null;
  gift?: GiftInfoItem | null;
  /** A theme chosen without a picture: its face and name stand for the card, as the receiver sees it. */
  theme?: PicturelessTheme | null;
}

/**
 * Draws the picture over the default card. It expects a link already passed through `loadable`.
 */
function CardPicture({ link }: { link: string | null }) {
  // Without a link the state starts as "failed", because no img would be there to report an error.
  const [state, setState] = useState<"loading" | "ready" | "failed">(link ? "loading" : "failed");
  // While loading, both layers are mounted: the default is seen and the picture lies at opacity 0
  // so that it can load. "ready" removes the default, "failed" removes the picture.
  return (
    <>
      {state !== "ready" && (
        <div className={styles.previewFallback}>
          <AssetImage name={DEFAULT_CARD} width="100%" height="100%" fit="cover" />
        </div>
      )}
      {link && state !== "failed" && (
        <div className={styles.previewPicture} style={state === "ready" ? undefined : { opacity: 0 }}>
          <img src={link} alt="" onLoad={() => setState("ready")} onError={() => setState("failed")} />
        </div>
      )}
    </>
  );
}

/** The sender's round avatar: a spinner while it loads, the default picture when it fails. */
export function Avatar({ link }: { link: string | null }) {
  // Set from the link on mounting only. A parent whose link can change has to give a key, as the
  // received card does; otherwise an avatar first mounted with null would stay on the default.
  const [state, setState] = useState<"loading" | "ready" | "failed">(link ? "loading" : "failed");
  // During loading the img is mounted with width 0, so it can fire onLoad without taking room
  // beside the spinner.
  return (
    <span className={styles.avatar}>
      {state === "failed" || !link ? (
        <AssetImage name={DEFAULT_AVATAR} width="100%" height="100%" />
      ) : (
        <>
          {state === "loading" && <ActivitySpinner decorative />}
          <img
            src={link}
            alt=""
            style={state === "loading" ? { width: 0 } : undefined}
            onLoad={() => setState("ready")}
            onError={() => setState("failed")}
          />
        </>
      )}
    </span>
  );
}

/**
 * A theme replaces the picture altogether, so photoCard is ignored when both are given, and its
 * name is written above the avatar. The sender and the message vanish with their labels when
 * empty. The gift row gets no onTap, so GiftItem draws it as plain content and not as a button.
 */
export function PreviewDialog({
  photoCard,
  avatar,
  senderName,
  message,
  gift,
  theme,
  onClose,
}: PreviewDialogProps & { onClose: () => void }) {
  return (
    <div className={styles.preview} data-testid="preview-dialog">
      {theme ? (
        <div className={styles.previewFallback}>
          <ThemeFace theme={theme} />
        </div>
      ) : (
        <CardPicture link={loadable(photoCard)} />
      )}
      <CustomInkWell className={styles.previewClose} onTap={onClose} label="Đóng">
        <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} tint="#ffffff" />
      </CustomInkWell>
      <div className={styles.previewBody}>
        {theme && <ThemeName name={theme.name} />}
        <Avatar link={loadable(avatar)} />
        <div style={{ height: 8 }} />
        {senderName ? (
          <>
            <p className={`t12r ${styles.senderLabel}`}>Người gửi tặng</p>
            <p className={`t18sb ${styles.white}`}>{senderName}</p>
          </>
        ) : null}
        <div style={{ height: 24 }} />
        {message ? (
          <>
            <p className={`t12r ${styles.senderLabel}`}>Lời nhắn</p>
            <p className={`t14r ${styles.wish}`}>{message}</p>
          </>
        ) : null}
        <div style={{ height: 24 }} />
      </div>
      {gift && (
        <div
          className={styles.previewGift}
          style={{ padding: "0 16px", boxSizing: "border-box", position: "relative" }}
        >
          <GiftItem giftInfo={gift} />
        </div>
      )}
    </div>
  );
}

/** Opens the preview; a tap outside or its close button closes it. */
export function showPreviewDialog(props: PreviewDialogProps): Promise<void> {
  // The final then drops whatever the dialog resolves with, so callers learn only that it has
  // closed.
  return showDialog<void>({
    label: "Xem trước thiệp",
    // The dialog's own close function is handed in as onClose, which is why that prop is kept out
    // of PreviewDialogProps.
    builder: (close) => <PreviewDialog {...props} onClose={() => close()} />,
  }).then(() => undefined);
}
