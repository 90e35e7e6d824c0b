// E-voucher codes: a member types a code, confirms the voucher in the sheet and lands on the success
// page with the new balance, from which "Nạp mã khác" opens a fresh code page, where the code just used
// is refused; an invalid code is told under the field; repeated wrong codes lock the member out, with
// the lock dialog over the main screen. A top-up whose replies are lost is confirmed again under its
// own request key and credited once.
import type { Page } from "@playwright/test";
import { cutBeforeReply, expect, test } from "./fixtures";
import { openByPush, seedSession } from "./member_session";
import { settled } from "./sign_in_helpers";
import { expectSpendShown, pointsOf } from "./spend_helpers";
import { layerAt } from "./touch_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The locator is looked up anew at each use, so one made before a page opens or after it closes
 * still works, also for checks that a route is gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const SEEN_WELCOME = { FIRST_TIME_OPEN_APP: { t: "b", v: false } } as const;
const TOPUP = "/api/topup-evoucher/topup";
const INVALID = "Mã không hợp lệ. Vui lòng thử lại.";

/** The bodies of the top-ups the page sends. */
function topUpsSent(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener as requests go out, so callers read it
  // later. Call this before the first top-up, since requests sent earlier are not recorded. The
  // app's own repeats are recorded too, each as an entry.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    // Comparing the end of the pathname leaves out any host, prefix and query, and the method
    // check leaves out a preflight to the same path.
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith(TOPUP)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The session must be seeded before this is called, because the goto loads the app and the home
 * page is expected straight away, with no sign-in step.
 */
async function openCodePage(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.getByTestId("home-page").getByRole("button", { name: "Nhập mã" }).click();
  const input = route(page, "/evoucher_input");
  await expect(input.getByRole("heading", { name: "Nhập mã nhận điểm" })).toBeVisible();
  return input;
}

test("a member redeems a code for points and opens a fresh code page, where that code is refused", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  // The balance is read before the redemption, and the final check is made against it, so the test
  // does not depend on the member's starting points.
  const before = await pointsOf(dev, "KV10000002");
  await seedSession(page, dev, "KV10000002", SEEN_WELCOME);
  const input = await openCodePage(page);
  const field = input.getByLabel("Mã nhận điểm");
  const next = input.getByRole("button", { name: "Tiếp tục" });
  await expect(next).toBeDisabled();
  // Blanks are removed, so a code typed with one stays short.
  await field.fill("KVEV 2000000");
  // Twelve characters are filled in, but eleven are left without the blank: four letters and seven
  // digits, one fewer than in KVEV20000001. A blank counted towards the length would show here as
  // an enabled button.
  await expect(next).toBeDisabled();
  await input.getByRole("button", { name: "Xóa mã" }).click();
  await expect(field).toHaveValue("");
  await field.fill("kvev20000001");
  await expect(field).toHaveValue("KVEV20000001");
  await snap("evoucher-input");
  await next.click();

  const sheet = page.getByRole("dialog", { name: "Xác nhận" });
  await expect(sheet.getByTestId("evoucher-ticket")).toContainText("Kelvra");
  await expect(sheet.getByText("HSD: 31/12/2027")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await snap("evoucher-confirm");
  // Closing the sheet redeems nothing; "Tiếp tục" checks again.
  await sheet.getByRole("button", { name: "Đóng" }).click();
  // The same locator serves every opening of the sheet: it finds none now, the new one after the
  // second check, and none again after the refusal at the end.
  await expect(sheet).toHaveCount(0);
  await next.click();
  await sheet.getByRole("button", { name: "Xác nhận" }).click();

  const success = route(page, "/evoucher_success");
  await expect(success.getByRole("heading", { name: "Nhận điểm thành công" })).toBeVisible();
  await expect(success.getByText("+20.000")).toBeVisible();
  // A dash stands where no balance is known. The check retries until a figure has replaced it, so
  // the picture shows the balance.
  await expect(success.getByTestId("evoucher-balance")).not.toHaveText("-");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await snap("evoucher-success");
  await success.getByRole("button", { name: "Nạp mã khác" }).click();
  await expect(route(page, "/evoucher_success")).toHaveCount(0);
  // Only one code page may be left. If the first one still lay under the fresh one, the label
  // would match two fields and the strict lookup would fail.
  const again = route(page, "/evoucher_input");
  await expect(again.getByLabel("Mã nhận điểm")).toHaveValue("");

  // The code is used, by this member too: refused under the field, and nothing more is credited.
  await again.getByLabel("Mã nhận điểm").fill("KVEV20000001");
  await again.getByRole("button", { name: "Tiếp tục" }).tap();
  await expect(again.getByText(INVALID)).toBeVisible();
  await expect(again.getByLabel("Mã nhận điểm")).toHaveValue("KVEV20000001");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await snap("evoucher-used-again");
  // The points are read only after the refusal has been shown. Exactly one credit of 20.000 is
  // allowed; a second would make the difference 40.000.
  expect(await pointsOf(dev, "KV10000002")).toBe(before + 20_000);
});

test("a top-up whose replies are lost twice may have gone through; confirmed again it is credited once", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const sent = topUpsSent(page);
  const before = await pointsOf(dev, "KV10000002");
  await seedSession(page, dev, "KV10000002", SEEN_WELCOME);
  const input = await openCodePage(page);
  await input.getByLabel("Mã nhận điểm").fill("KVEV20000001");
  // The cut is set for two requests, after the code page has loaded and before the first
  // confirmation. The third top-up, from the second confirmation, gets its reply.
  await cutBeforeReply(page, TOPUP, 2);
  const next = input.getByRole("button", { name: "Tiếp tục" });
  // Both parts of this locator are resolved at each tap, so it also finds the button of the sheet
  // that opens the second time.
  const confirm = page.getByRole("dialog", { name: "Xác nhận" }).getByRole("button", { name: "Xác nhận" });
  await next.tap();
  await confirm.tap();
  const told = page.getByRole("dialog", { name: "Chưa rõ kết quả giao dịch" });
  await expect(told).toContainText("Giao dịch có thể đã thành công");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await snap("evoucher-outcome-unknown");
  // There was one tap on the confirmation but two requests, so the app repeated the top-up once by
  // itself before it told the member that the outcome is unclear.
  expect(sent).toHaveLength(2);

  // Closing this dialog sends nothing: the count below is three, two from the first confirmation
  // and one from the second.
  await told.getByRole("button", { name: "Thử lại sau" }).tap();
  await next.tap();
  await confirm.tap();
  const success = route(page, "/evoucher_success");
  await expect(success.getByRole("heading", { name: "Nhận điểm thành công" })).toBeVisible();
  await expect(success.getByText("+20.000")).toBeVisible();
  // Every try was the same top-up: one request key, one credit.
  expect(sent).toHaveLength(3);
  // Whole bodies are compared as text, so a difference in any field, not only in the key, would
  // make the set larger than one.
  expect(new Set(sent.map((b) => JSON.stringify(b))).size).toBe(1);
  // Three bodies that all lacked the key would also be identical, so its presence is checked
  // separately.
  expect(sent[0].requestKey).toEqual(expect.any(String));
  // The helper takes a price that lowers the balance, as the gift exchange uses it. A credit is
  // therefore passed as a negative price: before minus -20.000 is before plus 20.000.
  await expectSpendShown(page, dev, {
    before,
    price: -20_000,
    tab: "Tích điểm",
    title: "Nhận điểm thành công",
    snap,
    snapAs: "evoucher-lost-reply",
  });
});

