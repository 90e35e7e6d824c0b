// The stand-in's search over the catalogue (gifts, gift groups and brands with their counts, every
// filter key of the app), the hot keywords, the typing suggestions and the carriers' top-up offers.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import type { GiftRecord } from "../seed/gift_catalogue";
import { HOT_KEYWORDS, SEARCH_GROUPS, TOPUP_CATEGORY, TOPUP_OFFERS } from "../seed/gift_search";
import { SEARCH_ONLY_BRANDS } from "../seed/gift_search_words";
import { brandById, giftCatalogueSlice, originOf, pictureUrl } from "./gift_catalogue";
import { categoryCodes, inCategory, intParam, numberParam, priceOf, REGION_CITIES, visibleTo } from "./gifts";
import { memberDataSlice } from "./member_data";
import { premiumTierOf } from "./member_tier";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { topupSlice } from "./topup_catalogue";
import { topupGiftJson } from "./topup_imedia";

/** Case and accents aside, as the service's search matches. */
export function folded(text: string): string {
  // NFD splits a letter from its accents, which the next step drops as combining marks. The letter
  // đ has no such decomposition, so both cases are replaced by hand: "Phở Đà" becomes "pho da".
  // Fold both sides of a comparison, or accented names stop matching.
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLocaleLowerCase("vi");
}

const SEARCH_TYPES = new Set(["ALL", "GIFT", "GIFTGROUP", "BRAND"]);
const CREATED = "2026-10-01T02:00:00Z";

