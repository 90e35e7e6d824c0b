/*
 * Checks the two gates of the partner sign-in flow: which addresses may be opened, and which
 * window messages may hand back a code. Address cases go through signInAddress, and an accepted
 * result is parsed again to check the parameters added to it. Message cases render two frames and
 * build an event from the table; each later row departs from the accepted first row in its origin,
 * source or data alone.
 */
import { render, screen } from "@testing-library/react";
import { CALLBACK_KIND, codeFromMessage, signInAddress, withoutQuery } from "./appota_browser";

const APP = window.location.origin;
const PATH = "/partner_callback.html";

describe("the sign-in address", () => {
  // An address without a scheme is expected to pass, while a page on the app's own origin is
  // refused.
  it.each([
    ["https://vi.example.test/dn?s=1", true],
    ["vi.example.test/dn?s=1", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    [`${APP}/partner_callback.html?code=x`, false],
  ])("%s opens: %s", (address, opens) => {
    const result = signInAddress(address);
    expect(result !== null).toBe(opens);
    if (result) {
      const url = new URL(result);
      expect(url.searchParams.get("login_by")).toBe("account");
      expect(url.searchParams.get("redirect_uri")).toBe(`${APP}${PATH}`);
    }
  });

  it("is logged without its query", () => {
    expect(withoutQuery("https://vi.example.test/cb?code=SECRET#x")).toBe("https://vi.example.test/cb");
  });
});

describe("the callback message", () => {
  function frames() {
    render(
      <>
        <iframe title="ours" />
        <iframe title="other" />
      </>,
    );
    return [screen.getByTitle("ours"), screen.getByTitle("other")] as HTMLIFrameElement[];
  }

  it.each([
    ["the callback page of the app", APP, "ours", { kind: CALLBACK_KIND, code: "C1", path: PATH }, "C1"],
    [
      "another origin",
      "https://vi.example.test",
      "ours",
      { kind: CALLBACK_KIND, code: "C1", path: PATH },
      null,
    ],
    ["another frame", APP, "other", { kind: CALLBACK_KIND, code: "C1", path: PATH }, null],
    ["another page of the app", APP, "ours", { kind: CALLBACK_KIND, code: "C1", path: "/" }, null],
    ["an empty code", APP, "ours", { kind: CALLBACK_KIND, code: "", path: PATH }, null],
    ["another kind of message", APP, "ours", { kind: "x", code: "C1", path: PATH }, null],
    ["a text", APP, "ours", "code=C1", null],
  ])("%s", (_, origin, source, data, expected) => {
    const [ours, other] = frames();
    const from = source === "ours" ? ours : other;
    // codeFromMessage compares windows by identity, so the source has to be the real contentWindow
    // of a rendered frame.
    const event = new MessageEvent("message", { data, origin, source: from?.contentWindow ?? null });
    expect(codeFromMessage(event, ours ?? null)).toBe(expected);
  });
});
