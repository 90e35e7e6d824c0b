/*
 * Runs the cubits and the repository over a test transport, so each request passes through the
 * real provider and repository code. Replies are queued before the call that uses them and are
 * consumed in order, and the transport records what was sent. Paging, caching, failure flags and
 * dropped pages are then checked through the returned booleans, the cubit state and the recorded
 * addresses.
 */
import { type ApiTestKit, setUpApiTest } from "../../common/http/api_test_kit";
import { Article } from "../../entity/home_sections/model/home_models";
import { initTranslations } from "../../platform/i18n/translations";
import { NewsDetailCubit, NewsListCubit } from "./bloc/news_cubits";
import { NewsRepository } from "./resources/news_repository";

let kit: ApiTestKit;

// A new kit for each test lets requests[0] and the request counts refer to that test alone.
beforeEach(async () => {
  kit = await setUpApiTest();
  await initTranslations();
  kit.signIn();
});

afterEach(() => kit.dispose());

/**
 * Without a total the key is left out altogether, which is how the missing-total case is built.
 */
function page(ids: number[], totalCount?: number) {
  return {
    status: 200,
    json: {
      success: true,
      result: {
        ...(totalCount === undefined ? {} : { totalCount }),
        items: ids.map((id) => ({ article: { id, code: `N${id}`, name: `Tin ${id}` } })),
      },
    },
  };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const query = (url: string) => new URL(url).searchParams;

describe("the news list", () => {
  it("pages up to the total: the first page may come from the cache, later pages never", async () => {
    const cubit = new NewsListCubit();
    // Three replies serve four calls: 10 of 25 and 20 of 25 return true, 25 of 25 returns false,
    // and the fourth call ends before any request is made.
    kit.transport.reply(page(range(1, 10), 25), page(range(11, 10), 25), page(range(21, 5), 25));
    expect(await cubit.getNewsList(true)).toBe(true);
    expect(await cubit.getNewsList(false)).toBe(true);
    expect(await cubit.getNewsList(false)).toBe(false);
    expect(await cubit.getNewsList(false)).toBe(false);
    const sent = kit.transport.requests.map((r) => query(r.url).get("SkipCount"));
    expect(sent).toEqual(["0", "10", "20"]);
    expect(kit.transport.requests[0].url).toContain(
      "?CategoryTypeFilter=0&MaxItem=10&MaxResultCount=10&SkipCount=0&Sorting=Article.CreationTime%20desc",
    );
    expect(cubit.state.newsList).toHaveLength(25);
    // The same first page within five minutes comes from the response cache.
    const again = new NewsListCubit();
    await again.getNewsList(true);
    expect(kit.transport.requests).toHaveLength(3);
    await cubit.close();
    await again.close();
  });

  it("a reply without a total offers no further page", async () => {
    const cubit = new NewsListCubit();
    kit.transport.reply(page(range(1, 10)));
    // The state's total stays at its initial 0, and 10 < 0 is false.
    expect(await cubit.getNewsList(false)).toBe(false);
    await cubit.close();
  });

  it("failures keep the list and the flags end; a pull-down starts over and drops a page on its way", async () => {
    const cubit = new NewsListCubit();
    kit.transport.reply({ status: 500, json: {} });
    // A failure returns true because the end of the list has not been reached, so the caller may
    // ask again.
    expect(await cubit.getNewsList(false)).toBe(true);
    expect(cubit.state.newsList).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, isFailed: true });
    // The second reply is a refusal with HTTP status 200: the success field decides, not the
    // status alone.
    kit.transport.reply(page(range(1, 10), 20), { status: 200, json: { success: false } });
    await cubit.getNewsList(false);
    expect(cubit.state.isFailed).toBe(false);
    expect(await cubit.getNewsList(false)).toBe(true);
    expect(cubit.state.newsList).toHaveLength(10);
    // A failed further page keeps what the member reads: it is no failed list.
    expect(cubit.state.isFailed).toBe(false);
    expect(cubit.state.isLoadMore).toBe(false);

    kit.transport.reply(page(range(11, 10), 20), page(range(1, 10), 20));
    // The call takes its generation number before its first await, so the refresh on the next line
    // makes it stale while its reply is still on the way. Articles 11 to 20 must then not appear.
    const stale = cubit.getNewsList(false);
    cubit.refresh();
    await stale;
    // refresh() hands back no promise, so a zero timer gives its request time to settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.newsList.map((n) => n.article?.id)).toEqual(range(1, 10));
    await cubit.close();
  });
});

describe("an article", () => {
  it("asks by an encoded id, expired articles included", async () => {
    // The "&" and "=" inside the id must arrive as %26 and %3D; unencoded, x=1 would become a
    // parameter of its own.
    kit.transport.reply({ status: 200, json: { success: true, result: { article: { id: 5, name: "A" } } } });
    await new NewsRepository().getNewsDetail("5&x=1");
    expect(kit.transport.requests[0].url).toContain(
      "/api/Article/GetArticleByIdAndRelatedNews?Id=5%26x%3D1&MaxItem=0&AcceptExpiredArticle=true",
    );
  });

  // The two cases take different paths: the 500 ends in the cubit's failure branch, while the
  // empty result is a success whose article is null.
  it.each([
    ["a failed request", { status: 500, json: {} }],
    ["a reply without an article", { status: 200, json: { success: true, result: {} } }],
  ])("%s leaves no article (the empty view)", async (_name, reply) => {
    const cubit = new NewsDetailCubit();
    kit.transport.reply(reply);
    await cubit.getNewsDetail("9");
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.article).toBeNull();
    await cubit.close();
  });

  // The scope is compared exactly, letter case included.
  it.each<[string | null, boolean]>([
    ["ThirdParty", true],
    ["thirdparty", false],
    ["THIRDPARTY", false],
    ["All", false],
    [null, false],
  ])("scope %s shows the outside-link button: %s", (scope, shown) => {
    expect(new Article({ scope }).showNavigateOther).toBe(shown);
  });
});
