// A picture of the asset table by the name the screens use. A picture inlined into the code is drawn in
// the page (inline_svg), a tint as its paints' colour; any other tinted picture is a mask filled with the
// tint, so one drawing serves every colour.
import { type CSSProperties, useId, useMemo, useState } from "react";
import { assetUrl } from "../constant/assets";
import { useRetryWhenOnline } from "../util/retry_when_online";
import styles from "./asset_image.module.css";
import { cx } from "./css_units";
import { drawingMarkup, fitsInline, inlineSvg } from "./inline_svg";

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
  const scope = useId().replace(/[^\w-]/g, "");
  const found = url && fitsInline(fit) ? inlineSvg(url) : null;
  const svg = found && (!tint || found.tintable) ? found : null;
  const drawn = svg !== null && (width !== undefined || height !== undefined || svg.size !== null);
  const markup = useMemo(
    () => (svg && drawn ? drawingMarkup(svg, fit, `a${scope}`) : ""),
    [svg, drawn, fit, scope],
  );
  const size: CSSProperties = { width, height, ...style };
  if (!url)
    return <span className={cx(styles.image, className)} style={size} data-asset={name} aria-hidden />;
  if (svg && drawn) {
    // Sized as the <img> would be: by the lengths given, the rest by the picture's own proportions.
    const own = svg.size;
    // Without lengths the picture's own size is only a default, as an <img>'s is: a class that sizes
    // the box (a backdrop as wide as its page) wins over it.
    const ownSized = width === undefined && height === undefined && own !== null;
    const box: CSSProperties = {
      width: ownSized ? undefined : (width ?? (height === undefined ? own?.width : undefined)),
      height: ownSized ? undefined : (height ?? (width === undefined ? own?.height : undefined)),
      ...(ownSized ? { "--own-width": `${own.width}px`, "--own-height": `${own.height}px` } : {}),
      aspectRatio: own ? `${own.width} / ${own.height}` : undefined,
      ...(tint ? { "--tint": tint } : {}),
      ...style,
    } as CSSProperties;
    const label = alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true };
    return (
      <span
        className={cx(
          styles.image,
          styles.inline,
          ownSized && styles.ownSize,
          tint && styles.tint,
          className,
        )}
        {...label}
        data-asset={name}
        style={box}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the bundle's own artwork, never outside input
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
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
