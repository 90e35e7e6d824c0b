// After every browser test: what the app left behind (storages, every IndexedDB database, cookies, the
// console, the address bar) and the stand-in's log must not hold the road's secrets in the clear.
import type { BrowserContext, ConsoleMessage, Page } from "@playwright/test";
import { PROJECT_ID } from "../scripts/companions";

export interface Secret {
  kind: string;
  value: string;
}

/** The Firebase SDK's own token store: it holds the session's tokens by design. */
export const ALLOWED_DATABASES = ["firebaseLocalStorageDb"];
/** The same store where the browser refuses IndexedDB: the SDK then keeps the session in localStorage. */
export const ALLOWED_LOCAL_KEY_PREFIXES = ["firebase:authUser:"];

export interface Dump {
  /** Where the text came from, e.g. "localStorage", "indexedDB kelvra/pin", "console". */
  place: string;
  text: string;
}

/**
 * A whole-word search: a six-digit PIN inside a longer number is not that PIN, and a hex number
 * ("0x000000ee", a wallet address) is one longer number whatever letters its digits sit between.
 */
export function findSecrets(secrets: readonly Secret[], dumps: readonly Dump[]) {
  const found: { kind: string; place: string }[] = [];
  for (const secret of secrets) {
    const escaped = secret.value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const pattern = /^\d+$/.test(secret.value)
      ? new RegExp(`(?<!\\d)(?<!0[xX][0-9a-fA-F]*)${escaped}(?!\\d)`)
      : /^[A-Za-z0-9]+$/.test(secret.value)
        ? new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`)
        : new RegExp(escaped);
    for (const dump of dumps) {
      if (pattern.test(dump.text)) found.push({ kind: secret.kind, place: dump.place });
    }
  }
  return found;
}

interface PageDump {
  url: string;
  local: Record<string, string>;
  session: Record<string, string>;
  databases: { name: string; store: string; text: string }[];
}

/** Runs in the page: every storage as text; bytes as base64 so a raw secret's bytes show too. */
async function dumpInPage(): Promise<PageDump> {
  const bytesText = (bytes: Uint8Array) => {
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  };
  const asText = (value: unknown): string =>
    JSON.stringify(value, (_key, item: unknown) => {
      if (item instanceof ArrayBuffer) return bytesText(new Uint8Array(item));
      if (ArrayBuffer.isView(item))
        return bytesText(new Uint8Array(item.buffer, item.byteOffset, item.byteLength));
      if (typeof CryptoKey !== "undefined" && item instanceof CryptoKey) return "[CryptoKey]";
      if (item instanceof Blob) return `[Blob ${item.size}]`;
      if (item instanceof Map) return [...item.entries()];
      if (item instanceof Set) return [...item.values()];
      return item;
    }) ?? "";
  const storage = (area: Storage) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < area.length; i += 1) {
      const key = area.key(i);
      if (key !== null) out[key] = area.getItem(key) ?? "";
    }
    return out;
  };
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const databases: PageDump["databases"] = [];
  const listed = typeof indexedDB.databases === "function" ? await indexedDB.databases() : [];
  for (const { name } of listed) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      // A database held by a pending deletion never opens: it is skipped rather than waited for.
      const giveUp = setTimeout(() => resolve(null), 3000);
      const open = indexedDB.open(name);
      open.onupgradeneeded = () => clearTimeout(giveUp);
      open.onsuccess = () => {
        clearTimeout(giveUp);
        resolve(open.result);
      };
      open.onerror = () => resolve(null);
      open.onblocked = () => resolve(null);
    });
    if (!db) continue;
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store, "readonly");
      const keys = await request(tx.objectStore(store).getAllKeys());
      const values = await request(tx.objectStore(store).getAll());
      databases.push({ name, store, text: asText({ keys, values }) });
    }
    db.close();
  }
  return { url: location.href, local: storage(localStorage), session: storage(sessionStorage), databases };
}

/** Watches one test's browser context; `check` gives the dumps and the secrets they hold. */
export function watchContext(context: BrowserContext) {
  const consoleLines: string[] = [];
  const onConsole = (message: ConsoleMessage) => consoleLines.push(`${message.type()}: ${message.text()}`);
  context.on("console", onConsole);

  const opened = () =>
    context.pages().filter((page: Page) => !page.isClosed() && page.url() !== "about:blank");

  return {
    opened,
    async dumps(serverLog: readonly string[]): Promise<{ dumps: Dump[]; sdkText: string }> {
      const dumps: Dump[] = [];
      let sdkText = "";
      for (const page of opened()) {
        const dump = await page.evaluate(dumpInPage).catch(() => null);
        if (!dump) continue;
        dumps.push({ place: "address", text: dump.url });
        for (const [key, text] of Object.entries(dump.local)) {
          if (ALLOWED_LOCAL_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) sdkText += text;
          else dumps.push({ place: `localStorage "${key}"`, text });
        }
        for (const [key, text] of Object.entries(dump.session))
          dumps.push({ place: `sessionStorage "${key}"`, text });
        for (const db of dump.databases) {
          if (ALLOWED_DATABASES.includes(db.name)) sdkText += db.text;
          else dumps.push({ place: `indexedDB ${db.name}/${db.store}`, text: db.text });
        }
      }
      dumps.push({ place: "cookies", text: JSON.stringify(await context.cookies()) });
      dumps.push({ place: "console", text: consoleLines.join("\n") });
      dumps.push({ place: "stand-in log", text: serverLog.join("\n") });
      return { dumps, sdkText };
    },
  };
}

/** The tokens the SDK keeps for the session, so they are looked for everywhere else. */
export function sdkTokens(sdkText: string): Secret[] {
  const tokens: Secret[] = [];
  for (const [, kind, value] of sdkText.matchAll(/"(accessToken|refreshToken)":"([^"]+)"/g)) {
    tokens.push({ kind: kind === "accessToken" ? "ID token" : "refresh token", value });
  }
  return tokens;
}

/** The codes the Auth Emulator sent by SMS. */
export async function emulatorCodes(auth: string): Promise<Secret[]> {
  const res = await fetch(`${auth}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`).catch(() => null);
  if (!res?.ok) return [];
  const body = (await res.json()) as { verificationCodes?: { code: string }[] };
  return (body.verificationCodes ?? []).map((entry) => ({ kind: "one-time code", value: entry.code }));
}
