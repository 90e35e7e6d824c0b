// The airline account forms' state holders over a fake repository.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import {
  CountryData,
  MerchantRegisterModel,
  MerchantVnAirlineModel,
} from "#/entity/merchant/model/merchant_replies";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { loginOutcome, VnAirlineLoginCubit } from "./vn_airline_login_cubit";
import {
  defaultNationality,
  REGISTER_TITLES,
  registerOutcome,
  VnAirlineRegisterCubit,
  validateEmail,
} from "./vn_airline_register_cubit";

/**
 * Checks the two airline form cubits against a fake repository that logs each call as one string
 * and answers with replies a test can swap. Before each test a new kit and fake are made;
 * loginCubit and registerCubit then fill the form with valid input and queue the cubit for
 * closing. A typical test sets a reply, sends, and compares the logged requests and the outcome
 * drawn from the final state. The country list tests run on fake timers because that load contains
 * waits.
 */
const TRY_AGAIN = "Hệ thống đang bận, vui lòng thử lại sau";
/**
 * A payload type of never fits every reply type, so this one helper can stand for a failed link,
 * creation or country list.
 */
const failed = () => DataResponse.error<never>(new AlertModel({ message: TRY_AGAIN }));
const link = (code: string, message: string | null = null) =>
  DataResponse.success<true | MerchantVnAirlineModel>(MerchantVnAirlineModel.fromJson({ code, message }));
/**
 * A default parameter replaces only undefined, so passing null for the number really produces a
 * reply without one.
 */
const created = (code: string, maHoiVien: string | null = "BSV1", message: string | null = null) =>
  DataResponse.success<true | MerchantRegisterModel>(
    MerchantRegisterModel.fromJson({ code, message, maHoiVien }),
  );
const country = (code: string | null, name = code ?? "") => CountryData.fromJson({ code, name });

class FakeAirline {
  readonly calls: string[] = [];
  linkReply: DataResponse<true | MerchantVnAirlineModel> = link("00");
  createReply: DataResponse<true | MerchantRegisterModel> = created("00");
  /**
   * VN stands second on purpose for the default nationality: taking the first entry would give FR
   * and fail the test.
   */
  countries: DataResponse<CountryData[]> = DataResponse.success([country("FR"), country("VN")]);

  async connectKelvraMemberToVnAirline(...values: (string | number)[]) {
    // Joining the values in call order lets an expected string pin the position of each argument,
    // so swapped names would show.
    this.calls.push(`link ${values.join("|")}`);
    return this.linkReply;
  }
  async createAccountVnAirline(...values: string[]) {
    this.calls.push(`create ${values.join("|")}`);
    return this.createReply;
  }
  async getCountryListVna() {
    this.calls.push("countries");
    return this.countries;
  }
}

let kit: MerchantTestKit;
let fake: FakeAirline;
const holders: { close(): Promise<void> }[] = [];
/**
 * Passed in place of the cubit's default overlay, so the country load draws nothing.
 */
const quiet = { show: () => undefined, dismiss: () => undefined };

beforeEach(async () => {
  kit = await setUpMerchantTest();
  fake = new FakeAirline();
});
afterEach(async () => {
  // splice(0) hands over the cubits and empties the shared array in one step, so the next test
  // does not close them again.
  for (const h of holders.splice(0)) await h.close();
  // Only withCountries turns fake timers on; restoring them here also covers a test that failed
  // halfway.
  vi.useRealTimers();
  kit.dispose();
});

function loginCubit(): VnAirlineLoginCubit {
  const cubit = new VnAirlineLoginCubit(fake);
  holders.push(cubit);
  cubit.changePhoneNumber("0993456781");
  cubit.changeSubName("Nguyen");
  cubit.changeName("Van Duc");
  cubit.changeBirthday("15/07/1992");
  cubit.changeCodeMembership("BSV20190001");
  return cubit;
}

