// A long list's picture: one lazy <img> decoded off the main thread in a box of fixed size, over its
// placeholder drawn as the box's background. No state, no effect and no spinner per row, so a row that
// scrolls in costs one element and its picture's decode; a picture that fails leaves the placeholder.
// Inside a list that holds pictures back (PictureGate), a row that only flies past in a fling fetches,
// parses and paints nothing: its picture starts once the scroll rests, or once the row has stayed.
import { type CSSProperties, createContext, type SyntheticEvent, useContext } from "react";
import { assetUrl } from "../constant/assets";
import { cx } from "./css_units";
import styles from "./list_picture.module.css";
import { DEFAULT_IMAGE_PLACEHOLDER, isLoadablePictureUrl } from "./network_image";

/** Starts a picture whose address waits in its `data-src`. */
function startPicture(img: HTMLImageElement): void {
  const address = img.dataset.src;
  if (address && !img.hasAttribute("src")) img.src = address;
}

const startNow = (img: HTMLImageElement | null) => {
  if (img) startPicture(img);
};

// A row drawn this long while the list still scrolls is read, not flown past.
const STAYED_MS = 600;

/**
 * A list's hold on its rows' pictures while it scrolls: a picture drawn mid-scroll waits until the scroll
 * rests (`release`) or its row has stayed drawn a while; one whose row is gone by then never loads.
 */
export class PictureGate {
  readonly #held = new Set<HTMLImageElement>();

  constructor(private readonly scrolling: () => boolean) {}

  readonly start = (img: HTMLImageElement | null): void => {
    if (!img || img.hasAttribute("src")) return;
    if (!this.scrolling()) {
      startPicture(img);
      return;
    }
    this.#held.add(img);
    setTimeout(() => {
      if (!this.#held.delete(img)) return;
      if (img.isConnected) startPicture(img);
    }, STAYED_MS);
  };

  /** The scroll rested: the held pictures still drawn start now. */
  release(): void {
    for (const img of this.#held) if (img.isConnected) startPicture(img);
    this.#held.clear();
  }
}

export const PictureGateContext = createContext<PictureGate | null>(null);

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
  const gate = useContext(PictureGateContext);
  const address = url?.trim() ?? "";
  const back = assetUrl(placeholder);
  const box: CSSProperties = back
    ? { backgroundImage: `url("${back}")`, backgroundSize: fit, ...style }
    : (style ?? {});
  return (
    <span className={cx(styles.box, className)} style={box}>
      {address !== "" && isLoadablePictureUrl(address) && (
        <img
          key={address}
          className={cx(styles.picture, fit === "contain" && styles.contain)}
          // The address waits here; the gate (or, outside a list, the mount) starts it.
          data-src={address}
          ref={gate ? gate.start : startNow}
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
