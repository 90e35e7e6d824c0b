// The top of the form and the card page: the picture, back, and the way to the transfer history.

import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftTransferHistoryArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import styles from "./pages.module.css";

/**
 * Returns a fragment, so the picture, the button row and the gap become direct children of
 * whatever element the page puts them in, and that element's layout applies to them. The picture
 * is decoration and hidden from screen readers; the two buttons show only icons, so their `label`
 * texts are the only words they have.
 */
export function GiftGivingHeader() {
  // Both taps start a navigation and drop its result with `void`; nothing here waits for it.
  const navigator = useNavigator();
  return (
    <>
      <div className={styles.background} aria-hidden>
        <AssetImage name="assets/images/bg_gift_giving.png" width="100%" height="100%" fit="cover" />
      </div>
      <div className={styles.topRow}>
        <CustomInkWell
          className={styles.roundButton}
          label="Quay lại"
          onTap={() => void navigator.maybePop()}
        >
          <AssetImage name="assets/images/ic_arrow_left.png" width={24} height={24} tint="#ffffff" />
        </CustomInkWell>
        <CustomInkWell
          label="Lịch sử tặng quà"
          onTap={() =>
            void navigator.push(RouteNames.giftTransferHistoryPage, new GiftTransferHistoryArgument())
          }
        >
          <AssetImage name="assets/images/ic_history_v2.png" width={24} height={24} tint="#ffffff" />
        </CustomInkWell>
      </div>
      <div className={styles.gap} />
    </>
  );
}
