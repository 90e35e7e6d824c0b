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

// What a press may give the focus to without taking it from a field that holds it.
const FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * While `element` has the focus, a press anywhere but on another field leaves the focus (and a phone's
 * keyboard) with it: a page's button or its ground would otherwise take it on the press. Taps still act.
 * The returned call stops it.
 */
export function holdFocusOnPress(element: HTMLElement): () => void {
  const doc = element.ownerDocument;
  const onPress = (event: MouseEvent) => {
    if (doc.activeElement !== element) return;
    const target = event.target;
    if (target instanceof Element && target.closest(FIELDS)) return;
    event.preventDefault();
  };
  doc.addEventListener("mousedown", onPress, true);
  return () => doc.removeEventListener("mousedown", onPress, true);
}

// A focus asked of a page that is still covered: a sheet or card that has just closed leaves the page
// below inert until the navigator draws it on top again, and the browser drops a focus asked meanwhile.
let waiting: HTMLElement | null = null;

/**
 * Focuses `element` (without scrolling to it) now, or, while its page is still covered, as soon as the
 * navigator makes that page live again. A later request, or a removal of the focus, supersedes it.
 */
export function focusWhenLive(element: HTMLElement): void {
  if (element.closest("[inert]")) {
    waiting = element;
    return;
  }
  waiting = null;
  element.focus({ preventScroll: true });
}

/** Forgets the waiting focus (of `element` only, when given). */
export function dropWaitingFocus(element?: HTMLElement): void {
  if (!element || waiting === element) waiting = null;
}

/** For the navigator: the focus a page asked for while covered, once the page inside `live` is live. */
export function takeWaitingFocus(live: HTMLElement): HTMLElement | null {
  const element = waiting;
  if (!element) return null;
  if (!element.isConnected) {
    waiting = null;
    return null;
  }
  if (!live.contains(element) || element.closest("[inert]")) return null;
  waiting = null;
  return element;
}
