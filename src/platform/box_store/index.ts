import { type BoxStore, FallbackBoxPersistence, LocalBoxStore } from "./box_store";
import { IdbBoxPersistence } from "./idb_box_persistence";

export * from "./box_store";
export { IdbBoxPersistence } from "./idb_box_persistence";

let current: BoxStore | null = null;

/**
 * The app's box store (IndexedDB, or memory when the browser refuses it), created on first use; tests
 * install another with `setBoxStore`.
 */
export function getBoxStore(): BoxStore {
  current ??= new LocalBoxStore(new FallbackBoxPersistence(new IdbBoxPersistence()));
  return current;
}

export function setBoxStore(store: BoxStore | null): void {
  current = store;
}
