// The article list (newest first, paged) and one article by id; an expired article is only served
// when the caller accepts expired ones.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { EXPIRED_NEWS_ID, type NewsSeed, seedNews } from "../seed/news";
import { originOf, pictureUrl } from "./gift_catalogue";
import { requireMember } from "./members";

/**
 * Built once when the module loads and shared by each server in the process, so state resets do
 * not touch it. Handlers must not sort or edit it in place.
 */
const NEWS = seedNews();
/**
 * The list measures expiry against this fixed instant, not ctx.now(). The comparison is between
 * strings, so a seed's toDate must use the same ISO UTC form.
 */
const NOW_ISO = "2026-12-26T00:00:00.000Z";

/** The articles, the home's among them. */
export function newsArticles(): readonly NewsSeed[] {
  // This is the shared array itself, not a copy; the readonly type is what keeps callers from
  // reordering it.
  return NEWS;
}

/**
 * The list and the detail both answer with this shape. The request is needed only for the origin
 * in the picture's link.
 */
export function articleJson(c: Context, a: NewsSeed) {
  return {
    id: a.id,
    code: a.code,
    name: a.name,
    description: a.description,
    content: a.content,
    avatar: null,
    // The home banner slide's shape, near 16:9; the news cards keep its middle.
    linkAvatar: pictureUrl(originOf(c), { name: a.picture, label: a.name, width: 768, height: 432 }),
    status: "A",
    fromDate: "2026-09-01T00:00:00.000Z",
    toDate: a.toDate,
    tags: null,
    updatedByUser: null,
    tenantId: null,
    requiredReadingTime: 3,
    rewardedCoin: 0,
    actionCode: null,
    ordinal: a.id,
    creationTime: a.creationTime,
    extraType: a.extraType,
    scope: a.scope,
    contentAlert: a.contentAlert,
    contentButton: a.contentButton,
    link: a.link,
  };
}

/**
 * Takes digits only: "20" gives 20, while "-1", "2.5", an empty text or a missing key give the
 * fallback instead of an error.
 */
function whole(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

export function registerNewsRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Article/GetAllArticleAndRelatedNews", token, member, (c) => {
    const skip = whole(c.req.query("SkipCount"), 0);
    // A request for 200 is cut to 50. Zero is kept and gives an empty page that still carries the
    // total.
    const take = Math.min(whole(c.req.query("MaxResultCount"), 10), 50);
    // filter returns a new array, so the sort leaves NEWS in its own order. An article whose
    // toDate equals NOW_ISO is already out.
    const live = NEWS.filter((a) => a.toDate > NOW_ISO).sort((a, b) =>
      b.creationTime.localeCompare(a.creationTime),
    );
    return c.json({
      success: true,
      result: {
        totalCount: live.length,
        items: live
          .slice(skip, skip + take)
          .map((a) => ({ article: articleJson(c, a), createdByUser: null })),
      },
    });
  });

  app.get("/api/Article/GetArticleByIdAndRelatedNews", token, member, (c) => {
    const id = c.req.query("Id") ?? "";
    const acceptExpired = c.req.query("AcceptExpiredArticle") === "true";
    // Compared as text, so "007" does not find article 7.
    const found = NEWS.find((a) => String(a.id) === id);
    // The check goes by the seeded expired id, not by toDate as the list does. Both refusals
    // answer with status 200, so a caller has to read success.
    if (!found || (found.id === EXPIRED_NEWS_ID && !acceptExpired)) {
      return c.json({ success: false, message: "Bài viết không tồn tại" });
    }
    return c.json({
      success: true,
      result: {
        article: articleJson(c, found),
        createdByUser: null,
        avatarLink: null,
        avatarId: 0,
        relatedNews: [],
      },
    });
  });
}
