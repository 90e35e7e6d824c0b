import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import type { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { SpiritualityCubit } from "../bloc/spirituality_cubit";
import type { WorshipDocumentResponse } from "../models/spirituality_models";
import type { SpiritualityRepository } from "../resources/spirituality_repository";

/** The stand-in's failure reply. */
export const down = <T,>() => DataResponse.error<T>(new AlertModel({ message: "down" }));

/**
 * `take` and `skip` stand for the repository's maxResultCount and skipCount.
 */
export type WorshipCall = { take: number; cache: boolean; skip: number; type: WorshipType; options: unknown };

/** Records every worship document page asked for; `reply` answers the call at `index`. */
export function worshipDocuments(
  reply: (call: WorshipCall, index: number) => DataResponse<WorshipDocumentResponse>,
) {
  const calls: WorshipCall[] = [];
  // Takes its parameters in the repository method's order, so it can stand in for it directly.
  const getWorshipDocumentList = async (
    take: number,
    cache: boolean,
    skip: number,
    type: WorshipType,
    options = {},
  ) => {
    const call = { take, cache, skip, type, options };
    calls.push(call);
    // The call is recorded before it is answered, so the first has index 0 and even one whose
    // `reply` throws is kept in `calls`.
    return reply(call, calls.length - 1);
  };
  return { calls, getWorshipDocumentList };
}

/**
 * `kit` and `cubit` are replaced before each test. Read them through the fixture inside a test;
 * destructuring them earlier gives undefined.
 */
export type CalendarFixture = { kit: ApiTestKit; cubit: SpiritualityCubit; show(node: ReactNode): void };

/** A calendar cubit on a fresh API kit with the clock at `at`, shown under a navigator, torn down after each test. */
export function calendarFixture(
  at: string,
  getDates: (...args: number[]) => Promise<unknown>,
): CalendarFixture {
  let nav: NavigatorTestKit | null = null;
  const fx = {} as CalendarFixture;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    fx.kit = await setUpApiTest();
    // Set before the cubit is built, so anything it reads from the clock at creation is already
    // `at`.
    fx.kit.clock.set(at);
    // Only getDates exists on this repository; a test that reaches another method fails with a
    // TypeError. The preferences come through a function, so the current kit is looked up at each
    // use.
    fx.cubit = new SpiritualityCubit({ getDates } as unknown as SpiritualityRepository, () => fx.kit.prefs);
  });
  afterEach(async () => {
    // The order runs from user to used: the view goes before the cubit it listens to, and the
    // cubit before the kit that holds its preferences.
    nav?.unmount();
    nav = null;
    await fx.cubit.close();
    fx.kit.dispose();
  });
  // Needs the cubit from beforeEach, so call it inside a test. Only the latest view is remembered
  // for unmounting.
  fx.show = (node) => {
    nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={SpiritualityCubit} value={fx.cubit}>
          {node}
        </BlocProvider>
      ),
    });
  };
  return fx;
}
