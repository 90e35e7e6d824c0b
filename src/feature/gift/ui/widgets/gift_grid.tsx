// The catalogues' grid of gift tiles: two to a row, each row as tall as a tile, drawn only where the
// scroller shows it.
import type { ReactNode } from "react";
import { VirtualGrid } from "#/common/widget/virtual_list";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

export const GIFT_TILE_ROW = 280;

/** A tile's key: its gift's code (or id) and its place, as two tiles may show the same gift. */
export const giftTileKey = (gift: GiftInfoItem, i: number) =>
  `${gift.giftInfor?.code ?? gift.giftInfor?.id ?? ""}-${i}`;

export function GiftGrid({
  gifts,
  getKey = giftTileKey,
  renderCell,
  scrollElement,
  className,
  rowClassName,
  label,
}: {
  gifts: readonly GiftInfoItem[];
  getKey?: (gift: GiftInfoItem, index: number) => string;
  renderCell: (gift: GiftInfoItem, index: number) => ReactNode;
  scrollElement: HTMLElement | null;
  className: string;
  rowClassName: string;
  label: string;
}) {
  return (
    <div className={className}>
      <VirtualGrid
        items={gifts}
        columns={2}
        rowHeight={GIFT_TILE_ROW}
        getKey={getKey}
        renderCell={renderCell}
        scrollElement={scrollElement}
        rowClassName={rowClassName}
        listLabel={{ label }}
      />
    </div>
  );
}
