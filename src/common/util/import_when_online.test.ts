/*
 * Drives importWhenOnline through both of its waits: the online event while navigator.onLine reads
 * false, and the timed pause otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { importWhenOnline } from "./import_when_online";

afterEach(() => vi.restoreAllMocks());

describe("importWhenOnline", () => {
  it("tries again once the connection is back", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const load = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue("chunk");
    const imported = importWhenOnline(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event("online"));
    await expect(imported).resolves.toBe("chunk");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives up after three tries with the last failure", async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValue(new TypeError("Failed to fetch"));
    const imported = importWhenOnline(load);
    // The rejection is awaited before the timers run: with no handler attached yet, the last
    // failure would surface during runAllTimersAsync as an unhandled rejection.
    const settled = expect(imported).rejects.toThrow("Failed to fetch");
    await vi.runAllTimersAsync();
    await settled;
    expect(load).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
