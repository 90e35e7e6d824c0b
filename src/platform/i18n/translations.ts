// Translations: dotted keys ("systemMessages.error-tryAgain") looked up in the one Vietnamese file.
// A key without a text shows the key itself. The texts and the translation library load as chunks of
// their own, beside the other start-up steps, so the entry stays small.
import type { i18n as I18n } from "i18next";

export const LANGUAGE = "vi";

export type TranslationLoader = () => Promise<Record<string, unknown>>;

const loadVietnamese: TranslationLoader = async () =>
  (await import("../../assets/translations/vi.json")).default as Record<string, unknown>;

let instance: I18n | null = null;
let loadedTexts: Record<string, unknown> = {};
// The texts never change once loaded (one language): a row drawn a thousand times looks its keys up once.
const plainTexts = new Map<string, string>();

/** Loads the Vietnamese texts ("vi" is the fallback and the only language) and waits for them. */
export async function initTranslations(load: TranslationLoader = loadVietnamese): Promise<I18n> {
  const [texts, { default: i18next }, { initReactI18next }] = await Promise.all([
    load(),
    import("i18next"),
    import("react-i18next"),
  ]);
  const created = i18next.createInstance();
  await created.use(initReactI18next).init({
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    supportedLngs: [LANGUAGE],
    resources: { [LANGUAGE]: { translation: texts } },
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  instance = created;
  loadedTexts = texts;
  plainTexts.clear();
  return created;
}

/** The loaded translations; reading them before `initTranslations` is a programming error. */
export function getI18n(): I18n {
  if (!instance) throw new Error("translations read before initTranslations()");
  return instance;
}

/** The text of a key, or the key itself when there is none (or nothing is loaded yet). */
export function tr(key: string, options?: Record<string, unknown>): string {
  if (!instance) return key;
  if (options) return instance.t(key, options) as string;
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = plainText(key) ?? (instance.t(key, {}) as string);
    plainTexts.set(key, text);
  }
  return text;
}

/**
 * A key's text read straight from the texts, where the library would answer that text unchanged: the
 * first call into the library on a page ran its code cold (some 15 ms on a slow phone's first wallet).
 * Anything it would change (values to fill in, nested keys, a namespace, no text) is left to it.
 */
function plainText(key: string): string | undefined {
  if (key.includes(":")) return undefined;
  let node: unknown = loadedTexts;
  for (const part of key.split(".")) {
    if (typeof node !== "object" || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === "string" && !node.includes("{{") && !node.includes("$t(") ? node : undefined;
}

/** Forgets the loaded translations (tests). */
export function resetTranslations(): void {
  instance = null;
  loadedTexts = {};
  plainTexts.clear();
}
