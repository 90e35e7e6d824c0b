/*
 * Checks how remote values are coerced and how HttpRemoteConfig decides between a request, a
 * waiting prefetch and its stored values. The tests pass in their own fetcher and storage, and the
 * fake clock decides how old a fetch is. Two instances given one storage stand for two runs of the
 * app, since values and fetch time are read back in the constructor.
 */
import { FakeClock, resetClock, setClock } from "./clock";
import { MemoryStorage } from "./preferences/preferences_store";
import { HttpRemoteConfig, remoteBool, remoteInt, remoteString } from "./remote_config";

const clock = new FakeClock("2025-03-03T04:00:00Z");

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

function config(fetcher: typeof fetch, storage: Storage = new MemoryStorage()) {
  const remote = new HttpRemoteConfig({
    url: () => "http://api/__dev/remote-config",
    fetch: fetcher,
    storage,
  });
  // The settings are assigned before the method's promise is returned, so they already hold when
  // the caller gets the instance.
  void remote.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
  return remote;
}

beforeEach(() => setClock(clock));
afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

describe("reading values", () => {
  // Numbers are true only when exactly 1, so 101 reads false, and 2.5 is truncated to 2.
  it.each([
    [true, true, 0, "true"],
    ["true", true, 0, "true"],
    ["1", true, 1, "1"],
    ["101", false, 101, "101"],
    [101, false, 101, "101"],
    [2.5, false, 2, "2.5"],
    ["abc", false, 0, "abc"],
    [undefined, false, 0, ""],
  ])("%s reads as %s, %s, %s", (value, bool, int, text) => {
    expect(remoteBool(value)).toBe(bool);
    expect(remoteInt(value)).toBe(int);
    expect(remoteString(value)).toBe(text);
  });
});

describe("HttpRemoteConfig", () => {
  it("a prefetch sends the request at once and the fetch takes its reply; a recent fetch sends none", async () => {
    const storage = new MemoryStorage();
    const sent: number[] = [];
    // Set while the fetcher runs, which prefetch does synchronously, so it can be called right
    // after.
    let answer!: (r: Response) => void;
    const fetcher = (() => {
      sent.push(clock.millis());
      return new Promise<Response>((resolve) => {
        answer = resolve;
      });
    }) as typeof fetch;
    const first = config(fetcher, storage);
    first.prefetch();
    expect(sent).toHaveLength(1);
    const fetching = first.fetchAndActivate();
    answer(reply({ build_num: 7 }));
    expect(await fetching).toBe(true);
    expect(sent).toHaveLength(1);
    expect(first.getInt("build_num")).toBe(7);

    // 30 s is inside the 60 s interval, so neither the prefetch nor the fetch sends anything.
    clock.advance(30_000);
    const again = config(fetcher, storage);
    again.prefetch();
    expect(await again.fetchAndActivate()).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it("a failed prefetch fails the fetch that takes it, keeping the last values", async () => {
    const remote = config((() => Promise.reject(new Error("offline"))) as typeof fetch);
    remote.prefetch();
    // The prefetch swallows the rejection only on a side branch; the fetch awaits the same promise
    // and still sees the error.
    await expect(remote.fetchAndActivate()).rejects.toThrow("offline");
    expect(remote.getInt("build_num")).toBe(0);
  });

  it("activates the fetched values; an unknown key reads false, 0 or empty", async () => {
    const remote = config(async () => reply({ is_maintenance: true, build_num: 120, nested: { no: 1 } }));
    await remote.fetchAndActivate();
    expect(remote.getBool("is_maintenance")).toBe(true);
    expect(remote.getInt("build_num")).toBe(120);
    // Objects are dropped when the reply is read, so the key counts as unknown.
    expect(remote.getString("nested")).toBe("");
    expect(remote.getBool("force_update")).toBe(false);
  });

  it("within the minimum interval answers from the last values, also in the next run", async () => {
    const storage = new MemoryStorage();
    let calls = 0;
    const fetcher = async () => reply({ build_num: ++calls });
    await config(fetcher, storage).fetchAndActivate();
    clock.advance(30_000);
    const nextRun = config(fetcher, storage);
    await expect(nextRun.fetchAndActivate()).resolves.toBe(false);
    expect(nextRun.getInt("build_num")).toBe(1);
    // 30 s + 31 s makes 61 s since the stored fetch, just past the 60 s interval, so a second
    // request goes out.
    clock.advance(31_000);
    await nextRun.fetchAndActivate();
    expect(nextRun.getInt("build_num")).toBe(2);
  });

  it("a failed fetch throws and keeps the values activated before", async () => {
    let fail = false;
    const remote = config(async () =>
      fail ? reply({ error: "down" }, 503) : reply({ is_maintenance: true }),
    );
    await remote.fetchAndActivate();
    // Without passing the interval, the fetch would answer false and never reach the 503.
    clock.advance(120_000);
    fail = true;
    await expect(remote.fetchAndActivate()).rejects.toThrow("503");
    expect(remote.getBool("is_maintenance")).toBe(true);
  });

  it("gives up after the fetch time-out", async () => {
    // Must precede the fetch, which starts its time-out timer as it sends the request.
    vi.useFakeTimers();
    const remote = config(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    const result = remote.fetchAndActivate();
    // Attached before time moves, so the rejection has a handler when the abort fires at 10 s.
    const assertion = expect(result).rejects.toThrow("timed out");
    await vi.advanceTimersByTimeAsync(10_000);
    await assertion;
  });
});
