/*
 * Checks that the repository turns the profile reply into a result value, stores the name and
 * avatar in the preferences and answers bad replies with an alert, and that the model writes its
 * keys in a set order. Each test starts from a fresh, signed-in kit; the repository tests set the
 * reply before calling getUserInfo, then look at the result, the request sent and the stored
 * values.
 */
import { loadTestTranslations } from "../../../common/route/testing/navigator_test_kit";
import { ok, type SignInTestKit, setUpSignInTest } from "../../signin_signup/sign_in_test_kit";
import { UserInfoModel } from "../model/user_info_model";
import { UserInfoRepository } from "./user_info_repository";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

describe("the member's profile", () => {
  let kit: SignInTestKit;
  // The error rows compare against translated text, so the translations must be loaded before they
  // run.
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
    kit.signIn();
  });
  afterEach(() => kit.dispose());

  it("reads the profile of the stored member and keeps the name and avatar for the sign-in header", async () => {
    // Must be stored before the call: the provider reads the code while building the path, which
    // gives "?MemberCode=KV10000001".
    await kit.prefs.setString("MEMBER_CODE", "KV10000001");
    kit.reply(
      ok({
        result: 200,
        items: { name: "Nguyễn Văn An", avatar: "https://x.test/a.png", cityId: 79, grantTypeBalance: [] },
      }),
    );
    const res = await new UserInfoRepository().getUserInfo();
    expect(res.isSuccess).toBe(true);
    expect(res.data?.items).toMatchObject({ name: "Nguyễn Văn An", cityId: 79, grantTypeBalance: [] });
    expect(new URL(kit.request("/api/Member/View").url).search).toBe("?MemberCode=KV10000001");
    expect(kit.prefs.getString("USERNAME")).toBe("Nguyễn Văn An");
    expect(kit.prefs.getString("AVATAR")).toBe("https://x.test/a.png");
  });

  // The first row fails on its result code and shows the service's own message. The other two have
  // result 200 but fail while the model is read, so they end in the general text.
  it.each([
    ["a service failure", ok({ result: 400, message: "Member not exist" }), "Member not exist"],
    ["an id that is not an integer", ok({ result: 200, items: { cityId: 79.5 } }), TRY_AGAIN],
    ["a text where a list belongs", ok({ result: 200, items: { grantTypeBalance: "none" } }), TRY_AGAIN],
  ])("answers %s with an error value", async (_, reply, message) => {
    kit.reply(reply);
    const res = await new UserInfoRepository().getUserInfo({ loadFromCache: false });
    expect(res.isSuccess).toBe(false);
    expect(res.alert?.message).toBe(message);
  });

  it("writes nationId before the location ids and leaves out a missing list", () => {
    const model = UserInfoModel.fromJson({
      result: 200,
      items: { streetDetail: "12 Lê Lợi", cityId: 79, nationId: 1 },
    });
    const keys = Object.keys(model.items?.toJson() ?? {});
    // The input has cityId before nationId, so the expected order can only come from the model.
    expect(keys.slice(keys.indexOf("streetDetail"), keys.indexOf("streetDetail") + 5)).toEqual([
      "streetDetail",
      "nationId",
      "cityId",
      "districtId",
      "wardId",
    ]);
    expect(keys).not.toContain("grantTypeBalance");
  });
});
