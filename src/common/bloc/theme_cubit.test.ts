/*
 * Takes ThemeCubit through whole theme loads on fakes for the network, files, preferences and
 * clock, and checks the requests, the downloads, what is stored and the paths that reach the
 * state. harness() owns the fakes and each make() builds a new cubit on them, so a second make()
 * acts as a restart that finds what the first one left. The tests then read the harness's
 * counters, addresses and logs. A last group runs the same load against the app that createServer
 * builds.
 */
import { createServer } from "../../../server/app";
import { FakeClock } from "../../platform/clock";
import { MemoryFileStore } from "../../platform/file_store";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { setHelperLogSink } from "../util/helper_log";
import type { ThemeHttpClient } from "./theme_api_provider";
import { ThemeApiProvider } from "./theme_api_provider";
import {
  formatThemeRequestTime,
  THEME_PICTURES,
  ThemeCubit,
  type ThemeCubitOptions,
  ThemeState,
} from "./theme_cubit";
import { ThemeRepository } from "./theme_repository";

const BASE = "https://api.test";
const START = new Date(2025, 0, 20, 8, 15, 30, 250);

/** The service's reply with every picture, each at its own address. */
function fullTheme(): Record<string, unknown> {
  const result: Record<string, unknown> = { tenantId: 1, id: 12, themeCode: "TET", lastModificationById: 3 };
  for (const p of THEME_PICTURES) result[p.address] = `${BASE}/pics/${p.address}.png`;
  return { success: true, message: "", result };
}

/**
 * The fakes read reply and failing at call time, so changing them affects later requests of a
 * cubit already built. themeRequests and fetched add up over all cubits of one harness unless a
 * test resets them.
 */
interface Harness {
  prefs: WebPreferencesStore;
  files: MemoryFileStore;
  clock: FakeClock;
  themeRequests: number;
  fetched: string[];
  logs: { message: string; level: string }[];
  reply: unknown;
  failing: Set<string>;
  make(extra?: Partial<ThemeCubitOptions>): ThemeCubit;
}

function harness(): Harness {
  const h: Harness = {
    prefs: WebPreferencesStore.inMemory(),
    files: new MemoryFileStore(),
    clock: new FakeClock(START),
    themeRequests: 0,
    fetched: [],
    logs: [],
    reply: fullTheme(),
    failing: new Set(),
    make(extra = {}) {
      const http: ThemeHttpClient = {
        get: async () => {
          h.themeRequests += 1;
          return h.reply;
        },
        post: async () => ({ success: true }),
      };
      // The extra options are spread last, so they win over these defaults, and an explicit
      // undefined wins as well.
      return new ThemeCubit({
        repository: new ThemeRepository(new ThemeApiProvider(http)),
        preferences: () => h.prefs,
        files: h.files,
        clock: () => h.clock,
        fetchPicture: async (url) => {
          // Recorded before the possible failure, so fetched counts attempts and not successes.
          h.fetched.push(url);
          if (h.failing.has(url)) throw new TypeError("Failed to fetch");
          return new Blob([`<svg>${url}</svg>`], { type: "image/svg+xml" });
        },
        // A relative address such as pics/banner.png goes under BASE; one with its own scheme
        // keeps it, so the cubit still sees that scheme.
        resolveAddress: (a) => new URL(a, `${BASE}/`).href,
        toLocalPath: async (name) => `file:///docs/${name}`,
        releaseLocalPath: () => undefined,
        ...extra,
      });
    },
  };
  setHelperLogSink((message, _error, level) => h.logs.push({ message, level }));
  return h;
}

// The sink is set for the whole module; left in place, later logs would land in a finished test's
// array.
afterEach(() => setHelperLogSink(null));

/**
 * The state after a complete load. errorText stays at its default, so comparing with this also
 * checks that no error was set.
 */
const allPaths = () => {
  const fields: Record<string, string> = {};
  for (const p of THEME_PICTURES) fields[p.field] = `file:///docs/${p.fileName}`;
  return new ThemeState(fields);
};

const errorLogs = (h: Harness) => h.logs.filter((l) => l.level === "error").map((l) => l.message);

