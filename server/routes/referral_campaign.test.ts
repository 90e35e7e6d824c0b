// @vitest-environment node
import { standIn } from "../test_kit";
import { referralSlice } from "./referral";
import { NO_CAMPAIGN_MESSAGE, RUNNING_CAMPAIGN_ID, referralCampaignSlice } from "./referral_campaign";

describe("the referral campaign", () => {
  // The campaign's fields sit directly in the body, with no result wrapper around them, which is
  // why the match starts at the top.
  it("answers the running campaign at the top level, to a signed-in member only", async () => {
    const { as, call } = standIn();
    expect((await call("GET", "/api/Member/GetInforCampaignRef", null)).status).toBe(401);
    const r = await call("GET", "/api/Member/GetInforCampaignRef", as("KV10000002", "+84912345678"));
    expect(r.body).toMatchObject({
      campaignId: RUNNING_CAMPAIGN_ID,
      description: expect.stringContaining("<p>"),
    });
  });

  it("serves the campaign's rules document to another origin", async () => {
    const { app, as, call } = standIn();
    const r = await call("GET", "/api/Member/GetInforCampaignRef", as("KV10000002", "+84912345678"));
    // The link is absolute, built from the request's origin. Only its path is requested again, as
    // the in-memory app has no real host to reach.
    const link = new URL((r.body as { linkReferralRules: string }).linkReferralRules);
    // No token is sent: the document is opened from a plain link, and the origin header stands for
    // a web page served from elsewhere.
    const pdf = await app.request(link.pathname, { headers: { origin: "http://127.0.0.1:5173" } });
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(pdf.headers.get("access-control-allow-origin")).toBe("*");
    expect((await pdf.text()).startsWith("%PDF-1.4")).toBe(true);
  });

  // The last row uses a member who did join, so the false answer comes from the campaign id alone.
  it.each([
    ["KV10000001", "+84901234567", RUNNING_CAMPAIGN_ID, true],
    ["KV10000002", "+84912345678", RUNNING_CAMPAIGN_ID, false],
    ["KV10000001", "+84901234567", -1, false],
  ])("tells whether %s joined campaign %i: %s", async (memberCode, phone, campaignId, isRegister) => {
    const { as, call } = standIn();
    const r = await call("POST", "/api/Member/CheckMemberRegisterCampaign", as(memberCode, phone), {
      memberCode,
      campaignId,
    });
    expect(r.body).toEqual({ isRegister });
  });

  it("refuses another member's code", async () => {
    const { as, call } = standIn();
    // The token belongs to one member and the body names another, so the refusal must come from
    // the mismatch and not from a missing sign-in.
    const r = await call(
      "POST",
      "/api/Member/CheckMemberRegisterCampaign",
      as("KV10000002", "+84912345678"),
      {
        memberCode: "KV10000001",
        campaignId: RUNNING_CAMPAIGN_ID,
      },
    );
    expect(r.status).toBe(403);
  });

  it("answers an empty description with a message while no campaign runs", async () => {
    const { as, call, ctx } = standIn();
    // No route turns the campaign off, so the test changes the slice in this server's own state;
    // other tests build their own server and keep it running.
    referralCampaignSlice.get(ctx.state).running = false;
    const r = await call("GET", "/api/Member/GetInforCampaignRef", as("KV10000002", "+84912345678"));
    expect(r.body).toEqual({ description: "", message: NO_CAMPAIGN_MESSAGE });
  });

  it("joins a member once, answering the text true; another campaign fails with a message", async () => {
    const { as, call } = standIn();
    const t = as("KV10000002", "+84912345678");
    const join = (campaignId: number) =>
      call("POST", "/api/Member/RegisterCampaignFriendReferral", t, { memberCode: "KV10000002", campaignId });
    // The flag is the text "false" or "true", not a boolean. A client that only tests it for
    // truthiness would take this failure for a success, so the exact text is pinned.
    expect((await join(3)).body).toMatchObject({ isSuccess: "false", message: expect.any(String) });
    expect((await join(RUNNING_CAMPAIGN_ID)).body).toEqual({ isSuccess: "true" });
    // Read back through the other route to show that joining is stored and not merely
    // acknowledged; the seeds start this member as not joined.
    const check = await call("POST", "/api/Member/CheckMemberRegisterCampaign", t, {
      memberCode: "KV10000002",
      campaignId: RUNNING_CAMPAIGN_ID,
    });
    expect(check.body).toEqual({ isRegister: true });
  });

  it("tells whether the member was credited to an inviter", async () => {
    const { as, call } = standIn();
    const t = as("KV10000002", "+84912345678");
    const invited = () => call("GET", "/api/Member/CheckMemberHasInvited?MemberCode=KV10000002", t);
    expect((await invited()).body).toEqual({ success: true, result: { isInvited: false } });
    // The body leaves out the member's own code, which the route accepts, since the token already
    // says who is being credited.
    await call("POST", "/api/Member/VerifyReferralCode", t, { referralCode: "GT000001" });
    expect((await invited()).body).toEqual({ success: true, result: { isInvited: true } });
  });

  it("lists the invited friends with every status letter, paged by the query", async () => {
    const { as, call } = standIn();
    const t = as("KV10000001", "+84901234567");
    const r = await call(
      "GET",
      "/api/Member/GetListHistoryReferral?InviterCode=KV10000001&SkipCount=0&MaxResultCount=1000",
      t,
    );
    const items = (r.body as { result: { items: { status: string; detail?: unknown }[] } }).result.items;
    // The seeds hold nine friends for this member, enough to fill more than one small page.
    expect(items.length).toBeGreaterThan(5);
    expect(new Set(items.map((i) => i.status))).toEqual(new Set(["N", "P", "S", "E", "F", "O"]));
    // Two friends have the letter O, and only the first carries a detail. The expected pair
    // therefore depends on the seeds' order being kept in the answer.
    expect(items.filter((i) => i.status === "O").map((i) => i.detail !== undefined)).toEqual([true, false]);
    // Leaves out InviterCode, which then falls to the token's member. Skipping two and taking
    // three returns the third to fifth friends.
    const page = await call("GET", "/api/Member/GetListHistoryReferral?SkipCount=2&MaxResultCount=3", t);
    expect((page.body as { result: { items: unknown[] } }).result.items).toHaveLength(3);
  });

  it("lists only the friends this member invited, a friend who took the code among them", async () => {
    const { as, call } = standIn();
    const history = async (code: string, phone: string) => {
      const r = await call(
        "GET",
        `/api/Member/GetListHistoryReferral?InviterCode=${code}&SkipCount=0&MaxResultCount=1000`,
        as(code, phone),
      );
      return (r.body as { result: { items: { invitedName: string; invitedPhone: string }[] } }).result.items;
    };
    // This member starts with no seeded friends, so whatever appears later can only come from the
    // code being accepted below.
    expect(await history("KV10000002", "+84912345678")).toEqual([]);
    const friend = as("KV10000003", "+84923456789");
    await call("POST", "/api/Member/VerifyReferralCode", friend, { referralCode: "GT000002" });
    // The stored phone +84923456789 is shown in its national form, 0923456789, and a friend who
    // has just taken a code starts with status N.
    expect(await history("KV10000002", "+84912345678")).toEqual([
      expect.objectContaining({ invitedName: "Lê Hoàng Cường", invitedPhone: "0923456789", status: "N" }),
    ]);
    // The inviter's list is built per member, so the new friend must not turn up among the first
    // member's seeded ones.
    expect((await history("KV10000001", "+84901234567")).map((f) => f.invitedName)).not.toContain(
      "Lê Hoàng Cường",
    );
  });

  it.each([
    "/api/Member/GetListHistoryReferral?InviterCode=KV10000001",
    "/api/Member/CheckMemberHasInvited?MemberCode=KV10000001",
  ])("refuses another member's code in %s", async (path) => {
    const { as, call } = standIn();
    expect((await call("GET", path, as("KV10000002", "+84912345678"))).status).toBe(403);
  });

  it("credits a member to an inviter once; a second call changes nothing", async () => {
    const { as, call, ctx } = standIn();
    const t = as("KV10000002", "+84912345678");
    const verify = (inviterRefCode: string) =>
      call("POST", "/api/Member/VerifyReferralCode_v2", t, { memberCode: "KV10000002", inviterRefCode });
    // The order matters: an unknown code must leave no inviter behind, or the next call would not
    // be the first credit.
    expect((await verify("NOPE")).body).toMatchObject({ isSuccess: false });
    expect((await verify("GT000001")).body).toEqual({ isSuccess: true });
    // Repeating the recorded inviter's code answers success without writing again, so a client may
    // safely retry.
    expect((await verify("GT000001")).body).toEqual({ isSuccess: true });
    // Another existing code is refused once an inviter is recorded, and the final check shows that
    // the first inviter stayed.
    expect((await verify("GT000003")).body).toMatchObject({ isSuccess: false });
    expect(referralSlice.get(ctx.state).referredBy.get("KV10000002")).toBe("KV10000001");
  });
});

