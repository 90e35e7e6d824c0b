/*
 * The tighter side sets the scale, capped at 1: 3000×4000 takes 480/4000 = 0.12, giving 360×480.
 */
import { fitWithin } from "./image_picker";

describe("fitting a picture in 640 by 480", () => {
  it.each([
    [4000, 3000, 640, 480],
    [3000, 4000, 360, 480],
    [1280, 480, 640, 240],
    [320, 200, 320, 200],
    [640, 480, 640, 480],
    [10000, 1, 640, 1],
  ])("%i×%i becomes %i×%i", (w, h, fw, fh) => {
    expect(fitWithin(w, h, 640, 480)).toEqual({ width: fw, height: fh });
  });
});
