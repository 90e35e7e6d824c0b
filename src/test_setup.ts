import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// jsdom has no element scrolling: a list that jumps to its top on a tab tap would throw from a timer.
if (typeof Element !== "undefined" && typeof Element.prototype.scrollTo !== "function") {
  Element.prototype.scrollTo = () => undefined;
}

// A loaded runner (the suite runs its files side by side) can take more than the library's one second
// to render a page after a real async step; waits that should succeed get three.
configure({ asyncUtilTimeout: 3000 });
