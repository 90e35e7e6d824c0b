// Seeded data of the stand-in's airline loyalty programme: the accounts it already holds and the
// countries of its nationality list.

export interface AirlineAccount {
  memberNumber: string;
  /** "84" and nine digits, as the airline keeps numbers. */
  phone: string;
  /** Family name and given names, without tone marks. */
  lastName: string;
  firstName: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  email: string;
}

/** The airline member who links an existing account. */
export const AIRLINE_LINK_MEMBER = "KV10000051";
/** The member without birth date or e-mail who creates an account. */
export const AIRLINE_REGISTER_MEMBER = "KV10000052";
/** The member whose airline link waits for confirmation. */
export const AIRLINE_UNCONFIRMED_MEMBER = "KV10000053";

export function seedAirlineAccounts(): AirlineAccount[] {
  return [
    {
      memberNumber: "6012345678",
      phone: "84993456781",
      lastName: "Nguyen",
      firstName: "Van Duc",
      birthday: "1992-07-15",
      email: "duc.nguyen@example.vn",
    },
    // Holds the number a creation with it is refused for.
    {
      memberNumber: "6023456789",
      phone: "84911222333",
      lastName: "Tran",
      firstName: "Minh Chau",
      birthday: "1985-01-30",
      email: "chau.tran@example.vn",
    },
  ];
}

/** The airline's countries, Vietnam among them. */
export const AIRLINE_COUNTRIES: readonly { code: string; name: string }[] = [
  { code: "AU", name: "Úc" },
  { code: "CN", name: "Trung Quốc" },
  { code: "DE", name: "Đức" },
  { code: "FR", name: "Pháp" },
  { code: "GB", name: "Vương quốc Anh" },
  { code: "ID", name: "Indonesia" },
  { code: "IN", name: "Ấn Độ" },
  { code: "JP", name: "Nhật Bản" },
  { code: "KH", name: "Campuchia" },
  { code: "KR", name: "Hàn Quốc" },
  { code: "LA", name: "Lào" },
  { code: "MY", name: "Malaysia" },
  { code: "PH", name: "Philippines" },
  { code: "SG", name: "Singapore" },
  { code: "TH", name: "Thái Lan" },
  { code: "TW", name: "Đài Loan" },
  { code: "US", name: "Hoa Kỳ" },
  { code: "VN", name: "Việt Nam" },
];
