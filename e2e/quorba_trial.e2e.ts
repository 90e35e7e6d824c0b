// The Diamond trial: a holder of the trial gift opens it from the wallet, asks for the upgrade as a
// customer the partner bank knows and lands on the success page, whose "Khám phá kho quà" leaves the
// home tab under the all-gift page; a holder the bank does not know gets the not-eligible pop-up and
// the account-opening page, and a refused check its message; an activation whose reply is lost is
// settled before the member is told.
import { cutBeforeReply, expect, type Page, test } from "./fixtures";
import { openedLinks, recordOpenedLinks } from "./link_helpers";
import { seedSession } from "./member_session";

test.use({ viewport: { width: 390, height: 844 } });

/** Holds the trial gift of the remote configuration's "gift_id". */
const TRIAL_HOLDER = "KV10000004";
const FORM = '[data-route="/diamond_trial_activation"]';
const SUCCESS = '[data-route="/diamond_activation_success"]';
const TRIAL_GIFT = "Trải nghiệm Kim Cương";
const CHECK = "/api/Member/GetQuorbaCustomerInfo";

/** Opens a reward of the wallet's tab, scrolling its list until the row is there. */
async function openReward(page: Page, tab: string | RegExp, panel: string, name: string) {
  await page.getByRole("tab", { name: "Quà của tôi" }).tap();
  await page.getByRole("tab", { name: tab }).tap();
  const list = page.getByRole("tabpanel", { name: panel });
  const card = list.getByText(name, { exact: true }).first();
  // The list renders only the rows on screen.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await list.getByRole("region").evaluate((el) => el.scrollBy(0, 600));
      return false;
    })
    .toBe(true);
  await card.tap();
  return page.locator('[data-route="/my_reward_detail"]');
}

/** Signs the trial holder in and opens the trial form from the trial gift's detail. */
async function openTrialForm(page: Page, dev: Parameters<typeof seedSession>[1]) {
  await seedSession(page, dev, TRIAL_HOLDER);
  await page.goto("/");
  const detail = await openReward(page, /^Chưa sử dụng/, "Quà chưa sử dụng", TRIAL_GIFT);
  await detail.getByRole("button", { name: "Kích hoạt ngay" }).tap();
  const form = page.locator(FORM);
  await expect(form.getByText("Vui lòng nhập thông tin bạn đăng ký với Quorba")).toBeVisible();
  return { form, detail };
}

async function fillForm(page: Page, idCard: string, phone: string) {
  const form = page.locator(FORM);
  const button = form.getByRole("button", { name: "Kích hoạt ngay" });
  await form.getByLabel("CCCD/CMND hoặc hộ chiếu").fill(idCard);
  const phoneField = form.getByLabel("Số điện thoại");
  await phoneField.fill("");
  await expect(form.getByText("Thông tin không được để trống")).toBeVisible();
  await expect(button).toBeDisabled();
  await phoneField.fill(phone);
  await expect(button).toBeEnabled();
  return button;
}

test("a trial holder known to the bank asks for the upgrade and goes on to the gifts", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const { form, detail } = await openTrialForm(page, dev);
  // No stored identity card: the form starts empty and cannot be sent.
  await expect(form.getByLabel("CCCD/CMND hoặc hộ chiếu")).toHaveValue("");
  await expect(form.getByLabel("Số điện thoại")).toHaveValue("0934567890");
  await expect(form.getByRole("button", { name: "Kích hoạt ngay" })).toBeDisabled();
  await snap("trial-form-empty");

  await form.getByLabel("CCCD/CMND hoặc hộ chiếu").fill("12345678");
  await expect(form.getByText("Thông tin chưa đúng định dạng")).toBeVisible();
  const button = await fillForm(page, "001099012345", "0912345678");
  await form.getByLabel("Địa chỉ hiện tại").fill("12 Hàng Bài, Hoàn Kiếm, Hà Nội");
  await snap("trial-form-filled");

  const asked = page.waitForRequest((r) => r.url().includes("/api/Member/GetQuorbaCustomerInfo"));
  await button.click();
  const query = new URL((await asked).url()).searchParams;
  expect([query.get("LegalID"), query.get("RecipientPhone"), query.get("RecipientAddress")]).toEqual([
    "001099012345",
    "0912345678",
    "12 Hàng Bài, Hoàn Kiếm, Hà Nội",
  ]);
  const success = page.locator(SUCCESS);
  await expect(success.getByText("Gửi yêu cầu kích hoạt thành công")).toBeVisible();
  await expect(success.getByText(/chờ trong 7 ngày/)).toBeVisible();
  await snap("trial-success");

  // The stand-in used the trial reward once: the detail beneath now shows the received request.
  await success.getByRole("button", { name: "Khám phá kho quà" }).click();
  await expect(page.locator('[data-route="/all_gift"]')).toBeVisible();
  await expect(page.locator(FORM)).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await page.locator('[data-route="/all_gift"]').getByRole("button", { name: "Quay lại" }).first().click();
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");

  const used = await openReward(page, "Đã sử dụng/Hết hạn", "Quà đã sử dụng", TRIAL_GIFT);
  await used.getByText(/Yêu cầu trải nghiệm/).click();
  const info = page.locator('[data-route="/diamond_trial_info"]');
  await expect(info.getByText("001099012345")).toBeVisible();
  await expect(info.getByText("12 Hàng Bài, Hoàn Kiếm, Hà Nội")).toBeVisible();
  await expect(info.getByText("Trong vòng 7 ngày làm việc")).toBeVisible();
  await snap("trial-info");
});

