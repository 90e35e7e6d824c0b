// @vitest-environment node
import { standIn } from "../test_kit";

function setup() {
  const { as, call } = standIn();
  return { as, call };
}

describe("the game key", () => {
  it("is the token's member's, the same for the run, and needs a token", async () => {
    const t = setup();
    // The ampersand in the name is encoded; left bare it would end the MemberName parameter early.
    const path =
      "/api/Gamification/GetAuthenticationKey?MemberCode=KV10000001&MemberName=A%26B&Email=&PhoneNumber=";
    expect((await t.call("GET", path, null)).status).toBe(401);
    const token = t.as("KV10000001");
    const first = await t.call("GET", path, token);
    const again = await t.call("GET", path, token);
    // The route asks randomToken for 18, and two hex digits for each give the 36 expected here.
    expect(first.body.authenticationKey).toMatch(/^gk_[0-9a-f]{36}$/);
    expect(again.body.authenticationKey).toBe(first.body.authenticationKey);
    // No member code is sent here: the key follows the token, and the code only has to agree when
    // it is present.
    const other = await t.call("GET", "/api/Gamification/GetAuthenticationKey", t.as("KV10000002"));
    expect(other.body.authenticationKey).not.toBe(first.body.authenticationKey);
    // The token belongs to the first member and the query names the second, which must be refused
    // even though both exist.
    const mismatch = await t.call(
      "GET",
      "/api/Gamification/GetAuthenticationKey?MemberCode=KV10000002",
      token,
    );
    expect(mismatch.status).toBe(403);
  });
});

describe("marking a notification as read", () => {
  it("succeeds for the token's member and refuses a missing id", async () => {
    const t = setup();
    const token = t.as("KV10000001");
    // The id decodes to "N&1", so this also covers an id with a reserved character.
    const ok = await t.call(
      "POST",
      "/api/notification-history-v2/mark-as-read?IsChangeAll=false&idNotification=N%261&MemberCode=KV10000001",
      token,
    );
    expect(ok.body).toEqual({ isSuccess: true, message: "" });
    const missing = await t.call(
      "POST",
      "/api/notification-history-v2/mark-as-read?IsChangeAll=false",
      token,
    );
    expect(missing.body.isSuccess).toBe(false);
    expect(
      (await t.call("POST", "/api/notification-history-v2/mark-as-read?idNotification=1", null)).status,
    ).toBe(401);
  });
});
