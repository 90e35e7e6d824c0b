import { DataResponse } from "#/common/base/data_response";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { UserInfoModel } from "../../member/model/user_info_model";
import { Merchant, MerchantCustom } from "../../merchant/model/merchant_model";
import { type MerchantTestKit, setUpMerchantTest } from "../../merchant_link/resources/merchant_test_kit";
import { ok } from "../../sign_in/sign_in_test_kit";
import { ExchangePointApiProvider } from "./exchange_point_api_provider";
import {
  DEFAULT_FAILURE_MESSAGE,
  DEFAULT_FAILURE_TITLE,
  ExchangPointRepository,
  RELINK_TITLE,
  SERVER_FAULT_MESSAGE,
} from "./exchange_point_repository";

const RENEW = "/api/3rd/Verification/RequestAccessToken";
const EXCHANGE = "/api/3rd/Points/Exchange";
const MILES = "/api/PartnerExchange/Exchange";
const TO_PARTNER = "/api/3rd/Points/ExchangeKelvraToPartnerPoint";

let kit: MerchantTestKit;
let cachings: MerchantCustom[][];
let removed: Merchant[];
/** Caching calls after this many fail. */
let cachingWorks: number;
let overlay: string[];
let repo: ExchangPointRepository;

function linked(id: number, token: string, extra: Record<string, unknown> = {}): MerchantCustom {
  return MerchantCustom.fromJson({
    merchantInfo: { merchantId: id, merchantName: `Đối tác ${id}` },
    accessInfo: { accessToken: token, refreshToken: "r" },
    userInfo: { idNumber: null },
    ...extra,
  });
}

const member = UserInfoModel.fromJson({ result: 200, items: { idCard: "079090001234" } });
const paths = () => kit.transport.requests.map((r) => new URL(r.url).pathname);
const stored = async () => (await kit.store.read()).map((r) => r.accessInfo?.accessToken);

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  cachings = [];
  removed = [];
  cachingWorks = Number.POSITIVE_INFINITY;
  overlay = [];
  setLoadingOverlayPort({ show: () => overlay.push("show"), dismiss: () => overlay.push("dismiss") });
  repo = new ExchangPointRepository({
    provider: new ExchangePointApiProvider(),
    caching: {
      updatePartnerCaching: async (list) => {
        cachings.push([...list]);
        if (cachings.length > cachingWorks) throw new Error("caching down");
        return { result: 200 };
      },
    },
    removal: {
      removeMerchant: async (m) => {
        removed.push(m);
        return DataResponse.success(true);
      },
    },
    store: kit.store,
    wait: async () => {
      overlay.push("wait");
    },
  });
});
afterEach(() => {
  setLoadingOverlayPort(null);
  kit.dispose();
});

describe("the request bodies", () => {
  it.each([
    ["its own id number", { idNumber: "A1", userInfo: { idNumber: "B2" } }, "A1"],
    ["its partner identity's", { userInfo: { idNumber: "B2" } }, "B2"],
    ["the member's id card", {}, "079090001234"],
  ])("the partner-points exchange sends %s in key order", async (_, extra, idNumber) => {
    kit.reply(ok({ success: true }));
    await new ExchangePointApiProvider().exchangePoint(120, linked(408, "tok", extra), 3, member, "key-1");
    const body = kit.body(EXCHANGE);
    expect(Object.keys(body)).toEqual([
      "accessToken",
      "merchantId",
      "idNumber",
      "memberCode",
      "exchangeAmount",
      "pointExchangeRate",
      "requestKey",
    ]);
    expect(body).toMatchObject({
      accessToken: "tok",
      merchantId: 408,
      idNumber,
      memberCode: "KV10000001",
      requestKey: "key-1",
    });
  });

  it.each([
    [undefined, /^skyJoy[A-Za-z0-9]{24}$/],
    ["BSV", /^BSV[A-Za-z0-9]{27}$/],
  ])("the partner-point road with prefix %s sends a 30-character code", async (merchantName, form) => {
    kit.reply(ok({ code: "00" }));
    await new ExchangePointApiProvider().exchangeKelvraToPartnerPoint(500, linked(301, "t"), {
      merchantName,
    });
    const body = kit.body(TO_PARTNER);
    expect(Object.keys(body)).toEqual(["merchantId", "memberCode", "amount", "transactionCode"]);
    expect(body.transactionCode).toMatch(form);
  });

  it.each([
    [1000, 0.0175, 17],
    [999, 0.0175, 17],
  ])(
    "miles for %d at %d round down to %d, the family name going as the first name",
    async (total, ratio, miles) => {
      kit.reply(ok({ success: true }));
      const partner = Merchant.fromJson({ id: 404 });
      await new ExchangePointApiProvider().exchangeMiles(
        total,
        partner,
        "VAN AN",
        "123",
        "NGUYEN",
        ratio,
        "key-1",
      );
      expect(kit.body(MILES)).toEqual({
        merchantId: 404,
        memberCode: "KV10000001",
        totalAmount: total,
        miles,
        airlineMemberCode: "123",
        memberFirstName: "NGUYEN",
        memberLastName: "VAN AN",
        requestKey: "key-1",
      });
    },
  );

  it("a ratio that is not finite sends nothing and the miles exchange fails by default", async () => {
    const r = await repo.exchangeMile(
      1000,
      Merchant.fromJson({ id: 404 }),
      "A",
      "1",
      "B",
      Number.POSITIVE_INFINITY,
      "key-1",
    );
    expect(r).toBe(repo.defaultFailure);
    expect(paths()).toEqual([]);
  });
});

