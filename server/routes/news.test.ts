// @vitest-environment node
import { EXPIRED_NEWS_ID, THIRD_PARTY_NEWS_ID } from "../seed/news";
import { standIn } from "../test_kit";

// The replies' results, as these tests read them.
// biome-ignore lint/suspicious/noExplicitAny: test replies are read loosely
const result = (reply: { body: Record<string, unknown> }): any => reply.body.result;

/**
 * SkipCount is left off so that a test can append the page it wants. The route reads only
 * SkipCount and MaxResultCount; the other two keys do not change its answer.
 */
const LIST = "/api/Article/GetAllArticleAndRelatedNews?CategoryTypeFilter=0&MaxItem=10&MaxResultCount=10";
/**
 * The id may be a string so that a test can also send an empty one. Expired articles are accepted
 * unless the caller passes false.
 */
const detail = (id: string | number, expired = true) =>
  `/api/Article/GetArticleByIdAndRelatedNews?Id=${id}&MaxItem=0&AcceptExpiredArticle=${expired}`;

describe("the articles", () => {
  it("page newest first over more than two pages, without the expired one", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    expect((await call("GET", `${LIST}&SkipCount=0`, null)).status).toBe(401);
    // The offsets step by the page size of 10, so the three pages neither overlap nor leave a gap.
    // Together they reach at most 30 articles; with more live ones than that, the totalCount check
    // below would fail.
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => call("GET", `${LIST}&SkipCount=${skip}`, token)),
    );
    const items = pages.flatMap(
      (p) => result(p).items as { article: { id: number; creationTime: string } }[],
    );
    expect(result(pages[0]).totalCount).toBe(items.length);
    // More than 20 items means the third page was not empty.
    expect(items.length).toBeGreaterThan(20);
    const times = items.map((i) => i.article.creationTime);
    // The times are ISO text, so sorting them as strings sorts them by time. The copy matters:
    // sort and reverse work in place and would otherwise change the very list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    expect(items.map((i) => i.article.id)).not.toContain(EXPIRED_NEWS_ID);
  });

  it("serve one by id: scripted bodies as sent, the third-party warning, the expired one only when accepted", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const third = result(await call("GET", detail(THIRD_PARTY_NEWS_ID), token)).article;
    expect(third).toMatchObject({
      scope: "ThirdParty",
      contentButton: expect.any(String),
      link: expect.stringMatching(/^https:/),
    });
    expect(third.contentAlert).toBeTruthy();
    // articleJson copies the seeded content unchanged, so the script tag and the onerror attribute
    // must both arrive. Dealing with them is left to whoever renders the body.
    expect(third.content).toContain("<script>");
    expect(third.content).toContain("onerror=");
    expect((await call("GET", detail(EXPIRED_NEWS_ID), token)).body.success).toBe(true);
    // Only AcceptExpiredArticle differs from the call above, so the refusal can come from nothing
    // else.
    expect((await call("GET", detail(EXPIRED_NEWS_ID, false), token)).body.success).toBe(false);
    // The route compares ids as text, so an empty id matches no article.
    expect((await call("GET", detail(""), token)).body.success).toBe(false);
  });

  it("hold the home's banners and news strip: each opens by id as the home showed it", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const home = result(
      await call("GET", "/api/Article/GetAllArticleAndRelatedNews_Optimize?MemberCode=KV10000001", token),
    ) as { resultDto: { items: { article: { id: number; name: string; linkAvatar: string } }[] } }[];
    // The home answers in sections, each with its own items, flattened here into one list of
    // articles.
    const shown = home.flatMap((section) => section.resultDto.items.map((i) => i.article));
    // This also guards the loop below, which would pass without checking anything if the home came
    // back empty.
    expect(shown.map((a) => a.name)).toContain("5 mẹo tích điểm nhanh mỗi ngày");
    for (const a of shown) {
      const reply = await call("GET", detail(a.id), token);
      expect(reply.body.success).toBe(true);
      // The picture link is compared too, so the home must build it with the same name, label and
      // size as articleJson.
      expect(result(reply).article).toMatchObject({ id: a.id, name: a.name, linkAvatar: a.linkAvatar });
    }
  });
});

describe("the home tab's neighbours", () => {
  it("the e-voucher lock is the token's member's", async () => {
    const { as, call } = standIn();
    const path = "/api/topup-evoucher/check-if-member-blocked";
    const locked = await call("POST", path, as("KV10000005"), { memberCode: "KV10000005" });
    const free = await call("POST", path, as("KV10000001"), { memberCode: "KV10000001" });
    expect([result(locked).isBlock, result(free).isBlock]).toEqual([true, false]);
    // The token and the body name different members, which is refused with 403 instead of telling
    // one member about another's lock.
    expect((await call("POST", path, as("KV10000001"), { memberCode: "KV10000005" })).status).toBe(403);
  });

  it("the running campaign and a member's registrations", async () => {
    const { as, call } = standIn();
    const active = await call("GET", "/api/LoyaltyCampaignGiveCoin/GetActiveCampaign", as("KV10000001"));
    const code = result(active).activeCampaign.code;
    // The same code signs in and is asked about, since one member's token does not go with
    // another's code.
    const regs = (m: string) =>
      call("GET", `/api/LoyaltyCampaignGiveCoin/GetListRegistrationByMemberCode?MemberCode=${m}`, as(m));
    // The expected code was read from the active campaign's reply, so the registration must point
    // at the campaign that is running now.
    expect(
      result(await regs("KV10000004")).regList.map((r: { campaignCode: string }) => r.campaignCode),
    ).toEqual([code]);
    expect(result(await regs("KV10000001")).regList).toEqual([]);
  });
});
