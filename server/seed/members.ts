// Seeded members of the stand-in: one per sign-in road a tester needs, with Vietnamese names and numbers.

export type Gender = "M" | "F" | "O";

/**
 * Text fields that are not nullable use "" for a missing value and the three location ids use 0,
 * while phoneNumber, gender, dob, pinCode, deviceId and lockedUntil use null. Tests for a missing
 * value must follow the field's own convention.
 */
export interface MemberRecord {
  memberCode: string;
  /** International form, "+84" and nine digits; null for an account without a number. */
  phoneNumber: string | null;
  name: string;
  email: string;
  /** null: the member never told. */
  gender: Gender | null;
  /** ISO-8601 UTC text, or null. */
  dob: string | null;
  avatar: string;
  /**
   * Kept as text because a number would drop the leading zero of a value such as "079090001234".
   */
  idCard: string;
  nationalId: string;
  streetDetail: string;
  /**
   * These three are numbers, whereas the location catalogue's codes are strings: compare with the
   * record's id, or convert first. City 1, district 6 and ward 211 give Hà Nội, Đống Đa, Ô Chợ
   * Dừa.
   */
  cityId: number;
  districtId: number;
  wardId: number;
  referralCode: string;
  tokenBalance: number;
  expiringTokenAmount: number;
  /**
   * ISO-8601 UTC text, or "" when nothing is expiring, so check for "" before parsing. The seeded
   * 16:59:59Z is the last second of that day in Vietnam.
   */
  expiringDate: string;
  /**
   * Text, so that a PIN could begin with zero; null means that no PIN has been created yet.
   */
  pinCode: string | null;
  /** The device the member last confirmed by a one-time code; null: none yet, any device is accepted. */
  deviceId: string | null;
  /**
   * Chooses the one-time-code road: true for Firebase, false for the operator, which memberTable
   * prints as "nhà mạng".
   */
  usingFirebaseOtp: boolean;
  /** Refused at the existence check ("MemberBlockedRegister"). */
  blocked: boolean;
  /** Deactivated: every authorised call answers 400 "Member not exist or not active". */
  active: boolean;
  /** Locked by the operator or by wrong PINs; `lockedUntil` null with `locked` true means until unlocked. */
  locked: boolean;
  lockedUntil: number | null;
  pinFailures: number;
}

/** New numbers starting with this prefix register on the operator road; all others on Firebase. */
export const OPERATOR_REGISTRATION_PREFIX = "+84777";

/** Device id of the member who signed in elsewhere, so that every browser here is a new device. */
export const OTHER_DEVICE_ID = "android-8f2c1e0b7a6d5c4e";

type Road = "Firebase" | "nhà mạng";

interface SeedRow {
  /**
   * Code, phone number and name are required in a row, even when the number is null; member()
   * fills in the rest.
   */
  record: Partial<MemberRecord> & Pick<MemberRecord, "memberCode" | "phoneNumber" | "name">;
  /**
   * Printed by memberTable beside the name and not copied into the member record, so changing this
   * text changes no behaviour of the member.
   */
  state: string;
}

/**
 * Builds a full record from defaults overlaid with the row. The row is spread last so that its
 * values win, including an explicit null: KV10000009 keeps gender null rather than the default
 * "O". The default referral code takes the last six characters of the member code, so KV10000001
 * gets GT000001, and codes sharing those six characters would share a referral code.
 */
function member(row: SeedRow["record"]): MemberRecord {
  return {
    email: "",
    gender: "O",
    dob: null,
    avatar: "",
    idCard: "",
    nationalId: "",
    streetDetail: "",
    cityId: 0,
    districtId: 0,
    wardId: 0,
    referralCode: `GT${row.memberCode.slice(-6)}`,
    tokenBalance: 0,
    expiringTokenAmount: 0,
    expiringDate: "",
    pinCode: null,
    deviceId: null,
    usingFirebaseOtp: true,
    blocked: false,
    active: true,
    locked: false,
    lockedUntil: null,
    pinFailures: 0,
    ...row,
  };
}

/**
 * Member codes must be unique, since seedMembers keys a map by them and a later duplicate would
 * replace the earlier row. The table prints rows in this order. Other seeds repeat values from
 * here: KV10000001 owns the insurance contracts, and its phone and idCard match the partners'
 * customer records in local form, so change them together.
 */
