// The stand-in's partner merchants: the catalogue, the member's links and their tokens and balances,
// the e-wallet's and SkyJoy's web sign-in (a page of the stand-in's own origin that sends the browser
// back to the app's callback with a one-time code), the code exchange, the partner caching and unlinking.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import {
  APPOTA_ID,
  type LinkRecord,
  type PartnerRecord,
  SKYJOY_ID,
  SPECIAL_IDS,
  seedLinks,
  seedPartners,
} from "../seed/merchants";
import { defineSlice } from "../state";
import {
  agreesWith,
  badRequest,
  findByCode,
  memberCodeMismatch,
  randomToken,
  requireMember,
} from "./members";

/**
 * One started web sign-in, kept under its random session id. GetLoginUrl creates it and the
 * authorize step deletes it; merchantName serves only as text on the page.
 */
interface WalletSession {
  memberCode: string;
  merchantId: number;
  merchantName: string;
}

/**
 * Ties a random value to the member and partner it was issued for. Both the one-time codes and the
 * wallet access tokens use this shape.
 */
interface IssuedCode {
  memberCode: string;
  merchantId: number;
}

/**
 * Several of these maps are steps of one flow: a session becomes a code, a code becomes a wallet
 * token, and a wallet token becomes a link. Each step deletes the entry it consumes, which is what
 * makes it work only once.
 */
export interface MerchantsState {
  partners: PartnerRecord[];
  /**
   * Keyed by member code. Read it through linksOf, which creates the list for a member who has
   * none yet.
   */
  links: Map<string, LinkRecord[]>;
  /** Members for whom the partner service is suspended. */
  banned: Set<string>;
  /** Access tokens in force: token → "memberCode|merchantId". */
  tokens: Map<string, string>;
  /** E-wallet tokens handed out by the code exchange, waiting for the partner caching. */
  walletTokens: Map<string, IssuedCode>;
  /**
   * Keyed by the session id in the sign-in address.
   */
  sessions: Map<string, WalletSession>;
  /**
   * Keyed by the code itself; takeCode removes an entry when it is redeemed.
   */
  codes: Map<string, IssuedCode>;
  /** What the partner caching was told, in order (tokens left out). */
  cachings: { memberCode: string; merchantId: unknown }[];
  /** Bank-style links whose code was verified, by access token, waiting for the partner caching. */
  pendingLinks: Map<string, PendingLink>;
}

/**
 * The balance held here becomes the new link's starting balance once the partner caching confirms
 * it. Until then Points/View can report it for the same access token.
 */
export interface PendingLink {
  memberCode: string;
  merchantId: number;
  balance: number;
}

/**
 * The initial value is built by a function, so every call yields new maps, sets and lists instead
 * of sharing one set between states.
 */
export const merchantsSlice = defineSlice<MerchantsState>("merchants", () => ({
  partners: seedPartners(),
  links: seedLinks(),
  banned: new Set(),
  tokens: new Map(),
  walletTokens: new Map(),
  sessions: new Map(),
  codes: new Map(),
  cachings: [],
  pendingLinks: new Map(),
}));

/** Where a partner's web sign-in may send its code: the app's callback page on this machine. */
const CALLBACK_PATH = "/partner_callback.html";

function callbackAllowed(address: string): URL | null {
  try {
    const url = new URL(address);
    const loopback = url.hostname === "127.0.0.1" || url.hostname === "localhost";
    return loopback && url.protocol === "http:" && url.pathname === CALLBACK_PATH ? url : null;
  } catch {
    // new URL throws on text that is not an absolute address, including the empty string used when
    // redirect_uri is absent. Both count as a refused callback.
    return null;
  }
}

/**
 * Taken from the request itself, so picture and sign-in addresses point back to whatever host and
 * port the client used.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * Builds the partner object shared by the catalogue and the list of linked partners. createdAt has
 * a fixed default for the catalogue; the linked list passes the date of the link instead. The
 * address is the id in hexadecimal padded to eight digits, for example 302 → 12e → 0x0000012e.
 */
