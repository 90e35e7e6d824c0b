/*
 * Checks when the wallet's lists are drawn, using a repository whose replies are held until the
 * test releases them. The wallet helper queues a resolver for each request under its tab, and
 * answer settles one tab's queue inside act. One test counts React commits of the owned list while
 * the used list is answered; the other follows MyRewardPage from its first render until the hidden
 * tab is filled.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { MyRewardTab } from "#/entity/gift/model/my_reward_enums";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import type { RewardPage } from "#/entity/reward/resources/my_reward_repository";
import { MyRewardPage, RewardList } from "./my_reward_page";

beforeAll(loadTestTranslations);

/** A wallet whose lists answer only when told, each with no rewards. */
function wallet() {
  // The keys must equal the MyRewardTab values: a request for a tab without a queue would never be
  // answered.
  const waiting: Record<string, (() => void)[]> = { ownedReward: [], usedReward: [] };
  const cubit = new MyRewardCubit({
    repository: {
      getListEgift: (_c, _f, tab) =>
        new Promise((resolve) =>
          waiting[tab]?.push(() => resolve(DataResponse.success<RewardPage>({ items: [], total: 0 }))),
        ),
    },
  });
  const answer = async (tab: MyRewardTab) => {
    await act(async () => {
      // splice(0) takes the queued replies and empties the queue, so each is released once and a
      // later request waits for the next answer.
      for (const reply of waiting[tab]?.splice(0) ?? []) reply();
    });
  };
  return { cubit, answer };
}

describe("the wallet tab", () => {
  it("a reply for one tab does not draw the other tab's list again", async () => {
    const { cubit, answer } = wallet();
    let commits = 0;
    const nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={MyRewardCubit} value={cubit}>
          <Profiler id="owned" onRender={() => commits++}>
            <RewardList tab={MyRewardTab.ownedReward} />
          </Profiler>
        </BlocProvider>
      ),
    });
    act(() => cubit.initPage());
    await answer(MyRewardTab.ownedReward);
    await screen.findByText(/Bạn chưa có ưu đãi nào/);
    // Taken after the owned list has settled, so its own loading and empty view commits are not
    // blamed on the used reply. RewardList keeps the number steady by selecting only its own tab's
    // values from the state.
    const before = commits;
    await answer(MyRewardTab.usedReward);
    expect(commits).toBe(before);
    nav.unmount();
  });

  it("draws the tab out of sight once the first tab's list has been painted", async () => {
    const { cubit, answer } = wallet();
    const nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={MyRewardCubit} value={cubit}>
          <MyRewardPage />
        </BlocProvider>
      ),
    });
    const used = () => screen.getByRole("tabpanel", { name: "Quà đã sử dụng" });
    act(() => cubit.initPage());
    // The list's outer element is present even while its placeholder shows, so this holds before
    // any reply.
    expect(screen.getByTestId(`reward-list-${MyRewardTab.ownedReward}`)).toBeInTheDocument();
    expect(used()).toBeEmptyDOMElement();
    await answer(MyRewardTab.ownedReward);
    // Needs waitFor because the hidden list depends on the visible one having been painted, not
    // merely on its reply having arrived.
    await waitFor(() => expect(used()).not.toBeEmptyDOMElement());
    nav.unmount();
  });
});
