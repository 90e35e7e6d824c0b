// Navigation from outside the pages: a push the stand-in sends while the member is on the main screen,
// the push that ends a session taken over by another device, a marketing link that arrives before the
// home page is ready, and server HTML that must show only its text.

import type { ConsoleMessage, Page } from "@playwright/test";
import { arrival, pushStream } from "./arrivals";
import { type DevApi, expect, test } from "./fixtures";
import { seedSession } from "./member_session";
import { animationsDone as settled, turnWheelTo } from "./sign_in_helpers";

// Fixes the screen for every test here. The hit test in the server HTML test relies on it: x 195
// is the middle of 390.
test.use({ viewport: { width: 390, height: 844 } });

/** A promise the test releases: holds a reply until the loading state has been seen. */
function gate(): { held: Promise<void>; release: () => void } {
  // The empty function only satisfies the type checker, which cannot tell that a promise runs its
  // callback at once. By the time gate returns, release is the real resolver. After it is called,
  // each wait on held passes immediately.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { held, release };
}

/** Opens the app on the main screen with the push stream connected. */
async function openMainScreen(page: Page, dev: DevApi): Promise<void> {
  await seedSession(page, dev);
  // The watch on the stream starts before the page loads, or the app's connection could be missed.
  // The function it gives back is awaited last, when the main screen stands.
  const stream = pushStream(page);
  await page.goto("/");
  // The tab bar stands once the main screen has set itself up (and taken over the push handlers).
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await stream();
}

/** Sends a push until the app's stream has taken it (the stream may still be opening). */
async function push(dev: DevApi, payload: unknown): Promise<void> {
  // The result counts the streams that took the push, so zero means it reached nobody and is sent
  // again. Polling stops at the first success, and ten seconds is the limit for the stream to
  // open.
  await expect.poll(() => dev.push(payload), { timeout: 10_000 }).toBeGreaterThan(0);
}

