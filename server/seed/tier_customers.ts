// The partner bank's customers the premium-tier trial checks, and the recipient data of earlier trial
// transactions that prefill its form.

export interface TierCustomerSeed {
  customerNumber: string;
  legalId: string;
  /** National form, as the form sends it. */
  phone: string;
}

export const TIER_CUSTOMERS: TierCustomerSeed[] = [
  { customerNumber: "QB00012345", legalId: "001099012345", phone: "0912345678" },
  { customerNumber: "QB00067890", legalId: "079088007777", phone: "0967890123" },
];

export interface TrialTransactionSeed {
  memberCode: string;
  transactionId: string;
  recipientLegalId: string;
  recipientPhone: string;
  recipientAddress: string;
}

export const TRIAL_TRANSACTIONS: TrialTransactionSeed[] = [
  {
    memberCode: "KV10000002",
    transactionId: "9001",
    recipientLegalId: "001099012345",
    recipientPhone: "0912345678",
    recipientAddress: "12 Hàng Bài, Hoàn Kiếm, Hà Nội",
  },
  {
    memberCode: "KV10000001",
    transactionId: "9002",
    recipientLegalId: "079090001234",
    recipientPhone: "0901234567",
    recipientAddress: "45 Lê Lợi, Quận 1, Hồ Chí Minh",
  },
];
