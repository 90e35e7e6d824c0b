// The calendar service's names and the corner's seeded worship texts, wheels and gift groups. Day items
// are computed for any date, so any range around the stand-in's "now" answers.
import { convertSolar2Lunar, getLunarMonth11, jdFromDate } from "../../src/common/util/lunar_solar_utils";

/**
 * The order is the cycle itself: names are picked by index modulo 10 here and modulo 12 in
 * BRANCHES, so moving an entry renames years, months, days and hours. ANIMALS runs parallel to
 * BRANCHES.
 */
const STEMS = ["Giáp", "Ất", "Bính", "Đinh", "Mậu", "Kỷ", "Canh", "Tân", "Nhâm", "Quý"];
const BRANCHES = ["Tý", "Sửu", "Dần", "Mão", "Thìn", "Tỵ", "Ngọ", "Mùi", "Thân", "Dậu", "Tuất", "Hợi"];
/** The service's zodiac signs, in English and capitalised; Vietnam's fourth sign is the cat. */
const ANIMALS = [
  "Rat",
  "Ox",
  "Tiger",
  "Cat",
  "Dragon",
  "Snake",
  "Horse",
  "Goat",
  "Monkey",
  "Rooster",
  "Dog",
  "Pig",
];
/**
 * Sunday comes first because the list is indexed by getUTCDay, where Sunday is 0.
 */
const WEEKDAYS = ["Chủ Nhật", "Thứ Hai", "Thứ Ba", "Thứ Tư", "Thứ Năm", "Thứ Sáu", "Thứ Bảy"];

/** Lunar holidays by "month-day"; one is a name of blanks, which the app must show as none. */
const HOLIDAYS: Record<string, string> = {
  "1-1": "Tết Nguyên Đán",
  "1-15": "Tết Nguyên Tiêu",
  "2-2": "   ",
  "3-10": "Giỗ Tổ Hùng Vương",
  "5-5": "Tết Đoan Ngọ",
  "7-15": "Lễ Vu Lan",
  "8-15": "Tết Trung Thu",
  "12-23": "Ông Công Ông Táo",
};

/**
 * The % operator keeps the sign of a negative number, which would miss the arrays: -1 % 24 is -1,
 * while mod(-1, 24) is 23.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

export function yearName(year: number): string {
  // The offsets put 2024 at stem 2030 mod 10 = 0 and branch 2032 mod 12 = 4, giving "Giáp Thìn".
  return `${STEMS[mod(year + 6, 10)]} ${BRANCHES[mod(year + 8, 12)]}`;
}

function holidayOf(lunarDay: number, lunarMonth: number): string | null {
  // The key is month first, the reverse of the parameters. A listed name wins over the generic
  // ones below, so 15 of month 1 is "Tết Nguyên Tiêu" and not "Rằm tháng 1"; the name of blanks is
  // returned unchanged.
  const fixed = HOLIDAYS[`${lunarMonth}-${lunarDay}`];
  if (fixed !== undefined) return fixed;
  if (lunarDay === 1) return `Mùng Một tháng ${lunarMonth}`;
  if (lunarDay === 15) return `Rằm tháng ${lunarMonth}`;
  return null;
}

/** The two-hour periods that are lucky on a day, by the day's branch. */
function luckyHours(dayBranch: number) {
  const first = mod(dayBranch, 6) * 2;
  return [0, 1, 4, 5, 7, 10].map((step) => {
    const branch = mod(first + step, 12);
    // Each period is a pair of start and end hours on the 24-hour clock. Branch 0 gives [23, 1],
    // so a start can be greater than its end. The list follows the steps from the first branch and
    // wraps at 12, so it is not sorted by hour.
    return { name: BRANCHES[branch], time: [mod(branch * 2 - 1, 24), mod(branch * 2 + 1, 24)] };
  });
}

/** The wall-clock time at UTC+7 of an instant. */
export function vietnamClock(nowMs: number): Date {
  // The instant itself is shifted, so the result must be read with the UTC getters; the local ones
  // would add the machine's own offset on top.
  return new Date(nowMs + 7 * 3_600_000);
}

