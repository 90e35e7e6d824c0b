/*
 * Runs the real repository over the real provider, with only the HTTP client faked, so the checks
 * cover both the request that goes out and the value read from the reply. Scripted replies are
 * consumed in call order, which means a test must list them in the order it calls the repository.
 * The quest cases are tables of a raw reply and the truth value expected from it.
 */
import { apiTestFixture, scriptedReplies, withMemberCode } from "#/common/http/api_test_fixture";
import { FetchDataException } from "#/common/http/custom_exception";
import { type HomeApiClient, HomeApiProvider } from "./home_api_provider";
import { HomeRepository } from "./home_repository";

/**
 * Gets and posts draw from the same reply queue and log to the same path list; bodies are kept for
 * posts only, so bodies[0] is the first post's body.
 */
function fakeApi(...replies: unknown[]) {
  const paths: string[] = [];
  const bodies: unknown[] = [];
  const next = scriptedReplies(replies);
  const api = {
    get: async (path: string) => {
      paths.push(path);
      return next();
    },
    post: async (path: string, options?: { postData?: unknown }) => {
      paths.push(path);
      bodies.push(options?.postData);
      return next();
    },
  } as unknown as HomeApiClient;
  return { repository: new HomeRepository(new HomeApiProvider(api)), paths, bodies };
}

describe("the home data layer", () => {
  const fx = apiTestFixture(withMemberCode);

  it("asks the pop-up and the news with the phone in its local form, or an empty one", async () => {
    await fx.kit.prefs.setString("PHONE_NUMBER", "+84901234567");
    const { repository, paths } = fakeApi(
      { success: true, result: { code: "P1", extraType: "GiftCategory", targetID: "C1" } },
      { result: [{ type: 1, resultDto: { totalCount: 1, items: [{ article: { id: 3 } }] } }, { type: 0 }] },
    );
    const popup = await repository.getPopup();
    // Removing the number between two calls on the same repository shows that the phone is read
    // per request, not kept from construction.
    await fx.kit.prefs.remove("PHONE_NUMBER");
    const news = await repository.getNewsAndBannerOptimize();
    expect(popup.data?.result?.targetID).toBe("C1");
    // This reply has no success flag, so it does not count as a success, yet its path is still
    // recorded.
    expect(news.isSuccess).toBe(false);
    // A missing phone keeps its key with an empty value, and the space in the sort value is
    // encoded as %20.
    expect(paths).toEqual([
      "/api/Article/GetPopUpOnApp?MemberCode=KV10000001&PhoneNumber=0901234567",
      "/api/Article/GetAllArticleAndRelatedNews_Optimize?MemberCode=KV10000001&PhoneNumber=&SkipCount=0&MaxResultCount=5&Sorting=Article.Ordinal%20asc",
    ]);
  });

  it("keeps a group without gifts apart from an empty one, and news without the envelope", async () => {
    const { repository } = fakeApi(
      { success: true, result: { giftGroup: { code: "G", name: "Nổi bật" } } },
      { success: true, result: { items: [{ gifts: [] }] } },
      { success: true, targetUrl: "x", result: [{ type: 0 }] },
    );
    // An unsent list stays null while a sent empty list stays an empty array, so callers can tell
    // the two apart.
    expect((await repository.getListGiftInfoV2()).data?.result?.gifts).toBeNull();
    expect((await repository.getListGiftInfo(true)).data?.result?.items?.[0].gifts).toEqual([]);
    const news = (await repository.getNewsAndBannerOptimize()).data;
    // The reply did send targetUrl "x"; null here shows that the news model skips the envelope
    // fields.
    expect([news?.targetUrl, news?.result?.[0].resultDto]).toEqual([null, null]);
  });

  // Only a count of exactly 0 gives true; a missing enrolment must not pass for zero progress.
  it.each([
    ["no progress yet", { success: true, result: { gmQuestEnrolmentV2Dto: { currentCount: 0 } } }, true],
    ["some progress", { success: true, result: { gmQuestEnrolmentV2Dto: { currentCount: 2 } } }, false],
    ["no enrolment", { success: true, result: {} }, false],
    ["a failure", new FetchDataException("No Internet connection"), false],
  ])("reads the quest progress: %s", async (_, reply, expected) => {
    const { repository, bodies } = fakeApi(reply);
    const res = await repository.getMemberProgress();
    // The failure row expects isSuccess true as well, since the quest calls report trouble only as
    // false.
    expect([res.isSuccess, res.data]).toEqual([true, expected]);
    expect(bodies[0]).toEqual({ memberCode: "KV10000001", questCode: "GmQuestV2_20240923111238455_4593" });
  });

  // The refusal row has the same empty enrolment as the row before it, so only the success flag
  // turns true into false.
  it.each([
    [
      "a completed quest",
      { success: true, result: { gmQuestEnrolmentV2: { currentCount: 3, totalCount: 3 } } },
      true,
    ],
    [
      "an open quest",
      { success: true, result: { gmQuestEnrolmentV2: { currentCount: 2, totalCount: 3 } } },
      false,
    ],
    ["no result", { success: true }, false],
    ["no counts at all", { success: true, result: { gmQuestEnrolmentV2: {} } }, true],
    ["a refusal", { success: false, result: { gmQuestEnrolmentV2: {} } }, false],
  ])("reads the quest action: %s", async (_, reply, expected) => {
    const { repository } = fakeApi(reply);
    expect((await repository.performAction()).data).toBe(expected);
  });
});
