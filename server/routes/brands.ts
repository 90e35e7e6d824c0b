// The brand directory's calls over the catalogue's brands: a category's brands ten a page, the
// prominent brands (most gifts first) and one brand's block with the count of its active gifts; every
// count is the live count of the gifts the brand's page lists.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import type { BrandRecord } from "../seed/gift_catalogue";
import { TIER_CHILD_BRANDS } from "../seed/tier_gifts";
import { brandGiftCount, giftCatalogueSlice, originOf, pictureUrl } from "./gift_catalogue";
import { memberDataSlice } from "./member_data";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";

/**
 * Separates a missing parameter, which takes the fallback, from a malformed one, which gives null
 * for the caller to refuse. "10" gives 10, while "", "-1" and "1.5" all give null.
 */
function count(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
}

const badRequest = (c: Context) =>
  c.json(
    { success: false, error: { message: "Tham số không hợp lệ" }, message: "Tham số không hợp lệ" },
    400,
  );

export function registerBrandRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // A function rather than a value, so each request reads the current state instead of what was
  // there when the routes were registered.
  const catalogue = () => giftCatalogueSlice.get(ctx.state);
  // Built once per request as a set of brand ids, so marking each card is a plain lookup. A member
  // with no stored wishes gets an empty set.
  const favourites = (memberCode: string) =>
    new Set((memberDataSlice.get(ctx.state).brandWishes.get(memberCode) ?? []).map((w) => w.id));

  // The one shape of a brand card, shared by the directory and the prominent list, so a field
  // added here reaches both.
  const brandJson = (c: Context, brand: BrandRecord, favourite: boolean) => {
    const json: Record<string, unknown> = {
      id: brand.id,
      name: brand.name,
      code: brand.code,
      isActive: brand.isActive,
      giftCategoryCode: brand.categoryCode,
      brandLinkLogo: pictureUrl(originOf(c), brand.logo),
      brandDescription: brand.description,
      brandAddress: brand.address,
      isFavourite: favourite,
      coverPhoto: brand.cover ? pictureUrl(originOf(c), brand.cover) : null,
    };
    // The directory tells every brand's count: a card without one reads "0 voucher" beside a full page.
    json.numberOfGifts = brandGiftCount(catalogue(), brand, true);
    return json;
  };

  app.get("/api/Brand/GetAllBrandByCategoryCode", token, member, (c) => {
    const m = c.get("member");
    // The member comes from the request's sign-in; the MemberCode in the query is only checked
    // against it and never used to choose whose favourites are read.
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const skip = count(c.req.query("SkipCount"), 0);
    const take = count(c.req.query("MaxResultCount"), 10);
    // Compared with null and not by truthiness, because 0 is a valid skip and a valid page size.
    if (skip === null || take === null) return badRequest(c);
    // One code, or the filter's "parent,code|parent,code" list of sub-categories.
    const codes = (c.req.query("CategoryCodeFilter") ?? "")
      .split("|")
      .map((piece) => piece.split(",").at(-1) ?? "")
      .filter((code) => code !== "");
    const mine = favourites(m.memberCode);
    // Codes are alternatives: a brand stays if any code is its own category or a tier sub-category
    // listing its code. "QUORBA_DIAMOND,QD_AMTHUC" is matched as QD_AMTHUC alone, and an empty
    // filter keeps every brand.
    const all = catalogue().brands.filter(
      (b) =>
        codes.length === 0 ||
        codes.some((code) => b.categoryCode === code || TIER_CHILD_BRANDS[code]?.includes(b.code)),
    );
    // Cut after filtering, so the total covers all matches. A skip past the end gives an empty
    // page with the total still right.
    const items = all.slice(skip, skip + take).map((b) => brandJson(c, b, mine.has(b.id)));
    return c.json({ result: { totalCount: all.length, items }, success: true });
  });

  app.get("/api/Brand/GetListProminentBrand", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const take = count(c.req.query("MaxResultCount"), 10);
    if (take === null) return badRequest(c);
    const mine = favourites(m.memberCode);
    // Only brands with a cover qualify. Gifts are counted once per brand before sorting, and equal
    // counts fall back to the lower id, so the order stays the same from call to call.
    const prominent = catalogue()
      .brands.filter((b) => b.cover !== null)
      .map((b) => ({ b, gifts: brandGiftCount(catalogue(), b) ?? 0 }))
      .sort((x, y) => y.gifts - x.gifts || x.b.id - y.b.id)
      .map((x) => x.b);
    // Card JSON is built only for the brands kept, while totalCount tells how many qualify before
    // the cut.
    const items = prominent.slice(0, take).map((b) => brandJson(c, b, mine.has(b.id)));
    return c.json({ result: { totalCount: prominent.length, items }, success: true });
  });

  app.get("/api/GiftInfos/GetGiftsByBrand", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // A missing BrandId becomes -1, which no query can spell since only digits are accepted, and a
    // malformed one becomes null. Here a malformed id ends in the 404 below, not in the 400 of the
    // other two routes.
    const id = count(c.req.query("BrandId"), -1);
    const brand = id === null ? undefined : catalogue().brands.find((b) => b.id === id);
    if (!brand) return c.json({ success: false, message: "Không tìm thấy thương hiệu" }, 404);
    // Counts only gifts of status "A" and takes no notice of paging parameters. The same number is
    // then answered twice, at the top of the result and under gifts.
    const gifts = catalogue().gifts.filter((g) => g.brandId === brand.id && g.status === "A");
    return c.json({
      result: {
        totalCount: gifts.length,
        brandInfor: {
          id: brand.id,
          code: brand.code,
          name: brand.name,
          linkLogo: pictureUrl(originOf(c), brand.logo),
          isFavourite: favourites(m.memberCode).has(brand.id),
          coverPhoto: brand.cover ? pictureUrl(originOf(c), brand.cover) : null,
          displayOrder: brand.id,
        },
        gifts: { totalCount: gifts.length },
      },
      success: true,
    });
  });
}
