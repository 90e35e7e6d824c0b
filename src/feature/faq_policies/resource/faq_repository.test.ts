/*
 * Runs the real repository and provider over a fake API client, so each case covers the whole road
 * from a repository call to the request sent, and from a scripted reply back to the result. The
 * fake records what it was asked and hands out its replies in order. Stored member data and the
 * clock come from a kit that is set up anew before each test and disposed after it. The groups
 * cover the FAQ requests, the FAQ success rule, the support requests with their differing success
 * rules, and the reading of single records.
 */
import { scriptedReplies } from "#/common/http/api_test_fixture";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { CSTicket, TicketStatus } from "#/entity/help_center/model/cs_ticket_models";
import { type FAQAdvanceModel, FAQItem } from "#/entity/help_center/model/faq_models";
import { type FAQApiClient, FAQProvider, newTicketCode } from "./faq_provider";
import { FAQRepository } from "./faq_repository";

/**
 * The translated try-again text, written out so that a wrong key or a missing translation fails
 * the test; it needs the translations loaded in beforeAll.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * Holds what either method can be given. Fields a call does not use are absent or undefined, which
 * toEqual treats alike.
 */
interface Call {
  method: "get" | "post";
  path: string;
  withToken: boolean;
  cacheDuration?: number;
  body?: unknown;
  isFormData?: boolean;
}

/** An API client that records each call and answers the next scripted reply (an Error is thrown). */
function fakeApi(...replies: unknown[]) {
  const calls: Call[] = [];
  // One queue serves both get and post, so replies must be listed in the order the requests are
  // made, whatever their method.
  const next = scriptedReplies(replies);
  const api: FAQApiClient = {
    get: async (path, withToken, options) => {
      calls.push({ method: "get", path, withToken, cacheDuration: options?.cacheDuration });
      return next();
    },
    post: async (path, options) => {
      // An omitted withToken is recorded as false, so a recorded true proves that the provider
      // asked for the token.
      calls.push({
        method: "post",
        path,
        withToken: options?.withToken ?? false,
        body: options?.postData,
        isFormData: options?.isFormData,
      });
      return next();
    },
  };
  return { api, calls, repo: new FAQRepository(new FAQProvider(api)) };
}

/**
 * Enough for every FAQ read whose request alone is checked: success is true and the list is empty.
 */
const OK_LIST = { success: true, result: { totalCount: 0, items: [] } };

