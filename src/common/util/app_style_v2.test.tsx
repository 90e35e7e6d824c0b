/*
 * Holds the text style table in TypeScript and the stylesheet to the same values, and checks how
 * styles scale and inherit colour. The stylesheet is read as text and its rules are picked out by
 * regular expression, then compared name by name in both directions. Sizes depend on the screen
 * set through DH, which the tests share.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react";
import { APP_STYLE_NAMES, APP_TEXT_STYLES, AppStyleV2 } from "./app_style_v2";
import { DH } from "./dh";

// Read from disk: the test run does not load stylesheets.
const css = readFileSync(join(__dirname, "app_style_v2.css"), "utf8");

function cssRule(name: string): Record<string, string> {
  // Only spaces may stand between the name and the brace, so t14r does not match .t14r_yesevaOne.
  const m = new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`).exec(css);
  if (!m) throw new Error(`no class .${name}`);
  return Object.fromEntries(
    m[1]
      .split(";")
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        // Splits at the first colon only: "font-weight: 400" gives "font-weight" and "400", and a
        // later colon stays in the value.
        const i = d.indexOf(":");
        return [d.slice(0, i).trim(), d.slice(i + 1).trim()];
      }),
  );
}

describe("AppStyleV2", () => {
  afterEach(() => DH.init());

  it("scales font sizes with the screen width", () => {
    DH.init({ width: 375, height: 812 });
    expect(AppStyleV2.shared.t14r.fontSize).toBe(14);
    DH.init({ width: 414, height: 896 });
    // 14 × 414 / 375 = 15.456, compared loosely because of floating-point rounding.
    expect(AppStyleV2.shared.t14r.fontSize).toBeCloseTo(15.456, 10);
    expect(AppStyleV2.shared.fontScale(14)).toBeCloseTo(15.456, 10);
  });

  it("gives the Yeseva One headings size 16 and their violet", () => {
    DH.init({ width: 375, height: 812 });
    for (const s of [AppStyleV2.shared.t14r_yesevaOne, AppStyleV2.shared.t20r_yesevaOne]) {
      expect(s.fontSize).toBe(16);
      expect(s.fontFamily).toContain("Yeseva One");
      expect(s.color).toBe("#d64dff");
    }
  });

  it("leaves the colour out of the NonColor styles only", () => {
    const s = AppStyleV2.shared;
    // Tests for the key itself, since a colour key set to undefined would also read as undefined.
    expect("color" in s.t14rNonColor).toBe(false);
    expect("color" in s.t14sbNonColor).toBe(false);
    expect(s.t14r.color).toBe("#242424");
    render(
      <div style={{ color: "rgb(255, 255, 255)" }}>
        <span style={s.t14rNonColor}>a</span>
        <span style={s.t14r}>b</span>
      </div>,
    );
    expect(getComputedStyle(screen.getByText("a")).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(screen.getByText("b")).color).toBe("rgb(36, 36, 36)");
  });

  it.each(APP_STYLE_NAMES)("the CSS class .%s matches the TS table", (name) => {
    const spec = APP_TEXT_STYLES[name];
    const rule = cssRule(name);
    expect(rule["font-size"]).toBe(`calc(${spec.size} * var(--dh))`);
    expect(rule["font-weight"]).toBe(String(spec.weight));
    expect(rule["line-height"]).toBe(String(spec.lineHeight));
    expect(rule["font-family"]).toBe(spec.family.replaceAll("'", '"'));
    // A style without a colour requires that its CSS rule declares none.
    expect(rule.color).toBe(spec.color ?? undefined);
    expect(AppStyleV2.shared.style(name).fontWeight).toBe(spec.weight);
    expect((AppStyleV2.shared as unknown as Record<string, unknown>)[name]).toEqual(
      AppStyleV2.shared.style(name),
    );
  });

  it("has no CSS class that the TS table lacks", () => {
    // Sees only classes that start a line; a class written twice there also fails the comparison.
    const classes = [...css.matchAll(/^\.(\w+)\s*\{/gm)].map((m) => m[1]);
    expect(classes.sort()).toEqual([...APP_STYLE_NAMES].sort());
  });
});
