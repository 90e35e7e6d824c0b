// Moves the keyboard focus once the page that asks for it has been painted: focusing an element makes
// the browser lay the page out at once, which inside a push would hold back the page's first frame.

import { type RefObject, useEffect } from "react";
import { afterNextPaint } from "./after_paint";

type Target = HTMLElement | null | undefined | (() => HTMLElement | null | undefined);

const resolve = (target: Target) => (typeof target === "function" ? target() : target);

/** Focuses `target` (without scrolling to it) after the next frame; the returned call cancels it. */
export function focusAfterFirstFrame(target: Target): () => void {
  return afterNextPaint(() => {
    const element = resolve(target);
    // A page still covered (inert) or already gone keeps the focus where it is.
    if (!element?.isConnected || element.closest("[inert]")) return;
    element.focus({ preventScroll: true });
  });
}

/** Gives the ref's field the focus after the frame the component first shows in (while `enabled`). */
export function useFocusOnOpen(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => (enabled ? focusAfterFirstFrame(() => ref.current) : undefined), [ref, enabled]);
}
