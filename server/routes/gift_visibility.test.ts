// @vitest-environment node

import { DIAMOND_CATEGORY_CODE, PRIVATE_CATEGORY_CODE, TIER_CHILDREN } from "../seed/gift_categories";
import { standIn } from "../test_kit";

// Ordinary, Diamond and Private members, and the tier catalogues each may see.
const MEMBERS = [
  ["an ordinary member", "KV10000001", []],
  ["a Diamond member", "KV10000061", ["diamond"]],
  ["a Private member", "KV10000062", ["diamond", "private"]],
] as const;

/**
 * The category code is optional; a gift without one counts as belonging to no tier.
 */
type Gift = { name: string; requiredCoin: number; fullGiftCategoryCode?: string };

/**
 * Each tier lists its parent code and its children's codes, since a gift may be filed under
 * either.
 */
const TIER_CODES = {
  diamond: [DIAMOND_CATEGORY_CODE, ...TIER_CHILDREN[DIAMOND_CATEGORY_CODE].map((c) => c.code)],
  private: [PRIVATE_CATEGORY_CODE, ...TIER_CHILDREN[PRIVATE_CATEGORY_CODE].map((c) => c.code)],
};
/**
 * Gives "diamond" or "private", or undefined for a gift in neither set, which the test below
 * treats as open to everyone.
 */
const tierOf = (g: Gift) =>
  Object.entries(TIER_CODES).find(([, codes]) => codes.includes(g.fullGiftCategoryCode ?? ""))?.[0];

function setUp(memberCode: string) {
  const t = standIn();
  const token = t.as(memberCode);
  const balance = async () =>
    (
      (await t.call("GET", `/api/Member/ViewPoint?MemberCode=${memberCode}`, token)).body.items as {
        tokenBalance: number;
      }
    ).tokenBalance;
  // The sale price overwrites requiredCoin, so the comparison with the balance uses what is really
  // paid: a gift of 60000 on sale at 45000 counts as 45000.
  const recommended = async () => {
    const path = `/api/recommendation/get-gifts?MemberCode=${memberCode}&MaxResultCount=100&SkipCount=0&MaxItem=5&GiftCategoryCodeFilter=&CategoryTypeCode=`;
    const items = (await t.call("GET", path, token)).body.result as {
      items: { giftInfor: Gift; giftDiscountInfor: { salePrice: number } | null }[];
    };
    // The price a member pays is the sale price during a discount.
    return items.items.map((i) => ({
      ...i.giftInfor,
      requiredCoin: i.giftDiscountInfor?.salePrice ?? i.giftInfor.requiredCoin,
    }));
  };
  const searched = async (word: string) => {
    const path = `/api/GiftInfos/SearchGiftAndGiftGroupAndBrand?MemberCode=${memberCode}&MaxResultCount=1000&SkipCount=0&SearchKey=${encodeURIComponent(word)}&SearchType=GIFT`;
    const body = (await t.call("GET", path, token)).body.result as { listGiftForView: { listGift: Gift[] } };
    return body.listGiftForView.listGift.map((g) => g.name);
  };
  // The address carries no member code, so the token alone tells the server whose tiers apply.
  const suggested = async (word: string) =>
    (
      (await t.call("GET", `/api/GiftInfos/GetListSuggest?Suggest=${encodeURIComponent(word)}`, token)).body
        .result as { listSuggest: string[] }
    ).listSuggest;
  return { ...t, token, balance, recommended, searched, suggested };
}

describe("what each member is shown", () => {
  it.each(MEMBERS)(
    "recommends %s only gifts of its own catalogues, affordable ones first",
    async (_n, code, tiers) => {
      const t = setUp(code);
      const gifts = await t.recommended();
      expect(gifts.length).toBeGreaterThan(0);
      // A gift is foreign when it has a tier that the member's row does not list, such as a
      // private gift shown to a Diamond member. The cast is needed because the constant tuples,
      // one of them empty, would not accept a plain string in includes.
      const foreign = gifts.filter((g) => {
        const tier = tierOf(g);
        return tier !== undefined && !(tiers as readonly string[]).includes(tier);
      });
      // Comparing names and not a count makes a failure show which gifts slipped in.
      expect(foreign.map((g) => g.name)).toEqual([]);
      const balance = await t.balance();
      // For true, true, false the last true is at 1 and the first false at 2, so the order holds;
      // true, false, true gives 2 and 1 and fails.
      const within = gifts.map((g) => g.requiredCoin <= balance);
      // Every affordable gift comes before every gift beyond the balance.
      expect(within.indexOf(false) === -1 || within.lastIndexOf(true) < within.indexOf(false)).toBe(true);
      // Without an affordable gift the order check would pass on a list of nothing but false, so
      // one is required at the front.
      expect(within[0]).toBe(true);
    },
  );

  it.each([
    ["an ordinary member", "KV10000001", false],
    ["a Diamond member", "KV10000061", true],
  ])("searches and suggests a tier's gifts only to its members: %s", async (_n, code, sees) => {
    const t = setUp(code);
    expect((await t.searched("quà")).includes("Bộ quà du lịch Diamond")).toBe(sees);
    expect((await t.suggested("du lịch Diamond")).includes("Bộ quà du lịch Diamond")).toBe(sees);
  });
});
