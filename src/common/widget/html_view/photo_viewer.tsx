// A full-screen picture that can be zoomed (pinch, wheel, double tap) and moved, with an exit button.
// A base64 PNG data address is decoded in memory, so it never reaches the network.
import { type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import { isSafeImageUrl } from "#/platform/url_launcher";
import { useMaybeNavigator } from "../../route/navigator";
import { AssetImage } from "../asset_image";
import styles from "./photo_viewer.module.css";

/**
 * The comma belongs to the prefix, so cutting by its length leaves the base64 payload alone.
 */
export const PNG_DATA_PREFIX = "data:image/png;base64,";
/**
 * Limits for pinch and wheel zoom. A double tap sets 2 directly, which must stay between them if
 * they change.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** Pictures the viewer opens: network ones, our assets, and inline data pictures. */
export function isViewablePicture(src: string): boolean {
  return isSafeImageUrl(src);
}

/** The bytes of a base64 PNG data address, or null when it does not decode. */
export function decodePngData(src: string): Uint8Array | null {
  // atob throws on characters or lengths that are not base64; the catch turns that into null. The
  // prefix is cut by length without being checked, so the caller must test it first. Decoding
  // proves nothing about the picture itself: bytes that are no PNG still come back, and the
  // image's onError deals with them.
  try {
    const binary = atob(src.slice(PNG_DATA_PREFIX.length).replace(/\s/g, ""));
    const bytes = new Uint8Array(binary.length);
    // atob returns one character per byte, each with a code from 0 to 255, so copying the codes
    // restores the bytes exactly.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** What the viewer shows for `src`: an address to draw, or null for the error display. */
function useViewerSource(src: string): string | null {
  const isData = src.startsWith("data:image/png;base64");
  // Memoised because every createObjectURL call makes a new address and holds its blob; without it
  // each zoom step would create another one and load the picture again.
  const blobUrl = useMemo(() => {
    if (!isData) return null;
    const bytes = decodePngData(src);
    if (!bytes || typeof URL.createObjectURL !== "function") return null;
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
  }, [src, isData]);
  // The effect only cleans up: when the address changes or the viewer closes, the old one is
  // revoked, as the browser would otherwise hold the blob until the page goes away.
  useEffect(
    () => () => {
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    },
    [blobUrl],
  );
  // A data picture that did not decode ends here as null and so shows the error display; the raw
  // address is not tried instead.
  if (isData) return blobUrl;
  return isSafeImageUrl(src) ? src : null;
}

/**
 * The offsets are screen pixels. The transform writes translate before scale, so they are not
 * multiplied by the zoom and a drag of 30 pixels moves the picture 30 at any scale.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

export function PhotoViewer({ src }: { src: string }) {
  const navigator = useMaybeNavigator();
  const source = useViewerSource(src);
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Fingers and the pinch baseline live in refs: handlers need their latest values at once, and
  // changing them should not cause a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming to this element after the pointer leaves it; the
    // optional call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the baseline, the distance and scale at that moment, which later
    // moves are measured against.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), scale: view.scale };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry in the map and is ignored.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const start = pinch.current;
      // The scale comes from the baseline, not the previous move, so rounding does not add up:
      // from scale 1 at 100 pixels apart, 250 gives 2.5, and 500 gives 5, held at 4.
      setView((v) => ({
        ...v,
        scale: clampScale((start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / start.distance),
      }));
      return;
    }
    // Dragging adds the step since this pointer's last position, and only while zoomed in; at
    // scale 1 the picture stays centred.
    setView((v) => (v.scale > 1 ? { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y } : v));
  };

  // Also handles cancelled pointers, so none stays in the map. Back at scale 1 the offsets are
  // cleared, otherwise a picture moved while zoomed would stay off centre.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
  };

  // The exit button stops pointerdown from reaching the page, which would capture the pointer and
  // draw the click away from the button.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pinch, drag and wheel zoom have no keyboard form; the exit button has
    <div
      className={styles.page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(e) =>
        setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)) }))
      }
      onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))}
    >
      <div className={styles.stage}>
        {source && !failed ? (
          <img
            className={styles.picture}
            src={source}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          />
        ) : (
          <div className={styles.error} role="alert">
            <AssetImage name="assets/images/error_image_v2.png" width={64} height={64} />
            <span>Không tải được hình ảnh</span>
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.exit}
        aria-label="Đóng"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => navigator?.pop()}
      >
        <AssetImage name="assets/images/ic_exit_v2.png" width={36} height={36} />
      </button>
    </div>
  );
}
