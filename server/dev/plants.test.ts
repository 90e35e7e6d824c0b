// @vitest-environment node
import { standIn } from "../test_kit";

/**
 * Plants text through the dev route, then compares the API's replies before and after. The first
 * test follows a plant from a refused body through a wildcard path to the reset; the second covers
 * a list of strings. Each test calls standIn for itself and reads its unplanted reply first, as
 * the baseline.
 */
const DETAIL = "/api/Article/GetArticleByIdAndRelatedNews?Id=102&MaxItem=0&AcceptExpiredArticle=true";
const PAYLOAD = "<img src=x onerror=alert(1)>";

describe("planted text", () => {
  it("replaces the named keys at any depth of a path's replies, until the reset", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const before = await call("GET", DETAIL, token);
    const plant = { path: "/api/Article/*", keys: ["content"], text: PAYLOAD };
    // The numeric text fails validation before anything is stored, so the valid plant below is the
    // only one.
    expect((await call("POST", "/__dev/xss", null, { ...plant, text: 1 })).status).toBe(400);
    await call("POST", "/__dev/xss", null, plant);

    const planted = await call("GET", DETAIL, token);
    // biome-ignore lint/suspicious/noExplicitAny: test replies are read loosely
    const article = (planted.body.result as any).article;
    // biome-ignore lint/suspicious/noExplicitAny: test replies are read loosely
    const original = (before.body.result as any).article;
    // Spreading the original proves that the sibling fields come through unchanged.
    expect(article).toEqual({ ...original, content: PAYLOAD });
    // The path matches the plant, yet the rebuilt reply must keep its own status.
    expect((await call("GET", DETAIL, null)).status).toBe(401);

    await call("POST", "/__dev/reset", null);
    expect((await call("GET", DETAIL, token)).body).toEqual(before.body);
  });

  it("replaces each text of a list of texts under a named key, such as the typing suggestions", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const suggest = "/api/GiftInfos/GetListSuggest?Suggest=tr%C3%A0";
    const before = (await call("GET", suggest, token)).body.result as { listSuggest: string[] };
    // With an empty list the final comparison would hold without replacing anything.
    expect(before.listSuggest.length).toBeGreaterThan(0);
    await call("POST", "/__dev/xss", null, {
      path: "/api/GiftInfos/GetListSuggest",
      keys: ["listSuggest"],
      text: PAYLOAD,
    });
    const after = (await call("GET", suggest, token)).body.result as { listSuggest: string[] };
    expect(after.listSuggest).toEqual(before.listSuggest.map(() => PAYLOAD));
  });
});
