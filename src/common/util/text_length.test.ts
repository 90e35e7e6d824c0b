/*
 * Holds the client's limits and the server's check to one way of counting, by code points.
 * Counting and cutting are tested alone first, then through the form validator, the field
 * formatter and the edit fitting built for input fields. A cut may keep less than the limit
 * allows, but it must not split what a reader sees as one character.
 */
import { beyondMemberLimit } from "../../../server/member_text";
import { MEMBER_TEXT_MAX } from "../../entity/member/model/member_text_limit";
import { fieldFormatter, fitEdit, lengthLimit, textValue } from "./input_formatters";
import { characterCount, cutToCharacters } from "./text_length";
import { FormValidator } from "./validators";

/**
 * With the `u` flag a proper surrogate pair is read as one code point, so only an unpaired half
 * matches.
 */
const hasLoneSurrogate = (text: string) => /\p{Surrogate}/u.test(text);

describe("a member text's length", () => {
  // 400 UTF-16 units but 200 characters: counted in units it would break the limit of 256.
  const emoji200 = "😀".repeat(200);
  const family = "👨‍👩‍👧‍👦";

  // [what, text, characters]
  it.each([
    ["200 emoji (400 UTF-16 units)", emoji200, 200],
    ["256 letters", "a".repeat(256), 256],
    ["composed Vietnamese", "Nguyễn Thị Ánh", 14],
    ["a family emoji: four people and three joiners", family, 7],
    ["a flag", "🇻🇳", 2],
  ])("counts %s in characters", (_what, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // [what, text, accepted] at the profile's limit of 256 characters, client and stand-in alike.
  it.each([
    ["a name of 200 emoji", emoji200, true],
    ["a name of 128 emoji and 128 letters", `${"😀".repeat(128)}${"a".repeat(128)}`, true],
    ["256 characters", "ô".repeat(256), true],
    ["257 characters", "ô".repeat(257), false],
    ["257 emoji", "😀".repeat(257), false],
  ])("takes %s on both sides: %s", (_what, text, accepted) => {
    // The server's check, the validator and the formatter must agree on each text; if one counted
    // differently, a text typed in full could be refused later.
    expect(beyondMemberLimit(text)).toBe(!accepted);
    expect(FormValidator.maxLength(MEMBER_TEXT_MAX)(text) === null).toBe(accepted);
    const typed = fieldFormatter({ memberText: true, max: MEMBER_TEXT_MAX }).formatEditUpdate(
      textValue(""),
      textValue(text),
    );
    // The formatter cuts an overlong text instead of refusing it: of 257 letters it keeps 256.
    expect(typed.text).toBe(accepted ? text : cutToCharacters(text, MEMBER_TEXT_MAX));
    expect(characterCount(typed.text)).toBe(Math.min(characterCount(text), MEMBER_TEXT_MAX));
  });

  // [what, text, max, kept]
  it.each([
    ["letters", "abcdef", 4, "abcd"],
    ["an emoji at the edge stays whole", "ab😀c", 3, "ab😀"],
    ["an emoji past the edge goes whole", "abc😀", 3, "abc"],
    ["a family emoji that does not fit goes whole", `a${family}`, 5, "a"],
    ["a family emoji that fits stays", `a${family}b`, 8, `a${family}`],
    ["a skin tone stays with its hand", "ab👍🏽", 3, "ab"],
    ["a combining mark stays with its letter", "Nguye\u0302\u0303n", 5, "Nguy"],
    ["a flag goes whole", "ab🇻🇳", 3, "ab"],
  ])("a cut of %s", (_what, text, max, kept) => {
    // Whole clusters are added while they fit. "Nguy" is 4 characters and the e with its two marks
    // is 3 more, which makes 7 and passes the limit of 5, so the cut stays at 4.
    expect(cutToCharacters(text, max)).toBe(kept);
  });

  it("never leaves a lone surrogate nor passes the limit, wherever the cut falls", () => {
    const text = `Chúc 🎉 mừng 👩‍💻 ${family} 🇻🇳 1️⃣ 👍🏽 Nguye\u0302\u0303n 😀😀`;
    // Runs from a limit of 0, which keeps nothing, to one past the full length, where nothing is
    // cut.
    for (let max = 0; max <= characterCount(text) + 1; max++) {
      const cut = cutToCharacters(text, max);
      expect(text.startsWith(cut)).toBe(true);
      expect(characterCount(cut)).toBeLessThanOrEqual(max);
      expect(hasLoneSurrogate(cut)).toBe(false);
      expect(hasLoneSurrogate(lengthLimit(textValue(""), textValue(text), max).text)).toBe(false);
    }
  });

  // [what, before, typed (a "|" marks the caret), max, kept (with its caret)]
  it.each([
    ["typing past the limit keeps exactly the limit", "abc|", "abcde|", 4, "abcd|"],
    ["an emoji typed into the last place goes in whole", "abc|", "abc😀|", 4, "abc😀|"],
    ["an emoji typed into a full field goes nowhere", "abcd|", "abcd😀|", 4, "abcd|"],
    ["a paste in the middle keeps what fits, where it was put", "ab|cd", "ab😀😀😀|cd", 5, "ab😀|cd"],
    ["an emoji after one that shares its first half", "😃|", "😃😀😀|", 2, "😃😀|"],
    ["a family emoji pasted with room for a part of it", "ab|", `ab${family}|`, 6, "ab|"],
  ])("%s", (_what, before, typed, max, kept) => {
    // Splits a marked text into its text and caret place, so the rows can show both at once.
    const value = (marked: string) => {
      const caret = marked.indexOf("|");
      return textValue(marked.replace("|", ""), caret);
    };
    // Only the text of `before` is passed, its caret is not. For "ab|cd" with a limit of 5, four
    // places are taken, so one of the three pasted emoji goes in and the caret follows it. 😃 and 😀
    // begin with the same surrogate, so comparing old and new text by units could split a pair.
    expect(fitEdit(before.replace("|", ""), value(typed), max)).toEqual(value(kept));
  });
});
