import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { PrefKey } from "#/common/constant/pref_keys";
import { Navigator } from "#/common/route/navigator";
import { NavigatorState } from "#/common/route/navigator_state";
import { routeAnimations } from "#/common/route/route";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { InsuranceListCubit } from "#/entity/insurance/bloc/insurance_list_cubit";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { welcomeHold } from "../widgets/home_popup";
import { HomePageV3, showWelcomeIfFirstOpen } from "./home_page_v3";

// The sections and the header stand in, counting their renders and showing the scroll they are given.
const renders = vi.hoisted(() => ({ content: 0 }));
// Vitest moves vi.mock above the imports, so the counter it uses comes from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock("../widgets/home_content", () => ({
  HomeContent: () => {
    renders.content++;
    return <div style={{ height: 3000 }} />;
  },
  FloatingButton: () => null,
}));
// The tour's pager needs layout jsdom lacks: its stand-in has only the cross.
vi.mock("../widgets/home_tutorial", async () => {
  // Imported inside the factory for the same reason. The cross closes the top dialog, which is how
  // the test ends the tour.
  const { closeTopDialog } = await import("#/common/util/dialog_helpers");
  return {
    HomeTutorial: () => (
      <button type="button" onClick={() => closeTopDialog(true)}>
        Đóng hướng dẫn
      </button>
    ),
  };
});
// Prints the scroll position as text, so a test can read what the header was given.
vi.mock("#/entity/home_feed/ui/widgets/home_header", () => ({
  HomePageHeaderV3: ({ scrollTop }: { scrollTop: number }) => <p data-testid="header">{scrollTop}</p>,
}));

// The singletons are reset before storage is initialised, so the in-memory store belongs to the
// new instance. The first-open flag is set to false so that the welcome does not appear in the
// scroll test.
beforeEach(async () => {
  routeAnimations.enabled = false;
  renders.content = 0;
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  void CommonFunctions.shared.localStorage.setBool(PrefKey.FIRST_TIME_OPEN_APP, false);
});

// Guards the split between the page and its scrolling header: if the scroll position were held in
// the page's state, each step would raise the content's render count.
it("a scroll step moves the header alone: the sections below are not rendered again", async () => {
  const home = new HomeCubit();
  const navigator = new NavigatorState({
    label: "app",
    initialRoute: "/main_tab",
    onGenerateRoute: () => ({ build: () => <HomePageV3 /> }),
  });
  render(
    <BlocProvider type={TabScreenCubit} create={() => new TabScreenCubit()}>
      <BlocProvider type={HomeCubit} value={home}>
        <BlocProvider type={GiftCubit} create={() => new GiftCubit()}>
          <BlocProvider type={FlashSaleCubit} create={() => new FlashSaleCubit()}>
            <BlocProvider type={InsuranceListCubit} create={() => new InsuranceListCubit()}>
              <Navigator navigator={navigator} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the effects and promises started on mount settle before the count is taken; otherwise
  // their renders would be blamed on scrolling.
  await act(async () => {});
  const before = renders.content;
  const list = screen.getByLabelText("Trang chủ");
  // jsdom does no layout, so the position is set by hand and the event is fired for each step. The
  // header must end at the last value, 260.
  for (const top of [40, 120, 260]) {
    list.scrollTop = top;
    fireEvent.scroll(list);
  }
  await act(async () => {});
  expect(screen.getByTestId("header")).toHaveTextContent("260");
  expect(renders.content).toBe(before);
  // The test made this cubit itself and handed it in by value, so it also closes it.
  await home.close();
});

describe("the first-open welcome holds the other greetings", () => {
  const tap = (name: string) => {
    act(() => void fireEvent.click(screen.getByRole("button", { name })));
  };

  // Each row is one way to leave the welcome: declining, or taking the tour and closing that.
  it.each<[string, () => Promise<void>]>([
    ["Để sau", async () => tap("Để sau")],
    [
      "Khám phá, until the tour it opens is closed",
      async () => {
        tap("Khám phá");
        const tour = await screen.findByRole("dialog", { name: "Hướng dẫn" });
        await within(tour).findByRole("button", { name: "Đóng hướng dẫn" });
        // The welcome is already closed here but the tour is open, so the hold must still be on.
        expect(welcomeHold.active).toBe(true);
        tap("Đóng hướng dẫn");
      },
    ],
  ])("through %s", async (_, leave) => {
    await loadTestTranslations();
    const kit = renderWithNavigator({ "/": () => <h1>Trang chủ</h1> });
    // Turns the flag back on after the general setup had switched it off, so that this call counts
    // as a first open.
    void CommonFunctions.shared.localStorage.setBool(PrefKey.FIRST_TIME_OPEN_APP, true);
    act(() => showWelcomeIfFirstOpen());
    expect(welcomeHold.active).toBe(true);
    await leave();
    // The hold is dropped in a promise callback after the dialog closes, so the test has to wait
    // for it.
    await waitFor(() => expect(welcomeHold.active).toBe(false));
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    kit.unmount();
  });
});
