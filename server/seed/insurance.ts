// Seeded insurance: one motorbike programme of one insurer, two products, packages by engine size and
// term, and the purchased contracts of one member (more than a page of them); other members have none.

export interface InsuranceProgramSeed {
  code: string;
  name: string;
  insurerName: string;
}

export interface InsuranceProductSeed {
  code: string;
  /**
   * Must equal the code of an entry in INSURANCE_PROGRAMS; it is a plain string, so the compiler
   * does not catch a mismatch.
   */
  programCode: string;
  name: string;
  summary: string;
  /**
   * A bare picture name such as "opes_tnds", with no folder or extension.
   */
  image: string;
  /**
   * HTML, like the terms, so a literal "<" or "&" has to be written as an entity.
   */
  description: string;
  terms: string;
}

export interface InsurancePackageSeed {
  code: string;
  productCode: string;
  name: string;
  vehicleKind: string;
  engineSize: string;
  /**
   * Whole years: seedContracts adds this to the start year to get the end date.
   */
  years: number;
  points: number;
}

/**
 * In the seed, productCode, packageCode and points are copied from one package, so the three
 * agree.
 */
export interface InsuranceContractRecord {
  contractCode: string;
  memberCode: string;
  productCode: string;
  packageCode: string;
  insuredName: string;
  phone: string;
  email: string;
  plate: string;
  frameOrEngineNumber: string;
  /** ISO-8601 UTC. */
  startDate: string;
  endDate: string;
  status: string;
  points: number;
  purchasedAt: string;
  /** The unguessable part of the certificate's address, handed only to the owner. */
  certificateKey: string;
}

export const INSURANCE_PROGRAMS: readonly InsuranceProgramSeed[] = [
  { code: "XE_MAY", name: "Bảo hiểm xe máy", insurerName: "Bảo hiểm An Phúc" },
];

/**
 * Both products share this text, so an edit changes the terms of both.
 */
const TERMS = `<h3>Điều khoản bảo hiểm</h3>
<p>Bảo hiểm bắt buộc trách nhiệm dân sự của chủ xe cơ giới theo quy định hiện hành.</p>
<ul><li>Giấy chứng nhận điện tử có giá trị như bản giấy.</li><li>Hiệu lực từ ngày bắt đầu đã chọn.</li></ul>
<p>Xem thêm tại <a href="https://example.vn/dieu-khoan">trang điều khoản</a>.</p>`;

export const INSURANCE_PRODUCTS: readonly InsuranceProductSeed[] = [
  {
    code: "OPES_TNDS",
    programCode: "XE_MAY",
    name: "Bảo hiểm TNDS bắt buộc xe máy",
    summary: "Trách nhiệm dân sự bắt buộc, cấp giấy chứng nhận điện tử ngay",
    image: "opes_tnds",
    description:
      "<p>Bảo hiểm <b>trách nhiệm dân sự bắt buộc</b> cho xe máy: bồi thường thiệt hại về người và tài sản cho bên thứ ba.</p><p>Mức trách nhiệm tới 150 triệu đồng/người/vụ.</p>",
    terms: TERMS,
  },
  {
    code: "OPES_TNDS_NN",
    programCode: "XE_MAY",
    name: "Bảo hiểm TNDS xe máy kèm người ngồi trên xe",
    summary: "Thêm quyền lợi tai nạn cho người lái và người ngồi sau",
    image: "opes_tnds_nn",
    description:
      "<p>Gói trách nhiệm dân sự bắt buộc kèm <b>bảo hiểm tai nạn người ngồi trên xe</b>, 10 triệu đồng/người/vụ.</p>",
    terms: TERMS,
  },
];

/**
 * The rows mix strings and numbers, which TypeScript widens to (string | number)[]; hence the
 * casts, and a value put in the wrong position still compiles. The first row becomes code
 * "OPES_TNDS_A", name "Dưới 50cc - 1 năm", 6000 points.
 */
export const INSURANCE_PACKAGES: readonly InsurancePackageSeed[] = [
  ["OPES_TNDS", "A", "Dưới 50cc", 1, 6000],
  ["OPES_TNDS", "B", "Dưới 50cc", 2, 11000],
  ["OPES_TNDS", "C", "Trên 50cc", 1, 6600],
  ["OPES_TNDS", "D", "Trên 50cc", 2, 12500],
  ["OPES_TNDS_NN", "A", "Dưới 50cc", 1, 16000],
  ["OPES_TNDS_NN", "C", "Trên 50cc", 1, 16600],
].map(([productCode, letter, engineSize, years, points]) => ({
  code: `${productCode}_${letter}`,
  productCode: productCode as string,
  name: `${engineSize as string} - ${years as number} năm`,
  vehicleKind: "motorbike",
  engineSize: engineSize as string,
  years: years as number,
  points: points as number,
}));

/** The member whose purchased list pages past ten contracts. */
export const INSURED_MEMBER = "KV10000001";

const NAMES = ["Nguyễn Văn An", "Nguyễn Thị Hoa", "Nguyễn Minh Khang"];

/** Twelve contracts of the insured member, newest first, bought a month apart. */
export function seedContracts(): InsuranceContractRecord[] {
  // The index i drives every varying field and there is no clock or randomness, so repeated calls
  // give equal records. Contract codes count down with the dates, from INS000900 for i = 0 to
  // INS000889 for i = 11, and each purchase falls 86,400,000 ms, one day, before its start.
  return Array.from({ length: 12 }, (_, i) => {
    // Six packages over twelve contracts: each package is used twice, so i = 7 takes the same one
    // as i = 1.
    const pack = INSURANCE_PACKAGES[i % INSURANCE_PACKAGES.length] as InsurancePackageSeed;
    // 17:00 UTC is midnight in Vietnam, so i = 0 starts on 2 December 2026 there. The month index
    // runs from 11 down to 0, which keeps all starts within 2026.
    const start = Date.UTC(2026, 11 - i, 1, 17, 0, 0);
    // One second before the same Vietnam midnight, one or two years on, so a renewal starting at
    // that midnight would not overlap. For i = 1, a two-year package, the end is
    // 2028-11-01T16:59:59Z.
    const end = Date.UTC(2026 + pack.years, 11 - i, 1, 16, 59, 59);
    return {
      contractCode: `INS${String(900 - i).padStart(6, "0")}`,
      memberCode: INSURED_MEMBER,
      productCode: pack.productCode,
      packageCode: pack.code,
      insuredName: NAMES[i % NAMES.length] as string,
      phone: "0901234567",
      email: "an.nguyen@example.vn",
      plate: `59X1-${String(23400 + i)}`,
      frameOrEngineNumber: `RLHJA${String(3900000 + i)}`,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      status: i === 11 ? "Expired" : "Active",
      points: pack.points,
      purchasedAt: new Date(start - 86_400_000).toISOString(),
      certificateKey: `seed${String(i).padStart(2, "0")}k${(i * 7919).toString(36)}`,
    };
  });
}
