// The help centre in the browser: a member reads the FAQ by category (two and three levels), rates an
// answer and sends a support request with photos; somebody locked out at sign-in sends one with a phone
// number; a failed upload says so, leaves the form as it was and creates nothing; the description takes
// as many characters as the service keeps, emoji whole.
import { colourOf, faceOf, WHITE } from "./boxes";
import { type DevApi, expect, type Page, SMALL_PHONE, test } from "./fixtures";
import { HELP, HELP_MEMBER, openHelpCenter } from "./help_center_helpers";
import { openSignedIn, screenshotPrompt } from "./member_session";
import { photo } from "./pictures";
import { expectToast, watchReactions } from "./reactions";
import { openSignIn, settled, submitPhone, typeDigits } from "./sign_in_helpers";

test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] });

const FORM = '[data-route="/create_ticket"]';
const SENT = '[data-route="/create_ticket_success"]';

/**
 * A support request as the dev service reports it. memberCode is null when the sender was not
 * signed in, and content is the description as it was received.
 */
interface Ticket {
  code: string;
  title: string;
  phoneNumber: string;
  memberCode: string | null;
  content: string;
  creationTime: string;
  attachments: string[];
}

/**
 * Reads the list once, without retrying, so callers first wait for the page that shows the outcome
 * of the send.
 */
const tickets = (dev: DevApi) => dev.get<Ticket[]>("/__dev/cs-tickets");