describe("the help centre's data layer", () => {
  let kit: ApiTestKit;
  beforeAll(loadTestTranslations);
  // The kit must be ready before the preferences are written, since they are written through it.
  // The provider later reads these values for member requests.
  beforeEach(async () => {
    kit = await setUpApiTest();
    await kit.prefs.setString("MEMBER_CODE", "KV10000001");
    await kit.prefs.setString("PHONE_NUMBER", "+84901234567");
    await kit.prefs.setString("USERNAME", "Nguyễn Văn An");
  });
  afterEach(() => kit.dispose());

  describe("the FAQ requests of each caller", () => {
    // Each row gives a label, the call, the exact path and the cache minutes. Only the first
    // caller turns the cache off itself; the two that leave the option out get the default 30, and
    // the read by code is fixed at 0. In the search row the typed "&LevelFilter=1#" must arrive
    // encoded inside QuestionFilter, leaving the real LevelFilter at 3.
    it.each([
      [
        "the help centre",
        (r: FAQRepository) => r.getFAQ("1", { loadFromCache: false }),
        "/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc&QuestionFilter=&LevelFilter=1&IsFaqFilter=false&ParentCodeFilter=",
        0,
      ],
      [
        "the search, with a text that looks like more keys",
        (r: FAQRepository) => r.getFAQ("3", { question: "&LevelFilter=1#", isFaq: true }),
        "/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc&QuestionFilter=%26LevelFilter%3D1%23&LevelFilter=3&IsFaqFilter=true&ParentCodeFilter=",
        30,
      ],
      [
        "a touch point",
        (r: FAQRepository) => r.getFAQ("3", { isFaq: true, parentCode: "TP+1" }),
        "/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc&QuestionFilter=&LevelFilter=3&IsFaqFilter=true&ParentCodeFilter=TP%2B1",
        30,
      ],
      [
        "the question page",
        (r: FAQRepository) => r.getFAQByCode("TAI KHOAN"),
        "/api/FAQ/GetAllAdvanceByCode?CodeFilter=TAI%20KHOAN",
        0,
      ],
    ])("%s", async (_, call, path, minutes) => {
      const { repo, calls } = fakeApi(OK_LIST);
      await call(repo);
      // Comparing the whole array also proves that exactly one request was made.
      expect(calls).toEqual([{ method: "get", path, withToken: true, cacheDuration: minutes }]);
    });

    it("asks the two articles without the token, cached for 30 minutes", async () => {
      const { repo, calls } = fakeApi({ success: true }, { success: true });
      await repo.getTerms();
      await repo.getPolicies();
      expect(calls.map((c) => [c.path, c.withToken, c.cacheDuration])).toEqual([
        ["/api/Article/GetTermsAndConditions", false, 30],
        ["/api/Article/GetSecurityPolicy", false, 30],
      ]);
    });
  });

  describe("the FAQ success rule", () => {
    // The text "true" fails because the rule compares with the boolean. The fractional id passes
    // that rule but is refused while the model is read, and the array is refused earlier, in the
    // provider; both end in the try-again text.
    it.each([
      ["a success without result", { success: true }, true, null],
      ["a success written as text", { success: "true", result: {} }, false, TRY_AGAIN],
      ["the server's own message", { success: false, message: "Bảo trì" }, false, "Bảo trì"],
      [
        "an id that is a fraction",
        { success: true, result: { items: [{ faq: { id: 5.5 } }] } },
        false,
        TRY_AGAIN,
      ],
      ["a reply that is not an object", [OK_LIST], false, TRY_AGAIN],
      ["a failed request", new Error("offline"), false, TRY_AGAIN],
    ])("%s", async (_, reply, success, message) => {
      const { repo } = fakeApi(reply);
      const res = await repo.getFAQ("1");
      expect(res.isSuccess).toBe(success);
      // The only successful row has no result, so null is expected there; the message column
      // counts for the failing rows.
      if (success) expect(res.data?.result).toBeNull();
      else expect(res.alert?.message).toBe(message);
    });

    // Item 2 has an empty child list and item 3 has none, so reading must give [] and null, and
    // toJson must keep that difference.
    it("keeps an absent child list apart from an empty one, to any depth", async () => {
      const { repo } = fakeApi({
        success: true,
        result: { code: "C", items: [{ id: 1, items: [{ id: 2, items: [] }, { id: 3 }] }] },
      });
      const res = await repo.getFAQByCode("C");
      const root = (res.data as FAQAdvanceModel).result!.items![0]!;
      expect(root).toBeInstanceOf(FAQItem);
      expect(root.items!.map((i) => i.items)).toEqual([[], null]);
      expect(root.toJson().items).toEqual([{ ...root.items![0]!.toJson() }, { ...root.items![1]!.toJson() }]);
    });
  });

  describe("the support requests", () => {
    it("creates a member's request with the stored member and the default title", async () => {
      const { repo, calls } = fakeApi({
        status: "OK",
        result: { id: 4, ticketCode: "KELVRA1", createdTime: "t" },
      });
      const res = await repo.createTicket(["u1"], "Không đăng nhập được", null);
      expect(res.data?.result?.ticketCode).toBe("KELVRA1");
      expect(calls[0]!.withToken).toBe(true);
      // The code is derived from the kit's clock, so this holds only while that clock gives the
      // same moment as the one the provider read.
      expect(calls[0]!.body).toEqual({
        code: newTicketCode(kit.clock.now()),
        memberCode: "KV10000001",
        phoneNumber: "+84901234567",
        memberName: "Nguyễn Văn An",
        title: "Vấn đề khác",
        content: "Không đăng nhập được",
        ticketType: "Question",
        priority: "Normal",
        attachmentList: ["u1"],
      });
      // toEqual ignores the order of keys, so the order in which the fields are written is pinned
      // separately.
      expect(Object.keys(calls[0]!.body as object)).toEqual([
        "code",
        "memberCode",
        "phoneNumber",
        "memberName",
        "title",
        "content",
        "ticketType",
        "priority",
        "attachmentList",
      ]);
    });

    // A leading 0 gives way to +84; a number without it, or an empty one, goes out unchanged.
    it.each([
      ["0912345678", "+84912345678"],
      ["912345678", "912345678"],
      ["", ""],
    ])("sends the anonymous number %j as %j, without the token", async (typed, sent) => {
      // With the stored number gone, the number in the body can only come from the typed argument.
      await kit.prefs.remove("PHONE_NUMBER");
      const { repo, calls } = fakeApi({ status: "OK" });
      await repo.createTicketAnonymously([], "Tài khoản bị khóa rồi", typed);
      expect(calls[0]).toMatchObject({ path: "/api/cs-ticket/create-anonymously", withToken: false });
      expect(calls[0]!.body).toMatchObject({ phoneNumber: sent, title: "lỗi màn hình đăng nhập" });
      // beforeEach did store a member code, so this shows that it is left out rather than merely
      // empty.
      expect(calls[0]!.body).not.toHaveProperty("memberCode");
    });

    it("uploads a picture as a form without the token", async () => {
      const { repo, calls } = fakeApi({ status: "OK", url: "https://cdn/x.png" });
      const res = await repo.uploadImage(new File(["x"], "a.png"));
      expect(res.data).toBe("https://cdn/x.png");
      expect(calls[0]).toMatchObject({
        path: "/api/cs-ticket/upload-image",
        withToken: false,
        isFormData: true,
      });
    });

    // Views the differently typed results through one shape, so that all six operations fit in a
    // single table.
    type Op = (
      r: FAQRepository,
    ) => Promise<{ isSuccess: boolean; data: unknown; alert: { message: string } | null }>;
    const create: Op = (r) => r.createTicket([], "x", "t");
    const upload: Op = (r) => r.uploadImage(new File([], "a.png"));
    const list: Op = (r) => r.getTicketList(0, "");
    const detail: Op = (r) => r.getTicketDetail("K", 1);
    const sync: Op = (r) => r.syncStringeeX("K", 1);
    const react: Op = (r) => r.reactCSTicket(1, "L");
    // Each operation has its own sign of success: status "OK", a present totalCount, a code at the
    // top level, isSuccessful or isSuccess. A totalCount of 0 still counts as present. On failure
    // the server's message is shown if it is a non-empty text, except for the upload, which always
    // gives the try-again text.
    it.each([
      ["create: OK", create, { status: "OK" }, true, null],
      ["create: its message", create, { status: "FAIL", message: "Trùng mã" }, false, "Trùng mã"],
      ["create: an empty message", create, { status: "FAIL", message: "" }, false, TRY_AGAIN],
      ["create: a message that is not a text", create, { status: "FAIL", message: 3 }, false, TRY_AGAIN],
      ["upload: OK without an address", upload, { status: "OK" }, true, null],
      [
        "upload: never the server's message",
        upload,
        { status: "FAIL", message: "Quá lớn" },
        false,
        TRY_AGAIN,
      ],
      ["list: a count", list, { totalCount: 0, items: [] }, true, null],
      ["list: items without a count", list, { items: [], message: "Lỗi danh sách" }, false, "Lỗi danh sách"],
      ["list: a count without items", list, { totalCount: 2 }, false, TRY_AGAIN],
      ["detail: a code at the top", detail, { code: "K" }, true, null],
      ["detail: a wrapped record", detail, { result: { code: "K" } }, false, TRY_AGAIN],
      ["sync: isSuccessful", sync, { isSuccessful: true, newStatus: "S" }, true, null],
      ["react: isSuccess", react, { isSuccess: true }, true, null],
      ["react: the sync's key is not its own", react, { isSuccessful: true }, false, TRY_AGAIN],
    ])("%s", async (_, op, reply, success, message) => {
      const { repo } = fakeApi(reply);
      const res = await op(repo);
      expect(res.isSuccess).toBe(success);
      // Null marks the successful rows, where there is no message to compare.
      if (message !== null) expect(res.alert?.message).toBe(message);
    });

    it("puts every query value of the ticket reads through the encoder", async () => {
      // Replaces the code stored by beforeEach with one holding "&", which would start a new query
      // key if it were not encoded as %26.
      await kit.prefs.setString("MEMBER_CODE", "KV&1");
      const { repo, calls } = fakeApi({ totalCount: 0, items: [] }, { code: "K" });
      // Page 2 must become SkipCount=20, and the ";" between the two status codes must become %3B.
      await repo.getTicketList(2, "P;D");
      await repo.getTicketDetail("A#1", 9);
      expect(calls.map((c) => [c.path, c.cacheDuration])).toEqual([
        ["/api/cs-ticket/get-list?MemberCode=KV%261&MaxResultCount=10&SkipCount=20&StatusFilter=P%3BD", 0],
        ["/api/cs-ticket/get-one?Code=A%231&MemberCode=KV%261&Id=9", 0],
      ]);
    });
  });

  describe("the records", () => {
    it("builds the request code from the local time, unpadded", () => {
      // The Date constructor counts months from 0, so the 2 here is March and shows up as 3 in the
      // code.
      expect(newTicketCode(new Date(2024, 2, 5, 8, 7, 9, 45))).toBe("KELVRA20243587945");
      // Unpadded parts can meet: 2 November and 12 January of one year.
      expect(newTicketCode(new Date(2024, 10, 2, 1, 1, 1, 1))).toBe(
        newTicketCode(new Date(2024, 0, 12, 1, 1, 1, 1)),
      );
    });

    // Codes are case-sensitive: "n" is as unknown as "X". An unknown code reads as null and is
    // written back as null, so its original text is not kept.
    it.each([
      ["N", TicketStatus.created, "N"],
      ["S", TicketStatus.solved, "S"],
      ["n", null, null],
      ["X", null, null],
    ])("reads the status %j and writes it back", (code, status, written) => {
      const ticket = CSTicket.fromJson({ code: "K", status: code });
      expect(ticket.status).toBe(status);
      expect(ticket.toJson().status).toBe(written);
    });

    it("keeps an absent attachment list apart from an empty one, and refuses one that is not texts", () => {
      expect(CSTicket.fromJson({}).attachments).toBeNull();
      expect(CSTicket.fromJson({ attachments: [] }).attachments).toEqual([]);
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would end the test first.
      expect(() => CSTicket.fromJson({ attachments: [1] })).toThrow();
    });
  });
});
