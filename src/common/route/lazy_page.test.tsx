/*
 * Checks how a page reaches the screen: a pushed page commits its frame within the tap and mounts
 * its body once afterwards, and a page's code can be fetched ahead, tried again after a failure or
 * waited for behind a frame. The first groups push pages through a NavigatorHost, where `factory`
 * wraps each page in `suspended`; the later ones render `lazyPage` and `FrameFirst` alone. The
 * counters `life` and `frames` and the switch `routeAnimations.enabled` are shared by the whole
 * module.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { KelvraAppBar } from "../widget/new_app_bar";
import { FrameFirst, lazyPage, suspended } from "./lazy_page";
import { useNavigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { appNavigatorKey } from "./navigator_keys";
import { routeAnimations } from "./route";
import { RouteArgument, type RouteSettings } from "./route_settings";

class TitleArgument extends RouteArgument {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * Both numbers are needed: a body mounted, dropped and mounted again would leave 2 and 1, where
 * one lasting mount leaves 1 and 0.
 */
const life = { mounts: 0, unmounts: 0 };

function Home() {
  const navigator = useNavigator();
  return (
    <div>
      <h1>Trang chủ</h1>
      <button
        type="button"
        onClick={() => void navigator.pushNamed("/detail", new TitleArgument("Chi tiết"))}
      >
        Mở
      </button>
    </div>
  );
}

function Detail({ title }: { title: string }) {
  useEffect(() => {
    life.mounts++;
    return () => {
      life.unmounts++;
    };
  }, []);
  return (
    <div>
      <KelvraAppBar title={title} />
      <p>Nội dung</p>
      <input aria-label="Ô nhập" data-autofocus />
    </div>
  );
}

function factory(settings: RouteSettings) {
  if (settings.name === "/detail") {
    const title = settings.arguments instanceof TitleArgument ? settings.arguments.title : "";
    return { build: () => suspended(<Detail title={title} />) };
  }
  return { build: () => suspended(<Home />) };
}

function renderApp() {
  return render(<NavigatorHost onGenerateRoute={factory} browserHistory={false} />);
}

/**
 * Null in two cases: the route is not in the stack, or its body has already taken the frame's
 * place.
 */
const frame = () => document.querySelector('[data-route="/detail"] [data-testid="page-frame"]');

async function openDetail(title = "Chi tiết") {
  act(() => {
    void appNavigatorKey.currentState!.pushNamed("/detail", new TitleArgument(title));
  });
  await screen.findByText("Nội dung", {}, { timeout: 3000 });
}

/**
 * A popped route can stay drawn while it leaves, so this waits for its element to go; `frame` then
 * cannot find an old one.
 */
async function closeDetail() {
  act(() => appNavigatorKey.currentState!.pop());
  await waitFor(() => expect(document.querySelector('[data-route="/detail"]')).toBeNull());
}

