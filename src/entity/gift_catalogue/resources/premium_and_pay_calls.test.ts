// The premium-tier customer calls and the pay-with-gift calls: their queries, success tests, messages
// and log texts over a fake transport, then a round against the stand-in.

import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, routeToServer, setUpApiTest } from "#/common/http/api_test_kit";
import { FetchDataException } from "#/common/http/custom_exception";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { standIn } from "../../../../server/test_kit";
import { GetGiftRedeemTransactionCodePayload } from "../../gift/model/pay_with_gift_models";
import { type GiftApiClient, GiftApiProvider } from "./gift_api_provider";
import { GiftRepository } from "./gift_repository";

/**
 * The general failure text, expected wherever the service's own words are not to be shown.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * Builds a repository over one queue of replies shared by GET and POST, so the replies must be
 * listed in the order of the calls whatever their method. An Error in the queue is thrown.
 */
function fake(...replies: unknown[]) {
  // A GET entry carries the cache time and a POST entry the body, which lets one list show the
  // order of both.
  const calls: { path: string; cacheDuration?: number; body?: unknown }[] = [];
  const next = async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const api = {
    get: async (path: string, _t: boolean, options?: { cacheDuration?: number }) => {
      calls.push({ path, cacheDuration: options?.cacheDuration });
      return next();
    },
    post: async (path: string, options: { postData?: unknown }) => {
      calls.push({ path, body: options.postData });
      return next();
    },
  } as unknown as GiftApiClient;
  // The point source answers null because none of the calls tested here asks for a balance.
  return {
    repo: new GiftRepository(new GiftApiProvider(api, { getUserPoint: async () => null as never })),
    calls,
  };
}

let kit: ApiTestKit;
beforeAll(loadTestTranslations);
// Each test starts with no session and no stored member code; a test that needs either sets it
// itself.
beforeEach(async () => {
  kit = await setUpApiTest();
});
afterEach(() => kit.dispose());

describe("the premium-tier customer calls", () => {
  // The member code and the address are left out when empty, while the other three keys stay in
  // place. The address row also shows Vietnamese letters and blanks being escaped.
  it.each<[string, string, string, string]>([
    [
      "a member and an address",
      "KV1",
      "12 Hàng Bài",
      "/api/Member/GetQuorbaCustomerInfo?MemberCode=KV1&LegalID=0010&Code=TRIAL&RecipientPhone=0912&RecipientAddress=12%20H%C3%A0ng%20B%C3%A0i",
    ],
    [
      "no member and no address",
      "",
      "",
      "/api/Member/GetQuorbaCustomerInfo?LegalID=0010&Code=TRIAL&RecipientPhone=0912",
    ],
  ])("asks the customer check with %s, never from the cache", async (_name, code, address, path) => {
    await kit.prefs.setString(PrefKey.MEMBER_CODE, code);
    const { repo, calls } = fake({
      success: true,
      customerInfor: { customerNumber: "QB1", legalId: "0010" },
    });
    const res = await repo.getQuorbaCustomerInfo(address, "0010", "0912", "TRIAL");
    expect(res.data?.customerInfor?.customerNumber).toBe("QB1");
    // No cache time is passed, so each check asks the service again. The full list also proves
    // that one call makes one request.
    expect(calls).toEqual([{ path, cacheDuration: undefined }]);
  });

  // LegalID, Code and RecipientPhone keep their key and equals sign when empty, unlike the member
  // code and address, which vanish. A success without a customer reads as null, not as a failure.
  it("sends the customer check's empty values as empty texts", async () => {
    const { repo, calls } = fake({ success: true });
    const res = await repo.getQuorbaCustomerInfo("", "", "", "");
    expect(res.data?.customerInfor).toBeNull();
    expect(calls[0].path).toBe("/api/Member/GetQuorbaCustomerInfo?LegalID=&Code=&RecipientPhone=");
  });

  // The blank in the id 9 01 shows that the transaction id is encoded, as 9%2001.
  it.each<[string, string, string]>([
    [
      "a member",
      "KV1",
      "/api/GiftTransactions/GetCustomerInfoFromTransaction?MemberCode=KV1&TransactionId=9%2001",
    ],
    ["no member", "", "/api/GiftTransactions/GetCustomerInfoFromTransaction?TransactionId=9%2001"],
  ])("asks a transaction's recipient with %s, cached five minutes", async (_name, code, path) => {
    await kit.prefs.setString(PrefKey.MEMBER_CODE, code);
    const { repo, calls } = fake({
      success: true,
      result: { recipientLegalId: "0010", recipientPhone: "0912" },
    });
    const res = await repo.getCustomerInfoFromTransaction("9 01");
    expect(res.data?.result?.recipientPhone).toBe("0912");
    // A field absent from the reply reads as null, so a caller can test for one value only.
    expect(res.data?.result?.recipientAddress).toBeNull();
    expect(calls).toEqual([{ path, cacheDuration: 5 }]);
  });

  it.each<[string, (r: GiftRepository) => Promise<{ alert: { message: string } | null }>]>([
    ["getMemberQuorbaInfor", (r) => r.getMemberQuorbaInfor()],
    ["getQuorbaCustomerInfo", (r) => r.getQuorbaCustomerInfo("", "1", "2", "3")],
    ["getCustomerInfoFromTransaction", (r) => r.getCustomerInfoFromTransaction("1")],
  ])(
    "%s shows the detail of a refusal and logs a lost connection only in the repository",
    async (name, op) => {
      // The three replies are a refusal, a lost connection and a success that cannot be read. The
      // last puts a number where a text belongs for each of the three calls: legalId for the
      // customer check, cif for the tier and recipientPhone for the transaction.
      const { repo } = fake(
        { success: false, message: "Lỗi", messageDetail: "Không tìm thấy khách hàng" },
        new FetchDataException("No Internet connection"),
        {
          success: true,
          customerInfor: { legalId: 5 },
          result: { memberInfor: { cif: 5 }, recipientPhone: 5 },
        },
      );
      // Both texts are present and messageDetail wins over message.
      expect((await op(repo)).alert?.message).toBe("Không tìm thấy khách hàng");
      expect((await op(repo)).alert?.message).toBe(TRY_AGAIN);
      expect((await op(repo)).alert?.message).toBe(TRY_AGAIN);
      // Three failures leave two lines: the refusal is an ordinary answer and is not logged, and
      // the provider adds no line of its own for the other two.
      expect(kit.errorLogs()).toEqual([
        expect.stringMatching(new RegExp(`^gift_repository--${name} `)),
        expect.stringMatching(new RegExp(`^gift_repository--${name} `)),
      ]);
    },
  );
});

