// The set-up of page suites that run as a signed-in member: translations, then per test a fresh
// sign-in kit, signed in, with the member's code stored, disposed after the test.
import { loadTestTranslations } from "../../common/route/testing/navigator_test_kit";
import { type SignInTestKit, setUpSignInTest } from "./sign_in_test_kit";

/** Registers the hooks; `prepare` stores what a suite needs beyond the member code. */
export function signedInMemberSuite(prepare?: (kit: SignInTestKit) => Promise<void>): {
  kit: SignInTestKit;
} {
  const suite = {} as { kit: SignInTestKit };
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    suite.kit = await setUpSignInTest();
    suite.kit.signIn();
    await suite.kit.prefs.setString("MEMBER_CODE", "KV10000001");
    await prepare?.(suite.kit);
  });
  afterEach(() => suite.kit.dispose());
  return suite;
}
