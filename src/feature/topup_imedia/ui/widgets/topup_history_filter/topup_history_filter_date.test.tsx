/*
 * Renders the period section with a real cubit and checks that the text fields, the calendar's
 * selection and the stored dates move together as intended. A shared helper mounts the section,
 * opens the calendar and returns tools for reading the marked days and typing into a field. The
 * cases cover opening with a full range and typing dates one after another, including a text too
 * short to be a date.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { TopUpFilterCubit } from "#/feature/topup_imedia/bloc/topup_history_filter/topup_filter_cubit";
import { installTestPlatform } from "#/test_platform";
import { TopUpFilterDate } from "./topup_history_filter_date";

beforeEach(() => installTestPlatform());

function renderDates(from = "", to = "") {
  // Created outside the provider so that a test can read the stored dates directly.
  const cubit = new TopUpFilterCubit();
  render(
    <BlocProvider type={TopUpFilterCubit} create={() => cubit}>
      <TopUpFilterDate initialFrom={from} initialTo={to} />
    </BlocProvider>,
  );
  // The calendar isn't mounted until the icon is tapped, so the lookup on the next line depends on
  // this click.
  fireEvent.click(screen.getByRole("button", { name: "Lịch từ ngày" }));
  const calendar = screen.getByTestId("filter-calendar");
  const edges = () =>
    [...calendar.querySelectorAll('[data-edge="true"]')].map((e) => e.getAttribute("aria-label"));
  const type = (name: string, value: string) =>
    fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
  return { cubit, calendar, edges, type };
}

describe("the period's calendar", () => {
  it("opens on the month of the handed end with the handed range selected", () => {
    const { calendar, edges } = renderDates("2025-03-02T00:00:00.000Z", "2025-05-20T23:59:59.000Z");
    expect(within(calendar).getByText("Tháng 5, 2025")).toBeTruthy();
    // Only the end is marked, since the grid for May 2025 runs from 27 April to 7 June and 2 March
    // lies outside it.
    expect(edges()).toEqual(["20/5/2025"]);
    expect(screen.getByRole("textbox", { name: "Từ ngày" })).toHaveProperty("value", "02/03/2025");
  });

  it("moves to a typed date's month, and an unreadable text clears only the selection", () => {
    const { cubit, calendar, edges, type } = renderDates();
    type("Từ ngày", "12052025");
    expect(within(calendar).getByText("Tháng 5, 2025")).toBeTruthy();
    expect(edges()).toEqual(["12/5/2025"]);
    type("Đến ngày", "03082025");
    expect(within(calendar).getByText("Tháng 8, 2025")).toBeTruthy();
    expect(edges()).toEqual(["3/8/2025"]);
    // A typed start shows the month of the stored end.
    type("Từ ngày", "01062025");
    expect(within(calendar).getByText("Tháng 8, 2025")).toBeTruthy();
    // Four digits are masked to "03/08", which isn't a full date. The marks disappear, yet the
    // stored period below keeps its last readable values.
    type("Đến ngày", "0308");
    expect(edges()).toEqual([]);
    expect([cubit.state.fromDateFilter, cubit.state.toDateFilter]).toEqual([
      "2025-06-01T00:00:00.000Z",
      "2025-08-03T23:59:59.000Z",
    ]);
  });
});
