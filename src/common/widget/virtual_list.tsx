// A list that draws only the rows near the screen, so a thousand rows scroll as lightly as ten. The
// rows are memoised: a scroll re-renders the list's frame and the rows that move in, never the rows
// already drawn. Scrolling does not force a synchronous render (the virtualiser's flushSync is off):
// the next frame catches up, which keeps every scroll frame short.
import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "../util/after_paint";
import { scrolledToEnd, usePullUp } from "../util/touch_gestures";
import { usePaintedOnce } from "../util/use_painted_once";
import { WatchedRef } from "../util/watched_ref";

/**
 * The element a list frame scrolls, once it stands. A watched ref is heard as the frame attaches it, in
 * the same commit, so the first rows are drawn before the page's first paint; a plain ref is read once
 * everything is committed (the frame attaches it after the list's own effects).
 */
export function useScrollElement<E extends HTMLElement>(ref: RefObject<E | null>): E | null {
  const [element, setElement] = useState<E | null>(null);
  useLayoutEffect(() => {
    if (!(ref instanceof WatchedRef)) return;
    setElement(ref.current);
    return ref.listen(setElement);
  }, [ref]);
  useEffect(() => {
    if (!(ref instanceof WatchedRef)) setElement(ref.current);
  }, [ref]);
  return element;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The element that scrolls (the list may sit below other content inside it). */
  scrollElement: HTMLElement | null;
  /** A row's height before it is measured; a close guess keeps the scroll bar still. */
  estimateSize: (item: T, index: number) => number;
  getKey: (item: T, index: number) => Key;
  /** Draws one row; keep it stable (a module function or useCallback) so drawn rows stay memoised. */
  renderRow: (item: T, index: number) => ReactNode;
  overscan?: number;
  /**
   * Called when the last row is drawn, and again when the member pulls up at the end (after a page that
   * failed, nothing else would ask): the place to load the next page.
   */
  onEnd?: () => void;
  /** Told whether a pull at the end has gone far enough to load when let go (a cue for the footer). */
  onEndPull?: (armed: boolean) => void;
  rowClassName?: string;
  /** Drawn as a list (role "list", rows "listitem") under this name or labelling element. */
  listLabel?: { label?: string; labelledBy?: string };
  /** The rows hold the list's items themselves (a grid's rows do not: its cells do). */
  rowsAreItems?: boolean;
  className?: string;
}

const FIRST_OVERSCAN = 1;

/**
 * Rows past each edge for a list of tall, heavy cards: still some 300 px ahead of a quick swipe, and a
 * new page arriving at its end draws fewer cards in one frame.
 */
export const TALL_ROW_OVERSCAN = 3;

export function VirtualList<T>({
  items: given,
  scrollElement,
  estimateSize,
  getKey,
  renderRow,
  overscan = 6,
  onEnd,
  onEndPull,
  rowClassName,
  listLabel,
  rowsAreItems = true,
  className,
}: VirtualListProps<T>): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const items = useNewPageLater(given);
  // Where the list starts inside the scrolling element (content above it, such as a header, moves
  // it down); measured when the content above changes size, never while scrolling.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = container.current;
    const content = list?.parentElement;
    if (!list || !scrollElement || !content) return;
    const measure = () =>
      setScrollMargin(
        Math.max(
          0,
          Math.round(
            list.getBoundingClientRect().top -
              scrollElement.getBoundingClientRect().top +
              scrollElement.scrollTop,
          ),
        ),
      );
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const above of content.children) if (above !== list) observer.observe(above);
    return () => observer.disconnect();
  }, [scrollElement]);
  // The key and size readers change only with the items: a new reader on every render makes the
  // virtualiser rebuild every row's measurement on every scroll step.
  const itemKey = useCallback((i: number) => getKey(items[i], i), [items, getKey]);
  const itemSize = useCallback((i: number) => estimateSize(items[i], i), [items, estimateSize]);
  const scrollElementOf = useCallback(() => scrollElement, [scrollElement]);
  // The first rows come without the ones past the screen's edge: the member waits for those on the
  // screen, and each row more is rendered and laid out in the same task. The rest follow once painted.
  const firstPainted = usePaintedOnce(items.length > 0 && scrollElement !== null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElementOf,
    estimateSize: itemSize,
    getItemKey: itemKey,
    overscan: firstPainted ? overscan : FIRST_OVERSCAN,
    scrollMargin,
    useFlushSync: false,
  });
  const drawn = virtualizer.getVirtualItems();
  const lastDrawn = drawn.at(-1)?.index ?? -1;
  const endDrawn = lastDrawn >= 0 && lastDrawn >= items.length - 1;
  useEffect(() => {
    if (onEnd && endDrawn) onEnd();
  }, [endDrawn, onEnd]);
  const lastRowDrawn = useRef(false);
  lastRowDrawn.current = endDrawn;
  const pullUp = usePullUp({
    enabled: onEnd !== undefined,
    atEnd: () => lastRowDrawn.current && scrolledToEnd(scrollElement),
    onLoad: () => onEnd?.(),
    onArmed: onEndPull,
  });
  return (
    <div
      ref={container}
      className={className}
      {...(onEnd ? pullUp : {})}
      {...(listLabel
        ? { role: "list", "aria-label": listLabel.label, "aria-labelledby": listLabel.labelledBy }
        : {})}
      style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}
    >
      {drawn.map((v) => (
        <VirtualRow
          key={v.key}
          index={v.index}
          start={v.start - scrollMargin}
          listItem={listLabel !== undefined && rowsAreItems}
          item={items[v.index]}
          renderRow={renderRow as (item: unknown, index: number) => ReactNode}
          measure={virtualizer.measureElement}
          className={rowClassName}
        />
      ))}
    </div>
  );
}

