// A physical gift on the reward detail: its pictures, name and quantity, then who receives it where.
import { NetworkImageBox } from "../../../../../common/widget/network_image";
import type { GiftInfoItem } from "../../../../gift/model/gift_info_model";
import type { PhysicalRewardModel } from "../../../model/my_reward_models";
import styles from "./physical_gift_detail.module.css";

export function MyRewardPhysicalGiftDetail({ gift }: { gift: GiftInfoItem }) {
  const pictures = (gift.imageLinks ?? []).map((l) => l.fullLink ?? "").filter((l) => l !== "");
  const t = gift.giftTransaction;
  return (
    <section className={styles.card} data-testid="physical-gift-detail">
      {pictures.length > 0 ? (
        <div className={styles.pictures}>
          {pictures.map((url) => (
            <div key={url} className={styles.picture}>
              <NetworkImageBox url={url} radius={8} alt={t?.giftName ?? ""} />
            </div>
          ))}
        </div>
      ) : null}
      <h2 className="t16sb">{t?.giftName ?? ""}</h2>
      {t?.quantity ? <p className={`t13r ${styles.grey}`}>Số lượng: {t.quantity}</p> : null}
    </section>
  );
}

export function ReceiverInfo({ info, address }: { info: PhysicalRewardModel | null; address: string }) {
  if (!info) return null;
  const rows: [string, string | null][] = [
    ["Người nhận", info.receiverName],
    ["Số điện thoại", info.phoneNumber],
    ["Địa chỉ", info.address ?? (address || null)],
    ["Ghi chú", info.note],
    ["Ngày đổi quà", info.exchangeDate],
  ];
  return (
    <section className={styles.card} data-testid="receiver-info">
      <h3 className="t14sb">Thông tin người nhận</h3>
      {rows
        .filter(([, value]) => value)
        .map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={`t13r ${styles.grey}`}>{label}</span>
            <span className="t14r">{value}</span>
          </div>
        ))}
    </section>
  );
}
