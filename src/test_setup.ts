import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// jsdom has no element scrolling; a page that jumps its list to the top must not throw in tests.
if (typeof Element !== "undefined" && typeof Element.prototype.scrollTo !== "function") {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === "object" && options?.top !== undefined) this.scrollTop = options.top;
  } as Element["scrollTo"];
}

// A loaded runner (the suite runs its files side by side) can take more than the library's one second
// to render a page after a real async step; waits that should succeed get three.
configure({ asyncUtilTimeout: 3000 });
