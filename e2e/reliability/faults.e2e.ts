// The fault table over the member roads. `npm test` runs every fault on each road's main call (a lean
// road: only its telling fault), then one case where every other call the road makes fails once with
// its telling fault; RELIABILITY_FULL=1
// runs every fault on every call, one case each.

import type { Browser } from "@playwright/test";
import { RELIABILITY_FULL, recordReliability } from "../../scripts/reliability_record";
import { arrival } from "../arrivals";
import { type DevApi, expect, test } from "../fixtures";
import {
  type Call,
  type CaseResult,
  callName,
  cleanPrice,
  FAULTS,
  type FaultKind,
  freshPage,
  type Road,
  recordCalls,
  runCase,
  tellingFault,
} from "./fault_table";
import { ROADS } from "./roads";

test.describe.configure({ mode: "parallel" });

/** The points book's reconciliation after a spend's case: the member and row of every drift. */
async function ledgerDrift(dev: DevApi, road: Road): Promise<string[]> {
  if (!road.spend) return [];
  return (await dev.get<{ lines: string[] }>("/__dev/ledger")).lines;
}

/** Runs the cases in turn, each on a page of its own, and answers the details of those that found
 * something. A case whose call was not made (a cached or skipped load) is tried once more. */
async function runCases(
  browser: Browser,
  baseURL: string,
  dev: DevApi,
  road: Road,
  cases: [Call, FaultKind][][],
  mustReach: boolean,
): Promise<string[]> {
  const found: string[] = [];
  // Each case must leave the payer's balance as one clean walk does.
  const price = road.payer ? await cleanPrice(browser, baseURL, dev, road) : undefined;
  for (const faults of cases) {
    let result: CaseResult | undefined;
    for (let attempt = 0; attempt < 2 && !result?.reached; attempt++) {
      await dev.reset();
      const page = await freshPage(browser, baseURL);
      result = await runCase(page, dev, road, faults, price);
      await page.context().close();
    }
    if (!result) continue;
    const { reached, ...figures } = result;
    const drift = await ledgerDrift(dev, road);
    const detail = [result.detail, ...drift.map((d) => `ledger drift ${d}`)].filter(Boolean).join("; ");
    if (!reached) {
      if (mustReach || drift.length) found.push(detail);
      continue;
    }
    recordReliability({
      suite: "faults",
      road: road.name,
      ...figures,
      ledgerDrift: drift.length,
      detail: detail || undefined,
    });
    if (detail) found.push(detail);
  }
  return found;
}

/** Seeded roads whose main call is refused once for its token: the member stays signed in. */
const SEEDED_KEEP_SESSION = new Set(["home", "notifications", "point history"]);
/** What a member reads when the app ends the session for them. */
const SESSION_ENDED = /Phiên đăng nhập.*hết hạn|đăng nhập trên một thiết bị khác|Vui lòng đăng nhập lại/;

for (const road of ROADS) {
  const main: Call = { method: road.main === road.spend ? "POST" : "GET", path: road.main };

  test.describe(`faults on ${road.name}`, () => {
    if (RELIABILITY_FULL) {
      for (const fault of FAULTS) {
        test(`${fault} on every call`, async ({ page, dev, browser, baseURL }) => {
          test.setTimeout(1_200_000);
          const calls = await recordCalls(page, dev, road);
          const cases = calls.map((call): [Call, FaultKind][] => [[call, fault]]);
          expect(await runCases(browser, baseURL ?? "", dev, road, cases, false)).toEqual([]);
        });
      }
      return;
    }

    // A spend's reply is lost both ways by default: cut after its headers or before its first byte.
    const mainFaults = road.lean
      ? [tellingFault(main), ...(road.spend ? (["cut connection", "cut before headers"] as const) : [])]
      : FAULTS.filter((fault) => fault !== "cut before headers" || road.spend);
    const mainTitle =
      mainFaults.length === 1 ? mainFaults[0] : road.lean ? mainFaults.join(" and ") : "every fault";
    test(`${mainTitle} on ${callName(main)}`, async ({ dev, browser, baseURL }) => {
      test.setTimeout(360_000);
      const cases = mainFaults.map((fault): [Call, FaultKind][] => [[main, fault]]);
      expect(await runCases(browser, baseURL ?? "", dev, road, cases, true)).toEqual([]);
    });

    if (SEEDED_KEEP_SESSION.has(road.name))
      test("refused token renewed", async ({ page, dev }) => {
        await dev.fault({
          path: main.path,
          method: main.method,
          status: 401,
          body: { error: "Unauthorized" },
        });
        // The app renews the member's token with the sign-in library and asks again, as for a member who
        // signed in; a session the library does not know has nothing to renew.
        const renewed = arrival(
          page,
          "response",
          (r) => r.url().includes("securetoken.googleapis.com") && r.ok(),
        );
        await road.open(page, dev);
        for (const step of road.steps) {
          await expect(step.ready(page).first()).toBeVisible();
          await step.act?.(page, dev);
        }
        await renewed();
        await expect(page.locator('[data-route="/signIn"]')).toHaveCount(0);
        await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
      });

    test("every other call once with its telling fault", async ({ page, dev, browser, baseURL }) => {
      test.setTimeout(120_000);
      const calls = (await recordCalls(page, dev, road)).filter((c) => callName(c) !== callName(main));
      test.skip(calls.length === 0, "the road makes no other call");
      const cases = [calls.map((c): [Call, FaultKind] => [c, tellingFault(c)])];
      expect(await runCases(browser, baseURL ?? "", dev, road, cases, false)).toEqual([]);
    });
  });
}
