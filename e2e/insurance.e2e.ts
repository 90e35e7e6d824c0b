// Insurance: the "Insurance" screen code opens the products; a member fills the motorbike form, reads
// the terms, confirms behind the PIN and reaches the success page; the purchased tab pages past ten
// contracts, a contract opens from the list and from an insurance push, with its certificate; a refused
// purchase shows its dialog and leaves the confirmation as it was.

import type { Page } from "@playwright/test";
import { arrival } from "./arrivals";
import { cutBeforeReply, type DevApi, expect, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The ledger is read for this code, so it has to be the member that openSignedIn signs in;
 * otherwise the balances compared would be another member's.
 */
const MEMBER = "KV10000001";
const PURCHASE = "/api/insurance/purchase-package";
/**
 * Finds a screen by its route name. Playwright refuses to act on a locator that matches two
 * elements, so a test that may have the same route open twice adds last().
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The part of the service's record that the tests compare. A spend is listed with positive points:
 * the 6.600 package appears as points 6600 while tokenBalance falls by 6600.
 */
interface Ledger {
  tokenBalance: number;
  walletTransactions: { code: string; vendorType: string; points: number }[];
  pointHistory: { code: string }[];
}
/**
 * Each call fetches the record anew, so a before and after comparison needs one call on either
 * side of the purchase.
 */
const ledger = (dev: DevApi) => dev.get<Ledger>(`/__dev/insurance/${MEMBER}`);

/** From the main screen to a filled motorbike form of the first product, package "Trên 50cc - 1 năm". */
async function fillForm(page: Page, dev: DevApi) {
  await openByPush(page, dev, "InsuranceTypeList", "Bảo hiểm cho xe của bạn");
  const list = route(page, "/insurance_list");
  await list.getByRole("button", { name: "Bảo hiểm TNDS bắt buộc xe máy" }).click();
  const form = route(page, "/insurance_opes_form");
  // Typed in lower case on purpose: the form capitalises the name, and the confirmation is later
  // searched for the capitalised form. The plate is likewise typed as 59x1-23456 and expected in
  // the request as 59X1-23456.
  await form.getByLabel("Họ tên chủ xe").fill("nguyễn văn an");
  await expect(form.getByLabel("Họ tên chủ xe")).toHaveValue("Nguyễn Văn An");
  await form.getByLabel("Số điện thoại").fill("0901234567");
  await form.getByLabel("Email").fill("an.nguyen@example.vn");
  await form.getByLabel("Biển số xe").fill("59x1-23456");
  await form.getByLabel("Số khung hoặc số máy").fill("rlhja3912345");
  // Every field is filled but no package is chosen, so the button being disabled here shows that
  // the package is required too.
  await expect(form.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
  await form.getByRole("button", { name: /Trên 50cc - 1 năm/ }).click();
  return form;
}

/** The main screen of the seeded member, and the member's balance before anything is bought. */
async function start(page: Page, dev: DevApi): Promise<number> {
  await openSignedIn(page, dev);
  // Read once the member is signed in and before any purchase; the tests subtract the price from
  // this number.
  return (await ledger(dev)).tokenBalance;
}

/**
 * Waits for the PIN screen first, so that no digit is typed before its input exists, and limits
 * the typing to that screen.
 */
async function enterPin(page: Page) {
  await expect(route(page, "/pincodeV2")).toBeVisible();
  await typeDigits(page, "pin-input", "123456", '[data-route="/pincodeV2"]');
}

test("the screen code opens the products; a member buys a motorbike package behind the PIN", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  const before = await start(page, dev);

  await openByPush(page, dev, "Insurance", "Bảo hiểm xe máy");
  const list = route(page, "/insurance_list");
  await expect(list.getByRole("tab", { name: "Sản phẩm bảo hiểm" })).toHaveAttribute("aria-selected", "true");
  await expect(list.getByRole("button", { name: "Bảo hiểm TNDS bắt buộc xe máy" })).toBeVisible();
  await snap("insurance-list-products");
  await page.goBack();
  // The list has to be gone before fillForm opens it again: with two lists in the page, the route
  // locator would match both and its clicks would fail.
  await expect(list).toHaveCount(0);

  const form = await fillForm(page, dev);
  await snap("insurance-form");
  await form.getByRole("button", { name: "Điều khoản bảo hiểm" }).click();
  const terms = route(page, "/insurance_html_view");
  // last() narrows the match to one heading in case the title is drawn more than once on this
  // screen.
  await expect(terms.getByRole("heading", { name: "Điều khoản bảo hiểm" }).last()).toBeVisible();
  await snap("insurance-terms");
  await page.goBack();

  await form.getByRole("button", { name: "Tiếp tục" }).click();
  const confirm = route(page, "/insurance_confirm");
  await expect(confirm.getByText("Nguyễn Văn An")).toBeVisible();
  // The price 6600 written the Vietnamese way, with a dot between the thousands.
  await expect(confirm.getByText("6.600")).toBeVisible();
  await snap("insurance-confirm");
  await confirm.getByRole("button", { name: "Chính sách bảo mật thông tin của Kelvra" }).click();
  await expect(route(page, "/policies")).toBeVisible();
  await page.goBack();

  // Watched from before the tap, since the request may leave as soon as the last PIN digit is
  // typed.
  const sent = arrival(page, "request", (r) => r.url().includes(PURCHASE));
  await confirm.getByRole("button", { name: "Mua ngay" }).click();
  await enterPin(page);
  const body = (await sent()).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ productCode: "OPES_TNDS", packageCode: "OPES_TNDS_C", plate: "59X1-23456" });
  // The request names the product and package but sends no points, so the amount taken is checked
  // in the service's ledger below.
  expect(Object.keys(body)).not.toContain("points");

  const success = route(page, "/insurance_success");
  await expect(success.getByRole("heading", { name: "Mua bảo hiểm thành công" })).toBeVisible();
  // The confirmation has left the page, so its buy button cannot be tapped again after the
  // purchase.
  await expect(page.locator('[data-route="/insurance_confirm"]')).toHaveCount(0);
  await expect(page.getByRole("progressbar", { name: "Đang tải" })).toHaveCount(0);
  await snap("insurance-success");
  const after = await ledger(dev);
  // With 100000 points before, 93400 must be left.
  expect(after.tokenBalance).toBe(before - 6600);
  // toEqual on the whole array also proves there is only one transaction, which relies on the
  // member starting with none.
  expect(after.walletTransactions).toEqual([
    expect.objectContaining({ vendorType: "Insurance", points: 6600 }),
  ]);
  expect(after.pointHistory).toHaveLength(1);
  // The contract's code is known only after the purchase; it is used below to recognise the same
  // contract on its detail screen.
  const code = after.walletTransactions[0].code;
  await expectSpendShown(page, dev, {
    before,
    price: 6600,
    tab: "Dùng điểm",
    title: "Tiêu điểm tại Bảo hiểm An Phúc",
    // Handed to expectSpendShown as the way to reach the bought item. Taking the first card relies
    // on the new contract heading the list.
    item: async () => {
      await openByPush(page, dev, "BoughtInsuranceList", "Hợp đồng của bạn");
      const list = route(page, "/insurance_list");
      await list.getByRole("list", { name: "Hợp đồng bảo hiểm" }).getByRole("button").first().click();
      await expect(route(page, "/insurance_detail").getByText(code)).toBeVisible();
    },
    snap,
    snapAs: "insurance",
  });
});

