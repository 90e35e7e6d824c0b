/*
 * Drives InviteFriendMyRewardPage through a real MyRewardCubit whose repository and lock service
 * are stubbed. Each test calls open, which queues the lock answers and the number of owned loads
 * that fail, then waits for the owned tab's label before acting on the cubit. The tests cover the
 * tab count, retry after a failed load, and both outcomes of a lock check. EasyLoading is shared
 * between tests, so it is reset after each one.
 */
import { act, screen } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { EasyLoading } from "#/common/widget/easy_loading";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import type { RewardPage } from "#/entity/reward/resources/my_reward_repository";
import { InviteFriendMyRewardPage } from "./invite_friend_my_reward_page";

beforeAll(loadTestTranslations);
afterEach(() => EasyLoading.resetForTests());

/** A page whose wallet holds three owned rewards and whose lock check answers `blocked` in turn. */
function open(answers: (boolean | "fail")[], ownedFails = 0) {
  // Filled in when the page calls createCubit during rendering, which is why open returns a getter
  // and not the value.
  let cubit: MyRewardCubit | null = null;
  const nav = renderWithNavigator({
    "/": () => (
      <InviteFriendMyRewardPage
        createCubit={() => {
          cubit = new MyRewardCubit({
            repository: {
              getListEgift: async (_c, _f, tab) => {
                // The tab is tested first, so a used load never spends a failure. With ownedFails
                // at 1, the first owned load sees 1 > 0 and fails; the next sees 0 > 0 and
                // succeeds.
                if (tab === "ownedReward" && ownedFails-- > 0)
                  return DataResponse.error<RewardPage>(new AlertModel({ message: "x" }));
                // The two totals differ, so a label showing 3 proves that the count came from the
                // owned list and not from the used one.
                return DataResponse.success<RewardPage>({ items: [], total: tab === "ownedReward" ? 3 : 4 });
              },
            },
            lock: {
              checkBlocked: async () => {
                const next = answers.shift();
                // An exhausted queue gives undefined, which counts as not blocked.
                return next === "fail"
                  ? DataResponse.error<boolean>(new AlertModel({ message: "x" }))
                  : DataResponse.success(next ?? false);
              },
            },
          });
          return cubit;
        }}
      />
    ),
    "/evoucher_input": () => <p>Nhập e-voucher</p>,
  });
  return { nav, cubit: () => cubit! };
}

describe("the referral rewards page", () => {
  it("counts the owned tab only", async () => {
    const { nav } = open([]);
    expect(await screen.findByRole("tab", { name: "Chưa sử dụng (3)" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Đã sử dụng/Hết hạn" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Quay lại" })).toBeTruthy();
    nav.unmount();
  });

  it("claims no count of a list that failed to load; trying again counts it", async () => {
    const { nav } = open([], 1);
    expect(await screen.findByRole("button", { name: "Thử lại" })).toBeTruthy();
    // A string name must match the whole label, so this would not find a tab that still carried a
    // count in brackets.
    expect(screen.getByRole("tab", { name: "Chưa sử dụng" })).toBeTruthy();
    await act(async () => screen.getByRole("button", { name: "Thử lại" }).click());
    expect(await screen.findByRole("tab", { name: "Chưa sử dụng (3)" })).toBeTruthy();
    nav.unmount();
  });

  it("answers each locked check with the dialog and leaves no overlay", async () => {
    const { nav, cubit } = open([true, true]);
    await screen.findByRole("tab", { name: "Chưa sử dụng (3)" });
    // Two rounds with the same answer show that the listener reacts to the loading flag turning
    // off, not to a change of lock status: the second locked result must open the dialog again.
    for (let i = 0; i < 2; i++) {
      await act(() => cubit().checkEVoucherLocked("EV1"));
      expect(await screen.findByText("Bạn đã nhập sai quá 5 lần")).toBeTruthy();
      // The listener dismisses the overlay before it opens the dialog, so none may remain once the
      // dialog's text is visible.
      expect(EasyLoading.isShow).toBe(false);
      await act(async () => screen.getByRole("button", { name: "Thử lại sau" }).click());
      await act(async () => await Promise.resolve());
      expect(screen.queryByText("Bạn đã nhập sai quá 5 lần")).toBeNull();
    }
    nav.unmount();
  });

  it("opens the e-voucher entry page on an unlocked answer", async () => {
    const { nav, cubit } = open([false]);
    await screen.findByRole("tab", { name: "Chưa sử dụng (3)" });
    await act(() => cubit().checkEVoucherLocked("EV1"));
    expect(await screen.findByText("Nhập e-voucher")).toBeTruthy();
    expect(nav.app.currentRoute?.settings.name).toBe("/evoucher_input");
    nav.unmount();
  });
});
