import { render, screen } from "@testing-library/react";
import { BlocProvider } from "../../../../common/base/bloc_react";
import { HomeCubit } from "../../../../entity/home_feed/bloc/home_cubit";
import { HomeTopPainted } from "../../../../entity/home_feed/ui/widgets/home_deferred";
import { Article, BannerItemModel } from "../../../../entity/home_sections/model/home_models";
import type { NavigationContext } from "../../../../entity/navigation/navigation_context";
import { HomeBanner } from "./home_banner";

// Counts the carousels started: each start measures every slide, which lays the page out.
const carousel = vi.hoisted(() => ({ started: 0 }));
vi.mock("embla-carousel-react", () => ({
  default: () => [
    (node: HTMLElement | null) => {
      if (node) carousel.started++;
    },
    undefined,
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
