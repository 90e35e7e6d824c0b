/** The first character in upper case, the rest unchanged; an empty text stays empty. */
export function capitalize(text: string): string {
  if (text === "") return "";
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * Each blank-separated word with its first letter in upper case. Splits at every single blank, so
 * runs of blanks survive; a text shorter than two characters is upper-cased whole.
 */
export function convertToTitleCase(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text
    .split(" ")
    .map((piece) => {
      const t = piece.trim();
      return t === "" ? "" : capitalize(t);
    })
    .join(" ");
}

// The precomposed Vietnamese letters and their base letters. Đ/đ have no decomposition of their own.
const DIACRITICS: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>([
    ["Đ", "D"],
    ["đ", "d"],
  ]);
  const letters = "ÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚÝàáâãèéêìíòóôõùúýĂăĨĩŨũƠơƯư";
  const add = (ch: string) => map.set(ch, ch.normalize("NFD")[0]);
  for (const ch of letters) add(ch);
  for (let cp = 0x1ea0; cp <= 0x1ef9; cp++) add(String.fromCodePoint(cp));
  return map;
})();

/** Replaces each precomposed Vietnamese letter by its base letter ("Đà Nẵng" → "Da Nang"). */
export function removeDiacritics(text: string): string {
  let out = "";
  for (const ch of text) out += DIACRITICS.get(ch) ?? ch;
  return out;
}
