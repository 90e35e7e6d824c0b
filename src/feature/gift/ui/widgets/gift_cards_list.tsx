// A catalogue's cards, one under another: only the cards near the screen are drawn, so a list of a
// thousand gifts scrolls as lightly as a short one. Paging and pull-to-refresh stay with the RefreshList
// around it.
import { useCallback } from "react";
import type { ListScrollController } from "#/common/widget/refresh_list";
import { TALL_ROW_OVERSCAN, useScrollElement, VirtualList } from "#/common/widget/virtual_list";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftItem } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import styles from "./gift_cards_list.module.css";

// A card (83 design units high) and its 12 px gap on a phone: a close guess keeps the rows below from
// moving as each one is measured.
const estimateCard = () => 98;
const cardKey = (gift: GiftInfoItem, i: number) =>
  `${gift.giftInfor?.code ?? gift.giftInfor?.id ?? "gift"}-${i}`;

export function GiftCardsList({
  gifts,
  fromSource,
  scrollController,
  listLabel,
}: {
  gifts: readonly GiftInfoItem[];
  fromSource: string;
  scrollController: ListScrollController;
  listLabel: { label?: string; labelledBy?: string };
}) {
  const element = useScrollElement(scrollController.ref);
  const renderRow = useCallback(
    (gift: GiftInfoItem) => <GiftItem gift={gift} fromSource={fromSource} />,
    [fromSource],
  );
  return (
    <VirtualList
      items={gifts}
      scrollElement={element}
      estimateSize={estimateCard}
      getKey={cardKey}
      renderRow={renderRow}
      rowClassName={styles.row}
      listLabel={listLabel}
      overscan={TALL_ROW_OVERSCAN}
    />
  );
}
