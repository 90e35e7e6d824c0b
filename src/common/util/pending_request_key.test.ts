import { PendingRequestKey } from "./pending_request_key";

describe("a spend's pending request key", () => {
  it("is kept for a retry of the same spend, renewed after success or for other terms", () => {
    let n = 0;
    const mint = () => `k${++n}`;
    const key = new PendingRequestKey();
    expect(key.take("gift|1", mint)).toBe("k1");
    // The reply was lost or refused: the next try is the same request.
    expect(key.take("gift|1", mint)).toBe("k1");
    expect(key.take("gift|2", mint)).toBe("k2");
    key.settle();
    expect(key.take("gift|2", mint)).toBe("k3");
  });
});
