// @vitest-environment node
import { standIn } from "../test_kit";
import { membersSlice } from "./members";
import { referralSlice } from "./referral";

/**
 * The member helper looks the record up in the server's state on each call, so a test can compare
 * it before and after a request.
 */
function setup() {
  const { ctx, as, call } = standIn();
  return { ctx, as, call, member: (code: string) => membersSlice.get(ctx.state).members.get(code) };
}

describe("the referral step's calls", () => {
  it.each([
    ["a seeded member's code", "GT000001", true],
    ["the same code in lower case", "gt000001", true],
    ["a code nobody has", "KHONGCO", false],
  ])("tells whether a referral code exists: %s", async (_, referralCode, isExisted) => {
    const t = setup();
    // Sent without a token, as the code is checked before the new member has to be signed in.
    const r = await t.call("POST", "/api/Member/CheckReferralCodeExistance", null, { referralCode });
    expect(r.body).toMatchObject({ result: 200, items: { isExisted } });
  });

  it("applies a code once, for the token's member only, and never the member's own", async () => {
    const t = setup();
    const token = t.as("KV10000002", "+84912345678");
    const body = {
      nationalId: "KV10000002",
      referralCode: "GT000001",
      distributionChannelList: [],
      referenceAmount: 0,
    };
    // The refusals run first on the same server as the accepted call. Had one of them recorded a
    // referrer, the later call would answer AlreadyReferred instead of success.
    expect((await t.call("POST", "/api/Member/VerifyReferralCode", null, body)).status).toBe(401);
    expect(
      (await t.call("POST", "/api/Member/VerifyReferralCode", token, { ...body, nationalId: "KV10000003" }))
        .status,
    ).toBe(403);
    // GT000002 is this member's own code, so the lookup finds a referrer and the self check is
    // what refuses it.
    expect(
      (await t.call("POST", "/api/Member/VerifyReferralCode", token, { ...body, referralCode: "GT000002" }))
        .body,
    ).toMatchObject({ success: false, code: "CannotReferYourself" });
    expect((await t.call("POST", "/api/Member/VerifyReferralCode", token, body)).body.success).toBe(true);
    expect(referralSlice.get(t.ctx.state).referredBy.get("KV10000002")).toBe("KV10000001");
    // Even the same code is refused a second time on this route, whereas VerifyReferralCode_v2
    // answers success when the code repeats the recorded inviter.
    expect((await t.call("POST", "/api/Member/VerifyReferralCode", token, body)).body.code).toBe(
      "AlreadyReferred",
    );
  });

  it("saves the profile's texts and ids, clears a text sent as -empty- and refuses a wrong type", async () => {
    const t = setup();
    const token = t.as("KV10000002", "+84912345678");
    // Covers three ways of sending a value: a padded name is trimmed, the mark clears the street,
    // and 0 counts as a valid id.
    const ok = await t.call("POST", "/api/Member/Update", token, {
      name: "  Trần Thị Bình An ",
      email: "binh.an@example.vn",
      idCard: "",
      streetDetail: "-empty-",
      cityId: 79,
      districtId: 0,
      wardId: 0,
      nationId: 1,
    });
    expect(ok.body.result).toBe(200);
    expect(t.member("KV10000002")).toMatchObject({
      name: "Trần Thị Bình An",
      email: "binh.an@example.vn",
      cityId: 79,
      streetDetail: "",
    });
    // Ids are not converted from text, so "79" is a bad request although 79 was accepted above.
    expect((await t.call("POST", "/api/Member/Update", token, { cityId: "79" })).status).toBe(400);
    // A malformed e-mail is reported by the result field in the body, so the test reads that and
    // not the HTTP status.
    expect(
      (await t.call("POST", "/api/Member/Update", token, { email: "khong-phai-email" })).body.result,
    ).toBe(400);
  });

  it.each([
    ["the national id", { nationalId: "KV10000001" }],
    ["the member code", { memberCode: "KV10000001" }],
  ])("refuses a profile update naming another member by %s, changing nothing", async (_, named) => {
    const t = setup();
    const token = t.as("KV10000002", "+84912345678");
    const before = t.member("KV10000002")?.name;
    const r = await t.call("POST", "/api/Member/Update", token, { ...named, name: "Kẻ Lạ" });
    // The name is checked on both records, as the foreign code must neither redirect the update to
    // its owner nor let it reach the caller's own profile.
    expect(r.status).toBe(403);
    expect(t.member("KV10000002")?.name).toBe(before);
    expect(t.member("KV10000001")?.name).not.toBe("Kẻ Lạ");
    // Naming oneself is allowed; only a code that belongs to another member is refused.
    const own = await t.call("POST", "/api/Member/Update", token, { nationalId: "KV10000002", name: "An" });
    expect(own.body.result).toBe(200);
  });
});
