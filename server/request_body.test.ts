// @vitest-environment node

import { standIn } from "./test_kit";

// Every kind of body a route cannot read as its JSON object.
const MALFORMED: [string, string][] = [
  ["cut short", '{"memberCode":"KV10000001",'],
  ["not JSON", "memberCode=KV10000001"],
  ["a list", '[{"memberCode":"KV10000001"}]'],
  ["null", "null"],
  ["a number", "42"],
  ["nothing", ""],
  ["nested too deep", `${'{"a":'.repeat(100)}1${"}".repeat(100)}`],
];

// Routes whose terms ride in the query: the app sends them no body, or `null`, which they take.
const TAKES_NO_BODY = new Set([
  "/api/notification-history-v2/mark-as-read",
  "/api/Member/TokenTrans/GetTokenTransDetailTemplate",
]);

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

/** Every route of the app that takes a request body, with a path its parameters fill. */
function bodyRoutes(): [string, string][] {
  const seen = new Map<string, [string, string]>();
  for (const r of standIn().app.routes) {
    if (!WRITES.has(r.method) || r.path.startsWith("/__dev/")) continue;
    seen.set(`${r.method} ${r.path}`, [r.method, r.path.replace(/:\w+/g, "1")]);
  }
  return [...seen.values()];
}

describe("a body the service cannot read", () => {
  const routes = bodyRoutes();

  it("is looked for on every route that takes one", () => {
    expect(routes.length).toBeGreaterThan(70);
  });

  it.each(routes)("is refused with 400 by %s %s", async (method, path) => {
    const answers: [string, number][] = [];
    const t = standIn();
    const token = t.as("KV10000001", "+84901234567");
    for (const [kind, body] of MALFORMED) {
      if (TAKES_NO_BODY.has(path) && (kind === "null" || kind === "nothing")) continue;
      const res = await t.app.request(path, {
        method,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body,
      });
      const reply = (await res.json()) as Record<string, unknown>;
      answers.push([kind, res.status]);
      expect(reply.success ?? false, `${kind}: ${JSON.stringify(reply)}`).toBe(false);
    }
    expect(answers).toEqual(answers.map(([kind]) => [kind, 400]));
  });
});
