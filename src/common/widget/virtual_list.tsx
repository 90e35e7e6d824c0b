// A list that draws only the rows near the screen, so a thousand rows scroll as lightly as ten. The
// rows are memoised: a scroll re-renders the list's frame and the rows that move in, never the rows
// already drawn. Scrolling does not force a synchronous render (the virtualiser's flushSync is off):
// the next frame catches up, which keeps every scroll frame short.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, memo, type ReactNode, useEffect } from "react";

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
}: VirtualListProps<T>): ReactNode {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => estimateSize(items[i], i),
    getItemKey: (i) => getKey(items[i], i),
    overscan,
    useFlushSync: false,
  });
  const drawn = virtualizer.getVirtualItems();
  const lastDrawn = drawn.at(-1)?.index ?? -1;
  useEffect(() => {
    if (onEnd && lastDrawn >= 0 && lastDrawn >= items.length - 1) onEnd();
  }, [lastDrawn, items.length, onEnd]);
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
      {drawn.map((v) => (
        <VirtualRow
          key={v.key}
          index={v.index}
          start={v.start}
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
}: {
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
      ref={measure}
      className={className}
      style={{ ...ROW_STYLE, transform: `translateY(${start}px)` }}
    >
      {renderRow(item, index)}
    </div>
  );
});
