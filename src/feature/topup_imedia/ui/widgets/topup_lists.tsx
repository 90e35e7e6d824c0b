// The selection components of a top-up form: the carrier strip "Nhà mạng", the offers strip
// "Ưu đãi hot" and the denomination list, with their tiles and loading placeholders.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import "#/common/util/app_style_v2.css";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ShimmerBox } from "#/common/widget/shimmer";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupCateType, type TopupPaidType } from "#/entity/topup/resources/enum";
import styles from "#/entity/topup/ui/widgets/topup.module.css";
import { TopupImediaCubit } from "../../bloc/topup_imedia/topup_imedia_cubit";
import type { TopupGroupModel } from "../../model/topup_models";
import { dataVolume, discountPill, emptyListText, isSameGift, tilePrices } from "./topup_tiles";

/**
 * Groups thousands with dots, so 20000 reads "20.000"; the đ sign is added by the tiles that want
 * it.
 */
const money = (n: number) => NumberFormatter.formatter(n);
const CORNER = "assets/images/ic_checkbox_corner.png";
const coinStyle = { fontSize: 12, fontWeight: 600, color: "#242424" } as const;

function Corner() {
  return (
    <span className={styles.corner}>
      <AssetImage name={CORNER} width={20} height={20} />
    </span>
  );
}

/**
 * Draws the face value crossed out. The tiles render it only when tilePrices reports a discount,
 * that is when fullPrice is greater than requiredCoin.
 */
function Struck({ value }: { value: number }) {
  return <span className={`t12r ${styles.struck}`}>{money(value)}</span>;
}

function Coin({ amount }: { amount: number }) {
  return <KelvraCoin amount={amount} textStyle={coinStyle} iconSize={12} />;
}

// --- carrier strip ---

export function TopupBrandShimmer() {
  return (
    <div aria-hidden>
      <div className={styles.shimmerBrands}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerBox key={i} width={64} height={64} radius={8} />
        ))}
      </div>
      <div style={{ height: 8, background: "#f3f3f3" }} />
    </div>
  );
}

/**
 * Shows a placeholder while carriers load and nothing at all when there are none. The state reads
 * stand above both early returns because hooks must run in the same order on each render.
 */
export function TopupBrandList() {
  const cubit = useBloc(TopupImediaCubit);
  const isBrandLoading = useBlocState(cubit, (s) => s.isBrandLoading);
  const brands = useBlocState(cubit, (s) => s.brands);
  const selected = useBlocState(cubit, (s) => s.selectedBrand);
  const isListLoading = useBlocState(cubit, (s) => s.isListLoading);
  if (isBrandLoading) return <TopupBrandShimmer />;
  if (brands.length === 0) return null;
  return (
    <section aria-label="Nhà mạng">
      <h2 className={`t16sb ${styles.stripHeading}`}>Nhà mạng</h2>
      <div className={styles.brandStrip}>
        {brands.map((brand: TopupBrandItem) => {
          // Carriers are compared with equals rather than by reference, so the choice does not
          // depend on both being the same object. With no carrier chosen, no tile is pressed.
          const isSelected = selected !== null && brand.equals(selected);
          return (
            <button
              key={brand.brandMapping?.id ?? brand.brandMapping?.brandName ?? ""}
              type="button"
              className={styles.brandTile}
              aria-pressed={isSelected}
              aria-label={brand.brandMapping?.brandName ?? ""}
              onClick={() => {
                // Taps on the chosen carrier are ignored, and so are taps while the denomination
                // list is loading; without the second check a user could switch carriers from this
                // strip in the middle of a load.
                if (!isSelected && !isListLoading) cubit.setSelectedBrand(brand);
              }}
            >
              <AppCachedNetworkImage
                url={brand.brandMapping?.linkLogo ?? ""}
                radius={12}
                backgroundColor={isSelected ? "#f0f0f4" : "#ffffff"}
                placeholder="assets/images/error_image_v2.png"
              />
              {isSelected && <Corner />}
            </button>
          );
        })}
      </div>
    </section>
  );
}

// --- tiles ---

interface TileProps {
  /**
   * Tiles hold no selection of their own: the parent works out selected from the cubit and passes
   * onTap, so a tap comes back to the tile as a new selected value.
   */
  gift: GiftInfoItem;
  selected: boolean;
  onTap: () => void;
}

/** The gift's full name ("Nạp 20.000đ Mobifone") leads the tile's name for screen readers, with
 * the visible price after it, so a spoken or typed name matches what the tile shows. */
