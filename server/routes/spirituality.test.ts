// @vitest-environment node

import { standIn } from "../test_kit";

/**
 * The seeds give this member wheel 3, coded OWN_KV1_1, and the wheel tests below depend on that
 * ownership.
 */
const OWNER = "KV10000001";
const OTHER = "KV10000002";

/**
 * The clock is fixed because the calendar test expects one exact date and hour; 16:30 UTC plus
 * seven hours is 23:30 in Viet Nam.
 */
function setup() {
  // 2026-12-26 23:30 in Viet Nam, still the 26th there.
  const t = standIn({ now: () => Date.UTC(2026, 11, 26, 16, 30, 0) });
  return { ...t, owner: t.as(OWNER, "+84901234567"), other: t.as(OTHER, "+84912345678") };
}

/**
 * Stands for any JSON row here, gifts, wheels and documents as well as days, so fields come out as
 * unknown and need a cast before use.
 */
type Day = Record<string, unknown>;

describe("the spirituality stand-in", () => {
  it("answers today and any run of days bare, with lunar numbers and names", async () => {
    const t = setup();
    const now = (await t.call("GET", "/api/astrologee/now", t.owner)).body;
    // 23:30 already belongs to Tý, the double hour from 23:00 to 01:00, while the solar date is
    // still the 26th.
    expect(now).toMatchObject({ isToday: true, solarDateNumber: 26, solarMonthNumber: 12, hourName: "Tý" });
    // The run starts on the last day of a lunar year, so three days cross from 30/12 to 1/1 and
    // test the month, holiday and year name together.
    const run = (await t.call("GET", "/api/astrologee/get-n-dates?Year=2024&Month=2&Day=9&N=3", t.owner))
      .body as unknown as Day[];
    expect(run.map((d) => [d.lunarDateNumber, d.lunarMonthNumber, d.lunarHolidayName])).toEqual([
      [30, 12, null],
      [1, 1, "Tết Nguyên Đán"],
      [2, 1, null],
    ]);
    expect(run[1]?.yearName).toBe("Giáp Thìn");
    const years = (await t.call("GET", "/api/astrologee/list-years", t.owner)).body as unknown as Day[];
    // Both ends count: 2099 - 1900 + 1 = 200.
    expect([years.length, years[0]?.year, years.at(-1)?.year]).toEqual([200, 1900, 2099]);
    expect((await t.call("GET", "/api/astrologee/now", null)).status).toBe(401);
  });

  it("files worship texts under lunar dates", async () => {
    const t = setup();
    // The route reads 20250101 as month 1, day 1 and ignores the year, so monthly first-day texts
    // match along with those dated 1/1.
    const res = await t.call(
      "GET",
      "/api/astrologee/get-document?Type=PRAYERTEXT&AppliedLunarDate=20250101&skipCount=0&maxResultCount=100",
      t.owner,
    );
    expect((res.body.items as Day[]).map((d) => d.title)).toEqual([
      "Văn khấn mùng Một hằng tháng",
      "Văn khấn Giao thừa",
    ]);
  });

  it("pairs a prayer with its offerings by id; an empty id matches nothing; each kind pages", async () => {
    const t = setup();
    const doc = (query: string) =>
      t.call("GET", `/api/astrologee/get-document?${query}&skipCount=0&maxResultCount=100`, t.owner);
    const paired = await doc("Type=OFFERINGS&RelatedOfferingsId=R1");
    expect((paired.body.items as Day[]).map((d) => d.title)).toEqual(["Mâm lễ mùng Một"]);
    // A parameter named without a value arrives as an empty string, not as undefined, so the id
    // filter still applies and finds nothing.
    expect((await doc("Type=OFFERINGS&RelatedOfferingsId")).body).toMatchObject({ items: [], totalCount: 0 });
    for (const type of ["PRAYERTEXT", "OFFERINGS"]) {
      const first = await t.call(
        "GET",
        `/api/astrologee/get-document?Type=${type}&skipCount=0&maxResultCount=10`,
        t.owner,
      );
      expect((first.body.items as Day[]).length).toBe(10);
      // The total counts the matches before the page is cut, so it exceeds the ten rows returned.
      expect(first.body.totalCount as number).toBeGreaterThan(10);
    }
    const html = ((await doc("Type=PRAYERTEXT&RelatedOfferingsId=R1")).body.items as Day[])[0]?.content;
    // The dot does not match a line break, so the content must hold heading, list and table in
    // this order on one line.
    expect(html).toMatch(/<h2>.*<ul>.*<table>/);
  });

  it("gives the corner's gift groups and pages a group", async () => {
    const t = setup();
    const groups = await t.call(
      "GET",
      `/api/GiftInfos/GetGiftByCateType_V2?MemberCode=${OWNER}&GroupTypeFilter=10&SkipCount=0&MaxResultCount=10&ChannelCode=MiniApp_TamKelv`,
      t.owner,
    );
    const items = (groups.body.result as { items: Day[] }).items;
    expect(items.map((g) => g.groupCode)).toEqual(["TAMKELV_LOC", "TAMKELV_LE"]);
    // Skipping 10 of the 24 gifts leaves a full second page; a third would hold four.
    const page = await t.call(
      "GET",
      "/api/GiftInfos/GetAllByMemberCode?MemberCode&MaxResultCount=10&SkipCount=10&GiftGroupCodeFilter=TAMKELV_LOC&GiftCategoryCodeFilter&ChannelCode=MiniApp_TamKelv",
      t.owner,
    );
    expect(page.body.result).toMatchObject({ totalCount: 24 });
    expect((page.body.result as { items: Day[] }).items).toHaveLength(10);
  });

  it("keeps each member to their own wheels and the system's wheels unchangeable", async () => {
    const t = setup();
    // The query names the other member on purpose: the reply still holds the owner's wheel,
    // because the route takes the member from the token.
    const own = await t.call("GET", "/api/mini-app/wheel/get-list?MemberCode=KV10000002", t.owner);
    expect((own.body.result as { items: Day[] }).items.map((w) => w.id)).toEqual([3]);
    // The answer is 404 rather than 403, the same as for an id that does not exist.
    expect((await t.call("GET", "/api/mini-app/wheel/get-one?WheelId=3", t.other)).status).toBe(404);
    expect(
      (await t.call("DELETE", "/api/mini-app/wheel/delete", t.other, { wheelId: 3, wheelCode: "OWN_KV1_1" }))
        .status,
    ).toBe(404);
    // Every member can see a system wheel, so the lookup succeeds and the type check refuses with
    // 403.
    expect(
      (await t.call("DELETE", "/api/mini-app/wheel/delete", t.owner, { wheelId: 1, wheelCode: "SYS_LOC" }))
        .status,
    ).toBe(403);
    // Two valid answers let the update pass the form check, which comes first and would otherwise
    // answer 400 before the system wheel is refused.
    const options = [{ label: "A" }, { label: "B" }];
    expect(
      (
        await t.call("POST", "/api/mini-app/wheel/update", t.owner, {
          wheelId: 2,
          wheelName: "X",
          glstWheelOption: options,
        })
      ).status,
    ).toBe(403);
    // The body claims the owner's code, yet the new wheel must appear in the other member's list
    // under their own code.
    await t.call("POST", "/api/mini-app/wheel/create", t.other, {
      memberCode: OWNER,
      wheelName: "Đi đâu?",
      glstWheelOption: options,
    });
    const mine = await t.call("GET", "/api/mini-app/wheel/get-list", t.other);
    expect((mine.body.result as { items: Day[] }).items).toMatchObject([
      { name: "Đi đâu?", memberCode: OTHER },
    ]);
    // Success here also shows that the other member's earlier attempt left the wheel in place.
    expect(
      (await t.call("DELETE", "/api/mini-app/wheel/delete", t.owner, { wheelId: 3, wheelCode: "OWN_KV1_1" }))
        .status,
    ).toBe(200);
  });

  it("draws a system wheel's option and records it in the history", async () => {
    const t = setup();
    const spin = await t.call("POST", "/api/mini-app/wheel/spin", t.owner, {
      memberCode: null,
      wheelCode: "SYS_LOC",
    });
    const result = spin.body.result as Day;
    // The draw is random, so the test accepts any of the wheel's five labels and then looks for
    // the same one in the history.
    expect(["Bình an", "Tài lộc", "Sức khỏe", "Công danh", "Tình duyên"]).toContain(
      result.selectedOptionContent,
    );
    const history = await t.call("GET", "/api/mini-app/wheel/get-spin-history?WheelCode=SYS_LOC", t.owner);
    expect((history.body.result as { items: Day[] }).items[0]).toMatchObject({
      optionLabel: result.selectedOptionContent,
      memberCode: OWNER,
    });
  });

  it("lands the next spin on a fixed label and checks the form's limits again", async () => {
    const t = setup();
    await t.call("POST", "/__dev/wheel/next-draw", null, { label: "Hung" });
    const spin = await t.call("POST", "/api/mini-app/wheel/spin", t.owner, { wheelCode: "SYS_QUE" });
    expect((spin.body.result as Day).selectedOptionContent).toBe("Hung");
    const opts = (labels: string[]) => labels.map((label) => ({ label }));
    const create = (wheelName: string, labels: string[]) =>
      t.call("POST", "/api/mini-app/wheel/create", t.owner, { wheelName, glstWheelOption: opts(labels) });
    // Each row breaks one limit by one: an 81-character name, one answer, nine answers, a
    // 21-character answer.
    for (const [name, labels] of [
      ["x".repeat(81), ["A", "B"]],
      ["Q", ["A"]],
      ["Q", Array.from({ length: 9 }, (_, i) => `A${i}`)],
      ["Q", ["A", "b".repeat(21)]],
    ] as const)
      expect((await create(name, [...labels])).status).toBe(400);
    // Exactly 80 and 20 characters pass, so both limits are inclusive.
    expect((await create("x".repeat(80), ["A", "b".repeat(20)])).status).toBe(200);
  });
});