function registerCubit(): VnAirlineRegisterCubit {
  const cubit = new VnAirlineRegisterCubit(fake, quiet);
  holders.push(cubit);
  cubit.changePhoneNumber("0994567812");
  // The capitals and the trailing space are deliberate: the check works on a trimmed, lower-cased
  // copy, while the request carries the text as typed.
  cubit.changeEmail("Yen.Do@Example.vn ");
  cubit.changeTitle("Ms");
  cubit.changeSubName("Do");
  cubit.changeName("Thi Yen");
  cubit.changeBirthday("01/04/1996");
  cubit.changeNationality(country("VN"));
  return cubit;
}

describe("the sign-in", () => {
  it("sends the phone as 84 and the digits and the day as yyyy-MM-dd", async () => {
    const cubit = loginCubit();
    expect(cubit.state.isComplete).toBe(true);
    await cubit.loginMerchant(302);
    // Traced from the helper's input: 15/07/1992 becomes 1992-07-15, and 0993456781 loses its
    // leading 0 and gains 84.
    expect(fake.calls).toEqual(["link 1992-07-15|BSV20190001|Van Duc|Nguyen|302|84993456781"]);
    expect(String(cubit.state)).not.toMatch(/Nguyen|0993|BSV/);
  });

  it("an edit of the family name alone reaches the state and the next request", async () => {
    const cubit = loginCubit();
    await cubit.loginMerchant(302);
    cubit.changeSubName("Nguyen Tran");
    // The first sign-in left login_success behind, so seeing initial here proves that the edit
    // cleared the old outcome.
    expect(cubit.state.merchantLoginStatus).toBe("initial");
    await cubit.loginMerchant(302);
    expect(fake.calls[1]).toContain("|Van Duc|Nguyen Tran|");
  });

  it.each([
    ["a link answered 00", () => link("00"), { kind: "linked" }],
    ["a bare success", () => DataResponse.success<true | MerchantVnAirlineModel>(true), { kind: "linked" }],
    [
      "another code with a message",
      () => link("01", "Mã hội viên không tồn tại"),
      { kind: "dialog", message: "Mã hội viên không tồn tại", isUnconfirmed: false },
    ],
    ["another code without one", () => link("02"), { kind: "dialog", message: "", isUnconfirmed: false }],
    // The service failed, not the member's details: the link-error page.
    ["a failed request", failed, { kind: "linkFailed" }],
  ])("%s leads to %j", async (_, reply, outcome) => {
    fake.linkReply = reply();
    const cubit = loginCubit();
    const seen: string[] = [];
    // Subscribed after the form is filled, so the first entry recorded is the one the sign-in
    // itself emits.
    cubit.stream.subscribe((s) => seen.push(`${s.merchantLoginStatus}:${s.isLoading}`));
    await cubit.loginMerchant(302);
    expect(seen[0]).toBe("initial:true");
    // The flag is passed as true, yet the dialogs expect false: an answered refusal does not take
    // the flag over.
    expect(loginOutcome(cubit.state, true)).toEqual(outcome);
  });

  it("sends one request while one runs", async () => {
    const cubit = loginCubit();
    // The first call runs synchronously up to its await and has raised isLoading by then, so the
    // second call finds the flag set and returns.
    await Promise.all([cubit.loginMerchant(302), cubit.loginMerchant(302)]);
    expect(fake.calls).toHaveLength(1);
  });
});

