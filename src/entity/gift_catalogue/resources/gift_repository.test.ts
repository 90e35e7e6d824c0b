/*
 * Runs GiftRepository and the real GiftApiProvider together over a fake API client, so tests can
 * check both the request that goes out and the result value that comes back. A test scripts its
 * replies, calls a repository method, then compares the recorded paths, cache durations and
 * bodies. Replies are handed out in order, so the calls of a test must run in the order of its
 * script. Most tests skip the redemption wait, while the redemption tests keep the real one and
 * move fake timers past it. The shared fixture supplies the member code KV10000001 and keeps the
 * log lines that the failure tests read.
 */
import { DataResponse } from "#/common/base/data_response";
import { apiTestFixture, scriptedReplies, withMemberCode } from "#/common/http/api_test_fixture";
import { FetchDataException } from "#/common/http/custom_exception";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { ReceiverInfoModel } from "../../gift/model/exchange_gift_response_model";
import { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import { GiftFilterModel } from "../../gift/model/gift_filter_model";
import { Location } from "../../location/model/location_model";
import { TopupRedeemInfo } from "../../topup/model/topup_redeem_info";
import { type GiftApiClient, GiftApiProvider, type PointSource } from "./gift_api_provider";
import { GiftRepository, redeemRefusalMessage } from "./gift_repository";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * One recorded request. Only a get fills cacheDuration, and only a post or put fills body, so an
 * undefined field may just mean the other kind of request.
 */
interface Call {
  method: "get" | "post" | "put";
  path: string;
  cacheDuration?: number;
  body?: unknown;
}

/** An API client that records each call and answers the next scripted reply (an Error is thrown). */
function fakeApi(...replies: unknown[]) {
  // The same array is returned to the test and pushed to later, so a test can take it out before
  // making any request.
  const calls: Call[] = [];
  const next = scriptedReplies(replies);
  const api: GiftApiClient = {
    get: async (path, _token, options) => {
      // The call is recorded before the reply is taken, so a scripted Error still leaves its
      // request behind. The home groups test relies on this when it reads calls[0] after a
      // failure.
      calls.push({ method: "get", path, cacheDuration: options?.cacheDuration });
      return next();
    },
    post: async (path, options) => {
      calls.push({ method: "post", path, body: options?.postData });
      return next();
    },
    // Here the body comes first and the path second, the reverse of post.
    put: async (body, path) => {
      calls.push({ method: "put", path, body });
      return next();
    },
  } as GiftApiClient;
  return { api, calls };
}

function points(balance: number | Error): PointSource {
  return {
    getUserPoint: async () => {
      if (balance instanceof Error) throw balance;
      return DataResponse.success({ items: { tokenBalance: balance } });
    },
  };
}

/**
 * The second argument replaces the 500 ms wait with one that resolves at once, so no timers are
 * needed. The balance is 0 unless a test passes its own source.
 */
function repo(api: GiftApiClient, pointSource: PointSource = points(0)) {
  return new GiftRepository(new GiftApiProvider(api, pointSource), async () => undefined);
}

/**
 * Decodes everything after the question mark so expectations stay readable. It hides how values
 * were encoded, so tests about encoding compare the raw path instead.
 */
const query = (call: Call) => decodeURIComponent(call.path.slice(call.path.indexOf("?") + 1));

describe("the gift data layer", () => {
  const fx = apiTestFixture(withMemberCode);

  describe("the gift list", () => {
    // The same page is scripted twice because two requests are made. The second argument of
    // getListGift decides the cache: true gives a duration of 5, false gives 0.
    it("reads a page and its count, and asks the five-minute cache only when allowed", async () => {
      const page = {
        success: true,
        result: { totalCount: 1, items: [{ giftInfor: { id: 7, name: "Cà phê" } }] },
      };
      const { api, calls } = fakeApi(page, page);
      const r = repo(api);
      const res = await r.getListGift(new GiftFilterModel(), true, 0, { code: "C1" });
      await r.getListGift(new GiftFilterModel(), false, 10);
      expect(res.data?.result?.items?.[0].giftInfor?.name).toBe("Cà phê");
      expect(calls.map((c) => [c.path.split("?")[0], c.cacheDuration])).toEqual([
        ["/api/GiftInfos/GetAllEffectiveCategory_v1", 5],
        ["/api/GiftInfos/GetAllEffectiveCategory_v1", 0],
      ]);
      // The code "C1" lands in the category key because the default filter has no chosen
      // categories. CategoryTypeCode stays in the query with a blank value when the caller gives
      // no type, while unset filter keys such as the city or brand are left out.
      expect(query(calls[0])).toBe(
        "MemberCode=KV10000001&MaxResultCount=10&SkipCount=0&MaxItem=5&Sorting=giftCreatedTime&FullGiftCategoryCodeFilter=C1&CategoryTypeCode=",
      );
    });

    // With isSuitablePrice set, the balance replaces the coin range as the upper limit: 1500 goes
    // out as "1500". A lookup that throws does not stop the list request; the ceiling falls to
    // "0".
    it.each([
      ["the balance", points(1500), "MaxRequiredCoinFilter=1500"],
      ["a failed lookup", points(new Error("offline")), "MaxRequiredCoinFilter=0"],
    ])("asks affordable gifts with %s as the ceiling", async (_, source, key) => {
      const { api, calls } = fakeApi({ success: true, result: {} });
      await repo(api, source).getListGift(new GiftFilterModel({ isSuitablePrice: true }), false, 0);
      expect(query(calls[0])).toContain(key);
    });

    // Only the boolean true counts as success, so the text "true" is a failure. Reading is strict
    // too: an id of "7" is not turned into 7 but fails the whole reply. A message is shown only
    // when it is a text, so 12 gives way to the try-again message.
    it.each([
      ["the service's message", { success: false, message: "Hết quà" }, "Hết quà"],
      ["no message", { success: false }, TRY_AGAIN],
      ["a success written as text", { success: "true", result: {} }, TRY_AGAIN],
      ["a malformed gift", { success: true, result: { items: [{ giftInfor: { id: "7" } }] } }, TRY_AGAIN],
      ["a message that is not a text", { success: false, message: 12 }, TRY_AGAIN],
    ])("answers %s as an error", async (_, reply, message) => {
      const { api } = fakeApi(reply);
      const res = await repo(api).getListGift(new GiftFilterModel(), false, 0);
      expect([res.isSuccess, res.alert?.message]).toEqual([false, message]);
    });

    // Two calls leave three log lines. The bad totalCount fails while the repository reads the
    // reply and logs once; the lost connection is logged by the provider and then by the
    // repository, whose line carries the "Failed to load getListGift" text.
    it("logs a reading failure under the repository and a transport failure under both forms of the provider", async () => {
      const { api } = fakeApi(
        { success: true, result: { totalCount: "many" } },
        new FetchDataException("No Internet connection"),
      );
      const r = repo(api);
      await r.getListGift(new GiftFilterModel(), false, 0);
      await r.getListGift(new GiftFilterModel(), false, 0);
      expect(fx.kit.errorLogs()).toEqual([
        expect.stringMatching(/^gift_repository--getListGift /),
        expect.stringMatching(/^gift_api_provider--getListGift /),
        expect.stringMatching(/^gift_repository--getListGift Error: Failed to load getListGift /),
      ]);
    });

    // Here the provider adds no line of its own, so a single repository line remains. It carries
    // the name getListGiftInfo, without the V2 of the method.
    it("lets a transport failure of the home groups through the provider unlogged", async () => {
      const { api, calls } = fakeApi(new FetchDataException("No Internet connection"));
      const res = await repo(api).getListGiftInfoV2();
      expect(res.alert?.message).toBe(TRY_AGAIN);
      expect(fx.kit.errorLogs()).toEqual([expect.stringMatching(/^gift_repository--getListGiftInfo /)]);
      expect([calls[0].cacheDuration, query(calls[0])]).toEqual([
        5,
        "MemberCode=KV10000001&MaxItem=5&MaxResultCount=10&GiftGroupTypeFilter=0&SimplifiedResponse=true",
      ]);
    });

    // With a null filter the whole filter block is skipped, so even Sorting is missing. The empty
    // code still sends its key with a blank value.
    it("sends the recommendation twin with an empty code and no filter as paging and category only", async () => {
      const { api, calls } = fakeApi({ success: true, result: { items: [] } });
      await repo(api).getRecommendedGifts("", false, 0);
      expect(calls[0].path).toBe(
        "/api/recommendation/get-gifts?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0&MaxItem=5&GiftCategoryCodeFilter=&CategoryTypeCode=",
      );
    });
  });

  describe("one gift", () => {
    // The id holds "&" and "=" on purpose. Encoded as 9%26x%3D1 it stays one value; unencoded it
    // would add a key x to the query.
    it("reads a gift's detail by id", async () => {
      const { api, calls } = fakeApi({ success: true, result: { giftInfor: { id: 9, code: "G9" } } });
      const res = await repo(api).getGiftDetail("9&x=1");
      expect(res.data?.result?.giftInfor?.code).toBe("G9");
      expect(calls[0].path).toBe(
        "/api/GiftInfos/GetByIdAndRelatedGift?MemberCode=KV10000001&GiftId=9%26x%3D1&MaxItem=5",
      );
    });

    // Pages count from zero, so page 2 skips 2 × 10 = 20 addresses. A success without a result
    // becomes an empty list with a count of 0 rather than an error.
    it("pages the usage addresses by ten with the searched name as one value, and reads a missing list as empty", async () => {
      const { api, calls } = fakeApi(
        { success: true, result: { totalCount: 31, items: [{ id: 1, name: "Quận 1", latitude: "10.7" }] } },
        { success: true },
      );
      const r = repo(api);
      const page = await r.getGiftUsageLocation("G9", false, "Lê Lợi & co", 2);
      const empty = await r.getGiftUsageLocation("G9", true, "", 0);
      expect([page.data?.[0][0].name, page.data?.[1]]).toEqual(["Quận 1", 31]);
      expect(empty.data).toEqual([[], 0]);
      expect(calls.map((c) => [c.path, c.cacheDuration])).toEqual([
        [
          "/api/GiftInfos/GetGiftUsageAddress?MaxResultCount=10&SkipCount=20&GiftCode=G9&Name=L%C3%AA%20L%E1%BB%A3i%20%26%20co",
          0,
        ],
        ["/api/GiftInfos/GetGiftUsageAddress?MaxResultCount=10&SkipCount=0&GiftCode=G9&Name=", 5],
      ]);
    });

    // isFavorite is the state before the tap: false sends "A" and true sends "R". An undefined
    // isBrand takes the default false, which gives type "G"; true gives "B".
    it.each([
      ["a gift added", false, undefined, { action: "A", type: "G" }],
      ["a brand removed", true, true, { action: "R", type: "B" }],
    ])("marks %s by the state before the change", async (_, isFavorite, isBrand, expected) => {
      const { api, calls } = fakeApi({ success: true });
      const res = await repo(api).updateGift("12", isFavorite, isBrand);
      expect(res.data).toBe(true);
      expect(calls[0]).toMatchObject({ method: "put", path: "/api/GiftInfos/UpdateWishlist" });
      expect(calls[0].body).toEqual({ memberCode: "KV10000001", giftId: "12", ...expected });
    });

    // A whole price gets a fraction, 20 becoming "20.0", while 20.5 goes out unchanged. The fee is
    // accepted both as the text "1500.5" and as the number 20.
    it("asks the cash-out fee with the unit price as a real and reads the fee from text or number", async () => {
      const { api, calls } = fakeApi(
        { success: true, result: { fee: "1500.5" } },
        { success: true, result: { fee: 20 } },
      );
      const r = repo(api);
      expect((await r.getFeeCashOut(3, 20)).data).toBe(1500.5);
      expect((await r.getFeeCashOut(1, 20.5)).data).toBe(20);
      expect(calls.map((c) => [c.path, c.cacheDuration])).toEqual([
        ["/api/Payment/GetFeeCashOut?MemberCode=KV10000001&RequiredCoin=20.0&Quanity=3", 5],
        ["/api/Payment/GetFeeCashOut?MemberCode=KV10000001&RequiredCoin=20.5&Quanity=1", 5],
      ]);
    });

    // The reply says success, yet a missing fee must not pass as a fee of zero. The reader throws,
    // which gives the log line and the try-again message.
    it("answers a fee reply without a fee as a logged failure", async () => {
      const { api } = fakeApi({ success: true, result: {} });
      const res = await repo(api).getFeeCashOut(1, 10);
      expect(res.alert?.message).toBe(TRY_AGAIN);
      expect(fx.kit.errorLogs()).toEqual([expect.stringMatching(/^gift_repository--getFeeCashOut /)]);
    });
  });

  describe("the category requests", () => {
    // The third reply has no success flag because the mini-app list is judged by its items, and an
    // empty list is enough. Removing the stored member code between the first two calls shows that
    // the path keeps its question mark with nothing after it.
    it("sends the member code only when there is one, and the question mark always", async () => {
      const { api, calls } = fakeApi({ success: true }, { success: true }, { items: [] }, { success: true });
      const r = repo(api);
      await r.getGiftListCategoriesInTwoRows(true);
      await fx.kit.prefs.remove("MEMBER_CODE");
      await r.getGiftListCategoriesInTwoRows(false);
      await r.getMiniApp(false);
      await r.getListCateAndInfoData("P 1");
      expect(calls.map((c) => [c.path, c.cacheDuration])).toEqual([
        ["/api/GiftCategory/GiftListCategoriesInTwoRows?MemberCode=KV10000001", 5],
        ["/api/GiftCategory/GiftListCategoriesInTwoRows?", 0],
        ["/api/mini-app/get-all?Section=Home&Sorting=Ordinal%20asc&Status=A", 0],
        [
          "/api/GiftCategory/GetAllGiftCategoriesAndInfo?MaxLevelFilter=2&MaxItem=5&StatusFilter=A&Sorting=CreationTime%20desc&ShowTopupCategory=false&ParentCodeFilter=P%201",
          5,
        ],
      ]);
    });

    // The second reply has success true but no items, so it is still an error, shown with the
    // message it brought.
    it("takes a mini-app reply with items as a success and one without as the service's error", async () => {
      const { api } = fakeApi(
        { items: [{ code: "M1", name: "Game" }] },
        { success: true, message: "Không có" },
      );
      const r = repo(api);
      expect((await r.getMiniApp(true)).data?.items?.[0].code).toBe("M1");
      expect((await r.getMiniApp(true)).alert?.message).toBe("Không có");
    });

    it("asks the first-level categories with their fixed keys", async () => {
      const { api, calls } = fakeApi({ success: true, result: { items: [] } });
      await repo(api).getGiftListCategoriesOptimize();
      expect([calls[0].path, calls[0].cacheDuration]).toEqual([
        "/api/GiftCategory/GiftListCategories_v1?MemberCode=KV10000001&MaxLevelFilter=1&MaxItem=5&StatusFilter=A&Channel=kelvra&Ver=next",
        5,
      ]);
    });
  });

  describe("the redemption", () => {
    // A new counter is made before each test, so a count of 1 means one dismissal in that test.
    let overlay: { dismissed: number };
    beforeEach(() => {
      overlay = { dismissed: 0 };
      setLoadingOverlayPort({ show: () => undefined, dismiss: () => void overlay.dismissed++ });
    });
    // The overlay port and the timers are global, so both are put back; otherwise a later test
    // would get this counter or a frozen setTimeout.
    afterEach(() => {
      setLoadingOverlayPort(null);
      vi.useRealTimers();
    });

    // Leaves out the wait argument, so the repository uses its real 500 ms timer. A test must
    // start the call, advance the fake timers and only then await it; awaiting first would hang.
    function redeemer(...replies: unknown[]) {
      const fake = fakeApi(...replies);
      return { ...fake, repository: new GiftRepository(new GiftApiProvider(fake.api, points(0))) };
    }

    // Only setTimeout is faked, so promises and Date are not touched by it. After 499 ms nothing
    // has been sent, and one more millisecond releases the single post.
    it("waits 500 ms, posts the body once and reports the revenue of the first item", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const revenue = vi.spyOn(ReporterHelper.shared, "setRevenue");
      const { repository, calls } = redeemer({
        success: true,
        result: {
          transactionCode: "T1",
          items: [{ code: "GT-1", totalCoin: 3000.0, eGift: { usedStatus: "Used" } }],
        },
      });
      const pending = repository.redeemGiftTransaction("G1", 2, 3000, {
        flashSaleProgramInfo: FlashSaleProgramInfor.fromJson({ code: "FS1" }),
        receiverInfo: new ReceiverInfoModel({
          fullname: "An",
          city: new Location({ code: "79" }),
          ward: new Location({ code: "-1" }),
          note: "",
        }),
      });
      await vi.advanceTimersByTimeAsync(499);
      expect(calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const res = await pending;
      expect(calls).toHaveLength(1);
      expect(calls[0].path).toBe("/api/GiftTransactions/CreateRedeemTransaction");
      // The receiver is packed into description as JSON text. The ward code "-1" becomes "0", the
      // blank note is dropped, and a flash sale without a name sends an empty text.
      expect(calls[0].body).toEqual({
        memberCode: "KV10000001",
        quantity: 2,
        giftCode: "G1",
        date: "2026-03-02T03:00:00.000Z",
        totalAmount: 3000,
        description: '{"fullname":"An","cityId":"79","wardId":"0"}',
        flashSaleProgramCode: "FS1",
        flashSaleProgramName: "",
      });
      // toEqual ignores the order of keys, so the order of the body is checked separately.
      expect(Object.keys(calls[0].body as object)).toEqual([
        "memberCode",
        "quantity",
        "giftCode",
        "date",
        "totalAmount",
        "description",
        "flashSaleProgramCode",
        "flashSaleProgramName",
      ]);
      expect(res.data?.firstItem?.eGift?.usedStatus).toBe("Used");
      expect(revenue).toHaveBeenCalledWith("GT-1", 3000);
      expect(overlay.dismissed).toBe(1);
    });

    // When both are given, the description holds the top-up data and the receiver's name does not
    // appear in it.
    it("describes a top-up by its data, even beside a receiver", async () => {
      const { repository, calls } = redeemer({ success: true, result: { items: [] } });
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const pending = repository.redeemGiftTransaction("TOPUP", 1, 10000, {
        receiverInfo: new ReceiverInfoModel({ fullname: "An" }),
        topupInfo: new TopupRedeemInfo(1000, "0901234567", 0),
      });
      await vi.advanceTimersByTimeAsync(500);
      const res = await pending;
      expect((calls[0].body as Record<string, unknown>).description).toBe(
        '{"operation":1000,"ownerPhone":"0901234567","accountType":0}',
      );
      // The empty items list makes the revenue report fail inside its own try, and the redemption
      // is still answered as a success.
      expect(res.isSuccess).toBe(true);
    });

    // The rows cover each way to a message: a fixed text, a code shown as itself, a translation,
    // the service's own message, and the try-again text when both code and message are blank. For
    // "1111" the fixed text wins over the message sent.
    it.each([
      ["1101", "x", "Số lượng khuyến mãi đã hết, bạn hãy đón chờ các ưu đãi tiếp theo nhé"],
      ["1103", "x", "1103"],
      ["1104", "x", "1104"],
      ["1111", "Anything", "Bạn thao tác quá nhanh. Vui lòng thử lại nhé!"],
      ["AccountHasBeenBanned", "x", "AccountHasBeenBanned"],
      ["BalanceNotEnough", "x", "Số dư Kelvra Coin của bạn không đủ để đổi quà này"],
      ["SomethingUnknown", "Lỗi riêng", "Lỗi riêng"],
      ["", "Chỉ có lời nhắn", "Chỉ có lời nhắn"],
      ["", "", TRY_AGAIN],
    ])("turns the code %j into its message", (code, message, expected) => {
      expect(redeemRefusalMessage(code, message)).toBe(expected);
    });

    // The numeric code 1101 is not matched to the text "1101"; reading it fails and gives the
    // try-again message. The last row is a success with no alert, but its missing result stops the
    // revenue report before setRevenue.
    it.each([
      ["a refusal", { success: false, code: "1111" }, "Bạn thao tác quá nhanh. Vui lòng thử lại nhé!"],
      ["no connection", new FetchDataException("No Internet connection"), TRY_AGAIN],
      ["a code that is not a text", { success: false, code: 1101 }, TRY_AGAIN],
      ["a success without a result", { success: true }, undefined],
    ])("dismisses the overlay after %s, and reports revenue only on success", async (_, reply, message) => {
      const revenue = vi.spyOn(ReporterHelper.shared, "setRevenue");
      const { repository } = redeemer(reply);
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const pending = repository.redeemGiftTransaction("G1", 1, 100);
      await vi.advanceTimersByTimeAsync(500);
      const res = await pending;
      expect(overlay.dismissed).toBe(1);
      expect(res.alert?.message).toBe(message);
      expect(revenue).not.toHaveBeenCalled();
    });

    // The code travels beside the message so a caller can still branch on it. In the last row
    // "1104" is only the message, so the code is null.
    it.each([
      [{ success: false, code: "1103", message: "Limit" }, "1103"],
      [{ success: false, code: "1111", message: "x" }, "1111"],
      [{ success: false, message: "1104" }, null],
    ])("hands the refusal %j on with its code %j beside its message", async (reply, code) => {
      const { repository } = redeemer(reply);
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const pending = repository.redeemGiftTransaction("G1", 1, 100);
      await vi.advanceTimersByTimeAsync(500);
      expect((await pending).alert?.code).toBe(code);
    });
  });
});
