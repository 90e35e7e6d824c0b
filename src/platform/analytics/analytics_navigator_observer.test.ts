/*
 * Feeds the observer plain route objects and reads back, from a recorder without a sink, the
 * screen views they caused. Each test gets a fresh recorder and observer, but the queue between
 * them is the module's shared one. A view reaches the recorder only when that queue runs, so
 * `views` has to be called after the navigation calls it checks.
 */
import { AnalyticsNavigatorObserver, type ScreenRoute } from "./analytics_navigator_observer";
import { flushAnalytics } from "./analytics_queue";
import { EventRecorder } from "./event_recorder";

const page = (name: string | null): ScreenRoute => ({ settings: { name }, isPopup: false });
const dialog = (name: string | null): ScreenRoute => ({ settings: { name }, isPopup: true });

describe("AnalyticsNavigatorObserver", () => {
  let recorder: EventRecorder;
  let observer: AnalyticsNavigatorObserver;
  // The views go out after the next paint: the queue is emptied here instead.
  const views = () => {
    flushAnalytics();
    return recorder.ofKind("screen_view").map((e) => e.screenName);
  };

  beforeEach(() => {
    recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false });
    observer = new AnalyticsNavigatorObserver(() => recorder);
  });

  it("reports the page pushed, the page a replacement shows and the page a pop uncovers", () => {
    observer.didPush(page("/main_tab"));
    observer.didPush(page("/gift_detail"));
    observer.didReplace({ newRoute: page("/pincodeV2"), oldRoute: page("/gift_detail") });
    // The popped route is a page too, so the page under it counts as shown again: "/main_tab" is
    // expected twice, with no merging of repeated names.
    observer.didPop(page("/pincodeV2"), page("/main_tab"));
    expect(views()).toEqual(["/main_tab", "/gift_detail", "/pincodeV2", "/main_tab"]);
  });

  it.each([
    ["a dialog pushed", (o: AnalyticsNavigatorObserver) => o.didPush(dialog("/dialog"))],
    [
      "a dialog closed over a page",
      (o: AnalyticsNavigatorObserver) => o.didPop(dialog("/dialog"), page("/main_tab")),
    ],
    [
      "a pop back to a sheet",
      (o: AnalyticsNavigatorObserver) => o.didPop(page("/webview"), dialog("/sheet")),
    ],
    ["the last route popped", (o: AnalyticsNavigatorObserver) => o.didPop(page("/main_tab"), null)],
    ["an unnamed page", (o: AnalyticsNavigatorObserver) => o.didPush(page(null))],
    [
      "an empty name",
      (o: AnalyticsNavigatorObserver) => o.didReplace({ newRoute: page(""), oldRoute: page("/a") }),
    ],
  ])("reports no screen for %s", (_name, act) => {
    act(observer);
    // `views` has already run the queue, so an empty list means no view was queued at all.
    expect(views()).toEqual([]);
  });

  it("never throws into the navigator when analytics fails", () => {
    const failing = new AnalyticsNavigatorObserver(() => {
      throw new Error("no analytics");
    });
    // The getter runs inside `didPush` itself, before anything is queued, so the observer's own
    // catch has to stop this error, not the queue's.
    expect(() => failing.didPush(page("/main_tab"))).not.toThrow();
  });
});
