/*
 * Checks what the recorder keeps and what it hands to `post`, with a fake clock so that timestamps
 * can be compared. Reports are awaited and the queue is not flushed by hand, so each await lasts
 * until the shared queue's real frame or timer has run the send.
 */
import { FakeClock, resetClock, setClock } from "../clock";
import { EventRecorder } from "./event_recorder";

describe("EventRecorder", () => {
  beforeEach(() => setClock(new FakeClock("2025-03-01T03:00:00Z")));
  afterEach(() => resetClock());

  it("keeps events in memory and posts each to the sink, ignoring a failing sink", async () => {
    const posted: [string, unknown][] = [];
    const recorder = new EventRecorder({
      sinkURL: () => "http://127.0.0.1:8787/uat-api/__dev/events",
      debugConsole: false,
      post: async (url, body) => {
        posted.push([url, JSON.parse(body)]);
        // The second call is noted before it fails; the recorder swallows the rejection, so the
        // second await still resolves and the third report is posted.
        if (posted.length === 2) throw new Error("sink down");
      },
    });
    await recorder.logEvent("click_gift", { screen_name: "home", coin_balance: 5000 });
    await recorder.logScreenView("/main_tab");
    await recorder.setUserId("M001");
    expect(recorder.events).toHaveLength(3);
    expect(recorder.ofKind("analytics")[0]).toEqual({
      kind: "analytics",
      name: "click_gift",
      params: { screen_name: "home", coin_balance: 5000 },
      at: "2025-03-01T03:00:00.000Z",
    });
    // Awaiting each report empties the outbox before the next one, which gives three POSTs instead
    // of one batch.
    expect(posted.map(([url]) => url)).toEqual(Array(3).fill("http://127.0.0.1:8787/uat-api/__dev/events"));
  });

  it("redacts crash texts before keeping or sending them", async () => {
    const bodies: string[] = [];
    const recorder = new EventRecorder({
      sinkURL: () => "http://sink",
      debugConsole: false,
      post: async (_url, body) => void bodies.push(body),
    });
    const token = "eyJhbGciOiJub25lIn0.eyJ1aWQiOiJNMDAxIn0.";
    await recorder.recordError(new Error(`Authorization: Bearer ${token}`), `at f (pinCode=123456)`, {
      reason: "+84909998877",
      information: [`{"otp":"654321"}`],
    });
    const crash = recorder.ofKind("crash")[0];
    expect(crash.reason).toBe("+84909998877");
    // The kept record and the posted body are both searched, since the texts must be redacted
    // before the record is stored.
    for (const text of [JSON.stringify(crash), bodies[0]]) {
      expect(text).not.toContain(token);
      expect(text).not.toContain("123456");
      expect(text).not.toContain("654321");
    }
  });

  it("posts nothing without a sink", async () => {
    const post = vi.fn(async () => undefined);
    const recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false, post });
    // This resolves without a sink too: waiting calls are answered whether or not there was an
    // address to post to.
    await recorder.logEvent("test");
    expect(post).not.toHaveBeenCalled();
    expect(recorder.events).toHaveLength(1);
  });
});