test("the success page's transaction link opens the top-up's own transaction", async ({
  page,
  dev,
  snap,
}) => {
  await seedSession(page, dev, "KV10000002", SEEN_WELCOME);
  const input = await openCodePage(page);
  await input.getByLabel("Mã nhận điểm").fill("KVEV20000001");
  await input.getByRole("button", { name: "Tiếp tục" }).tap();
  await page.getByRole("dialog", { name: "Xác nhận" }).getByRole("button", { name: "Xác nhận" }).tap();
  const success = route(page, "/evoucher_success");
  await expect(success.getByRole("heading", { name: "Nhận điểm thành công" })).toBeVisible();
  await success.getByRole("button", { name: "Chi tiết giao dịch" }).tap();
  const detail = route(page, "/transaction_history_detail");
  // Named as the success page and the history row name it.
  await expect(detail.getByText("Nhận điểm thành công")).toBeVisible();
  await expect(detail.getByTestId("detail-amount")).toHaveText("+20.000");
  await expect(detail.getByText("EV000001")).toBeVisible();
  // The checks for absence come after those for the loaded details. On a page still waiting for
  // its data, a count of zero would pass at once and prove nothing.
  await expect(detail.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await snap("evoucher-transaction-detail");
});

test("an invalid code is told under the field, and repeated wrong codes lock the member", async ({
  page,
  dev,
  snap,
}) => {
  await seedSession(page, dev, "KV10000003", SEEN_WELCOME);
  const input = await openCodePage(page);
  const field = input.getByLabel("Mã nhận điểm");
  const next = input.getByRole("button", { name: "Tiếp tục" });
  await field.fill("WRONGCODE123");
  await next.click();
  await expect(input.getByText("Mã không hợp lệ. Vui lòng thử lại.")).toBeVisible();
  await snap("evoucher-invalid");
  // With the first code above, this makes five refusals told under the field: the loop sends the
  // codes ending in 122, 123, 124 and 125. Only the sixth attempt, after the loop, brings the
  // lock, in line with the dialog's "quá 5 lần".
  for (let i = 2; i <= 5; i++) {
    await field.fill(`WRONGCODE12${i}`);
    // Editing the field must clear the old message. Without this check, the one after the click
    // could pass on the message left from the previous attempt.
    await expect(input.getByText("Mã không hợp lệ. Vui lòng thử lại.")).toHaveCount(0);
    await next.click();
    await expect(input.getByText("Mã không hợp lệ. Vui lòng thử lại.")).toBeVisible();
  }
  await field.fill("WRONGCODE129");
  await next.click();
  const lock = page.getByRole("dialog", { name: "Bạn đã nhập sai quá 5 lần" });
  await expect(lock.getByText("Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé.")).toBeVisible();
  // The code page has to be removed, not merely covered by the dialog, so the locked member cannot
  // go on entering codes there.
  await expect(route(page, "/evoucher_input")).toHaveCount(0);
  await lock.getByRole("button", { name: "Trợ giúp" }).click();
  await expect(route(page, "/help_center")).toBeVisible();
});

test("a banner tapped over the confirmation opens its page on top, out of the confirmation's reach; back returns to it", async ({
  page,
  dev,
  snap,
}) => {
  const before = await pointsOf(dev, "KV10000002");
  await seedSession(page, dev, "KV10000002", SEEN_WELCOME);
  // Listening starts before the page is loaded, so the empty list at the end covers the whole
  // test.
  const sent = topUpsSent(page);
  const input = await openCodePage(page);
  await input.getByLabel("Mã nhận điểm").fill("KVEV20000001");
  await input.getByRole("button", { name: "Tiếp tục" }).tap();
  const sheet = page.getByRole("dialog", { name: "Xác nhận" });
  const confirm = sheet.getByRole("button", { name: "Xác nhận" });
  await expect(confirm).toBeEnabled();
  // Measured where the sheet rests, once it has slid in.
  await settled(page);
  // The place is measured now because a hidden element has no bounding box: once the banner's page
  // covers the sheet, this call would give null. The non-null assertion relies on the button
  // having been seen enabled just above.
  const where = (await confirm.boundingBox())!;

  await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
  const list = route(page, "/topup_imedia_list");
  await expect(list).toBeVisible();
  await expect(sheet).toBeHidden();
  await settled(page);
  await snap("evoucher-confirm-under-banner-page");
  // A tap where "Xác nhận" was would land on the list, not on the hidden confirmation.
  expect(await layerAt(page, where)).toBe("/topup_imedia_list");

  await page.goBack();
  await expect(list).toHaveCount(0);
  // The sheet comes back with its ticket without a new code check being asked for, which shows
  // that it was hidden and kept, not closed.
  await expect(sheet.getByTestId("evoucher-ticket")).toContainText("Kelvra");
  await sheet.getByRole("button", { name: "Đóng" }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(input.getByLabel("Mã nhận điểm")).toHaveValue("KVEV20000001");
  expect(sent).toEqual([]);
  expect(await pointsOf(dev, "KV10000002")).toBe(before);
});

test("a confirmation that comes after a banner page opened is drawn under that page and waits on its own page", async ({
  page,
  dev,
  snap,
}) => {
  const before = await pointsOf(dev, "KV10000002");
  await seedSession(page, dev, "KV10000002", SEEN_WELCOME);
  const sent = topUpsSent(page);
  const input = await openCodePage(page);
  await input.getByLabel("Mã nhận điểm").fill("KVEV20000001");
  // The code check's reply is held until the banner's page is open.
  let asked!: () => void;
  // Two promises order the steps. The route handler calls asked when the check arrives and then
  // waits on released, while the test waits on checking and later calls release. A promise's
  // executor runs at once, so both functions are assigned before the handler can run, which is
  // what the definite assignment marks rely on.
  const checking = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler must be in place before the tap that sends the check. The trailing star lets the
  // pattern match with a query string as well.
  await page.route("**/api/topup-evoucher/check-code*", async (held) => {
    asked();
    await released;
    await held.continue();
  });
  await input.getByRole("button", { name: "Tiếp tục" }).tap();
  // Without this wait the banner's page could open before the check was sent, and the case of a
  // late answer would not be tested.
  await checking;

  await openByPush(page, dev, "TopUpPhone", "Nạp tiền điện thoại");
  const list = route(page, "/topup_imedia_list");
  const phone = list.getByRole("tab", { name: "Điện thoại" });
  await expect(phone).toHaveAttribute("aria-selected", "true");
  // The wait for the response is armed before the release, so that a quick answer cannot slip past
  // it.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/check-code"));
  release();
  await answered;
  // The sheet is found by its attributes because getByRole passes over elements hidden from the
  // accessibility tree. Here it has to be found while hidden, to show that it exists but is not on
  // show.
  const sheet = page.locator('[role="dialog"][aria-label="Xác nhận"]');
  await expect(sheet).toBeAttached();
  await expect(sheet).toBeHidden();
  await settled(page);
  await snap("evoucher-late-confirm-under-banner-page");
  // The list stays on top and takes the taps.
  const data = list.getByRole("tab", { name: "Data 3G/4G" });
  expect(await layerAt(page, (await data.boundingBox())!)).toBe("/topup_imedia_list");
  await data.tap();
  await expect(data).toHaveAttribute("aria-selected", "true");
  // This time the role lookup is wanted: it skips the hidden confirmation, so zero means that no
  // dialog is exposed to the user while the list is on top.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.goBack();
  await expect(list).toHaveCount(0);
  const shown = page.getByRole("dialog", { name: "Xác nhận" });
  await expect(shown.getByTestId("evoucher-ticket")).toContainText("Kelvra");
  await settled(page);
  await snap("evoucher-late-confirm-back-on-its-page");
  await shown.getByRole("button", { name: "Xác nhận" }).tap();
  const success = route(page, "/evoucher_success");
  await expect(success.getByRole("heading", { name: "Nhận điểm thành công" })).toBeVisible();
  // The confirmation that waited under the other page sends one top-up when tapped, and the
  // balance below shows one credit for it.
  expect(sent).toHaveLength(1);
  expect(await pointsOf(dev, "KV10000002")).toBe(before + 20_000);
});
