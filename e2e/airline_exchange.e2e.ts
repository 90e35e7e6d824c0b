// The airline partner in the browser, from the partner list: the direction is chosen on the method
// page; app points become miles after the PIN and end on the airline receipt, and the other direction
// opens the airline's own page in the in-app web page; the spend shows on the member's own pages.
import { type DevApi, expect, type Page, test } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";
import { settled, typeDigits } from "./sign_in_helpers";
import { expectSpendShown } from "./spend_helpers";

test.use({ viewport: { width: 390, height: 844 } });

const MEMBER = "KV10000013";
const PIN = "192837";
const AIRLINE = "Hãng bay Sao Việt";
/**
 * A page under another one can stay in the document but be marked inert. Leaving those out makes
 * this match the partner list only while it can be used.
 */
const LIST = '[data-route="/merchant_list"]:not([inert])';
const METHOD = '[data-route="/merchant_vn_airline_method_exchange_points"]';
const EXCHANGE = '[data-route="/merchant_vn_airline_exchange_points"]';
const RECEIPT = '[data-route="/merchant_vn_airline_exchange_points_success"]';
const PIN_PAGE = '[data-route="/pincodeV2"]';

/**
 * The part of the development service's answer that the test reads: the balance left and the
 * exchanges booked, with road giving the direction. The values in request stay unknown, so they
 * are compared and not computed with.
 */
interface Exchanges {
  tokenBalance: number;
  records: { road: string; merchantId: number; amount: number; request: Record<string, unknown> }[];
}

/**
 * The common start of the three tests: signed in, through a pushed message to the partner list,
 * and from the airline's entry to the method page. It returns once that page's heading is visible,
 * so callers can act at once.
 */
async function openMethodPage(page: Page, dev: DevApi): Promise<void> {
  await dev.post("/__dev/home-popup/off", { memberCode: MEMBER });
  await openSignedIn(page, dev, MEMBER);
  await expect(page.getByTestId("home-balance")).toBeVisible();
  await openByPush(page, dev, "ExchangePoints", "Đổi điểm ngay");
  // The button is sought inside the airline's own entry, so the same button on another partner
  // cannot be hit.
  await page
    .locator(LIST)
    .getByRole("article", { name: AIRLINE })
    .getByRole("button", { name: "Đổi dặm bay" })
    .click();
  await expect(
    page.locator(METHOD).getByRole("heading", { name: "Vui lòng chọn hình thức đổi điểm" }),
  ).toBeVisible();
}

test("app points become miles after the PIN, and the airline receipt's back lands on the main screen", async ({
  page,
  dev,
  snap,
}) => {
  test.slow();
  await openMethodPage(page, dev);
  const method = page.locator(METHOD);
  await expect(method.getByRole("button", { name: `Điểm Kelvra sang dặm ${AIRLINE}` })).toBeVisible();
  await expect(method.getByRole("button", { name: `Dặm ${AIRLINE} sang điểm Kelvra` })).toBeVisible();
  await settled(page);
  await snap("airline-method");
  // No direction is tapped first: going on straight away leads to the points-to-miles page, so
  // that direction is the one already chosen.
  await method.getByText("Tiếp tục").first().click();

  const exchange = page.locator(EXCHANGE);
  const field = exchange.getByLabel("Điểm Kelvra", { exact: true });
  const button = exchange.getByRole("button", { name: "Đổi điểm ngay" });
  await expect(field).toHaveValue("0");
  await expect(button).toBeDisabled();
  await expect(exchange.getByText("Ngày liên kết: 20/01/2026")).toBeVisible();
  // The rate uses a decimal comma: 10 points give 1.5 miles. For the 2000 points typed below that
  // is 2000 / 10 × 1.5 = 300 miles.
  await expect(exchange.getByTestId("exchange-rate")).toHaveText(/^Tỷ lệ\s*10:1,5$/);
  // Clears the starting 0, then types key by key, so the field handles each digit as it does under
  // a member's hand.
  await field.fill("");
  await field.pressSequentially("999");
  // The refused amount comes first: 999 leaves the button off, 2000 turns it on.
  await expect(button).toBeDisabled();
  await field.fill("");
  await field.pressSequentially("2000");
  await expect(exchange.getByLabel(`Điểm ${AIRLINE}`, { exact: true })).toHaveText("300");
  await expect(button).toBeEnabled();
  // A click on the heading takes the focus off the field, which keeps the caret out of the
  // snapshot.
  await page.locator(EXCHANGE).getByRole("heading", { name: "Điểm quy đổi" }).click();
  await settled(page);
  await snap("airline-miles");

  await button.click();
  const dialog = page.getByRole("dialog", { name: "Xác nhận đổi điểm" });
  await expect(dialog).toContainText(`Bạn xác nhận đổi 2.000 điểm Kelvra sang 300 dặm ${AIRLINE} không?`);
  await dialog.getByRole("button", { name: "Xác nhận" }).click();
  await typeDigits(page, "pin-input", PIN, PIN_PAGE);

  const receipt = page.locator(RECEIPT);
  await expect(receipt).toBeVisible();
  await settled(page);
  await snap("airline-receipt");
  const state = await dev.get<Exchanges>(`/__dev/exchanges?memberCode=${MEMBER}`);
  // Exactly one record, so a confirmation that was sent twice would fail here.
  expect(state.records).toHaveLength(1);
  expect(state.records[0]).toMatchObject({ road: "toPartner", merchantId: 302, amount: 2000 });
  expect(state.records[0]?.request.transactionCode).toMatch(/^BSV/);
  // The seeded 250000 less the 2000 exchanged; the miles do not enter this balance.
  expect(state.tokenBalance).toBe(248000);

  // One step back has to leave the whole exchange behind. The form is checked as well as the
  // receipt, since a return to it would invite the same exchange again.
  await page.goBack();
  await expect(page.locator(RECEIPT)).toHaveCount(0);
  await expect(page.locator(EXCHANGE)).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expectSpendShown(page, dev, {
    before: 250_000,
    price: 2000,
    tab: "Đổi điểm",
    title: `Đổi điểm với đối tác ${AIRLINE}`,
    snap,
    snapAs: "airline-miles-spend",
  });
});

