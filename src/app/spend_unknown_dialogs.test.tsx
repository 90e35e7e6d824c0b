// Every road that can tell a spend whose outcome could not be learnt tells it the same way: the title
// "Chưa rõ kết quả giao dịch" over the one text, in whichever dialog the road opens.
import { act, waitFor, within } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { spendUnknownRefusal, spendUnknownText, spendUnknownTitle } from "#/common/util/settle_spend";
import { showEVoucherAlert } from "#/entity/evoucher/ui/evoucher_lock_dialog";
import { browserGateServices } from "#/entity/exchange_point/ui/widgets/exchange_gate";
import { errorAnswer } from "#/feature/gift/ui/widgets/gift_confirm_exchange_button_v2/exchange_confirm_flow";
import {
  showDiamondExchangeError,
  showExchangeError,
} from "#/feature/gift/ui/widgets/gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import { privateRefusal } from "#/feature/gift/ui/widgets/tier/private_exchange_flow";
import { TierPrivateDialog } from "#/feature/gift/ui/widgets/tier/tier_dialog";
import { showTransferFailure } from "#/feature/gift_transfer/ui/pages/gift_transfer_confirm_page";
import { showPurchaseFailure } from "#/feature/insurance/ui/pages/insurance_confirm_page";
import { showActivationFailure } from "#/feature/my_reward/ui/pages/tier_diamond/tier_diamond_trial_activation_page";
import { showErrorDialog } from "#/feature/qr/ui/pages/merchant_qr_confirm_page";
import { CANNOT_PAY_TITLE, showBillError } from "#/feature/qr/ui/pages/merchant_qr_pay_page";
import { showTopupRefusal } from "#/feature/topup_imedia/ui/pages/topup_imedia_confirm_page";

/**
 * Fills the callbacks that the dialogs ask for; no test here presses a button, so they need no
 * effect.
 */
const nothing = () => undefined;

/** How each road shows the outcome its holder hands on when it could not be learnt. */
const ROADS: [string, () => void][] = [
  [
    "gift exchange and spirituality gifts",
    () => {
      const a = errorAnswer(spendUnknownRefusal(), "points");
      // The check on `kind` makes `message` and `title` readable. An answer of another kind would
      // open no dialog, and the row would then fail while waiting for one.
      if (a.kind === "error") showExchangeError(a.message, a.title, nothing);
    },
  ],
  [
    "gift-card payment",
    () => {
      // The second argument differs from the road above, but the expected title and text stay the
      // same.
      const a = errorAnswer(spendUnknownRefusal(), "card");
      if (a.kind === "error") showExchangeError(a.message, a.title, nothing);
    },
  ],
  [
    "the Diamond tier",
    () => {
      const a = errorAnswer(spendUnknownRefusal(), "diamond");
      if (a.kind === "error") showDiamondExchangeError(a.message, a.title, nothing);
    },
  ],
  [
    "the Private tier",
    () => {
      const { message, options } = privateRefusal(spendUnknownRefusal(), {
        openHelpCenter: nothing,
        openFaq: nothing,
      });
      // `void` drops what the call returns, so `act` gets undefined from this road and runs in its
      // synchronous form.
      void TierPrivateDialog.shared.showPopupDialog(message, options);
    },
  ],
  [
    "top-up and card codes",
    () => showTopupRefusal(spendUnknownRefusal(), { openHelpCenter: nothing, openFaq: nothing }),
  ],
  ["e-voucher", () => void showEVoucherAlert(spendUnknownTitle(), spendUnknownText(), nothing)],
  ["store QR payment", () => void showErrorDialog(spendUnknownText())],
  ["point-of-sale bill", () => void showBillError(CANNOT_PAY_TITLE, spendUnknownText())],
  ["gift transfer", () => showTransferFailure(spendUnknownText(), nothing)],
  [
    "point exchange",
    () => void browserGateServices.failureDialog(spendUnknownText(), nothing, spendUnknownTitle()),
  ],
  [
    "point exchange, online",
    () =>
      void browserGateServices.bottomSheet({
        message: spendUnknownText(),
        title: spendUnknownTitle(),
        buttonText: null,
        onClose: nothing,
      }),
  ],
  ["insurance", () => showPurchaseFailure(new AlertModel({ message: spendUnknownText() }))],
  ["trial activation", () => showActivationFailure(spendUnknownText())],
];

let kit: NavigatorTestKit;

// The texts must be loaded before any road runs. That is why ROADS holds functions: the list
// itself is built when the module loads, before this hook, and a text read at that point would
// come too early.
beforeAll(async () => {
  await loadTestTranslations();
});

beforeEach(() => {
  kit = renderWithNavigator({ "/": () => <h1>Trang chủ</h1> });
});

// The search for dialogs covers the whole document, so one left from the previous row could be
// taken for this row's.
afterEach(() => kit.unmount());

describe("an outcome that could not be learnt", () => {
  it.each(ROADS)("on %s is titled as such, over the one text", async (_road, show) => {
    act(show);
    // Retried until it stops throwing, which gives a dialog that opens a little later time to
    // appear.
    const dialog = await waitFor(() => {
      const open = [...document.querySelectorAll<HTMLElement>('[role="dialog"],[role="alertdialog"]')];
      expect(open.length).toBeGreaterThan(0);
      // With several dialogs open, the last in document order is checked. The length check above
      // makes the `!` hold.
      return open[open.length - 1]!;
    });
    // Spelled out instead of read from spendUnknownTitle(), so a changed translation fails here
    // too. The point-of-sale road passes CANNOT_PAY_TITLE and is still expected to show this
    // title.
    const title = "Chưa rõ kết quả giao dịch";
    // The title may occur more than once in a dialog, whereas `getByText` below requires the text
    // exactly once.
    expect(within(dialog).getAllByText(title).length).toBeGreaterThan(0);
    expect(within(dialog).getByText(spendUnknownText())).toBeInTheDocument();
    // Rules out the general headings for a notice, an error and a refusal, even beside the right
    // title.
    expect(dialog.textContent).not.toMatch(/Thông báo|Có lỗi xảy ra|Không thể thực hiện/);
    // The dialog must also be labelled by the title, not merely contain it.
    expect(dialog).toHaveAccessibleName(title);
  });
});
