/*
 * Checks that an article nested in a NewsInfoModel reply is built as the shared Article class and
 * not left as plain JSON.
 */
import { describe, expect, it } from "vitest";
import { Article } from "../../home_sections/model/home_models";
import { NewsInfoModel } from "./faq_models";

describe("the terms and privacy replies", () => {
  it("read their article as the one record the news and the banners read", () => {
    const reply = NewsInfoModel.fromJson({
      result: {
        totalCount: 1,
        items: [{ article: { id: 7, name: "Điều khoản", scope: "ThirdParty" }, createdByUser: "admin" }],
      },
    });
    const article = reply.result?.items?.[0].article;
    expect(article).toBeInstanceOf(Article);
    // The input has no such key, so the value has to come from Article itself.
    expect(article?.showNavigateOther).toBe(true);
    expect(article?.name).toBe("Điều khoản");
  });
});