test.describe("pushes", () => {
  test("a push sent while the member is on the main screen shows in front and opens its page when tapped", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openMainScreen(page, dev);
    // Armed before the banner is tapped, because the request may leave as soon as the page opens.
    // It is awaited further down, once the page is visible.
    const markAsRead = arrival(page, "request", (r) =>
      r.url().includes("/api/notification-history-v2/mark-as-read"),
    );
    // The notification id contains & and = so that it can break a query string that does not
    // escape it.
    await push(dev, {
      title: "Quà mới cho bạn",
      body: "Voucher giảm 50.000đ vừa được thêm vào danh mục.",
      additionalData: {
        Key: "public_gift",
        GiftId: "GIFT-77",
        Id: "C-1",
        IdNotification: "N-1&IsChangeAll=true",
      },
    });
    const banner = page.getByRole("button", { name: /Quà mới cho bạn/ });
    await expect(banner).toBeVisible();
    await expect(page.getByTestId("unread-badge")).toHaveAttribute("data-visible", "true");
    // Here settled is another name for animationsDone, so the picture is taken once the banner has
    // stopped moving.
    await settled(page);
    await snap("navigation-push-banner");

    await banner.click();
    await expect(page.locator('[data-route="/gift_detail_content_v2"]')).toBeVisible();
    // The gift opens over the main screen, which stays in the document exactly once and is not
    // built again.
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(1);
    const request = await markAsRead();
    const query = new URL(request.url()).searchParams;
    // The whole id must come back as one value. Unescaped, it would be cut to N-1 and its tail
    // would become a second IsChangeAll, so the list checked next would hold "true" besides
    // "false".
    expect(query.get("idNotification")).toBe("N-1&IsChangeAll=true");
    expect(query.getAll("IsChangeAll")).toEqual(["false"]);
    await settled(page);
    await snap("navigation-push-opened");
  });

  test("the push of a sign-in on another device lands on sign-in with the other-device sheet", async ({
    page,
    dev,
    snap,
  }) => {
    await openMainScreen(page, dev);
    // The page notes when the sheet appears, on its own clock, against the moment just before the
    // push went out: a busy test runner sees the sheet late, and the sign-in page may paint late.
    await page.evaluate(`(() => {
      const seen = (window.__seen = { sent: performance.now() });
      new MutationObserver(() => {
        const now = performance.now();
        const sheet = [...document.querySelectorAll('[role="dialog"]')].some((d) =>
          (d.textContent ?? "").includes("Yêu cầu đăng nhập từ thiết bị khác"),
        );
        if (seen.sheet === undefined && sheet) seen.sheet = now;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    await push(dev, {
      title: "Kelvra",
      body: "Tài khoản của bạn vừa đăng nhập trên thiết bị khác",
      additionalData: { Action: "user.logout.otherdevices" },
    });
    // The logout has to change pages inside the running app. A full reload would wipe the times
    // noted on the window.
    await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
    const sheet = page.getByRole("dialog").filter({ hasText: "Yêu cầu đăng nhập từ thiết bị khác" });
    // The longer timeout leaves room for the sheet's intended delay on top of a slow runner.
    await expect(sheet).toBeVisible({ timeout: 5000 });
    // The sheet waits about a second and a half after the logout.
    const seen = (await page.evaluate("window.__seen")) as { sent: number; sheet: number };
    // Both times come from the page's own clock, in milliseconds. Sent at 2000 and seen at 3510
    // gives 1510 and passes; seen at 3300 gives 1300 and fails. Only the lower bound is checked,
    // since a busy machine can make the sheet later but not earlier.
    expect(seen.sheet - seen.sent).toBeGreaterThan(1400);
    await expect(
      sheet.getByText("Tài khoản của bạn vừa được đăng nhập trên một thiết bị khác. Vui lòng đăng nhập lại."),
    ).toBeVisible();
    // The main screen is removed, not merely covered by the sign-in page.
    await expect(page.locator('[data-route="/main_tab"]')).toHaveCount(0);
    await snap("navigation-other-device-sheet");
  });
});

test.describe("marketing links", () => {
  test("a link with the code Home that arrives before the home page is ready is kept as pending", async ({
    page,
    dev,
    snap,
  }) => {
    const lines: string[] = [];
    // Attached before the page loads, because the link is handled during start-up and the log is
    // how the test follows it.
    page.on("console", (m: ConsoleMessage) => lines.push(m.text()));
    await seedSession(page, dev);
    await page.goto("/?code=Home&kelvra_uid=U-77");
    await expect(page.locator('[data-route="/main_tab"]')).toBeVisible();
    await expect.poll(() => lines.some((l) => l.startsWith("commonfunctions1--handleMMPLink "))).toBe(true);
    // Not published to a home page that is not listening yet, and nothing opened over the main screen.
    expect(lines.some((l) => l.startsWith("rxHander--handleMMPLink "))).toBe(false);
    await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
    // Exactly one route in the document means that the link opened no page above the main screen.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // The link's parameters are taken out of the address, so a reload does not bring them in
    // again.
    expect(new URL(page.url()).search).toBe("");
    await snap("navigation-marketing-link-pending");
  });
});

test.describe("server HTML", () => {
  test("a fragment with a script and an onerror handler renders its text and runs nothing", async ({
    page,
    snap,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, a dialog stays open and blocks the page until it is answered. Each
    // one is noted and dismissed, so a script that opened one would fail the final check and not
    // hang the test.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto("/dev_kit");
    const section = page.getByRole("region", { name: "Nội dung HTML" });
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole("heading", { name: "Điều kiện áp dụng" })).toBeVisible();
    await expect(section.getByText("Áp dụng cho hội viên hạng Vàng trở lên.")).toBeVisible();
    await expect(section.getByRole("cell", { name: "Giảm 10%" })).toBeVisible();
    // These must be absent from the document itself, not just hidden.
    await expect(section.locator("script, iframe, [onerror]")).toHaveCount(0);
    // A link that has lost its href altogether passes as well; what may not remain is a script
    // address.
    await expect(section.locator("a", { hasText: "Liên kết lạ" })).not.toHaveAttribute("href", /javascript/i);
    // The broken picture has failed to decode by now; its handler must not have run.
    await expect
      .poll(() => section.locator("img").evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    // The flag stays undefined as long as nothing from the fragment has run. It is read here after
    // the picture has failed, and again after the odd link has been clicked, as each could start
    // code of its own.
    expect(
      await page.evaluate(() => (window as { __kelvraHtmlRan?: unknown }).__kelvraHtmlRan),
    ).toBeUndefined();
    await section.getByText("Liên kết lạ").click();
    expect(
      await page.evaluate(() => (window as { __kelvraHtmlRan?: unknown }).__kelvraHtmlRan),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The pattern needs at least one character, so a missing style and an empty one both pass.
    await expect(section.locator("h3")).not.toHaveAttribute("style", /.+/);
    // A single-quoted style that lays a link over the whole app keeps only its colour, inside the view.
    const overlay = section.getByRole("link", { name: "Lớp phủ lạ" });
    // With a static position the link stays in the flow of the text and cannot be stretched over
    // the app, while its harmless colour survives.
    await expect(overlay).toHaveCSS("position", "static");
    await expect(overlay).toHaveCSS("color", "rgb(204, 0, 0)");
    // Paint containment clips whatever the fragment draws to its own box, even content that is
    // positioned.
    await expect(section.locator('[lang="en-US"]')).toHaveCSS("contain", "paint");
    // Asks which element a tap near the top middle of the screen would hit, and takes the text of
    // the link around it. With no link there the answer is null, which passes.
    const topOfScreen = await page.evaluate(
      () => document.elementFromPoint(195, 20)?.closest("a")?.textContent ?? null,
    );
    expect(topOfScreen).not.toBe("Lớp phủ lạ");
    await snap("navigation-server-html");
  });
});

test.describe("shared views on a phone", () => {
  // Each test in this group starts from a freshly loaded kit page, so a date or quantity chosen in
  // one does not reach the next.
  test.beforeEach(async ({ page }) => {
    await page.goto("/dev_kit");
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
  });

  test("the calendar dialog passes the confirmed day", async ({ page, snap }) => {
    const section = page.getByRole("region", { name: "Chọn ngày" });
    await section.getByRole("button", { name: "Lịch (Android)" }).click();
    const dialog = page.getByRole("dialog", { name: "Chọn ngày" });
    await expect(dialog.getByRole("button", { name: "OK" })).toBeVisible();
    await settled(page);
    await snap("navigation-date-calendar");
    await dialog.getByRole("button", { name: "Tháng sau" }).click();
    // Every month has a 15th, so the choice works whatever month the test runs in. The day can be
    // picked only after the calendar has moved on, and nothing is passed until OK.
    await dialog.getByRole("button", { name: /^15 Tháng/ }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(section.getByText(/^Ngày đã chọn: 15\//)).toBeVisible();
  });

  test("the wheel sheets pass a date only when turned and closed with their button", async ({
    page,
    snap,
  }) => {
    const section = page.getByRole("region", { name: "Chọn ngày" });
    await section.getByRole("button", { name: "Bánh xe (iOS)" }).click();
    const sheet = page.getByRole("dialog", { name: "Chọn ngày" });
    await expect(sheet.getByRole("listbox", { name: "Tháng" })).toBeVisible();
    await settled(page);
    await snap("navigation-date-wheel");
    // The wheels were not turned, so closing with this button passes no date and the section still
    // says that none is chosen.
    await sheet.getByText("Chọn", { exact: true }).click();
    await expect(section.getByText("Ngày đã chọn: chưa chọn")).toBeVisible();

    await section.getByRole("button", { name: "Ngày sinh (iOS)" }).click();
    const birthday = page.getByRole("dialog", { name: "Ngày sinh" });
    // The wheel lists days with two digits while the section prints them without padding, hence
    // "01" here and "1/" below.
    await turnWheelTo(birthday.getByRole("listbox", { name: "Ngày" }), "01");
    await settled(page);
    await snap("navigation-date-birthday");
    await birthday.getByRole("button", { name: "Đồng ý" }).click();
    await expect(section.getByText(/^Ngày đã chọn: 1\//)).toBeVisible();
  });

  test("the rating card opens the feedback sheet and the stepper rolls to two digits", async ({
    page,
    snap,
  }) => {
    const stepper = page.getByRole("region", { name: "Số lượng" });
    await stepper.scrollIntoViewIfNeeded();
    await stepper.getByRole("button", { name: "Tăng số lượng" }).first().click();
    // One press has to bring the counter to 10, the step where a second digit appears. Only the
    // beginning is matched, so other text in the element does not matter.
    await expect(stepper.getByTestId("quantity-counter").first()).toHaveText(/^10/);
    await settled(page);
    await snap("navigation-rating-and-stepper");
    await page.getByRole("region", { name: "Đánh giá" }).getByRole("button", { name: "4 sao" }).click();
    await expect(page.getByRole("dialog", { name: "Đánh giá của bạn" })).toBeVisible();
    await settled(page);
    await snap("navigation-feedback-sheet");
  });

  test("the in-app browser shows its loading view, then the page in a fenced frame", async ({
    page,
    snap,
  }) => {
    const { held, release } = gate();
    // The route is in place before the browser opens, and its reply waits for the gate. Without
    // that, the loading view could be gone before it was seen. Once released, the request goes on
    // to the real dev service, whose answer appears in the frame.
    await page.route("**/__dev/health", async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: "Mở trình duyệt trong ứng dụng" }).click();
    await expect(page.getByText("Đang tải nội dung...")).toBeVisible();
    await settled(page);
    await snap("navigation-app-webview-loading");
    release();
    await expect(page.getByText("Đang tải nội dung...")).toHaveCount(0);
    const frame = page.locator("iframe[title='Trang thử']");
    await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
    // A sandboxed frame without allow-same-origin gets an origin of its own and cannot reach the
    // app's storage or document.
    await expect(frame).not.toHaveAttribute("sandbox", /allow-same-origin/);
    await expect(page.frameLocator("iframe[title='Trang thử']").getByText('"ok":true')).toBeVisible();
    await page.getByRole("button", { name: "Thoát" }).click();
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
  });

  test("the plain browser steps back one page, offers forward only when it can, and runs a bar while loading", async ({
    page,
    snap,
  }) => {
    test.slow();
    // Three pages of the frame, each linking to the next; the first is held until the bar has been seen.
    const { held, release } = gate();
    await page.route("**/uat-api/__dev/health*", async (route) => {
      // The first address has no p and counts as page 1. Its link leads to ?p=2, and that page's
      // to ?p=3, which has no link. Since the links change only the query, every page still
      // matches this route.
      const n = Number(new URL(route.request().url()).searchParams.get("p") ?? "1");
      if (n === 1) await held;
      const link = n < 3 ? `<a href="?p=${n + 1}">Sang trang ${n + 1}</a>` : "";
      await route.fulfill({ contentType: "text/html", body: `<h1>Trang ${n}</h1>${link}` });
    });
    await page.getByRole("button", { name: "Mở trang web" }).click();
    const bar = page.getByRole("progressbar", { name: "Đang tải trang" });
    await expect(bar).toBeVisible();
    // Without a current value the bar is indeterminate: it shows that loading goes on, not how far
    // it has come.
    await expect(bar).not.toHaveAttribute("aria-valuenow");
    // A bar that keeps running may never come to rest, so a failed wait is ignored here and the
    // picture is taken anyway.
    await settled(page).catch(() => undefined);
    await snap("navigation-webview-loading");
    release();
    await expect(bar).toHaveCount(0);
    const frame = page.frameLocator("iframe");
    const back = page.getByRole("button", { name: "Trang trước" });
    const forward = page.getByRole("button", { name: "Trang sau" });
    await expect(frame.getByRole("heading", { name: "Trang 1" })).toBeVisible();
    // On the first page the back button is shown but disabled, while forward is not drawn at all.
    await expect(back).toBeDisabled();
    await expect(forward).toHaveCount(0);
    await frame.getByRole("link", { name: "Sang trang 2" }).click();
    await expect(frame.getByRole("heading", { name: "Trang 2" })).toBeVisible();
    await frame.getByRole("link", { name: "Sang trang 3" }).click();
    await expect(frame.getByRole("heading", { name: "Trang 3" })).toBeVisible();

    // Three pages are needed to tell one step from a jump to the start: from page 3, back must
    // land on 2 and not on 1.
    await back.click();
    await expect(frame.getByRole("heading", { name: "Trang 2" })).toBeVisible();
    await expect(forward).toBeVisible();
    await snap("navigation-webview-back-one");
    await forward.click();
    await expect(frame.getByRole("heading", { name: "Trang 3" })).toBeVisible();
    // The last page has nothing after it, so the forward button goes away again.
    await expect(forward).toHaveCount(0);
    await back.click();
    await expect(frame.getByRole("heading", { name: "Trang 2" })).toBeVisible();
    await back.click();
    await expect(frame.getByRole("heading", { name: "Trang 1" })).toBeVisible();
    await expect(back).toBeDisabled();

    // This button leaves the browser as a whole, unlike "Trang trước", which moves within the
    // frame. The frame must be gone afterwards.
    await page.getByRole("button", { name: "Quay lại" }).click();
    await expect(page.getByRole("heading", { name: "Bộ giao diện" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
