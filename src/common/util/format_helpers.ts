// Dates, card codes, short links and text measurement, as the member reads them.
// Server times are UTC; the member reads them at UTC+7 whatever zone the host is in, so every
// conversion below works on a fixed offset rather than on the host's local time.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import "dayjs/locale/vi";
import { logHelperFailure } from "./helper_log";

dayjs.extend(utc);

/** Vietnam's offset from UTC in minutes (no daylight saving). */
export const VIETNAM_OFFSET_MINUTES = 7 * 60;

const pad2 = (n: number): string => String(n).padStart(2, "0");

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function checkWallTime(t: WallTime, text: string): WallTime {
  const ok =
    t.month >= 1 &&
    t.month <= 12 &&
    t.day >= 1 &&
    t.day <= daysInMonth(t.year, t.month) &&
    t.hour <= 23 &&
    t.minute <= 59 &&
    t.second <= 59;
  if (!ok) throw new RangeError(`Invalid date: ${text}`);
  return t;
}

const STRICT_ISO_Z = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{1,6})Z$/;

/**
 * Day/month/year of a date picker's or birthday's text "yyyy-MM-ddTHH:mm:ss.SSSZ", read as written
 * (no zone shift). A doubled "ZZ" ending is accepted. Any other form throws.
 */
export function formatDate(text: string): string {
  const normalized = text.replace("ZZ", "Z");
  const m = STRICT_ISO_Z.exec(normalized);
  if (!m) throw new RangeError(`Trying to read yyyy-MM-ddTHH:mm:ss.SSSZ from ${text}`);
  const t = checkWallTime(
    { year: +m[1], month: +m[2], day: +m[3], hour: +m[4], minute: +m[5], second: +m[6] },
    text,
  );
  return `${pad2(t.day)}/${pad2(t.month)}/${t.year}`;
}

const LEADING_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;

/** A server time's first six fields as UTC milliseconds; whatever follows the seconds is ignored. */
function readLeadingUtc(text: string, separator: "T" | " " | "any"): number {
  const m = LEADING_DATE_TIME.exec(text);
  if (!m || (separator !== "any" && text[10] !== separator)) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  const t = checkWallTime(
    { year: +m[1], month: +m[2], day: +m[3], hour: +m[4], minute: +m[5], second: +m[6] },
    text,
  );
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
}

/** Formats a moment at UTC+7 with a dayjs pattern (24-hour "HH"). */
export function formatAtVietnamTime(epochMs: number, pattern: string): string {
  return dayjs.utc(epochMs).utcOffset(VIETNAM_OFFSET_MINUTES).locale("vi").format(pattern);
}

/**
 * A server UTC time "yyyy-MM-ddTHH:mm:ss…" shown at UTC+7 as "dd/MM/yyyy", or with `withHour`
 * as "HH:mm dd/MM/yyyy" on the 24-hour clock. Empty gives empty; an unreadable text throws.
 */
export function formateDate2(text: string | null | undefined, options: { withHour?: boolean } = {}): string {
  if (text === null || text === undefined || text === "") return "";
  const ms = readLeadingUtc(text, "T");
  return formatAtVietnamTime(ms, options.withHour ? "HH:mm DD/MM/YYYY" : "DD/MM/YYYY");
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const SPACED_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(`Invalid zone: ${zone}`);
  return sign * (hours * 60 + minutes);
}

/**
 * A card transaction time as "HH:mm - dd/MM/yyyy" in the phone's own zone (in Vietnam, UTC+7). An ISO
 * text with a zone is converted; one without is already a wall time of the phone and is shown as
 * written; the form "yyyy-MM-dd HH:mm:ss" (optionally with a zone) is UTC. Empty or unreadable gives "".
 */
export function convertToLocalTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  try {
    const iso = text.includes("T");
    const m = (iso ? ISO_DATE_TIME : SPACED_DATE_TIME).exec(text.trim());
    if (!m) return "";
    const zone = iso ? m[8] : m[7];
    const t = checkWallTime(
      { year: +m[1], month: +m[2], day: +m[3], hour: +m[4], minute: +m[5], second: +(m[6] ?? 0) },
      text,
    );
    const wallAsUtc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
    let utcMs: number;
    if (zone !== undefined) utcMs = wallAsUtc - offsetMinutes(zone) * 60_000;
    else if (iso) utcMs = new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
    else utcMs = wallAsUtc;
    return dayjs(utcMs).format("HH:mm - DD/MM/YYYY");
  } catch {
    return "";
  }
}

/**
 * A gift's validity line: a text with "-" and ":" is a UTC end time, shown after `datePrefix` as its
 * day at UTC+7; any other text is a duration phrase. Empty gives empty; an unreadable time throws.
 */
export function describeValidity(text: string, datePrefix: string): string {
  if (text === "") return "";
  if (text.includes("-") && text.includes(":")) {
    return `${datePrefix}${formatAtVietnamTime(readLeadingUtc(text, "any"), "DD/MM/YYYY")}`;
  }
  const t = text.toLowerCase();
  if (t.includes("tối thiểu")) return `Ưu đãi ${t} kể từ ngày đổi`;
  return `Ưu đãi trong ${t} kể từ ngày đổi`;
}

/**
 * The validity label of a flash-sale gift: an end time "yyyy-MM-dd HH:mm:ss" (UTC) gives
 * "Ưu đãi đến dd/MM/yyyy" at UTC+7; a duration text gives "Ưu đãi trong … kể từ ngày đổi".
 */
