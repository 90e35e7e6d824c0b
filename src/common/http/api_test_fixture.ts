import { afterEach, beforeAll, beforeEach } from "vitest";
import { loadTestTranslations } from "../route/testing/navigator_test_kit";
import { type ApiTestKit, setUpApiTest } from "./api_test_kit";

/** A fresh API test kit for every test, with translations loaded; `prepare` readies it first. */
export function apiTestFixture(prepare: (kit: ApiTestKit) => unknown): { kit: ApiTestKit } {
  const fx = {} as { kit: ApiTestKit };
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    fx.kit = await setUpApiTest();
    await prepare(fx.kit);
  });
  afterEach(() => fx.kit.dispose());
  return fx;
}

export const signedIn = (kit: ApiTestKit) => kit.signIn();
export const withMemberCode = (kit: ApiTestKit) => kit.prefs.setString("MEMBER_CODE", "KV10000001");

/** Hands out `replies` in order, throwing any that is an Error. */
export function scriptedReplies<T = unknown>(replies: unknown[]): () => Promise<T> {
  return async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply as T;
  };
}
