/*
 * Tests the Diamond trial form from typed values to the answer the member is told. The cubit runs
 * against fake repositories that record what they were asked and reply from a script, so each test
 * can check the request, the callbacks and the loading overlay together. The cases cover the
 * button's rule, filling the form, the partner bank check with its lost replies, and keeping
 * personal data out of logs.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { MEMBER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { NoReplyException } from "#/common/http/http_errors";
import { noteFailedCall } from "#/common/http/lost_reply";
import { CommonFunctions } from "#/common/util/common_functions";
import { redact } from "#/common/util/redaction";
import { spendUnknownText } from "#/common/util/settle_spend";
import { EasyLoading } from "#/common/widget/easy_loading";
import {
  CustomerInfoFromTransactionModel,
  CustomerQuorbaInforResponse,
} from "#/entity/gift/model/customer_tier_infor";
import { installTestPlatform } from "#/test_platform";
import {
  isTrialFormComplete,
  TrialGiftCubit,
  type TrialGiftRepository,
  TrialGiftState,
} from "./trial_gift_cubit";

/**
 * Gives the same answer to each customer check and records its arguments in order, so a test can
 * compare the whole request.
 */
function fakeRepository(answer: DataResponse<CustomerQuorbaInforResponse>) {
  const asked: string[][] = [];
  const repository: TrialGiftRepository = {
    async getQuorbaCustomerInfo(address, idCard, phone, code) {
      asked.push([address, idCard, phone, code]);
      // Checked inside the call, because the overlay must already be up while the request runs;
      // afterwards it is gone again.
      expect(EasyLoading.isShow).toBe(true);
      return answer;
    },
    // The reply has no recipientAddress on purpose: the read-back test expects the cubit to turn
    // that into an empty string.
    async getCustomerInfoFromTransaction() {
      return DataResponse.success(
        CustomerInfoFromTransactionModel.fromJson({
          result: { recipientLegalId: "001099012345", recipientPhone: "0912345678" },
        }),
      );
    },
  };
  return { repository, asked };
}

