// The stand-in's insurance: programmes, products, packages, the member's purchased contracts, one
// contract, the purchase with points and each contract's certificate. Contracts go only to their owner;
// the purchase takes the price from the package, spends once per request key and checks the balance.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, post, rowsOf, termsOf } from "../ledger";
import { beyondMemberLimit, memberLine } from "../member_text";
import { textPdf } from "../pdf_text";
import { readBody } from "../request_body";
import { coversSpend } from "../rules/balance_check";
import {
  INSURANCE_PACKAGES,
  INSURANCE_PRODUCTS,
  INSURANCE_PROGRAMS,
  type InsuranceContractRecord,
  type InsuranceProductSeed,
  seedContracts,
} from "../seed/insurance";
import { defineSlice } from "../state";
import { originOf, pictureUrl } from "./gift_catalogue";
import { findByCode, randomToken, requireMember, sameSecret } from "./members";

/**
 * One entry per successful purchase, written by the purchase handler beside the points book's row.
 * The two are tied together by the contract code.
 */
export interface InsuranceLedgerEntry {
  memberCode: string;
  /**
   * The contract code, which is also the orderCode of the matching history row.
   */
  code: string;
  vendorType: "Insurance";
  /**
   * Points spent, as a positive number; the direction is not stored here.
   */
  points: number;
  date: string;
}

export interface InsuranceState {
  /**
   * Contracts of all members in one list, with new purchases put at the front. Every reader has to
   * filter by memberCode or check the certificate key itself.
   */
  contracts: InsuranceContractRecord[];
  /**
   * The number the next contract takes. It only goes up, so codes made from it do not repeat
   * within one state.
   */
  nextContract: number;
  /** The wallet transactions the purchases added (their history rows are the points book's). */
  walletTransactions: InsuranceLedgerEntry[];
}

/**
 * The initial value is a function, so each call builds new arrays instead of handing out shared
 * ones.
 */
export const insuranceSlice = defineSlice<InsuranceState>("insurance", () => ({
  contracts: seedContracts(),
  nextContract: 1001,
  walletTransactions: [],
}));

const PATH = "/api/insurance";
/**
 * Two digits, one or two capitals, an optional digit, an optional hyphen, then four or five digits
 * or the dotted form. Both 59X1-23456 and 59X1-234.56 match. Small letters do not, which is why
 * the purchase turns the plate to capitals before testing it.
 */
const PLATE = /^[0-9]{2}[A-Z]{1,2}[0-9]?-?([0-9]{4,5}|[0-9]{3}\.[0-9]{2})$/;
/**
 * Checks the shape only. The fixed width with leading zeros is what lets two days be compared as
 * plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function ok(c: Context, data: unknown) {
  return c.json({ result: 200, success: true, message: "", data });
}

/**
 * The result number goes into the body while the HTTP status stays 200, so clients have to read
 * result or success to notice a refusal.
 */
function refuse(c: Context, result: number, code: string, message: string) {
  return c.json({ result, success: false, code, message });
}

/**
 * Reads the paging query, with 0 and 10 as defaults, and returns null for anything out of range so
 * that the caller can refuse. Number("abc") is NaN and fails the integer test. An empty SkipCount
 * becomes 0 and passes, while an empty MaxResultCount also becomes 0 and is refused, because a
 * page holds 1 to 100 items.
 */
function page(c: Context): { skip: number; max: number } | null {
  const skip = Number(c.req.query("SkipCount") ?? "0");
  const max = Number(c.req.query("MaxResultCount") ?? "10");
  if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(max) || max < 1 || max > 100) return null;
  return { skip, max };
}

/**
 * The lowest price is worked out from the product's packages on each call, so it follows the
 * package list. A product needs at least one package: Math.min of nothing is Infinity, which JSON
 * writes as null.
 */
function productJson(origin: string, p: InsuranceProductSeed) {
  const points = INSURANCE_PACKAGES.filter((k) => k.productCode === p.code).map((k) => k.points);
  const program = INSURANCE_PROGRAMS.find((g) => g.code === p.programCode);
  return {
    code: p.code,
    programCode: p.programCode,
    name: p.name,
    summary: p.summary,
    insurerName: program?.insurerName ?? "",
    image: pictureUrl(origin, { name: p.image, width: 320, height: 200, label: "Bảo hiểm xe máy" }),
    descriptionHtml: p.description,
    termsHtml: p.terms,
    priceFrom: Math.min(...points),
  };
}

