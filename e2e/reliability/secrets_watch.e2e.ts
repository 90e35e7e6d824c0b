// The after-road check itself: a secret planted in each place the app could leave one is found there,
// and the sign-in library's own token store is the one place allowed to hold the session's tokens.
import { expect, test } from "../fixtures";
import { findSecrets, watchContext } from "../secrets_watch";

// A decoy no member holds (no seed uses it): this control test writes it out on purpose, to prove the
// after-road check finds a PIN in each place. Never a real PIN, code or token.
const PLANTED = { kind: "PIN", value: "918273" };

test("a planted PIN is found in every store, the console and the log, but not in the SDK's store", async ({
  page,
  context,
  baseURL,
}) => {
  const watch = watchContext(context);
  // A page of ours that does not start the app, so nothing but the planting writes.
  await page.goto("/partner_callback.html");
  await context.addCookies([{ name: "planted", value: PLANTED.value, url: baseURL ?? "" }]);
  await page.evaluate(async (decoy) => {
    localStorage.setItem("planted", JSON.stringify({ pin: decoy }));
    sessionStorage.setItem("planted", `pin=${decoy}`);
    console.log(`planted decoy ${decoy}`);
    const put = (name: string, value: unknown) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore("s");
        open.onsuccess = () => {
          const tx = open.result.transaction("s", "readwrite");
          tx.objectStore("s").put(value, "k");
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      });
    await put("planted_db", { bytes: new TextEncoder().encode(decoy), text: decoy });
    await put("firebaseLocalStorageDb", { pin: decoy });
  }, PLANTED.value);

  const { dumps } = await watch.dumps([`checked ${PLANTED.value}`]);
  const places = findSecrets([PLANTED], dumps).map((found) => found.place);
  expect(places).toEqual(
    expect.arrayContaining([
      'localStorage "planted"',
      'sessionStorage "planted"',
      "indexedDB planted_db/s",
      "cookies",
      "console",
      "stand-in log",
    ]),
  );
  expect(places.some((place) => place.includes("firebaseLocalStorageDb"))).toBe(false);
  // A longer number that holds the PIN's digits is not the PIN, a hex one neither; beside letters or
  // signs it is.
  const holds = (text: string) => findSecrets([PLANTED], [{ place: "x", text }]).length > 0;
  expect(
    ["0918273645", '"walletAddress":"0x918273ee"', "0xab918273", "pin918273", "918273ee", "x918273"].map(
      holds,
    ),
  ).toEqual([false, false, false, true, true, true]);

  // Cleared, so the check after this test finds nothing of its own planting.
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await new Promise((resolve) => {
      const req = indexedDB.deleteDatabase("planted_db");
      req.onsuccess = req.onerror = req.onblocked = () => resolve(undefined);
    });
  });
  await context.clearCookies();
});
