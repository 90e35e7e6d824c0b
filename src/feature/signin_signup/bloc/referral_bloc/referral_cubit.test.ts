/*
 * Drives the referral cubit against a fake transport: each test queues replies, runs the cubit's
 * calls and then reads its state and the requests that went out. The profile is loaded first,
 * fields are changed next, and startReferral sends the result. The tests pin down which requests
 * are made, skipped or repeated after a refusal or an error. The last two call profileUpdateBody
 * directly and check the body it builds.
 */
import { profileUpdateBody } from "#/entity/member/resources/referral_provider";
import { ok, type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { ReferralCubit } from "./referral_cubit";
import { ReferralStatus } from "./referral_state";

/**
 * The given items are spread last, so they override the blank defaults. The cityId of -1 stands
 * for a member without a city and lets the save test see it go out as 0.
 */
const profile = (items: Record<string, unknown>) =>
  ok({ result: 200, items: { name: "", email: "", cityId: -1, districtId: 0, wardId: 0, ...items } });

/** The code exists and is applied, the profile is saved and the reward action recorded. */
const codeAccepted = () => [
  ok({ result: 200, items: { isExisted: true } }),
  ok({ success: true }),
  ok({ result: 200 }),
  ok({ result: 200 }),
];

describe("the referral step", () => {
  let kit: SignInTestKit;
  let cubit: ReferralCubit;
  // The session and the member code are in place before the cubit is built. The code stored here
  // is the nationalId expected later in the VerifyReferralCode body.
  beforeEach(async () => {
    kit = await setUpSignInTest();
    kit.signIn();
    await kit.prefs.setString("MEMBER_CODE", "KV20000001");
    cubit = new ReferralCubit();
  });
  afterEach(async () => {
    // The cubit is closed before the kit it sends through is disposed of.
    await cubit.close();
    kit.dispose();
  });

  // Paths come in the order sent, with repeats kept, so tests can count calls as well as look for
  // them.
  const paths = () => kit.transport.requests.map((r) => new URL(r.url).pathname);
  /** Loads the profile, fills it in as Lý Văn Tài with the code, and sends it. */
  const sendAsTai = async (code: string) => {
    // Loading takes the first queued reply, so a test must queue the profile ahead of the others.
    // It also fills the name and e-mail in, so the edits have to come after it.
    await cubit.getUserInfo();
    cubit.onNameChanged("Lý Văn Tài");
    cubit.onEmailChanged("tai@example.vn");
    cubit.onRefCodeChanged(code);
    await cubit.startReferral();
  };

  it("loads the profile and the code a marketing link brought", async () => {
    const { CommonFunctions } = await import("#/common/util/common_functions");
    // Set before getUserInfo, which is the call that carries the pending code into the state.
    CommonFunctions.shared.pendingReferralCode = "GT000001";
    kit.reply(profile({ name: "Ngô Thị Mai", email: "MAI@EXAMPLE.VN" }));
    await cubit.getUserInfo();
    expect(cubit.state).toMatchObject({
      isInit: false,
      name: "Ngô Thị Mai",
      originalEmail: "MAI@EXAMPLE.VN",
      isEmailValid: true,
      refCode: "GT000001",
    });
  });

  it("signs in without a request when nothing changed and no code is given", async () => {
    kit.reply(profile({ name: "Ngô Thị Mai", email: "mai@example.vn" }));
    await cubit.getUserInfo();
    await cubit.startReferral();
    expect(cubit.state.status).toBe(ReferralStatus.referral_success);
    // The exact list shows that the profile load was the only request: no code check, update or
    // reward action.
    expect(paths()).toEqual(["/api/Member/View"]);
  });

  it("saves a changed name with one profile update and one reward action", async () => {
    kit.reply(profile({}), ok({ result: 200 }), ok({ result: 200 }));
    await cubit.getUserInfo();
    cubit.onNameChanged("  Ngô Thị Mai ");
    cubit.onEmailChanged("mai@example.vn");
    await cubit.startReferral();
    expect(cubit.state.status).toBe(ReferralStatus.referral_success);
    // The reward action may still be on its way when startReferral resolves, so the test waits for
    // it before reading its body.
    await vi.waitFor(() => expect(paths()).toContain("/api/Rewards/InputAction"));
    expect(kit.body("/api/Member/Update")).toMatchObject({
      name: "Ngô Thị Mai",
      email: "mai@example.vn",
      cityId: 0,
      nationId: 0,
    });
    const action = (kit.body("/api/Rewards/InputAction").actions as Record<string, unknown>[])[0];
    // The filter names the changed fields joined by a semicolon; here both the name and the e-mail
    // were blank before.
    expect(action).toMatchObject({
      actionCode: "UpdateProfile",
      actionFilter: { listCodeFilter: "Name;Email" },
    });
  });

  it("refuses an unknown code without saving, then lets the member through with the profile alone", async () => {
    kit.reply(profile({}), ok({ result: 200, items: { isExisted: false } }));
    await sendAsTai("KHONGCO");
    expect(cubit.state.status).toBe(ReferralStatus.referral_invalid);
    expect(cubit.state.alert?.message).toBe("400");
    expect(paths()).not.toContain("/api/Member/Update");

    // Only two replies are queued, for the update and the reward action. The second try with the
    // same refused code must not ask about it again, which the count of one check below confirms.
    kit.reply(ok({ result: 200 }), ok({ result: 200 }));
    await cubit.startReferral();
    expect(cubit.state.status).toBe(ReferralStatus.referral_success);
    expect(paths().filter((p) => p === "/api/Member/CheckReferralCodeExistance")).toHaveLength(1);
  });

  it.each([
    ["the code check cannot be reached", [{ error: new TypeError("fetch failed") }]],
    [
      "the profile update is refused",
      // The reward action goes out beside the update, in either order.
      Array.from({ length: 4 }, () => (request: { url: string }) => {
        // The four replies are the same function, which picks its answer from the path. A fixed
        // list would hand the refusal to the wrong request whenever the reward action went out
        // ahead of the update.
        const path = new URL(request.url).pathname;
        if (path === "/api/Member/CheckReferralCodeExistance")
          return ok({ result: 200, items: { isExisted: true } });
        if (path === "/api/Member/VerifyReferralCode") return ok({ success: true });
        if (path === "/api/Member/Update") return ok({ result: 400, message: "Lỗi" });
        return ok({ result: 200 });
      }),
    ],
  ])(
    "shows the try-again text, not the code's line, when %s, and checks the code again next time",
    async (_n, replies) => {
      kit.reply(profile({}), ...(replies as Parameters<typeof kit.reply>));
      await sendAsTai("GT000001");
      expect(cubit.state.status).toBe(ReferralStatus.referral_error);
      // The checks so far are counted rather than assumed, and the retry must add exactly one.
      // Unlike a refused code, a code whose attempt ended in an error is looked up again.
      const checks = paths().filter((p) => p === "/api/Member/CheckReferralCodeExistance").length;
      kit.reply(...codeAccepted());
      await cubit.startReferral();
      expect(paths().filter((p) => p === "/api/Member/CheckReferralCodeExistance")).toHaveLength(checks + 1);
    },
  );

  it("checks an edited code afresh and applies it before saving", async () => {
    kit.reply(profile({}), ok({ result: 200, items: { isExisted: false } }));
    await sendAsTai("KHONGCO");
    cubit.onRefCodeChanged("GT000001");
    // Editing the code clears the refusal at once, before anything is sent.
    expect(cubit.state.status).toBe(ReferralStatus.initial);
    kit.reply(...codeAccepted());
    await cubit.startReferral();
    expect(cubit.state.status).toBe(ReferralStatus.referral_success);
    // toEqual fixes the whole body, so an added or dropped field fails here, unlike the
    // toMatchObject checks elsewhere.
    expect(kit.body("/api/Member/VerifyReferralCode")).toEqual({
      nationalId: "KV20000001",
      referralCode: "GT000001",
      distributionChannelList: [],
      referenceAmount: 0,
    });
  });

  it.each([
    ["an e-mail in capitals", "MAI@EXAMPLE.VN", true],
    ["a leading blank", " mai@example.vn", false],
    // The whole field must be the address, as the service checks it.
    ["text after the domain", "mai@example.vn thêm", false],
    ["a blank and more text", "a@b.co x", false],
    ["a domain with several parts", "tai.ly@mail.example.vn", true],
  ])("takes %s as valid: %s", (_, email, valid) => {
    // Validity is worked out on the change itself, so no profile load or reply is needed.
    cubit.onEmailChanged(email);
    expect(cubit.state.isEmailValid).toBe(valid);
  });

  it("sends location ids of -1 or nothing as 0 and sets the nation only with a location", () => {
    const base = {
      dob: "",
      email: "a@b.vn",
      idCard: "",
      isIdCardVerified: false,
      name: "A",
      nationalId: "",
      partnerPhoneNumber: "",
      pointUsingOrdinary: "",
      streetDetail: "",
    };
    // Both "-1" and an empty id become 0, and with no location the nation stays 0 even though the
    // dial code is given.
    expect(profileUpdateBody({ ...base, cityId: "-1", districtId: "", wardId: "" }, "+84")).toMatchObject({
      cityId: 0,
      districtId: 0,
      wardId: 0,
      nationId: 0,
    });
    // A city alone is enough: "79" goes out as the number 79 and the nation becomes 1, with
    // district and ward still empty.
    const withCity = profileUpdateBody({ ...base, cityId: "79", districtId: "", wardId: "" }, "+84");
    expect(withCity).toMatchObject({ cityId: 79, nationId: 1 });
    // The order of the keys is part of the check, name first, and an empty birth date is left out
    // rather than sent blank.
    expect(Object.keys(withCity)[0]).toBe("name");
    expect(withCity).not.toHaveProperty("dob");
  });

  it("sends the profile's texts without what disguises them, the ID card it carries back too", () => {
    // A right-to-left override, a null character, a zero-width space and half of a surrogate pair.
    // Each must vanish without taking its neighbours along, as in the ID card, where the digits on
    // both sides close up.
    const hostile = "\u202E\u0000\u200B\uD800";
    const body = profileUpdateBody(
      {
        cityId: "",
        districtId: "",
        wardId: "",
        dob: "",
        email: `an.nguyen${hostile}@example.vn`,
        idCard: `0790${hostile}90001234`,
        isIdCardVerified: false,
        name: `Nguyễn Văn An${hostile} 👩‍💻`,
        nationalId: "",
        partnerPhoneNumber: "",
        pointUsingOrdinary: "",
        streetDetail: `12 Lê Lợi${hostile}`,
      },
      "+84",
    );
    // The emoji in the name is two characters held together by a zero-width joiner and must
    // survive whole, so the filter cannot simply drop everything invisible.
    expect(body).toMatchObject({
      name: "Nguyễn Văn An 👩‍💻",
      email: "an.nguyen@example.vn",
      idCard: "079090001234",
      streetDetail: "12 Lê Lợi",
    });
  });
});
