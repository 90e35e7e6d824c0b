// The page's handles on a shown wheel: one starts (and ends a waiting) spin, one turns the rays.

type Listener = () => void;

export class FortuneWheelController {
  #start: (() => void) | null = null;
  #stop: (() => void) | null = null;

  /** The shown wheel registers its routines, replacing earlier ones. */
  register(start: () => void, stopWaiting: () => void): void {
    this.#start = start;
    this.#stop = stopWaiting;
  }

  unregister(start: () => void): void {
    if (this.#start !== start) return;
    this.#start = null;
    this.#stop = null;
  }

  /** Starts a spin; returns at once, the wheel reports through its result callback. */
  spin(): void {
    this.#start?.();
  }

  /** Ends a spin still waiting for the server's result: the board goes back to rest without one. */
  stopWaiting(): void {
    this.#stop?.();
  }
}

export class BackgroundPainterController {
  isPlaying = false;
  #listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  playAnimation(): void {
    this.isPlaying = true;
    this.#notify();
  }

  stopAnimation(): void {
    this.isPlaying = false;
    this.#notify();
  }

  reset(): void {}

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
