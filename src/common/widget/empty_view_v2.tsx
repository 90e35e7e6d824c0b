// The newer empty view: a tintable picture, a message and an optional gradient button.
import "../util/app_style_v2.css";
import { AssetImage } from "./asset_image";
import { BottomButton, BottomButtonSize } from "./bottom_button_v2";
import { dh, dv } from "./css_units";
import styles from "./empty_view.module.css";

export interface EmptyViewV2Props {
  picture: string;
  message: string;
  messageColor?: string;
  showButton?: boolean;
  buttonTitle?: string;
  onButton?: () => void;
  /** Design units, height-scaled; 130 when none. */
  topSpace?: number;
  pictureTint?: string;
  /** Design units, width-scaled; the picture's own size when none. */
  pictureWidth?: number;
}

export function EmptyView({
  picture,
  message,
  messageColor,
  showButton = false,
  buttonTitle,
  onButton,
  topSpace,
  pictureTint,
  pictureWidth,
}: EmptyViewV2Props) {
  const width = pictureWidth === undefined ? undefined : dh(pictureWidth);
  return (
    <div className={styles.column}>
      <div style={{ height: dv(topSpace ?? 130) }} />
      {pictureTint ? (
        // A tinted picture needs a box to fill; its own size is only known to a plain image.
        <AssetImage name={picture} tint={pictureTint} width={width ?? dh(120)} height={width ?? dh(120)} />
      ) : (
        <AssetImage name={picture} width={width} />
      )}
      {message !== "" && <div style={{ height: dv(8) }} />}
      <p className={`t14r ${styles.message}`} style={{ color: messageColor, lineHeight: 1.5 }}>
        {message}
      </p>
      {showButton && (
        <>
          <div style={{ height: dv(16) }} />
          <BottomButton
            title={buttonTitle ?? "Khám phá thêm"}
            size={BottomButtonSize.medium}
            width={160}
            radius={8}
            borderWidth={0}
            onTap={onButton}
          />
        </>
      )}
    </div>
  );
}
