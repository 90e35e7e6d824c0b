// A picture of the asset table by the name the screens use; tinted pictures are drawn as a mask filled
// with the tint, so one drawing serves every colour.
import { type CSSProperties, useState } from "react";
import { assetUrl } from "../constant/assets";
import { useRetryWhenOnline } from "../util/retry_when_online";
import styles from "./asset_image.module.css";
import { cx } from "./css_units";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface AssetImageProps {
  /** The asset's name, such as "assets/images/ic_okay.png". */
  name: string;
  /** CSS lengths (numbers are pixels). */
  width?: number | string;
  height?: number | string;
  tint?: string;
  fit?: ImageFit;
  /** Decorative by default; give a text when the picture says something on its own. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export function AssetImage({
  name,
  width,
  height,
  tint,
  fit = "contain",
  alt = "",
  className,
  style,
}: AssetImageProps) {
  const url = assetUrl(name);
  // A new picture element after a failure: the browser fetches it anew.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useRetryWhenOnline(failed, () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });
  const size: CSSProperties = { width, height, ...style };
  if (!url)
    return <span className={cx(styles.image, className)} style={size} data-asset={name} aria-hidden />;
  if (tint) {
    const maskSize = fit === "cover" ? "cover" : fit === "fill" ? "100% 100%" : "contain";
    const tinted: CSSProperties = {
      ...size,
      backgroundColor: tint,
      WebkitMaskImage: `url("${url}")`,
      maskImage: `url("${url}")`,
      WebkitMaskSize: maskSize,
      maskSize,
    };
    const cls = cx(styles.image, styles.tinted, className);
    return alt ? (
      <span className={cls} role="img" aria-label={alt} data-asset={name} style={tinted} />
    ) : (
      <span className={cls} aria-hidden data-asset={name} style={tinted} />
    );
  }
  return (
    <img
      key={attempt}
      className={cx(styles.image, className)}
      src={url}
      onError={() => setFailed(true)}
      alt={alt}
      data-asset={name}
      draggable={false}
      decoding="async"
      style={{ ...size, objectFit: fit }}
    />
  );
}
