/*
 * Renders the introduction, force-update, error and splash pages and checks what their buttons and
 * state changes lead to. The first three are mounted on a fresh navigator next to a toast host, so
 * pushes, pops and toasts can be observed; the splash is rendered under a theme cubit alone. Each
 * test starts with in-memory storage and a recorder in place of the URL opener, and the shared
 * opener and toast queue are reset afterwards.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { recordOpenedUrls, TEST_BASE_URL } from "#/test_platform";
import { BlocProvider } from "../../common/base/bloc_react";
import { ThemeCubit } from "../../common/bloc/theme_cubit";
import { AppShellSettings } from "../../common/config/app_shell_settings";
import { Environment } from "../../common/config/environment";
import { KelvraConfig } from "../../common/config/kelvra_config";
import { UatConfig } from "../../common/config/uat_config";
import { PrefKey } from "../../common/constant/pref_keys";
import { Navigator } from "../../common/route/navigator";
import { NavigatorState } from "../../common/route/navigator_state";
import { PageRoute, routeAnimations } from "../../common/route/route";
import type { RouteSettings } from "../../common/route/route_settings";
import { CommonFunctions } from "../../common/util/common_functions";
import { ReporterHelper } from "../../common/util/reporter_helper";
import { ToastHost, ToastPresenter } from "../../common/widget/toast";
import { IntroductionScreenArgument } from "../../entity/route_arguments/app_arguments";
import { SignInPageArgument } from "../../entity/route_arguments/sign_in_arguments";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { type LaunchKind, setUrlOpener } from "../../platform/url_launcher";
import { ErrorPage } from "./error_page";
import { ForceUpdatePage } from "./force_update_page";
import { IntroductionScreen } from "./introduction_screen";
import { SplashPage } from "./landing_page";

let requests: RouteSettings[];
/**
 * Refilled by a new recorder before each test; kind tells a web page from an address handed to
 * another handler, such as the hotline's.
 */
let opened: { url: string; kind: LaunchKind }[];

/** A navigator whose first page is `page`; the routes pushed after it are recorded. */
function mount(page: ReactNode, first = "/first"): NavigatorState {
  requests = [];
  const navigator = new NavigatorState({
    label: "app",
    initialRoute: first,
    onGenerateRoute: (settings) => {
      requests.push(settings);
      // Names other than the first get a paragraph showing the name, so a page can push its
      // successor without the real one being built.
      return { build: () => (settings.name === first ? page : <p>{settings.name}</p>) };
    },
  });
  render(
    <>
      <Navigator navigator={navigator} />
      <ToastHost />
    </>,
  );
  return navigator;
}

beforeEach(async () => {
  Environment.initConfig(new UatConfig(TEST_BASE_URL));
  routeAnimations.enabled = false;
  // The shared instance outlives a test; resetting it before the new storage is set up keeps an
  // introduction marked as seen from carrying over.
  CommonFunctions.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  opened = recordOpenedUrls();
});

afterEach(() => {
  setUrlOpener(null);
  // The presenter is shared too, so a toast left in its queue could show up in the next test. The
  // removal is wrapped in act because a mounted host may re-render on it.
  act(() => ToastPresenter.shared.removeQueuedToasts());
});

describe("IntroductionScreen", () => {
  it("marks the introduction seen and replaces itself with sign-in, phone focused", async () => {
    // The stub sends nothing but still records the call for the check below.
    const events = vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation(() => {});
    const navigator = mount(<IntroductionScreen argument={new IntroductionScreenArgument()} />);
    await userEvent.click(screen.getByRole("button", { name: "Tận hưởng ngay" }));
    expect(events).toHaveBeenCalledWith("service_button_clicked", {
      service_name: "onboarding",
      screen_name: "introduce",
      button_name: "explore",
    });
    // The push follows the tap's frame.
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/signIn"]));
    // The page marks itself seen before it asks for the sign-in route, so once the route has
    // changed the value has been written.
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.INTRO)).toBe(1);
    // Compares by content, so the page may build its own argument object.
    expect(navigator.currentRoute?.settings.arguments).toEqual(
      new SignInPageArgument({ focusPhone: true, stayOnPhone: false }),
    );
  });
});

