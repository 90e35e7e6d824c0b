// The compact reward card of the page of gifts not yet used: the picture, the name, the points paid,
// the expiry of an e-voucher, "Quà tặng" for a received one and the status of a physical gift.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  isEGiftReward,
  isReceivedEGift,
  readServerTime,
} from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { tr } from "#/platform/i18n/translations";
import styles from "./exchanged_gift_item.module.css";
import { StatusText } from "./reward_status_text";

/**
 * A constant offset is enough because Vietnam keeps UTC+7 all year, without daylight saving.
 */
const VIETNAM_MS = 7 * 3_600_000;

/** "dd/MM/yyyy" at UTC+7 of a "T" server time; "" when unreadable. */
export function compactExpiryText(value: string): string {
  // Index 10 is the character right after "yyyy-MM-dd". A value with a space there, or one too
  // short to reach it, gives "" without being parsed.
  const ms = value[10] === "T" ? readServerTime(value) : null;
  if (ms === null) return "";
  // Shifts the instant by seven hours and then reads it with the UTC getters, which keeps the
  // device's own time zone out of the result. An instant of 17:30 UTC on 10 March becomes 00:30 on
  // the 11th and prints "11/03/2027" for that year.
  const wall = new Date(ms + VIETNAM_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
}

/**
 * Only an empty value hides the row; a non-empty one that can't be read leaves the label with no
 * date after it.
 */
export function ExpiredDate({ value }: { value: string }) {
  if (value === "") return null;
  return (
    <span className={`t12r ${styles.expiry}`}>
      <AssetImage name="assets/images/ic_date.png" width={14} height={14} />
      <span className={styles.twoLines}>{`${tr("myReward.will-expired")}${compactExpiryText(value)}`}</span>
    </span>
  );
}

export function ReceiveReward() {
  return (
    <span className={`t12r ${styles.receive}`}>
      <AssetImage name="assets/images/ic_gift_out_line.png" width={14} height={14} />
      Quà tặng
    </span>
  );
}

/**
 * The e-gift test divides the card: an e-gift shows its expiry, any other gift its status and,
 * above one, its quantity. The expiry falls back with ||, so an empty expiredDate also yields to
 * expireDuration.
 */
export function ItemDescription({ item }: { item: GiftInfoItem }) {
  const tx = item.giftTransaction;
  const eGift = isEGiftReward(item);
  const quantity = tx?.quantity ?? 1;
  return (
    <div className={styles.description}>
      <span className={`t14sb ${styles.oneLine}`}>{tx?.giftName ?? ""}</span>
      <span className={styles.spread}>
        <KelvraCoin amount={tx?.coin ?? 0} iconSize={14} />
        {!eGift && quantity > 1 && <span className="t12sb">x{quantity}</span>}
      </span>
      {eGift && <ExpiredDate value={item.eGift?.expiredDate || item.giftInfor?.expireDuration || ""} />}
      {isReceivedEGift(item) && <ReceiveReward />}
      {!eGift && <StatusText status={tx?.status ?? ""} whyHaveIt={tx?.whyHaveIt ?? ""} />}
    </div>
  );
}

/**
 * A phone top-up shows the brand's image, other rewards their first picture; when that is absent
 * the url is "".
 */
function CompactItem({ item, onTap }: { item: GiftInfoItem; onTap: () => void }) {
  const picture =
    item.vendorInfo?.type === "TopupPhone"
      ? (item.brandInfo?.brandImage ?? "")
      : (item.imageLinks?.[0]?.fullLink ?? "");
  return (
    <CustomInkWell onTap={onTap} className={styles.card} label={item.giftTransaction?.giftName ?? undefined}>
      <span className={styles.picture} data-hero={String(item.giftTransaction?.id ?? "")}>
        <AppCachedNetworkImage url={picture} fit="cover" placeholder="assets/images/error_image.png" />
      </span>
      <ItemDescription item={item} />
    </CustomInkWell>
  );
}

/**
 * memo compares props shallowly, so a card skips re-rendering only while its parent passes the
 * same item object and the same onTap function.
 */
export const ExchangedGiftItem = memo(CompactItem);
