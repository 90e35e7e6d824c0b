// A search history kept in the preferences under one key: newest first, trimmed, each word once, at
// most a given number of entries. Every change is written back without being awaited.
import type { PreferencesStore } from "../../platform/preferences/preferences_store";

export class SearchHistory {
  #entries: string[] = [];

  constructor(
    readonly key: string,
    readonly limit: number,
    readonly store: () => PreferencesStore,
  ) {}

  get entries(): readonly string[] {
    return [...this.#entries];
  }

  load(): void {
    this.#entries = [...(this.store().getStringList(this.key) ?? [])];
  }

  /** Puts the trimmed word first; a word already kept moves to the front. An empty text is not kept. */
  add(text: string): void {
    const word = text.trim();
    if (word === "") return;
    const index = this.#entries.indexOf(word);
    if (index >= 0) this.#entries.splice(index, 1);
    this.#entries.unshift(word);
    if (this.#entries.length > this.limit) this.#entries.length = this.limit;
  }

  remove(text: string): void {
    const index = this.#entries.indexOf(text);
    if (index >= 0) this.#entries.splice(index, 1);
  }

  clear(): void {
    this.#entries = [];
  }

  save(): void {
    // A failed write leaves the page as it is; the list is written again with the next change.
    this.store()
      .setStringList(this.key, [...this.#entries])
      .catch(() => undefined);
  }
}
