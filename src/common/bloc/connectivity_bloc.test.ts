/*
 * Checks how ConnectivityBloc turns the bus's offline signal and the platform's connectivity list
 * into states, and what InternetCheck answers for a given list. A test platform is installed
 * before the bloc is built or a check is made, since both reach it through getConnectivity(). The
 * bloc tests send signals, wait a tick, then compare the class names of the collected states.
 */
import { installTestPlatform, type TestPlatform } from "../../test_platform";
import { RxHandler } from "../util/rx_handler";
import {
  AppStarted,
  ConnectivityBloc,
  type ConnectivityState,
  InternetAvailable,
  InternetCheck,
  InternetDisconnected,
  InternetUnAvailable,
} from "./connectivity_bloc";

const tick = () => Promise.resolve().then(() => Promise.resolve());

function names(states: ConnectivityState[]) {
  return states.map((s) => s.constructor.name);
}

describe("ConnectivityBloc", () => {
  let platform: TestPlatform;
  let bloc: ConnectivityBloc;
  let seen: ConnectivityState[];

  beforeEach(async () => {
    platform = await installTestPlatform({ translations: false });
    bloc = new ConnectivityBloc();
    seen = [];
    bloc.subscribe((s) => seen.push(s));
  });

  afterEach(() => bloc.close());

  it("starts from what the platform reports", () => {
    expect(bloc.state).toBeInstanceOf(InternetAvailable);
    // Both have empty props, so this inequality rests on the class alone.
    expect(new AppStarted().equals(new InternetAvailable())).toBe(false);
  });

  it("alternates the two offline states so every offline signal is a new state", async () => {
    RxHandler.shared.updateInternetStatus();
    RxHandler.shared.updateInternetStatus();
    RxHandler.shared.updateInternetStatus();
    await tick();
    // From InternetAvailable the first signal gives InternetUnAvailable; the second finds that
    // state and gives InternetDisconnected; the third finds InternetDisconnected and goes back to
    // InternetUnAvailable.
    expect(names(seen)).toEqual(["InternetUnAvailable", "InternetDisconnected", "InternetUnAvailable"]);
  });

  // The first three rows expect no state because the bloc is already InternetAvailable and an
  // equal state is not emitted again.
  it.each([
    ["Wi-Fi to mobile data", ["mobile"], []],
    ["an empty list", [], []],
    ["Ethernet only", ["ethernet"], []],
    ["none", ["none"], ["InternetUnAvailable"]],
  ] as const)("treats %s as online unless it lists none", async (_name, results, expected) => {
    platform.connectivity.set([...results]);
    await tick();
    expect(names(seen)).toEqual(expected);
  });

  it("follows the bus's internet status after a logout has replaced the channel", async () => {
    RxHandler.shared.logout();
    RxHandler.shared.updateInternetStatus();
    await tick();
    expect(bloc.state).toBeInstanceOf(InternetUnAvailable);
    platform.connectivity.set(["wifi", "vpn"]);
    await tick();
    expect(bloc.state).toBeInstanceOf(InternetAvailable);
  });

  it("stops listening when closed", async () => {
    // afterEach closes the bloc a second time; the subscription list is empty by then, so its loop
    // has nothing left to do.
    await bloc.close();
    platform.connectivity.set(["none"]);
    RxHandler.shared.updateInternetStatus();
    await tick();
    expect(seen).toEqual([]);
    expect(new InternetDisconnected().equals(new InternetDisconnected())).toBe(true);
  });
});

// Ethernet alone answers false here, although the bloc counts it as online.
describe("InternetCheck", () => {
  it.each([
    [["wifi"], true],
    [["mobile"], true],
    [["ethernet"], false],
    [["vpn", "other"], false],
    [[], false],
    [["none"], false],
  ] as const)("%o answers %s", async (results, expected) => {
    const platform = await installTestPlatform({ translations: false });
    platform.connectivity.set([...results]);
    expect(await InternetCheck.shared.check()).toBe(expected);
  });
});
