// A ref object whose element is heard the moment React attaches it, in the commit that draws it. A
// child reading a parent's ref in its own effects finds it empty (the parent's refs are attached after
// the children's layout effects), and waiting for the passive effects cost the first rows a frame.
import type { RefObject } from "react";

export class WatchedRef<E> implements RefObject<E | null> {
  #current: E | null = null;
  readonly #listeners = new Set<(element: E | null) => void>();
  declare current: E | null;

  constructor() {
    // React takes an object as a ref only when "current" is its own property, not the prototype's.
    Object.defineProperty(this, "current", {
      enumerable: true,
      get: () => this.#current,
      set: (element: E | null) => {
        if (element === this.#current) return;
        this.#current = element;
        for (const listener of this.#listeners) listener(element);
      },
    });
  }

  /** Hears each change of the element; answers the stop. */
  listen(listener: (element: E | null) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
