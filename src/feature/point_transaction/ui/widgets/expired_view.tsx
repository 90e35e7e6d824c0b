// The notice of points about to expire, above the all tab's transactions.
import "#/common/util/app_style_v2.css";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AssetImage } from "#/common/widget/asset_image";
import { formatUtcFields, VIETNAM_OFFSET_MS } from "#/entity/point_history/model/history_time";
import styles from "#/entity/point_history/ui/widgets/history_widgets.module.css";

/** The expiring date's leading "yyyy-MM-dd" read as UTC, moved to UTC+7, as "dd/MM/yyyy"; empty when unreadable. */
export function expiringDateText(date: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? "");
  if (!m) return "";
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatUtcFields(ms + VIETNAM_OFFSET_MS, "dd/MM/yyyy");
}

export function ExpiredView({ amount, expiringDate }: { amount: number; expiringDate: string | null }) {
  return (
    <div className={styles.expired} data-testid="ExpiredView">
      <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={40} height={40} />
      <p className="t14r">
        <strong>{NumberFormatter.formatter(amount)}</strong>
        {" điểm sẽ hết hạn vào "}
        <strong>{expiringDateText(expiringDate)}</strong>
      </p>
    </div>
  );
}
