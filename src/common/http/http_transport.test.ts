/*
 * Exercises the app's transport through a scripted XMLHttpRequest, and the learning of the
 * service's time through an installed fake transport. In the first group a test starts a request,
 * keeps its pending promise, fires the fake's events by hand and only then awaits the outcome. The
 * second group goes through `getHttpTransport`, because the wrapper it returns is what reads the
 * date header. The transport and the learnt offset are module state, so that group puts both back
 * after each test.
 */
import { FakeClock, resetClock, serviceMillis, serviceOffset, setClock } from "../../platform/clock";
import { ClientException, CONNECTION_CLOSED_MESSAGE, SocketException } from "./http_errors";
import { getHttpTransport, setHttpTransport, xhrTransport } from "./http_transport";
import { isLostReply } from "./lost_reply";

/** A stand-in XMLHttpRequest the test drives: its reply, or where it fails. */
class FakeXhr {
  /**
   * The transport builds its own object and hands back only a promise, so this is how a test
   * reaches the instance in use.
   */
  static last: FakeXhr;
  /**
   * Not reset between tests, so a test compares it with a count taken earlier instead of a fixed
   * number.
   */
  static made = 0;
  readyState = 0;
  status = 0;
  responseType = "";
  response: ArrayBuffer | null = null;
  sent: { method: string; url: string; headers: Record<string, string>; body: unknown } = {
    method: "",
    url: "",
    headers: {},
    body: null,
  };
  rawHeaders = "";
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.made++;
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body: unknown) {
    this.sent.body = body;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  abort() {
    this.onabort?.();
  }
  /**
   * Status and ready state are set before the handler runs, because the transport notes arrived
   * headers only when it sees both a state of at least 2 and a status other than 0.
   */
  headers(status: number, raw: string) {
    this.status = status;
    this.rawHeaders = raw;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  load(text: string) {
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.readyState = 4;
    this.onload?.();
  }
  /**
   * The status falls back to 0 here, so the transport cannot tell from it at this point whether
   * headers had come; it has to remember that from the earlier state change.
   */
  fail() {
    this.status = 0;
    this.readyState = 4;
    this.onerror?.();
  }
}

const request = { method: "POST", url: "/uat-api/api/x", headers: { Authorization: "Bearer t" }, body: "{}" };

beforeEach(() => {
  // The constant goes on the class because the transport reads it from there. Without it, `2 >=
  // undefined` is false and a cut after the headers would pass for a request with no reply.
  vi.stubGlobal("XMLHttpRequest", Object.assign(FakeXhr, { HEADERS_RECEIVED: 2 }));
});
afterEach(() => vi.unstubAllGlobals());

describe("the app's transport", () => {
  it("sends the request as given and reads the whole reply, its header names in lower case", async () => {
    const reply = xhrTransport(request, new AbortController().signal);
    // The promise's executor runs at once, so the instance already exists although nothing has
    // been awaited.
    const xhr = FakeXhr.last;
    expect(xhr.sent).toEqual({ ...request, headers: { Authorization: "Bearer t" } });
    expect(xhr.responseType).toBe("arraybuffer");
    xhr.headers(200, "Content-Type: application/json\r\nSet-Cookie: a\r\nset-cookie: b\r\n");
    xhr.load('{"ok":true}');
    const response = await reply;
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ "content-type": "application/json", "set-cookie": "a, b" });
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('{"ok":true}');
  });

  // The first row expects the base class: the transport raises `NoReplyException`, which extends
  // `SocketException`.
  it.each([
    ["before any reply: a failed connection", false, SocketException],
    ["after the headers: the connection closed while receiving", true, ClientException],
  ])("a failure %s", async (_what, afterHeaders, type) => {
    const reply = xhrTransport(request, new AbortController().signal);
    if (afterHeaders) FakeXhr.last.headers(200, "content-type: application/json");
    FakeXhr.last.fail();
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    if (afterHeaders) expect((error as Error).message).toBe(CONNECTION_CLOSED_MESSAGE);
    // Sent either way: the service may have carried it out, and a spend is asked again before it is told.
    expect(isLostReply(error)).toBe(true);
  });

  it("an abort through the signal stops the request and fails with the signal's reason", async () => {
    const controller = new AbortController();
    const reply = xhrTransport(request, controller.signal);
    const reason = new Error("time-out");
    controller.abort(reason);
    await expect(reply).rejects.toBe(reason);
    // Aborted before it was sent: nothing goes out.
    const early = new AbortController();
    early.abort(reason);
    // An unchanged count proves that an already aborted signal is refused before any
    // XMLHttpRequest is built.
    const made = FakeXhr.made;
    await expect(xhrTransport(request, early.signal)).rejects.toBe(reason);
    expect(FakeXhr.made).toBe(made);
  });
});

describe("the service's clock", () => {
  const DAY = 86_400_000;
  const replyDated = (date?: string) =>
    setHttpTransport(async () => ({
      status: 200,
      headers: date === undefined ? ({} as Record<string, string>) : { date },
      bodyBytes: new Uint8Array(),
    }));
  const send = () => getHttpTransport()(request, new AbortController().signal);
  afterEach(() => {
    setHttpTransport(null);
    resetClock();
  });

  // The expected offsets place the service in the middle of the header's second: 03:00:00.500 less
  // a phone at 03:00:00.200 a day later gives minus a day plus 300 ms. The third phone is only 400
  // ms off that point, which counts as right and leaves 0.
  it.each([
    ["a phone a day ahead", "2026-12-27T03:00:00.200Z", -DAY + 300],
    ["a phone an hour behind", "2026-12-26T02:00:00.000Z", 3_600_500],
    ["a right phone, the header's whole second aside", "2026-12-26T03:00:00.900Z", 0],
  ])("%s reads the service's time from the first dated reply, whoever sent it", async (_, phone, offset) => {
    const clock = new FakeClock(phone);
    setClock(clock);
    replyDated();
    await send();
    expect(serviceOffset()).toBe(0);
    replyDated("Sat, 26 Dec 2026 03:00:00 GMT");
    await send();
    expect(serviceOffset()).toBe(offset);
    // A later jump of the phone's own clock is read against what was learnt.
    clock.advance(DAY);
    // Read afresh, this date would put the phone about a day further off; the offset must stay as
    // first learnt.
    replyDated("Sat, 26 Dec 2026 03:00:01 GMT");
    await send();
    expect(serviceOffset()).toBe(offset);
    expect(serviceMillis()).toBe(clock.millis() + offset);
  });

  it("ignores a date it cannot read, and a new clock forgets what was learnt", async () => {
    setClock(new FakeClock("2026-12-27T03:00:00Z"));
    replyDated("yesterday");
    await send();
    expect(serviceOffset()).toBe(0);
    replyDated("Sat, 26 Dec 2026 03:00:00 GMT");
    await send();
    expect(serviceOffset()).toBe(-DAY + 500);
    setClock(new FakeClock("2026-12-27T03:00:00Z"));
    expect(serviceOffset()).toBe(0);
  });
});