export function getExpireString(text: string | null | undefined): string {
  try {
    return describeValidity(text ?? "", "Ưu đãi đến ");
  } catch (error) {
    logHelperFailure("common_function--getExpireString", error);
    return "";
  }
}

/** "#" and the code's last six characters, upper case. */
export function formatCardCode(code: string): string {
  const tail = code.length > 6 ? code.slice(code.length - 6) : code;
  return `#${tail.toUpperCase()}`;
}

const SHORT_LINK_MAX = 30;

function cutShortLink(text: string): string {
  return text.length > SHORT_LINK_MAX ? `${text.slice(0, SHORT_LINK_MAX - 3)}...` : text;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The short form of a link: host, then ".../" and the query or the last path segment; at most 30 characters. */
export function shortenUrlText(url: string): string {
  const withScheme = url.includes("://") ? url : `https://${url}`;
  let parsed: URL;
  try {
    parsed = new URL(withScheme);
  } catch {
    return cutShortLink(url);
  }
  const path = parsed.pathname.startsWith("/") ? parsed.pathname.slice(1) : parsed.pathname;
  const segments = path === "" ? [] : path.split("/");
  const last = segments.length > 0 ? decodeSegment(segments[segments.length - 1]) : "";
  const query = parsed.search.length > 1 ? parsed.search : "";
  const host = parsed.hostname;
  const result = last !== "" ? `${host}.../${query !== "" ? query : last}` : host;
  return cutShortLink(result);
}

/** What text measurement needs of a text style; the shared `AppStyleV2` style objects fit it. */
export interface TextMeasureStyle {
  fontSize?: number | string;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: string;
  /** A multiple of the font size, or a CSS length in pixels. */
  lineHeight?: number | string;
  letterSpacing?: number | string;
}

export interface TextSize {
  width: number;
  height: number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_FAMILY = "Be Vietnam Pro";

function px(value: number | string | undefined, fallback: number): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const n = Number.parseFloat(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

function lineHeightPx(style: TextMeasureStyle, fontSize: number): number {
  const lh = style.lineHeight;
  if (typeof lh === "number" && Number.isFinite(lh)) return lh * fontSize;
  if (typeof lh === "string" && lh.trim().endsWith("px")) return px(lh, fontSize * 1.2);
  if (typeof lh === "string") {
    const n = Number.parseFloat(lh);
    if (Number.isFinite(n)) return n * fontSize;
  }
  return fontSize * 1.2;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof document !== "undefined" && !/jsdom/i.test(globalThis.navigator?.userAgent ?? "")) {
      measureContext = document.createElement("canvas").getContext("2d");
    }
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** Width of one line of text in the style; canvas metrics in a browser, an estimate elsewhere. */
function lineWidth(text: string, style: TextMeasureStyle): number {
  const fontSize = px(style.fontSize, DEFAULT_FONT_SIZE);
  const spacing = px(style.letterSpacing, 0) * [...text].length;
  const ctx = canvasContext();
  if (ctx) {
    const weight = style.fontWeight ?? 400;
    const family = style.fontFamily ?? DEFAULT_FAMILY;
    const stack = /[,"']/.test(family) ? family : `"${family}", sans-serif`;
    ctx.font = `${style.fontStyle ?? "normal"} ${weight} ${fontSize}px ${stack}`;
    return ctx.measureText(text).width + spacing;
  }
  // Average advance of a proportional face: about 0.55 of the font size per character.
  return [...text].length * fontSize * 0.55 + spacing;
}

/** Size of the text on one line of unlimited width. */
export function calculateTextSize(style: TextMeasureStyle, text: string): TextSize {
  const fontSize = px(style.fontSize, DEFAULT_FONT_SIZE);
  const lines = text.split("\n");
  const width = Math.max(0, ...lines.map((l) => lineWidth(l, style)));
  return { width, height: lines.length * lineHeightPx(style, fontSize) };
}

/** Splits a word too wide for a line into pieces that fit (at least one character each). */
function breakWord(word: string, style: TextMeasureStyle, maxWidth: number): string[] {
  if (lineWidth(word, style) <= maxWidth) return [word];
  const pieces: string[] = [];
  let piece = "";
  for (const ch of word) {
    if (piece !== "" && lineWidth(piece + ch, style) > maxWidth) {
      pieces.push(piece);
      piece = "";
    }
    piece += ch;
  }
  if (piece !== "") pieces.push(piece);
  return pieces;
}

/** Size of the text wrapped at `maxWidth`, breaking between words (and inside a word too long for a line). */
export function calculateTextHeightFromStyle(
  text: string,
  style: TextMeasureStyle,
  maxWidth: number,
): TextSize {
  const fontSize = px(style.fontSize, DEFAULT_FONT_SIZE);
  let lineCount = 0;
  let widest = 0;
  for (const paragraph of text.split("\n")) {
    let current = "";
    for (const word of paragraph.split(/\s+/).filter((w) => w !== "")) {
      for (const piece of breakWord(word, style, maxWidth)) {
        const candidate = current === "" ? piece : `${current} ${piece}`;
        if (current !== "" && lineWidth(candidate, style) > maxWidth) {
          widest = Math.max(widest, lineWidth(current, style));
          lineCount += 1;
          current = piece;
        } else {
          current = candidate;
        }
      }
    }
    widest = Math.max(widest, lineWidth(current, style));
    lineCount += 1;
  }
  return { width: Math.min(widest, maxWidth), height: lineCount * lineHeightPx(style, fontSize) };
}
