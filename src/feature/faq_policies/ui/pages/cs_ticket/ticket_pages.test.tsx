/*
 * Renders the request-sent page and the request form inside a test navigator and checks what a
 * member sees there. The show helper wraps every page in Strict Mode and a tab cubit built on the
 * suite's preferences, so the cases differ only in the route argument they pass. That argument
 * drives the expectations: where the member came from, the result of sending, a screenshot or a
 * gift. The suite object made at the top has to exist first, as show reads its kit and stores the
 * navigator on it.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { BlocProvider } from "#/common/base/bloc_react";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { CSTicketResult } from "#/entity/help_center/model/cs_ticket_models";
import {
  CreateTicketArgument,
  CreateTicketSuccessArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { helpPageSuite } from "../help_page_suite";
import { CreateTicketPage } from "./create_ticket_page";
import { CreateTicketSuccessPage } from "./create_ticket_success_page";

/**
 * The form's photos need object URLs, which a test DOM may lack. The ??= operator fills in a stub
 * only where the environment has no function of its own.
 */
const suite = helpPageSuite(() => {
  URL.createObjectURL ??= () => "blob:test";
  URL.revokeObjectURL ??= () => undefined;
});

/**
 * Takes a function so that the page is created by the navigator for its "/" route. The tab cubit
 * is made outside the wrapper, so both Strict Mode passes share one instance.
 */
function show(page: () => React.ReactNode) {
  const tabs = new TabScreenCubit(suite.kit.prefs);
  // Strict mode runs every effect twice, as a page drawn again would.
  suite.nav = renderWithNavigator(
    { "/": page },
    {
      wrap: (host) => (
        <StrictMode>
          <BlocProvider type={TabScreenCubit} value={tabs}>
            {host}
          </BlocProvider>
        </StrictMode>
      ),
    },
  );
}

describe("the request-sent page", () => {
  // The time is picked to cross a day and a month: 23:30 UTC on 31 January is 06:30 on 1 February
  // at UTC+7.
  const result = CSTicketResult.of({
    id: 3,
    ticketCode: "KELVRA20243587945",
    createdTime: "2024-01-31T23:30:00Z",
  });

  it("shows a member the shortened code, the time at UTC+7, the guidance and the buttons", () => {
    show(() => (
      <CreateTicketSuccessPage argument={new CreateTicketSuccessArgument({ from: "/faq", result })} />
    ));
    // Of the 17 characters, the first four and the last six remain around the dots.
    expect(screen.getByText("KELV...587945")).toBeTruthy();
    expect(screen.getByText("06:30 - 01/02/2024")).toBeTruthy();
    expect(screen.getByText("Theo dõi yêu cầu hỗ trợ tại")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Chi tiết" })).toBeTruthy();
    expect(screen.queryByText("Tổng đài CSKH")).toBeNull();
  });

  it("shows somebody not signed in the support channels only, whatever the result holds", () => {
    // The result is the same as in the case above and only from differs, so the hidden rows must
    // come from the origin and not from missing data.
    show(() => (
      <CreateTicketSuccessPage argument={new CreateTicketSuccessArgument({ from: "/onboarding", result })} />
    ));
    expect(screen.getByText("Tổng đài CSKH")).toBeTruthy();
    expect(screen.queryByText("Mã yêu cầu")).toBeNull();
    expect(screen.queryByText("Thời gian")).toBeNull();
    expect(screen.queryByRole("button", { name: "Chi tiết" })).toBeNull();
  });

  it("hides the rows of a missing code and of a time it cannot read", () => {
    // The ticket code is left out and the time is text that is no date, which covers both reasons
    // for hiding a row.
    const partial = CSTicketResult.of({ id: 3, createdTime: "hôm qua" });
    show(() => (
      <CreateTicketSuccessPage
        argument={new CreateTicketSuccessArgument({ from: "/faq", result: partial })}
      />
    ));
    expect(screen.queryByText("Mã yêu cầu")).toBeNull();
    expect(screen.queryByText("Thời gian")).toBeNull();
  });
});

describe("the request form", () => {
  it("adds the screenshot as the first photo once, however often the page is drawn", async () => {
    const screenshot = new File([new Uint8Array([0x89, 0x50])], "screenshot_1.png", { type: "image/png" });
    const argument = new CreateTicketArgument({ from: "/faq", screenshot });
    show(() => <CreateTicketPage argument={argument} />);
    // The photo is waited for, since it need not be there on the first draw. The whole array of
    // labels is then compared, so a second copy added by Strict Mode's repeated effects would
    // fail.
    await waitFor(() => expect(screen.getByText("Hình ảnh mô tả vấn đề (1/5)")).toBeTruthy());
    expect(
      screen.getAllByRole("button", { name: /^Xem ảnh/ }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Xem ảnh screenshot_1.png"]);
  });

  it("enables sending at 15 characters of trimmed description", async () => {
    show(() => <CreateTicketPage argument={new CreateTicketArgument({ from: "/onboarding" })} />);
    const send = screen.getByRole("button", { name: "Gửi yêu cầu" });
    const field = screen.getByLabelText(/Mô tả vấn đề/);
    // Typed length is 18 but trimmed length is 14, one short of the limit. The later "5" lands
    // after the trailing spaces, which then count as inner text: 14 + 2 + 1 = 17.
    await userEvent.type(field, "  12345678901234  ");
    // The button marks itself with aria-disabled, so the enabled state is the attribute being
    // absent and not the value "false".
    expect(send.getAttribute("aria-disabled")).toBe("true");
    expect(screen.queryByText("Nội dung mô tả phải nhiều hơn 15 ký tự")).toBeNull();
    await userEvent.type(field, "5");
    expect(send.getAttribute("aria-disabled")).toBeNull();
  });
});

describe("the gift card of the form", () => {
  // Each row holds a name for the title, the gift as JSON and the texts expected on the card. The
  // first validity shows as the next day because 20:00 plus seven hours is 03:00 on 6 March, while
  // a duration such as "30 ngày" becomes a sentence.
  it.each([
    [
      "the gift's own brand and validity",
      { giftInfor: { name: "Cà phê sữa", brandName: "Mộc", expireDuration: "2024-03-05 20:00:00" } },
      ["Mộc", "Cà phê sữa", "Hạn sử dụng: 06/03/2024"],
    ],
    [
      "the brand block and the transaction's name",
      {
        brandInfo: { brandName: "Lụa" },
        giftTransaction: { giftName: "Khăn lụa" },
        giftInfor: { expireDuration: "30 ngày" },
      },
      ["Lụa", "Khăn lụa", "Ưu đãi trong 30 ngày kể từ ngày đổi"],
    ],
    ["no brand at all", { giftInfor: { name: "Quà" } }, ["Thương hiệu khác", "Quà"]],
  ])("shows %s and no phone field", (_, json, texts) => {
    const giftInfo = GiftInfoItem.fromJson(json);
    show(() => <CreateTicketPage argument={new CreateTicketArgument({ from: "/faq", giftInfo })} />);
    // Texts are looked for within the card only, but the phone field must be absent from the whole
    // screen.
    const card = screen.getByTestId("ticket-gift");
    for (const text of texts) expect(card.textContent).toContain(text);
    expect(screen.queryByText("Số điện thoại")).toBeNull();
  });
});
