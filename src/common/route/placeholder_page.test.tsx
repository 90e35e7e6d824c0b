import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installRouteTable } from "../../app/routes/route_table";
import { Navigator } from "./navigator";
import { NavigatorState } from "./navigator_state";
import { PlaceholderPage } from "./placeholder_page";
import { routeAnimations } from "./route";
import { RouteGenerator } from "./route_generator";

// The app's table, as start-up hands it over.
installRouteTable();

function mountApp(): NavigatorState {
  // A placeholder first page keeps the test free of the built pages' providers.
  const navigator = new NavigatorState({
    onGenerateRoute: RouteGenerator.generateRoute,
    initialRoute: "/news_list",
  });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

describe("the placeholder page", () => {
  beforeEach(() => {
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  // Every route of the table has its page now, so the placeholder is shown under a route of the test's own.
  it("shows the route's name and goes back to the page below", async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) =>
        settings.name === "/not_built_yet"
          ? { build: () => <PlaceholderPage routeName="/not_built_yet" /> }
          : RouteGenerator.generateRoute(settings),
      initialRoute: "/news_list",
    });
    render(<Navigator navigator={navigator} />);
    const argument = { kept: true };
    let popped: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = navigator.pushNamed("/not_built_yet", argument);
    });
    expect(screen.getByRole("heading", { name: "/not_built_yet" })).toBeInTheDocument();
    // Observers and the page see the request exactly as it was pushed.
    expect(navigator.currentRoute?.settings.name).toBe("/not_built_yet");
    expect(navigator.currentRoute?.settings.arguments).toBe(argument);

    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("the error route", () => {
  // The page's chunk is loaded once up front, so the lazy route shows it at once.
  beforeAll(async () => {
    await import("../../app/pages/error_page");
  });
  beforeEach(() => {
    routeAnimations.enabled = false;
  });
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("shows the pushed name as the code, keeps the request, and goes back with true", async () => {
    const navigator = mountApp();
    let popped: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = navigator.pushNamed("./No_Such_Page", { token: "kept in memory" });
    });
    expect(await screen.findByText("Mã lỗi: ./No_Such_Page")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings).toEqual({
      name: "./No_Such_Page",
      arguments: { token: "kept in memory" },
    });

    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await expect(popped).resolves.toBe(true);
  });
});