describe("the invite histories", () => {
  // Checks that separate seeds agree: a friend marked S in the history must lead to a reward that
  // the gift or point routes can open.
  it.each(["KV10000001", "KV10000030"])("of %s open every rewarded friend's reward", async (inviter) => {
    const { as, call } = standIn();
    const token = as(inviter);
    const list = await call(
      "GET",
      `/api/Member/GetListHistoryReferral?InviterCode=${inviter}&SkipCount=0&MaxResultCount=1000`,
      token,
    );
    const friends = (
      list.body.result as {
        items: {
          invitedName: string;
          status: string;
          transactionCode?: string;
          giftTransactionCode?: string;
        }[];
      }
    ).items.filter((f) => f.status === "S");
    // Without this, an inviter with no rewarded friends would pass, as the loop below would have
    // nothing to check.
    expect(friends.length).toBeGreaterThan(0);
    for (const friend of friends) {
      // One friend may hold several gift codes joined by semicolons: "GT-REF-001;GT-REF-002" gives
      // two lookups. A friend with no gift codes gives an empty list.
      const gifts = friend.giftTransactionCode?.split(";") ?? [];
      for (const code of gifts) {
        const reward = await call(
          "GET",
          `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${inviter}&GiftTransactionCode=${code}&Ver=next`,
          token,
        );
        // The friend and code are part of the compared object so that a failure names the reward
        // that could not be found.
        expect({
          friend: friend.invitedName,
          code,
          found: (reward.body.result as { totalCount: number }).totalCount,
        }).toEqual({
          friend: friend.invitedName,
          code,
          found: 1,
        });
      }
      // The point lookup is for friends rewarded without gifts. Those whose gifts were just
      // checked, or who have no transaction code, end here.
      if (gifts.length > 0 || !friend.transactionCode) continue;
      const rows = await call(
        "GET",
        `/api/Member/TokenTrans/GetByMemberId?NationalId=${inviter}&OrderCodeFilter=${friend.transactionCode}&SkipCount=0&MaxResultCount=10`,
        token,
      );
      const items = rows.body.items as { tokenTransID: string; actionName: string }[];
      // The order's rows are searched for the CashedOut one, since its id is what the detail
      // request below needs.
      const paid = items.find((i) => i.actionName === "CashedOut");
      expect({ friend: friend.invitedName, paid: paid !== undefined }).toEqual({
        friend: friend.invitedName,
        paid: true,
      });
      // The last step of the chain: the row found by order code must also open by its own id. The
      // check above has already failed the test if no row was found.
      const detail = await call(
        "GET",
        `/api/notification-history-v2/get-tx-detail?MemberCode=${inviter}&Type=TOKEN&TokenTransId=${paid?.tokenTransID}`,
        token,
      );
      expect(detail.body.isSuccess).toBe(true);
    }
  });
});
