// @vitest-environment node

import { seedGiftCatalogue } from "../seed/gift_catalogue";
import { seedLocations } from "../seed/locations";
import { standIn } from "../test_kit";
import { memberDataSlice } from "./member_data";

const AN = "KV10000001";
const BINH = "KV10000002";
/**
 * Plain base64 with no data: prefix. The avatar test sends it and expects the very same bytes
 * back.
 */
const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

function setup() {
  const t = standIn();
  return { ...t, an: t.as(AN, "+84901234567"), binh: t.as(BINH, "+84912345678") };
}

type Items = Record<string, unknown>[];
/**
 * These replies keep their list under result.items, whereas the insurance ones use data.items.
 */
const itemsOf = (body: Record<string, unknown>) => (body.result as { items: Items }).items;

describe("the seeds", () => {
  it("hold a catalogue with every kind of gift and brand the gift screens need", () => {
    const { gifts, brands, detailOverrides } = seedGiftCatalogue();
    // A fixed date, so the count of expired gifts below does not change as real time passes.
    const now = Date.parse("2026-12-26T00:00:00Z");
    // Each kind needs both a gift that costs points and one with a price of 0, as two separate
    // cases.
    for (const kind of ["Evoucher", "PhysicalGift"]) {
      expect(gifts.some((g) => g.kind === kind && g.discountPrice > 0)).toBe(true);
      expect(gifts.some((g) => g.kind === kind && g.discountPrice === 0)).toBe(true);
    }
    // A sale discount only where a flash sale sells the gift.
    const sold = (g: (typeof gifts)[number]) =>
      g.code.startsWith("TIER_") || detailOverrides?.get(g.id)?.flashSale !== undefined;
    // The offending gifts are turned into codes and compared with an empty list, so a failure
    // names them. Codes starting with TIER_ are exempt, as are gifts whose detail override has a
    // flash sale.
    expect(gifts.filter((g) => g.discount && !sold(g)).map((g) => g.code)).toEqual([]);
    // One cash-out gift in the ordinary catalogue, one among the premium tiers' gifts.
    expect(gifts.filter((g) => g.kind === "CashOut" && !g.code.startsWith("TIER_"))).toHaveLength(1);
    expect(gifts.filter((g) => g.kind === "CashOut" && g.code.startsWith("TIER_"))).toHaveLength(1);
    // Exactly one gift has ended by the fixed date; adding a second expired gift to the seeds
    // breaks this.
    expect(gifts.filter((g) => Date.parse(g.effectiveTo) < now)).toHaveLength(1);
    expect(brands.some((b) => b.cover === null) && brands.some((b) => b.cover !== null)).toBe(true);
    expect(brands.some((b) => b.tellsGiftCount) && brands.some((b) => !b.tellsGiftCount)).toBe(true);
    // A Set drops repeats, so a smaller size than the list means two gifts share an id.
    expect(new Set(gifts.map((g) => g.id)).size).toBe(gifts.length);
  });

  it("code every location by its decimal id and hang each under an existing parent", () => {
    const all = seedLocations();
    const codes = new Set(all.map((l) => l.code));
    // Cities are the roots and need no parent. For every other level a missing parentCode is read
    // as an empty string, which is no location's code, so the check fails instead of being
    // skipped.
    for (const l of all) {
      expect(l.code).toBe(String(l.id));
      if (l.level !== "City") expect(codes.has(l.parentCode ?? "")).toBe(true);
    }
    // At least one name must begin with an accented capital vowel. Đ is not in the set, so a name
    // starting with it does not count.
    expect(all.some((l) => /^[ÂĂÊÔƠƯÁÀẢÃẠẤẦẨẪẬÉÈẺẼẸÍÌỈĨỊÓÒỎÕỌỐỒỔỖỘỚỜỞỠỢÚÙỦŨỤỨỪỬỮỰÝỲỶỸỴ]/u.test(l.name))).toBe(
      true,
    );
  });
});

