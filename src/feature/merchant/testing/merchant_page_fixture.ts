import { afterEach, beforeAll, beforeEach } from "vitest";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import {
  type MerchantTestKit,
  setUpMerchantTest,
  storeSpecialIds,
} from "#/entity/merchant_link/resources/merchant_test_kit";

export type MerchantPageFixture = {
  kit: MerchantTestKit;
  /** Renders `routes`; the navigator is unmounted after the test. */
  render(routes: Parameters<typeof renderWithNavigator>[0]): NavigatorTestKit;
};

/** A merchant test kit holding the partners' special `ids`, fresh for every test. */
export function merchantPageFixture(ids: Record<string, number>): MerchantPageFixture {
  let nav: NavigatorTestKit | null = null;
  const fx = {
    render(routes) {
      nav = renderWithNavigator(routes);
      return nav;
    },
  } as MerchantPageFixture;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    fx.kit = await setUpMerchantTest();
    await storeSpecialIds(fx.kit, ids);
  });
  afterEach(() => {
    nav?.unmount();
    nav = null;
    fx.kit.dispose();
  });
  return fx;
}
