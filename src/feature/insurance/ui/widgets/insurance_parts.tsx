// Pieces the insurance pages share: the contract's card and its rows of details, the dates as the
// member reads them (UTC+7, "dd/MM/yyyy").
import type { ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { formatAtVietnamTime } from "#/common/util/format_helpers";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { PurchasedInsuranceItem } from "#/entity/insurance/model/insurance_models";
import styles from "./insurance.module.css";

/** A server UTC time as the day at UTC+7; empty when unreadable. */
export function vnDate(text: string): string {
  // The text should carry its own zone mark such as "Z", since a date and time without one is
  // parsed as device time. 17:00 UTC is midnight at UTC+7, so it shows as the following day.
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? "" : formatAtVietnamTime(ms, "DD/MM/YYYY");
}

/**
 * Keys are matched exactly, including case: "Active" is translated, "active" is not.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  Active: "Đang hiệu lực",
  Expired: "Hết hiệu lực",
  Pending: "Đang xử lý",
};

export function statusText(status: string): string {
  // A status without a translation is shown as received, so a new server value still appears
  // instead of a blank.
  return STATUS_TEXT[status] ?? status;
}

/**
 * Renders a term and its value, so it has to sit inside a dl such as the one in ContractDetails.
 * The div around each pair carries the row layout.
 */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={`t14r ${styles.row}`}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * Used by both the detail and success pages. A missing product or package leaves its row in place
 * with an empty value. The untranslated status goes into data-status, so styles can depend on the
 * server's value while the member reads the translated text.
 */
export function ContractDetails({ contract }: { contract: PurchasedInsuranceItem }) {
  return (
    <dl className={styles.card} style={{ margin: 0 }}>
      <InfoRow label="Số hợp đồng">{contract.contractCode}</InfoRow>
      <InfoRow label="Sản phẩm">{contract.product?.name ?? ""}</InfoRow>
      <InfoRow label="Gói">{contract.insurancePackage?.name ?? ""}</InfoRow>
      <InfoRow label="Chủ xe">{contract.insuredName}</InfoRow>
      <InfoRow label="Biển số">{contract.plate}</InfoRow>
      <InfoRow label="Hiệu lực từ">{vnDate(contract.startDate)}</InfoRow>
      <InfoRow label="Đến">{vnDate(contract.endDate)}</InfoRow>
      <InfoRow label="Trạng thái">
        <span className={styles.status} data-status={contract.status}>
          {statusText(contract.status)}
        </span>
      </InfoRow>
      <InfoRow label="Điểm đã dùng">
        <KelvraCoin amount={contract.points} />
      </InfoRow>
    </dl>
  );
}

/**
 * The heading falls back to the contract code when there is no product name. The label includes
 * the code, which tells apart contracts for the same product. A date that cannot be read leaves
 * its side of the dash blank.
 */
export function ContractCard({ contract, onTap }: { contract: PurchasedInsuranceItem; onTap: () => void }) {
  return (
    <CustomInkWell onTap={onTap} className={styles.card} label={`Hợp đồng ${contract.contractCode}`}>
      <span className="t16sb">{contract.product?.name ?? contract.contractCode}</span>
      <span className={`t12r ${styles.muted}`}>
        {contract.contractCode} · {contract.plate}
      </span>
      <span className={`t12r ${styles.row}`}>
        <span className={styles.muted}>
          {vnDate(contract.startDate)} - {vnDate(contract.endDate)}
        </span>
        <span className={styles.status} data-status={contract.status}>
          {statusText(contract.status)}
        </span>
      </span>
    </CustomInkWell>
  );
}
