// A piece the kit needs but may not import: app/ hands it down once, in the start-up steps, and the kit reads
// it from here. Reading before the hand-down is a wiring fault and says which piece is missing.
export class Slot<T> {
  #value: { piece: T } | null = null;

  constructor(readonly name: string) {}

  set(piece: T): void {
    this.#value = { piece };
  }

  get isSet(): boolean {
    return this.#value !== null;
  }

  get(): T {
    if (this.#value === null)
      throw new Error(`${this.name} is read before app/ handed it down in the start-up steps`);
    return this.#value.piece;
  }
}
