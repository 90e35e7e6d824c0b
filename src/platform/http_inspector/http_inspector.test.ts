/*
 * Exercises the path from a finished HTTP exchange through the adapter into the in-memory
 * inspector, and the timing of its masking. The adapter tests read the inspector's lists, which
 * masks whatever is waiting at that point. The timing tests replace requestIdleCallback with a
 * stub that only collects callbacks, then run those by hand with chosen deadlines. Spies on the
 * redaction functions show when masking happened and how often.
 */
import * as redaction from "../../common/util/redaction";
import { HttpInspectorAdapter, MemoryHttpInspector } from "./http_inspector";

// The spy option keeps the real functions working while recording their calls. vi.mock is hoisted
// above the imports, so the inspector module gets the spied functions too.
vi.mock("../../common/util/redaction", { spy: true });

describe("HttpInspectorAdapter", () => {
  it("records one finished call per reply with secrets masked", () => {
    const inspector = new MemoryHttpInspector(true);
    const adapter = new HttpInspectorAdapter(inspector);
    adapter.onResponse({
      request: {
        method: "post",
        url: "https://mobile-api-uat.kelvra.vn/api/User/VerifyPin?otp=112233&page=1",
        headers: { "Content-Type": "application/json", Authorization: "Bearer abc.def.ghi" },
        body: '{"phoneNumber":"+84909998877","pinCode":"123456"}',
      },
      response: {
        status: 200,
        headers: { "content-type": "application/json" },
        body: '{"token":"secret-token"}',
      },
      durationMs: 42,
    });
    // Reading the list masks and files the waiting record at once, so the test needs no idle
    // moment.
    const call = inspector.calls[0];
    expect(call).toMatchObject({
      method: "POST",
      endpoint: "/api/User/VerifyPin",
      server: "mobile-api-uat.kelvra.vn",
      secure: true,
      duration: 42,
      loading: false,
    });
    expect(call.request.contentType).toBe("application/json");
    // The size is that of the body as sent, in UTF-8 bytes, taken before masking changes the text.
    expect(call.request.size).toBe(
      new TextEncoder().encode('{"phoneNumber":"+84909998877","pinCode":"123456"}').length,
    );
    const text = JSON.stringify(call);
    for (const secret of ["abc.def.ghi", "123456", "secret-token", "112233"])
      expect(text).not.toContain(secret);
    // The phone number stays readable: masking covers the secrets and leaves this field alone.
    expect(text).toContain("+84909998877");
  });

  it("records a multipart request with an empty body and 'unknown' without a content type", () => {
    const inspector = new MemoryHttpInspector(false);
    const adapter = new HttpInspectorAdapter(inspector);
    adapter.onResponse({
      request: {
        method: "POST",
        url: "http://127.0.0.1/upload",
        headers: {},
        body: "ignored",
        isMultipart: true,
      },
      response: { status: 500, headers: {}, body: "" },
      durationMs: 1,
    });
    adapter.onResponse({
      request: { method: "GET", url: "http://127.0.0.1", headers: {} },
      response: { status: 200, headers: {}, body: "{}" },
      durationMs: 1,
    });
    expect(inspector.calls[0].request).toMatchObject({ body: "", size: 0 });
    expect(inspector.calls[0].secure).toBe(false);
    expect(inspector.calls[1].request.contentType).toBe("unknown");
    // A URL with a bare host parses to the path "/", so the endpoint is not empty.
    expect(inspector.calls[1].endpoint).toBe("/");
    expect(inspector.calls[1].id).not.toBe(inspector.calls[0].id);
  });
});

/**
 * The URL's query and the response body each carry a secret, so masking has something to hide in
 * both places.
 */
const callOf = (id: number) => ({
  id,
  client: "test",
  method: "GET",
  url: "http://127.0.0.1/api?otp=112233",
  endpoint: "/api",
  server: "127.0.0.1",
  secure: false,
  request: {
    body: "",
    size: 0,
    headers: {},
    contentType: "unknown",
    queryParameters: {},
    time: new Date(),
  },
  response: { status: 200, body: '{"token":"secret-token"}', size: 0, headers: {}, time: new Date() },
  duration: 1,
  loading: false,
});

describe("MemoryHttpInspector", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("masks records only in idle moments, one at a time while each lasts, however long the page stays busy", () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    // The spy is shared by the whole file, so calls counted in earlier tests must be dropped
    // first.
    vi.mocked(redaction.redact).mockClear();
    const inspector = new MemoryHttpInspector(true);
    // A burst of replies well past what the list keeps: none is masked in a reply's task.
    for (let id = 1; id <= 600; id++) inspector.addCall(callOf(id));
    expect(redaction.redact).not.toHaveBeenCalled();
    // One pending callback serves the whole burst, because adding a record schedules nothing while
    // a moment is already booked.
    expect(idle).toHaveLength(1);
    // Three texts of each call are masked; a moment with time left for two checks files three calls.
    const filed = () => vi.mocked(redaction.redact).mock.calls.length / 3;
    let checks = 2;
    // The time left is checked after each record, not before: the first two checks answer 1 and
    // the third 0, so the loop stops after three records.
    idle[0]({ didTimeout: false, timeRemaining: () => (checks-- > 0 ? 1 : 0) });
    // Counted through the spy, since reading inspector.calls here would itself file everything
    // still waiting.
    expect(filed()).toBe(3);
    // The rest wait for the next idle moment, which however long it is spends 8 ms on them: each look
    // at the clock finds it 3 ms on, so three more calls.
    expect(idle).toHaveLength(2);
    let clock = 0;
    // The first look reads 3, so the slice ends at 3 + 8 = 11. After each record the clock reads
    // 6, 9 and 12, leaving 5, 2 and -1 ms, and the loop ends after the third.
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 3));
    idle[1]({ didTimeout: false, timeRemaining: () => 50 });
    vi.mocked(performance.now).mockRestore();
    expect(filed()).toBe(6);
    expect(idle).toHaveLength(3);
    // The list holds the newest 500.
    expect(inspector.calls.map((c) => c.id)).toEqual(Array.from({ length: 500 }, (_, i) => 101 + i));
  });

  it("masks a record once the page is idle, or when the lists are read, never in the reply's task", () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.mocked(redaction.redact).mockClear();
    const inspector = new MemoryHttpInspector(true);
    inspector.addCall(callOf(1));
    inspector.addLog({ message: `{"pinCode":"123456"}`, level: "info", time: new Date() });
    expect(redaction.redact).not.toHaveBeenCalled();
    // Five milliseconds are promised, and the log record is taken before the call.
    idle[0]({ didTimeout: false, timeRemaining: () => 5 });
    expect(redaction.redact).toHaveBeenCalled();
    // The idle callback this call books is never run, so only reading the lists below can mask and
    // file it.
    inspector.addCall(callOf(2));
    // A reader never sees a record in the clear, idle moment or not.
    const text = JSON.stringify([inspector.calls, inspector.logs]);
    expect(inspector.calls.map((c) => c.id)).toEqual([1, 2]);
    for (const secret of ["112233", "secret-token", "123456"]) expect(text).not.toContain(secret);
  });
});
