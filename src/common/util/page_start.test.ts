/*
 * Checks the flags for an empty, a partial and a complete list; holding 0 of 0 still counts as a
 * first load, not as complete.
 */
import { pageStart } from "./page_start";

describe("the start of a next page", () => {
  it.each([
    [0, 0, { isLoading: true }, false],
    [0, 30, { isLoading: true }, false],
    [10, 30, { isLoadMore: true }, false],
    [30, 30, { isLoadMore: false, isLoading: false }, true],
    [31, 30, { isLoadMore: false, isLoading: false }, true],
  ])("%i held of %i", (held, total, flags, complete) => {
    expect(pageStart(held, total)).toEqual({ flags, complete });
  });
});