function GiftName({ gift }: { gift: GiftInfoItem }) {
  // The trailing space keeps the hidden name apart from the price that follows it in the button's
  // accessible name. A missing or empty name renders nothing, leaving the visible text to name the
  // tile.
  const name = gift.giftInfor?.name ?? "";
  return name ? <span className={styles.srOnly}>{name} </span> : null;
}

/**
 * The coin price is shown with or without a discount. For 20000 at 19000 coins the tile reads
 * 20.000đ, then 19.000 with 20.000 struck; for 10000 at 10000 it reads 10.000đ, then 10.000 with
 * nothing struck.
 */
export function StripCardItem({ gift, selected, onTap }: TileProps) {
  const p = tilePrices(gift);
  return (
    <button type="button" className={styles.stripTile} aria-pressed={selected} onClick={onTap}>
      <GiftName gift={gift} />
      <span className={`t16sb ${styles.ellipsis}`}>{money(p.fullPrice)}đ</span>
      <span className={styles.priceRow}>
        <Coin amount={p.requiredCoin} />
        {p.discounted && <Struck value={p.fullPrice} />}
      </span>
      {selected && <Corner />}
    </button>
  );
}

/**
 * Unlike the strip tile, the price row appears only with a discount, since otherwise it would
 * repeat the face value. The cash-back line has its own condition: 2 percent of 100000 gives "Hoàn
 * 2.000 điểm", and a result of 0 leaves the line out.
 */
export function GridCardItem({ gift, selected, onTap }: TileProps) {
  const p = tilePrices(gift);
  return (
    <button type="button" className={styles.gridTile} aria-pressed={selected} onClick={onTap}>
      <GiftName gift={gift} />
      <span className={`t14sb ${styles.ellipsis}`}>{money(p.fullPrice)}đ</span>
      {p.cashBack > 0 && <span className={`t12r ${styles.cashBack}`}>Hoàn {money(p.cashBack)} điểm</span>}
      {p.discounted && (
        <span className={styles.priceRow}>
          <Coin amount={p.requiredCoin} />
          <Struck value={p.fullPrice} />
        </span>
      )}
      {selected && <Corner />}
    </button>
  );
}

/**
 * The smaller of the two prices is shown, so the coin figure cannot exceed the face value: 70000
 * at 63000 shows 63.000 with 70.000 struck, while a coin price above the face value shows the face
 * value and strikes nothing.
 */
function DataContent({ gift }: { gift: GiftInfoItem }) {
  const p = tilePrices(gift);
  // The volume is the part of the name before its first slash. A slash in the name also fixes the
  // validity at one day; otherwise it is the text after the description's last colon, so "Gói
  // tháng: 30 ngày" gives "30 ngày".
  const { volume, validity } = dataVolume(gift);
  return (
    <>
      <span className={styles.dataBox}>
        <span className={`t14sb ${styles.ellipsis}`}>{volume}</span>
        <span className={`t12r ${styles.grey} ${styles.ellipsis}`}>{validity}</span>
      </span>
      <span className={styles.dataPrice}>
        <Coin amount={Math.min(p.fullPrice, p.requiredCoin)} />
        {p.discounted && <Struck value={p.fullPrice} />}
      </span>
    </>
  );
}

/**
 * The grid flag changes only the outer style; name, volume and prices are the same in the offers
 * strip and in the denomination grid.
 */
export function DataItem({ gift, selected, onTap, grid }: TileProps & { grid: boolean }) {
  return (
    <button
      type="button"
      className={grid ? styles.gridTile : styles.stripTile}
      data-kind="data"
      aria-pressed={selected}
      onClick={onTap}
    >
      <GiftName gift={gift} />
      <DataContent gift={gift} />
      {selected && <Corner />}
    </button>
  );
}

// --- offers strip ---

