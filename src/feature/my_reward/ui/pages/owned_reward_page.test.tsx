/*
 * Renders the owned-gifts page on a test navigator and checks it against prepared replies: a
 * filled list, an empty list, and a failure followed by a retry. Each test queues its replies
 * before it opens the page, because the page asks for its list as soon as its cubit is created.
 * Each test unmounts the page at its end.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { OwnedRewardPageArgument } from "#/entity/route_arguments/rewards_arguments";
import { ok } from "#/entity/sign_in/sign_in_test_kit";
import { signedInMemberSuite } from "#/entity/sign_in/signed_in_member_suite";
import { OWNED_EMPTY, OwnedRewardPage } from "./owned_reward_page";

const suite = signedInMemberSuite();

const open = () =>
  renderWithNavigator({ "/": () => <OwnedRewardPage argument={new OwnedRewardPageArgument()} /> });

describe("the page of unused gifts", () => {
  it("lists the owned rewards of the first page, asked without the cache", async () => {
    suite.kit.reply(
      ok({
        success: true,
        result: {
          totalCount: 2,
          items: [
            {
              giftTransaction: { code: "GT1", giftName: "Voucher 50.000đ", coin: 50000 },
              eGift: { expiredDate: "2026-03-10T16:59:59" },
            },
            {
              giftTransaction: { code: "GT2", giftName: "Bình giữ nhiệt", status: "Canceling", quantity: 2 },
            },
          ],
        },
      }),
    );
    const nav = open();
    expect(await screen.findByText("Voucher 50.000đ")).toBeTruthy();
    // 16:59:59 is 23:59:59 at UTC+7, so the day is the 10th with or without that shift.
    expect(screen.getByText("Hạn sử dụng: 10/03/2026")).toBeTruthy();
    expect(screen.getByText("Chờ huỷ")).toBeTruthy();
    expect(screen.getByText("x2")).toBeTruthy();
    // Looks at the request itself, so the test pins the status filter and the zero offset as well
    // as the rendering.
    const url = new URL(suite.kit.request("/api/GiftTransactions/GetAllWithEGift").url);
    expect(url.searchParams.get("EgiftStatusFilter")).toBe("R");
    expect(url.searchParams.get("SkipCount")).toBe("0");
    nav.unmount();
  });

  it("without rewards shows its empty view", async () => {
    suite.kit.reply(ok({ success: true, result: { totalCount: 0, items: [] } }));
    const nav = open();
    await waitFor(() => expect(screen.getByText(/Bạn chưa có quà tặng nào\./)).toBeTruthy());
    // The text query collapses whitespace; comparing textContent also proves that the line break
    // inside the message is kept.
    expect(screen.getByText(/Bạn chưa có quà tặng nào\./).textContent).toBe(OWNED_EMPTY);
    expect(screen.getByRole("button", { name: "Khám phá ngay" })).toBeTruthy();
    nav.unmount();
  });

  it("after a failed load shows the failure, not the empty view, and Thử lại lists the rewards", async () => {
    // Replies are used in order: the 500 answers the opening load, the list answers the retry.
    suite.kit.reply(
      { status: 500, json: { error: { message: "down" } } },
      ok({
        success: true,
        result: { totalCount: 1, items: [{ giftTransaction: { code: "GT1", giftName: "Voucher 50.000đ" } }] },
      }),
    );
    const nav = open();
    fireEvent.click(await screen.findByRole("button", { name: "Thử lại" }));
    expect(screen.queryByText(/Bạn chưa có quà tặng nào\./)).toBeNull();
    expect(await screen.findByText("Voucher 50.000đ")).toBeTruthy();
    nav.unmount();
  });
});
