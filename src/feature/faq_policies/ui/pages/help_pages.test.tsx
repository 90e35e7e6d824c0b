/*
 * Checks the help pages by drawing them with a test navigator and a scripted HTTP transport, then
 * looking at the text, the buttons and the requests sent. The shared suite supplies a signed-in
 * kit for each test, and the show helper hands it the drawn page for unmounting. A test queues its
 * replies before it draws the page, because loading starts as soon as the page is created. Three
 * groups cover the request detail, the touch point with the help block, and the policies pages;
 * two pure helpers of the detail page are tested without drawing anything.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { CSTicket } from "#/entity/help_center/model/cs_ticket_models";
import { HelpSection } from "#/entity/help_center/ui/widgets/help_section";
import {
  FAQTouchPointArgument,
  PoliciesPageArgument,
  TicketDetailArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { asksForRating, replyDateLines, TicketDetailPage } from "./cs_ticket/ticket_detail_page";
import { FAQTouchPointPage } from "./faq_touch_point_page";
import { helpPageSuite } from "./help_page_suite";
import { DeletePolicyPage, PoliciesPage, TermsNConditionsPage } from "./policies_pages";

/**
 * The hooks are registered here for the whole module. The kit is replaced before each test, so
 * tests must read suite.kit when they run and not copy it at module level.
 */
const suite = helpPageSuite((kit) => kit.signIn());

const show = (page: () => React.ReactNode) => {
  // Keeps the drawn navigator where the shared afterEach looks for it; a page drawn without this
  // would not be unmounted by that hook.
  suite.nav = renderWithNavigator({ "/": page });
};

/**
 * The times straddle midnight at UTC+7: the request at 16:30Z is 23:30 on 23/12, reply a at 17:15Z
 * is 00:15 on 24/12, and reply b at 03:00Z is 10:00 the same day. Reply c has no time at all.
 */
const SOLVED = {
  id: 7,
  code: "KELVRA2026000007",
  title: "Đổi quà",
  status: "S",
  content: "Không nhận được mã",
  creationTime: "2026-12-23T16:30:00Z",
  isReacted: false,
  comments: [
    { code: "a", content: "<p>Đã&nbsp;hoàn điểm</p>", creationTime: "2026-12-23T17:15:00Z" },
    { code: "b", content: "Cảm ơn", creationTime: "2026-12-24T03:00:00Z" },
    { code: "c", content: "Không giờ" },
  ],
};