describe("the partner-points exchange", () => {
  it("renews the token into the later of two stored records and exchanges with that record", async () => {
    await kit.store.write([linked(408, "old-1"), linked(408, "old-2", { idNumber: "LATER" })]);
    kit.reply(ok({ success: true, items: { accessToken: "fresh" } }));
    kit.reply(
      ok({ success: true, items: { transaction: { equivalentTokenAmount: 150, kelvraOrderCode: "EXC-1" } } }),
    );
    const r = await repo.exchangePoint(100, linked(408, "old-1"), 3, member, "key-1");
    expect(r.isSuccess).toBe(true);
    expect(r.data?.items?.transaction?.kelvraOrderCode).toBe("EXC-1");
    expect(await stored()).toEqual(["old-1", "fresh"]);
    expect(kit.body(EXCHANGE)).toMatchObject({ accessToken: "fresh", idNumber: "LATER" });
    expect(kit.body(RENEW)).toEqual({ memberCode: "KV10000001", nationalId: "KV10000001", merchantId: 408 });
    expect(cachings.map((list) => list.map((p) => p.accessInfo?.accessToken))).toEqual([
      ["fresh"],
      ["fresh"],
    ]);
    expect(overlay).toEqual(["wait", "show", "dismiss"]);
  });

  it.each(["QUO0018", "LID401"])(
    "an expired session (%s) unlinks in the background and sends no exchange",
    async (code) => {
      await kit.store.write([linked(408, "old")]);
      kit.reply(ok({ success: false, code }));
      const r = await repo.exchangePoint(100, linked(408, "old"), 3, member, "key-1");
      expect(r.alert?.title).toBe(RELINK_TITLE);
      expect(paths()).toEqual([RENEW]);
      expect(removed.map((m) => m.id)).toEqual([408]);
    },
  );

  it.each([
    ["a success without a token", ok({ success: true }), ["kept"]],
    ["a success for a partner not stored", ok({ success: true, items: { accessToken: "new" } }), []],
    ["another code", ok({ success: false, code: "X1" }), ["kept"]],
    ["no code at all", ok({ success: false }), ["kept"]],
  ])("a renewal with %s is the default failure and sends no exchange", async (_, reply, tokens) => {
    if (tokens.length > 0) await kit.store.write([linked(408, "kept")]);
    kit.reply(reply);
    const r = await repo.exchangePoint(100, linked(408, "kept"), 3, member, "key-1");
    expect([r.alert?.title, r.alert?.message]).toEqual([DEFAULT_FAILURE_TITLE, DEFAULT_FAILURE_MESSAGE]);
    expect(paths()).toEqual([RENEW]);
    expect(await stored()).toEqual(tokens);
  });

  it.each([
    ["a code without a text and no message", { code: "NOPE" }, ["Có lỗi xảy ra", SERVER_FAULT_MESSAGE]],
    [
      "a code with a text of the app",
      { code: "EXCHANGE_OVER_MONTH_LIMIT", message: "server" },
      ["Có lỗi xảy ra", "Bạn đã đổi hết hạn mức tháng này, hẹn bạn tháng sau nhé!"],
    ],
    [
      "a code and the server's message",
      { code: "NOPE", message: "Máy chủ bận" },
      ["Có lỗi xảy ra", "Máy chủ bận"],
    ],
    [
      "a message without a code",
      { message: "Máy chủ bận" },
      [DEFAULT_FAILURE_TITLE, DEFAULT_FAILURE_MESSAGE],
    ],
  ])("a refusal with %s reads as expected", async (_, reply, alert) => {
    await kit.store.write([linked(408, "t")]);
    kit.reply(ok({ success: true, items: { accessToken: "fresh" } }), ok({ success: false, ...reply }));
    const r = await repo.exchangePoint(100, linked(408, "t"), 3, member, "key-1");
    expect([r.alert?.title, r.alert?.message]).toEqual(alert);
  });

  it("stays a success when the partner caching after it fails", async () => {
    await kit.store.write([linked(408, "t")]);
    kit.reply(ok({ success: true, items: { accessToken: "fresh" } }), ok({ success: true, items: {} }));
    cachingWorks = 1;
    const r = await repo.exchangePoint(100, linked(408, "t"), 3, member, "key-1");
    expect(r.isSuccess).toBe(true);
    expect(cachings).toHaveLength(2);
  });

  it("a broken transport is the default failure and the overlay still comes down", async () => {
    await kit.store.write([linked(408, "t")]);
    kit.reply({ status: 500, json: {} });
    const r = await repo.exchangePoint(100, linked(408, "t"), 3, member, "key-1");
    expect([r.alert?.title, r.alert?.message]).toEqual([DEFAULT_FAILURE_TITLE, DEFAULT_FAILURE_MESSAGE]);
    expect(overlay).toEqual(["wait", "show", "dismiss"]);
  });
});