describe("the pay-with-gift calls", () => {
  // The gifts decide, not the flag: a refused reply that holds gifts is a success, and a success
  // without them fails. A price sent as the text "5" makes the whole reply unreadable, so one bad
  // voucher fails the list.
  it.each<[string, unknown, boolean]>([
    [
      "a voucher list refused but holding gifts",
      { success: false, gifts: [{ giftName: "V", requiredCoin: 5 }] },
      true,
    ],
    ["a success without gifts", { success: true, message: "Có" }, false],
    ["a voucher of the wrong kind", { gifts: [{ requiredCoin: "5" }] }, false],
  ])("reads %s", async (_name, reply, ok) => {
    const { repo } = fake(reply);
    const res = await repo.getListGiftToPay({ type: "PaymentInfor", data: "BILL-1" });
    // The service's own text, Có in the second row, must not reach the user; the general one is
    // shown.
    expect([res.isSuccess, res.alert?.message ?? null]).toEqual([ok, ok ? null : TRY_AGAIN]);
  });

  // A payment counts as made only when messages is exactly Success. The lower-case word fails even
  // beside a true success flag, and for DuplicateTransaction the readable text in message is not
  // shown either.
  it.each<[string, unknown, boolean]>([
    ["Success", { messages: "Success", transactionCode: "RCV1" }, true],
    ["success in lower case", { messages: "success", success: true }, false],
    [
      "a refusal with the service's text",
      { messages: "DuplicateTransaction", message: "Đã thanh toán" },
      false,
    ],
  ])("reads a payment answered %s", async (_name, reply, ok) => {
    const { repo } = fake(reply);
    const res = await repo.createRedeemTransactionCashVoucher({ totalAmount: 1 });
    expect([res.isSuccess, res.alert?.message ?? null]).toEqual([ok, ok ? null : TRY_AGAIN]);
  });

  // Here messages holds a sentence and not a one-word code, and that sentence is shown as it came.
  // Compare DuplicateTransaction above, which gives the general text.
  it("tells a bill the service refused in its own words as it said it", async () => {
    const { repo } = fake({ messages: "Hóa đơn này đã được thanh toán", successedRedeem: false });
    const res = await repo.createRedeemTransactionCashVoucher({ totalAmount: 1 });
    expect([res.isSuccess, res.alert?.message]).toEqual([false, "Hóa đơn này đã được thanh toán"]);
  });

  it("logs and raises each call's own texts", async () => {
    // A TypeError stands for any fault that is not a transport failure. The provider logs it and
    // wraps it in its own error, while a FetchDataException passes through to the repository
    // unlogged.
    const typeFault = new TypeError("bad body");
    const { repo } = fake(
      typeFault,
      new FetchDataException("offline"),
      typeFault,
      new FetchDataException("offline"),
    );
    await repo.getListGiftToPay({});
    await repo.getListGiftToPay({});
    await repo.createRedeemTransactionCashVoucher({});
    await repo.createRedeemTransactionCashVoucher({});
    // The lookup has its own queue but writes to the same kit, so its log lines follow those of
    // the four calls above.
    const noCode = fake(new FetchDataException("offline"));
    const lookup = await noCode.repo.getGiftRedeemTransactionCode(
      new GetGiftRedeemTransactionCodePayload({ type: "T", data: "D" }),
    );
    expect(lookup.alert?.message).toBe(TRY_AGAIN);
    // Eight lines in call order: each of the first two calls leaves two for the TypeError and one
    // for the lost connection. The lookup leaves two for a lost connection alone, because its
    // provider logs and wraps that as well, under the name getGiftTransactionHistoryCode. The
    // texts are matched to the letter, including the two blanks after Failed to getListGiftToPay.
    expect(kit.errorLogs()).toEqual([
      expect.stringMatching(/^gift_api_provider--getListGiftToPay TypeError: bad body/),
      expect.stringMatching(
        /^gift_repository--getListGiftToPay Error: Failed to getListGiftToPay {2}TypeError: bad body/,
      ),
      expect.stringMatching(/^gift_repository--getListGiftToPay Error During Communication: offline/),
      expect.stringMatching(/^gift_api_provider--createRedeemTransactionCashVoucher TypeError/),
      expect.stringMatching(
        /^gift_repository--createRedeemTransactionCashVoucher Error: Failed to createRedeemTransactionCashVoucher TypeError/,
      ),
      expect.stringMatching(
        /^gift_repository--createRedeemTransactionCashVoucher Error During Communication: offline/,
      ),
      expect.stringMatching(/^gift_api_provider--getGiftTransactionHistoryCode /),
      expect.stringMatching(/^gift_repository--getGiftRedeemTransactionCode Error: Failed to load post /),
    ]);
  });
});

