/*
 * Checks when reports leave the recorder: kept at once, posted after a paint or when the page
 * goes, in one order with other reporters. A queue with a hand-driven scheduler is installed as
 * the app's shared one, because the recorder looks that one up when its outbox gets a first
 * record. The clock and the shared queue are module state, so both are put back after each test.
 */
import { FakeClock, resetClock, setClock } from "../clock";
import { AnalyticsQueue, flushAnalytics, setAnalyticsQueue } from "./analytics_queue";
import { EventRecorder } from "./event_recorder";

/** A queue whose "next paint" comes when the test says. */
function heldQueue() {
  const frames: (() => void)[] = [];
  const queue = new AnalyticsQueue((run) => void frames.push(run));
  const paint = () => {
    // `splice(0)` empties the list before the callbacks run, so a frame scheduled during this
    // paint waits for the next one.
    for (const run of frames.splice(0)) run();
  };
  return { queue, paint, frames };
}

describe("the analytics queue", () => {
  let posted: unknown[];
  let recorder: EventRecorder;
  let held: ReturnType<typeof heldQueue>;

  beforeEach(() => {
    setClock(new FakeClock("2025-03-01T03:00:00Z"));
    held = heldQueue();
    setAnalyticsQueue(held.queue);
    posted = [];
    recorder = new EventRecorder({
      sinkURL: () => "http://sink/__dev/events",
      debugConsole: false,
      // There is no await before the push, so `posted` is filled while the flush runs and the
      // tests can read it straight after.
      post: async (_url, body) => void posted.push(JSON.parse(body)),
    });
  });
  afterEach(() => {
    setAnalyticsQueue(null);
    resetClock();
  });

  const report = () => {
    // The promises are dropped on purpose: they settle only after a flush, so awaiting one here
    // would wait for a paint that has not come.
    void recorder.logEvent("click_gift", { source: "home_page" });
    void recorder.logScreenView("/gift_detail_content_v2");
    void recorder.setUserId("KV10000001");
  };
  const names = (body: unknown) =>
    (body as { name?: string; screenName?: string; userId?: string }[]).map(
      (e) => e.name ?? e.screenName ?? e.userId,
    );

  it("keeps a record at once but posts nothing in the reporting task; after the paint, one POST in order", () => {
    report();
    expect(recorder.events).toHaveLength(3);
    expect(posted).toEqual([]);
    // Three reports ask for one frame, because only the first record in an empty outbox adds a
    // task to the queue.
    expect(held.frames).toHaveLength(1);
    held.paint();
    expect(posted).toHaveLength(1);
    expect(names(posted[0])).toEqual(["click_gift", "/gift_detail_content_v2", "KV10000001"]);
  });

  it.each([
    ["the page is left", () => dispatchEvent(new Event("pagehide"))],
    [
      "the page is hidden",
      () => {
        // An own property hides the document's inherited one; deleting it afterwards brings the
        // real value back for later tests.
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
        Reflect.deleteProperty(document, "visibilityState");
      },
    ],
  ])("sends what waits at once when %s, without a paint", (_when, leave) => {
    report();
    leave();
    expect(posted).toHaveLength(1);
    expect(names(posted[0])).toEqual(["click_gift", "/gift_detail_content_v2", "KV10000001"]);
    // The frame asked for earlier still fires after the flush on leaving; it finds nothing queued
    // and must not post again.
    held.paint();
    expect(posted).toHaveLength(1);
  });

  it("keeps one order across reporters, and runs what a task queues in the same flush", () => {
    const order: string[] = [];
    held.queue.add(() => order.push("plug-in: click_gift"));
    void recorder.logEvent("click_gift");
    held.queue.add(() => {
      order.push("plug-in: screen");
      held.queue.add(() => order.push("queued while flushing"));
    });
    held.queue.add(() => {
      throw new Error("a broken reporter");
    });
    held.queue.add(() => order.push("last"));
    // The outbox still holds "click_gift", so this record joins it and takes that earlier turn,
    // ahead of "last".
    void recorder.recordError(new Error("late"));
    expect(recorder.events).toHaveLength(2);
    held.paint();
    // The flush takes from the front until the queue is empty, so a task added midway runs after
    // "last", and the throwing one costs only itself.
    expect(order).toEqual(["plug-in: click_gift", "plug-in: screen", "last", "queued while flushing"]);
    // The recorder's records went in its first turn, both in one POST.
    expect(posted).toHaveLength(1);
    expect((posted[0] as { kind: string }[]).map((e) => e.kind)).toEqual(["analytics", "crash"]);
  });

  it("answers a report once it is sent, and a later report schedules a paint of its own", async () => {
    let sent = false;
    const done = recorder.logEvent("a").then(() => {
      sent = true;
    });
    await Promise.resolve();
    expect(sent).toBe(false);
    held.paint();
    await done;
    expect(sent).toBe(true);
    void recorder.logEvent("b");
    // The first paint took its own callback out of `frames`, so the one counted here belongs to
    // "b".
    expect(held.frames).toHaveLength(1);
    flushAnalytics();
    expect(posted.map((body) => (body as { name: string }).name)).toEqual(["a", "b"]);
  });
});