export function hourName(nowMs: number): string {
  const hour = vietnamClock(nowMs).getUTCHours();
  // Periods begin on odd hours, hence the added one: 23 gives 12, which wraps to 0 (Tý), as does
  // hour 0, while hours 1 and 2 give 1 (Sửu).
  return BRANCHES[mod(Math.floor((hour + 1) / 2), 12)] ?? "";
}

/**
 * Builds one calendar day from a solar date with a month counted from 1. The caller passes in
 * today's date, so no clock is read here and the same arguments give the same item. The hour's
 * name is left null, since a whole day has no single hour.
 */
export function dayItem(
  year: number,
  month: number,
  day: number,
  today: { y: number; m: number; d: number },
) {
  // The converter takes day, month, year, the reverse of this function's own order. The lunar year
  // can lag the solar one: 1 January 2026 still belongs to lunar 2025, so yearName below must be
  // given lunarYear.
  const [lunarDay, lunarMonth, lunarYear] = convertSolar2Lunar(day, month, year);
  // This running day number drives both cycles of the day's name: 2451545 gives stem 4 and branch
  // 6, "Mậu Ngọ". The same branch index selects the lucky hours.
  const jd = jdFromDate(day, month, year);
  // Date.UTC counts months from 0, hence month - 1. Building and reading in UTC keeps the
  // machine's time zone from shifting the weekday.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  // The month's stem runs on across years, twelve steps a year, while its branch depends on the
  // month alone. Month 1 of lunar 2024 gives 24292 mod 10 = 2 and branch 2, "Bính Dần".
  return {
    isToday: year === today.y && month === today.m && day === today.d,
    dayOfWeek: WEEKDAYS[weekday],
    lunarHolidayName: holidayOf(lunarDay, lunarMonth),
    dateName: `${STEMS[mod(jd + 9, 10)]} ${BRANCHES[mod(jd + 1, 12)]}`,
    hourName: null as string | null,
    monthName: `${STEMS[mod(lunarYear * 12 + lunarMonth + 3, 10)]} ${BRANCHES[mod(lunarMonth + 1, 12)]}`,
    yearName: yearName(lunarYear),
    lunarDateNumber: lunarDay,
    lunarMonthNumber: lunarMonth,
    lunarYearNumber: lunarYear,
    solarDateNumber: day,
    solarMonthNumber: month,
    solarYearNumber: year,
    luckyHours: luckyHours(mod(jd + 1, 12)),
  };
}

export function lunarYears() {
  const years = [];
  // Both ends are included, giving 200 entries. The leap flag measures the days between two
  // successive eleventh months: twelve lunar months take about 354 days and thirteen about 384, so
  // 365 separates them.
  for (let year = 1900; year <= 2099; year++) {
    years.push({
      year,
      lunarYearName: yearName(year),
      zodiacSign: ANIMALS[mod(year + 8, 12)],
      isLeapLunarYear: getLunarMonth11(year) - getLunarMonth11(year - 1) > 365,
    });
  }
  return years;
}

export interface WorshipSeed {
  id: number;
  title: string;
  type: "PRAYERTEXT" | "OFFERINGS";
  content: string;
  /**
   * A groupCode from GIFT_GROUPS, or null when the text offers no gifts.
   */
  relatedGiftGroupCode: string | null;
  /** Lunar month and day; the year is that of the request. */
  lunarMonthDay: [number, number] | null;
  /**
   * A prayer and its offering carry the same id here, but a match is not guaranteed: "R2" is on a
   * prayer alone.
   */
  relatedOfferingsId: string | null;
}

/** A prayer's body as the service writes it: headings, a list, a table and a closing line. */
function prayerHtml(occasion: string, deities: string[]): string {
  // Names are inserted as written, so a new one must already be valid HTML text.
  const list = deities.map((d) => `<li>${d}</li>`).join("");
  // The table is opened in one piece and closed in a later one, so the pieces must keep their
  // order.
  return [
    `<h2>${occasion}</h2>`,
    "<p><strong>Nam mô A Di Đà Phật!</strong> (3 lần)</p>",
    `<h3>Kính lạy</h3><ul>${list}</ul>`,
    "<table><thead><tr><th>Việc</th><th>Ghi chú</th></tr></thead><tbody>",
    "<tr><td>Thắp hương</td><td>Số lẻ: 1, 3 hoặc 5 nén</td></tr>",
    "<tr><td>Khấn</td><td>Đọc rõ ràng, thành tâm</td></tr></tbody></table>",
    `<p>Tín chủ con thành tâm sửa biện hương hoa lễ vật, dâng lên trước án. Cẩn cáo!</p>`,
  ].join("");
}

