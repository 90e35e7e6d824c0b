// The stand-in's e-voucher codes: a few that turn into points, and one per error code the check answers.

export interface EVoucherSeed {
  code: string;
  amount: number;
  vendorName: string;
  vendorPhoto: string;
  expiredDate: string;
}

export const VALID_EVOUCHERS: readonly EVoucherSeed[] = [
  {
    code: "KVEV20000001",
    amount: 20000,
    vendorName: "Kelvra",
    vendorPhoto: "brand-kelvra",
    expiredDate: "31/12/2027",
  },
  {
    code: "KVEV50000002",
    amount: 50000.7,
    vendorName: "Siêu thị Xanh",
    vendorPhoto: "brand-401",
    expiredDate: "30/06/2027",
  },
  {
    code: "KVEV10000003",
    amount: 10000,
    vendorName: "Cà phê Mộc",
    vendorPhoto: "",
    expiredDate: "31/03/2027",
  },
];

/** Codes the check refuses with a fixed error code; every other unknown code is invalid (3). */
export const ERROR_EVOUCHERS: ReadonlyMap<string, number> = new Map([
  ["KVERR0000001", 1],
  ["KVERR0000002", 2],
  ["KVERR0000003", 3],
  ["KVERR0000004", 4],
  ["KVERR0000005", 5],
  ["KVERR0000006", 6],
  ["KVERR0000008", 8],
  ["KVERR0000009", 9],
]);

/** Invalid tries allowed before the lock, and how long it lasts. */
export const EVOUCHER_MAX_TRIES = 5;
export const EVOUCHER_LOCK_MS = 30 * 60 * 1000;

/** Members whose account is banned from redeeming codes. */
export const EVOUCHER_BANNED_MEMBERS: ReadonlySet<string> = new Set(["KV10000008"]);

/** Members locked out of code entry from the start. */
export const EVOUCHER_LOCKED_MEMBERS: ReadonlySet<string> = new Set(["KV10000005"]);