/**
 * The alert text of a lost reply. It must reach the member when the reward is read as not
 * activated, since that branch shows the reply's own message.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

const customer = (json: Record<string, unknown>) =>
  DataResponse.success(CustomerQuorbaInforResponse.fromJson(json));

describe("the Diamond trial form", () => {
  let cubit: TrialGiftCubit | null = null;
  beforeEach(async () => {
    await installTestPlatform();
    // The overlay is shared by all tests, so one left open would spoil the next test's isShow
    // check.
    EasyLoading.resetForTests();
  });
  afterEach(async () => {
    // The tests of the button rule and of the text form create no cubit, hence the optional call.
    await cubit?.close();
    cubit = null;
  });

  // The id passes with 9 or 12 digits, or with one capital letter and 7 digits, even with letters
  // after them; 8 or 10 digits, a small letter or two letters fail. The phone passes as 0 or +84
  // followed by 3, 5, 7, 8 or 9 and eight more digits; a 02 number, a missing digit or a stray
  // letter fails.
  it.each([
    // id card or passport, phone, enabled
    ["001099012345", "0912345678", true],
    ["123456789", "0912345678", true],
    ["B1234567", "0912345678", true],
    ["B1234567XYZ", "0912345678", true],
    ["1234567890", "0912345678", false],
    ["12345678", "0912345678", false],
    ["b1234567", "0912345678", false],
    ["BB123456", "0912345678", false],
    ["", "0912345678", false],
    ["001099012345", "+84912345678", true],
    ["001099012345", "0312345678", true],
    ["001099012345", "0512345678", true],
    ["001099012345", "0712345678", true],
    ["001099012345", "0812345678", true],
    ["001099012345", "0212345678", false],
    ["001099012345", "091234567", false],
    ["001099012345", "", false],
    ["001099012345", "09123456789x", false],
  ])("id %j with phone %j enables the button: %s", (idCard, phoneNumber, enabled) => {
    expect(isTrialFormComplete({ idCard, phoneNumber })).toBe(enabled);
  });

  it("starts from the stored id card and phone as stored, and the typed values decide the button", async () => {
    await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, "+84912345678");
    cubit = new TrialGiftCubit(fakeRepository(customer({})).repository);
    cubit.getUserInfo();
    // No id card was stored, so that field keeps its empty default, and the phone keeps its +84
    // form instead of being rewritten with a 0.
    expect([cubit.state.idCard, cubit.state.phoneNumber]).toEqual(["", "+84912345678"]);
    expect(cubit.isEnableButton()).toBe(false);
    cubit.onIdCardChanged("001099012345");
    expect(cubit.isEnableButton()).toBe(true);
    cubit.onPhoneChanged("0212345678");
    expect(cubit.isEnableButton()).toBe(false);
    // Null clears the field to an empty string; it doesn't leave the earlier number in place.
    cubit.onPhoneChanged(null);
    expect(cubit.state.phoneNumber).toBe("");
  });

  // Each row gives a reply and the single callback result it must lead to. A successful reply
  // without customerInfor counts as "not found", not as an error, while a failure without an alert
  // still calls onError, with an empty text.
  it.each([
    [
      "a known customer",
      customer({ customerInfor: { customerNumber: "QB1", legalId: "001099012345" } }),
      "found",
    ],
    ["a customer the bank does not know", customer({ success: true, result: null }), "not found"],
    [
      "a refusal",
      DataResponse.error(new AlertModel({ message: "Mã giao dịch không hợp lệ" })),
      "Mã giao dịch không hợp lệ",
    ],
    ["a failure without a message", DataResponse.error(null), ""],
  ])("answers %s and hides the overlay", async (_name, answer, outcome) => {
    const { repository, asked } = fakeRepository(answer as DataResponse<CustomerQuorbaInforResponse>);
    cubit = new TrialGiftCubit(repository);
    cubit.onIdCardChanged("001099012345");
    cubit.onPhoneChanged("0912345678");
    // Both callbacks write to one list, so the check below also proves that exactly one of them
    // ran, and once.
    const seen: string[] = [];
    await cubit.getQuorbaCustomerInfo(
      (message) => seen.push(message),
      (found) => seen.push(found ? "found" : "not found"),
      "RW000005",
    );
    expect(seen).toEqual([outcome]);
    // The address comes first and is empty because none was typed.
    expect(asked).toEqual([["", "001099012345", "0912345678", "RW000005"]]);
    expect(EasyLoading.isShow).toBe(false);
  });

  // The check activates a known customer's trial: a lost reply is settled before the member is told.
  it.each<[string, ("lost" | "found" | "refused")[], boolean | null | undefined, string[]]>([
    ["a lost reply, asked again and answered as the first", ["lost", "found"], undefined, ["found"]],
    ["a lost reply, then a refusal", ["lost", "refused"], undefined, ["Quà đã được sử dụng"]],
    ["two lost replies, the reward read activated", ["lost", "lost"], true, ["found"]],
    ["two lost replies, the reward read not activated", ["lost", "lost"], false, [TRY_AGAIN]],
    ["two lost replies, the reward unread", ["lost", "lost"], null, ["unknown"]],
  ])("%s", async (_name, tries, activated, told) => {
    // Each row names what successive tries return, what reading the reward gives, and what the
    // member is told. An undefined reading means the reward must not be read at all.
    const asked: string[] = [];
    const repository: TrialGiftRepository = {
      async getQuorbaCustomerInfo(_address, idCard, phone, code) {
        const path = `${MEMBER.shared.getQuorbaCustomerInfo}?LegalID=${idCard}&Code=${code}&RecipientPhone=${phone}`;
        asked.push(path);
        // The path was pushed just before, so the first call has length 1 and takes tries[0], the
        // second tries[1].
        const outcome = tries[asked.length - 1];
        if (outcome === "found") return customer({ customerInfor: { customerNumber: "QB1" } });
        if (outcome === "refused")
          return DataResponse.error(new AlertModel({ message: "Quà đã được sử dụng" }));
        // As the HTTP client notes a GET whose reply was lost: under its address with the query.
        noteFailedCall(path, new NoReplyException());
        // This reply is an error like the refusal above; the failure noted under the path is what
        // marks it as lost and so worth asking again.
        return DataResponse.error(new AlertModel({ message: TRY_AGAIN }));
      },
      getCustomerInfoFromTransaction: async () => DataResponse.error(null),
    };
    cubit = new TrialGiftCubit(repository);
    cubit.onIdCardChanged("001099012345");
    cubit.onPhoneChanged("0912345678");
    const read = vi.fn(async () => activated ?? null);
    const seen: string[] = [];
    await cubit.getQuorbaCustomerInfo(
      (message) => seen.push(message),
      (found) => seen.push(found ? "found" : "not found"),
      "RW000005",
      read,
    );
    // The word "unknown" in a row stands for the text of an outcome that may have gone through,
    // fetched here so the table needn't repeat it.
    expect(seen).toEqual(told.map((t) => (t === "unknown" ? spendUnknownText() : t)));
    // Asked again with the same terms, the reward's code its key.
    expect(asked).toHaveLength(2);
    // One distinct path among two requests means that the id card, code and phone were the same
    // both times.
    expect(new Set(asked).size).toBe(1);
    // The reward is read once, and only after both tries were lost; an answer on the second try
    // settles the matter without it.
    expect(read).toHaveBeenCalledTimes(activated === undefined ? 0 : 1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it("reads an earlier request back, an absent value as empty, and ends its loading", async () => {
    cubit = new TrialGiftCubit(fakeRepository(customer({})).repository);
    const states: TrialGiftState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.getCustomerActivationInfo("5");
    // Three emissions: loading starts, the fields are filled while it is still on, then the
    // finally block ends it.
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
    expect(cubit.state).toEqual(
      new TrialGiftState({ idCard: "001099012345", phoneNumber: "0912345678", address: "" }),
    );
  });

  it("keeps the typed id card and address out of its text form and of logged request lines", () => {
    const state = new TrialGiftState({
      idCard: "001099012345",
      address: "12 Hàng Bài",
      phoneNumber: "0912345678",
    });
    // The text form says only "filled" or "empty" for these fields, so a logged state can't show
    // what was typed.
    expect(String(state)).not.toMatch(/001099012345|Hàng Bài/);
    const line = redact(
      "GET /api/Member/GetQuorbaCustomerInfo?LegalID=001099012345&Code=RW1&RecipientPhone=0912345678&RecipientAddress=12%20H%C3%A0ng%20B%C3%A0i",
    );
    // The address stands percent-encoded in the request line, so the encoded form is what must be
    // gone.
    expect(line).not.toMatch(/001099012345|H%C3%A0ng/);
  });
});
