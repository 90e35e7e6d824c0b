/*
 * Runs the repository over the real provider and a fake client, so that both the exact request
 * paths and the reading of replies are checked without a network. A test stores a member code,
 * builds a repository around one canned reply, calls it, then looks at the recorded paths or at
 * the result's isSuccess and alert. The member code sits in shared local storage, so it has to be
 * written before the call whose path depends on it.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { CommonFunctions } from "#/common/util/common_functions";
import { installTestPlatform } from "#/test_platform";
import { TopupImediaApiProvider } from "./topup_imedia_api_provider";
import { TopupImediaRepository } from "./topup_imedia_repository";

beforeAll(loadTestTranslations);
beforeEach(() => installTestPlatform());

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * A function given as the reply is called at request time, which lets a test fail inside the
 * request itself; any other value is handed back unchanged for each call.
 */
function repositoryAnswering(reply: unknown | (() => unknown)) {
  const paths: string[] = [];
  const api = {
    get: async (path: string, withToken: boolean, options: { cacheDuration?: number } = {}) => {
      // An option left out would be recorded as "undefined", so an expected ending of "|true|0"
      // proves that a duration of zero was passed explicitly.
      paths.push(`${path}|${withToken}|${options.cacheDuration}`);
      return typeof reply === "function" ? (reply as () => unknown)() : reply;
    },
  };
  return { repository: new TopupImediaRepository(new TopupImediaApiProvider(api as never)), paths };
}

const setMemberCode = (code: string) =>
  CommonFunctions.shared.localStorage.setString(PrefKey.MEMBER_CODE, code);

describe("the top-up requests", () => {
  it.each([
    [
      "KV10000001",
      "/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType?MaxResultCount=1000&SkipCount=0&MemberCode=KV10000001",
      "/api/GiftTransactions/GetAllWithTopupPhone?MemberCodeFilter=KV10000001&MaxResultCount=10&SkipCount=20&BrandIdFilter=103&FullGiftCategoryCode=81044caf&StatusFilter=Delivered",
    ],
    [
      "",
      "/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType?MaxResultCount=1000&SkipCount=0",
      "/api/GiftTransactions/GetAllWithTopupPhone?MaxResultCount=10&SkipCount=20&BrandIdFilter=103&FullGiftCategoryCode=81044caf&StatusFilter=Delivered",
    ],
  ])("with member code %j ask the service without the cache", async (code, carriers, topups) => {
    await setMemberCode(code);
    const { repository, paths } = repositoryAnswering({ success: true, result: [] });
    await repository.getAllThirdPartyBrandV2();
    await repository.getAllWithTopupPhone("103", "81044caf", 20);
    await repository.getGiftByGroupType(103, 7);
    // Comparing the whole array also fixes the order and the number of requests. With an empty
    // code the first two paths drop their member parameter, while the denominations path keeps a
    // bare "MemberCode=".
    expect(paths).toEqual([
      `${carriers}|true|0`,
      `${topups}|true|0`,
      `/api/GiftInfos/GetGiftByGroupType?MemberCode=${code}&GroupTypeFilter=7&SkipCount=0&MaxResultCount=100&BrandIdFilter=103|true|0`,
    ]);
  });

  it("encodes what it appends to the denominations path", async () => {
    await setMemberCode("KV 1&x=2");
    const { repository, paths } = repositoryAnswering({ success: true, result: {} });
    await repository.getGiftByGroupType(0, 5);
    // The space, "&" and "=" arrive as %20, %26 and %3D, so a code cannot end its own parameter
    // and begin another.
    expect(paths[0]).toContain("MemberCode=KV%201%26x%3D2&GroupTypeFilter=5");
  });
});

describe("the top-up replies", () => {
  beforeEach(() => setMemberCode("KV10000001"));

  it.each([
    ["a success", { success: true, result: [] }, true, null],
    ["a success written as text", { success: "true", result: [] }, false, TRY_AGAIN],
    ["an empty message", { success: false, message: "" }, false, TRY_AGAIN],
    ["the service's message", { success: false, message: "Nhà mạng bảo trì" }, false, "Nhà mạng bảo trì"],
  ])("the carriers answer %s", async (_name, reply, ok, message) => {
    const { repository } = repositoryAnswering(reply);
    const res = await repository.getAllThirdPartyBrandV2();
    expect(res.isSuccess).toBe(ok);
    // A success has no alert; reading that as null lets one table hold both outcomes.
    expect(res.alert?.message ?? null).toBe(message);
  });

  it("reads the denominations' failure detail first", async () => {
    const { repository } = repositoryAnswering({ success: false, messageDetail: "Sai nhóm", message: "Lỗi" });
    // Both texts are present in the reply, so the test shows which one wins.
    expect((await repository.getGiftByGroupType(1, 5)).alert?.message).toBe("Sai nhóm");
  });

  it("logs a failed request and answers the try-again text", async () => {
    const log = vi.spyOn(CommonFunctions.shared, "customLog");
    // The throw happens inside the async get, so it reaches the repository as a rejected promise,
    // yet the awaited call must still resolve.
    const { repository } = repositoryAnswering(() => {
      throw new Error("offline");
    });
    const res = await repository.getAllWithTopupPhone("", "", 0);
    expect(res.alert?.message).toBe(TRY_AGAIN);
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: "topup_imedia_repository--getAllWithTopupPhone Error: offline" }),
    );
  });
});
