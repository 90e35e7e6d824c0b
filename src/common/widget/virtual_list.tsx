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
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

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
  /** Called when the last row is drawn: the place to load the next page. */
  onEnd?: () => void;
  rowClassName?: string;
  /** Drawn as a list (role "list", rows "listitem") under this name or labelling element. */
  listLabel?: { label?: string; labelledBy?: string };
  className?: string;
}

export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  getKey,
  renderRow,
  overscan = 6,
  onEnd,
  rowClassName,
  listLabel,
  className,
}: VirtualListProps<T>): ReactNode {
  const container = useRef<HTMLDivElement>(null);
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => estimateSize(items[i], i),
    getItemKey: (i) => getKey(items[i], i),
    overscan,
    scrollMargin,
    useFlushSync: false,
  });
  const drawn = virtualizer.getVirtualItems();
  const lastDrawn = drawn.at(-1)?.index ?? -1;
  useEffect(() => {
    if (onEnd && lastDrawn >= 0 && lastDrawn >= items.length - 1) onEnd();
  }, [lastDrawn, items.length, onEnd]);
  return (
    <div
      ref={container}
      className={className}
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
          listItem={listLabel !== undefined}
          item={items[v.index]}
          renderRow={renderRow as (item: unknown, index: number) => ReactNode}
          measure={virtualizer.measureElement}
          className={rowClassName}
        />
      ))}
    </div>
  );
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