describe("ThemeCubit", () => {
  it("fetches on a first start, downloads every picture in order and remembers each file", async () => {
    const h = harness();
    const cubit = h.make();
    await cubit.fetchThemeFomAPI();
    expect(h.themeRequests).toBe(1);
    expect(h.fetched).toEqual(THEME_PICTURES.map((p) => `${BASE}/pics/${p.address}.png`));
    expect(cubit.state.equals(allPaths())).toBe(true);
    // Key and value are both the file name: the preference records that the file was stored, not
    // the local path shown in the state.
    for (const p of THEME_PICTURES) {
      expect(h.prefs.getString(p.fileName)).toBe(p.fileName);
      expect(h.files.files.has(p.fileName)).toBe(true);
    }
    // Local time with six fraction digits: START's 250 ms become 250000.
    expect(h.prefs.getString("LAST_TIME_REQUEST_THEME")).toBe("2025-01-20 08:15:30.250000");
  });

  it("fills the second premium tier's banner from screen1", async () => {
    const h = harness();
    // The reply's key is screen1 but the state's field is privateBanner, so this pins down a
    // picture whose address and field names differ.
    h.reply = { success: true, result: { screen1: "pics/banner.png" } };
    const cubit = h.make();
    await cubit.fetchThemeFomAPI();
    expect(h.fetched).toEqual([`${BASE}/pics/banner.png`]);
    expect(cubit.state.privateBanner).toBe("file:///docs/img_private_banner.png");
    expect(h.prefs.getString("img_private_banner.png")).toBe("img_private_banner.png");
  });

  it("reuses the stored pictures within 30 seconds without asking the service", async () => {
    const h = harness();
    await h.make().fetchThemeFomAPI();
    // Cleared so that the zeros below count only the second cubit's work.
    h.themeRequests = 0;
    h.fetched = [];
    h.clock.advance(10_000);

    const next = h.make();
    await next.getTheme();
    // getTheme can resolve before a refresh it started has reached the service, so a timer turn
    // gives an unwanted request time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.themeRequests).toBe(0);
    expect(h.fetched).toEqual([]);
    expect(next.state.equals(allPaths())).toBe(true);
  });

  // The limit itself counts as expired: 29 999 ms asks nothing, 30 000 ms asks once. The last row
  // puts the clock back an hour; the elapsed time is negative, hence under the limit, and no
  // request goes out.
  it.each([
    [29_999, 0],
    [30_000, 1],
    [-3_600_000, 0],
  ])("after %i ms the start asks the service %i time(s)", async (elapsed, requests) => {
    const h = harness();
    await h.make().fetchThemeFomAPI();
    h.themeRequests = 0;
    h.clock.advance(elapsed);
    await h.make().getTheme();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.themeRequests).toBe(requests);
  });

  it("with one stored file gone shows the other ten, clears the eleventh and fetches again", async () => {
    const h = harness();
    await h.make().fetchThemeFomAPI();
    h.themeRequests = 0;
    h.clock.advance(10_000);
    // Only the file goes; its name stays in the preferences, so the cubit has to notice the
    // mismatch itself.
    await h.files.deleteFile("img_gift_card_screen.png");
    let resolveReply: (value: unknown) => void = () => undefined;
    // Holds the reply back, so the state shown from the stored files can be checked before the
    // refresh changes it.
    const pending = new Promise((resolve) => {
      resolveReply = resolve;
    });
    const cubit = h.make({
      repository: new ThemeRepository(
        new ThemeApiProvider({
          get: async () => {
            h.themeRequests += 1;
            return pending;
          },
          post: async () => ({}),
        }),
      ),
    });

    await cubit.getTheme();
    expect(cubit.state.equals(allPaths().copyWith({ giftCardScreen: "" }))).toBe(true);
    expect(h.prefs.containsKey("img_gift_card_screen.png")).toBe(false);
    // Only 10 seconds have passed, yet the service is asked: a missing file overrides the
    // 30-second window.
    await vi.waitFor(() => expect(h.themeRequests).toBe(1));

    resolveReply(fullTheme());
    await vi.waitFor(() => expect(cubit.state.giftCardScreen).toBe("file:///docs/img_gift_card_screen.png"));
  });

  it("a minute later asks once the first screen is up, downloads all pictures together, shows each as it arrives", async () => {
    const h = harness();
    await h.make().fetchThemeFomAPI();
    h.clock.advance(60_000);
    // Each entry completes one download, in the order requested, so the test decides which picture
    // arrives first.
    const gate: (() => void)[] = [];
    // Assigned when the cubit calls afterFirstScreen; calling it before then would throw.
    let firstScreen!: () => void;
    const cubit = h.make({
      fetchPicture: (url) =>
        new Promise<Blob>((resolve) => {
          h.fetched.push(url);
          gate.push(() => resolve(new Blob(["x"])));
        }),
      afterFirstScreen: () =>
        new Promise<void>((resolve) => {
          firstScreen = resolve;
        }),
    });
    const requestsBefore = h.themeRequests;
    await cubit.getTheme();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.themeRequests).toBe(requestsBefore);
    firstScreen();
    // All eleven are open before one has finished, which a loop that waits for each picture could
    // not reach.
    await vi.waitFor(() => expect(gate).toHaveLength(11));
    // After 60 seconds the stored pictures are not shown: the state stays empty until a download
    // completes.
    expect(cubit.state.equals(new ThemeState())).toBe(true);
    // Completes the second download only, so imgFloatingIcon fills while imgHomepageIcon, first in
    // line, is still empty.
    gate[1]();
    await vi.waitFor(() => expect(cubit.state.imgFloatingIcon).toBe("file:///docs/img_floating_icon.png"));
    expect(cubit.state.imgHomepageIcon).toBe("");
  });

  it("shows what it fetched when the files refuse to keep it, and keeps no name of a file not written", async () => {
    const h = harness();
    // Every write fails, yet all paths are expected: showing a picture does not depend on keeping
    // it. Its name must not be remembered, or the next start would look for a file that does not
    // exist.
    h.files.writeFile = async () => {
      throw new DOMException("Blob is not supported", "DataCloneError");
    };
    const cubit = h.make();
    await cubit.fetchThemeFomAPI();
    expect(cubit.state.equals(allPaths())).toBe(true);
    for (const p of THEME_PICTURES) expect(h.prefs.containsKey(p.fileName)).toBe(false);
    expect(errorLogs(h)).toHaveLength(THEME_PICTURES.length);
  });

  it("logs a failed picture and still loads the others", async () => {
    const h = harness();
    // Keyed by the resolved address, as that is what fetchPicture receives.
    h.failing.add(`${BASE}/pics/imgLoginScreen.png`);
    const cubit = h.make();
    await cubit.fetchThemeFomAPI();
    expect(h.fetched).toHaveLength(11);
    expect(cubit.state.equals(allPaths().copyWith({ imgLoginScreen: "" }))).toBe(true);
    expect(h.prefs.containsKey("img_login_screen.png")).toBe(false);
    expect(errorLogs(h)).toEqual(["theme_cubit--fetchThemeFomAPI TypeError: Failed to fetch"]);
  });

  it("counts an error status as a failed download, and publishes stored bytes as a local address", async () => {
    const h = harness();
    h.reply = {
      success: true,
      result: { imgSplashScreen: "pics/gone.png", imgLoginScreen: "pics/login.svg" },
    };
    const calls: [string, RequestInit | undefined][] = [];
    vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return url.endsWith("gone.png")
        ? new Response("<html>Not found</html>", { status: 404, headers: { "content-type": "text/html" } })
        : new Response("<svg/>", { status: 200, headers: { "content-type": "image/svg+xml" } });
    });
    try {
      // Undefined replaces the harness's two fakes, so the cubit's own download and local-address
      // code runs, on the stubbed global fetch.
      const cubit = h.make({ fetchPicture: undefined, toLocalPath: undefined });
      await cubit.fetchThemeFomAPI();
      // The order follows THEME_PICTURES and not the reply, which lists the splash picture first.
      expect(calls.map(([url]) => url)).toEqual([`${BASE}/pics/login.svg`, `${BASE}/pics/gone.png`]);
      // Holds when init is absent or has no headers; a header added to picture downloads would
      // fail here.
      expect(calls.every(([, init]) => init?.headers === undefined)).toBe(true);
      expect(cubit.state.imgSplashScreen).toBe("");
      // The 404 reply has an HTML body, which would be stored as a picture if the status were not
      // checked.
      expect(h.files.files.has("img_splash_screen.png")).toBe(false);
      // Accepts an object URL or a base64 data URL, so the test does not depend on which one the
      // environment yields.
      expect(cubit.state.imgLoginScreen).toMatch(/^(blob:|data:image\/svg\+xml;base64,)/);
      expect(errorLogs(h)).toEqual([
        `theme_cubit--fetchThemeFomAPI Error: HTTP 404 for ${BASE}/pics/gone.png`,
      ]);
    } finally {
      // In finally, so that a failed assertion cannot leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>x</script>",
    "ftp://files.test/a.png",
    "blob:https://evil.test/1",
  ])("refuses the picture address %s without fetching it", async (address) => {
    const h = harness();
    // A loadable address stands beside the refused one, to show that a refusal is logged once and
    // does not stop the other picture.
    h.reply = { success: true, result: { imgSplashScreen: address, imgLoginScreen: "pics/login.png" } };
    const cubit = h.make();
    await cubit.fetchThemeFomAPI();
    expect(h.fetched).toEqual([`${BASE}/pics/login.png`]);
    expect(cubit.state.imgSplashScreen).toBe("");
    expect(cubit.state.imgLoginScreen).toBe("file:///docs/img_login_screen.png");
    expect(errorLogs(h)).toHaveLength(1);
  });

  it("a theme without result changes nothing", async () => {
    const h = harness();
    const cubit = h.make();
    const states: ThemeState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Success without a result is neither a failure, so no errorText is set, nor an empty theme
    // that would clear the pictures.
    h.reply = { success: true, message: "" };
    await cubit.fetchThemeFomAPI();
    expect(states).toEqual([]);
    expect(h.fetched).toEqual([]);
  });

  // A failure shows the service's message if there is one and the general key if it is empty. A
  // tenantId sent as a string, where fullTheme has a number, fails even with success true, and so
  // does a reply that is not an object.
  it.each([
    [{ success: false, message: "Hệ thống bận" }, "Hệ thống bận"],
    [{ success: false, message: "" }, "systemMessages.error-tryAgain"],
    [{ success: true, result: { tenantId: "1" } }, "systemMessages.error-tryAgain"],
    ["<html>", "systemMessages.error-tryAgain"],
  ])("a failed request (%j) only sets errorText", async (reply, errorText) => {
    const h = harness();
    const cubit = h.make();
    // A successful load comes first, so the comparison below proves that a later failure keeps the
    // pictures.
    await cubit.fetchThemeFomAPI();
    h.reply = reply;
    await cubit.fetchThemeFomAPI();
    expect(cubit.state.equals(allPaths().copyWith({ errorText }))).toBe(true);
  });

  it("fetches again when the stored time cannot be read", async () => {
    const h = harness();
    await h.prefs.setString("LAST_TIME_REQUEST_THEME", "hôm qua");
    await h.make().getTheme();
    await vi.waitFor(() => expect(h.themeRequests).toBe(1));
    // The unreadable value has been overwritten, so the next start can measure its age again.
    expect(h.prefs.getString("LAST_TIME_REQUEST_THEME")).toBe(formatThemeRequestTime(START));
  });
});