/**
 * The reply carries the certificate key inside certificateUrl, so call this only for the
 * contract's owner. The contract's product code must exist in INSURANCE_PRODUCTS, as productJson
 * reads it without a check; a package that is no longer listed is tolerated and sent as null.
 */
function contractJson(origin: string, r: InsuranceContractRecord) {
  const product = INSURANCE_PRODUCTS.find((p) => p.code === r.productCode) as InsuranceProductSeed;
  const pack = INSURANCE_PACKAGES.find((k) => k.code === r.packageCode);
  return {
    contractCode: r.contractCode,
    product: productJson(origin, product),
    package: pack ?? null,
    insuredName: r.insuredName,
    phone: r.phone,
    email: r.email,
    plate: r.plate,
    frameOrEngineNumber: r.frameOrEngineNumber,
    startDate: r.startDate,
    endDate: r.endDate,
    status: r.status,
    points: r.points,
    purchasedAt: r.purchasedAt,
    // Relative to the API's own address, so it opens through whatever address the app reaches it by.
    certificateUrl: `${PATH}/certificate/${r.contractCode}?key=${r.certificateKey}`,
  };
}

/** A one-page PDF naming the contract, in a face with the Vietnamese letters. */
export function certificatePdf(r: InsuranceContractRecord): Uint8Array<ArrayBuffer> {
  // The order of the lines matters to the test, which reads the title at index 0 and the insured
  // name at index 2.
  return new Uint8Array(
    textPdf([
      { text: "GIẤY CHỨNG NHẬN BẢO HIỂM", size: 18, drop: 42 },
      { text: `Số hợp đồng: ${r.contractCode}`, size: 12, drop: 30 },
      { text: `Người được bảo hiểm: ${r.insuredName}`, size: 12, drop: 20 },
      { text: `Biển số: ${r.plate}`, size: 12, drop: 20 },
    ]),
  );
}

/**
 * Reads one field of an untyped body. A value that is not a string, is blank after cleaning and
 * trimming, or is over the limit comes back as null, so the caller needs one test for all three. A
 * phone sent as the number 901234567 is therefore refused, not converted.
 */
function text(
  body: Record<string, unknown>,
  key: string,
  max = 120,
  clean: (v: string) => string = (v) => v,
): string | null {
  const v = typeof body[key] === "string" ? clean(body[key]).trim() : "";
  return v !== "" && !beyondMemberLimit(v, max) ? v : null;
}

/**
 * The token check runs before the member check on each member route, and the handlers then read
 * the member with c.get("member"). The state is fetched anew through state() on every use, so no
 * handler holds on to an old slice.
 */