function partnerJson(c: Context, p: PartnerRecord, createdAt = "2025-06-01T00:00:00Z") {
  const base = origin(c);
  return {
    id: p.id,
    merchantName: p.merchantName,
    walletAddress: `0x${p.id.toString(16).padStart(8, "0")}`,
    address: "Thành phố Hồ Chí Minh",
    phone: p.hotline,
    status: "A",
    logo: `${base}/images/merchant-${p.id}.png?w=96&h=96&label=${encodeURIComponent(p.merchantName)}`,
    type: p.type,
    createdAt,
    baseUnit: p.baseUnit,
    pointExchangeRate: p.pointExchangeRate,
    maintenanceFrom: null,
    maintenanceTo: null,
    maintenanceStatus: null,
    isAKCLoyalty: false,
    isChangedLoyalty: false,
    isVerified: null,
    storeList: (p.stores ?? []).map((store) => ({
      ...store,
      avatar: `${base}/images/store-${store.id}.png?w=96&h=96&label=${encodeURIComponent(p.merchantName)}`,
    })),
    coinIcon: `${base}/images/coin-${p.id}.png?w=144&h=144&label=${encodeURIComponent(p.merchantName)}`,
    additionalData: {
      id: p.id,
      merchantId: p.id,
      introduction: `${p.merchantName} là đối tác tích điểm của Kelvra.`,
      hotline: p.hotline,
      website: "https://kelvra.vn",
      coverPhoto: `${base}/images/cover-${p.id}.png?w=780&h=440&label=${encodeURIComponent(p.merchantName)}`,
      earningDescription: p.earningDescription,
      showedUsers: p.showedUsers,
    },
    allowConnectFromKelvra: p.allowConnectFromKelvra,
    isConnectedToRedeemExchange: p.isConnectedToRedeemExchange,
    partnerPointExchangeType: p.partnerPointExchangeType,
    redeemExchangeRate: p.redeemExchangeRate,
    merchantUnit: p.merchantUnit,
    minExchangePerTime: p.minExchangePerTime ?? 100,
    limitExchangePerTime: p.limitExchangePerTime ?? 1000000,
    tagInfor: null,
    isPublish: p.isPublish,
  };
}

/**
 * Replaces each special character with its numeric entity, for example < with &#60;. A single pass
 * covers them all, so the & of an inserted entity is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, because the body carries markup. Callers must
 * therefore escape any outside text they put into the body, and must not escape the title
 * beforehand, or it would be escaped twice.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#F4F8FF;color:#242424}h1{font-size:20px}a.button{display:block;margin:16px 0;padding:14px;border-radius:24px;text-align:center;text-decoration:none;background:#0A63D9;color:#fff;font-weight:600}a.secondary{background:#fff;color:#0A63D9;border:1px solid #0A63D9}</style></head><body>${body}</body></html>`;
}

export function merchantsOf(ctx: ServerContext): MerchantsState {
  return merchantsSlice.get(ctx.state);
}

/**
 * Returns the stored list itself, not a copy, so a push or splice on it changes the state. An
 * unknown member gets an empty list that is stored at once; without that, the first link added
 * would be lost.
 */
export function linksOf(state: MerchantsState, memberCode: string): LinkRecord[] {
  let list = state.links.get(memberCode);
  if (!list) {
    list = [];
    state.links.set(memberCode, list);
  }
  return list;
}

/**
 * Keeps at most one link per partner: if one exists, nothing changes, not even its balance. The
 * milliseconds are cut from the date, so 2025-06-01T08:30:00.123Z becomes 2025-06-01T08:30:00Z,
 * the same form as the catalogue's default date.
 */
export function addLink(state: MerchantsState, memberCode: string, merchantId: number, balance = 0): void {
  const list = linksOf(state, memberCode);
  if (list.some((l) => l.merchantId === merchantId)) return;
  list.push({
    merchantId,
    balance,
    createdAt: new Date().toISOString().replace(/\.\d+Z$/, "Z"),
    isChangedLoyalty: false,
    isVerified: "Confirmed",
    partnerPhoneNumber: "",
    partnerIdCard: "",
    sessionExpired: false,
  });
}

/**
 * Removes the link in place and reports whether there was one, which lets the unlink route refuse
 * a partner that is not linked. An id of NaN matches nothing and gives false.
 */
