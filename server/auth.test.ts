// @vitest-environment node

import { Hono } from "hono";
import { afterEach, vi } from "vitest";
import { AuthUnavailableError, TokenVerifier } from "./auth";
import { requireToken, type ServerContext } from "./context";

/**
 * Runs TokenVerifier against a mocked global fetch that plays the emulator's account lookup, with
 * an injected clock so that expiry and re-checking don't depend on real time. Each test builds an
 * unsigned token from chosen claims, passes it to verify and checks for claims, null or
 * AuthUnavailableError. The last test sends a request through requireToken to see how an outage
 * reaches the client. Verifiers are built fresh per test, so no cached lookup carries over.
 */
const PROJECT = "demo-kelvra";
/**
 * Months count from 0 here, so 11 is December. The value falls on a whole second, which keeps NOW
 * / 1000 an integer in exp.
 */
const NOW = Date.UTC(2026, 11, 26, 3, 0, 0);

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/**
 * The closing dot leaves an empty signature, giving the three parts decodeJwt insists on. The
 * given claims are spread last, so a case can override aud, iss or exp.
 */
function idToken(claims: Record<string, unknown>): string {
  return `${b64({ alg: "none" })}.${b64({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    exp: NOW / 1000 + 3600,
    ...claims,
  })}.`;
}

/** The emulator's accounts, as its lookup answers them for a token's uid. */
function emulatorWith(accounts: Record<string, { phoneNumber?: string }>) {
  // This works without passing a fetcher because the verifier's default one looks up the global
  // fetch at call time.
  return vi.spyOn(globalThis, "fetch").mockImplementation(async (_url, init) => {
    const { idToken: t } = JSON.parse(String(init?.body)) as { idToken: string };
    const uid = JSON.parse(Buffer.from(t.split(".")[1], "base64url").toString()).user_id as string;
    const account = accounts[uid];
    // A 400 makes lookup return null, which is a refusal; a status of 500 or above would throw
    // instead.
    if (!account)
      return new Response(JSON.stringify({ error: { message: "USER_NOT_FOUND" } }), { status: 400 });
    return new Response(JSON.stringify({ users: [{ localId: uid, ...account }] }));
  });
}

afterEach(() => vi.restoreAllMocks());

describe("ID tokens of the emulator", () => {
  const verifier = () => new TokenVerifier("127.0.0.1:1", PROJECT, () => NOW);

  it("takes the number from the account record, not from the claims", async () => {
    emulatorWith({ KV1: { phoneNumber: "+84901234567" }, anon: {} });
    const v = verifier();
    expect(await v.verify(idToken({ user_id: "KV1", sub: "KV1" }))).toMatchObject({
      uid: "KV1",
      phoneNumber: "+84901234567",
    });
    expect(await v.verify(idToken({ user_id: "anon", sub: "anon" }))).toMatchObject({
      uid: "anon",
      phoneNumber: undefined,
    });
  });

  // The last three cases fail on the claims alone, before any lookup. The first four pass those
  // checks and are refused by the emulator's answer or by comparison with its record.
  it.each([
    ["a number claimed on an account without one", { user_id: "anon", phone_number: "+84901234567" }],
    ["another number than the account's", { user_id: "KV1", phone_number: "+84999999999" }],
    ["a subject that is not the uid", { user_id: "KV1", sub: "KV2" }],
    ["an account the emulator does not have", { user_id: "gone" }],
    ["another project's audience", { user_id: "KV1", aud: "other-project" }],
    ["another issuer", { user_id: "KV1", iss: "https://example.com/demo-kelvra" }],
    ["an expired token", { user_id: "KV1", exp: NOW / 1000 - 1 }],
  ])("refuses %s", async (_name, claims) => {
    emulatorWith({ KV1: { phoneNumber: "+84901234567" }, KV2: {}, anon: {} });
    expect(await verifier().verify(idToken(claims))).toBeNull();
  });

  it("asks the emulator again after a while, so a deleted account's token stops working", async () => {
    let now = NOW;
    const accounts: Record<string, { phoneNumber?: string }> = { KV1: {} };
    emulatorWith(accounts);
    const v = new TokenVerifier("127.0.0.1:1", PROJECT, () => now);
    const token = idToken({ user_id: "KV1" });
    expect(await v.verify(token)).not.toBeNull();
    // The mock holds this same object, so the deletion shows at its next lookup.
    delete accounts.KV1;
    // Ten seconds exceeds the 5,000 ms re-check window, so the cached claims are bypassed. The
    // token still has most of its hour left, so the null comes from the lookup, not from expiry.
    now += 10_000;
    expect(await v.verify(token)).toBeNull();
  });

  it("tells an emulator it cannot reach or that fails from a refused token", async () => {
    const reach = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    await expect(verifier().verify(idToken({ user_id: "KV1" }))).rejects.toBeInstanceOf(AuthUnavailableError);
    // A refused connection is tried again before it counts as an outage.
    expect(reach).toHaveBeenCalledTimes(3);
    // A 5xx reply throws on the first attempt, without the retries a rejected fetch gets.
    reach.mockResolvedValue(new Response("busy", { status: 503 }));
    await expect(verifier().verify(idToken({ user_id: "KV1" }))).rejects.toBeInstanceOf(AuthUnavailableError);
  });

  it("answers 503, not 401, while tokens cannot be checked, so the member is not signed out", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    const app = new Hono();
    // A verifier alone is enough: the 503 is returned before sessionsOf reads the context.
    app.use("*", requireToken({ verifier: verifier() } as ServerContext));
    app.get("/x", (c) => c.text("ok"));
    const res = await app.request("/x", {
      headers: { authorization: `Bearer ${idToken({ user_id: "KV1" })}` },
    });
    expect(res.status).toBe(503);
  });
});
