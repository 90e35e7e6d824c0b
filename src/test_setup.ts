import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

// jsdom has no element scrolling: a list that jumps to its top on a tab tap would throw from a timer.
if (typeof Element !== "undefined" && typeof Element.prototype.scrollTo !== "function") {
  Element.prototype.scrollTo = () => undefined;
}
