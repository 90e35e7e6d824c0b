// One spend's request key, kept across tries of the same spend until it went through: a try after a
// lost reply sends the same key, so the service answers the first success instead of spending again.
export class PendingRequestKey {
  #key: string | null = null;
  #terms: string | null = null;

  /** The key for a spend of these terms: the pending one when the terms are unchanged, else a new one. */
  take(terms: string, mint: () => string): string {
    if (this.#key === null || this.#terms !== terms) {
      this.#key = mint();
      this.#terms = terms;
    }
    return this.#key;
  }

  /** The spend went through: the next one gets its own key. */
  settle(): void {
    this.#key = null;
    this.#terms = null;
  }
}
