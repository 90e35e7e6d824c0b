// The result spin's easing: a cubic Bézier from (0, 0) to (1, 1), fast start and a long slow stop.

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const coord = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * a + 6 * (1 - t) * t * (b - a) + 3 * t ** 2 * (1 - b);
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    // A point on the curve is given by t, not x, so Newton's method first looks for the t whose x
    // coordinate is the wanted x. It stops early on a nearly flat slope or a step outside 0 to 1.
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      const next = t - (coord(t, x1, x2) - x) / d;
      if (next < 0 || next > 1) break;
      t = next;
    }
    // Bisection takes over where Newton stopped short. It relies on x rising with t, which holds
    // while x1 and x2 lie in 0 to 1.
    if (Math.abs(coord(t, x1, x2) - x) > 1e-6) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 40; i++) {
        t = (lo + hi) / 2;
        if (coord(t, x1, x2) < x) lo = t;
        else hi = t;
      }
    }
    return coord(t, y1, y2);
  };
}

export const spinEasing = cubicBezier(0.18, 1.0, 0.04, 1.0);
