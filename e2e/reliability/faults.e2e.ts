// The fault table over the member roads. `npm test` runs every fault on each road's main call, then one
// case where every other call the road makes fails once with its telling fault; RELIABILITY_FULL=1
// runs every fault on every call, one case each.
import { RELIABILITY_FULL, recordReliability } from "../../scripts/reliability_record";
import { expect, test } from "../fixtures";
import {
  type Call,
  type CaseResult,
  callName,
  FAULTS,
  freshPage,
  type Road,
  recordCalls,
  runCase,
  tellingFault,
} from "./fault_table";
import { ROADS } from "./roads";

test.describe.configure({ mode: "parallel" });

function note(road: Road, result: CaseResult, found: string[]): void {
  const { reached, detail, ...figures } = result;
  if (!reached) return;
  recordReliability({ suite: "faults", road: road.name, ...figures, detail: detail || undefined });
  if (detail) found.push(detail);
}

for (const road of ROADS) {
  const main: Call = { method: road.main === road.spend ? "POST" : "GET", path: road.main };

  test.describe(`faults on ${road.name}`, () => {
    for (const fault of FAULTS) {
      test(`${fault} on ${RELIABILITY_FULL ? "every call" : callName(main)}`, async ({
        page,
        dev,
        browser,
        baseURL,
      }) => {
        test.setTimeout(RELIABILITY_FULL ? 900_000 : 90_000);
        const found: string[] = [];
        if (!RELIABILITY_FULL) {
          const result = await runCase(page, dev, road, [[main, fault]]);
          expect(result.reached, result.detail).toBe(true);
          note(road, result, found);
        } else {
          for (const call of await recordCalls(page, dev, road)) {
            const fresh = await freshPage(browser, baseURL ?? "");
            await dev.reset();
            note(road, await runCase(fresh, dev, road, [[call, fault]]), found);
            await fresh.context().close();
          }
        }
        expect(found).toEqual([]);
      });
    }

    if (!RELIABILITY_FULL) {
      test("every other call once with its telling fault", async ({ page, dev, browser, baseURL }) => {
        test.setTimeout(120_000);
        const calls = (await recordCalls(page, dev, road)).filter((c) => callName(c) !== callName(main));
        test.skip(calls.length === 0, "the road makes no other call");
        const fresh = await freshPage(browser, baseURL ?? "");
        await dev.reset();
        const found: string[] = [];
        note(
          road,
          await runCase(
            fresh,
            dev,
            road,
            calls.map((c) => [c, tellingFault(c)]),
          ),
          found,
        );
        await fresh.context().close();
        expect(found).toEqual([]);
      });
    }
  });
}
