/*
 * Runs each address through both the plain function and the class built on it. Only an http(s)
 * address with more than the root path gives a link, without query or fragment.
 */
import { appLinkOf, BrowserAppLinks } from "./app_links";

describe("the link that opened the app", () => {
  it.each([
    ["https://app.kelvra.vn/gift/G123", "https://app.kelvra.vn/gift/G123"],
    ["https://app.kelvra.vn/gift/G123?token=abc#x", "https://app.kelvra.vn/gift/G123"],
    ["https://app.kelvra.vn/", null],
    ["https://app.kelvra.vn", null],
    ["javascript:alert(1)//gift", null],
    ["not a url", null],
    [null, null],
  ])("%s opens %s", async (href, link) => {
    expect(appLinkOf(href)).toBe(link);
    await expect(new BrowserAppLinks(href).getInitialAppLink()).resolves.toBe(link);
  });
});
