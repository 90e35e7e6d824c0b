// Keeps the stand-in's in-memory state: one slice per feature, each built from its seed and rebuilt on reset.

type SliceSeed<T> = () => T;

const seeds = new Map<string, SliceSeed<unknown>>();

export interface Slice<T> {
  name: string;
  get(state: State): T;
}

/** Declares a feature's slice of state; the seed runs at start and at every reset. */
export function defineSlice<T>(name: string, seed: SliceSeed<T>): Slice<T> {
  if (seeds.has(name)) throw new Error(`slice ${name} declared twice`);
  seeds.set(name, seed as SliceSeed<unknown>);
  return {
    name,
    get(state) {
      if (!state.slices.has(name)) state.slices.set(name, seed());
      return state.slices.get(name) as T;
    },
  };
}

export class State {
  readonly slices = new Map<string, unknown>();

  reset(): void {
    this.slices.clear();
    for (const [name, seed] of seeds) this.slices.set(name, seed());
  }
}
