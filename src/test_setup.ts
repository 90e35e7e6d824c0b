import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";

// jsdom has no element scrolling; a page that jumps its list to the top must not throw in tests.
if (typeof Element !== "undefined" && typeof Element.prototype.scrollTo !== "function") {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === "object" && options?.top !== undefined) this.scrollTop = options.top;
  } as Element["scrollTo"];
}
