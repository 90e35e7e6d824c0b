// @vitest-environment node
import { standIn } from "../test_kit";

describe("the airline page's address", () => {
  const path = (id: number, member = "KV10000013") =>
    `/api/3rd/get-bsv-url-webview?MemberCode=${member}&MerchantId=${id}&MerchantName=H%C3%A3ng%20bay`;

  it("answers the airline with a local page for the member, and nothing for another partner", async () => {
    const { as, call } = standIn();
    const token = as("KV10000013");
    expect((await call("GET", path(302), null)).status).toBe(401);
    const reply = await call("GET", path(302), token);
    const address = new URL(String(reply.body.authUrl));
    expect([address.pathname, address.searchParams.get("session")]).toEqual(["/airline/bsv", "KV10000013"]);
    expect((await call("GET", path(408), token)).body.authUrl).toBeUndefined();
    expect((await call("GET", path(302, "KV10000001"), token)).body.success).toBe(false);
  });
});