export function registerInsuranceRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => insuranceSlice.get(ctx.state);

  app.get(`${PATH}/list-programs`, token, member, (c) =>
    ok(c, { totalCount: INSURANCE_PROGRAMS.length, items: INSURANCE_PROGRAMS }),
  );

  app.get(`${PATH}/list-products`, token, member, (c) => {
    const paging = page(c);
    if (!paging) return refuse(c, 400, "InvalidRequest", "Yêu cầu không hợp lệ");
    const program = c.req.query("ProgramCode") ?? "";
    const code = c.req.query("ProductCode") ?? "";
    // An empty filter matches everything, and two given filters must both match. The total is
    // taken from this list before it is cut to a page.
    const all = INSURANCE_PRODUCTS.filter(
      (p) => (program === "" || p.programCode === program) && (code === "" || p.code === code),
    );
    const origin = originOf(c);
    const items = all.slice(paging.skip, paging.skip + paging.max).map((p) => productJson(origin, p));
    return ok(c, { totalCount: all.length, items });
  });

  app.get(`${PATH}/list-packages`, token, member, (c) => {
    const code = c.req.query("ProductCode") ?? "";
    // Unlike the product list, a missing ProductCode does not mean all packages: it is compared as
    // an empty code.
    const items = INSURANCE_PACKAGES.filter((k) => k.productCode === code);
    return ok(c, { totalCount: items.length, items });
  });

  app.get(`${PATH}/list-purchased-contracts`, token, member, (c) => {
    const paging = page(c);
    if (!paging) return refuse(c, 400, "InvalidRequest", "Yêu cầu không hợp lệ");
    // Filtering by owner comes before paging, so neither the total nor the skip count is affected
    // by other members' contracts.
    const mine = state().contracts.filter((r) => r.memberCode === c.get("member").memberCode);
    const origin = originOf(c);
    const items = mine.slice(paging.skip, paging.skip + paging.max).map((r) => contractJson(origin, r));
    return ok(c, { totalCount: mine.length, items });
  });

  app.get(`${PATH}/insurance-detail`, token, member, (c) => {
    const code = c.req.query("ContractCode") ?? "";
    const found = state().contracts.find(
      (r) => r.contractCode === code && r.memberCode === c.get("member").memberCode,
    );
    // Another member's contract answers as an unknown one.
    if (!found) return refuse(c, 404, "ContractNotFound", "Không tìm thấy hợp đồng bảo hiểm");
    return ok(c, contractJson(originOf(c), found));
  });

  // The order of steps matters: validate, look for an earlier success, check the balance, then
  // write. The earlier success comes before the balance because the first purchase may have used
  // up the points that a repeat would be measured against. After the body is read nothing is
  // awaited, so simultaneous requests with one key run this part one after another and the later
  // ones find the first one's reply.
  app.post(`${PATH}/purchase-package`, token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // Both codes must agree, so a package cannot be bought under another product's name.
    const pack = INSURANCE_PACKAGES.find(
      (k) => k.code === body.packageCode && k.productCode === body.productCode,
    );
    if (!pack) return refuse(c, 404, "PackageNotFound", "Gói bảo hiểm không tồn tại");
    const insuredName = text(body, "insuredName", 120, memberLine);
    const phone = text(body, "phone", 15);
    const email = text(body, "email", undefined, memberLine);
    const plate = text(body, "plate", 15)?.toUpperCase() ?? null;
    const frame = text(body, "frameOrEngineNumber", 30);
    const startDay = text(body, "startDate", 10);
    const requestKey = text(body, "requestKey", 64);
    // Shifting the instant by seven hours makes the UTC date read as the Vietnamese one. At 18:00
    // UTC on 26 December it is already 01:00 on the 27th there, and today becomes 2026-12-27. A
    // start day equal to today is accepted.
    const today = new Date(ctx.now() + 7 * 3_600_000).toISOString().slice(0, 10);
    if (
      !insuredName ||
      !phone ||
      !/^0\d{9}$/.test(phone) ||
      !email ||
      !plate ||
      !PLATE.test(plate) ||
      !frame ||
      !startDay ||
      !DAY.test(startDay) ||
      startDay < today ||
      !requestKey
    ) {
      return refuse(c, 400, "InvalidRequest", "Thông tin đăng ký bảo hiểm không hợp lệ");
    }
    // A purchase sent again after a lost reply is answered with its first success and its contract.
    const terms = termsOf(body);
    // Three outcomes: the marker for a key already used with other terms, the stored reply, or
    // nothing. The marker is tested first so that it is never sent as if it were a reply.
    const first = firstSuccess(ctx, "insurance", m.memberCode, requestKey, terms);
    if (first === KEY_REUSED) return refuse(c, 400, "RequestKeyReused", KEY_REUSED_TEXT);
    if (first) return c.json(first);
    if (!coversSpend(m, pack.points)) {
      return refuse(c, 400, "BalanceNotEnough", "Số dư Kelvra Coin của bạn không đủ để mua gói bảo hiểm này");
    }
    const at = new Date(ctx.now()).toISOString();
    // The start day is a Vietnamese calendar day: it begins at 17:00 UTC of the day before.
    const start = Date.parse(`${startDay}T00:00:00+07:00`);
    // With a one-year package starting 2026-12-27, the start is 2026-12-26T17:00:00Z and the end
    // 2027-12-26T17:00:00Z. One second is taken off below, so cover ends at 23:59:59 on 26
    // December 2027 in Vietnam.
    const end = new Date(start);
    end.setUTCFullYear(end.getUTCFullYear() + pack.years);
    // The contract number is taken only here, after every refusal has had its chance, so refused
    // requests use none up. The first is 1001, padded to INS001001.
    const record: InsuranceContractRecord = {
      contractCode: `INS${String(state().nextContract++).padStart(6, "0")}`,
      memberCode: m.memberCode,
      productCode: pack.productCode,
      packageCode: pack.code,
      insuredName,
      phone,
      email,
      plate,
      frameOrEngineNumber: frame,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end.getTime() - 1000).toISOString(),
      status: "Active",
      points: pack.points,
      purchasedAt: at,
      certificateKey: randomToken(),
    };
    // Added at the front, so the buyer sees the new contract first on the first page.
    state().contracts.unshift(record);
    const product = INSURANCE_PRODUCTS.find((p) => p.code === pack.productCode);
    const insurer =
      INSURANCE_PROGRAMS.find((p) => p.code === product?.programCode)?.insurerName ?? "Bảo hiểm";
    // The handler does not change the balance itself; the points leave through this entry in the
    // points book. The contract code as orderCode lets the history be searched for this purchase.
    post(ctx, m, {
      orderCode: record.contractCode,
      actionType: "PayByToken",
      actionCode: null,
      actionCodeDetail: null,
      incoming: false,
      tokenAmount: pack.points,
      fromName: m.name,
      toName: insurer,
      merchantId: null,
      storeId: null,
      storeName: insurer,
      detail: {
        title: "Mua bảo hiểm thành công",
        content: `${product?.name ?? pack.productCode} - ${pack.name}`,
        partnerName: insurer,
        serviceName: product?.name,
        packageName: pack.name,
      },
    });
    state().walletTransactions.push({
      memberCode: m.memberCode,
      code: record.contractCode,
      vendorType: "Insurance",
      points: pack.points,
      date: at,
    });
    const reply = {
      result: 200,
      success: true,
      message: "",
      data: {
        contractCode: record.contractCode,
        points: pack.points,
        contract: contractJson(originOf(c), record),
      },
    };
    // Only a success is stored under the key. A refusal has returned before this, so the member
    // can correct the form or gain points and try again with the same key.
    return c.json(keepSuccess(ctx, "insurance", m.memberCode, requestKey, terms, reply));
  });

  // For tests: a member's balance and what the purchases added to the wallet and the history.
  app.get("/__dev/insurance/:memberCode", (c) => {
    const code = c.req.param("memberCode");
    const mine = (e: InsuranceLedgerEntry) => e.memberCode === code;
    // An unknown member gives a null balance, not an error. History rows are picked by matching
    // their orderCode against the contract codes, which leaves out points spent elsewhere.
    return c.json({
      tokenBalance: findByCode(ctx, code)?.tokenBalance ?? null,
      walletTransactions: state().walletTransactions.filter(mine),
      pointHistory: rowsOf(ctx, code).filter((r) =>
        state().contracts.some((k) => k.contractCode === r.orderCode),
      ),
    });
  });

  // The frame that shows a certificate cannot send the bearer: the address's key stands in for it,
  // and only the owner's replies carry that key.
  app.get(`${PATH}/certificate/:code`, (c) => {
    const found = state().contracts.find((r) => r.contractCode === c.req.param("code"));
    const key = c.req.query("key") ?? "";
    // An unknown contract and a wrong key get the same answer, so the reply does not tell which
    // codes exist. The HTTP status is a real 404 here, as the address is opened directly and not
    // read as JSON by the app.
    if (!found || !sameSecret(key, found.certificateKey)) {
      return c.json({ result: 404, success: false, message: "Không tìm thấy giấy chứng nhận" }, 404);
    }
    // Inline makes the browser show the PDF in the frame instead of downloading it, and no-store
    // tells caches not to keep a document that names a person.
    return c.body(certificatePdf(found), 200, {
      "content-type": "application/pdf",
      "content-disposition": `inline; filename="${found.contractCode}.pdf"`,
      "cache-control": "private, no-store",
    });
  });
}
