/*
 * Renders the insurance list page inside a test navigator and answers its requests from canned
 * lists. Each test starts signed in with the replies already registered, since the page begins
 * loading as soon as it mounts. The tests cover which tab opens for a given index, and that a tap
 * swaps the visible panel while each panel shows its own data.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { HttpRequest } from "#/common/http/http_transport";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { contractJson, PRODUCT_JSON } from "#/entity/insurance/resources/insurance_test_kit";
import { type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { InsuranceListPage, TAB_TITLES } from "./insurance_list_page";

let kit: SignInTestKit;
let nav: NavigatorTestKit | null = null;

/** Answers each insurance list by its path, so the two tabs may ask in any order. */
const byPath = (request: HttpRequest) => {
  // Only the end of the path decides the reply. A path that ends in neither "list-programs" nor
  // "list-products" gets the contract list with INS900.
  const path = new URL(request.url).pathname;
  const items = path.endsWith("list-programs")
    ? [{ code: "XE_MAY", name: "Bảo hiểm xe máy", insurerName: "Bảo hiểm An Phúc" }]
    : path.endsWith("list-products")
      ? [PRODUCT_JSON]
      : [contractJson("INS900")];
  return { status: 200, json: { result: 200, data: { totalCount: items.length, items } } };
};

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn();
  // Three replies for three lists: programmes, products and contracts. Both tabs load on mount, so
  // even a test about one tab needs them all.
  kit.reply(byPath, byPath, byPath);
});
// The page is unmounted before the kit it talks to is disposed. nav is still null if a test failed
// before rendering, hence the optional call.
afterEach(() => {
  nav?.unmount();
  nav = null;
  kit.dispose();
});

describe("InsuranceListPage", () => {
  it.each([
    [1, TAB_TITLES[1]],
    [0, TAB_TITLES[0]],
  ])("opens on tab %i", async (initialIndex, title) => {
    nav = renderWithNavigator({ "/": () => <InsuranceListPage initialIndex={initialIndex} /> });
    expect(screen.getByRole("tab", { name: title })).toHaveAttribute("aria-selected", "true");
    // Waits for the outstanding requests so that no reply lands after the page has been torn down.
    await waitFor(() => expect(kit.transport.pending).toBe(0));
  });

  it("shows the programme's products and the contracts, and switches tabs on a tap", async () => {
    nav = renderWithNavigator({ "/": () => <InsuranceListPage initialIndex={0} /> });
    // Role queries skip hidden elements, so only the selected tab's panel can be found. This
    // reference is taken now because the products panel can no longer be queried by role after the
    // tap, yet its visibility is checked at the end.
    const products = screen.getByRole("tabpanel", { name: TAB_TITLES[0] });
    expect(
      await within(products).findByRole("button", { name: new RegExp(PRODUCT_JSON.name) }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("tab", { name: TAB_TITLES[1] }));
    const contracts = screen.getByRole("tabpanel", { name: TAB_TITLES[1] });
    expect(await within(contracts).findByRole("button", { name: /INS900/ })).toBeVisible();
    expect(products).not.toBeVisible();
  });
});
