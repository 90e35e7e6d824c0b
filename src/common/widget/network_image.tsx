// A picture from an address, clipped to its corners, with the local placeholder while it loads (with
// a small spinner) and for good when it fails. Only http(s), data:image and same-origin addresses load.
import { useLayoutEffect, useRef, useState } from "react";
import { useRetryWhenOnline } from "../util/retry_when_online";
import { AssetImage, type ImageFit } from "./asset_image";
import { dh } from "./css_units";
import styles from "./network_image.module.css";
import { ActivitySpinner } from "./spinners";

export enum RoundedCornerSide {
  top = "top",
  bottom = "bottom",
  left = "left",
  right = "right",
  all = "all",
}

/** The CSS radius of the rounded corners of `side`; the others stay square. */
export function cornerRadius(radius: number, side: RoundedCornerSide): string {
  const r = dh(radius);
  const [tl, tr, br, bl] = {
    top: [r, r, "0", "0"],
    bottom: ["0", "0", r, r],
    left: [r, "0", "0", r],
    right: ["0", r, r, "0"],
    all: [r, r, r, r],
  }[side];
  return `${tl} ${tr} ${br} ${bl}`;
}

/** Addresses a picture may come from; anything else is shown as a failed load, without a request. */
export function isLoadablePictureUrl(url: string): boolean {
  const trimmed = url.trim();
  if (/^data:image\//i.test(trimmed)) return true;
  try {
    const base = typeof window === "undefined" ? "http://localhost/" : window.location.href;
    const parsed = new URL(trimmed, base);
    return parsed.protocol === "https:" || parsed.protocol === "http:" || parsed.protocol === "blob:";
  } catch {
    return false;
  }
}

/** The request a picture box makes; a picture fetched ahead must make the same one to be found again. */
export const PICTURE_REFERRER_POLICY: ReferrerPolicy = "no-referrer";

export const DEFAULT_IMAGE_PLACEHOLDER = "assets/images/error_image_v2.png";

type LoadState = "loading" | "loaded" | "failed";

export interface NetworkImageBoxProps {
  url?: string | null;
  radius?: number;
  backgroundColor?: string;
  fit?: ImageFit;
  placeholder?: string;
  cornerSide?: RoundedCornerSide;
  placeholderFit?: ImageFit;
  /** CSS object-position of the picture in its box. */
  alignment?: string;
  alt?: string;
  /** The picture's Element Timing name: the bench reads when it is on the screen. */
  elementTiming?: string;
}

export function NetworkImageBox({
  url,
  radius = 0,
  backgroundColor = "transparent",
  fit = "cover",
  placeholder = DEFAULT_IMAGE_PLACEHOLDER,
  cornerSide = RoundedCornerSide.all,
  placeholderFit = "cover",
  alignment = "center",
  alt = "",
  elementTiming,
}: NetworkImageBoxProps) {
  const address = url?.trim() ?? "";
  const loadable = address !== "" && isLoadablePictureUrl(address);
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: address, load: "loading" });
  const load: LoadState = state.url === address ? state.load : "loading";
  const imgRef = useRef<HTMLImageElement>(null);

  // A picture the browser already holds is shown at once, without the spinner.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0) setState({ url: address, load: "loaded" });
  }, [address]);

  useRetryWhenOnline(load === "failed", () => setState({ url: address, load: "loading" }));

  const showPlaceholder = !loadable || load !== "loaded";
  // A marked picture is the one the member waits for on its page: fetched first, and drawn over the
  // placeholder as soon as the browser has it, not a render after its load event.
  const waitedFor = elementTiming !== undefined;
  return (
    <div
      className={styles.box}
      data-state={!address ? "empty" : !loadable ? "failed" : load}
      style={{ background: backgroundColor, borderRadius: cornerRadius(radius, cornerSide) }}
    >
      {showPlaceholder && (
        <AssetImage
          name={placeholder}
          fit={placeholderFit}
          className={styles.fill}
          width="100%"
          height="100%"
        />
      )}
      {loadable && load === "loading" && (
        <span className={styles.spinner}>
          <ActivitySpinner radius={10} />
        </span>
      )}
      {loadable && load !== "failed" && (
        <img
          ref={imgRef}
          key={address}
          className={styles.fill}
          src={address}
          alt={alt}
          elementtiming={elementTiming}
          loading={waitedFor ? "eager" : "lazy"}
          fetchPriority={waitedFor ? "high" : undefined}
          decoding="async"
          draggable={false}
          referrerPolicy={PICTURE_REFERRER_POLICY}
          style={{
            objectFit: fit,
            objectPosition: alignment,
            opacity: waitedFor || load === "loaded" ? 1 : 0,
          }}
          onLoad={() => setState({ url: address, load: "loaded" })}
          onError={() => setState({ url: address, load: "failed" })}
        />
      )}
    </div>
  );
}
