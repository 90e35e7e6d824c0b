// Dialogs and bottom sheets are routes of the root navigator, each drawn over the page it was opened on
// and under the pages opened after it (the app-wide ones over every page). The routes draw the barrier
// and the motion; the content draws its own card.
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { asPage } from "../route/asking_page";
import { useRoute, useRouteStatus } from "../route/navigator";
import { rootNavigator } from "../route/navigator_keys";
import { PopupRoute, type Route } from "../route/route";
import type { RouteSettings } from "../route/route_settings";
import styles from "./dialog_routes.module.css";
import { useKeyboardInset } from "./keyboard_inset";

/** Closes the pop-up the content belongs to, with a result for whoever opened it. */
export type ClosePopup<T> = (result?: T) => void;

export const DEFAULT_BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

interface PopupCommon<T> {
  builder: (close: ClosePopup<T>) => ReactNode;
  /** The accessible name of the pop-up, when its content has no heading to point at. */
  label?: string;
  settings?: RouteSettings;
  barrierColor?: string;
  /** Whether the back key (and Escape) closes it; true by default. */
  dismissOnBack?: boolean;
  /** Stays when the page it was opened over leaves (the lost-connection box, a forced logout's sheet). */
  appWide?: boolean;
  /** The page that asks, when the call is not heard from a holder of its own (the top page otherwise). */
  owner?: Route | null;
}

const shownRoutes = new WeakMap<Promise<unknown>, { readonly closedWithItsPage: boolean }>();

function present<T>(route: PopupRoute<T>, owner: Route | null | undefined): Promise<T | undefined> {
  const shown = asPage(owner ?? null, () => rootNavigator().push(route));
  shownRoutes.set(shown, route);
  return shown;
}

/**
 * Whether the pop-up a `show…` call answered for closed because the page it was opened over left:
 * nobody chose anything, so neither its answer's actions nor its closing ones should run.
 */
export function closedWithItsPage(shown: Promise<unknown>): boolean {
  return shownRoutes.get(shown)?.closedWithItsPage ?? false;
}

function useClose<T>(): ClosePopup<T> {
  const route = useRoute() as Route<T> | null;
  return useCallback((result?: T) => route?.close(result), [route]);
}

/**
 * The pop-up's accessible name: its label, else its first heading, else its first line of text, so a
 * screen reader never announces a nameless dialog.
 */
function usePopupName(ref: RefObject<HTMLElement | null>, label: string | undefined) {
  const id = useId();
  const [name, setName] = useState<{ "aria-label"?: string; "aria-labelledby"?: string }>({});
  useLayoutEffect(() => {
    const el = ref.current;
    if (label || !el) return;
    const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading?.textContent?.trim()) {
      if (!heading.id) heading.id = `${id}-title`;
      if (name["aria-labelledby"] !== heading.id) setName({ "aria-labelledby": heading.id });
      return;
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let line = "";
    for (let node = walker.nextNode(); node && !line; node = walker.nextNode()) {
      line = (node.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 80);
    }
    if (line && name["aria-label"] !== line) setName({ "aria-label": line });
  });
  return label ? { "aria-label": label } : name;
}

function Barrier({ color, onTap }: { color: string; onTap?: () => void }) {
  const status = useRouteStatus();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; back and Escape close the pop-up for keyboards.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div className={styles.barrier} data-status={status} style={{ background: color }} onClick={onTap} />
  );
}

// --- bottom sheets -----------------------------------------------------------------------------------

