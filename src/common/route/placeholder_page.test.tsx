import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SignInPageArgument } from "./arguments";
import { Navigator } from "./navigator";
import { NavigatorState } from "./navigator_state";
import { routeAnimations } from "./route";
import { RouteGenerator } from "./route_generator";

function mountApp(): NavigatorState {
  const navigator = new NavigatorState({ onGenerateRoute: RouteGenerator.generateRoute, initialRoute: "/" });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

describe("routes whose page is not built yet", () => {
  beforeEach(() => {
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("show the route's name and go back to the page below", async () => {
    const navigator = mountApp();
    const argument = new SignInPageArgument({ focusPhone: true, stayOnPhone: false });
    let popped: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = navigator.pushNamed("/signIn", argument);
    });
    expect(screen.getByRole("heading", { name: "/signIn" })).toBeInTheDocument();
    // Observers and the page see the request exactly as it was pushed.
    expect(navigator.currentRoute?.settings.name).toBe("/signIn");
    expect(navigator.currentRoute?.settings.arguments).toBe(argument);

    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it("show the pushed name as the error code, the request kept as it was", async () => {
    const navigator = mountApp();
    await act(async () => {
      void navigator.pushNamed("./No_Such_Page", { token: "kept in memory" });
    });
    expect(screen.getByRole("heading", { name: "./No_Such_Page" })).toBeInTheDocument();
    expect(navigator.currentRoute?.settings).toEqual({
      name: "./No_Such_Page",
      arguments: { token: "kept in memory" },
    });
  });
});
