// A long list's picture: one lazy <img> decoded off the main thread in a box of fixed size, over its
// placeholder drawn as the box's background. No state, no effect and no spinner per row, so a row that
// scrolls in costs one element and its picture's decode; a picture that fails leaves the placeholder.
// The background is one picture for all the list's rows, made once.
import type { CSSProperties, SyntheticEvent } from "react";
import { assetUrl } from "../constant/assets";
import { cx } from "./css_units";
import styles from "./list_picture.module.css";
import { DEFAULT_IMAGE_PLACEHOLDER, isLoadablePictureUrl } from "./network_image";

export interface ListPictureProps {
  url?: string | null;
  /** The asset shown until the picture draws, and for good when it fails. */
  placeholder?: string;
  fit?: "cover" | "contain";
  className?: string;
  /** The box's size, corners and colour. */
  style?: CSSProperties;
  alt?: string;
}

// Hidden, not removed: the placeholder behind it shows, and no re-render is needed.
const hideBroken = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.hidden = true;
};
// A drawn picture with clear parts must not show the placeholder through them.
const dropPlaceholder = (e: SyntheticEvent<HTMLImageElement>) => {
  const box = e.currentTarget.parentElement;
  if (box) box.style.backgroundImage = "none";
};

export function ListPicture({
  url,
  placeholder = DEFAULT_IMAGE_PLACEHOLDER,
  fit = "cover",
  className,
  style,
  alt = "",
}: ListPictureProps) {
  const address = url?.trim() ?? "";
  const back = assetUrl(placeholder);
  const box: CSSProperties = back
    ? { backgroundImage: `url("${back}")`, backgroundSize: fit, ...style }
    : (style ?? {});
  return (
    <span className={cx(styles.box, className)} style={box} data-placeholder={placeholder}>
      {address !== "" && isLoadablePictureUrl(address) && (
        <img
          key={address}
          className={cx(styles.picture, fit === "contain" && styles.contain)}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          referrerPolicy="no-referrer"
          onLoad={dropPlaceholder}
          onError={hideBroken}
        />
      )}
    </span>
  );
}
