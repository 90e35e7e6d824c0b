/*
 * Checks the launcher from address text to opener: which addresses are refused, the exact form the
 * accepted ones take, and what reaches the opener. The table tests call the pure checking
 * functions, while the launchUrl tests swap in a recording opener or an app-link handler and
 * compare what arrived. Both replacements live in module-level variables of the launcher, so they
 * are put back after each test.
 */
import {
  APP_SCHEME,
  browserUrlOpener,
  buildSmsUrl,
  canLaunchUrl,
  isAllowedUrl,
  isSafeImageUrl,
  type LaunchKind,
  type LaunchMode,
  launchUrl,
  normalizeLaunchUrl,
  sanitizePhoneTarget,
  setAppLinkHandler,
  setUrlOpener,
} from "./url_launcher";

/**
 * The array is shared between the returned object and its open method, so a test can read it after
 * launching. Passing an Error makes open throw it after recording the call.
 */
function recordingOpener(answer: boolean | Error = true) {
  const opened: { url: string; kind: LaunchKind; mode: LaunchMode }[] = [];
  return {
    opened,
    open(url: string, kind: LaunchKind, mode: LaunchMode) {
      opened.push({ url, kind, mode });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

// Without this reset, a recorder left by one test would also change canLaunchUrl in the next,
// since app links count as launchable under any opener but the browser's.
afterEach(() => {
  setUrlOpener(null);
  setAppLinkHandler(null);
});

describe("normalizeLaunchUrl", () => {
  it.each([
    // [input, opened as]
    ["https://kelvra.vn/uu-dai?id=1", "https://kelvra.vn/uu-dai?id=1"],
    ["HTTPS://Kelvra.VN/a", "https://kelvra.vn/a"],
    ["  http://kelvra.vn  ", "http://kelvra.vn/"],
    ["mailto:hotro@kelvra.vn", "mailto:hotro@kelvra.vn"],
    ["tel://1900 6868", "tel:19006868"],
    ["tel:+84-901-234-567", "tel:+84901234567"],
    ["tel://*101#", "tel:*101%23"],
    ["TEL:0901234567", "tel:0901234567"],
    ["sms:1558?body=DATA ON", "sms:1558?body=DATA%20ON"],
    ["sms:9034?body=DC%2030", "sms:9034?body=DC%2030"],
    ["sms:?body=QT", "sms:?body=QT"],
    ["sms:0901;x0902?body=a&b", "sms:0901,0902?body=a"],
    [`${APP_SCHEME}://gift/123`, `${APP_SCHEME}://gift/123`],
  ])("%j opens as %j", (input, expected) => {
    // A refused input gives undefined here, which matches no expected string. In the two-recipient
    // SMS row, "x0902" loses its letter, ";" becomes ",", and "b" is dropped because the
    // parameters are split at "&" before the body is read.
    expect(normalizeLaunchUrl(input)?.href).toBe(expected);
  });

  it.each([
    ["javascript:alert(1)"],
    ["JaVaScRiPt:alert(1)"],
    [" javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["java\nscript:alert(1)"],
    ["\u0000javascript:alert(1)"],
    ["https://kelvra.vn/\u0000"],
    ["https://kelvra.vn/\u202eexe.gpj"],
    ["data:text/html,<script>alert(1)</script>"],
    ["data:image/png;base64,AAAA"],
    ["vbscript:msgbox"],
    ["file:///etc/passwd"],
    ["intent://scan#Intent;scheme=zxing;end"],
    ["blob:https://kelvra.vn/1"],
    ["//evil.example/x"],
    ["/relative/path"],
    ["www.kelvra.vn"],
    ["http://"],
    ["tel:"],
    ["tel:abc"],
    ["sms:"],
    ["mailto:"],
    [""],
    ["   "],
  ])("refuses %j", (input) => {
    expect(isAllowedUrl(input)).toBe(false);
    expect(canLaunchUrl(input)).toBe(false);
  });
});

describe("phone and SMS targets", () => {
  it.each([
    ["0901 234 567", "0901234567"],
    ["+84 (901) 234-567", "+84901234567"],
    ["*100*123456#", "*100*123456#"],
    ["0901;rm -rf /", "0901"],
  ])("sanitizePhoneTarget(%j) = %j", (input, expected) => {
    // The "#" stays raw at this stage; it becomes %23 only when a tel or sms address is built.
    expect(sanitizePhoneTarget(input)).toBe(expected);
  });

  it("encodes the SMS body once", () => {
    expect(buildSmsUrl("1558", "DATA ON&x=1#y")).toBe("sms:1558?body=DATA%20ON%26x%3D1%23y");
    expect(buildSmsUrl("1558", "")).toBe("sms:1558");
    expect(buildSmsUrl("+84 901", "Vào Kelvra")).toBe("sms:+84901?body=V%C3%A0o%20Kelvra");
  });
});

describe("launchUrl", () => {
  it("hands the checked address to the opener and answers its result", async () => {
    const rec = recordingOpener(true);
    setUrlOpener(rec);
    expect(await launchUrl("tel://0901 234 567")).toBe(true);
    expect(await launchUrl("https://kelvra.vn", "externalApplication")).toBe(true);
    // The slashes and spaces are gone from the number, the URL parser added the final slash to the
    // web address, and the omitted mode became platformDefault.
    expect(rec.opened).toEqual([
      { url: "tel:0901234567", kind: "handler", mode: "platformDefault" },
      { url: "https://kelvra.vn/", kind: "web", mode: "externalApplication" },
    ]);
  });

  it("opens nothing for a refused address", async () => {
    const rec = recordingOpener(true);
    setUrlOpener(rec);
    expect(await launchUrl("javascript:alert(1)")).toBe(false);
    expect(rec.opened).toEqual([]);
  });

  it("answers false when the opener declines or fails", async () => {
    setUrlOpener(recordingOpener(false));
    expect(await launchUrl("https://kelvra.vn")).toBe(false);
    // This opener throws synchronously rather than rejecting; launchUrl makes the call inside its
    // try block, so either way the answer is false.
    setUrlOpener(recordingOpener(new Error("blocked")));
    expect(await launchUrl("https://kelvra.vn")).toBe(false);
  });

  it("opens web links in a new context without opener or referrer", async () => {
    // A null return is what "noopener" gives in a real browser, so the true answer below cannot
    // depend on a window handle.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await browserUrlOpener.open("https://kelvra.vn/", "web", "platformDefault")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://kelvra.vn/", "_blank", "noopener,noreferrer");
  });

  it("passes app links to the registered handler only", async () => {
    // This needs the browser's own opener and no handler.
    expect(canLaunchUrl(`${APP_SCHEME}://gift/1`)).toBe(false);
    expect(await launchUrl(`${APP_SCHEME}://gift/1`)).toBe(false);
    const seen: string[] = [];
    setAppLinkHandler((u) => {
      seen.push(u.href);
      return true;
    });
    expect(canLaunchUrl(`${APP_SCHEME}://gift/1`)).toBe(true);
    expect(await launchUrl(`${APP_SCHEME}://gift/1`)).toBe(true);
    expect(seen).toEqual([`${APP_SCHEME}://gift/1`]);
  });
});

describe("isSafeImageUrl", () => {
  it.each([
    ["https://cdn.kelvra.vn/a.png", true],
    ["HTTP://cdn.kelvra.vn/a.png", true],
    ["data:image/png;base64,iVBOR", true],
    ["data:image/svg+xml,%3Csvg%3E", true],
    ["/assets/ic_maintenance-1a2b.png", true],
    ["assets/images/ic_maintenance.png", true],
    [`blob:${location.origin}/5f2e`, true],
    ["blob:https://evil.example/5f2e", false],
    ["/assets/../secret", false],
    ["javascript:alert(1)", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
    ["data:image", false],
    ["//evil.example/a.png", false],
    ["https://", false],
    ["https://cdn.kelvra.vn/a.png\u0000", false],
    ["", false],
    [null, false],
  ])("%j → %s", (url, expected) => {
    // A blob address must continue with this page's origin and a slash, and an asset path fails on
    // "..". The trailing NUL row survives trimming and is caught by the control-character check.
    expect(isSafeImageUrl(url)).toBe(expected);
  });
});