test("a purchase whose reply was lost before its first byte is asked again as the same request and reaches its success page", async ({
  page,
  dev,
  snap,
}) => {
  const before = await start(page, dev);
  const form = await fillForm(page, dev);
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  const confirm = route(page, "/insurance_confirm");
  const keys: unknown[] = [];
  // Listens from before the tap, so that both the first send and the repeat leave their key in the
  // list, in order.
  page.on("request", (r) => {
    if (r.url().includes(PURCHASE)) keys.push((r.postDataJSON() as { requestKey: unknown }).requestKey);
  });
  // The purchase reaches the service and is carried out; the connection drops before its reply.
  await cutBeforeReply(page, PURCHASE);
  await confirm.getByRole("button", { name: "Mua ngay" }).click();
  await enterPin(page);
  // Asked again with the same key before the app speaks: the service answers the first success.
  const success = route(page, "/insurance_success");
  await expect(success.getByRole("heading", { name: "Mua bảo hiểm thành công" })).toBeVisible();
  await expect(page.getByText("Mua Bảo hiểm không thành công")).toHaveCount(0);
  await snap("insurance-lost-reply-success");
  // One send would mean the app never asked again, three that it asked too often; the equal keys
  // are what let the service see one purchase.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const after = await ledger(dev);
  // Charged once although sent twice: the balance is down by 6600, not 13200.
  expect(after.tokenBalance).toBe(before - 6600);
  expect(after.walletTransactions).toHaveLength(1);
  expect((await dev.get<{ lines: string[] }>("/__dev/ledger")).lines).toEqual([]);
});

