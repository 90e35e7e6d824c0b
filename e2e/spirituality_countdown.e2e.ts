// Before the corner's release its screen code opens the countdown page: the release time,
// the cells ticking, and the sign-up for the release news, which stays done on the next visit.
import { expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { animationsDone, readPreference } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 } });

test("a member waits for the corner's release and registers for the news", async ({ page, dev, snap }) => {
  // Two days and a bit ahead, on Vietnam's clock.
  const release = new Date(Date.now() + 7 * 3_600_000 + 2 * 86_400_000 + 3 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  const text = `${pad(release.getUTCDate())}-${pad(release.getUTCMonth() + 1)}-${release.getUTCFullYear()}/${pad(release.getUTCHours())}:${pad(release.getUTCMinutes())}`;
  await dev.remoteConfig({ tam_linh_release_date: text });
  await openSignedIn(page, dev);
  // A push with the corner's screen code passes the release gate.
  await openByPush(page, dev, "MiniApp_TamKelv", "Tâm Kelv sắp ra mắt");

  const route = page.locator('[data-route="/spirituality_countdown_page"]');
  const countdown = route.getByTestId("spirituality-countdown");
  await expect(countdown).toBeVisible();
  await expect(countdown).toContainText(
    `Tính năng sẽ ra mắt vào ${pad(release.getUTCHours())}:${pad(release.getUTCMinutes())} ${pad(release.getUTCDate())}/${pad(release.getUTCMonth() + 1)}/${release.getUTCFullYear()}`,
  );
  await expect(countdown.getByTestId("countdown-ngày")).toContainText("02");
  const timer = countdown.getByRole("timer");
  const before = await timer.getAttribute("aria-label");
  await expect(timer).not.toHaveAttribute("aria-label", before ?? "");

  await countdown.getByRole("button", { name: "Đăng kí nhận thông báo" }).click();
  const dialog = page.getByRole("dialog", { name: "Đăng ký thành công" });
  await expect(dialog).toBeVisible();
  await animationsDone(page);
  await snap("spirituality-countdown-registered");
  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(countdown.getByRole("button", { name: "Đăng kí nhận thông báo" })).toHaveCount(0);
  expect(await readPreference(page, "SPIRITUALITY_SUBSCRIBE")).toBe(true);
  await animationsDone(page);
  await snap("spirituality-countdown");

  await countdown.getByRole("button", { name: "Quay lại" }).click();
  await expect(route).toHaveCount(0);
});