describe("ThemeCubit against the stand-in", () => {
  it("downloads the seeded pictures the stand-in serves", async () => {
    const { app } = createServer({ authEmulatorHost: "127.0.0.1:1", log: () => undefined });
    const base = "http://app.test/uat-api";
    // Picture addresses come out absolute under base, while app.request is given plain paths here.
    const strip = (url: string) => url.replace(base, "");
    const http: ThemeHttpClient = {
      get: async (path) => (await app.request(path)).json(),
      post: async (path) => (await app.request(path, { method: "POST" })).json(),
    };
    const cubit = new ThemeCubit({
      repository: new ThemeRepository(new ThemeApiProvider(http)),
      preferences: () => WebPreferencesStore.inMemory(),
      files: new MemoryFileStore(),
      clock: () => new FakeClock(START),
      fetchPicture: async (url) => {
        const reply = await app.request(strip(url));
        // Turns an error status into a rejection; otherwise an error page's bytes would count as a
        // picture.
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        return reply.blob();
      },
      resolveAddress: (a) => new URL(a, `${base}/`).href,
      // Packs name, type and a non-empty check into the path, so the state itself shows what was
      // downloaded.
      toLocalPath: async (name, bytes) => `${name}:${bytes.type}:${bytes.size > 0}`,
    });
    await cubit.fetchThemeFomAPI();
    // Must resolve for the test to pass; the checks after it also show that it leaves the pictures
    // in place.
    await cubit.getTransactionTemplate();
    // The name ends in .png although the bytes are SVG: file names come from THEME_PICTURES,
    // whatever the content type.
    expect(cubit.state.imgSplashScreen).toBe("img_splash_screen.png:image/svg+xml:true");
    expect(THEME_PICTURES.every((p) => cubit.state[p.field] !== "")).toBe(true);
  });
});