describe("the request detail", () => {
  // The rating needs both status S and an isReacted that is exactly false; null counts as unknown
  // and does not ask.
  it.each([
    ["S", false, true],
    ["S", null, false],
    ["S", true, false],
    ["P", false, false],
  ])("asks for a rating of status %s with isReacted %s: %s", (status, isReacted, asks) => {
    expect(asksForRating(CSTicket.fromJson({ status, isReacted }))).toBe(asks);
  });

  it("puts a date line above a reply only when its day at UTC+7 differs from the message before", () => {
    // One entry per reply: a falls on a new day and gets its date, b shares that day and gets
    // null, and c gives an empty string because it has no time to read.
    expect(replyDateLines(CSTicket.fromJson(SOLVED))).toEqual(["24/12/2026", null, ""]);
  });

  const openSolved = (react: { status: number; json: unknown }) => {
    // The replies are listed in the order the page needs them: the status check, the request
    // itself, and last the answer to the rating, which differs between tests.
    suite.kit.transport.reply(
      { status: 200, json: { isSuccessful: true, oldStatus: "S", newStatus: "S" } },
      { status: 200, json: SOLVED },
      react,
    );
    show(() => <TicketDetailPage argument={new TicketDetailArgument({ ticketId: "", id: 7 })} />);
  };

  it("shows the replies as text and thanks the member once the rating is stored", async () => {
    openSolved({ status: 200, json: { isSuccess: true } });
    // The stored content holds a paragraph tag and &nbsp;, so finding plain words shows that both
    // were turned into text.
    expect(await screen.findByText("Đã hoàn điểm")).toBeInTheDocument();
    // A long code is shortened to its first four and last six characters, so KELVRA2026000007
    // becomes KELV...000007.
    expect(screen.getByText("KELV...000007")).toBeInTheDocument();
    expect(screen.getByText("23:30 - 23/12/2026")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Không" }));
    expect(await screen.findByText("Cảm ơn bạn đã đánh giá")).toBeInTheDocument();
    // The last request is the rating; a tap on "Không" has to reach the server as react "D" with
    // the request's id.
    expect(JSON.parse(String(suite.kit.transport.requests.at(-1)?.body))).toMatchObject({
      id: 7,
      react: "D",
    });
  });

  it("keeps both buttons when the rating was not stored", async () => {
    // The HTTP status is 200 and just the body says no, so the page must judge by isSuccess.
    openSolved({ status: 200, json: { isSuccess: false } });
    await userEvent.click(await screen.findByRole("button", { name: "Có" }));
    // Waits until no request is pending; checked earlier, the missing thanks line would prove
    // nothing.
    await waitFor(() => expect(suite.kit.transport.pending).toBe(0));
    expect(screen.getByRole("button", { name: "Có" })).toBeEnabled();
    expect(screen.queryByText("Cảm ơn bạn đã đánh giá")).toBeNull();
  });

  it("shows a request without a readable time, and a short code whole", async () => {
    suite.kit.transport.reply(
      { status: 200, json: { isSuccessful: true } },
      { status: 200, json: { id: 8, code: "AB12", status: "P", creationTime: "hôm qua" } },
    );
    show(() => <TicketDetailPage argument={new TicketDetailArgument({ ticketId: "AB12", id: 8 })} />);
    expect(await screen.findByText("AB12")).toBeInTheDocument();
    // "hôm qua" cannot be parsed as a date, so the label stays and the value beside it is empty.
    expect(screen.getByText("Thời gian").nextSibling?.textContent).toBe("");
    expect(screen.queryByText("Bạn có hài lòng với trải nghiệm vừa rồi không?")).toBeNull();
  });
});

describe("the touch point and its help block", () => {
  it.each(["FAQ_20240311085039101_3351", "FAQ_20240311081922112_7844"])(
    "asks for the questions filed under %s",
    async (faqCode) => {
      suite.kit.transport.reply({
        status: 200,
        json: {
          success: true,
          result: { items: [{ faq: { id: 1, question: "Câu hỏi một?" }, questionParent: "Chủ đề" }] },
        },
      });
      show(() => <FAQTouchPointPage argument={new FAQTouchPointArgument({ faqCode })} />);
      expect(await screen.findByRole("button", { name: "Câu hỏi một?" })).toBeInTheDocument();
      // The code must travel unchanged as ParentCodeFilter, together with the fixed level 3.
      const url = new URL(suite.kit.transport.requests[0]!.url);
      expect(url.searchParams.get("ParentCodeFilter")).toBe(faqCode);
      expect(url.searchParams.get("LevelFilter")).toBe("3");
      expect(screen.getByRole("button", { name: "Gửi yêu cầu hỗ trợ" })).toBeInTheDocument();
    },
  );

  it("shows the heading alone when the reply has no result", async () => {
    suite.kit.transport.reply({ status: 200, json: { success: true } });
    show(() => <FAQTouchPointPage argument={new FAQTouchPointArgument({ faqCode: "X" })} />);
    await waitFor(() => expect(suite.kit.transport.pending).toBe(0));
    // The heading belongs to the loaded view, so the shimmer has to be gone before the heading is
    // looked up.
    await waitFor(() => expect(screen.queryByRole("status", { name: "Đang tải câu hỏi" })).toBeNull());
    expect(screen.getByText("Bạn gặp vấn đề gì?")).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).not.toContain("Câu hỏi một?");
  });

  it.each([
    [true, "rgb(255, 255, 255)", "rgb(55, 54, 58)", "rgb(233, 177, 97)"],
    [false, "rgb(36, 36, 36)", "rgb(239, 239, 246)", "rgb(36, 36, 36)"],
  ])(
    "draws the help block with isDark %s in its colours and runs onTap",
    async (isDark, question, border, label) => {
      const onTap = vi.fn();
      render(<HelpSection onTap={onTap} isDark={isDark} />);
      expect(screen.getByText("Bạn có thắc mắc cần giải đáp?")).toHaveStyle({ color: question });
      const row = screen.getByRole("button", { name: "Trợ giúp" });
      expect(row).toHaveStyle({ borderColor: border });
      // Restricted to a span, the element that carries the label's colour.
      expect(screen.getByText("Trợ giúp", { selector: "span" })).toHaveStyle({ color: label });
      await userEvent.click(row);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the policies pages", () => {
  it("offers three rows on the terms menu", () => {
    show(() => <TermsNConditionsPage />);
    for (const label of [
      "Điều khoản & Điều kiện",
      "Chính sách bảo mật thông tin của Kelvra",
      "Quy chế hoạt động",
    ]) {
      expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    }
  });

  // The second and third cases lack a result and an article; both must end in an empty heading and
  // not in an error or an endless shimmer.
  it.each([
    [
      {
        success: true,
        result: { items: [{ article: { name: "Điều khoản A", content: "<p>Nội dung</p>" } }] },
      },
      "Điều khoản A",
    ],
    [{ success: true }, ""],
    [{ success: true, result: { items: [{}] } }, ""],
  ])("shows the first article's name, or an empty page (%j)", async (json, header) => {
    suite.kit.transport.reply({ status: 200, json });
    show(() => <PoliciesPage argument={new PoliciesPageArgument({ isTerms: true })} />);
    await waitFor(() => expect(screen.queryByTestId("policies-shimmer")).toBeNull());
    await waitFor(() => expect(screen.getByRole("heading", { level: 1, name: header })).toBeInTheDocument());
    expect(suite.kit.transport.requests[0]!.url).toContain("/api/Article/GetTermsAndConditions");
  });

  it("shows the deletion terms in the fenced browser frame", () => {
    show(() => <DeletePolicyPage />);
    const frame = document.querySelector("iframe");
    // Either scheme is accepted because the host comes from the environment or the current origin;
    // the path is what is being checked.
    expect(frame?.getAttribute("src")).toMatch(/^https?:\/\/.+\/pages\/delete-policy$/);
    expect(frame?.getAttribute("sandbox")).toContain("allow-scripts");
  });
});
