// The records of the search results as the member sees them: a gift group's row of cards, a gift row,
// the brand tile of the "Tất cả" strip and the brand card of the brand tab. Each opens its own page.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { withKeys } from "#/common/util/list_keys";
import { cx, dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { BrandItem } from "#/entity/gift/model/brand_item";
import type {
  GiftItem,
  ListBrandItem,
  ListGiftGroupElement,
} from "#/entity/gift_catalogue/model/search/search_result_model";
import rowStyles from "#/entity/gift_catalogue/ui/widgets/gift_item.module.css";
import { GiftCard } from "#/entity/home_feed/ui/widgets/home_gift_strips";
import section from "#/entity/home_feed/ui/widgets/home_section.module.css";
import {
  BrandDetailPageArgument,
  GiftListByGroupPageArguments,
} from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { type SearchGiftPrices, searchDiscountPercent, searchGiftPrice } from "./search_price";
import styles from "./search_widgets.module.css";

const DEFAULT_LOGO = "assets/images/img_default_logo.png";
/**
 * Turns a null id into an empty string for the page arguments, which take text; an id of 0 still
 * becomes "0".
 */
const idText = (id: number | null) => (id === null ? "" : String(id));

/** The price line of a gift card or row: the discounted badge from 1 % off, else the points. */
export function SearchGiftPriceLine({ gift }: { gift: SearchGiftPrices }) {
  // The percentage is already rounded here. A gift at 150 of a full 200 gives 25, while 996 of
  // 1000 is 0.4 and rounds to 0, so it takes the plain points line below.
  const percent = searchDiscountPercent(gift);
  // A percentage of 1 or more implies that both discountPrice and fullPrice are present, since
  // searchDiscountPercent returns 0 otherwise. searchGiftPrice therefore returns the discount
  // price inside this branch.
  if (percent >= 1) {
    return (
      <KelvraDiscount
        discountedPrice={searchGiftPrice(gift)}
        fullPrice={gift.fullPrice}
        discountPercentage={percent}
      />
    );
  }
  // This branch reads requiredCoin directly instead of calling searchGiftPrice, so a discount that
  // rounds to 0 percent does not appear here. Missing points show as 0.
  return <KelvraCoin amount={gift.requiredCoin ?? 0} iconSize={12} />;
}

/**
 * The card used inside a group's strip. Unlike GiftResultItem, it hands the picture, name and
 * price to the detail page along with the id.
 */
const SearchGiftCard = memo(function SearchGiftCard({ gift }: { gift: GiftItem }) {
  const navigator = useNavigator();
  // A little over two cards fit the screen width. With sW at 420 the width is 200, and the 162 to
  // 185 ratio below makes the height about 175.
  const width = DH.shared.sW / 2.1;
  // Computed once so the card and the detail page receive the same price.
  const price = searchGiftPrice(gift);
  return (
    <GiftCard
      infor={gift}
      picture={gift.giftImageLink}
      percent={searchDiscountPercent(gift)}
      price={price}
      width={width}
      height={(width * 162) / 185}
      onTap={() => {
        // Null picture links and names are turned into undefined here, so those optional arguments
        // count as not given. The push is not awaited.
        void navigator.push(
          RouteNames.giftDetailContentV2,
          new GiftDetailArguments({
            giftId: idText(gift.id),
            imageLink: gift.giftImageLink ?? undefined,
            giftName: gift.name ?? undefined,
            price,
            source: "other",
          }),
        );
      }}
    />
  );
});

/** A gift group with its first five gifts; a group without gifts shows nothing. */
export function SearchGiftGroupRow({ group }: { group: ListGiftGroupElement }) {
  // This hook has to stay above the early return. A group whose list changes between empty and
  // filled would otherwise change the number of hooks between renders, which React rejects.
  const navigator = useNavigator();
  if (group.listGift.length === 0) return null;
  // One fallback serves the heading, the section label, the link label and the page argument, so a
  // group without a name passes an empty string in all four places.
  const name = group.groupName ?? "";
  // Keeps the cards' 162 to 185 ratio but starts from a wider base. If sW is 392 and h(32) gives
  // 32, then 360 / 1.8 is 200 and the strip is at least about 175 high, against about 163 for a
  // card. It is set as minHeight, so taller content can still stretch the strip.
  const stripHeight = (((DH.shared.sW - DH.shared.h(32)) / 1.8) * 162) / 185;
  return (
    <section className={styles.group} aria-label={name} data-testid="search-gift-group">
      <div className={section.titleRow}>
        <h3 className={cx("t16sb", section.title)}>{name}</h3>
        <CustomInkWell
          className={cx("t14r", section.more)}
          label={`Xem thêm ${name}`}
          onTap={() => {
            // The target page finds its group by groupCode, with an empty string when the code is
            // null. The strip shows at most five gifts, and this link is offered however many the
            // group holds.
            void navigator.push(
              RouteNames.giftListByGroup,
              new GiftListByGroupPageArguments({
                groupCode: group.groupCode ?? "",
                groupName: name,
                fromSource: "",
                isFromAllGiftList: true,
              }),
            );
          }}
        >
          Xem thêm
        </CustomInkWell>
      </div>
      <div className={styles.strip} style={{ minHeight: stripHeight }}>
        {withKeys(group.listGift.slice(0, 5), (g) => g.code ?? "").map(({ key, item }) => (
          <SearchGiftCard key={key} gift={item} />
        ))}
      </div>
    </section>
  );
}

/** A matching gift as a row; it opens the detail by its id alone. */
export const GiftResultItem = memo(function GiftResultItem({ gift }: { gift: GiftItem }) {
  const navigator = useNavigator();
  // The empty fallback leaves the row's text blank, while the tap label uses "Quà tặng" instead so
  // the row still has an accessible name.
  const name = gift.name ?? "";
  return (
    <CustomInkWell
      className={cx(rowStyles.card, rowStyles.row)}
      label={name || "Quà tặng"}
      onTap={() => {
        // No picture, name or price goes along, so the detail page gets nothing from this row to
        // show beforehand.
        void navigator.push(
          RouteNames.giftDetailContentV2,
          new GiftDetailArguments({ giftId: idText(gift.id), source: "other" }),
        );
      }}
    >
      <div className={rowStyles.picture} style={{ width: dh(164), height: "100%" }}>
        <NetworkImageBox
          url={gift.giftImageLink ?? ""}
          radius={12}
          cornerSide={RoundedCornerSide.left}
          backgroundColor="#f6f6f6"
        />
      </div>
      <div className={rowStyles.rowText}>
        <p className={cx("t12sb", rowStyles.name)}>{name}</p>
        <SearchGiftPriceLine gift={gift} />
      </div>
    </CustomInkWell>
  );
});

/** The brand record the brand page opens with. */
export function brandItemOf(brand: ListBrandItem): BrandItem {
  // Two fields change name on the way: linkLogo becomes brandLinkLogo and totalCountVoucher
  // becomes numberOfGifts. Nulls are passed on without a fallback; the tiles apply their own "0
  // voucher" when they draw the count.
  return new BrandItem({
    id: brand.id,
    name: brand.name,
    code: brand.code,
    brandLinkLogo: brand.linkLogo,
    numberOfGifts: brand.totalCountVoucher,
    isFavourite: brand.isFavourite,
    coverPhoto: brand.coverPhoto,
  });
}

/**
 * The size is a design measure that dh scales for both sides, so the logo box stays square: 48 in
 * the strip tile, 64 in the grid card. A missing link is passed as an empty url together with the
 * default logo as placeholder.
 */
function BrandLogo({ brand, size }: { brand: ListBrandItem; size: number }) {
  return (
    <div className={styles.logo} style={{ width: dh(size), height: dh(size) }}>
      <NetworkImageBox url={brand.linkLogo ?? ""} radius={8} placeholder={DEFAULT_LOGO} />
    </div>
  );
}

/**
 * A hook, since it calls useNavigator, so it must be called at the top level of a component. The
 * function it returns builds the BrandItem only on tap, from the brand of the render that created
 * it.
 */
function useOpenBrand(brand: ListBrandItem): () => void {
  const navigator = useNavigator();
  return () => {
    void navigator.push(RouteNames.brandDetail, new BrandDetailPageArgument({ brand: brandItemOf(brand) }));
  };
}

/** The brand tile of the "Tất cả" tab's strip. */
export const BrandAllGiftItem = memo(function BrandAllGiftItem({ brand }: { brand: ListBrandItem }) {
  // Shares its opening logic with BrandSearchCard, so both lead to the brand page with the same
  // record.
  const open = useOpenBrand(brand);
  const name = brand.name ?? "";
  return (
    <CustomInkWell className={styles.brandTile} label={name} onTap={open}>
      <BrandLogo brand={brand} size={48} />
      <span className={cx("t12sb", styles.oneLine)} style={{ marginTop: 8 }}>
        {name}
      </span>
      <span className={cx("t12r", styles.oneLine, styles.grey)} style={{ marginTop: 4 }}>
        {`${brand.totalCountVoucher ?? 0} voucher`}
      </span>
    </CustomInkWell>
  );
});

/** A cell of the brand tab's grid. */
export const BrandSearchCard = memo(function BrandSearchCard({ brand }: { brand: ListBrandItem }) {
  // Differs from the strip tile only in logo size, text style and spacing. A null voucher count is
  // shown as 0.
  const open = useOpenBrand(brand);
  const name = brand.name ?? "";
  return (
    <CustomInkWell className={styles.brandCard} label={name} onTap={open}>
      <BrandLogo brand={brand} size={64} />
      <span className={cx("t14sb", styles.oneLine)} style={{ marginTop: 12 }}>
        {name}
      </span>
      <span
        className={cx("t12r", styles.oneLine, styles.grey)}
      >{`${brand.totalCountVoucher ?? 0} voucher`}</span>
    </CustomInkWell>
  );
});