export interface ModalBottomSheetOptions<T> extends PopupCommon<T> {
  /** A tap outside closes it; true by default. */
  isDismissible?: boolean;
  /** Dragging it down closes it; true by default. */
  enableDrag?: boolean;
  /** May grow to the full screen height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
}

export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly options: ModalBottomSheetOptions<T>;

  constructor(options: ModalBottomSheetOptions<T>) {
    super({
      settings: options.settings,
      dismissOnBack: options.dismissOnBack ?? true,
      appWide: options.appWide,
      transitionDuration: 250,
      reverseTransitionDuration: 200,
    });
    this.options = options;
  }

  render(): ReactNode {
    return <SheetChrome options={this.options as ModalBottomSheetOptions<unknown>} />;
  }
}

function SheetChrome({ options }: { options: ModalBottomSheetOptions<unknown> }) {
  const status = useRouteStatus();
  const close = useClose<unknown>();
  const keyboard = useKeyboardInset();
  const sheetRef = useRef<HTMLDivElement>(null);
  const sheetName = usePopupName(sheetRef, options.label);
  const [drag, setDrag] = useState(0);
  const dragState = useRef<{ id: number; startY: number; lastY: number; lastT: number; v: number } | null>(
    null,
  );
  const enableDrag = options.enableDrag ?? true;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || status === "leaving" || e.button !== 0) return;
    // Let a scrolled list inside the sheet scroll back up before the sheet itself moves.
    const scroller = (e.target as HTMLElement).closest?.("[data-sheet-scroll]");
    if (scroller && scroller.scrollTop > 0) return;
    if ((e.target as HTMLElement).closest?.("input, textarea, select, [contenteditable]")) return;
    dragState.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0 };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = dragState.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.startY);
    if (dy > 4 && !sheetRef.current?.hasPointerCapture(e.pointerId)) {
      sheetRef.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setDrag(dy);
  };
  const endDrag = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = dragState.current;
    if (!d || d.id !== e.pointerId) return;
    dragState.current = null;
    const height = sheetRef.current?.offsetHeight ?? 0;
    const dy = Math.max(0, e.clientY - d.startY);
    // Flung down, or pulled past half its height: it goes; otherwise it springs back.
    if (dy > 0 && (d.v > 0.7 || (height > 0 && dy > height / 2))) close();
    else setDrag(0);
  };

  const style: CSSProperties = {
    paddingBottom: keyboard > 0 ? keyboard : undefined,
    transform: drag > 0 ? `translateY(${drag}px)` : undefined,
    transition: drag > 0 && dragState.current ? "none" : undefined,
  };

  return (
    <>
      <Barrier
        color={options.barrierColor ?? DEFAULT_BARRIER_COLOR}
        onTap={(options.isDismissible ?? true) ? () => close() : undefined}
      />
      <div
        ref={sheetRef}
        className={styles.sheet}
        data-status={status}
        data-full={options.isScrollControlled ? "true" : undefined}
        data-drag={enableDrag ? "true" : undefined}
        role="dialog"
        aria-modal="true"
        {...sheetName}
        tabIndex={-1}
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {options.builder(close)}
      </div>
    </>
  );
}

export function showModalBottomSheet<T = unknown>(
  options: ModalBottomSheetOptions<T>,
): Promise<T | undefined> {
  return present(new ModalBottomSheetRoute<T>(options), options.owner);
}

/** The sheet's scrolling part: drags start in it only while it is scrolled to the top. */
export function SheetScrollArea({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    const observer = new ResizeObserver(check);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    check();
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      data-sheet-scroll
      data-overflow={overflows ? "true" : "false"}
    >
      {children}
    </div>
  );
}

// --- centred dialogs ---------------------------------------------------------------------------------

export interface DialogOptions<T> extends PopupCommon<T> {
  /** A tap on the barrier closes it; true by default. */
  barrierDismissible?: boolean;
}

export class DialogRoute<T = unknown> extends PopupRoute<T> {
  readonly options: DialogOptions<T>;

  constructor(options: DialogOptions<T>) {
    super({
      settings: options.settings,
      dismissOnBack: options.dismissOnBack ?? true,
      appWide: options.appWide,
      transitionDuration: 150,
    });
    this.options = options;
  }

  render(): ReactNode {
    return <DialogChrome options={this.options as DialogOptions<unknown>} />;
  }
}

function DialogChrome({ options }: { options: DialogOptions<unknown> }) {
  const status = useRouteStatus();
  const close = useClose<unknown>();
  const dismissible = options.barrierDismissible ?? true;
  const ref = useRef<HTMLDivElement>(null);
  const name = usePopupName(ref, options.label);
  return (
    <>
      <Barrier color={options.barrierColor ?? DEFAULT_BARRIER_COLOR} />
      {/* The centring box covers the screen, so a tap beside the card is a tap on the barrier. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer-only barrier; back and Escape close it for keyboards. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.centre}
        data-status={status}
        onClick={(e) => {
          if (dismissible && e.target === e.currentTarget) close();
        }}
      >
        <div ref={ref} className={styles.dialog} role="dialog" aria-modal="true" {...name} tabIndex={-1}>
          {options.builder(close)}
        </div>
      </div>
    </>
  );
}

export function showDialog<T = unknown>(options: DialogOptions<T>): Promise<T | undefined> {
  return present(new DialogRoute<T>(options), options.owner);
}

/** A full-screen transparent pop-up over a barrier; the content lays itself out. */
export interface GeneralDialogOptions<T> extends PopupCommon<T> {
  /** Length of the fade, in milliseconds; 300 by default. */
  transitionDuration?: number;
}

export class GeneralDialogRoute<T = unknown> extends PopupRoute<T> {
  readonly options: GeneralDialogOptions<T>;

  constructor(options: GeneralDialogOptions<T>) {
    super({
      settings: options.settings,
      dismissOnBack: options.dismissOnBack ?? true,
      appWide: options.appWide,
      transitionDuration: options.transitionDuration ?? 300,
    });
    this.options = options;
  }

  render(): ReactNode {
    return <GeneralChrome options={this.options as GeneralDialogOptions<unknown>} />;
  }
}

function GeneralChrome({ options }: { options: GeneralDialogOptions<unknown> }) {
  const status = useRouteStatus();
  const close = useClose<unknown>();
  const ref = useRef<HTMLDivElement>(null);
  const name = usePopupName(ref, options.label);
  return (
    <>
      <Barrier color={options.barrierColor ?? DEFAULT_BARRIER_COLOR} />
      <div
        ref={ref}
        className={styles.general}
        data-status={status}
        role="dialog"
        aria-modal="true"
        {...name}
        tabIndex={-1}
        style={{ ["--popup-ms" as string]: `${options.transitionDuration ?? 300}ms` }}
      >
        {options.builder(close)}
      </div>
    </>
  );
}

export function showGeneralDialog<T = unknown>(options: GeneralDialogOptions<T>): Promise<T | undefined> {
  return present(new GeneralDialogRoute<T>(options), options.owner);
}
