// Toasts and snack bars leave after a moment, and a busy machine may look too late: the page itself
// notes every dialog, toast and alert the member was shown, as it comes, and a test reads that note.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The page's watch: `window.__reactions` holds "dialog: …" and "toast: …", each once, in order. */
export const REACTION_WATCH = `(() => {
  if (window.__reactionWatch) return;
  window.__reactionWatch = true;
  window.__reactions ??= [];
  let queued = false;
  const note = (entry) => {
    const seen = window.__reactions;
    if (!seen.includes(entry)) seen.push(entry);
  };
  const look = () => {
    queued = false;
    const live = (el) => !el.closest('[inert],[data-status="leaving"]');
    for (const el of document.querySelectorAll('[role="dialog"],[role="alertdialog"]'))
      if (live(el) && el.textContent.trim()) note("dialog: " + el.textContent.trim().slice(0, 120));
    for (const el of document.querySelectorAll('[role="status"],[role="alert"]'))
      if (el.textContent.trim()) note("toast: " + el.textContent.trim().slice(0, 120));
  };
  new MutationObserver(() => {
    if (!queued) { queued = true; queueMicrotask(look); }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** Starts the watch on the page as it is and on every page it loads next. */
export async function watchReactions(page: Page): Promise<void> {
  await page.addInitScript(REACTION_WATCH);
  await page.evaluate(REACTION_WATCH);
}

/** What the page noted so far. */
export function reactionsNoted(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __reactions?: string[] }).__reactions ?? []);
}

/** Forgets what was noted, for a road walked again on the same page. */
export async function forgetReactions(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __reactions?: string[] }).__reactions = [];
  });
}

/** The toasts and snack bars noted so far, by their text. */
export async function toastsShown(page: Page): Promise<string[]> {
  return (await reactionsNoted(page)).filter((r) => r.startsWith("toast: ")).map((r) => r.slice(7));
}

/** Waits until the member has been shown a toast or snack bar with `text`, however briefly it stayed. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => toastsShown(page), { message: `a toast saying "${text}"` })
    .toContainEqual(expect.stringContaining(text));
}
