/*
 * Renders the whole page with its real cubit and repository, and scripts only the replies of the
 * transport beneath them. Replies are used in the order the requests go out, so each test queues
 * them before opening the page, whose first effect starts loading at once. Assertions then wait
 * for the heading or the alert before they read the rest of the screen or the recorded request
 * addresses.
 */
import { screen } from "@testing-library/react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { PointHistory } from "#/entity/point_history/model/point_history";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { ok } from "#/entity/sign_in/sign_in_test_kit";
import { signedInMemberSuite } from "#/entity/sign_in/signed_in_member_suite";
import { TransactionHistoryDetailPage } from "./transaction_history_detail_page";

const suite = signedInMemberSuite();

/**
 * The argument is handed straight to the page at "/", so no navigation step is needed to supply
 * it.
 */
const open = (argument: TransactionHistoryDetailPageArguments) =>
  renderWithNavigator({ "/": () => <TransactionHistoryDetailPage argument={argument} /> });

describe("the transaction detail page", () => {
  it("shows the detail with its sign, code and lines", async () => {
    // One reply is enough: the result names no related transaction, so no second request follows.
    // The wallets differ, which turns 1500 into "-1.500".
    suite.kit.reply(
      ok({
        isSuccess: true,
        result: {
          title: "Đổi quà thành công",
          amount: 1500,
          walletAddress: "w",
          toWalletAddress: "x",
          orderCode: "ORD-REDEEM-0001",
          creationTime: "2024-05-01T17:30:00",
          usageAddress: "12 Lê Lợi",
          giftInfors: [{ giftName: "Phiếu mua hàng", redeemQuantity: 2, giftPaidCoin: 500 }],
        },
      }),
    );
    const nav = open(
      new TransactionHistoryDetailPageArguments({
        pointHistoryItem: PointHistory.of({ tokenTransID: "TT-1" }),
      }),
    );
    expect(await screen.findByRole("heading", { name: "Đổi quà thành công" })).toBeInTheDocument();
    expect(screen.getByTestId("detail-amount")).toHaveTextContent("-1.500");
    // A long code is shortened to its first six and last six characters; the button still begins
    // with the line's title.
    expect(screen.getByRole("button", { name: /^Mã giao dịch/ })).toHaveTextContent("ORD-RE...M-0001");
    expect(screen.getByText("00:30 - 02/05/2024")).toBeInTheDocument();
    expect(screen.getByText("12 Lê Lợi")).toBeInTheDocument();
    expect(screen.getByText("X2")).toBeInTheDocument();
    expect(screen.getByText("Liên hệ trợ giúp")).toBeInTheDocument();
    nav.unmount();
  });

  it("opened with just an order code finds its record, a cash-out one first, then shows its detail", async () => {
    // The first reply answers the look-up by order code, the second the detail of the record
    // chosen from it.
    suite.kit.reply(
      ok({
        result: 200,
        totalCount: 2,
        items: [
          { tokenTransID: "TT-7", actionType: "CashOutFee" },
          { tokenTransID: "TT-8", actionType: "CashedOut" },
        ],
      }),
      ok({
        isSuccess: true,
        result: { title: "Rút điểm thành công", amount: 2000, orderCode: "ORD-CASHOUT-0001" },
      }),
    );
    const nav = open(new TransactionHistoryDetailPageArguments({ orderCode: "ORD-CASHOUT-0001" }));
    expect(await screen.findByRole("heading", { name: "Rút điểm thành công" })).toBeInTheDocument();
    // Request 0 is the look-up and request 1 the detail. TT-8 shows that the cash-out record won
    // over the fee listed before it.
    expect(new URL(suite.kit.transport.requests[1].url).searchParams.get("TokenTransId")).toBe("TT-8");
    nav.unmount();
  });

  it("offers to try again, with the help link, when the detail cannot be had", async () => {
    suite.kit.reply({ error: new TypeError("Failed to fetch") }, { error: new TypeError("Failed to fetch") });
    // The empty type counts as none, so the page starts with the look-up, as the order code filter
    // on the first request proves. That failure carries no message to the state, hence the general
    // try-again text.
    const nav = open(new TransactionHistoryDetailPageArguments({ orderCode: "ORD-1", type: "" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    expect(screen.getByText("Liên hệ trợ giúp")).toBeInTheDocument();
    expect(new URL(suite.kit.transport.requests[0].url).searchParams.get("OrderCodeFilter")).toBe("ORD-1");
    nav.unmount();
  });
});