test("miles into app points open the airline's own page at the stand-in's address", async ({ page, dev }) => {
  await openMethodPage(page, dev);
  // Waited for from before the tap, as the request may leave at once.
  const asked = page.waitForRequest((r) => r.url().includes("/api/3rd/get-bsv-url-webview"));
  await page
    .locator(METHOD)
    .getByRole("button", { name: `Dặm ${AIRLINE} sang điểm Kelvra` })
    .click();
  const query = new URL((await asked).url()).searchParams;
  // Query values are strings, hence "302" here and the number 302 in the booked record above.
  // Comparing them as one list shows all three in a single failure.
  expect([query.get("MemberCode"), query.get("MerchantId"), query.get("MerchantName")]).toEqual([
    MEMBER,
    "302",
    AIRLINE,
  ]);
  const web = page.locator('[data-route="/app_webview"]');
  await expect(web.getByRole("heading", { name: AIRLINE })).toBeVisible();
  const frame = web.locator("iframe");
  // The pattern is tied to the end of the address, so the session must be this member's code with
  // nothing after it; the host is left open.
  await expect(frame).toHaveAttribute("src", /\/airline\/bsv\?session=KV10000013$/);
  // Content inside the frame is out of reach for locators of the outer page, so the heading is
  // sought through a frame locator.
  await expect(page.frameLocator('[data-route="/app_webview"] iframe').getByRole("heading")).toHaveText(
    "Đổi dặm sang điểm Kelvra",
  );
  await page.goBack();
  await expect(page.locator(METHOD)).toBeVisible();
});

test("a tap on the miles field starts a new amount over its 0, and its picks are plain digits within the limit", async ({
  page,
  dev,
  snap,
}) => {
  await openMethodPage(page, dev);
  await page.locator(METHOD).getByText("Tiếp tục").first().tap();
  const exchange = page.locator(EXCHANGE);
  const field = exchange.getByLabel("Điểm Kelvra", { exact: true });
  await expect(field).toHaveValue("0");
  // A tap at the field's start, where a finger puts the caret before the shown digits.
  await field.tap({ position: { x: 2, y: 10 } });
  await expect(field).toBeFocused();
  // Typed ahead of the old 0, these digits would make 20000 and show as 20.000. The 2.000 expected
  // next proves that the 0 was replaced.
  await page.keyboard.type("2000");
  await expect(field).toHaveValue("2.000");
  // The balance would allow 200000 too; one exchange takes at most 50.000 points.
  const picks = exchange.getByRole("group", { name: "Gợi ý số điểm" }).getByRole("button");
  // A list with one entry demands exactly one pick: the typed 2000 times ten. Its label has no
  // separator, while the field shows the same amount as 20.000 after the tap.
  await expect(picks).toHaveText(["20000"]);
  await settled(page);
  await snap("airline-miles-typed");
  // The page is resized with the amount still typed, so the second snapshot shows the same state
  // on a narrower phone.
  await page.setViewportSize({ width: 360, height: 740 });
  await settled(page);
  await snap("airline-miles-typed-360");
  await picks.first().tap();
  await expect(field).toHaveValue("20.000");
});
