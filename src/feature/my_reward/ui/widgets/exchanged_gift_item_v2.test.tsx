/*
 * Guards how light one reward card is to draw: it mounts the card under a navigator with its own
 * MyRewardCubit, then inspects the DOM for costly styles and elements and for the logo's loading
 * attributes.
 */
import { screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import { ExchangedGiftItem } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";

const reward = GiftInfoItem.fromJson({
  giftTransaction: { code: "GT1", giftName: "Voucher 50.000đ", coin: 50000 },
  eGift: { expiredDate: "2027-03-10T16:59:59", usedStatus: "R" },
  brandInfo: { brandName: "Cà phê Phố", brandImage: "https://x.test/logo.png" },
});

describe("the wallet's reward card", () => {
  // A wallet draws many of these while scrolling: each must stay one light card.
  it("draws its ticket without masks or spinners, and its logo lazy and decoded apart", async () => {
    renderWithNavigator({
      "/": () => (
        <BlocProvider type={MyRewardCubit} create={() => new MyRewardCubit()}>
          <ExchangedGiftItem item={reward} tab={MyRewardTab.ownedReward} />
        </BlocProvider>
      ),
    });
    // Waits for the card to appear, after which the remaining lookups can be synchronous.
    const card = await screen.findByTestId("reward-card");
    expect(screen.getByRole("button", { name: "Voucher 50.000đ" })).toBeInTheDocument();
    const ticket = screen.getByTestId("my-reward-container");
    // querySelector looks only at descendants, so the ticket's own style attribute needs the
    // separate check that follows.
    expect(ticket.querySelector('[style*="mask"]')).toBeNull();
    expect(ticket.getAttribute("style") ?? "").not.toContain("mask");
    expect(card.querySelector('[role="progressbar"], svg')).toBeNull();
    const logo = card.querySelector("img");
    // With no logo the optional chaining yields undefined, which fails the comparison, so a
    // missing image can't pass unnoticed.
    expect(logo?.getAttribute("loading")).toBe("lazy");
    expect(logo?.getAttribute("decoding")).toBe("async");
  });
});