export function TopUpDiscountList() {
  const cubit = useBloc(TopupImediaCubit);
  const loading = useBlocState(cubit, (s) => s.isLoadingListGift);
  const gifts = useBlocState(cubit, (s) => s.gifts);
  const cate = useBlocState(cubit, (s) => s.topupCateType);
  const selected = useBlocState(cubit, (s) => s.selectedGift);
  const maxDiscount = useBlocState(cubit, (s) => s.maxDiscount);
  // The strip has no placeholder: it stays out of the page while offers load and when there are
  // none.
  if (loading || gifts.length === 0) return null;
  // The percentage is cut, not rounded: 5.7 shows -5%, and 0.9 becomes null, which hides the pill
  // instead of showing -0%.
  const pill = discountPill(maxDiscount);
  // The style is set only when assetUrl gives a non-empty result; otherwise the section keeps its
  // stylesheet look.
  const bg = assetUrl("assets/images/img_topup_bg.png");
  return (
    <section
      className={styles.offers}
      style={bg ? { backgroundImage: `url("${bg}")` } : undefined}
      aria-label="Ưu đãi hot"
    >
      <h2 className={`t16sb ${styles.offersTitle}`}>
        Ưu đãi hot
        {pill !== null && <span className={`t12sb ${styles.pill}`}>-{pill}%</span>}
      </h2>
      <div className={styles.offerList}>
        {gifts.map((gift) => {
          // The key stays out of this object because React wants it written on the element itself,
          // not passed in through a spread.
          const props = {
            gift,
            selected: isSameGift(gift, selected),
            // The choice goes into the cubit's selectedGift, which the denomination list reads
            // too. Since isSameGift compares ids, a gift that appears in both places is marked in
            // both, and choosing in one place clears the mark in the other.
            onTap: () => cubit.setSelectedGift(gift),
          };
          // The category comes from the cubit, not from the gift, so the whole strip uses one kind
          // of tile at a time.
          return cate === TopupCateType.data ? (
            <DataItem key={gift.giftInfor?.id ?? ""} {...props} grid={false} />
          ) : (
            <StripCardItem key={gift.giftInfor?.id ?? ""} {...props} />
          );
        })}
      </div>
    </section>
  );
}

// --- denomination list ---

export function TopupImediaListShimmer() {
  return (
    <div className={styles.shimmerList} aria-hidden>
      <div style={{ height: 8 }} />
      <ShimmerBox width={200} height={20} radius={12} />
      <div style={{ height: 16 }} />
      <div className={styles.shimmerGrid}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <ShimmerBox key={i} width="100%" height={56} radius={12} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one titled group with grid tiles. Selection is shared across all groups through the cubit,
 * so each section compares its gifts with the same selectedGift.
 */
export function TopupImediaSection({ group }: { group: TopupGroupModel }) {
  const cubit = useBloc(TopupImediaCubit);
  const cate = useBlocState(cubit, (s) => s.topupCateType);
  const selected = useBlocState(cubit, (s) => s.selectedGift);
  return (
    <section className={styles.section} aria-label={group.title}>
      <h2 className={`t16sb ${styles.sectionTitle}`}>{group.title}</h2>
      <div className={styles.grid}>
        {group.gifts.map((gift) => {
          const props = {
            gift,
            selected: isSameGift(gift, selected),
            onTap: () => cubit.setSelectedGift(gift),
          };
          return cate === TopupCateType.data ? (
            <DataItem key={gift.giftInfor?.id ?? ""} {...props} grid />
          ) : (
            <GridCardItem key={gift.giftInfor?.id ?? ""} {...props} />
          );
        })}
      </div>
    </section>
  );
}

/**
 * Both props serve only the wording of the empty message; the tiles take their category from the
 * cubit's state, so the caller has to keep cateType in step with it.
 */
export function TopupList({
  cateType,
  paidType,
}: {
  cateType: TopupCateType;
  paidType: TopupPaidType | null;
}) {
  const cubit = useBloc(TopupImediaCubit);
  // Loading carriers counts as loading the list, so the empty message does not flash up before the
  // carriers have arrived.
  const loading = useBlocState(cubit, (s) => s.isListLoading || s.isBrandLoading);
  const groups = useBlocState(cubit, (s) => s.topupGroups);
  const selectedBrand = useBlocState(cubit, (s) => s.selectedBrand);
  if (loading) return <TopupImediaListShimmer />;
  // The message names the list kind and the carrier: phone, prepaid and Mobifone give "Chưa có dữ
  // liệu trả trước từ nhà mạng Mobifone". Other combinations of category and paid type say "thẻ
  // nạp", and without a carrier name that part is left blank.
  if (groups.length === 0) {
    return (
      <div className={styles.empty}>
        <AssetImage name="assets/images/ic_pimlo_empty.png" width={120} height={120} />
        <p className="t14r" style={{ margin: 0 }}>
          {emptyListText(cateType, paidType, selectedBrand?.brandMapping?.brandName ?? null)}
        </p>
      </div>
    );
  }
  // The title is the React key, so titles have to be unique among the groups.
  return (
    <div>
      {groups.map((group) => (
        <TopupImediaSection key={group.title} group={group} />
      ))}
    </div>
  );
}
