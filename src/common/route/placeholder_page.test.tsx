import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GiftInfoItem } from "../../feature/gift/model/gift_info_model";
import { QuorbaDiamondExchangeGiftSuccessArguments } from "./arguments/premium_arguments";
import { Navigator } from "./navigator";
import { NavigatorState } from "./navigator_state";
import { routeAnimations } from "./route";
import { RouteGenerator } from "./route_generator";

function mountApp(): NavigatorState {
  // A placeholder first page keeps the test free of the built pages' providers.
  const navigator = new NavigatorState({
    onGenerateRoute: RouteGenerator.generateRoute,
    initialRoute: "/news_list",
  });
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
    // The premium tier's result page is not built yet.
    const argument = new QuorbaDiamondExchangeGiftSuccessArguments({
      giftInfo: new GiftInfoItem(),
      total: 0,
      quantity: 1,
      source: "other",
    });
    let popped: Promise<unknown> = Promise.resolve();
    await act(async () => {
      popped = navigator.pushNamed("/quorba_diamond_success", argument);
    });
    expect(screen.getByRole("heading", { name: "/quorba_diamond_success" })).toBeInTheDocument();
    // Observers and the page see the request exactly as it was pushed.
    expect(navigator.currentRoute?.settings.name).toBe("/quorba_diamond_success");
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
