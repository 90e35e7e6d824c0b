// The stand-in's airline calls: the personalised address of the airline's own exchange page, and that
// page itself, served locally (a partner other than the airline gets no address); the link of a member
// to an airline account, the creation of an account, and the airline's country list.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { memberLine } from "../member_text";
import { readBody } from "../request_body";
import { AIRLINE_ID } from "../seed/merchants";
import { AIRLINE_COUNTRIES, type AirlineAccount, seedAirlineAccounts } from "../seed/vn_airline";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";
import { addLink, merchantsOf } from "./merchants";

/**
 * Holds the seeded accounts together with those created here; nextNumber is the number the next
 * created account will get. The link route reads the same accounts, so a new one can be linked at
 * once.
 */
interface AirlineState {
  accounts: AirlineAccount[];
  nextNumber: number;
}

const airlineSlice = defineSlice<AirlineState>("vnAirline", () => ({
  accounts: seedAirlineAccounts(),
  nextNumber: 7026000001,
}));

/**
 * Anything that isn't a string becomes "", so the completeness check below treats a number or null
 * like a missing field.
 */
const text = (value: unknown): string => (typeof value === "string" ? memberLine(value).trim() : "");

/** The airline compares names without tone marks or letter case. */
function plain(value: unknown): string {
  // NFD splits a letter from its marks, which the next step removes. đ has no such decomposition
  // and needs its own replacement. "Văn Đức" becomes "van duc", and runs of spaces shrink to one.
  return text(value)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[đĐ]/g, "d")
    .toLowerCase()
    .replace(/\s+/g, " ");
}

/** "84" and nine digits from either written form; "" for anything else. */
function airlinePhone(value: unknown): string {
  // 84994567812 is returned as it is and 0994567812 becomes 84994567812, so both forms compare
  // equal. A leading plus sign gives "".
  const t = text(value);
  if (/^84\d{9}$/.test(t)) return t;
  if (/^0\d{9}$/.test(t)) return `84${t.slice(1)}`;
  return "";
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const TITLES = new Set(["Mr", "Ms", "Miss", "Mrs", "Mstr"]);

/**
 * Shared by the address handed out and the route that serves the page, so the two can't drift
 * apart.
 */
export const AIRLINE_PAGE_PATH = "/airline/bsv";

export function registerVnAirlineRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/3rd/get-bsv-url-webview", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // A missing MerchantId turns into NaN, which equals nothing, so it is refused like another
    // partner.
    if (Number(c.req.query("MerchantId")) !== AIRLINE_ID) {
      return c.json({ success: false, result: 400, message: "Đối tác không hỗ trợ" });
    }
    // Uses the origin the request came in on, so the address leads back to this server's own page
    // route.
    const address = new URL(AIRLINE_PAGE_PATH, new URL(c.req.url).origin);
    address.searchParams.set("session", m.memberCode);
    return c.json({ success: true, authUrl: address.toString() });
  });

  const state = () => airlineSlice.get(ctx.state);

  app.post("/api/PartnerExchange/connect-kelvra-member-to-vna", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // The comparison is strict and the body isn't converted, so merchantId must be a JSON number;
    // the string form of the same id is answered with 05.
    if (b.merchantId !== AIRLINE_ID) return c.json({ code: "05", message: "Đối tác không hỗ trợ" });
    const account = state().accounts.find((a) => a.memberNumber === text(b.bsvMemberCode));
    if (!account) return c.json({ code: "01", message: "Mã hội viên không tồn tại" });
    // All four details have to agree. Phone and names are normalised first, while the birth date
    // must be the same text.
    const agrees =
      account.phone === airlinePhone(b.phoneNumber) &&
      plain(account.lastName) === plain(b.lastName) &&
      plain(account.firstName) === plain(b.firstName) &&
      account.birthday === text(b.birthday);
    // A mismatch says nothing of which detail was wrong.
    if (!agrees) return c.json({ code: "02", message: "" });
    // Reached only when every check has passed, so a refused request leaves the member's links
    // untouched.
    addLink(merchantsOf(ctx), m.memberCode, AIRLINE_ID);
    return c.json({ code: "00", message: "Liên kết thành công" });
  });

  app.post("/api/PartnerExchange/create-account-vna", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const phone = airlinePhone(b.phoneNumber);
    // The nationality is compared exactly as sent, so its letter case matters. The phone must be
    // valid here, which keeps "" out of the stored accounts and out of the duplicate check that
    // follows.
    const complete =
      phone !== "" &&
      text(b.firstName) !== "" &&
      text(b.lastName) !== "" &&
      ISO_DAY.test(text(b.birthday)) &&
      /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(b.email)) &&
      AIRLINE_COUNTRIES.some((country) => country.code === b.nationality) &&
      TITLES.has(text(b.title));
    if (!complete) return c.json({ code: "04", message: "" });
    // Compares normalised phones, so the same number sent once with 0 and once with 84 counts as a
    // duplicate.
    if (state().accounts.some((a) => a.phone === phone)) {
      return c.json({
        code: "03",
        message: "Số điện thoại đã được đăng ký cho một tài khoản Bông Sen Vàng khác.",
      });
    }
    // Takes the number and then raises the counter: the first account gets 7026000001 and
    // 7026000002 is next. Refused requests have returned by now and use up no number. Nothing is
    // awaited between the duplicate check and the push, so two requests can't both register one
    // phone.
    const memberNumber = String(state().nextNumber++);
    // Names are stored with their tone marks and letter case; they are reduced only when a link
    // compares them.
    state().accounts.push({
      memberNumber,
      phone,
      lastName: text(b.lastName),
      firstName: text(b.firstName),
      birthday: text(b.birthday),
      email: text(b.email),
    });
    return c.json({ code: "00", message: "Tạo tài khoản thành công", maHoiVien: memberNumber });
  });

  // Needs a token but no member check, since the list doesn't depend on who asks.
  app.get("/api/PartnerExchange/get-countrylist-vna", token, (c) =>
    c.json({ code: "00", message: "", data: AIRLINE_COUNTRIES.map((country) => ({ ...country })) }),
  );

  // Has neither token nor member check, so the page opens from its address alone.
  app.get(AIRLINE_PAGE_PATH, (c) =>
    c.html(
      '<!doctype html><html lang="vi"><meta charset="utf-8"><title>Đổi dặm</title>' +
        "<body><h1>Đổi dặm sang điểm Kelvra</h1></body></html>",
    ),
  );
}