/** An offering's body: what goes on the tray, and how to lay it out. */
function offeringHtml(title: string, items: string[]): string {
  const list = items.map((d) => `<li>${d}</li>`).join("");
  return [
    `<h2>${title}</h2>`,
    `<p>Mâm lễ gồm:</p><ol>${list}</ol>`,
    "<table><tbody><tr><td>Bày lễ</td><td>Trước giờ cúng 30 phút</td></tr>",
    "<tr><td>Hạ lễ</td><td>Khi hương tàn</td></tr></tbody></table>",
    '<p>Xem thêm: <a href="https://kelvra.vn/tam-kelv">Tâm Kelv</a></p>',
  ].join("");
}

/**
 * Shared by the occasion prayers and two of the handwritten ones; the Giao thừa prayer names its
 * own deities.
 */
const GODS = ["Chín phương Trời, mười phương Chư Phật", "Đức Bản cảnh Thành hoàng", "Các vị Tôn thần"];

/** Occasions with a fixed lunar date: its prayer and its offering share a pairing id. */
const OCCASIONS: [string, [number, number], string[], string | null][] = [
  ["Tết Nguyên Tiêu", [1, 15], ["Xôi gấc", "Chè trôi nước", "Hoa tươi", "Trái cây"], "TAMKELV_LE"],
  ["vía Thần Tài", [1, 10], ["Heo quay", "Tôm luộc", "Trứng vịt", "Thuốc lá, rượu"], "TAMKELV_LOC"],
  ["Tết Hàn thực", [3, 3], ["Bánh trôi", "Bánh chay", "Hương hoa"], null],
  ["Giỗ Tổ Hùng Vương", [3, 10], ["Bánh chưng", "Bánh giầy", "Hoa quả"], null],
  ["lễ Phật Đản", [4, 15], ["Hoa sen", "Oản chay", "Nước sạch"], "TAMKELV_LE"],
  ["Tết Đoan Ngọ", [5, 5], ["Rượu nếp", "Bánh tro", "Mận, vải"], null],
  ["lễ Vu Lan", [7, 15], ["Cỗ chay", "Hoa hồng", "Quần áo vàng mã"], "TAMKELV_LE"],
  ["Tết Trung Thu", [8, 15], ["Bánh nướng, bánh dẻo", "Mâm ngũ quả", "Đèn lồng"], null],
  ["Tết Hạ Nguyên", [10, 15], ["Cơm mới", "Gà luộc", "Hoa cúc"], null],
  ["ông Công ông Táo", [12, 23], ["Cá chép", "Mũ ông Công", "Xôi, gà"], "TAMKELV_LOC"],
];

function occasionSeeds(): WorshipSeed[] {
  return OCCASIONS.flatMap(([name, monthDay, items, group], i) => {
    // Ids come from the position in OCCASIONS: the first entry gets R10 with ids 100 and 101, the
    // tenth R19 with 118 and 119. They stay clear of the handwritten 1 to 5 and R1 to R3.
    // Inserting an occasion anywhere but at the end renumbers those after it.
    const pair = `R${10 + i}`;
    return [
      {
        id: 100 + i * 2,
        title: `Văn khấn ${name}`,
        type: "PRAYERTEXT" as const,
        content: prayerHtml(`Văn khấn ${name}`, GODS),
        relatedGiftGroupCode: null,
        lunarMonthDay: monthDay,
        relatedOfferingsId: pair,
      },
      {
        id: 101 + i * 2,
        title: `Mâm cúng ${name}`,
        type: "OFFERINGS" as const,
        content: offeringHtml(`Mâm cúng ${name}`, items),
        relatedGiftGroupCode: group,
        lunarMonthDay: monthDay,
        relatedOfferingsId: pair,
      },
    ];
  });
}

/**
 * The occasion texts are built once, when the module loads, so OCCASIONS and GODS have to be
 * declared above this list.
 */