test("the purchased tab pages past ten contracts; a contract opens from it and from a push, with its certificate", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openSignedIn(page, dev);
  await openByPush(page, dev, "BoughtInsuranceList", "Hợp đồng của bạn");
  const list = route(page, "/insurance_list");
  await expect(list.getByRole("tab", { name: "Hợp đồng đã mua" })).toHaveAttribute("aria-selected", "true");
  const cards = list.getByRole("list", { name: "Hợp đồng bảo hiểm" }).getByRole("button");
  // The first page holds ten of the member's twelve contracts, so the next request skips 10 and
  // brings the last two.
  await expect(cards).toHaveCount(10);
  await snap("insurance-list-purchased");
  // Left without await on purpose: the request is sent only after the scroll below, so waiting
  // here would end in a timeout.
  const second = page.waitForRequest(
    (r) => r.url().includes("list-purchased-contracts") && r.url().includes("SkipCount=10"),
  );
  await cards.nth(9).scrollIntoViewIfNeeded();
  // The region scrolls, not the window, so its own scroll position is moved to the very end.
  await list
    .getByRole("region", { name: "Hợp đồng đã mua" })
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await second;
  // Twelve cards, not two: the second page is added under the first.
  await expect(cards).toHaveCount(12);

  await cards.first().click();
  const detail = route(page, "/insurance_detail");
  await expect(detail.getByText("INS000900")).toBeVisible();
  await expect(detail.getByText("02/12/2026")).toBeVisible();
  await snap("insurance-detail");
  await detail.getByRole("button", { name: "Xem giấy chứng nhận" }).click();
  const certificate = route(page, "/insurance_certificate");
  // Drawn by the app's PDF view: a browser without a PDF viewer shows the pages all the same.
  const document = certificate.getByTestId("pdf-document");
  // The view marks itself rendered when its pages are drawn, so the page picture is looked for
  // after that.
  await expect(document).toHaveAttribute("data-rendered", "true");
  await expect(document.getByRole("img", { name: "Trang 1" })).toBeVisible();
  await expect(certificate.locator("iframe")).toHaveCount(0);
  // A missing href becomes an empty string, which then fails the address check below instead of
  // passing null on.
  const address =
    (await certificate.getByRole("link", { name: "Mở giấy chứng nhận" }).getAttribute("href")) ?? "";
  expect(address).toContain("/uat-api/api/insurance/certificate/INS000900");
  // Fetches the link's address directly to check what it serves; the header must match exactly,
  // with nothing after the type.
  const pdf = await page.request.get(address);
  expect(pdf.headers()["content-type"]).toBe("application/pdf");
  await snap("insurance-certificate");

  // A clicked insurance push opens its contract by code.
  await expect
    .poll(
      () =>
        dev.push({
          title: "Mua bảo hiểm thành công",
          body: "Hợp đồng INS000899 đã có hiệu lực",
          additionalData: {
            Key: "personal",
            Action: "gift.redemption.create",
            isSuccess: "true",
            GiftExtraType: "Insurance",
            GiftTransactionCode: "INS000899",
          },
        }),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await page.getByRole("button", { name: /Mua bảo hiểm thành công/ }).click();
  // The detail of INS000900 was opened earlier and never left, so this route may be in the page
  // twice; last() takes the one on top.
  await expect(route(page, "/insurance_detail").last().getByText("INS000899")).toBeVisible();
});

test("a purchase the service refuses shows its dialog and leaves the confirmation as it was", async ({
  page,
  dev,
  snap,
}) => {
  const before = await start(page, dev);
  const form = await fillForm(page, dev);
  await form.getByRole("button", { name: "Tiếp tục" }).click();
  // Set after the form is filled, just ahead of the purchase. No HTTP status is given: the refusal
  // is in the body, through success false and result 400, and its message is the text the dialog
  // has to show.
  await dev.fault({
    path: PURCHASE,
    method: "POST",
    count: 1,
    body: { result: 400, success: false, message: "Gói bảo hiểm tạm ngừng bán" },
  });
  const confirm = route(page, "/insurance_confirm");
  await confirm.getByRole("button", { name: "Mua ngay" }).click();
  await enterPin(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Mua Bảo hiểm không thành công")).toBeVisible();
  await expect(dialog.getByText("Gói bảo hiểm tạm ngừng bán")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Đang tải" })).toHaveCount(0);
  await snap("insurance-refused");
  await dialog.getByRole("button", { name: "Đóng" }).click();
  // The button works again and the name is still there, so the member can retry without filling in
  // the form anew.
  await expect(confirm.getByRole("button", { name: "Mua ngay" })).toBeEnabled();
  await expect(confirm.getByText("Nguyễn Văn An")).toBeVisible();
  // A refused purchase takes no points: the balance equals the one read before the form was
  // opened.
  expect((await ledger(dev)).tokenBalance).toBe(before);
});
