// Seeded current-account programme: the campaign that runs (a test may stop it),
// the bank customer numbers of the members who linked the bank, the registrations and achievements.

export const CASA_CAMPAIGN_CODE = "CASA_T12_2026";

export interface CasaAchievementDay {
  /** As the service formats it. */
  createdDate: string;
  entries: { name: string; coin: number }[];
}

export interface CasaSeed {
  running: boolean;
  /** Bank customer numbers of the members who linked the bank, by member code. */
  cifs: Map<string, string>;
  /** Campaign codes the members registered for, by member code. */
  registrations: Map<string, string>;
  achievements: Map<string, CasaAchievementDay[]>;
}

export function seedCasa(): CasaSeed {
  return {
    running: true,
    cifs: new Map([
      ["KV10000003", "CIF0033001"],
      ["KV10000004", "CIF0044002"],
    ]),
    registrations: new Map([["KV10000004", CASA_CAMPAIGN_CODE]]),
    achievements: new Map([
      [
        "KV10000004",
        [
          {
            createdDate: "12/02/2026",
            entries: [
              { name: "Số dư bình quân trên 5 triệu", coin: 1500 },
              { name: "Giao dịch chuyển khoản", coin: 2.5 },
            ],
          },
          { createdDate: "11/02/2026", entries: [{ name: "Mở tài khoản thanh toán", coin: 20000 }] },
        ],
      ],
    ]),
  };
}
