// @vitest-environment node
import { startBanner } from "./start_banner";

describe("npm start's banner", () => {
  it("sends the member to a site name WebAuthn accepts, never to an IP address", () => {
    const [open] = startBanner({ auth: 9099, api: 8787, web: 5173 });
    // Takes the run of non-spaces after "open "; without a match the empty string makes `new URL`
    // throw, failing the test.
    const address = /open (\S+)/.exec(open)?.[1] ?? "";
    expect(new URL(address).hostname).toBe("localhost");
  });
});