/**
 * The items to draw. Rows a new page appends come in a task of their own once the reply's frame has
 * painted, so the reply that brings them (often while the member scrolls) does not render them in its
 * own task. The first rows, and any other change (a refresh, a filter), are drawn at once.
 *
 * Not a deferred value: a background render starts over whenever an urgent one comes first, and a
 * quick wheel scroll on a slow machine (a render on each scroll step) kept the new page from ever being
 * drawn, so the list stopped at its first page while further pages came in behind it.
 */
function useNewPageLater<T>(items: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState(items);
  // The drawn list's last item may be a footer that the new page moves down and changes.
  const appended =
    drawn.length > 1 &&
    items.length > drawn.length &&
    items[0] === drawn[0] &&
    items[drawn.length - 2] === drawn[drawn.length - 2];
  useEffect(() => {
    if (appended) return afterNextPaint(() => setDrawn(items));
  }, [appended, items]);
  // Anything else is drawn in this render; React renders the list again at once with it.
  if (!appended && drawn !== items) setDrawn(items);
  return appended ? drawn : items;
}

const ROW_STYLE: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

const VirtualRow = memo(function VirtualRow({
  index,
  start,
  item,
  renderRow,
  measure,
  className,
  listItem,
}: {
  listItem: boolean;
  index: number;
  start: number;
  item: unknown;
  renderRow: (item: unknown, index: number) => ReactNode;
  measure: (element: Element | null) => void;
  className?: string;
}) {
  return (
    <div
      data-index={index}
      role={listItem ? "listitem" : undefined}
      ref={measure}
      className={className}
      style={{ ...ROW_STYLE, transform: `translateY(${start}px)` }}
    >
      {renderRow(item, index)}
    </div>
  );
});

export interface VirtualGridProps<T>
  extends Omit<VirtualListProps<T>, "renderRow" | "estimateSize" | "getKey" | "rowsAreItems"> {
  columns: number;
  /** A row's height before it is measured. */
  rowHeight: number;
  getKey: (item: T, index: number) => Key;
  /** Draws one cell; keep it stable so drawn rows stay memoised. */
  renderCell: (item: T, index: number) => ReactNode;
  cellClassName?: string;
}

interface GridRow<T> {
  key: string;
  cells: { item: T; index: number; key: Key }[];
}

/** A grid of `columns` cells a row, drawn row by row as the list above draws its rows. */
export function VirtualGrid<T>({
  items,
  columns,
  rowHeight,
  getKey,
  renderCell,
  cellClassName,
  listLabel,
  ...rest
}: VirtualGridProps<T>): ReactNode {
  // A row that holds the same items as before stays the same object, so a new page redraws no
  // drawn row.
  const previous = useRef(new Map<string, GridRow<T>>());
  const rows = useMemo(() => {
    const out: GridRow<T>[] = [];
    const kept = new Map<string, GridRow<T>>();
    for (let i = 0; i < items.length; i += columns) {
      const cells = items
        .slice(i, i + columns)
        .map((item, j) => ({ item, index: i + j, key: getKey(item, i + j) }));
      const key = cells.map((c) => String(c.key)).join("|");
      const old = previous.current.get(key);
      const same =
        old !== undefined &&
        old.cells.length === cells.length &&
        old.cells.every((c, j) => c.item === cells[j].item && c.index === cells[j].index);
      const row = same ? old : { key, cells };
      kept.set(key, row);
      out.push(row);
    }
    previous.current = kept;
    return out;
  }, [items, columns, getKey]);
  const itemRole = listLabel ? "listitem" : undefined;
  const renderRow = useCallback(
    (row: GridRow<T>) =>
      row.cells.map((cell) => (
        <div key={cell.key} role={itemRole} className={cellClassName} data-cell={cell.index}>
          {renderCell(cell.item, cell.index)}
        </div>
      )),
    [renderCell, cellClassName, itemRole],
  );
  const estimate = useCallback(() => rowHeight, [rowHeight]);
  return (
    <VirtualList
      {...rest}
      items={rows}
      listLabel={listLabel}
      rowsAreItems={false}
      estimateSize={estimate}
      getKey={gridRowKey}
      renderRow={renderRow}
    />
  );
}

const gridRowKey = (row: GridRow<unknown>) => row.key;
