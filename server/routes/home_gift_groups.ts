// The stand-in's home gift groups ("/api/GiftInfos/GetGiftAllInfors"): groups of the seeded catalogue
// with their first gifts, led by a group that is still empty.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import type { GiftRecord } from "../seed/gift_catalogue";
import {
  brandById,
  discountJson,
  giftCatalogueSlice,
  giftInforJson,
  originOf,
  pictureUrl,
} from "./gift_catalogue";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";

export function registerHomeGiftGroupRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/GiftInfos/GetGiftAllInfors", token, member, (c) => {
    if (!agreesWith(c.get("member"), c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // A missing MaxItem gives 5, and so do 0 and text that is no number, because both are falsy.
    // 50 is cut to 20, and -3 is raised to 0, which gives groups without gifts.
    const max = Math.max(0, Math.min(20, Number(c.req.query("MaxItem") ?? 5) || 5));
    const catalogue = giftCatalogueSlice.get(ctx.state);
    const origin = originOf(c);
    const live = catalogue.gifts.filter((g) => g.status === "A");
    // A gift without pictures gets null as its link.
    const item = (g: GiftRecord) => ({
      giftInfo: giftInforJson(g, brandById(catalogue, g.brandId), false),
      giftDiscount: discountJson(g),
      fullLink: g.pictures[0] ? pictureUrl(origin, g.pictures[0]) : null,
    });
    // The first group is empty by design, so a client meets one with no gifts. The cast gives its
    // list the same type as the other.
    const groups = [
      { giftGroup: { code: "SAP_RA_MAT", name: "Sắp ra mắt" }, list: [] as GiftRecord[] },
      { giftGroup: { code: "UU_DAI_NOI_BAT", name: "Ưu đãi nổi bật" }, list: live },
    ].map(({ giftGroup, list }) => ({
      giftGroup,
      gifts: list.slice(0, max).map(item),
      numberOfGifts: list.length,
    }));
    // The total counts groups, not gifts; numberOfGifts holds each group's full count from before
    // the cut to max.
    return c.json({ success: true, result: { totalCount: groups.length, items: groups } });
  });
}