describe("the miles exchange", () => {
  it.each([
    [
      "an error code and a message",
      { errorCode: "E1", message: "Không tìm thấy hội viên" },
      ["Có lỗi xảy ra", "Không tìm thấy hội viên"],
    ],
    ["a code without a text", { code: "NOPE" }, ["Có lỗi xảy ra", SERVER_FAULT_MESSAGE]],
    ["nothing", {}, [DEFAULT_FAILURE_TITLE, DEFAULT_FAILURE_MESSAGE]],
  ])("a refusal with %s reads as expected", async (_, reply, alert) => {
    kit.reply(ok({ success: false, ...reply }));
    const r = await repo.exchangeMile(1000, Merchant.fromJson({ id: 404 }), "A", "1", "B", 0.5, "key-1");
    expect([r.alert?.title, r.alert?.message]).toEqual(alert);
    expect(paths()).toEqual([MILES]);
  });
});

describe("the airline page's address", () => {
  const ADDRESS = "https://bsv.example/exchange?s=1";

  it("asks with the member code, the partner id and the encoded name", async () => {
    kit.reply(ok({ authUrl: ADDRESS }));
    const r = await repo.getBsvUrlWebview(302, "Vietnam Airlines");
    expect(r.data).toBe(ADDRESS);
    const url = new URL(kit.transport.requests[0]?.url ?? "");
    expect(url.pathname).toBe("/api/3rd/get-bsv-url-webview");
    expect(url.search).toBe("?MemberCode=KV10000001&MerchantId=302&MerchantName=Vietnam%20Airlines");
  });

  it.each([
    ["a bare result 200", ok({ result: 200 }), true, true],
    ["result 200 beside an address", ok({ result: 200, authUrl: ADDRESS }), true, true],
    ["an empty address", ok({ authUrl: "" }), false, undefined],
    ["an address that is not text", ok({ authUrl: 12 }), false, undefined],
    ["a server error", { status: 500, json: {} }, false, undefined],
  ])("%s", async (_name, reply, success, data) => {
    kit.reply(reply);
    const r = await repo.getBsvUrlWebview(302, "X");
    expect(r.isSuccess).toBe(success);
    if (success) expect(r.data).toBe(data);
    else expect(r.alert?.message).not.toBe("");
  });
});