describe("a pushed page", () => {
  afterEach(() => {
    life.mounts = 0;
    life.unmounts = 0;
  });

  it("commits its frame and header in the tap, then mounts its body once, after that frame", async () => {
    const view = renderApp();
    // The first page of the stack renders at once.
    expect(screen.getByText("Trang chủ")).toBeInTheDocument();
    // With one route in the stack RoutePage does not choose the frame, so the fallback is null as
    // well.
    expect(document.querySelector('[data-testid="page-frame"]')).toBeNull();

    // fireEvent runs inside act, so the push is committed when it returns and the next checks see
    // the tap's own result, without waiting.
    fireEvent.click(screen.getByRole("button", { name: "Mở" }));
    expect(frame()?.querySelector("header")).not.toBeNull();
    expect(screen.queryByText("Nội dung")).toBeNull();
    expect(life.mounts).toBe(0);
    // No focus moves inside the push: focusing would lay the page out before its first frame.
    expect(document.activeElement?.closest('[data-route="/detail"]')).toBeNull();

    expect(await screen.findByText("Nội dung", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(frame()).toBeNull();
    // The body's effects may run a moment after its markup is in (a busy machine).
    await waitFor(() => expect(life.mounts).toBeGreaterThan(0));
    expect(life).toEqual({ mounts: 1, unmounts: 0 });
    await waitFor(() => expect(screen.getByRole("textbox", { name: "Ô nhập" })).toHaveFocus(), {
      timeout: 3000,
    });
    expect(life).toEqual({ mounts: 1, unmounts: 0 });
    view.unmount();
  });

  // Each row gives the titles of two earlier opens and the heading expected in the frame of a
  // third, titled `Chi tiết`. An empty string still requires an h1: a missing one would give
  // undefined and fail.
  it.each([
    ["a page whose title stays draws it in the first frame", ["Chi tiết", "Chi tiết"], "Chi tiết"],
    ["a page titled by what it shows draws no title", ["Cà phê Phố", "Trà sữa"], ""],
  ])("%s", async (_, titles, framed) => {
    const view = renderApp();
    for (const title of titles) {
      await openDetail(title);
      await closeDetail();
    }
    act(() => {
      void appNavigatorKey.currentState!.pushNamed("/detail", new TitleArgument("Chi tiết"));
    });
    expect(frame()?.querySelector("h1")?.textContent).toBe(framed);
    await screen.findByText("Nội dung");
    view.unmount();
  });
});

describe("with animations off", () => {
  afterEach(() => {
    routeAnimations.enabled = true;
  });

  it("renders a pushed page at once", () => {
    routeAnimations.enabled = false;
    const view = renderApp();
    fireEvent.click(screen.getByRole("button", { name: "Mở" }));
    // Found without waiting, which FrameFirst could not give: it shows the frame alone until after
    // a paint.
    expect(screen.getByText("Nội dung")).toBeInTheDocument();
    view.unmount();
  });
});

function Counter({ n }: { n: number }) {
  return <p>page {n}</p>;
}

/** A page whose first fetch fails, as offline; `tries` counts the fetches. */
function failingOnce() {
  // Counted per call, so each test gets a page with its own fetch state: attempt 1 throws, attempt
  // 2 and later return the module.
  let tries = 0;
  const Page = lazyPage(
    async () => {
      tries += 1;
      if (tries === 1) throw new Error("offline");
      return { Counter };
    },
    (m) => m.Counter,
  );
  return { Page, tries: () => tries };
}

describe("a page fetched ahead", () => {
  it("renders without its fallback once preloaded, and a failed fetch is tried again", async () => {
    const { Page, tries } = failingOnce();
    await expect(Page.preload?.()).rejects.toThrow("offline");
    expect(Page.isReady?.()).toBe(false);
    // The failed promise was cleared by the handler `preload` attached itself, which runs before
    // the awaiting test goes on, so this call fetches again rather than returning the old failure.
    await Page.preload?.();
    render(
      <Suspense fallback={<p>frame</p>}>
        <Page n={3} />
      </Suspense>,
    );
    // Already fetched: the page itself at the first render, never the frame.
    expect(screen.getByText("page 3")).toBeTruthy();
    expect(screen.queryByText("frame")).toBeNull();
    expect(tries()).toBe(2);
  });

  it("drawn while its fetch fails, waits for the connection and tries again", async () => {
    const { Page, tries } = failingOnce();
    render(
      <Suspense fallback={<p>frame</p>}>
        <Page n={4} />
      </Suspense>,
    );
    expect(screen.getByText("frame")).toBeInTheDocument();
    expect(await screen.findByText("page 4", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(tries()).toBe(2);
  });
});

const frames = { mounts: 0 };

/**
 * A frame shown again as the Suspense fallback would be a new mount and raise the count to 2.
 */
function Frame() {
  useEffect(() => {
    frames.mounts++;
  }, []);
  return <p>frame</p>;
}

describe("a frame drawn first", () => {
  it("fetches its body's code after the frame and shows the body once it is there, without suspending", async () => {
    frames.mounts = 0;
    // Assigned only when the load function runs, so its being a function proves that the code was
    // asked for; calling it lets the fetch finish.
    let arrive!: () => void;
    const Page = lazyPage(
      () =>
        new Promise<{ Counter: typeof Counter }>((resolve) => {
          arrive = () => resolve({ Counter });
        }),
      (m) => m.Counter,
    );
    // Passing `preload` as `code` fills `loaded` before the body is shown, so Page picks the
    // fetched component at mount and does not suspend.
    render(
      <FrameFirst frame={<Frame />} unbroken code={() => Page.preload?.()}>
        <Page n={5} />
      </FrameFirst>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Asked for once the frame is up; the body waits for it.
    expect(arrive).toBeTypeOf("function");
    expect(screen.getByText("frame")).toBeInTheDocument();
    act(() => arrive());
    expect(await screen.findByText("page 5")).toBeInTheDocument();
    // The frame was never shown again as the body's fallback.
    expect(frames.mounts).toBe(1);
  });
});
