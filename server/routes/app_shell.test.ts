// @vitest-environment node
import { createServer } from "../app";
import { decodeJwt } from "../auth";

function server() {
  return createServer({ authEmulatorHost: "127.0.0.1:1", log: () => undefined });
}

/**
 * Takes any value as the code, so the refusal cases can send a number as well as a string.
 */
async function session(app: ReturnType<typeof server>["app"], memberCode: unknown) {
  return app.request("/__dev/session", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ memberCode }),
  });
}

describe("development session route", () => {
  it("mints a custom token whose uid is the member code", async () => {
    const { app } = server();
    const res = await session(app, "KV10000001");
    expect(res.status).toBe(200);
    const body = (await res.json()) as { memberCode: string; customToken: string };
    expect(body.memberCode).toBe("KV10000001");
    // Reads the uid from the token itself, since the memberCode echoed in the reply would not show
    // whom the token signs in.
    expect(decodeJwt(body.customToken)?.payload.uid).toBe("KV10000001");
  });

  // These bodies are all valid JSON objects, so they pass readBody and are refused by the member
  // lookup with 404, not 400.
  it.each([["KV99999999"], [""], [42], ["KV10000006"]])("refuses %s", async (code) => {
    const { app } = server();
    expect((await session(app, code)).status).toBe(404);
  });
});
