// The texts the support-request pages derive: the gift's validity line, the shortened request code,
// the creation time at UTC+7 and the member's phone number as shown.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const pad = (n: number) => String(n).padStart(2, "0");

/** The gift's validity: a UTC date-time (shown 7 hours later) or a duration text; empty gives none. */
export function validityLine(text: string | null | undefined): string | null {
  const t = text ?? "";
  if (t === "") return null;
  if (t.includes("-") && t.includes(":")) {
    const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t.trim());
    if (!m) return null;
    const at = dayjs.utc(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z`);
    if (!at.isValid()) return null;
    return `Hạn sử dụng: ${at.add(7, "hour").format("DD/MM/YYYY")}`;
  }
  const l = t.toLowerCase();
  return l.includes("tối thiểu") ? `Ưu đãi ${l} kể từ ngày đổi` : `Ưu đãi trong ${l} kể từ ngày đổi`;
}

/** The first 4 characters, "..." and the last 6; a code too short for that is shown whole. */
export function shortTicketCode(code: string): string {
  if (code.length < 6) return code;
  return `${code.slice(0, 4)}...${code.slice(-6)}`;
}

/** The wall-clock time of a "yyyy-MM-ddTHH:mm:ss…" text moved to UTC+7, or null when it cannot be read. */
function atVietnam(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const at = new Date(Date.UTC(year, month - 1, day, hour + 7, minute, second));
  return Number.isNaN(at.getTime()) ? null : at;
}

const clock = (at: Date) => `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
const calendar = (at: Date) => `${pad(at.getUTCDate())}/${pad(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;

/** "HH:mm - dd/MM/yyyy" at UTC+7 of a "yyyy-MM-ddTHH:mm:ss…" text; null when it cannot be read. */
export function ticketTime(text: string): string | null {
  const at = atVietnam(text);
  return at ? `${clock(at)} - ${calendar(at)}` : null;
}

/** "HH:mm" at UTC+7; empty when the time is absent or cannot be read. */
export function ticketClock(text: string | null | undefined): string {
  const at = atVietnam(text);
  return at ? clock(at) : "";
}

/** "dd/MM/yyyy" at UTC+7; empty when the time is absent or cannot be read. */
export function ticketDate(text: string | null | undefined): string {
  const at = atVietnam(text);
  return at ? calendar(at) : "";
}

/** A support reply as plain text: every tag and character entity becomes a blank, then trimmed. */
export function replyText(content: string | null | undefined): string {
  return (content ?? "")
    .replace(/<[^>]*>/g, " ")
    .replace(/&[^;]*;/g, " ")
    .trim();
}

/** "+84…" as "0…", grouped four, three and the rest. */
export function displayedPhone(stored: string | null | undefined): string {
  const phone = stored ?? "";
  const national = phone.startsWith("+84") ? `0${phone.slice(3)}` : phone;
  if (national.length <= 4) return national;
  if (national.length <= 7) return `${national.slice(0, 4)} ${national.slice(4)}`;
  return `${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7)}`;
}
