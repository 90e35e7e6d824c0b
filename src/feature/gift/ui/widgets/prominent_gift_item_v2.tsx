// One gift of the recommended group in the gift list's prominent strip.
import { memo } from "react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftPrice } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import type { ListGiftByGroupItem } from "#/entity/home_sections/model/home_models";
import { GiftDetailArguments } from "#/entity/route_arguments";
import styles from "./prominent_gift_item_v2.module.css";

/**
 * The memo compares props shallowly, so a tile is drawn again only when it receives another item
 * object; changing an item in place would not show.
 */
export const ProminentGiftItem = memo(function ProminentGiftItem({ item }: { item: ListGiftByGroupItem }) {
  const navigator = useNavigator();
  const gift = item.giftInfo;
  // The group's own discount wins over the gift's. A discount of 0 is kept, as only null and
  // undefined fall through to the next source.
  const discount = item.giftDiscount?.reductionRateDisplay ?? gift?.discountPrice ?? 0;
  // The same price is shown on the tile and handed to the detail page, so the two agree when the
  // page opens.
  const price = item.giftDiscount?.salePrice ?? gift?.requiredCoin ?? 0;
  const onTap = () => {
    const reporter = ReporterHelper.shared;
    // The flag is sent as text, and a gift without it is reported as "false".
    reporter.sendAnalyticsEvents("click_gift", {
      source: "home_page",
      isEGift: gift?.isEGift === true ? "true" : "false",
    });
    reporter.sendAnalyticsEvents("test", { version: "1.9.30" });
    // The navigation is not awaited, so the tap handler returns at once. A missing id becomes an
    // empty string, because String(null) would send the word "null" as an id.
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: gift?.id === null || gift?.id === undefined ? "" : String(gift.id),
        imageLink: item.fullLink ?? undefined,
        giftName: gift?.name ?? "",
        price,
        source: "home_page",
      }),
    );
  };
  // A gift without a name still gives the tappable tile a label, while its visible name stays
  // empty.
  return (
    <CustomInkWell onTap={onTap} flightTile className={styles.card} label={gift?.name ?? "Quà tặng"}>
      <div className={styles.picture} data-hero={gift?.code ?? ""} data-flight={gift?.code ?? ""}>
        <NetworkImageBox url={item.fullLink} radius={12} cornerSide={RoundedCornerSide.top} fit="cover" />
      </div>
      <div className={styles.text}>
        <p className={`t12sb ${styles.name}`}>{gift?.name ?? ""}</p>
        <GiftPrice
          price={price}
          fullPrice={gift?.fullPrice ?? null}
          discountPercent={discount}
          requiredCoin={gift?.requiredCoin ?? 0}
        />
      </div>
    </CustomInkWell>
  );
});
