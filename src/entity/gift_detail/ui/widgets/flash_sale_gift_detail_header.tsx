// The gift detail's header while the gift is in a flash sale: picture, the flash-sale band with prices,
// discount, countdown and stock, then name, validity and the earn-more hint.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { getExpireString } from "#/common/util/format_helpers";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import styles from "#/entity/flash_sale/ui/widgets/flash_sale.module.css";
import { FLASH_SALE_COLORS } from "#/entity/flash_sale/ui/widgets/flash_sale_colors";
import {
  FlashSaleCountDownTimer,
  flashSaleStatusLabel,
} from "#/entity/flash_sale/ui/widgets/flash_sale_count_down_timer";
import { flashSalePicture } from "#/entity/flash_sale/ui/widgets/flash_sale_picture";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceFallsShort, balanceShortfall } from "#/entity/gift/rules/balance_check";
import { EarnMoreContent } from "./gift_detail/earn_more_content";

/**
 * Display values with their fallbacks already applied. The header's markup and detailStockTitle
 * both take them from detailHeaderValues, so a changed fallback reaches both.
 */
export interface DetailHeaderValues {
  name: string;
  fullPrice: number;
  salePrice: number;
  /**
   * Printed between "-" and "%", so the 0 used when no discount rate is present shows as "-0%".
   */
  rate: number;
  left: number;
  /**
   * An empty string drops the whole calendar row from the header, icon included.
   */
  validity: string;
  picture: string | null;
}

/**
 * Reads the gift without changing it and accepts one with giftInfor, giftDiscountInfor or
 * imageLinks absent: text becomes "", numbers 0 and the picture null.
 */
export function detailHeaderValues(gift: GiftInfoItem): DetailHeaderValues {
  const info = gift.giftInfor;
  const discount = gift.giftDiscountInfor;
  // Worked out first because salePrice falls back to it: with no discount block and a full price
  // of 500, both prices read 500.
  const fullPrice = info?.fullPrice ?? 0;
  // The fallbacks use ??, so a real 0 is kept. A sale stock of 0 beside an ordinary stock of 40
  // gives left = 0; with || it would show 40 and the sold-out title would not appear. Only an
  // absent sale stock moves on to the gift's own remainingQuantity.
  return {
    name: info?.name ?? "",
    fullPrice,
    salePrice: discount?.salePrice ?? fullPrice,
    rate: discount?.reductionRateDisplay ?? 0,
    left: discount?.remainingQuantityFlashSale ?? info?.remainingQuantity ?? 0,
    validity: getExpireString(info?.expireDuration ?? ""),
    picture: gift.imageLinks?.[0]?.fullLink ?? null,
  };
}

/** The header's stock title: the sold-out forms only while the sale runs and the gift has a discount. */
export function detailStockTitle(gift: GiftInfoItem, status: FlashSaleStatus): string {
  const { left } = detailHeaderValues(gift);
  const discount = gift.giftDiscountInfor;
  // Before or after the sale, or without a discount block, the checks below are skipped and even a
  // stock of 0 reads "Còn lại (0)".
  if (status === FlashSaleStatus.in_flash_sale && discount) {
    // The order of these checks matters. The sold-out flag beats the count, so isSoldOut with 3
    // left still gives "Cháy hàng".
    if (discount.isSoldOut === true) return "Cháy hàng";
    // Tested before the warning flag; otherwise a gift with 0 left and the warning set would read
    // "Sắp cháy hàng (0)".
    if (left === 0) return "Hết hàng (0)";
    if (discount.warningOutOfStock === true) return `Sắp cháy hàng (${left})`;
  }
  return `Còn lại (${left})`;
}

/** Name and validity colours for a dark page (a premium tier's); the text styles' own dark colours otherwise. */
export interface FlashSaleHeaderTextColors {
  name: string;
  validity: string;
}

/**
 * Rebuilds its values from the gift on each render. The sale status drives the stock title and the
 * band label, and as the timer's key it mounts a fresh countdown whenever it changes.
 */
export function FlashSaleGiftDetailHeader({
  gift,
  textColors,
}: {
  gift: GiftInfoItem;
  textColors?: FlashSaleHeaderTextColors;
}) {
  const cubit = useBloc(FlashSaleCubit);
  const status = useBlocState(cubit, (s) => s.flashSaleStatus);
  const values = detailHeaderValues(gift);
  // Read from storage during render, not subscribed to, so a balance stored later appears only at
  // the next render.
  const balance = CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN);
  // With no stored balance the earn-more hint stays hidden, while a stored 0 is still compared.
  // The comparison uses the sale price, not the full one. The null checks also narrow balance to a
  // number where missing guards the hint below.
  const missing = balance !== null && balance !== undefined && balanceFallsShort(balance, values.salePrice);
  return (
    <div className={styles.header}>
      <div className={styles.headerPicture} style={{ height: dh(375 / 2) }}>
        <AppCachedNetworkImage
          url={flashSalePicture(values.picture)}
          fit="cover"
          placeholder="assets/images/error_image.png"
        />
      </div>
      <div className={styles.band}>
        <div className={styles.bandLeft}>
          <div className={styles.bandRow}>
            <AssetImage name="assets/images/ic_flashsale.png" height={dh(20)} alt="Flash Sale" />
            <span
              className={styles.rateBadge}
              style={{ background: FLASH_SALE_COLORS.badge, color: FLASH_SALE_COLORS.badgeText }}
            >{`-${values.rate}%`}</span>
          </div>
          <div className={styles.bandRow}>
            <KelvraCoin
              amount={values.salePrice}
              textStyle={{ color: "#ffffff", fontWeight: 600, fontSize: 16 }}
            />
            <s className={styles.bandFull}>{NumberFormatter.formatter(values.fullPrice)}</s>
          </div>
        </div>
        <div className={styles.bandRight}>
          <div className={styles.bandRow}>
            <span className={`t12r ${styles.bandLabel}`}>{flashSaleStatusLabel(status, false)}</span>
            <FlashSaleCountDownTimer key={status} isWhiteSeparator />
          </div>
          <span className={styles.stockTitle}>{detailStockTitle(gift, status)}</span>
        </div>
      </div>
      <div className={styles.body}>
        {values.name !== "" && (
          <h1 className="t18sb" style={textColors ? { color: textColors.name } : undefined}>
            {values.name}
          </h1>
        )}
        {values.validity !== "" && (
          <div className={styles.validity}>
            <AssetImage name="assets/images/ic_gift_calendar.png" width={dh(16)} height={dh(16)} />
            <span
              className={`t12r ${styles.twoLines}`}
              style={textColors ? { color: textColors.validity } : undefined}
            >
              {values.validity}
            </span>
          </div>
        )}
        {missing && (
          <EarnMoreContent points={NumberFormatter.formatter(balanceShortfall(balance, values.salePrice))} />
        )}
      </div>
    </div>
  );
}
