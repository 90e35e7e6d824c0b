/*
 * Checks how server HTML is cleaned, from the single text and style helpers up to the full
 * sanitizeHtml pass. The helpers are compared as exact strings, while most sanitised fragments are
 * parsed again and inspected as elements, so harmless differences in spelling do not matter. The
 * tables pair hostile input with what must be missing, and ordinary content with what must
 * survive. The last group covers markup whose tags arrive as character references and have to be
 * decoded before cleaning.
 */
import { removeInlineStyles, sanitizeHtml, unescapeTags } from "./html_sanitizer";
import { filterInlineStyle } from "./style_filter";

/**
 * The element is never attached to the page, so the fragment can be queried without becoming part
 * of the document.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement("div");
  div.innerHTML = html;
  return div;
}

describe("inline styles", () => {
  // The attribute is cut out of the text and the blank before it stays, hence the space in "<p >".
  // When the closing quote is missing, everything from the attribute to the end goes, leaving just
  // "<p ".
  it.each([
    ['<p style="color:red">a</p><b style="color:red">b</b>', "<p >a</p><b >b</b>"],
    ['<p style="a">x</p><i style="b">y</i>', "<p >x</p><i >y</i>"],
    ['<p style="color:red>never closed</p>', "<p "],
    ["no styles at all", "no styles at all"],
  ])("%j becomes %j", (input, expected) => {
    expect(removeInlineStyles(input)).toBe(expected);
  });
});

describe("sanitising server HTML", () => {
  it.each([
    ["a script", "<p>Ưu đãi</p><script>window.hacked = 1</script>", "script"],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>x</p>', "iframe"],
    [
      "a form",
      '<form action="https://evil.example"><input name="pin"><button>Gửi</button></form>',
      "form, input, button",
    ],
    ["a style sheet", "<style>body{display:none}</style><p>x</p>", "style"],
    ["an object", '<object data="x.swf"></object>', "object, embed"],
    ["a base address", '<base href="https://evil.example/">', "base"],
  ])("removes %s", (_label, html, selector) => {
    const out = parse(sanitizeHtml(html));
    // A selector list matches if one of its parts does, so null means that none of the listed
    // elements is left.
    expect(out.querySelector(selector)).toBeNull();
  });

  it.each([
    ['<img src="x" onerror="window.hacked=1">', "img"],
    ['<a href="#" onclick="steal()">x</a>', "a"],
    ['<svg onload="steal()"><circle r="1"/></svg>', "svg"],
    ['<p onmouseover="steal()">x</p>', "p"],
  ])("drops every event handler of %s", (html, selector) => {
    const element = parse(sanitizeHtml(html)).querySelector(selector);
    // Without this check the loop below would run over an empty list and pass if the sanitiser had
    // dropped the whole element. The element must stay and lose just its handlers.
    expect(element).not.toBeNull();
    for (const attr of Array.from(element?.attributes ?? [])) expect(attr.name.startsWith("on")).toBe(false);
  });

  // URL schemes ignore case, and browsers strip leading blanks and remove tabs inside an address,
  // so the spaced and tabbed spellings still run as javascript: links. A plain prefix comparison
  // would let them through.
  it.each([
    "javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
  ])("drops the link address %j", (href) => {
    const a = parse(sanitizeHtml(`<a href="${href}">x</a>`)).querySelector("a");
    // A missing link and a link without an address both come out as null here, so either result
    // passes.
    expect(a?.getAttribute("href") ?? null).toBeNull();
  });

  it("keeps text, tables and allowed links, without an opener", () => {
    const out = parse(
      sanitizeHtml(
        '<h3>Điều kiện</h3><table><tr><td>Hạng</td><td>Vàng</td></tr></table><a href="https://kelvra.vn/uu-dai" target="_blank">Xem</a>',
      ),
    );
    expect(out.querySelector("h3")?.textContent).toBe("Điều kiện");
    expect(out.querySelectorAll("td")).toHaveLength(2);
    const a = out.querySelector("a");
    expect(a?.getAttribute("href")).toBe("https://kelvra.vn/uu-dai");
    // The input has no rel, so the sanitiser adds it; the target attribute is taken away.
    expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(a?.hasAttribute("target")).toBe(false);
  });

  it.each([
    ["https://cdn.kelvra.vn/a.png", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["javascript:alert(1)", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
  ])("a picture from %j keeps its address: %s", (src, kept) => {
    const img = parse(sanitizeHtml(`<img src="${src}">`)).querySelector("img");
    // The element must survive even when its address is refused: for a missing picture the
    // optional call gives undefined, which is not false, and the test fails.
    expect(img?.hasAttribute("src")).toBe(kept);
  });
});

// Fragments that try to leave the view's box or lay something over the app, whatever the quoting.
const ESCAPES: [string, string][] = [
  [
    "a fixed full-screen link, single quotes",
    "<a href='https://evil.example' style='position:fixed;inset:0;z-index:9999'>x</a>",
  ],
  [
    "blanks around the equals sign",
    '<a href="https://evil.example" style = "position:fixed;top:0;left:0">x</a>',
  ],
  ["no quotes at all", "<div style=position:fixed;top:0;width:100vw;height:100vh>x</div>"],
  ["capitals", "<div STYLE='POSITION: FIXED; Z-INDEX: 10'>x</div>"],
  ["a style after a double-quoted one", "<div style=\"color:red\" style='position:fixed'>x</div>"],
  ["an escaped property name", "<div style='posit\\ion:fixed'>x</div>"],
  ["a comment before the name", "<div style='/**/position:fixed'>x</div>"],
  ["an important flag", "<div style='position:absolute !important;top:-900px'>x</div>"],
  ["a transform", "<div style='transform:translate(-100vw,-100vh) scale(40)'>x</div>"],
  ["a negative margin", "<div style='margin-top:-2000px'>x</div>"],
  ["a negative shorthand margin", "<div style='margin:-10px 0 0 -9999px'>x</div>"],
  ["a picture by url()", "<div style='background:url(https://evil.example/t.png)'>x</div>"],
  ["a colour that is a url()", "<div style='background-color:url(https://evil.example/t.png)'>x</div>"],
  ["a font that is a url()", "<div style='font:12px url(https://evil.example/f.woff)'>x</div>"],
  ["an old expression", "<div style='width:expression(alert(1))'>x</div>"],
  ["a custom property", "<div style='--x:fixed;position:var(--x)'>x</div>"],
  ["a width past the screen", "<div style='width:300vw'>x</div>"],
  ["an svg laid over the app", "<svg style='position:fixed;inset:0'><rect width='10' height='10'/></svg>"],
  [
    "a picture moved off its place",
    "<img src='https://cdn.kelvra.vn/a.png' style='position:absolute;top:-500px;left:-500px'>",
  ],
  [
    "a clip and an outline",
    "<div style='clip-path:inset(0);outline:9999px solid red;box-shadow:0 0 0 9999px red'>x</div>",
  ],
];

