// How long a member's text is, as the service counts it: in characters (code points), never in UTF-16
// units, so an emoji counts once and a name of emoji is as long as it looks. A text cut to a limit ends
// between two whole characters as a reader sees them: never inside a surrogate pair, nor inside an emoji
// built with joiners, modifiers or keycaps, nor between a letter and its combining mark.

let graphemes: Intl.Segmenter | undefined;
const segmenter = () => (graphemes ??= new Intl.Segmenter("vi", { granularity: "grapheme" }));

/** The number of characters (code points) of a text; a lone surrogate counts as one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** Whether a text holds more than `max` characters. */
export function longerThan(text: string, max: number): boolean {
  // Most texts are short: a text within `max` UTF-16 units is within `max` characters too.
  return text.length > max && characterCount(text) > max;
}

/** The longest start of a text within `max` characters that ends between two whole characters. */
export function cutToCharacters(text: string, max: number): string {
  if (!longerThan(text, max)) return text;
  let kept = 0;
  let end = 0;
  for (const { segment } of segmenter().segment(text)) {
    const size = characterCount(segment);
    if (kept + size > max) break;
    kept += size;
    end += segment.length;
  }
  return text.slice(0, end);
}
