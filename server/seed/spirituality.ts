// The calendar service's names and the corner's seeded worship texts, wheels and gift groups. Day items
// are computed for any date, so any range around the stand-in's "now" answers.
import { convertSolar2Lunar, getLunarMonth11, jdFromDate } from "../../src/common/util/lunar_solar_utils";

const STEMS = ["Giáp", "Ất", "Bính", "Đinh", "Mậu", "Kỷ", "Canh", "Tân", "Nhâm", "Quý"];
const BRANCHES = ["Tý", "Sửu", "Dần", "Mão", "Thìn", "Tỵ", "Ngọ", "Mùi", "Thân", "Dậu", "Tuất", "Hợi"];
const ANIMALS = ["Chuột", "Trâu", "Hổ", "Mèo", "Rồng", "Rắn", "Ngựa", "Dê", "Khỉ", "Gà", "Chó", "Heo"];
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

const mod = (n: number, m: number) => ((n % m) + m) % m;

export function yearName(year: number): string {
  return `${STEMS[mod(year + 6, 10)]} ${BRANCHES[mod(year + 8, 12)]}`;
}

function holidayOf(lunarDay: number, lunarMonth: number): string | null {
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
    return { name: BRANCHES[branch], time: [mod(branch * 2 - 1, 24), mod(branch * 2 + 1, 24)] };
  });
}

/** The wall-clock time at UTC+7 of an instant. */
export function vietnamClock(nowMs: number): Date {
  return new Date(nowMs + 7 * 3_600_000);
}

export function hourName(nowMs: number): string {
  const hour = vietnamClock(nowMs).getUTCHours();
  return BRANCHES[mod(Math.floor((hour + 1) / 2), 12)] ?? "";
}

export function dayItem(
  year: number,
  month: number,
  day: number,
  today: { y: number; m: number; d: number },
) {
  const [lunarDay, lunarMonth, lunarYear] = convertSolar2Lunar(day, month, year);
  const jd = jdFromDate(day, month, year);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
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
  relatedGiftGroupCode: string | null;
  /** Lunar month and day; the year is that of the request. */
  lunarMonthDay: [number, number] | null;
  relatedOfferingsId: string | null;
}

export const WORSHIP_SEEDS: WorshipSeed[] = [
  {
    id: 1,
    title: "Văn khấn mùng Một hằng tháng",
    type: "PRAYERTEXT",
    content: "<p>Nam mô A Di Đà Phật…</p>",
    relatedGiftGroupCode: "TAMKELV_LE",
    lunarMonthDay: null,
    relatedOfferingsId: "R1",
  },
  {
    id: 2,
    title: "Mâm lễ mùng Một",
    type: "OFFERINGS",
    content: "<p>Hương, hoa, quả, nước sạch.</p>",
    relatedGiftGroupCode: "TAMKELV_LE",
    lunarMonthDay: null,
    relatedOfferingsId: "R1",
  },
  {
    id: 3,
    title: "Văn khấn Rằm",
    type: "PRAYERTEXT",
    content: "<p>Kính lạy chư vị Tôn thần…</p>",
    relatedGiftGroupCode: null,
    lunarMonthDay: null,
    relatedOfferingsId: "R2",
  },
  {
    id: 4,
    title: "Văn khấn Giao thừa",
    type: "PRAYERTEXT",
    content: "<p>Phút giao thừa…</p>",
    relatedGiftGroupCode: "TAMKELV_LOC",
    lunarMonthDay: [1, 1],
    relatedOfferingsId: "R3",
  },
  {
    id: 5,
    title: "Mâm ngũ quả ngày Tết",
    type: "OFFERINGS",
    content: "<p>Chuối, bưởi, đu đủ, xoài, mãng cầu.</p>",
    relatedGiftGroupCode: "TAMKELV_LOC",
    lunarMonthDay: [1, 1],
    relatedOfferingsId: "R3",
  },
];

export interface WheelSeed {
  id: number;
  code: string;
  name: string;
  type: string;
  /** Empty for the system's wheels. */
  memberCode: string;
  options: string[];
  giftGroupCode: string;
}

export interface WheelSpin {
  wheelId: number;
  memberCode: string;
  optionId: number;
  optionLabel: string;
  creationTime: string;
}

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
  { groupId: 101, groupCode: "TAMKELV_LOC", groupName: "Quà lộc đầu năm", from: 0, count: 14 },
  { groupId: 102, groupCode: "TAMKELV_LE", groupName: "Lễ vật tâm linh", from: 14, count: 6 },
];
