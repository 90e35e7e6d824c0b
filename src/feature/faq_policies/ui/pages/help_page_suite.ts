// The set-up every help page suite shares: translations, a fresh HTTP kit per test and the page
// drawn by the test unmounted after it.
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations, type NavigatorTestKit } from "#/common/route/testing/navigator_test_kit";

export interface HelpPageSuite {
  kit: ApiTestKit;
  nav: NavigatorTestKit | null;
}

/** Registers the hooks; `prepare` runs on each new kit before its test. */
export function helpPageSuite(prepare: (kit: ApiTestKit) => void): HelpPageSuite {
  const suite = { nav: null } as HelpPageSuite;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    suite.kit = await setUpApiTest();
    prepare(suite.kit);
  });
  afterEach(() => {
    suite.nav?.unmount();
    suite.nav = null;
    suite.kit.dispose();
  });
  return suite;
}