/** The time the page shows: the UTC time 7 hours later. */
function shownTime(utc: string): string {
  // Shifting the instant by 7 hours and then reading it with the UTC getters keeps the test
  // machine's own time zone out of the result: 18:05 UTC becomes 01:05 on the next day. The input
  // must carry its zone, as a date and time without one would be parsed as local time.
  const d = new Date(new Date(utc).getTime() + 7 * 3600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  // getUTCMonth counts from 0, hence the + 1. p pads to two digits, so 5 becomes "05".
  return `${p(d.getUTCHours())}:${p(d.getUTCMinutes())} - ${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

const MEMBER = HELP_MEMBER;

/**
 * fill replaces the whole text, so a second call does not add to the first one's words.
 */
async function describe(page: Page, text: string) {
  await page.getByLabel("Mô tả vấn đề").fill(text);
}

test.describe("the help centre", () => {
  test("the greeting keeps its place above the search while the banner picture is still coming", async ({
    page,
    dev,
  }) => {
    // The banner never arrives: the box must already hold its height.
    await page.route("**/bg_header_helpcenter*", () => {});
    // The route has to be in place before the page opens. Its handler neither answers nor aborts,
    // so the banner request stays pending for the whole test.
    await openHelpCenter(page, dev);
    const help = page.locator(HELP);
    const greeting = await help.getByText("Kelvra có thể giúp gì cho bạn?", { exact: true }).boundingBox();
    const search = await help.getByRole("button", { name: "Tìm kiếm" }).boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null, which
    // fails toBe(true) instead of throwing. With a greeting at 100 and 24 high, the search button
    // may start at 124 or lower.
    expect(greeting && search && greeting.y + greeting.height <= search.y).toBe(true);
  });

  test("a member reads the FAQ, rates an answer and sends a request with photos", async ({
    page,
    dev,
    snap,
  }) => {
    // Triples the time limit, as this one test goes through the FAQ, the photo picker, the sending
    // and the copied code.
    test.slow();
    await openHelpCenter(page, dev);
    const help = page.locator(HELP);
    const grid = help.getByTestId("faq-grid");
    await expect(grid.getByRole("button")).toHaveCount(8);
    await expect(help.getByTestId("faq-grid-indicator")).toBeVisible();
    const header = help.getByTestId("help-center-header");
    // The header is in the page from the start, and Playwright counts an element with zero opacity
    // as visible, so the opacity itself is checked.
    await expect(header).toHaveCSS("opacity", "0");
    await settled(page);
    await snap("help-center");
    // The greeting is the app's own text in the app's face, not words drawn into the banner picture.
    for (const words of ["Xin chào!", "Kelvra có thể giúp gì cho bạn?"]) {
      const line = help.getByText(words, { exact: true });
      await expect(line).toBeVisible();
      expect(await faceOf(line)).toBe("Be Vietnam Pro");
      expect(await colourOf(line)).toBe(WHITE);
    }

    // Scrolling on shows the titled header and hides the floating button; back up brings the button again.
    const scroll = help.getByTestId("help-center-scroll");
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // scrolling area.
    await scroll.hover();
    await page.mouse.wheel(0, 300);
    await expect(header).toHaveCSS("opacity", "1");
    await expect(help.getByRole("button", { name: "Yêu cầu trợ giúp" })).toHaveCount(0);
    // Going back 100 of the 300 leaves the page short of the top, so the button has to return on
    // the upward movement itself.
    await page.mouse.wheel(0, -100);
    await expect(help.getByRole("button", { name: "Yêu cầu trợ giúp" })).toBeVisible();
    await snap("help-center-scrolled");
    // More than the distance left; the scroll stops at the top, with the category grid back in
    // place.
    await page.mouse.wheel(0, -1000);

    // A category holding its questions directly: one list.
    await grid.getByRole("button", { name: "Đổi quà" }).click();
    const questions = page.locator('[data-route="/faq_question"]');
    await expect(questions.getByRole("button", { name: "Làm sao để xem mã quà đã đổi?" })).toBeVisible();
    // Checked after a question is visible, since a page still loading would have no tabs either.
    await expect(questions.getByRole("tab")).toHaveCount(0);
    await settled(page);
    await snap("faq-two-levels");
    await questions.getByRole("button", { name: "Quay lại" }).click();

    // A category of topics: tabs over the topic sections.
    await grid.getByRole("button", { name: "Tài khoản" }).click();
    await expect(questions.getByRole("tab")).toHaveCount(4);
    // Every topic holds questions, the last one too.
    await questions.getByRole("tab", { name: "Vấn đề khác" }).tap();
    // A question far down the list counts as visible even when off screen. Being in the viewport
    // shows that the tab really brought its section up.
    await expect(
      questions.getByRole("button", { name: "Làm sao để xóa tài khoản Kelvra?" }),
    ).toBeInViewport();
    await questions.getByRole("tab", { name: "Mã PIN" }).click();
    await expect(questions.getByRole("tab", { name: "Mã PIN" })).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await snap("faq-three-levels");
    // The topic this question belongs to, "Mã PIN", turns up again as the title of the ticket sent
    // from its answer.
    await questions.getByRole("button", { name: "Tôi quên mã PIN, phải làm sao?" }).click();

    const answer = page.locator('[data-route="/faq_answer"]');
    await expect(answer.getByRole("heading", { name: "Tôi quên mã PIN, phải làm sao?" })).toBeVisible();
    await expect(answer.getByText("Mã PIN", { exact: true })).toBeVisible();
    await expect(answer.getByRole("listitem")).toHaveCount(3);
    await answer.getByRole("button", { name: "Có" }).click();
    await expect(answer.getByText("Cảm ơn bạn đã đánh giá")).toBeVisible();
    await expect(answer.getByRole("button", { name: "Không" })).toHaveCount(0);
    await settled(page);
    await snap("faq-answer");
    await answer.getByRole("button", { name: "Gửi yêu cầu hỗ trợ" }).click();

    const form = page.locator(FORM);
    await expect(form.getByText("Số điện thoại")).toBeVisible();
    const send = form.getByRole("button", { name: "Gửi yêu cầu" });
    // Eight characters, under the limit, so the hint appears and the send button is marked
    // disabled. The next text is well over 15.
    await describe(page, "Ngắn quá");
    await expect(form.getByText("Nội dung mô tả phải nhiều hơn 15 ký tự")).toBeVisible();
    await expect(send).toHaveAttribute("aria-disabled", "true");
    await describe(page, "Tôi quên mã PIN và không đăng nhập được vào ứng dụng");
    // Passes both when the attribute is absent and when it is "false".
    await expect(send).not.toHaveAttribute("aria-disabled", "true");

    // The first pick asks for the member's agreement, then opens the picker.
    await form.getByRole("button", { name: "Thêm ảnh" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Thư viện hình ảnh" });
    // The wait begins before the click and is awaited only afterwards; begun later, it could miss
    // the picker opening.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Đồng ý" }).click();
    await (await chooser).setFiles([
      photo("man_hinh_1.png", [200, 80, 80]),
      photo("man_hinh_2.png", [80, 160, 90]),
      photo("man_hinh_3.png", [80, 90, 200]),
    ]);
    await expect(form.getByText("Hình ảnh mô tả vấn đề (3/5)")).toBeVisible();
    await form.getByRole("button", { name: "Xóa ảnh man_hinh_3.png" }).click();
    await expect(form.getByText("Hình ảnh mô tả vấn đề (2/5)")).toBeVisible();
    await form.getByRole("button", { name: "Xem ảnh man_hinh_2.png" }).click();
    const gallery = page.getByRole("dialog", { name: "Ảnh đính kèm" });
    // The photo that was pressed is the second, so this shows that the gallery opens on the chosen
    // photo and not on the first.
    await expect(gallery.getByRole("button", { name: "Ảnh 2" })).toHaveAttribute("aria-current", "true");
    await settled(page);
    await snap("ticket-photo-gallery");
    await gallery.getByRole("button", { name: "Đóng" }).click();
    await expect(gallery).toHaveCount(0);
    await settled(page);
    await snap("ticket-form-member");

    await send.click();
    const sent = page.locator(SENT);
    await expect(sent.getByRole("heading", { name: "Gửi yêu cầu hỗ trợ thành công" })).toBeVisible();
    // If the list were empty, ticket would be undefined and the next check would fail, so the
    // later uses of ticket! are reached only with a real one.
    const [ticket] = await tickets(dev);
    expect(ticket).toMatchObject({ memberCode: MEMBER, title: "Mã PIN" });
    // Three photos were picked and one was removed before sending.
    expect(ticket!.attachments).toHaveLength(2);
    expect(ticket!.code).toMatch(/^KELVRA\d+$/);
    // The page shortens the code to its first 4 and last 6 characters: KELVRA1234567890 reads
    // "KELV...567890". Copying still gives the full code, as the clipboard check below requires.
    await expect(sent.getByText(`${ticket!.code.slice(0, 4)}...${ticket!.code.slice(-6)}`)).toBeVisible();
    await expect(sent.getByText(shownTime(ticket!.creationTime))).toBeVisible();
    await watchReactions(page);
    await sent.getByRole("button", { name: /Sao chép mã/ }).click();
    await expectToast(page, "Đã sao chép mã yêu cầu");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ticket!.code);
    await expect(sent.getByRole("button", { name: "Chi tiết" })).toBeVisible();
    await settled(page);
    await snap("ticket-sent-member");
  });

  test("somebody locked out at sign-in sends a request with a phone number", async ({ page, dev, snap }) => {
    await openSignIn(page);
    await submitPhone(page, "0901234567");
    // Four wrong PINs count down from 4 to 1, and the fifth, after the loop, brings the locked
    // dialog instead of a count. Waiting for each message makes sure one attempt has been answered
    // before the next is typed.
    for (const left of [4, 3, 2, 1]) {
      await typeDigits(page, "pin-input", "111111", '[data-route="/signIn"]');
      await expect(page.getByText(`Mã PIN không đúng, bạn còn ${left} lần thử`)).toBeVisible();
    }
    await typeDigits(page, "pin-input", "111111", '[data-route="/signIn"]');
    const dialog = page.getByRole("dialog").filter({ hasText: "Tài khoản bị khóa" });
    await dialog.getByRole("button", { name: "Trợ giúp" }).click();

    const form = page.locator(FORM);
    const phone = form.getByLabel("Số điện thoại đăng ký Kelvra");
    // The letter is dropped, leaving "0912", which is too short to be a phone number and so brings
    // the format message.
    await phone.fill("09a12");
    await expect(phone).toHaveValue("0912");
    await expect(form.getByText("Thông tin chưa đúng định dạng")).toBeVisible();
    await phone.fill("0912345678");
    await expect(form.getByText("Thông tin chưa đúng định dạng")).toHaveCount(0);
    await describe(page, "Tài khoản của tôi bị khóa sau khi nhập sai mã PIN");
    await settled(page);
    await snap("ticket-form-anonymous");
    await form.getByRole("button", { name: "Gửi yêu cầu" }).click();

    const sent = page.locator(SENT);
    await expect(sent.getByText("Vui lòng để ý điện thoại của bạn nhé!", { exact: false })).toBeVisible();
    await expect(sent.getByText("Mã yêu cầu")).toHaveCount(0);
    await expect(sent.getByRole("button", { name: "Chi tiết" })).toHaveCount(0);
    await expect(sent.getByText("Tổng đài CSKH")).toBeVisible();
    const [ticket] = await tickets(dev);
    // The number is the one typed into the form, not the one used at sign-in, and is stored in
    // international form: 0912345678 becomes +84912345678. With no FAQ topic behind the request,
    // the title names the sign-in screen.
    expect(ticket).toMatchObject({
      phoneNumber: "+84912345678",
      memberCode: null,
      title: "lỗi màn hình đăng nhập",
    });
    await settled(page);
    await snap("ticket-sent-anonymous");
  });

  test("a failed upload says so, keeps the form and its photos and creates nothing", async ({
    page,
    dev,
    snap,
  }) => {
    await openSignedIn(page, dev);
    const prompt = await screenshotPrompt(page);
    await prompt.getByRole("button", { name: "Yêu cầu hỗ trợ" }).click();
    const form = page.locator(FORM);
    // The screenshot just taken is the first photo.
    await expect(form.getByText("Hình ảnh mô tả vấn đề (1/5)")).toBeVisible();
    await describe(page, "Màn hình trang chủ không hiện điểm của tôi");

    // Nothing clears this fault later, yet the second send is expected to succeed, so the test
    // relies on the first upload using it up.
    await dev.fault({ path: "/api/cs-ticket/upload-image", status: 500, body: { status: "ERROR" } });
    await form.getByRole("button", { name: "Gửi yêu cầu" }).click();
    const failed = page.getByRole("dialog").filter({ hasText: "Không tải được ảnh lên. Vui lòng thử lại." });
    await expect(failed).toBeVisible();
    await settled(page);
    await snap("ticket-upload-failed");
    await failed.getByRole("button", { name: "Đồng ý" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(form.getByText("Hình ảnh mô tả vấn đề (1/5)")).toBeVisible();
    await expect(form.getByLabel("Mô tả vấn đề")).toHaveValue("Màn hình trang chủ không hiện điểm của tôi");
    // The photos go up before the ticket is created, so a failed upload must leave the list empty.
    expect(await tickets(dev)).toHaveLength(0);

    // Pressed again, the same form goes through.
    await form.getByRole("button", { name: "Gửi yêu cầu" }).click();
    await expect(page.locator(SENT)).toBeVisible();
    // Exactly one ticket: the failed try has left nothing behind that the second could double.
    expect(await tickets(dev)).toHaveLength(1);
  });

  // The untitled group keeps the small viewport to this one test.
  test.describe(() => {
    test.use({ viewport: SMALL_PHONE });

    test("on the small phone the description takes 300 characters, an emoji as one and never half of one, and sends them all", async ({
      page,
      dev,
      snap,
    }) => {
      await openSignedIn(page, dev);
      const prompt = await screenshotPrompt(page);
      await prompt.getByRole("button", { name: "Yêu cầu hỗ trợ" }).click();
      const form = page.locator(FORM);
      const field = form.getByLabel("Mô tả vấn đề");
      // Padding to 296 leaves room for exactly four more characters under the limit of 300.
      const start = "Ứng dụng báo lỗi ".padEnd(296, "x");
      await describe(page, start);
      // Five emoji typed with room for four: four go in whole, the fifth goes nowhere.
      await field.pressSequentially("🙏🙏🙏🙏🙏");
      // Each of these emoji takes two units in a JavaScript string, so full.length is 304 while
      // the form's counter shows 300. The limit counts whole code points, and cutting by length
      // would go wrong here.
      const full = `${start}🙏🙏🙏🙏`;
      await expect(field).toHaveValue(full);
      await expect(form.getByText("300/300")).toBeVisible();
      // A family emoji is seven characters: pasted with room for one, none of it stays.
      await field.press("Backspace");
      // insertText delivers the sequence in one piece, like a paste. Four people and three joiners
      // make 7, and 299 + 7 passes 300, so the whole insertion is refused rather than cut to its
      // first person.
      await page.keyboard.insertText("👨‍👩‍👧‍👦");
      await expect(field).toHaveValue(`${start}🙏🙏🙏`);
      // A single emoji still fits in the free place, which shows that the field refused the family
      // for its size and goes on taking input.
      await page.keyboard.insertText("🙏");
      await expect(field).toHaveValue(full);
      await snap("ticket-form-full-small-phone");

      await form.getByRole("button", { name: "Gửi yêu cầu" }).click();
      await expect(page.locator(SENT)).toBeVisible();
      // Comparing the whole list checks two things at once: one ticket was created, and its text
      // arrived uncut, with all four emoji.
      expect((await tickets(dev)).map((t) => t.content)).toEqual([full]);
    });
  });
});
