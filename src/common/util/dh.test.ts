/*
 * Checks the scaling factors with explicit sizes and then with a mocked window, resetting the
 * shared DH after each test because its size outlives a test.
 */
import { DH, PHONE_COLUMN_MAX_WIDTH } from "./dh";

describe("DH", () => {
  afterEach(() => DH.init());

  it("scales by width / 375 and height / 812", () => {
    DH.init({ width: 375, height: 667 });
    expect(DH.v(812)).toBe(667);
    expect(DH.h(375)).toBe(375);
    DH.init({ width: 414, height: 896 });
    // 14 × 414 / 375 = 15.456; compared closely because the division is in floating point.
    expect(DH.f(14)).toBeCloseTo(15.456, 10);
    expect(DH.shared.sW).toBe(414);
  });

  it("measures the window, with the width clamped to the phone column", () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1280);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(812);
    DH.init();
    expect(DH.shared.sW).toBe(PHONE_COLUMN_MAX_WIDTH);
    expect(DH.h(375)).toBe(PHONE_COLUMN_MAX_WIDTH);
    expect(DH.v(10)).toBe(10);

    vi.spyOn(window, "innerWidth", "get").mockReturnValue(390);
    DH.init();
    expect(DH.h(375)).toBe(390);
  });
});
