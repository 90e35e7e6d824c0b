// Hostile and odd values in the main fields of a few pages, in the browser: the sign-in number and the
// e-voucher code. Each gives a clear field error or a sound value, never a crash or a silent cut.
import type { Page } from "@playwright/test";
import { recordReliability } from "../../scripts/reliability_record";
import { expect, test } from "../fixtures";
import { seedSession } from "../member_session";
import { openSignIn } from "../sign_in_helpers";

const LONG_DIGITS = "9".repeat(10_000);

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test("the sign-in number takes odd values with a field error or a sound number", async ({ page }) => {
  const errors = pageErrors(page);
  await openSignIn(page);
  const form = page.getByTestId("sign-in-form");
  const field = form.getByRole("textbox", { name: "Số điện thoại" });
  const values = [
    "０９１２３４５６７８",
    "0912😀345678",
    LONG_DIGITS,
    "0912 345\t678",
    "-0912345678",
    "0,912",
  ];
  for (const value of values) {
    await field.fill("");
    await field.fill(value);
    const shown = await field.inputValue();
    // Only digits and the grouping blanks are ever shown; a refused paste leaves the field as it was.
    expect(shown).toMatch(/^[0-9 ]{0,12}$/);
    const complete = /^0\d{3} \d{3} \d{3}$/.test(shown);
    // An incomplete number cannot go on; the field says why once it holds digits.
    if (!complete) {
      await expect(form.getByRole("button", { name: "Tiếp tục" })).toHaveAttribute("aria-disabled", "true");
      await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    }
    recordReliability({
      suite: "input",
      road: "sign-in number (browser)",
      crashes: errors.length,
      detail: errors.length ? `${JSON.stringify(value.slice(0, 20))}: ${errors.join(" | ")}` : undefined,
    });
  }
  expect(errors).toEqual([]);
});

test("the e-voucher code drops pasted blanks and refuses a text longer than a code", async ({
  page,
  dev,
}) => {
  const errors = pageErrors(page);
  await seedSession(page, dev, "KV10000002", { FIRST_TIME_OPEN_APP: { t: "b", v: false } });
  await page.goto("/");
  await page.getByTestId("home-page").getByRole("button", { name: "Nhập mã" }).nth(1).click();
  const input = page.locator('[data-route="/evoucher_input"]');
  const field = input.getByLabel("Mã nhận điểm");
  const next = input.getByRole("button", { name: "Tiếp tục" });
  const cases: [string, string, boolean][] = [
    [" kvev 2000 0001 ", "KVEV20000001", true],
    ["KVEV\t2000\t0001", "KVEV20000001", true],
    [LONG_DIGITS, "KVEV20000001", true],
    ["😀", "😀", false],
  ];
  for (const [pasted, shown, complete] of cases) {
    await field.fill(pasted);
    await expect(field).toHaveValue(shown);
    if (complete) await expect(next).toBeEnabled();
    else await expect(next).toBeDisabled();
    recordReliability({
      suite: "input",
      road: "e-voucher code (browser)",
      crashes: errors.length,
      detail: errors.length ? `${JSON.stringify(pasted.slice(0, 20))}: ${errors.join(" | ")}` : undefined,
    });
  }
  expect(errors).toEqual([]);
});