describe("the wish lists", () => {
  it("page the first member's gifts newest first, with totals and the cash-out balance", async () => {
    const t = setup();
    const pages = [];
    // With 23 gifts and pages of 10, these offsets give 10, 10 and 3. The total and the cash-out
    // balance have to be the same on every page.
    for (const skip of [0, 10, 20]) {
      const r = await t.call(
        "GET",
        `/api/GiftInfos/GetWishlistByMember?MemberCode=${AN}&MaxResultCount=10&MaxRelatedItem=0&SkipCount=${skip}&Sorting=CreationTime%20desc`,
        t.an,
      );
      expect(r.status).toBe(200);
      expect(r.body).toMatchObject({ success: true, __abp: true });
      expect(r.body.result).toMatchObject({ totalCount: 23, balanceAbleToCashout: 125000 });
      pages.push(itemsOf(r.body));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const first = pages[0][0] as { wishListItem: Record<string, unknown>; imageLink: Items };
    expect(first.wishListItem).toMatchObject({ isInWishlist: true });
    // The picture link must be a full address, built on the host that the test request came in on.
    expect(String(first.imageLink[0]?.fullLink)).toMatch(/^http:\/\/localhost\/images\/gift-\d+\.png\?/);
  });

  it("page the favourite brands and take an id off and back on", async () => {
    const t = setup();
    const list = (skip: number) =>
      t.call(
        "GET",
        `/api/GiftInfos/GetBrandWishlistByMember?MemberCode=${AN}&SkipCount=${skip}&MaxResultCount=10&Sorting=CreationTime%20desc`,
        t.an,
      );
    // An offset of 20 into 22 brands leaves two on the last page.
    const third = await list(20);
    expect((third.body.result as { totalCount: number }).totalCount).toBe(22);
    expect(itemsOf(third.body)).toHaveLength(2);
    const newest = itemsOf((await list(0)).body)[0];
    // The brand's id travels in giftId as a string, and type "B" is what marks it as a brand. "R"
    // takes it off and "A" puts it on.
    const update = (action: string) =>
      t.call("PUT", "/api/GiftInfos/UpdateWishlist", t.an, {
        memberCode: AN,
        giftId: String(newest.id),
        action,
        type: "B",
      });
    expect((await update("R")).body.success).toBe(true);
    expect((await list(0)).body.result).toMatchObject({ totalCount: 21 });
    expect((await update("A")).body.success).toBe(true);
    // Put back, the brand is first again under the newest-first sorting, and not at the end of the
    // list.
    expect(itemsOf((await list(0)).body)[0].id).toBe(newest.id);
  });

  it("take several gifts off at once and refuse unknown ids and malformed changes", async () => {
    const t = setup();
    // The ids are copied out before the change, so the removal cannot alter what the test sends.
    const ids = memberDataSlice
      .get(t.ctx.state)
      .giftWishes.get(AN)!
      .slice(0, 3)
      .map((w) => w.id);
    const put = (body: Record<string, unknown>) => t.call("PUT", "/api/GiftInfos/UpdateWishlist", t.an, body);
    // Several ids go in one request, joined by semicolons. Taking 3 from 23 leaves the 20 checked
    // below.
    expect((await put({ memberCode: AN, giftId: ids.join(";"), action: "R", type: "G" })).body.success).toBe(
      true,
    );
    expect(memberDataSlice.get(t.ctx.state).giftWishes.get(AN)).toHaveLength(20);
    // A well-formed id that matches no gift is refused in the body with a message, while the
    // malformed requests below get HTTP 400.
    expect((await put({ memberCode: AN, giftId: "999999", action: "A", type: "G" })).body).toMatchObject({
      success: false,
      message: "Quà không tồn tại",
    });
    // An unknown action, a list with one id that is not a number, and an empty list. The second
    // shows that one bad id refuses the request even though another id is well formed.
    for (const bad of [
      { memberCode: AN, giftId: "1201", action: "X", type: "G" },
      { memberCode: AN, giftId: "1201;abc", action: "A", type: "G" },
      { memberCode: AN, giftId: "", action: "A", type: "B" },
    ]) {
      expect((await put(bad)).status).toBe(400);
    }
  });

  it("refuse a member code that names another member", async () => {
    const t = setup();
    // The token belongs to one member and the code names the other. Reads and writes are both
    // covered, and RemoveLienKet carries the code as nationalId instead of memberCode.
    const r1 = await t.call("GET", `/api/GiftInfos/GetWishlistByMember?MemberCode=${BINH}`, t.an);
    const r2 = await t.call("GET", `/api/GiftInfos/GetBrandWishlistByMember?MemberCode=${BINH}`, t.an);
    const r3 = await t.call("PUT", "/api/GiftInfos/UpdateWishlist", t.an, {
      memberCode: BINH,
      giftId: "1201",
      action: "A",
      type: "G",
    });
    const r4 = await t.call("POST", "/api/Member/GiveFeedback", t.an, {
      memberCode: BINH,
      title: "",
      content: "x",
      referenceCode: null,
      type: "APP",
      starRate: 5,
    });
    const r5 = await t.call("POST", "/api/Member/RemoveLienKet", t.an, { nationalId: BINH, merchantId: 401 });
    expect([r1, r2, r3, r4, r5].map((r) => r.status)).toEqual([403, 403, 403, 403, 403]);
    // Without a token the answer is 401 even though MemberCode is empty as well, so the missing
    // token is what gets reported.
    expect((await t.call("GET", "/api/GiftInfos/GetWishlistByMember?MemberCode=", null)).status).toBe(401);
  });
});

describe("the address catalogue", () => {
  it("answers a level under a parent, and the failure form for an unknown level", async () => {
    const t = setup();
    const get = (query: string) =>
      t.call("GET", `/api/Location/GetAll?MaxResultCount=99${query}&VendorType=Kelvra`, t.an);
    const cities = itemsOf((await get("&LevelFilter=City")).body);
    expect(cities.map((c) => c.name)).toContain("Hồ Chí Minh");
    // Wards are asked for directly under the city code 760. The first item is pinned whole, so a
    // change in the order of the seeds would show here.
    const wards = itemsOf((await get("&ParentCodeFilter=760&LevelFilter=Ward")).body);
    expect(wards[0]).toMatchObject({
      id: 26734,
      code: "26734",
      name: "Tân Định",
      parentCode: "760",
      level: "Ward",
    });
    // "Province" is not an accepted level. It has to give the failure form, since an empty list
    // would look like a parent with nothing under it.
    const bad = await get("&LevelFilter=Province");
    expect(bad.body).toMatchObject({ result: 400, success: false });
  });
});

describe("the feedback", () => {
  // Both remark types are paired with both groups, so a gap in any one combination fails under its
  // own test name.
  it.each([
    ["P", "APP"],
    ["N", "APP"],
    ["P", "GIFTREDEEM"],
    ["N", "GIFTREDEEM"],
  ])("offers six active %s remarks for %s", async (type, group) => {
    const t = setup();
    const r = await t.call(
      "GET",
      `/api/FBSuggesstion/GetAll?Type=${type}&Group=${group}&isActive=1&SkipCount=0&MaxResultCount=6`,
      t.an,
    );
    const items = itemsOf(r.body) as {
      feedbackSuggesstion: { type: string; group: string; isActive: boolean };
    }[];
    // The page is capped at six, so a length of six means that at least six remarks matched.
    expect(items).toHaveLength(6);
    expect(items.every((i) => i.feedbackSuggesstion.type === type && i.feedbackSuggesstion.isActive)).toBe(
      true,
    );
  });

  it("keeps a feedback and refuses a star rate that is not a whole number of stars", async () => {
    const t = setup();
    // The rate is typed unknown so that a test can send values a correct client would not.
    const send = (starRate: unknown) =>
      t.call("POST", "/api/Member/GiveFeedback", t.an, {
        memberCode: AN,
        title: "",
        content: "Dễ sử dụng",
        referenceCode: "TX1",
        type: "APP",
        starRate,
      });
    expect((await send(5)).body).toMatchObject({ result: 200, success: true });
    expect((await send(4.5)).status).toBe(400);
    // One entry after two attempts: the refused rating of 4.5 left nothing behind.
    expect(memberDataSlice.get(t.ctx.state).feedback).toHaveLength(1);
  });
});

describe("the avatar of a profile update", () => {
  it("is stored and served back as an http picture address that View answers", async () => {
    const t = setup();
    const saved = await t.call("POST", "/api/Member/Update", t.an, { avatarFromBase64String: PNG_1PX });
    expect(saved.body.result).toBe(200);
    const view = await t.call("GET", "/api/Member/View", t.an);
    const avatar = String((view.body.items as { avatar: string }).avatar);
    // The stored name is the member code, a run of digits and .png. The digits are matched by
    // pattern because the test does not fix their value.
    expect(avatar).toMatch(/^http:\/\/localhost\/images\/avatars\/KV10000001-\d+\.png$/);
    // Only the path is requested, since the app is called directly and no server listens at the
    // host in the address.
    const picture = await t.app.request(new URL(avatar).pathname);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await picture.arrayBuffer()).toString("base64")).toBe(PNG_1PX);
  });

  it("is refused when it is not a picture", async () => {
    const t = setup();
    // This is valid base64, so the refusal has to come from what the decoded bytes are and not
    // from the encoding.
    const html = Buffer.from("<script>alert(1)</script>").toString("base64");
    const r = await t.call("POST", "/api/Member/Update", t.an, { avatarFromBase64String: html });
    expect(r.body).toMatchObject({ result: 400, success: false });
  });
});
