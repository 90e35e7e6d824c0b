// The stand-in's top-up endpoints: the aggregator's carriers, a group type's discounted denominations
// and the member's delivered top-ups (seeded ones and those the member redeemed here).
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { SEEDED_TOPUPS, type TopupCarrierRecord, type TopupGiftRecord } from "../seed/topup";
import { giftInforJson, originOf, pictureUrl } from "./gift_catalogue";
import { giftsSlice } from "./gifts";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";
import { readTopupDescription, topupSlice } from "./topup_catalogue";

/**
 * Shapes one carrier for the carrier list. The logo link is built from the origin passed in, so
 * callers hand over the origin of the current request.
 */
export function carrierJson(origin: string, carrier: TopupCarrierRecord) {
  return {
    brandMapping: {
      id: carrier.id,
      code: carrier.code,
      brandId: carrier.brandId,
      vendorId: 7,
      thirdPartyBrandId: carrier.thirdPartyBrandId,
      brandName: carrier.brandName,
      isActive: true,
      linkLogo: pictureUrl(origin, carrier.logo),
      commissPercent: carrier.commissPercent,
    },
  };
}

/** A top-up gift as the gift lists send it. */
export function topupGiftJson(
  origin: string,
  gift: TopupGiftRecord,
  carrier: TopupCarrierRecord | undefined,
) {
  // The common gift fields come first and the top-up fields are spread over them, so on a shared
  // key the value below wins. A gift whose carrier isn't found still gets an entry, with brandName
  // and brandLinkLogo null.
  const infor = giftInforJson(gift, undefined, false);
  return {
    giftInfor: {
      ...infor,
      vendor: gift.vendor,
      vendorName: gift.vendor,
      vendorType: "TopupPhone",
      giftPrice: gift.giftPrice,
      brandName: carrier?.brandName ?? null,
      brandLinkLogo: carrier ? pictureUrl(origin, carrier.logo) : null,
      commisPercentCategory: gift.commisPercentCategory,
      thirdPartyCategoryName: gift.thirdPartyCategoryName,
      thirdPartyGiftCode: gift.thirdPartyGiftCode,
      maxQuantityPerRedemptionOfUser: 0,
      maxAllowedRedemptionOfUser: 0,
    },
    imageLinks: [],
    thirdPartyCategoryName: gift.thirdPartyCategoryName,
  };
}

/**
 * Reads a whole number from the query. A missing or empty value gives the fallback, while text
 * with anything but digits, such as "-1" or "1.5", gives null, which the callers answer as a bad
 * request.
 */