describe("the registration", () => {
  it("creates with the profile phone without its zone, then links with the new number", async () => {
    const cubit = registerCubit();
    // The same number goes out in two forms: +84994567812 becomes 0994567812 for the creation and
    // 84994567812 for the link.
    cubit.changePhoneNumber("+84994567812");
    expect(cubit.state.isComplete).toBe(true);
    await cubit.registerMerchant(302);
    expect(fake.calls).toEqual([
      "create 1996-04-01|Yen.Do@Example.vn |Thi Yen|Do|VN|0994567812|Ms",
      "link 1996-04-01|BSV1|Thi Yen|Do|302|84994567812",
    ]);
    expect(registerOutcome(cubit.state)).toEqual({ kind: "linked" });
    expect(cubit.state.maHoiVien).toBe("BSV1");
  });

  it.each([
    [
      "a creation refused with its message",
      () => (fake.createReply = created("03", null, "Đã dùng")),
      1,
      {
        kind: "dialog",
        message: "Đã dùng",
      },
    ],
    ["a failed creation", () => (fake.createReply = failed()), 1, { kind: "dialog", message: TRY_AGAIN }],
    [
      "a link refused after the creation",
      () => (fake.linkReply = link("01", "Sai")),
      2,
      {
        kind: "dialog",
        message: "Sai",
      },
    ],
    ["a failed link after the creation", () => (fake.linkReply = failed()), 2, { kind: "linkFailed" }],
    [
      "a creation without a number whose link fails",
      () => {
        // The account is created here, but with no member number stored the failed link ends in
        // the dialog and not on the link-error page.
        fake.createReply = created("00", null);
        fake.linkReply = failed();
      },
      2,
      { kind: "dialog", message: TRY_AGAIN },
    ],
    [
      "bare successes of both",
      () => {
        fake.createReply = DataResponse.success<true | MerchantRegisterModel>(true);
        fake.linkReply = DataResponse.success<true | MerchantVnAirlineModel>(true);
      },
      2,
      { kind: "linked" },
    ],
  ])("%s", async (_, arrange, requests, outcome) => {
    arrange();
    const cubit = registerCubit();
    await cubit.registerMerchant(302);
    // One request means the flow stopped at the creation; two mean that the link was tried as
    // well.
    expect(fake.calls).toHaveLength(requests);
    expect(registerOutcome(cubit.state)).toEqual(outcome);
  });

  async function withCountries(): Promise<VnAirlineRegisterCubit> {
    vi.useFakeTimers();
    const cubit = new VnAirlineRegisterCubit(fake, quiet);
    holders.push(cubit);
    const loading = cubit.getCountryListVna();
    // The load waits 500 ms before its request and 500 ms after it, so 1000 ms of fake time lets
    // it finish.
    await vi.advanceTimersByTimeAsync(1000);
    await loading;
    cubit.applyDefaultNationality();
    return cubit;
  }

  it("the default nationality never replaces a country the member chose", async () => {
    const cubit = await withCountries();
    expect(cubit.state.nationality?.code).toBe("VN");
    const france = cubit.state.countryList?.[0];
    if (france) cubit.changeNationality(france);
    cubit.applyDefaultNationality();
    // toBe compares identity, so the chosen object itself must still be there after the default is
    // applied a second time.
    expect(cubit.state.nationality).toBe(france);
  });

  it("a failed country list leaves an empty list and nothing chosen", async () => {
    fake.countries = failed();
    const cubit = await withCountries();
    expect([cubit.state.countryList, cubit.state.nationality, cubit.state.isNationalityValid]).toEqual([
      [],
      null,
      false,
    ]);
  });

  it.each([
    [[country("FR"), country("VN")], "VN"],
    [[country("FR"), country("DE")], "FR"],
    [[], null],
    [null, null],
  ])("the default of %j is %j", (list, code) => {
    // The null case is a list that has not been loaded; it gives no default, just like an empty
    // one.
    expect(defaultNationality(list)?.code ?? null).toBe(code);
  });

  it.each([
    ["an@example.vn", true],
    [" AN@Example.VN ", true],
    ["an@mail.example.vn", true],
    ["an@example.com.vn", true],
    ["an@my-mail.vn", false],
    ["an@localhost", false],
    ["", false],
    ["@example.vn", false],
  ])("the e-mail %j is valid: %s", (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });

  it("a country without a code is not a nationality; the titles keep their order", () => {
    const cubit = registerCubit();
    cubit.changeNationality(country(null, "Nơi khác"));
    // The country is stored with its name, but its null code is read as empty, which keeps the
    // form incomplete.
    expect(cubit.state.isNationalityValid).toBe(false);
    expect(REGISTER_TITLES).toEqual(["Mr", "Ms", "Miss", "Mrs", "Mstr"]);
  });
});
