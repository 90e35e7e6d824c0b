/*
 * Renders fragments inside a real navigator and checks what the view does with their text,
 * pictures and links. Each test calls show, then fires events on the resulting DOM. Outcomes are
 * read from three places: the DOM itself, the list filled by a fake URL opener, and the
 * navigator's route stack. The setup before each test replaces settings shared by the whole
 * module, and the teardown puts back those that would affect later tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { shortcutRouteArguments } from "#/entity/navigation/shortcut_arguments";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { setUrlOpener } from "#/platform/url_launcher";
import { Navigator } from "../../route/navigator";
import { NavigatorState } from "../../route/navigator_state";
import { ComponentRoute, routeAnimations } from "../../route/route";
import { CommonFunctions } from "../../util/common_functions";
import { type ReferralCampaignHolder, shortcutArguments } from "../../util/navigation_shortcuts";
import { AppHtmlView } from "./app_html_view";

let opened: string[];
let navigator: NavigatorState;

beforeEach(async () => {
  shortcutArguments.set(shortcutRouteArguments);
  CommonFunctions.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  routeAnimations.enabled = false;
  opened = [];
  // Records the address instead of leaving the page; returning true reports the launch as done.
  setUrlOpener({
    open: (url) => {
      opened.push(url);
      return true;
    },
  });
});

afterEach(() => {
  setUrlOpener(null);
  routeAnimations.enabled = true;
  // A flag left behind by one test would make a later check for a script run fail for the wrong
  // reason.
  delete (window as { __ran?: unknown }).__ran;
});

/**
 * The view sits in a route because it looks up the navigator around it; without one, a tap on a
 * picture would do nothing. The navigator is kept in the outer variable so that a test can count
 * its routes.
 */
function show(html: string, inviteFriendCubit?: ReferralCampaignHolder) {
  navigator = new NavigatorState({
    initialRoute: new ComponentRoute({ name: "/news_detail" }, () => (
      <AppHtmlView html={html} textColor={0xffffffff} inviteFriendCubit={inviteFriendCubit} />
    )),
  });
  return render(<Navigator navigator={navigator} />);
}

describe("AppHtmlView", () => {
  it("renders the text of a fragment with a script and an onerror handler and runs neither", () => {
    const { container } = show(
      '<p>Ưu đãi tháng 3</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'img\'">',
    );
    expect(screen.getByText("Ưu đãi tháng 3")).toBeInTheDocument();
    // Script elements inserted through innerHTML do not run anyway, so the unset flag alone would
    // prove little; the element itself has to be gone.
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it("leaves out a picture that fails to load instead of a broken-picture sign", () => {
    const { container } = show('<p>Ưu đãi</p><img src="x" alt="Ảnh"><img src="y" alt="Ảnh tốt">');
    const [broken, good] = Array.from(container.querySelectorAll("img"));
    // The error is fired by hand on one picture. Error events do not bubble, so this also relies
    // on the view's capturing listener, which hides just the event's target.
    fireEvent.error(broken);
    expect(broken.hidden).toBe(true);
    expect(good.hidden).toBe(false);
  });

  it("reads a picture without a text alternative as decoration", () => {
    const { container } = show('<p>Tin</p><img src="x"><img src="y" alt="Bản đồ">');
    expect(Array.from(container.querySelectorAll("img")).map((img) => img.getAttribute("alt"))).toEqual([
      "",
      "Bản đồ",
    ]);
  });

  it("draws the text in the view's colour", () => {
    const { container } = show("<p>x</p>");
    expect((container.querySelector('[lang="en-US"]') as HTMLElement).style.color).toBe("rgb(255, 255, 255)");
  });

  it("opens an allowed link through the URL launcher and ignores the others", async () => {
    show(
      '<a href="https://kelvra.vn/uu-dai">Xem</a> <a href="/relative">Nội bộ</a> <a href="ftp://x.vn/a">Tệp</a>',
    );
    // Launching returns a promise the view does not wait for, so the async act lets it settle
    // before the list is read.
    await act(async () => {
      fireEvent.click(screen.getByText("Xem"));
      fireEvent.click(screen.getByText("Nội bộ"));
      fireEvent.click(screen.getByText("Tệp"));
    });
    expect(opened).toEqual(["https://kelvra.vn/uu-dai"]);
  });

  it("opens the referral programme for a link to the referral page", () => {
    const holder: ReferralCampaignHolder = { getInforCampaignRef: vi.fn() };
    // The address is matched as a substring of the link, so the query string does not matter. The
    // referral branch returns before the launcher is reached, which is why nothing is recorded as
    // opened.
    show('<a href="https://kelvra.vn/referral?c=1">Mời bạn</a>', holder);
    fireEvent.click(screen.getByText("Mời bạn"));
    expect(holder.getInforCampaignRef).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("opens a picture full screen", () => {
    const { container } = show('<img src="https://cdn.kelvra.vn/banner.png">');
    act(() => {
      fireEvent.click(container.querySelector("img") as HTMLImageElement);
    });
    // The initial route plus the pushed full-screen viewer.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Đóng" })).toBeInTheDocument();
  });
});
