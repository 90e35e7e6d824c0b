// The catalogue calls' tests: each test with a fresh fake API and the translations, signed in with
// the stored member code KV01 or not signed in at all.
import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { initTranslations } from "#/platform/i18n/translations";

/** Sets the kit up around each test of the describe it is called in; the getter gives the current one. */
export function useMemberApiTest(): () => ApiTestKit {
  let kit: ApiTestKit;
  beforeEach(async () => {
    kit = await setUpApiTest();
    await initTranslations();
    kit.signIn();
    await kit.prefs.setString(PrefKey.MEMBER_CODE, "KV01");
  });
  afterEach(() => kit.dispose());
  return () => kit;
}

/** A fresh kit around each test with no session, the translations loaded once. */
export function useApiTest(): () => ApiTestKit {
  let kit: ApiTestKit;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpApiTest();
  });
  afterEach(() => kit.dispose());
  return () => kit;
}
