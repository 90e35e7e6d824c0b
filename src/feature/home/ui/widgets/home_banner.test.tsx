import { act, render, screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { HomeTopPainted } from "#/entity/home_feed/ui/widgets/home_deferred";
import { Article, BannerItemModel } from "#/entity/home_sections/model/home_models";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import { HomeBanner } from "./home_banner";

// Counts the carousels started: each start measures every slide, which lays the page out. `api`, when
// set, is the carousel's handle the page gets.
const carousel = vi.hoisted(() => ({ started: 0, api: undefined as unknown }));
// Stands in for the hook's pair: a ref callback for the viewport and the carousel handle. The
// callback is a new function on each call, so React attaches it again on a re-render and `started`
// would grow again.
vi.mock("embla-carousel-react", () => ({
  default: () => [
    (node: HTMLElement | null) => {
      // React also calls a ref with null when it detaches, which must not count as a start.
      if (node) carousel.started++;
    },
    carousel.api,
  ],
}));

const banner = (id: number, name: string) =>
  new BannerItemModel({ article: new Article({ id, name, linkAvatar: `https://cdn.test/b${id}.png` }) });

function drawn(home: HomeCubit, topPainted: boolean) {
  return (
    <BlocProvider type={HomeCubit} value={home}>
      <HomeTopPainted.Provider value={topPainted}>
        <HomeBanner context={{} as NavigationContext} />
      </HomeTopPainted.Provider>
    </BlocProvider>
  );
}

it("shows the first banner alone until the home's top has painted, then starts the carousel with all", async () => {
  carousel.started = 0;
  const home = new HomeCubit();
  (home as unknown as { emit(s: unknown): void }).emit(
    home.state.copyWith({
      isLoadingBanner: false,
      isTopLoaded: true,
      banners: [banner(1, "Một"), banner(2, "Hai"), banner(3, "Ba")],
    }),
  );
  const view = render(drawn(home, false));
  const names = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
  expect(names()).toEqual(["Một"]);
  expect(carousel.started).toBe(0);
  view.rerender(drawn(home, true));
  expect(names()).toEqual(["Một", "Hai", "Ba"]);
  expect(carousel.started).toBe(1);
  await home.close();
});

it("turns the banners only while they are seen, and never again once the member has swiped them", async () => {
  const autoplay = { play: vi.fn(), stop: vi.fn() };
  // One handler is kept per event name, so the test can fire an event by name and later check that
  // it was removed.
  const handlers = new Map<string, () => void>();
  const root = document.createElement("div");
  carousel.api = {
    plugins: () => ({ autoplay }),
    rootNode: () => root,
    on: (name: string, handler: () => void) => handlers.set(name, handler),
    off: (name: string) => handlers.delete(name),
    scrollSnapList: () => [0, 1],
    selectedScrollSnap: () => 0,
  };
  // Replaced by the component's own callback once the fake observer is constructed, which lets the
  // test report visibility by hand.
  let seen: (entries: { isIntersecting: boolean }[]) => void = () => {};
  const observed: Element[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: typeof seen) {
        seen = callback;
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {}
    },
  );
  const home = new HomeCubit();
  (home as unknown as { emit(s: unknown): void }).emit(
    home.state.copyWith({
      isLoadingBanner: false,
      isTopLoaded: true,
      banners: [banner(1, "Một"), banner(2, "Hai")],
    }),
  );
  const view = render(drawn(home, true));
  expect(observed).toEqual([root]);
  act(() => seen([{ isIntersecting: false }]));
  expect(autoplay.stop).toHaveBeenCalledTimes(1);
  act(() => seen([{ isIntersecting: true }]));
  expect(autoplay.play).toHaveBeenCalledTimes(1);
  // A press alone marks the carousel as touched. The strip then leaves and comes back, and the
  // play count must stay at 1.
  act(() => handlers.get("pointerDown")?.());
  act(() => seen([{ isIntersecting: false }]));
  act(() => seen([{ isIntersecting: true }]));
  expect(autoplay.play).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(handlers.has("pointerDown")).toBe(false);
  vi.unstubAllGlobals();
  carousel.api = undefined;
  await home.close();
});