describe("the premium-tier and pay-with-gift calls against the stand-in", () => {
  let repo: GiftRepository;

  async function signInAs(memberCode: string, phone: string) {
    const server = standIn();
    routeToServer(server.app);
    const token = server.as(memberCode, phone);
    kit.signIn({ token, renewed: [token, token, token] });
    await kit.prefs.setString(PrefKey.MEMBER_CODE, memberCode);
    repo = new GiftRepository();
  }

  it("reads a member's tier, checks a customer found and not found and prefills from a transaction", async () => {
    await signInAs("KV10000002", "+84912345678");
    expect((await repo.getMemberQuorbaInfor()).data?.memberInfor?.segment).toBe("AF");
    const found = await repo.getQuorbaCustomerInfo("12 Hàng Bài", "001099012345", "0912345678", "TRIAL");
    expect(found.data?.customerInfor?.customerNumber).toBe("QB00012345");
    const missing = await repo.getQuorbaCustomerInfo("", "001099099999", "0912345678", "TRIAL");
    // A customer who is not found is still a successful answer with a null customer, so callers
    // must look at the data and not only at isSuccess.
    expect([missing.isSuccess, missing.data?.customerInfor]).toEqual([true, null]);
    const prefill = await repo.getCustomerInfoFromTransaction("9001");
    expect(prefill.data?.result?.recipientAddress).toBe("12 Hàng Bài, Hoàn Kiếm, Hà Nội");
    const other = await repo.getCustomerInfoFromTransaction("9002");
    // Transaction 9002 is refused for this member, and the service's own text reaches the alert
    // instead of the general one.
    expect(other.alert?.message).toBe("Không tìm thấy giao dịch");
  });

  // The steps build on one another: the bill listed first provides the body of both payments, and
  // the code of the first payment is what the second is compared with.
  it("lists a bill's vouchers, pays it once and looks a transfer code up", async () => {
    await signInAs("KV10000001", "+84901234567");
    const bill = await repo.getListGiftToPay({ type: "PaymentInfor", data: "BILL-1" });
    expect(bill.data?.gifts?.length).toBeGreaterThan(0);
    // The body is made anew from the bill for each payment, so both send the same content even if
    // a call were to change its argument.
    const body = () => bill.data?.toJson() ?? {};
    const paid = await repo.createRedeemTransactionCashVoucher(body());
    expect(paid.isSuccess).toBe(true);
    expect(paid.data?.transactionCode).toMatch(/^RCV/);
    // Paid again (a lost reply), the bill answers its first payment: the app shows that success.
    const again = await repo.createRedeemTransactionCashVoucher(body());
    // Comparing the transaction codes shows that the second request made no new payment; a success
    // alone would not tell the two apart.
    expect([again.isSuccess, again.data?.transactionCode]).toEqual([true, paid.data?.transactionCode]);
    const lookup = await repo.getGiftRedeemTransactionCode(
      new GetGiftRedeemTransactionCodePayload({
        type: "TransactionHistoryGiveToFriends",
        data: "TRANSFER-OK-01",
      }),
    );
    expect(lookup.isSuccess).toBe(true);
    // The code's value is the server's to choose, so only its being a text is checked.
    expect(typeof lookup.data).toBe("string");
  });
});