describe("ForceUpdatePage", () => {
  it("opens the store listing and the hotline, nothing else", async () => {
    mount(<ForceUpdatePage />);
    await userEvent.click(screen.getByRole("button", { name: "Cập nhật ngay" }));
    await userEvent.click(screen.getByRole("button", { name: "Liên hệ hotline" }));
    // The store button's handler is async; this lets what it left pending run before the record is
    // read.
    await act(async () => {
      await Promise.resolve();
    });
    // Compares the whole list in tap order, so an extra opening would fail the test as much as a
    // missing one.
    expect(opened).toEqual([
      { url: AppShellSettings.storeListingUrl, kind: "web" },
      { url: KelvraConfig.getSupportHotline().tel, kind: "handler" },
    ]);
  });
});

describe("ErrorPage", () => {
  // A relative path, a name without a slash and the bare root: the page must not tidy up any of
  // them.
  it.each([["./merchant_qr_pay_page"], ["signIn"], ["/"]])("shows the code %s exactly", (code) => {
    mount(<ErrorPage routeName={code} />);
    expect(screen.getByText(`Mã lỗi: ${code}`)).toBeInTheDocument();
  });

  it("copies only the name and says so", async () => {
    const writeText = vi.fn(async () => {});
    // Here navigator is the browser's global, not a NavigatorState as in the tests that keep one
    // under that name. Being configurable, the property can be defined again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    mount(<ErrorPage routeName="/gift_shop" />);
    await userEvent.click(screen.getByRole("button", { name: "Copy mã" }));
    await act(async () => {
      await Promise.resolve();
    });
    // The name alone, without the "Mã lỗi:" label the page prints before it.
    expect(writeText).toHaveBeenCalledWith("/gift_shop");
    expect(await screen.findByText("Đã sao chép mã lỗi")).toBeInTheDocument();
  });

  it('"Quay lại" pops the page with true; the hotline button dials', async () => {
    // A home page lies underneath, so the error page has something to be popped back to.
    const navigator = mount(<p>home</p>, "/home");
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it resolves when the pushed page closes, so waiting for
      // it here would block the test before the button is tapped.
      result = navigator.push(
        new PageRoute({ name: "/nope" }, { build: () => <ErrorPage routeName="/nope" /> }),
      );
    });
    await userEvent.click(screen.getByRole("button", { name: "Liên hệ trợ giúp" }));
    // The hotline is checked first, because the back button takes the page away with both of its
    // buttons.
    expect(opened.map((o) => o.url)).toEqual([KelvraConfig.getSupportHotline().tel]);
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await expect(result).resolves.toBe(true);
  });
});

describe("SplashPage", () => {
  it("shows the built-in picture until the theme publishes its own", async () => {
    // A new cubit has an empty imgSplashScreen, which the page answers with the built-in picture.
    const cubit = new ThemeCubit();
    render(
      <BlocProvider type={ThemeCubit} value={cubit}>
        <SplashPage />
      </BlocProvider>,
    );
    expect(screen.getByTestId("splash")).toHaveAttribute("data-picture", "built-in");
    act(() => {
      // The cast reaches emit, which the cubit's type does not offer to callers, so a new state
      // can be published without loading a theme.
      (cubit as unknown as { emit(s: unknown): void }).emit(
        cubit.state.copyWith({ imgSplashScreen: "blob:x" }),
      );
    });
    expect(screen.getByTestId("splash")).toHaveAttribute("data-picture", "theme");
    // The style holds the address wrapped in url(...), hence a containment check and not an equal
    // one.
    expect(screen.getByTestId("splash").style.backgroundImage).toContain("blob:x");
    await cubit.close();
  });
});
