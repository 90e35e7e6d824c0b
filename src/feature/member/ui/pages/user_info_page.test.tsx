/*
 * Checks which personal rows appear, what the referral and favourites taps do, and how the version
 * line reads. The rows are rendered in a test navigator under the three providers they look up:
 * the account and referral cubits are real, while the contracts come from a fixed list. A spy
 * stands in for the referral request, so tests can count the taps that get through. The test
 * platform is installed before each test.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Cubit } from "#/common/base/bloc";
import { BlocProvider, MultiBlocProvider } from "#/common/base/bloc_react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import {
  PurchasedInsuranceCubit,
  PurchasedInsuranceState,
} from "#/entity/insurance/bloc/purchased_insurance_cubit";
import type { PurchasedInsuranceItem } from "#/entity/insurance/model/insurance_models";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import { installTestPlatform } from "#/test_platform";
import { UserInfoCubit } from "../../bloc/user_info_cubit/user_info_cubit";
import { PersonalSection, versionText } from "./user_info_page";

/** Holds a fixed list of contracts, as the insurance holder would after its load. */
class FakePurchasedInsurance extends Cubit<PurchasedInsuranceState> {
  constructor(count: number) {
    // Empty objects are enough because the section looks just at the length of the list, not into
    // a contract.
    super(new PurchasedInsuranceState(Array.from({ length: count }, () => ({}) as PurchasedInsuranceItem)));
  }
}

/**
 * A test that needs to spy on the referral cubit passes its own, so that the section and the test
 * hold the same instance.
 */
function renderRows(contracts: number, invite = new InviteFriendCubit()) {
  return renderWithNavigator(
    {
      "/": () => <PersonalSection />,
      "/favorite": () => <p>Trang yêu thích</p>,
    },
    {
      // The providers go around the navigator's host, so pages pushed during a test stay below
      // them too.
      wrap: (host) => (
        <MultiBlocProvider
          providers={[
            (c) => (
              <BlocProvider type={UserInfoCubit} create={() => new UserInfoCubit()}>
                {c}
              </BlocProvider>
            ),
            (c) => (
              <BlocProvider
                type={PurchasedInsuranceCubit}
                create={() => new FakePurchasedInsurance(contracts) as unknown as PurchasedInsuranceCubit}
              >
                {c}
              </BlocProvider>
            ),
            (c) => (
              <BlocProvider type={InviteFriendCubit} create={() => invite}>
                {c}
              </BlocProvider>
            ),
          ]}
        >
          {host}
        </MultiBlocProvider>
      ),
    },
  );
}

/**
 * Finds the section by the name RowCard gives it. The icons must add no text, since the result is
 * compared with the bare labels.
 */
const rowLabels = () =>
  within(screen.getByRole("region", { name: "Dành cho bạn" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

beforeEach(async () => {
  await installTestPlatform();
});

describe("the personal rows", () => {
  // With 0 contracts there are three rows; with 1 the insurance row comes in second place. The
  // lists are compared in order, so a moved row fails as well.
  it.each([
    [0, ["Gửi tặng bạn bè", "Thương hiệu, quà yêu thích", "Giới thiệu bạn bè"]],
    [
      1,
      [
        "Gửi tặng bạn bè",
        "Giấy chứng nhận bảo hiểm online",
        "Thương hiệu, quà yêu thích",
        "Giới thiệu bạn bè",
      ],
    ],
  ])("with %i purchased contracts are %j", (contracts, labels) => {
    const kit = renderRows(contracts);
    expect(rowLabels()).toEqual(labels);
    kit.unmount();
  });

  it("the referral row does nothing while the campaign loads, and the favourites row opens the favourites", async () => {
    const invite = new InviteFriendCubit();
    // The spy resolves without calling either callback, so no page is pushed and the rows stay on
    // screen for the next taps.
    const ask = vi.spyOn(invite, "getInforCampaignRef").mockResolvedValue();
    const kit = renderRows(0, invite);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: /Giới thiệu bạn bè/ }));
    expect(ask).toHaveBeenCalledOnce();
    // An own property on the instance hides the state the class provides. Nothing is emitted,
    // which is enough here because the row reads the state when it is tapped.
    Object.defineProperty(invite, "state", { value: invite.state.copyWith({ isLoadingCampaign: true }) });
    await user.click(screen.getByRole("button", { name: /Giới thiệu bạn bè/ }));
    // Still one call after two taps: the second returned before asking.
    expect(ask).toHaveBeenCalledOnce();
    await user.click(screen.getByRole("button", { name: /Thương hiệu, quà yêu thích/ }));
    // Waits for the page, as the push need not be on screen right after the click.
    expect(await screen.findByText("Trang yêu thích")).toBeTruthy();
    kit.unmount();
  });
});

describe("the version line", () => {
  // Covers both forms of the build number: given, and empty, where the dots take its place.
  it.each([
    [{ version: "2.1.5", buildNumber: "215" }, "Phiên bản: 2.1.5 (215)"],
    [{ version: "2.1.5", buildNumber: "" }, "Phiên bản: 2.1.5 (...)"],
  ])("%j reads %s", (info, text) => {
    expect(versionText(info)).toBe(text);
  });
});
