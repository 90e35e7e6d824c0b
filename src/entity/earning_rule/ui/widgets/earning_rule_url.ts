// Where the full earning rules of the bank's partners live on the web.
import { EARNING_RULE_HOSTS } from "#/common/config/partner_settings";

/** Only the bank's partners have rules on the web (the name is matched as written). */
export function hasWebRules(merchantName: string): boolean {
  return merchantName.includes("QU");
}

export function getEarningRuleUrl(merchantName: string, rankType: string): string {
  const name = merchantName.toUpperCase();
  const site = EARNING_RULE_HOSTS.publicSite;
  if (name === "QUORBA") {
    return rankType === "Diamond"
      ? `${EARNING_RULE_HOSTS.bankPrivilege}/privilege?k=diamond_position`
      : `${site}/news/49/HUONG-DAN-TICH-DIEM-KELVRA-TU-DOI-TAC-QUORBA-2024`;
  }
  if (name === "QUORBA SECURITIES") {
    return `${site}/news/116/CHUONG-TRINH-LOYALTY-DANH-RIENG-CHO-CAC-KHACH-HANG-QUORBA-SECURITIES-TAI-KELVRA-NAM-2025`;
  }
  return `${site}/news/55/Chuong-trinh-Loyalty-danh-rieng-cho-cac-khach-hang-QuorbaS-tai-Kelvra-nam-2024`;
}
