// When the first screen's main content is on the screen: the signed-in home's top, or any other first
// screen itself. The requests no one on that screen waits for (the theme's pictures, the dialogs' code)
// start after it, so they never stand in the way of what the member opened the app for.

let markPainted!: () => void;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** Says the main content has painted; later calls change nothing. */
export function mainContentPainted(): void {
  markPainted();
}

/** Resolves once the main content has painted, or after `atMostMs` should it never say so. */
export function afterMainContent(atMostMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, atMostMs);
  });
  return Promise.race([painted, late]).finally(() => clearTimeout(timer));
}
