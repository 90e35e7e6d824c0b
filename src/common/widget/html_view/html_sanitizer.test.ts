import { removeInlineStyles, sanitizeHtml } from "./html_sanitizer";

function parse(html: string): HTMLElement {
  const div = document.createElement("div");
  div.innerHTML = html;
  return div;
}

describe("inline styles", () => {
  it.each([
    ['<p style="color:red">a</p><b style="color:red">b</b>', "<p >a</p><b >b</b>"],
    ['<p style="a">x</p><i style="b">y</i>', "<p >x</p><i >y</i>"],
    ['<p style="color:red>never closed</p>', "<p "],
    ["<p style='color:red'>single</p>", "<p style='color:red'>single</p>"],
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
    expect(out.querySelector(selector)).toBeNull();
  });

  it.each([
    ['<img src="x" onerror="window.hacked=1">', "img"],
    ['<a href="#" onclick="steal()">x</a>', "a"],
    ['<svg onload="steal()"><circle r="1"/></svg>', "svg"],
    ['<p onmouseover="steal()">x</p>', "p"],
  ])("drops every event handler of %s", (html, selector) => {
    const element = parse(sanitizeHtml(html)).querySelector(selector);
    expect(element).not.toBeNull();
    for (const attr of Array.from(element?.attributes ?? [])) expect(attr.name.startsWith("on")).toBe(false);
  });

  it.each([
    "javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
  ])("drops the link address %j", (href) => {
    const a = parse(sanitizeHtml(`<a href="${href}">x</a>`)).querySelector("a");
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
    expect(img?.hasAttribute("src")).toBe(kept);
  });
});