function removeLink(state: MerchantsState, memberCode: string, merchantId: number): boolean {
  const list = linksOf(state, memberCode);
  const at = list.findIndex((l) => l.merchantId === merchantId);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * The API routes pass the token check first, and those that act for a member then load that
 * member. The /partner-web pages have neither, because a browser opens them without the app's
 * token; there the session id stands for the member.
 */
export function registerMerchantRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // Looks the state up on each use instead of holding on to one object from the time of
  // registration.
  const state = () => merchantsOf(ctx);

  app.get("/api/Merchant/GetAll", token, member, (c) => {
    const m = c.get("member");
    // The refusal is carried in the body: c.json is given no status, so the HTTP status stays 200
    // and a client has to read result and code.
    if (state().banned.has(m.memberCode)) {
      return c.json({
        result: 400,
        success: false,
        code: "AccountHasBeenBanned",
        message: "Tài khoản của bạn tạm thời bị khóa",
      });
    }
    const items = state().partners.map((p) => partnerJson(c, p));
    return c.json({ result: 200, success: true, items, totalCount: items.length, message: "" });
  });

  // Sends a copy of the ids and needs only a token, so it answers without loading a member.
  app.get("/api/Config/GetMerchantIds", token, (c) => c.json({ ...SPECIAL_IDS }));

  app.get("/api/Merchant/GetListExchangeMerchantByMember", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // flatMap lets a link vanish from the answer when its partner is not in the catalogue, so
    // totalCount counts the partners shown and can be lower than the number of stored links.
    const items = linksOf(state(), m.memberCode).flatMap((l) => {
      const p = state().partners.find((x) => x.id === l.merchantId);
      if (!p) return [];
      return [
        {
          ...partnerJson(c, p, l.createdAt),
          balance: l.balance,
          bindingStatus: true,
          isChangedLoyalty: l.isChangedLoyalty,
          isVerified: l.isVerified,
          partnerPhoneNumber: l.partnerPhoneNumber,
          partnerIdCard: l.partnerIdCard,
          connectSource: "Kelvra",
        },
      ];
    });
    return c.json({ result: 200, success: true, items, totalCount: items.length, message: "" });
  });

  app.post("/api/3rd/Verification/RequestAccessToken", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // A missing or non-numeric id becomes NaN, which equals no stored id, so the request ends in
    // the "not linked" answer.
    const merchantId = Number(b.merchantId);
    const linkRecord = linksOf(state(), m.memberCode).find((l) => l.merchantId === merchantId);
    if (!linkRecord) return c.json({ success: false, result: 401, code: "KVR401", message: "Chưa liên kết" });
    if (linkRecord.sessionExpired) {
      // The partner ends the link on its side: the member has to link again.
      removeLink(state(), m.memberCode, merchantId);
      return c.json({
        success: false,
        result: 400,
        code: "QUO0018",
        message: "Phiên kết nối đã hết hiệu lực",
      });
    }
    const accessToken = randomToken();
    // The token is bound to both member and partner, for example "KV10000001|401", and Points/View
    // compares that whole text. A token for one partner therefore does not open another's balance.
    state().tokens.set(accessToken, `${m.memberCode}|${merchantId}`);
    return c.json({ success: true, result: 200, items: { accessToken } });
  });

  app.get("/api/3rd/Points/View", token, member, (c) => {
    const m = c.get("member");
    const merchantId = Number(c.req.query("MerchantId"));
    // An absent token is looked up as an empty string. An unknown one gives undefined, which never
    // equals the expected text, so both are refused below.
    const owner = state().tokens.get(c.req.query("AccessToken") ?? "");
    if (owner !== `${m.memberCode}|${merchantId}`) {
      return c.json({ success: false, error: "KVR401", result: null });
    }
    const linkRecord = linksOf(state(), m.memberCode).find((l) => l.merchantId === merchantId);
    // Covers a partner that is not linked yet but whose link is waiting under this access token.
    // The token must also be in the tokens map, or the check above has already refused it.
    const pending = state().pendingLinks.get(c.req.query("AccessToken") ?? "");
    return c.json({
      success: true,
      error: null,
      result: {
        member: {
          memberCode: m.memberCode,
          coinBalance: linkRecord ? String(linkRecord.balance + 0.75) : String(pending?.balance ?? 0),
        },
      },
    });
  });

  app.get("/api/3rd/GetLoginUrl", token, member, (c) => {
    const m = c.get("member");
    const merchantId = Number(c.req.query("MerchantId"));
    const merchantName = c.req.query("MerchantName") ?? "";
    // Only these two partners have a web sign-in. A missing MerchantId turns into NaN or 0 and is
    // refused here too, before a session is made.
    if (merchantId !== APPOTA_ID && merchantId !== SKYJOY_ID) {
      return c.json({ success: false, message: "Đối tác không hỗ trợ đăng nhập web" });
    }
    const session = randomToken(12);
    state().sessions.set(session, { memberCode: m.memberCode, merchantId, merchantName });
    // The address carries the session but no redirect_uri; the app appends that itself, and the
    // sign-in page refuses to open without it.
    return c.json({ success: true, authUrl: `${origin(c)}/partner-web/sign-in?session=${session}` });
  });

  // The partner's own sign-in page, which the app opens in its in-app browser.
  app.get("/partner-web/sign-in", (c) => {
    // The session is only read here, so the page can be reloaded. It is used up when the member
    // agrees.
    const session = state().sessions.get(c.req.query("session") ?? "");
    const callback = callbackAllowed(c.req.query("redirect_uri") ?? "");
    if (!session || !callback) {
      return c.html(page("Không thể đăng nhập", "<h1>Liên kết không hợp lệ</h1>"), 400);
    }
    const sid = encodeURIComponent(c.req.query("session") ?? "");
    // The parsed callback is passed on in encoded form, so its own ? and & cannot break up the
    // query of the consent link. The authorize step checks it again.
    const back = encodeURIComponent(callback.href);
    return c.html(
      page(
        `Đăng nhập ${session.merchantName}`,
        `<h1>Đăng nhập ${escapeHtml(session.merchantName)}</h1><p>Cho phép Kelvra liên kết với tài khoản ${escapeHtml(session.merchantName)} của bạn.</p><a class="button" href="/partner-web/authorize?session=${sid}&redirect_uri=${back}">Đồng ý liên kết</a><a class="button secondary" href="/partner-web/help?code=KHONG-PHAI-MA">Trợ giúp</a>`,
      ),
    );
  });

  // Ignores its query. The link to it carries a code parameter that no step here issued, so an app
  // that watches the browser has to go by the callback's address and not by the mere presence of a
  // code.
  app.get("/partner-web/help", (c) =>
    c.html(page("Trợ giúp", "<h1>Trợ giúp</h1><p>Liên hệ tổng đài để được hỗ trợ.</p>")),
  );

  app.get("/partner-web/authorize", (c) => {
    const sid = c.req.query("session") ?? "";
    const session = state().sessions.get(sid);
    const callback = callbackAllowed(c.req.query("redirect_uri") ?? "");
    // Both checks come before anything is consumed, so a refused callback leaves the session
    // usable for another try.
    if (!session || !callback)
      return c.html(page("Không thể đăng nhập", "<h1>Liên kết không hợp lệ</h1>"), 400);
    // Deleting the session before the code is issued means one sign-in yields one code; reloading
    // this address gives the 400 page.
    state().sessions.delete(sid);
    const code = randomToken(12);
    state().codes.set(code, { memberCode: session.memberCode, merchantId: session.merchantId });
    // set adds the code to whatever query the callback already has and replaces an earlier code
    // parameter.
    callback.searchParams.set("code", code);
    return c.redirect(callback.href, 302);
  });

  /** Takes a code once, for this member and partner. */
  const takeCode = (code: unknown, memberCode: string, merchantId: number): boolean => {
    if (typeof code !== "string") return false;
    const issued = state().codes.get(code);
    // A code presented by another member or for another partner is refused but not deleted, so its
    // rightful owner can still redeem it.
    if (!issued || issued.memberCode !== memberCode || issued.merchantId !== merchantId) return false;
    state().codes.delete(code);
    return true;
  };

  app.post("/api/3rd/ExchangeCodeForToken", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // The partner is fixed to the e-wallet and the merchantId in the body is not consulted, so a
    // code issued for SkyJoy fails here.
    if (!takeCode(b.code, m.memberCode, APPOTA_ID)) {
      return c.json({ code: 400, message: "Mã xác thực không hợp lệ hoặc đã hết hạn" });
    }
    const accessToken = randomToken();
    // No link is made yet. The token waits here until UpdatePartnerCaching sends it back, and that
    // call creates the link.
    state().walletTokens.set(accessToken, { memberCode: m.memberCode, merchantId: APPOTA_ID });
    return c.json({ code: 200, data: { access_token: accessToken, refresh_token: randomToken() } });
  });

  app.post("/api/3rd/UseCodeToConnectMerchant", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    // Comes before takeCode so that an already linked member is told so, and the code in the
    // request is not spent.
    if (linksOf(state(), m.memberCode).some((l) => l.merchantId === merchantId)) {
      return c.json({ code: "MEMBER_IS_LINKED", message: "Đã liên kết" });
    }
    // The partner is compared first. For any other partner, || stops before takeCode runs, so that
    // partner's code is not used up by this route.
    if (merchantId !== SKYJOY_ID || !takeCode(b.code, m.memberCode, merchantId)) {
      return c.json({ code: "VERIFY_TOKEN_FAILED", message: "Mã không hợp lệ" });
    }
    addLink(state(), m.memberCode, merchantId);
    return c.json({
      code: "00",
      message: "Liên kết thành công",
      parnterMemberCode: `SJ${m.memberCode.slice(-6)}`,
    });
  });

  app.post("/api/3rd/UpdatePartnerCaching", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    if (!Array.isArray(b.items)) return badRequest(c);
    if (!agreesWith(m, b.memberCode)) return memberCodeMismatch(c);
    // Items are handled one after the other and take effect at once. When a wallet item is
    // refused, the return ends the request there, and links made from earlier items stay.
    for (const item of b.items as Record<string, unknown>[]) {
      // The ?. tolerates a null entry in the list: its id becomes NaN and its token the empty
      // string.
      const merchantId = Number(item?.merchantId);
      const accessToken = typeof item?.accessToken === "string" ? item.accessToken : "";
      // Recorded before any check, with the partner id exactly as sent, so refused and ignored
      // items show up in the log as well.
      state().cachings.push({ memberCode: m.memberCode, merchantId: item?.merchantId });
      const pending = state().pendingLinks.get(accessToken);
      // The token alone is not enough: the waiting link must belong to this member and name the
      // same partner. It is deleted before the link is added, so it can be confirmed once.
      if (pending && pending.memberCode === m.memberCode && pending.merchantId === merchantId) {
        state().pendingLinks.delete(accessToken);
        addLink(state(), m.memberCode, merchantId, pending.balance);
        continue;
      }
      // Other partners need no token proof here. Without a matching waiting link, their item is
      // only logged, and the call can still answer 200.
      if (merchantId !== APPOTA_ID) continue;
      const issued = state().walletTokens.get(accessToken);
      if (!issued || issued.memberCode !== m.memberCode) {
        return c.json({ result: 400, success: false, code: "CACHE_TOKEN_INVALID" });
      }
      // Spends the token, so sending the same caching again ends in CACHE_TOKEN_INVALID.
      state().walletTokens.delete(accessToken);
      addLink(state(), m.memberCode, APPOTA_ID);
    }
    return c.json({ result: 200, success: true });
  });

  app.post("/api/Member/RemoveLienKet", token, member, async (c) => {
    const m = c.get("member");
    const b = await readBody(c);
    // The national id, when sent, is this system's member code: it may not name another member.
    const other = findByCode(ctx, b.nationalId);
    // Compares objects, not codes, so it relies on findByCode returning the very record that the
    // member check loaded. If no member is found for the value, the request goes on.
    if (other && other !== m) return memberCodeMismatch(c);
    const merchantId = Number(b.merchantId);
    // An absent merchantId becomes NaN and is reported as missing, which keeps that case apart
    // from a valid id that is simply not linked.
    if (!Number.isInteger(merchantId))
      return c.json({ result: 400, success: false, message: "Thiếu đối tác" });
    if (!removeLink(state(), m.memberCode, merchantId)) {
      return c.json({ result: 400, success: false, message: "Đối tác chưa được liên kết" });
    }
    return c.json({ result: 200, success: true });
  });

  // Development: suspend a member's partner service.
  app.post("/__dev/merchant-ban", async (c) => {
    const b = await readBody(c);
    if (typeof b.memberCode !== "string") return c.json({ ok: false }, 400);
    state().banned.add(b.memberCode);
    return c.json({ ok: true });
  });
}