export const WORSHIP_SEEDS: WorshipSeed[] = [
  {
    id: 1,
    title: "Văn khấn mùng Một hằng tháng",
    type: "PRAYERTEXT",
    // The closing word's bold tag is written with references, as some documents arrive.
    content: `${prayerHtml("Văn khấn mùng Một hằng tháng", GODS)}<p>&lt;b&gt;Cẩn cáo&lt;/b&gt;</p>`,
    relatedGiftGroupCode: "TAMKELV_LE",
    lunarMonthDay: null,
    relatedOfferingsId: "R1",
  },
  {
    id: 2,
    title: "Mâm lễ mùng Một",
    type: "OFFERINGS",
    content: offeringHtml("Mâm lễ mùng Một", ["Hương", "Hoa tươi", "Trái cây", "Nước sạch"]),
    relatedGiftGroupCode: "TAMKELV_LE",
    lunarMonthDay: null,
    relatedOfferingsId: "R1",
  },
  {
    id: 3,
    title: "Văn khấn Rằm",
    type: "PRAYERTEXT",
    content: prayerHtml("Văn khấn Rằm", GODS),
    relatedGiftGroupCode: null,
    lunarMonthDay: null,
    relatedOfferingsId: "R2",
  },
  {
    id: 4,
    title: "Văn khấn Giao thừa",
    type: "PRAYERTEXT",
    content: prayerHtml("Văn khấn Giao thừa", ["Đương niên Hành khiển", "Đức Đương cảnh Thành hoàng"]),
    relatedGiftGroupCode: "TAMKELV_LOC",
    lunarMonthDay: [1, 1],
    relatedOfferingsId: "R3",
  },
  {
    id: 5,
    title: "Mâm ngũ quả ngày Tết",
    type: "OFFERINGS",
    content: offeringHtml("Mâm ngũ quả ngày Tết", ["Chuối", "Bưởi", "Đu đủ", "Xoài", "Mãng cầu"]),
    relatedGiftGroupCode: "TAMKELV_LOC",
    lunarMonthDay: [1, 1],
    relatedOfferingsId: "R3",
  },
  ...occasionSeeds(),
];

export interface WheelSeed {
  id: number;
  code: string;
  name: string;
  type: string;
  /** Empty for the system's wheels. */
  memberCode: string;
  options: string[];
  /**
   * Refers to GIFT_GROUPS, whose ranges do not overlap: TAMKELV_LOC covers catalogue positions 0
   * to 23 and TAMKELV_LE 24 to 29.
   */
  giftGroupCode: string;
}

export interface WheelSpin {
  wheelId: number;
  memberCode: string;
  optionId: number;
  optionLabel: string;
  creationTime: string;
}

/**
 * Each call builds new objects, so changes a caller makes to its wheels do not reach the next
 * caller's.
 */
export function seedWheels(): WheelSeed[] {
  return [
    {
      id: 1,
      code: "SYS_LOC",
      name: "Vòng quay may mắn",
      type: "SYSTEM",
      memberCode: "",
      options: ["Bình an", "Tài lộc", "Sức khỏe", "Công danh", "Tình duyên"],
      giftGroupCode: "TAMKELV_LOC",
    },
    {
      id: 2,
      code: "SYS_QUE",
      name: "Gieo quẻ đầu ngày",
      type: "SYSTEM",
      memberCode: "",
      options: ["Đại cát", "Thượng cát", "Cát", "Tiểu cát", "Bình", "Tiểu hung", "Hung", "Đại hung"],
      giftGroupCode: "",
    },
    {
      id: 3,
      code: "OWN_KV1_1",
      name: "Trưa nay ăn gì?",
      type: "MEMBER",
      memberCode: "KV10000001",
      options: ["Phở", "Bún chả", "Cơm tấm", "Bánh mì"],
      giftGroupCode: "",
    },
  ];
}

/** The corner's gift groups; their gifts are the catalogue's, taken by position. */
export const GIFT_GROUPS = [
  { groupId: 101, groupCode: "TAMKELV_LOC", groupName: "Quà lộc đầu năm", from: 0, count: 24 },
  { groupId: 102, groupCode: "TAMKELV_LE", groupName: "Lễ vật tâm linh", from: 24, count: 6 },
];
