// A chunk fetched while the phone is offline fails its import(); a lazy part of a page that rendered that
// failure would take the whole app down. The import waits for the connection and tries again instead.

const TRIES = 3;
const PAUSE_MS = 1000;

function connectionBack(): Promise<void> {
  if (typeof window === "undefined" || typeof navigator === "undefined" || navigator.onLine) {
    return new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
  }
  return new Promise((resolve) => window.addEventListener("online", () => resolve(), { once: true }));
}

/** `load()`, tried again after the connection is back (or a pause), up to three times in all. */
export async function importWhenOnline<T>(load: () => Promise<T>, tries = TRIES): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (tries <= 1) throw error;
    await connectionBack();
    return importWhenOnline(load, tries - 1);
  }
}