function intQuery(c: Context, key: string, fallback: number): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function registerTopupImediaRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // Reads the slice at each use instead of once at registration, so handlers work on the current
  // state.
  const catalogue = () => topupSlice.get(ctx.state);
  const carrierOf = (brandId: number) => catalogue().carriers.find((c) => c.brandId === brandId);

  app.get("/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType", token, member, (c) => {
    if (!agreesWith(c.get("member"), c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const origin = originOf(c);
    return c.json({
      success: true,
      result: catalogue().carriers.map((carrier) => carrierJson(origin, carrier)),
    });
  });

  app.get("/api/GiftInfos/GetGiftByGroupType", token, member, (c) => {
    if (!agreesWith(c.get("member"), c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // The fallback of -1 stands for no group given; a request can't send it, since intQuery
    // accepts digits only.
    const group = intQuery(c, "GroupTypeFilter", -1);
    const brandId = intQuery(c, "BrandIdFilter", 0);
    const skip = intQuery(c, "SkipCount", 0);
    const take = intQuery(c, "MaxResultCount", 100);
    if (group === null || brandId === null || skip === null || take === null) return badRequest(c);
    const origin = originOf(c);
    // Brand 0 means any brand. Gifts sold at or above their full price are left out, so this list
    // holds discounted ones only.
    const all = catalogue().gifts.filter(
      (g) =>
        g.groupTypes.includes(group as TopupGiftRecord["groupTypes"][number]) &&
        (brandId === 0 || g.brandId === brandId) &&
        g.fullPrice > g.requiredCoin,
    );
    // Taken over all matching gifts, not just the requested page, so it stays the same while
    // paging. A gift of 20000 for 18000 gives 10, and an empty list gives 0.
    const maxDiscount = all.reduce(
      (max, g) => Math.max(max, ((g.fullPrice - g.requiredCoin) * 100) / g.fullPrice),
      0,
    );
    const items = all.slice(skip, skip + take).map((g) => topupGiftJson(origin, g, carrierOf(g.brandId)));
    return c.json({ success: true, result: { totalCount: all.length, items, maxDiscount } });
  });

  app.get("/api/GiftTransactions/GetAllWithTopupPhone", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCodeFilter"))) return memberCodeMismatch(c);
    const skip = intQuery(c, "SkipCount", 0);
    const take = intQuery(c, "MaxResultCount", 10);
    if (skip === null || take === null) return badRequest(c);
    const brandText = c.req.query("BrandIdFilter") ?? "";
    const category = c.req.query("FullGiftCategoryCode") ?? "";
    // Keeps the member's own redemptions whose description reads as operation 1200. Returning an
    // empty array drops the others, so cards bought with operation 1000 don't appear.
    const redeemed = giftsSlice
      .get(ctx.state)
      .redemptions.filter((r) => r.memberCode === m.memberCode)
      .flatMap((r) => {
        const info = readTopupDescription(r.description);
        return info && info.operation === 1200
          ? [
              {
                memberCode: r.memberCode,
                giftCode: r.giftCode,
                phone: info.ownerPhone,
                at: r.date,
                code: r.transactionCode,
              },
            ]
          : [];
      });
    // Seeded top-ups get a code from their position among the member's own, the first being
    // TPS000001. Numbering starts again for each member, so a code is unique only together with
    // the member.
    const seeded = SEEDED_TOPUPS.filter((t) => t.memberCode === m.memberCode).map((t, i) => ({
      ...t,
      code: `TPS${String(i + 1).padStart(6, "0")}`,
    }));
    // Joins each top-up to its gift for the brand and category filters. A top-up whose gift isn't
    // in the catalogue is dropped, which is what makes the cast in the loop below hold. An empty
    // filter lets every gift through, and categories match regardless of letter case.
    const rows = [...redeemed, ...seeded]
      .map((t) => ({ t, gift: catalogue().gifts.find((g) => g.code === t.giftCode) }))
      .filter(
        ({ gift }) =>
          gift !== undefined &&
          (brandText === "" || String(gift.brandId) === brandText) &&
          (category === "" || gift.categoryCode.toLowerCase() === category.toLowerCase()),
      )
      .sort((a, b) => Date.parse(b.t.at) - Date.parse(a.t.at));
    // The page is cut from single top-ups before they are grouped, so one day can be spread over
    // two pages.
    const page = rows.slice(skip, skip + take);
    const byDate = new Map<string, unknown[]>();
    for (const { t, gift } of page) {
      const g = gift as TopupGiftRecord;
      // The day is the date part of the time as written: 2026-12-26T03:00:00.000Z falls under
      // 2026-12-26T00:00:00.
      const day = `${t.at.slice(0, 10)}T00:00:00`;
      const list = byDate.get(day) ?? [];
      // The id counts within its day on this page and starts at 1 again for the next day, so code
      // is the one to identify a row by.
      list.push({
        id: list.length + 1,
        code: t.code,
        eGiftCode: null,
        eGiftStatus: "",
        eGiftExpiredDate: null,
        serialNo: null,
        giftName: g.name,
        thirdPartyBrandId: carrierOf(g.brandId)?.thirdPartyBrandId ?? null,
        creationTime: t.at,
        vendorId: 7,
        requiredCoin: g.requiredCoin,
        categoryName: g.thirdPartyCategoryName === "Data" ? "Nạp data" : "Nạp điện thoại",
        topupCard: null,
        whyHaveIt: "BOUGHT",
        status: "Delivered",
        recipientPhone: t.phone,
        isTopup: true,
        creationDateTime: t.at,
        fullPrice: g.fullPrice,
      });
      // Stores the list when the day is new. A Map keeps insertion order, so the days come out
      // newest first like the sorted rows.
      byDate.set(day, list);
    }
    const items = [...byDate].map(([createdDate, listTopupPhoneTransaction]) => ({
      createdDate,
      listTopupPhoneTransaction,
    }));
    // totalCount counts top-ups, not day groups, and so can be larger than the number of items
    // even on a single page.
    return c.json({ success: true, result: { totalCount: rows.length, items } });
  });
}
