import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "#/common/base/bloc_react";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { InviteFriendCubit, type InviteFriendState } from "#/entity/referral/bloc/invite_friend_cubit";
import { InviteFriendCampaignInfoModel } from "#/entity/referral/model/invite_friend_campaign_info_model";
import { HistoryReferralItem } from "#/entity/referral/model/list_history_referral_model";
import type { InviteFriendRepository } from "#/entity/referral/resources/invite_friend_repository";
import { installTestPlatform } from "#/test_platform";
import { InviteFriendInfoTab } from "./invite_friend_info_tab";

const MEASURED = 900;

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() =>
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver),
    );
  }
  unobserve() {}
  disconnect() {}
}

let kit: ReturnType<typeof renderWithNavigator> | null = null;

beforeEach(async () => {
  await installTestPlatform();
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: MEASURED } as DOMRect);
});

afterEach(() => {
  kit?.unmount();
  kit = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function mount(fields: Parameters<InviteFriendState["copyWith"]>[0]) {
  const cubit = new InviteFriendCubit({} as unknown as InviteFriendRepository);
  (cubit as unknown as { emit(s: InviteFriendState): void }).emit(cubit.state.copyWith(fields));
  kit = renderWithNavigator({
    "/": () => (
      <BlocProvider type={InviteFriendCubit} value={cubit}>
        <InviteFriendInfoTab />
      </BlocProvider>
    ),
  });
  return cubit;
}

const description = '<p>Mời bạn</p><img src="https://kelvra.vn/images/banner.png" alt="Ảnh chương trình">';

it("measures the description once its pictures have loaded, then cuts it at 350 with Xem thêm", async () => {
  // The 3-second fallback must not be what measures it, however slow the machine.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  try {
    const cubit = mount({
      description,
      campaignInfo: InviteFriendCampaignInfoModel.fromJson({ description }),
    });
    await act(async () => {});
    const picture = screen.getByRole("img", { name: "Ảnh chương trình" });
    expect(cubit.state.descriptionWebViewHeight).toBe(0);
    await act(async () => {
      fireEvent.load(picture);
    });
    await act(async () => {});
    expect(cubit.state).toMatchObject({ descriptionWebViewHeight: MEASURED, heightOfTabView: 350 });
    expect(screen.getByRole("button", { name: "Xem thêm" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Xem thể lệ chương trình" })).toBeNull();
  } finally {
    vi.useRealTimers();
  }
});

it("the history tab shows five of six friends with Xem thêm and asks for its height plus 41", async () => {
  const friends = Array.from({ length: 6 }, (_, i) =>
    HistoryReferralItem.fromJson({ invitedName: `Bạn ${i + 1}`, status: "S" }),
  );
  const cubit = mount({
    description: "<p>Hướng dẫn</p>",
    inviteList: friends,
    linkReferralRules: "https://kelvra.vn/r.pdf",
  });
  await waitFor(() => expect(cubit.state.heightOfTabView).toBe(MEASURED));
  await userEvent.click(screen.getByRole("tab", { name: "Lịch sử mời" }));
  expect(await screen.findAllByRole("listitem")).toHaveLength(5);
  await waitFor(() => expect(cubit.state).toMatchObject({ tabIndex: 1, historyListHeight: MEASURED + 41 }));
  expect(cubit.state.heightOfTabView).toBe(MEASURED + 41);
  expect(screen.getByRole("button", { name: "Xem thêm" })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Xem thể lệ chương trình" })).toBeInTheDocument();
});

it("a picture that never loads holds the measurement back 3 seconds at most", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  try {
    const cubit = mount({
      description,
      campaignInfo: InviteFriendCampaignInfoModel.fromJson({ description }),
    });
    await act(async () => {});
    expect(cubit.state.descriptionWebViewHeight).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    await act(async () => {});
    expect(cubit.state).toMatchObject({ descriptionWebViewHeight: MEASURED, heightOfTabView: 350 });
  } finally {
    vi.useRealTimers();
  }
});
