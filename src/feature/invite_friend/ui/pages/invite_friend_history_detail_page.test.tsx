/*
 * Renders the reward page inside a test navigator with an in-memory repository and checks what the
 * member reads: time, amount, campaign line and the failure screen. The detail JSON goes through
 * the real model's fromJson and then through the page's own cubit, so parsing, state and drawing
 * are tested together. Queries that follow a load wait with findBy, since the repository answers
 * asynchronously; the getBy and queryBy checks after them rely on that first wait.
 */
import { fireEvent, screen } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { PointHistoryModel } from "#/entity/point_history/model/point_history";
import { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import { InviteFriendHistoryDetailArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import type { RewardTransactionRepository } from "../../bloc/invite_friend_history_detail_cubit";
import { InviteFriendHistoryDetailPage, rewardAmountText } from "./invite_friend_history_detail_page";

// Runs once for the whole file, before any page is rendered.
beforeAll(loadTestTranslations);

/**
 * Opens the page with one fixed answer. A null detail is still a success, just one without data,
 * which the page must treat differently from an error.
 */
function open(detail: Record<string, unknown> | null, argument: InviteFriendHistoryDetailArguments) {
  // The history list stays empty, so whatever these tests see on the page comes from the detail
  // call.
  const repository: RewardTransactionRepository = {
    getPointHistory: async () => DataResponse.success(PointHistoryModel.fromJson({ result: 200, items: [] })),
    getPointHistoryDetail: async () =>
      DataResponse.success(detail ? TokenTransDetailModel.fromJson(detail) : null),
  };
  // The page is mounted as the root route because it needs a navigator around it for its app bar
  // and help row.
  return renderWithNavigator({
    "/": () => <InviteFriendHistoryDetailPage argument={argument} repository={repository} />,
  });
}

describe("the referral reward page", () => {
  it("shows the reward's time at UTC+7 on the 24-hour clock, across the date", async () => {
    const nav = open(
      {
        tokenTransId: "TT-REF-0003-PAID-01",
        amount: 1234567,
        campaignName: "Giới thiệu bạn mới",
        invitedMember: "Lê Hoàng Nam",
        expiredTime: "2027-01-31T23:30:00",
      },
      new InviteFriendHistoryDetailArguments({ tokenTransID: "TT-REF-0003-PAID-01" }),
    );
    // The reply's time has no zone and is read as UTC: 23:30 on 31 January plus seven hours is
    // 06:30 on 1 February, so the day and the month must both roll over.
    expect(await screen.findByText("06:30 - 01/02/2027")).toBeTruthy();
    // Dots group the thousands, and the plus sign belongs to the amount's own text.
    expect(screen.getByTestId("reward-amount").textContent).toBe("+1.234.567");
    expect(screen.getByText("Chương trình")).toBeTruthy();
    expect(screen.getByText("Chúc mừng bạn nhận thưởng từ Giới thiệu bạn mới")).toBeTruthy();
    nav.unmount();
  });

  it("with neither code nor id shows +0, empty rows and no campaign", async () => {
    const nav = open(null, new InviteFriendHistoryDetailArguments());
    // A missing amount counts as zero. Waiting for this text also proves that loading is over
    // before the absence checks below.
    expect(await screen.findByText("+0")).toBeTruthy();
    // The campaign row and the congratulation line disappear without a campaign name, while the
    // friend's row keeps its label with an empty value.
    expect(screen.queryByText("Chương trình")).toBeNull();
    expect(screen.queryByText(/Chúc mừng bạn nhận thưởng/)).toBeNull();
    expect(screen.getByText("Người được giới thiệu")).toBeTruthy();
    nav.unmount();
  });

  it("a failed detail says so instead of +0, and its button loads it again", async () => {
    // Answers in call order: the first load fails, the load started by the retry button succeeds.
    const answers = [
      DataResponse.error<TokenTransDetailModel>(new AlertModel({ message: "x" })),
      DataResponse.success(TokenTransDetailModel.fromJson({ tokenTransId: "TT-1", amount: 5000 })),
    ];
    const repository: RewardTransactionRepository = {
      getPointHistory: async () =>
        DataResponse.success(PointHistoryModel.fromJson({ result: 200, items: [] })),
      // Each call takes the head of the list, so the page has to ask again to reach the second
      // answer.
      getPointHistoryDetail: async () => answers.shift() ?? answers[0],
    };
    const nav = renderWithNavigator({
      "/": () => (
        <InviteFriendHistoryDetailPage
          argument={new InviteFriendHistoryDetailArguments({ tokenTransID: "TT-1" })}
          repository={repository}
        />
      ),
    });
    // The page shows its own general message here, not the "x" carried by the alert.
    expect(await screen.findByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toBeTruthy();
    // A zero amount would read as a real reward of nothing, so a failure must not fall through to
    // the normal content.
    expect(screen.queryByText("+0")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Thử lại" }));
    // 5000 comes from the second answer, which shows that the retry replaced the failed state.
    expect((await screen.findByTestId("reward-amount")).textContent).toBe("+5.000");
    nav.unmount();
  });

  // Zero and null give the same text, which fixes the fallback inside the formatter function
  // without rendering the page.
  it.each([
    [0, "+0"],
    [5000, "+5.000"],
    [null, "+0"],
  ])("writes the amount %s as %s", (amount, text) => {
    expect(rewardAmountText(amount)).toBe(text);
  });
});