const ROWS: SeedRow[] = [
  {
    record: {
      memberCode: "KV10000001",
      phoneNumber: "+84901234567",
      name: "Nguyễn Văn An",
      idCard: "079090001234",
      email: "an.nguyen@example.vn",
      gender: "M",
      dob: "1990-05-12T00:00:00.000Z",
      streetDetail: "12 Lê Lợi",
      cityId: 79,
      districtId: 760,
      wardId: 26734,
      tokenBalance: 125000,
      expiringTokenAmount: 5000,
      expiringDate: "2027-01-31T16:59:59.000Z",
      pinCode: "123456",
    },
    state: "có PIN",
  },
  {
    record: {
      memberCode: "KV10000002",
      phoneNumber: "+84912345678",
      name: "Trần Thị Bình",
      email: "binh.tran@example.vn",
      gender: "F",
      dob: "1995-09-02T00:00:00.000Z",
      tokenBalance: 40000,
    },
    state: "chưa có PIN (mã OTP rồi tạo PIN)",
  },
  {
    record: {
      memberCode: "KV10000003",
      phoneNumber: "+84923456789",
      name: "Lê Hoàng Cường",
      gender: "M",
      tokenBalance: 78500,
      pinCode: "246810",
      deviceId: OTHER_DEVICE_ID,
    },
    state: "có PIN, đăng nhập trên thiết bị khác (mã OTP trước)",
  },
  {
    record: {
      memberCode: "KV10000004",
      phoneNumber: "+84934567890",
      name: "Phạm Thị Dung",
      gender: "F",
      tokenBalance: 15000,
      pinCode: "135790",
    },
    state: "có PIN; một phần quà cho mỗi trường hợp của chi tiết quà, quà trải nghiệm Diamond",
  },
  {
    record: {
      memberCode: "KV10000014",
      phoneNumber: "+84934567892",
      name: "Đỗ Văn Phúc",
      gender: "M",
      tokenBalance: 15000,
      pinCode: "135790",
      locked: true,
    },
    state: "bị khóa tạm thời (AccountTemporarilyLocked)",
  },
  {
    record: {
      memberCode: "KV10000005",
      phoneNumber: "+84945678901",
      name: "Hoàng Văn Em",
      gender: "M",
      pinCode: "102938",
      blocked: true,
    },
    state: "bị chặn đăng ký (MemberBlockedRegister)",
  },
  {
    record: {
      memberCode: "KV10000006",
      phoneNumber: "+84956789012",
      name: "Võ Thị Giang",
      gender: "F",
      tokenBalance: 9000,
      pinCode: "112233",
      active: false,
    },
    state: "ngừng hoạt động (đăng nhập rồi bị đăng xuất)",
  },
  {
    record: {
      memberCode: "KV10000007",
      phoneNumber: "+84967890123",
      name: "Đặng Quốc Huy",
      gender: "M",
      tokenBalance: 250000,
      pinCode: "654321",
      usingFirebaseOtp: false,
    },
    state: "có PIN",
  },
  {
    record: {
      memberCode: "KV10000008",
      phoneNumber: "+84978901234",
      name: "Bùi Thị Lan",
      gender: "F",
      tokenBalance: 3000,
      usingFirebaseOtp: false,
    },
    state: "chưa có PIN (mã OTP rồi tạo PIN)",
  },
  {
    record: {
      memberCode: "KV10000009",
      phoneNumber: "+84989012345",
      name: "Ngô Thị Hạnh",
      email: "hanh.ngo@example.vn",
      gender: null,
      cityId: 1,
      districtId: 6,
      wardId: 211,
      tokenBalance: 62000,
      pinCode: "778899",
    },
    state: "có PIN; hồ sơ thiếu số nhà, giới tính và ngày sinh",
  },
  {
    record: {
      memberCode: "KV10000011",
      phoneNumber: "+84990123456",
      name: "Lý Thị Mai",
      gender: "F",
      tokenBalance: 500000,
      pinCode: "135790",
    },
    state: "có PIN; tài khoản bị khoá đổi quà",
  },
  {
    record: {
      memberCode: "KV10000012",
      phoneNumber: "+84991234567",
      name: "Châu Văn Nam",
      gender: "M",
      streetDetail: "5 Hai Bà Trưng",
      cityId: 79,
      districtId: 760,
      wardId: 26734,
      tokenBalance: 300000,
      pinCode: "246801",
    },
    state: "có PIN; đã đổi hết lượt Flash Sale giờ vàng",
  },
  {
    record: {
      memberCode: "KV10000013",
      phoneNumber: "+84992345678",
      name: "Phan Thu Hà",
      gender: "F",
      idCard: "079195004321",
      nationalId: "079195004321",
      tokenBalance: 250000,
      pinCode: "192837",
    },
    state: "có PIN; liên kết Ví Hoa Sen và SkyJoy để đổi điểm",
  },
  {
    record: {
      memberCode: "KV10000051",
      phoneNumber: "+84993456781",
      // Extra blanks, as a profile typed on a phone keeps them.
      name: "  Nguyễn   Văn  Đức ",
      email: "duc.nguyen@example.vn",
      gender: "M",
      dob: "1992-07-15T00:00:00.000Z",
      tokenBalance: 42000,
    },
    state: "có tài khoản hãng bay 6012345678 để liên kết",
  },
  {
    record: {
      memberCode: "KV10000052",
      phoneNumber: "+84994567812",
      name: "Đỗ Thị Yến",
      gender: "F",
      tokenBalance: 15000,
    },
    state: "chưa có ngày sinh, email và tài khoản hãng bay (đăng ký mới)",
  },
  {
    record: {
      memberCode: "KV10000053",
      phoneNumber: "+84995678123",
      name: "Vũ Quang Long",
      gender: "M",
      dob: "1980-03-09T00:00:00.000Z",
      tokenBalance: 8000,
    },
    state: "liên kết hãng bay đang chờ xác nhận",
  },
  {
    record: {
      memberCode: "KV10000020",
      phoneNumber: "+84903456780",
      name: "Đỗ Thanh Tâm",
      gender: "F",
      tokenBalance: 480000,
      pinCode: "246810",
    },
    state: "có PIN; có 23 e-voucher tặng được bạn bè, vài cái trên một triệu điểm",
  },
  {
    record: {
      memberCode: "KV10000030",
      phoneNumber: "+84903456781",
      name: "Hoàng Gia Bảo",
      gender: "M",
      tokenBalance: 120000,
      pinCode: "135246",
    },
    state: "có PIN; đã cho và nhận 23 món quà (lịch sử tặng quà)",
  },
  {
    record: {
      memberCode: "KV10000061",
      phoneNumber: "+84908123461",
      name: "Ngô Minh Quân",
      gender: "M",
      tokenBalance: 3000000,
      pinCode: "468024",
    },
    state: "có PIN; khách hàng Quorba Diamond, đủ điểm đổi quà Diamond",
  },
  {
    record: {
      memberCode: "KV10000062",
      phoneNumber: "+84908123462",
      name: "Lý Thu Hà",
      gender: "F",
      tokenBalance: 3000000,
      pinCode: "579135",
    },
    state: "có PIN; khách hàng Quorba Private, chưa có địa chỉ nhận quà",
  },
  {
    record: {
      memberCode: "KV10000010",
      phoneNumber: null,
      name: "Trịnh Minh Khoa",
      gender: "M",
      dob: "1988-11-23T17:00:00.123Z",
      tokenBalance: 0,
    },
    state: "chưa có số điện thoại và PIN (không đăng nhập được bằng số)",
  },
  {
    record: {
      memberCode: "KV10000041",
      phoneNumber: "+84934567801",
      name: "Phạm Minh Khôi",
      gender: "M",
      tokenBalance: 5_000_000,
      pinCode: "314159",
      usingFirebaseOtp: false,
    },
    state: "có PIN; khách hàng Quorba Diamond (quên mã PIN qua nhà mạng)",
  },
];

