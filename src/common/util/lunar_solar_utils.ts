// The Vietnamese lunar calendar, computed on the phone from the astronomical new moons and solar terms.
// Every time is taken at UTC+7 by construction, so the host's own zone never enters.

export const PI = Math.PI;
const TIME_ZONE = 0.2916666666666667;
const EPOCH = 2415021.076998695;
const SYNODIC_MONTH = 29.530588853;
const DR = 0.017453292519943295;
const FULL_TURN = 6.283185307179586;

const INT = Math.floor;

/** The Julian day number of a date; before 15 October 1582 the date is read as Julian. */
export function jdFromDate(dd: number, mm: number, yy: number): number {
  const a = INT((14 - mm) / 12);
  const y = yy + 4800 - a;
  const m = mm + 12 * a - 3;
  const base = dd + INT((153 * m + 2) / 5) + 365 * y + INT(y / 4);
  const jd = base - INT(y / 100) + INT(y / 400) - 32045;
  return jd < 2299161 ? base - 32083 : jd;
}

/** The moment (UTC, real day number) of the k-th new moon after the one of January 1900. */
export function NewMoon(k: number): number {
  const T = k / 1236.85;
  const T2 = T * T;
  const T3 = T2 * T;
  let Jd1 = 2415020.75933 + 29.53058868 * k + 0.0001178 * T2 - 0.000000155 * T3;
  Jd1 += 0.00033 * Math.sin((166.56 + 132.87 * T - 0.009173 * T2) * DR);
  const M = 359.2242 + 29.10535608 * k - 0.0000333 * T2 - 0.00000347 * T3;
  const Mpr = 306.0253 + 385.81691806 * k + 0.0107306 * T2 + 0.00001236 * T3;
  const F = 21.2964 + 390.67050646 * k - 0.0016528 * T2 - 0.00000239 * T3;
  let C1 = (0.1734 - 0.000393 * T) * Math.sin(M * DR) + 0.0021 * Math.sin(2 * DR * M);
  C1 = C1 - 0.4068 * Math.sin(Mpr * DR) + 0.0161 * Math.sin(DR * 2 * Mpr);
  C1 = C1 - 0.0004 * Math.sin(DR * 3 * Mpr);
  C1 = C1 + 0.0104 * Math.sin(DR * 2 * F) - 0.0051 * Math.sin(DR * (M + Mpr));
  C1 = C1 - 0.0074 * Math.sin(DR * (M - Mpr)) + 0.0004 * Math.sin(DR * (2 * F + M));
  C1 = C1 - 0.0004 * Math.sin(DR * (2 * F - M)) - 0.0006 * Math.sin(DR * (2 * F + Mpr));
  C1 = C1 + 0.001 * Math.sin(DR * (2 * F - Mpr)) + 0.0005 * Math.sin(DR * (2 * Mpr + M));
  const deltaT =
    T < -11
      ? 0.001 + 0.000839 * T + 0.0002261 * T2 - 0.00000845 * T3 - 0.000000081 * T * T3
      : -0.000278 + 0.000265 * T + 0.000262 * T2;
  return Jd1 + C1 - deltaT;
}

/** The day number of the local (UTC+7) day on which the k-th new moon falls. */
export function getNewMoonDay(k: number): number {
  return INT(NewMoon(k) + 0.5 + TIME_ZONE);
}

/** The sun's apparent longitude in radians, within [0, 2 PI). */
export function SunLongitude(jdn: number): number {
  const T = (jdn - 2451545.0) / 36525;
  const T2 = T * T;
  const M = 357.5291 + 35999.0503 * T - 0.0001559 * T2 - 0.00000048 * T * T2;
  const L0 = 280.46645 + 36000.76983 * T + 0.0003032 * T2;
  let DL = (1.9146 - 0.004817 * T - 0.000014 * T2) * Math.sin(DR * M);
  DL = DL + (0.019993 - 0.000101 * T) * Math.sin(DR * 2 * M) + 0.00029 * Math.sin(DR * 3 * M);
  const L = (L0 + DL) * DR;
  return L - FULL_TURN * INT(L / FULL_TURN);
}

/** The sun's 30-degree sector (0 to 11) at the start of the local day. */
export function getSunLongitude(dayNumber: number): number {
  return INT((SunLongitude(dayNumber - 0.5 - TIME_ZONE) / PI) * 6);
}

/** The day number of the first day of lunar month 11 that begins in the year. */
export function getLunarMonth11(yy: number): number {
  const off = jdFromDate(31, 12, yy) - 2415021;
  const k = INT(off / SYNODIC_MONTH);
  let nm = getNewMoonDay(k);
  if (getSunLongitude(nm) >= 9) nm = getNewMoonDay(k - 1);
  return nm;
}

/** How many months after the month 11 starting on a11 the leap month lies (1 to 13). */
export function getLeapMonthOffset(a11: number): number {
  const k = INT((a11 - EPOCH) / SYNODIC_MONTH + 0.5);
  let last = getSunLongitude(getNewMoonDay(k + 1));
  let i = 1;
  let arc: number;
  do {
    i = i + 1;
    arc = getSunLongitude(getNewMoonDay(k + i));
    if (arc === last) break;
    last = arc;
  } while (i < 14);
  return i - 1;
}

export type LunarDate = [lunarDay: number, lunarMonth: number, lunarYear: number, isLeap: boolean];

/** The lunar day, month, year and leap flag of a Gregorian date. */
export function convertSolar2Lunar(dd: number, mm: number, yy: number): LunarDate {
  const dayNumber = jdFromDate(dd, mm, yy);
  const k = INT((dayNumber - EPOCH) / SYNODIC_MONTH);
  let monthStart = getNewMoonDay(k + 1);
  if (monthStart > dayNumber) monthStart = getNewMoonDay(k);
  let a11 = getLunarMonth11(yy);
  let b11 = a11;
  let lunarYear: number;
  if (a11 >= monthStart) {
    lunarYear = yy;
    a11 = getLunarMonth11(yy - 1);
  } else {
    lunarYear = yy + 1;
    b11 = getLunarMonth11(yy + 1);
  }
  const lunarDay = dayNumber - monthStart + 1;
  const diff = INT((monthStart - a11) / 29);
  let lunarMonth = diff + 11;
  let isLeap = false;
  if (b11 - a11 > 365) {
    const leapMonthDiff = getLeapMonthOffset(a11);
    if (diff >= leapMonthDiff) {
      lunarMonth = diff + 10;
      if (diff === leapMonthDiff) isLeap = true;
    }
  }
  if (lunarMonth > 12) lunarMonth = lunarMonth - 12;
  if (lunarMonth >= 11 && diff < 4) lunarYear -= 1;
  return [lunarDay, lunarMonth, lunarYear, isLeap];
}
