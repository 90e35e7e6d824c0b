/*
 * Checks how TabScreenCubit joins tab selections, the stored unread count and the bus's channels
 * into one state, and when two states are equal. The shared helpers and the bus are reset and
 * in-memory preferences set up before the cubit is built, because its constructor takes the app's
 * preferences and subscribes to the shared bus. Emitted states are collected in order, so a test
 * can count emissions too.
 */
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import { TabScreenCubit, TabScreenState, tabSelection } from "./tab_screen_cubit";

let cubit: TabScreenCubit;
let states: TabScreenState[];

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  cubit = new TabScreenCubit();
  states = [];
  cubit.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await cubit.close();
});

describe("TabScreenCubit", () => {
  it("starts on no tab with no unread count, and primes the count from the preferences", () => {
    expect(cubit.state.selectedPageOptions).toBeNull();
    expect(cubit.state.selectedIndex).toBe(0);
    // Not awaited, so the test relies on the value being readable at once when setInitState asks
    // for it.
    void CommonFunctions.shared.localStorage.setInt(PrefKey.UNREAD_NOTI, 4);
    cubit.setInitState();
    expect(cubit.state.unreadNoti).toBe(4);
  });

  it("a shared pair selects once; a new pair for the same tab selects again", () => {
    cubit.changeCurrentTab(TabScreenCubit.myRewardTab);
    cubit.changeCurrentTab(TabScreenCubit.myRewardTab);
    cubit.changeCurrentTab(tabSelection(1));
    cubit.changeCurrentTab(tabSelection(1));
    // Four calls give three states: the getter returns the same pair twice, so the second state
    // equals the first, while each tabSelection(1) brings a new map.
    expect(states.map((s) => s.selectedIndex)).toEqual([1, 1, 1]);
  });

  it("follows the unread count and the home-tab requests of the bus, also after a logout", async () => {
    // Moves off tab 0 first, so the index 0 expected at the end can only come from updateTabHome.
    cubit.changeCurrentTab(TabScreenCubit.accountTab);
    RxHandler.shared.updateUnreadNoti({ unreadNoti: 3 });
    await flush();
    expect(cubit.state.unreadNoti).toBe(3);

    RxHandler.shared.logout({ isForceLogout: true });
    await flush();
    RxHandler.shared.updateUnreadNoti({ unreadNoti: 5 });
    RxHandler.shared.updateTabHome();
    await flush();
    expect(cubit.state.unreadNoti).toBe(5);
    expect(cubit.state.selectedIndex).toBe(0);
  });

  it("compares parameter maps by identity", () => {
    const params = { a: "1" };
    const a = new TabScreenState({ selectedPageOptions: tabSelection(2, params) });
    // The two pairs are separate objects, so equality rests on index 2 and the one params object
    // they share.
    expect(a.equals(new TabScreenState({ selectedPageOptions: tabSelection(2, params) }))).toBe(true);
    expect(a.equals(new TabScreenState({ selectedPageOptions: tabSelection(2, { a: "1" }) }))).toBe(false);
    expect(a.equals(a.copyWith({ unreadNoti: 1 }))).toBe(false);
  });
});