test("a trial holder the bank does not know is invited to open an account", async ({ page, dev, snap }) => {
  await recordOpenedLinks(page);
  await openTrialForm(page, dev);
  const button = await fillForm(page, "B1234567", "0912345678");
  await button.click();
  const popup = page.getByRole("dialog").filter({ hasText: "Chưa đủ điều kiện tham gia chương trình" });
  await expect(popup.getByText(/Bạn cần sở hữu tài khoản Quorba/)).toBeVisible();
  await snap("trial-not-eligible");
  await popup.getByRole("button", { name: "Mở tài khoản ngay" }).click();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => openedLinks(page)).toEqual(["https://quorba.com.vn/mo-tai-khoan"]);
  // The form stays, ready to be sent again; a refusal of the bank's check shows its message in the sheet.
  await dev.fault({
    path: "/api/Member/GetQuorbaCustomerInfo",
    body: { success: false, message: "Hệ thống Quorba đang bảo trì" },
  });
  await page.locator(FORM).getByRole("button", { name: "Kích hoạt ngay" }).click();
  await expect(page.getByRole("dialog").getByText("Hệ thống Quorba đang bảo trì")).toBeVisible();
  await snap("trial-error-sheet");
});

// One cut: asked again, the stand-in answers with the first activation. Two: the reward is read again.
for (const cuts of [1, 2])
  test(`an activation whose reply is lost ${cuts === 1 ? "once" : "twice"} is told its success, activated once`, async ({
    page,
    dev,
    snap,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.endsWith(CHECK)) asked.push(r.url());
    });
    const { detail } = await openTrialForm(page, dev);
    const unused = page.getByRole("tab", { name: /^Chưa sử dụng/, includeHidden: true });
    const unusedCount = async () => Number((await unused.textContent())?.match(/\((\d+)\)/)?.[1]);
    const before = await unusedCount();
    const button = await fillForm(page, "001099012345", "0912345678");
    await cutBeforeReply(page, CHECK, cuts, "GET");
    await button.tap();
    const success = page.locator(SUCCESS);
    await expect(success.getByText("Gửi yêu cầu kích hoạt thành công")).toBeVisible();
    await snap(`trial-lost-reply-${cuts}`);
    await expect(page.getByText("Đã có lỗi xảy ra. Vui lòng thử lại sau.")).toHaveCount(0);
    // Asked once more, with the same terms; the trial activated once.
    expect(asked).toHaveLength(2);
    expect(new Set(asked).size).toBe(1);
    const activations = await dev.get<{ code: string; memberCode: string }[]>("/__dev/trial-activations");
    expect(activations.filter((a) => a.memberCode === TRIAL_HOLDER)).toHaveLength(1);

    // Back on the reward: its request is shown, and the wallet has moved it to the used gifts.
    await page.goBack();
    await expect(success).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(FORM)).toHaveCount(0);
    await expect(detail.getByText(/Yêu cầu trải nghiệm/)).toBeVisible();
    await expect(detail.getByRole("button", { name: "Kích hoạt ngay" })).toHaveCount(0);
    await detail.getByRole("button", { name: "Quay lại" }).first().tap();
    await expect(detail).toHaveCount(0);
    await expect.poll(unusedCount).toBe(before - 1);
    const used = await openReward(page, "Đã sử dụng/Hết hạn", "Quà đã sử dụng", TRIAL_GIFT);
    await expect(used.getByText(/Yêu cầu trải nghiệm/)).toBeVisible();
  });