/** A fresh copy of the seeded members, keyed by member code. */
export function seedMembers(): Map<string, MemberRecord> {
  // Each call builds new record objects, so a caller can change balances, locks or PINs without
  // touching ROWS or an earlier copy. A shallow copy is enough because the fields are all strings,
  // numbers, booleans or null.
  return new Map(ROWS.map((row) => [row.record.memberCode, member({ ...row.record })]));
}

/**
 * Counts rows, not map entries; the two agree as long as the member codes are distinct.
 */
export const SEEDED_MEMBER_COUNT = ROWS.length;

/**
 * Swaps the "+84" prefix for the domestic "0": "+84901234567" becomes "0901234567". Text without
 * the prefix comes back unchanged.
 */
function localForm(phone: string): string {
  return phone.startsWith("+84") ? `0${phone.slice(3)}` : phone;
}

/** The test members as printable lines: number, PIN, one-time-code road and state. */
export function memberTable(): string {
  // The cells of the rows below must follow this column order, as widths and padding go by
  // position.
  const header = ["Số điện thoại", "PIN", "Mã OTP qua", "Tình trạng"];
  // Reads the seed rows, not a live copy, so the table shows starting PINs and states even after a
  // member has changed them.
  const rows = ROWS.map((row) => {
    // Goes through member() to get the defaults. Most rows leave out usingFirebaseOtp, and reading
    // it from the raw row would give undefined and print the operator road for them.
    const r = member({ ...row.record });
    const road: Road = r.usingFirebaseOtp ? "Firebase" : "nhà mạng";
    return [
      r.phoneNumber ? localForm(r.phoneNumber) : "—",
      r.pinCode ?? "—",
      road,
      `${r.name}: ${row.state}`,
    ];
  });
  // A closing line for numbers that are not seeded. The prefix goes through localForm as well, so
  // "+84777" is shown as "0777". It is added before the widths are measured, so its cells count
  // towards them.
  rows.push([
    "số mới khác",
    "—",
    "Firebase",
    `đăng ký mới (số bắt đầu ${localForm(OPERATOR_REGISTRATION_PREFIX)}: qua nhà mạng)`,
  ]);
  // Each column is as wide as its longest cell, header included: six-digit PINs make the PIN
  // column 6 wide although its header has 3 letters. Every row needs a cell for each header, or
  // reading its length here throws.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Pads with blanks on the right and puts two blanks between columns. The last column is padded
  // too, so shorter lines end in blanks.
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
  // The header comes first, and there is no line break after the last row; the printing code adds
  // one if it needs it.
  return [line(header), ...rows.map(line)].join("\n");
}