export function registerGiftSearchRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // A function, so that each request reads the slice from the current state instead of a catalogue
  // captured at registration.
  const catalogue = () => giftCatalogueSlice.get(ctx.state);

  // The short gift form of the search. Its `discountPrice` is the flash-sale price or null, not
  // the record's own `discountPrice`, and only the first picture is sent.
  const giftJson = (c: Context, g: GiftRecord) => {
    const picture = g.pictures[0];
    return {
      id: g.id,
      code: g.code,
      name: g.name,
      requiredCoin: priceOf(g),
      discountPrice: g.discount ? g.discount.salePrice : null,
      fullPrice: g.fullPrice,
      giftImageLink: picture ? pictureUrl(originOf(c), picture) : null,
    };
  };

  // Gifts are filtered and sorted first, since the groups are built from that result; brands are
  // matched by name alone. Paging comes last, so the totals count all matches.
  app.get("/api/GiftInfos/SearchGiftAndGiftGroupAndBrand", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const skip = intParam(c, "SkipCount", 0, 100_000);
    const take = intParam(c, "MaxResultCount", 10, 1000);
    const min = numberParam(c, "MinCoin");
    const max = numberParam(c, "MaxCoin");
    const type = c.req.query("SearchType") ?? "ALL";
    const sorting = c.req.query("Sorting");
    const eGift = c.req.query("isEGift");
    // Null marks a parameter that was refused, while undefined for `min` or `max` means that the
    // bound is not set and its filter lets everything pass.
    if (skip === null || take === null || min === null || max === null || !SEARCH_TYPES.has(type))
      return badRequest(c);
    if (sorting !== undefined && sorting !== "ASC" && sorting !== "DESC") return badRequest(c);
    if (eGift !== undefined && eGift !== "true" && eGift !== "false") return badRequest(c);
    const key = folded((c.req.query("SearchKey") ?? "").trim());
    const codes = categoryCodes(c.req.query("FullGiftCategoryCodeFilter"));
    // An absent parameter splits into one empty string, which the filter drops, so no region is
    // asked for. A code without an entry in `REGION_CITIES` is searched for as it stands.
    const cities = (c.req.query("RegionCode") ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map((code) => REGION_CITIES[code] ?? code);
    const cat = catalogue();
    const brandMatches = (brandId: number) => folded(brandById(cat, brandId)?.name ?? "").includes(key);
    const tier = premiumTierOf(m.memberCode);
    // The gift kind test compares two booleans: "false" keeps physical gifts only, "true" keeps
    // all others. Price bounds are inclusive and use the same `priceOf` as the sorting and the
    // reply. Equal prices fall back to the lower id, which keeps pages stable; without `Sorting`
    // the highest id comes first. `filter` has already made a new array, so sorting leaves the
    // catalogue's order alone.
    const gifts = cat.gifts
      .filter((g) => g.status === "A" && inCategory(g, codes) && visibleTo(tier, g))
      .filter((g) => key === "" || folded(g.name).includes(key) || brandMatches(g.brandId))
      .filter((g) => eGift === undefined || (eGift === "false") === (g.kind === "PhysicalGift"))
      .filter((g) => min === undefined || priceOf(g) >= min)
      .filter((g) => max === undefined || priceOf(g) <= max)
      .filter((g) => {
        if (cities.length === 0) return true;
        // A gift whose brand is unknown or has no address gets an empty text, which no city
        // matches, so it drops out once a region is chosen.
        const address = brandById(cat, g.brandId)?.address ?? "";
        return address === "Toàn quốc" || cities.some((city) => address.includes(city));
      })
      .sort((a, b) =>
        sorting === "ASC"
          ? priceOf(a) - priceOf(b) || a.id - b.id
          : sorting === "DESC"
            ? priceOf(b) - priceOf(a) || a.id - b.id
            : b.id - a.id,
      );
    const brands = cat.brands.filter((b) => key === "" || folded(b.name).includes(key));
    // A group stays if any of the filtered gifts falls in its categories, or if the key matches
    // its name, even with no gifts left. With an empty key, groups without gifts are dropped.
    const groups = SEARCH_GROUPS.map((group) => ({
      group,
      gifts: gifts.filter((g) => group.categories.includes(g.categoryCode)),
    })).filter(({ group, gifts: own }) => own.length > 0 || (key !== "" && folded(group.name).includes(key)));
    const wished = new Set(
      (memberDataSlice.get(ctx.state).brandWishes.get(m.memberCode) ?? []).map((w) => w.id),
    );
    // One skip and take serve all three lists. With `SearchType` BRAND, a skip of 10 and a take of
    // 10, the brands give rows 11 to 20 and the other lists are empty, though their totals are
    // still told.
    const page = <T>(list: T[], kind: string) =>
      type === "ALL" || type === kind ? list.slice(skip, skip + take) : [];
    // The voucher count takes every active gift of the brand, whatever the search's filters or the
    // member's tier, so it can exceed the gifts listed.
    const brandRows = [
      ...brands.map((b) => ({
        id: b.id,
        code: b.code,
        name: b.name,
        linkLogo: pictureUrl(originOf(c), b.logo),
        isFavourite: wished.has(b.id),
        coverPhoto: b.cover ? pictureUrl(originOf(c), b.cover) : null,
        displayOrder: b.id,
        totalCountVoucher: cat.gifts.filter((g) => g.brandId === b.id && g.status === "A").length,
      })),
      // Shops only the search knows; an empty search lists the catalogue's brands alone.
      ...SEARCH_ONLY_BRANDS.filter((b) => key !== "" && folded(b.name).includes(key)).map((b) => ({
        id: b.id,
        code: b.code,
        name: b.name,
        linkLogo: b.logo ? pictureUrl(originOf(c), b.logo) : null,
        isFavourite: wished.has(b.id),
        coverPhoto: b.coverPhoto ? pictureUrl(originOf(c), b.coverPhoto) : null,
        displayOrder: b.id,
        totalCountVoucher: b.totalCountVoucher,
      })),
    ];
    return c.json({
      success: true,
      result: {
        listBrand: {
          listBranDTO: page(brandRows, "BRAND"),
          totalCount: brandRows.length,
        },
        listGiftGroup: {
          listGiftGroup: page(groups, "GIFTGROUP").map(({ group, gifts: own }) => ({
            listGift: own.slice(0, 5).map((g) => giftJson(c, g)),
            groupName: group.name,
            groupCode: group.code,
          })),
          totalCount: groups.length,
        },
        listGiftForView: {
          listGift: page(gifts, "GIFT").map((g) => giftJson(c, g)),
          totalCount: gifts.length,
        },
      },
    });
  });

  app.get("/api/SearchBar/GetAll", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const skip = intParam(c, "SkipCount", 0, 1000);
    const take = intParam(c, "MaxResultCount", 10);
    if (skip === null || take === null) return badRequest(c);
    // A skip past the end gives an empty page, while the total still counts every keyword.
    const items = HOT_KEYWORDS.slice(skip, skip + take).map((k) => ({
      searchBar: {
        id: k.id,
        keyword: k.keyword,
        displayOrder: k.displayOrder,
        description: null,
        status: "A",
        creationTime: CREATED,
        creatorUserId: 2,
        creatorUserName: "backoffice",
        lastModificationTime: k.id % 2 === 0 ? "2026-11-15T08:30:00Z" : null,
        lastModifierUserId: null,
        lastModifierUserName: null,
      },
    }));
    return c.json({ success: true, result: { totalCount: HOT_KEYWORDS.length, items } });
  });

  app.get("/api/GiftInfos/GetListSuggest", token, member, (c) => {
    const typed = folded((c.req.query("Suggest") ?? "").trim());
    // Every name contains the empty string, so without this return a blank field would suggest the
    // first ten names.
    if (typed === "") return c.json({ success: true, result: { listSuggest: [] } });
    const tier = premiumTierOf(c.get("member").memberCode);
    const seen = catalogue().gifts.filter((g) => visibleTo(tier, g));
    // Brands come before gifts and so take the ten places first. The Set then keeps one of each
    // name in that order, and gifts that the member's tier may not see are never suggested.
    const names = [...catalogue().brands.map((b) => b.name), ...seen.map((g) => g.name)];
    const listSuggest = [...new Set(names.filter((n) => folded(n).includes(typed)))].slice(0, 10);
    return c.json({ success: true, result: { listSuggest } });
  });

  app.get("/api/GiftInfos/GetAllEffectiveCategory_TopUpPhone", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    if (c.req.query("GiftTypeFilter") !== "TopupPhone") return badRequest(c);
    const brand = c.req.query("BrandIdFilter");
    const category = categoryCodes(c.req.query("FullGiftCategoryCodeFilter"));
    // The aggregator's carriers answer from the top-up catalogue, cheapest first.
    const carrier = topupSlice.get(ctx.state).carriers.find((k) => String(k.brandId) === brand);
    // Without a `BrandIdFilter` no carrier matches, and the request falls through to the seeded
    // offers.
    if (carrier) {
      // Category codes are compared in lower case on both sides here; the offers below need the
      // exact code.
      const codes = category.map((code) => code.toLowerCase());
      const origin = originOf(c);
      const gifts = topupSlice
        .get(ctx.state)
        .gifts.filter(
          (g) =>
            g.brandId === carrier.brandId &&
            (codes.length === 0 || codes.includes(g.categoryCode.toLowerCase())),
        )
        .sort((a, b) => a.requiredCoin - b.requiredCoin || a.id - b.id)
        .map((g) => topupGiftJson(origin, g, carrier));
      return c.json({ success: true, result: { totalCount: gifts.length, items: gifts } });
    }
    // An absent or blank brand keeps every offer. The category test ignores the offer itself, as
    // they all share `TOPUP_CATEGORY`: a filter without that code empties the list.
    const offers = TOPUP_OFFERS.filter(
      (o) => brand === undefined || brand === "" || String(o.brandId) === brand,
    )
      .filter(() => category.length === 0 || category.includes(TOPUP_CATEGORY))
      .sort((a, b) => a.requiredCoin - b.requiredCoin || a.id - b.id);
    const items = offers.map((o) => ({
      giftInfor: {
        id: o.id,
        code: o.code,
        name: o.name,
        fullGiftCategoryCode: TOPUP_CATEGORY,
        producer: o.brandName,
        brandId: o.brandId,
        brandName: o.brandName,
        requiredCoin: o.requiredCoin,
        fullPrice: o.value,
        discountPrice: 0,
        isEGift: true,
        status: "A",
        totalQuantity: 10000,
        usedQuantity: 0,
        remainingQuantity: 10000,
      },
      imageLinks: [],
      giftDiscountInfor: null,
    }));
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });
}
