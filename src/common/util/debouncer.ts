// Runs the last of a burst of actions once the burst has been quiet for the delay.
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  get isPending(): boolean {
    return this.#timer !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
