// The stand-in's current-account programme of the partner bank: the campaign that runs, the member's
// customer number at the bank (there once the member linked the bank), registration and achievements,
// with the campaign's picture and a small rules PDF of our own. The member is always the token's.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import { CASA_CAMPAIGN_CODE, seedCasa } from "../seed/casa";
import type { MemberRecord } from "../seed/members";
import { BANK_ID } from "../seed/merchants";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";
import { linksOf, merchantsOf } from "./merchants";

/**
 * One seeded state per server context. It holds the running flag, the known customer numbers, the
 * registrations and the achievements that the routes below read and change.
 */
const casaSlice = defineSlice("casa", seedCasa);

const ok = (result: unknown) => ({ success: true, result, error: null, unAuthorizedRequest: false });

/** A one-page PDF with a few lines of text, its cross-reference offsets counted. */
export function rulesPdf(lines: string[]): Buffer {
  // Lines start at y = 780 and drop 24 points each, so the fourth line (i = 3) sits at 780 - 72 =
  // 708. Parentheses and backslashes are removed because they delimit and escape PDF strings; a
  // stray one would break the text operator.
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 56 ${780 - i * 24} Td (${line.replace(/[()\\]/g, "")}) Tj ET`)
    .join("\n");
  // Position in this array is the object number: index 0 becomes object 1, the catalog that the
  // trailer names as root. References such as "5 0 R" rely on it, so inserting or reordering an
  // entry means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where "n 0 obj" begins. The first
    // offset is 9, the length of the header with its newline.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  // The table has one entry more than there are objects, because entry 0 heads the list of free
  // objects; five objects give "0 6". Each entry must be exactly 20 bytes, which is why offsets
  // are padded to ten digits and a space stands before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must match the one used to count offsets and the stream length. Latin-1 writes
  // one byte per character, so Vietnamese letters outside it would come out wrong; callers pass
  // text without diacritics.
  return Buffer.from(out, "latin1");
}

/**
 * Links are built from the address the client called, so the picture and the PDF resolve on the
 * same host and port as the API.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

export function registerCasaRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // Looked up on each use, not once at registration, so the handlers work on the slice that
  // ctx.state holds at that moment.
  const state = () => casaSlice.get(ctx.state);
  /** The member's customer number, once the bank is linked. */
  const cifOf = (m: MemberRecord): string => {
    // The link is read afresh on every call. A number already stored is therefore not handed out
    // while the bank is unlinked.
    const linked = linksOf(merchantsOf(ctx), m.memberCode).some((l) => l.merchantId === BANK_ID);
    if (!linked) return "";
    let cif = state().cifs.get(m.memberCode);
    if (!cif) {
      // A linked member without a seeded number gets one from the code's last seven characters:
      // KV10000001 gives CIF0000001. It is stored, so later calls return the same number.
      cif = `CIF${m.memberCode.slice(-7)}`;
      state().cifs.set(m.memberCode, cif);
    }
    return cif;
  };

  app.get("/api/LoyaltyCampaignGiveCoin/GetActiveCampaign", token, member, (c) => {
    if (!state().running) return c.json(ok({ activeCampaign: null }));
    const base = origin(c);
    return c.json(
      ok({
        activeCampaign: {
          code: CASA_CAMPAIGN_CODE,
          name: "Mở tài khoản Quorba, nhận 50.000 điểm",
          description:
            "<p>Duy trì số dư và giao dịch trên tài khoản thanh toán Quorba để nhận <b>Kelvra Coin</b> mỗi ngày.</p><ul><li>Đăng ký tham gia trên Kelvra.</li><li>Hoàn thành thử thách để nhận điểm.</li></ul>",
          isActive: true,
          imageUrl: `${base}/images/casa-campaign.png?w=750&h=375&label=Thu%20thach%20Quorba`,
          pdfFileUrl: `${base}/files/casa-rules.pdf`,
        },
      }),
    );
  });

  app.post("/api/Member/GetCifByNationalId", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // The identity may come in the query, in the body or in both, and each is checked, so neither
    // can name someone other than the token's member.
    if (!agreesWith(m, c.req.query("nationalId")) || !agreesWith(m, body.nationalId))
      return memberCodeMismatch(c);
    // An unlinked member still gets a successful answer, but with the phone number and connection
    // status null. This reply signals success with "status", unlike the other routes here.
    const cif = cifOf(m);
    return c.json({
      status: true,
      result: {
        memberCode: m.memberCode,
        cif,
        phoneNumberTAK: cif ? m.phoneNumber : null,
        kelvraStatusConnect: cif ? "Confirmed" : null,
      },
    });
  });

  app.get("/api/LoyaltyCampaignGiveCoin/GetMemberByCif", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const cif = cifOf(m);
    // The unlinked case is refused on its own, not left to the comparison: a query that repeated
    // the value cifOf returns without a link would otherwise pass as a match.
    if (cif === "" || c.req.query("CIF") !== cif) {
      return c.json({ success: false, message: "Không tìm thấy khách hàng", result: null });
    }
    return c.json(
      ok({
        member: {
          campaignCode: state().registrations.get(m.memberCode) ?? null,
          memberCodeLoyalty: m.memberCode,
          cif,
          phoneNumberKelvra: m.phoneNumber,
          phoneNumberTAK: m.phoneNumber,
          kelvraStatusConnect: "Confirmed",
        },
      }),
    );
  });

  app.get("/api/LoyaltyCampaignGiveCoin/GetListRegistrationByMemberCode", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // Registrations are keyed by member code, so a member has at most one and the list holds
    // either one entry or none.
    const code = state().registrations.get(m.memberCode);
    return c.json(ok({ regList: code ? [{ campaignCode: code, memberCode: m.memberCode }] : [] }));
  });

  app.post("/api/LoyaltyCampaignGiveCoin/Create", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode) || !agreesWith(m, b.nationalId)) return memberCodeMismatch(c);
    const cif = cifOf(m);
    // The link is tested before the campaign, so an unlinked member is told to link the bank even
    // when the campaign has stopped.
    if (cif === "" || b.cif !== cif) {
      return c.json({ success: false, message: "Bạn cần liên kết với Quorba để tham gia" });
    }
    // A stopped campaign and an unknown campaign code get the same answer.
    if (!state().running || b.campaignCode !== CASA_CAMPAIGN_CODE) {
      return c.json({ success: false, message: "Chương trình đã kết thúc" });
    }
    // Registering again writes the same value over itself and succeeds again, so a repeated
    // request changes nothing.
    state().registrations.set(m.memberCode, CASA_CAMPAIGN_CODE);
    return c.json(ok(true));
  });

  app.get("/api/LoyaltyCampaignGiveCoin/GetTransactionForCampaign", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCodeFilter"))) return memberCodeMismatch(c);
    // A member without achievements gets an empty list, not an error.
    const days = state().achievements.get(m.memberCode) ?? [];
    return c.json(
      ok({
        transaction: days.map((d) => ({
          createdDate: d.createdDate,
          listTransaction: d.entries.map((e) => ({ name: e.name, coin: e.coin })),
        })),
      }),
    );
  });

  app.get("/files/casa-rules.pdf", (c) =>
    c.body(
      new Uint8Array(
        rulesPdf([
          "The le chuong trinh Tai khoan thanh toan Quorba",
          "1. Dang ky tham gia tren Kelvra.",
          "2. Duy tri so du binh quan tren 5 trieu dong.",
          "3. Kelvra Coin duoc cong moi ngay.",
        ]),
      ),
      200,
      { "content-type": "application/pdf" },
    ),
  );

  // Development: stop or restart the campaign.
  app.post("/__dev/casa-campaign", async (c) => {
    const b = await readBody(c);
    // Needs a real boolean: the string "false" is answered 400 and leaves the flag as it was.
    // Stopping the campaign keeps the registrations already made.
    if (typeof b.running !== "boolean") return c.json({ ok: false }, 400);
    state().running = b.running;
    return c.json({ ok: true });
  });
}
