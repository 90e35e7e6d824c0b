// The Diamond PIN page on a tier exchange of the cheapest Diamond e-gift: a wrong PIN tells the tries left and the right one redeems
// the gift; a forgotten PIN is replaced through the Diamond code page (the operator's code) and the
// member is back on the PIN page that asked, with the success pop-up, and finishes the exchange; a
// mistyped Firebase code on the code page is told as a wrong code.
import type { Page } from "@playwright/test";
import { type DevApi, expect, test } from "./fixtures";
import { signInSeededMember } from "./session_helpers";
import { international, settled, typeDigits } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const MEMBER = "KV10000041";
const PHONE = "0934567801";
const PIN = "314159";
const PIN_PAGE = '[data-route="/diamond_pincode"]';
const OTP_PAGE = '[data-route="/diamond_otp"]';
const RESULT = '[data-route="/quorba_diamond_success"]';

/** Opens a Diamond e-gift by its link and goes through the confirmation to the Diamond PIN page. */
async function openDiamondPin(page: Page, dev: DevApi, member = MEMBER) {
  await signInSeededMember(page, dev, member);
  await page.goto("/");
  await page.getByTestId("home-page").getByRole("button", { name: "Diamond", exact: true }).click();
  const catalogue = page.locator('[data-route="/quorba_diamond_gift_list_v2"]');
  await catalogue.getByRole("button", { name: "Sắp xếp theo" }).click();
  await page
    .getByRole("dialog", { name: "Sắp xếp theo" })
    .getByRole("button", { name: "Giá rẻ nhất" })
    .click();
  await catalogue
    .getByRole("list", { name: "Ưu đãi" })
    .getByRole("button", { name: "Bữa tối thượng hạng Lẩu Nấm Xanh Diamond" })
    .click();
  await page.locator('[data-route="/diamond_gift_detail"]').getByRole("button", { name: "Đổi ngay" }).click();
  await page
    .locator('[data-route="/quorba_diamond_confirm"]')
    .getByRole("button", { name: "Xác nhận" })
    .click();
  const pin = page.locator(PIN_PAGE);
  await expect(pin.getByRole("heading", { name: "Nhập mã PIN" })).toBeVisible();
  return pin;
}

async function redemptions(dev: DevApi): Promise<number> {
  const reply = await dev.get<{ redemptions: unknown[] }>(`/__dev/redemptions?memberCode=${MEMBER}`);
  return reply.redemptions.length;
}

test("a wrong PIN on the Diamond PIN page tells the tries left, and the right one redeems the gift", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const pin = await openDiamondPin(page, dev);
  await settled(page);
  await snap("diamond-pin");

  await typeDigits(page, "pin-input", "000000", PIN_PAGE);
  await expect(pin.getByText(/Mã PIN không đúng, bạn còn \d+ lần thử/)).toBeVisible();
  await expect(pin.getByTestId("pin-input").locator("input")).toHaveValue("");
  await settled(page);
  await snap("diamond-pin-wrong");
  expect(await redemptions(dev)).toBe(0);

  await typeDigits(page, "pin-input", PIN, PIN_PAGE);
  await expect(page.locator(RESULT)).toBeVisible();
  await expect(page.locator(PIN_PAGE)).toHaveCount(0);
  // The overlay the PIN page left up went with the redemption's answer.
  await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
  expect(await redemptions(dev)).toBe(1);
});

test("a forgotten PIN is replaced through the Diamond code page, back on the PIN page with the success pop-up", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  const pin = await openDiamondPin(page, dev);
  await pin.getByText("Quên mã PIN").click();
  const otp = page.locator(OTP_PAGE);
  await expect(otp.getByTestId("otp-countdown")).toHaveText(/Hết hạn trong \(0[23]:\d\d\)/);
  await settled(page);
  await snap("diamond-otp");

  await typeDigits(page, "otp-input", "999999", OTP_PAGE);
  await expect(otp.getByRole("alert")).toBeVisible();
  const code = await dev.lastCode(international(PHONE));
  await typeDigits(page, "otp-input", code, OTP_PAGE);

  const newPin = page.locator(PIN_PAGE).last();
  await expect(page.locator(OTP_PAGE)).toHaveCount(0);
  await expect(newPin.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeVisible();
  await settled(page);
  await snap("diamond-new-pin");
  await typeDigits(page, "pin-input", "864200", `${PIN_PAGE} >> nth=1`);
  await expect(newPin.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeVisible();
  await typeDigits(page, "pin-input", "864200", `${PIN_PAGE} >> nth=1`);

  const changed = page.getByRole("dialog", { name: "Đổi mã PIN thành công" });
  await expect(changed).toBeVisible();
  await expect(page.locator(PIN_PAGE)).toHaveCount(1);
  await settled(page);
  await snap("diamond-pin-changed");
  await changed.getByRole("button", { name: "Đóng" }).click();
  await expect(changed).toBeHidden();

  // The exchange the PIN page was asked for goes on with the new PIN.
  await typeDigits(page, "pin-input", "864200", PIN_PAGE);
  await expect(page.locator(RESULT)).toBeVisible();
  expect(await redemptions(dev)).toBe(1);
  // Neither PIN nor the code reaches the console.
  expect(lines.filter((line) => [PIN, "864200", code].some((secret) => line.includes(secret)))).toEqual([]);
});

test("a mistyped Firebase code on the Diamond code page is told as a wrong code, and the right one goes on", async ({
  page,
  dev,
}) => {
  test.slow();
  // This Diamond member's codes come by Firebase.
  const pin = await openDiamondPin(page, dev, "KV10000061");
  await pin.getByText("Quên mã PIN").tap();
  const otp = page.locator(OTP_PAGE);
  await expect(otp.getByTestId("otp-countdown")).toHaveText(/Hết hạn trong \(0[01]:\d\d\)/);
  await typeDigits(page, "otp-input", "999999", OTP_PAGE);
  await expect(otp.getByRole("alert")).toHaveText("Mã xác thực không đúng. Vui lòng kiểm tra lại.");
  await typeDigits(page, "otp-input", await dev.emulatorCode(international("0908123461")), OTP_PAGE);
  await expect(page.locator(OTP_PAGE)).toHaveCount(0);
  await expect(
    page.locator(PIN_PAGE).last().getByRole("heading", { name: "Thiết lập mã PIN mới" }),
  ).toBeVisible();
});
