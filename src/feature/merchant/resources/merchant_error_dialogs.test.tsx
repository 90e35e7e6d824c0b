/*
 * Renders both partner-link error dialogs over a small navigator and follows their buttons through
 * to what they open. Each test starts on a stub sign-in page above a home page, so leaving the
 * flow shows up as the page stack shrinking to one. Dialogs are counted on the root navigator and
 * pages on the app navigator. Opened URLs are recorded instead of launched, which lets the hotline
 * call be checked.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { KelvraConfig } from "#/common/config/kelvra_config";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { recordOpenedUrls, type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { setUrlOpener } from "#/platform/url_launcher";
import { MerchantErrorDialog as OlderDialog } from "./merchant_error_dialog";
import { MerchantErrorDialog } from "./merchant_error_dialog_v2";

describe("the partner-link error dialogs", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit;
  // Filled by the recorder that beforeEach installs anew, so no test sees another's calls.
  let dialled: string[];
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
    dialled = recordOpenedUrls();
    // Stub pages, each with a text of its own, so a test can tell by that text which page was
    // reached.
    nav = renderWithNavigator({
      "/": () => <h1>home</h1>,
      "/merchant_login": () => <h1>sign-in</h1>,
      "/faq_touch_point": () => <h1>faq</h1>,
      "/help_center": () => <h1>help</h1>,
    });
    // Puts a second page on the stack; without it, a return to the first page would change
    // nothing. `void` keeps the callback from returning a promise, so act stays synchronous.
    act(() => void nav.app.pushNamed("/merchant_login"));
  });
  // The tree is unmounted first, while the URL opener and the sign-in kit it may use are still in
  // place.
  afterEach(() => {
    nav.unmount();
    setUrlOpener(null);
    kit.dispose();
  });

  // Labels in document order, so the left button comes first.
  const buttons = () => screen.getAllByRole("button").map((b) => b.textContent);

  // One code for each button layout: help, no help, hotline and the single confirmation. The last
  // has a hotline row, which shows that isUnconfirmed overrides it.
  it.each([
    ["QUO0002", false, ["Thử lại", "Trợ giúp"]],
    ["3001", false, ["Để sau", "Thử lại"]],
    ["5004", false, ["Thử lại", "Gọi Hotline"]],
    ["AccountHasBeenBinded", true, ["Đồng ý"]],
  ])("%s (unconfirmed %s) offers %j", async (code, isUnconfirmed, labels) => {
    act(() => MerchantErrorDialog.shared.showMerchantErrorDialog(code, { isUnconfirmed }));
    await screen.findByRole("dialog");
    expect(buttons()).toEqual(labels);
  });

  it("calls the hotline by tel: and runs the close action once", async () => {
    const onClose = vi.fn();
    act(() => MerchantErrorDialog.shared.showMerchantErrorDialog("5004", { onClose }));
    fireEvent.click(await screen.findByRole("button", { name: "Gọi Hotline" }));
    // onClose runs after the chosen action, so once it has been seen the hotline call is already
    // recorded.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(dialled).toEqual([KelvraConfig.getSupportHotline().tel]);
  });

  it("help opens the partner link's FAQ; leaving returns to the first page", async () => {
    act(() => MerchantErrorDialog.shared.showMerchantErrorDialog("QUO0009"));
    fireEvent.click(await screen.findByRole("button", { name: "Trợ giúp" }));
    expect(await screen.findByText("faq")).toBeInTheDocument();
    // "5008" has help off, so its left button is "Để sau" and leaves, past the FAQ page opened
    // just before.
    act(() => MerchantErrorDialog.shared.showMerchantErrorDialog("5008"));
    fireEvent.click(await screen.findByRole("button", { name: "Để sau" }));
    await waitFor(() => expect(nav.app.routes).toHaveLength(1));
  });

  it("the older sheet: one button for a one-button row, two otherwise", async () => {
    act(() => OlderDialog.shared.showMerchantErrorDialog("QUO0002"));
    await screen.findByText("Kết nối thất bại");
    expect(buttons()).toEqual(["Đồng ý"]);
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    // Waits for the first sheet to leave the root navigator; otherwise the next button list could
    // still include its button.
    await waitFor(() => expect(nav.root.routes).toHaveLength(1));
    act(() => OlderDialog.shared.showMerchantErrorDialog("ConnectInvalidHistory"));
    await screen.findByText("Thông tin tài khoản Quorba đã liên kết");
    // Without forceClose a help row keeps "Thử lại" as its second button, which only closes the
    // sheet.
    expect(buttons()).toEqual(["Trợ giúp", "Thử lại"]);
  });

  it("forceClose: the negative balance cannot be dismissed and its second button leaves the flow", async () => {
    // "NegativePoint" is a help row, so it is forceClose alone that turns its second button into
    // "Để sau".
    act(() => OlderDialog.shared.showMerchantErrorDialog("NegativePoint", { forceClose: true }));
    await screen.findByText("Kết nối thất bại");
    expect(buttons()).toEqual(["Trợ giúp", "Để sau"]);
    await act(async () => {
      // Attempts an ordinary dismissal; the count of two that follows shows that the sheet refused
      // it and still lies over the base route.
      await nav.root.maybePop();
    });
    expect(nav.root.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Để sau" }));
    await waitFor(() => expect(nav.app.routes).toHaveLength(1));
    await waitFor(() => expect(nav.root.routes).toHaveLength(1));
  });
});
