/*
 * Shows the dialog on a real test navigator and checks its titles, its buttons and what each way
 * of closing sets off. Every case goes through the show helper, which hands back the close
 * callback for later checks. Opened addresses land in a list, so a hotline call can be compared
 * with the configured number. The navigator, the opener and the kit are undone after each case,
 * because the opener would otherwise outlive it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { KelvraConfig } from "#/common/config/kelvra_config";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { setUrlOpener } from "#/platform/url_launcher";
import { recordOpenedUrls, type SignInTestKit, setUpSignInTest } from "../../sign_in_test_kit";
import { SignupErrorDialog } from "./signup_error_dialog";

describe("the sign-up error dialog", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit;
  let dialled: string[];
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
    dialled = recordOpenedUrls();
    nav = renderWithNavigator({ "/": () => <h1>sign-in</h1>, "/beneath": () => <h1>deletion</h1> });
  });
  afterEach(() => {
    nav.unmount();
    setUrlOpener(null);
    kit.dispose();
  });

  // showSignupErrorDialog returns before the dialog is answered, so the cases look for its
  // contents with the waiting findBy queries.
  const show = (code: string, onClose = vi.fn()) => {
    act(() => SignupErrorDialog.shared.showSignupErrorDialog(code, onClose));
    return onClose;
  };

  // The rows cover the button variants: one button, help with and without skip, skip alone, the
  // ban and the deletion. NoSuchCode has no row of its own and gets the general error.
  it.each([
    ["InvalidFormatPhone", "Định dạng số điện thoại không đúng", ["Đồng ý"]],
    ["PhoneNumberReachMaxFailure", "Tài khoản bị khóa", ["Bỏ qua", "Trợ giúp"]],
    ["OtpExpired", "Mã OTP đã hết hạn", ["Thử lại", "Trợ giúp"]],
    ["DuplicatePhoneNumber", "Số điện thoại đã tồn tại", ["Bỏ qua", "Thử lại"]],
    ["NoSuchCode", "Hệ thống xảy ra lỗi", ["Bỏ qua", "Thử lại"]],
    ["AccountHasBeenBanned", "Tính năng, dịch vụ tạm thời bị gián đoạn!", ["Đóng", "Liên hệ ngay"]],
    ["PositiveCreditBalance", "Tài khoản của bạn không thể xóa", ["Bỏ qua", "Gọi Hotline"]],
  ])("shows %s with its title and buttons", async (code, title, buttons) => {
    show(code);
    expect(await screen.findByText(title)).toBeInTheDocument();
    for (const label of buttons) expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
  });

  it("calls the hotline from the help button, then runs the close callback", async () => {
    const onClose = show("PhoneNumberBlocked");
    fireEvent.click(await screen.findByRole("button", { name: "Trợ giúp" }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(dialled).toEqual([KelvraConfig.getSupportHotline().tel]);
  });

  it("does not run the close callback of a ban", async () => {
    const onClose = show("AccountHasBeenBanned");
    fireEvent.click(await screen.findByRole("button", { name: "Đóng" }));
    // Waiting until the dialog is gone gives the callback its chance to run; checked earlier, the
    // next line would prove nothing.
    await waitFor(() => expect(screen.queryByText("Tính năng, dịch vụ tạm thời bị gián đoạn!")).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes the page beneath when a positive balance stops the deletion", async () => {
    // void keeps the return value of pushNamed from act, which then does not wait for it.
    act(() => void nav.app.pushNamed("/beneath"));
    expect(await screen.findByRole("heading", { name: "deletion" })).toBeInTheDocument();
    const onClose = show("PositiveCreditBalance");
    fireEvent.click(await screen.findByRole("button", { name: "Bỏ qua" }));
    // Just the start page is left: the left button's action popped "/beneath" as well.
    await waitFor(() => expect(nav.app.routes).toHaveLength(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
