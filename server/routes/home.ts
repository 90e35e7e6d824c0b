// The stand-in's home data: the pop-up (one per target kind, taking turns by member), the home quest's
// progress and action, and the news with the banners (banners with screen codes and one without).
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import type { NewsSeed } from "../seed/news";
import { defineSlice } from "../state";
import { originOf, pictureUrl } from "./gift_catalogue";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { articleJson, newsArticles } from "./news";

export const HOME_QUEST_CODE = "GmQuestV2_20240923111238455_4593";
const QUEST_STEPS = 3;

/** The pop-up targets: a category, a gift, a news article, a screen code and a web address. */
export const POPUPS: readonly { code: string; extraType: string; targetID: string; link: string }[] = [
  { code: "POPUP_CATEGORY", extraType: "GiftCategory", targetID: "AM_THUC", link: "" },
  { code: "POPUP_GIFT", extraType: "Gift", targetID: "1201", link: "" },
  { code: "POPUP_NEWS", extraType: "News", targetID: "5", link: "" },
  { code: "POPUP_SCREEN", extraType: "ScreenCode", targetID: "FlashSale", link: "" },
  { code: "POPUP_LINK", extraType: "Link", targetID: "", link: "https://kelvra.vn/uu-dai" },
];

export const homeSlice = defineSlice<{ questProgress: Map<string, number>; quietMembers: Set<string> }>(
  "home",
  () => ({ questProgress: new Map(), quietMembers: new Set() }),
);

export function registerHomeRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Article/GetPopUpOnApp", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // Roads that are not about the greeting can ask for a member without one.
    if (homeSlice.get(ctx.state).quietMembers.has(m.memberCode))
      return c.json({ success: true, result: null });
    const digits = m.memberCode.replace(/\D/g, "");
    const popup = POPUPS[Number(digits.slice(-1) || "0") % POPUPS.length];
    return c.json({
      success: true,
      result: {
        ...popup,
        linkAvatar: pictureUrl(originOf(c), {
          name: `popup-${popup.code.toLowerCase()}`,
          label: "Ưu đãi",
          width: 600,
          height: 800,
        }),
      },
    });
  });

  // Development: no greeting pop-up for this member until the next reset.
  app.post("/__dev/home-popup/off", async (c) => {
    const body = await readBody(c);
    if (typeof body.memberCode !== "string") return badRequest(c);
    homeSlice.get(ctx.state).quietMembers.add(body.memberCode);
    return c.json({ ok: true });
  });

  const quest = (advance: boolean) =>
    app.post(
      advance ? "/api/QuestV2/perform-action" : "/api/QuestV2/view-member-progress-on-quest",
      token,
      member,
      async (c) => {
        const m = c.get("member");
        const body = await readBody(c);
        if (body.questCode !== HOME_QUEST_CODE) return badRequest(c);
        if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
        const progress = homeSlice.get(ctx.state).questProgress;
        // A quiet member's quest counts as done, so no quest pop-up greets them either.
        const quiet = homeSlice.get(ctx.state).quietMembers.has(m.memberCode);
        let count = quiet ? QUEST_STEPS : (progress.get(m.memberCode) ?? 0);
        if (advance) {
          count = Math.min(QUEST_STEPS, count + 1);
          progress.set(m.memberCode, count);
          return c.json({
            success: true,
            result: { gmQuestEnrolmentV2: { currentCount: count, totalCount: QUEST_STEPS } },
          });
        }
        return c.json({
          success: true,
          result: { gmQuestEnrolmentV2Dto: { currentCount: count, totalCount: QUEST_STEPS } },
        });
      },
    );
  quest(false);
  quest(true);

  app.get("/api/Article/GetAllArticleAndRelatedNews_Optimize", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const article = (a: NewsSeed, ordinal: number) => ({
      article: { ...articleJson(c, a), ordinal },
      createdByUser: { name: "Kelvra" },
    });
    const banners = newsArticles().filter((a) => a.home === "banner");
    const news = newsArticles().filter((a) => a.home === "news");
    return c.json({
      success: true,
      result: [
        { type: 1, resultDto: { totalCount: banners.length, items: banners.map(article) } },
        { type: 0, resultDto: { totalCount: news.length, items: news.map(article) } },
      ],
    });
  });
}