describe("styles that survive the text step", () => {
  // HTML attribute names ignore case, and CSS allows escapes and comments around a property name,
  // so a backslash inside "position" or a comment before it still reads as position in a browser.
  // The filter has to judge the name as the browser would, not the raw text.
  it.each(ESCAPES)("%s keeps nothing that moves or covers", (_label, html) => {
    const out = parse(sanitizeHtml(html));
    // A fragment that comes out with no style attribute passes without entering the loop, since
    // losing the whole style is acceptable here.
    for (const element of Array.from(out.querySelectorAll("[style]"))) {
      // Lower-casing comes first because the pattern is lower case and would miss a surviving
      // "POSITION".
      const style = (element.getAttribute("style") ?? "").toLowerCase();
      // The pattern matches bare substrings, so it is stricter than the filter: a permitted
      // "text-align: left" or "padding-top" would fail it too. New cases in the table must not
      // expect such declarations to remain.
      expect(style).not.toMatch(
        /position|z-index|inset|top|left|transform|url\(|var\(|expression|-\d|vw|vh|outline|shadow|clip/,
      );
    }
  });

  it("keeps the declarations that only change how the text looks, and caps widths at the view's", () => {
    const out = parse(
      sanitizeHtml(
        "<p style='color:#c00; text-align:center; font-weight:bold; margin:0 0 8px; padding: 4px 8px; width: 400px; position: fixed'>Ưu đãi</p>",
      ),
    );
    // The result is rewritten in one form, "name: value" joined by "; ", in the order of the
    // input. The fixed width of 400px turns into min(400px, 100%), so it still applies in a wide
    // view but cannot exceed a narrow one, and position is dropped without affecting its
    // neighbours.
    expect(out.querySelector("p")?.getAttribute("style")).toBe(
      "color: #c00; text-align: center; font-weight: bold; margin: 0 0 8px; padding: 4px 8px; width: min(400px, 100%)",
    );
  });

  // A refused declaration goes as a whole: one 200% among the four paddings removes the shorthand,
  // and a 400px size removes the entire font value. Widths are capped instead, so 150% becomes
  // 100% while 80% stays. A name without a value yields the empty string.
  it.each([
    ["color: red; position: fixed", "color: red"],
    [
      "font-family: 'Be Vietnam Pro', sans-serif; font-size: 1.2em",
      "font-family: 'be vietnam pro', sans-serif; font-size: 1.2em",
    ],
    ["width: 150%; max-width: 80%", "width: 100%; max-width: 80%"],
    ["margin: auto; padding: 0", "margin: auto; padding: 0"],
    [
      "background-color: rgba(0, 0, 0, 0.5); line-height: 1.5",
      "background-color: rgba(0, 0, 0, 0.5); line-height: 1.5",
    ],
    ["color: red; display: none; visibility: hidden; opacity: 0", "color: red"],
    ["color:", ""],
    ["", ""],
    // Sizes, margins and paddings wider than a phone are dropped; ordinary ones stay.
    ["font-size: 600px; color: red", "color: red"],
    ["font-size: 64px; font: bold 400px/1 serif", "font-size: 64px"],
    ["margin-left: 3000px; padding: 0 0 0 200%; padding-top: 12px", "padding-top: 12px"],
    ["margin: 0 0 0 100px; padding: 1em 6em", "margin: 0 0 0 100px; padding: 1em 6em"],
  ])("filterInlineStyle(%j) is %j", (input, expected) => {
    expect(filterInlineStyle(input)).toBe(expected);
  });
});

describe("tags written with character references", () => {
  // References are decoded where they spell a tag. In "1 &lt; 2" a blank follows the sign, so it
  // stays a reference and the text keeps its meaning.
  it.each([
    ["<p>&lt;b&gt;Cẩn cáo&lt;/b&gt;</p>", "<p><b>Cẩn cáo</b></p>"],
    ["dòng một&lt;br/&gt;dòng hai", "dòng một<br/>dòng hai"],
    ['&lt;span class="x"&gt;chữ&lt;/span&gt;', '<span class="x">chữ</span>'],
    // Other references stay as written.
    ["1 &lt; 2 &amp;&amp; 3 &gt; 2", "1 &lt; 2 &amp;&amp; 3 &gt; 2"],
  ])("%s reads as %s", (html, expected) => {
    expect(unescapeTags(html)).toBe(expected);
  });

  it("are sanitised once read as tags", () => {
    // Decoding has to come before sanitising. The other way round, the sanitiser would see plain
    // text, and the later decoding would turn it into a live script element.
    expect(sanitizeHtml(unescapeTags("&lt;script&gt;alert(1)&lt;/script&gt;&lt;b&gt;ok&lt;/b&gt;"))).toBe(
      "<b>ok</b>",
    );
  });
});
