// What a gift list shows in place of its gifts: placeholder rows while the first page loads,
// then the failed view or the empty one when no gift came.
import type { ReactNode } from "react";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { GiftShimmerItem } from "#/entity/reward/ui/widgets/gift_shimmer";

/** Ten placeholder rows in the page's own column. */
export function GiftShimmerRows({ className }: { className: string }) {
  return (
    <div className={className}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <GiftShimmerItem key={i} />
      ))}
    </div>
  );
}

/** The stand-in for a list's gifts, or undefined once there are gifts to show. */
export function giftListStandIn(list: {
  loading: boolean;
  empty: boolean;
  failed: boolean;
  onRetry: () => void;
  placeholder: ReactNode;
}): ReactNode | undefined {
  if (list.loading) return list.placeholder;
  if (!list.empty) return undefined;
  if (list.failed) return <LoadFailedView onRetry={list.onRetry} />;
  return (
    <EmptyView
      picture="assets/images/img_search_empty.png"
      message="Không tìm thấy kết quả"
      messageColor="#837e85"
    />
  );
}
