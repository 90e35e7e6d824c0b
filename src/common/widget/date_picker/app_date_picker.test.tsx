/*
 * Drives AppDatePicker through a real navigator, once with the calendar dialog and once with the
 * wheel sheets. Each test gets a new navigator and picker from setUp, sends a request and collects
 * the dates its callback receives. The promise means different things on the two paths: on Android
 * it settles after the dialog closes, on iOS as soon as the sheet has been opened.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Navigator } from "../../route/navigator";
import { rootNavigatorKey } from "../../route/navigator_keys";
import { NavigatorState } from "../../route/navigator_state";
import { ComponentRoute, routeAnimations } from "../../route/route";
import { AppDatePicker, type PickerPlatform } from "./app_date_picker";
import { calendarDayOf } from "./calendar_date";

let root: NavigatorState;
let picker: AppDatePicker;

// 10:00 in the app's time on 12 March 2025; the range is 1 to 20 March.
const at = (day: number) => new Date(Date.UTC(2025, 2, day, 3, 0));
const initial = at(12);

/**
 * The picker passes no navigator to the dialog calls, so the root one is registered under the
 * global key before any request is made.
 */
function setUp(platform: PickerPlatform) {
  routeAnimations.enabled = false;
  root = new NavigatorState({
    label: "root",
    initialRoute: new ComponentRoute({ name: "/" }, () => <p>page</p>),
  });
  rootNavigatorKey.currentState = root;
  render(<Navigator navigator={root} />);
  // A new instance instead of the shared one keeps remembered dates from crossing between tests;
  // replacing platform avoids depending on the user agent.
  picker = new AppDatePicker();
  picker.platform = () => platform;
}

// The key and the animation switch are module-level state, so they are put back for whatever runs
// next.
afterEach(() => {
  rootNavigatorKey.currentState = null;
  routeAnimations.enabled = true;
});

/**
 * Builds a new object on every call, which matters because the picker tells a current request from
 * an outdated one by identity.
 */
function request(onDateTimeChanged: (d: Date) => void) {
  return { context: null, initialDate: initial, minDate: at(1), maxDate: at(20), onDateTimeChanged };
}

/**
 * Date's own getDate would follow the time zone of the machine running the tests.
 */
const dayOf = (d: Date) => calendarDayOf(d).day;

describe("on Android", () => {
  beforeEach(() => setUp("android"));

  // The two operations differ only in the wheel sheets; off iOS and macOS both open the same
  // calendar dialog.
  it.each(["selectDate", "selectBirthDayDate"] as const)(
    "%s shows the calendar dialog limited to the range and passes the confirmed day after it closes",
    async (operation) => {
      const chosen: Date[] = [];
      let done = false;
      let finished!: Promise<void>;
      // The promise is stored, not awaited, because it stays pending until the dialog closes and
      // awaiting it here would hang.
      act(() => {
        finished = picker[operation](request((d) => chosen.push(d))).then(() => {
          done = true;
        });
      });
      expect(screen.getByRole("button", { name: "21 Tháng 3 2025" })).toBeDisabled();
      expect(screen.getByRole("button", { name: "Tháng sau" })).toBeDisabled();
      fireEvent.click(screen.getByRole("button", { name: "15 Tháng 3 2025" }));
      expect(done).toBe(false);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "OK" }));
        await finished;
      });
      expect(chosen.map(dayOf)).toEqual([15]);
      // Compares the full instant: the chosen day keeps the initial date's 10:00 rather than
      // falling to midnight.
      expect(chosen[0].getTime()).toBe(at(15).getTime());
      expect(picker.selectedDate?.getTime()).toBe(at(15).getTime());
      expect(root.routes).toHaveLength(1);
    },
  );

  it("passes nothing when the dialog is cancelled", async () => {
    const chosen: Date[] = [];
    let finished!: Promise<void>;
    act(() => {
      finished = picker.selectDate(request((d) => chosen.push(d)));
    });
    // Cancelling closes the dialog without a value, so the promise still resolves and the callback
    // is skipped.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Hủy" }));
      await finished;
    });
    expect(chosen).toEqual([]);
  });
});

describe("on iOS", () => {
  beforeEach(() => setUp("ios"));

  const turnTo = (label: string, text: string) =>
    act(() => fireEvent.click(within(screen.getByRole("listbox", { name: label })).getByText(text)));

  it("passes the turned date when 'Chọn' closes the plain sheet", async () => {
    const chosen: Date[] = [];
    await act(() => picker.selectDate(request((d) => chosen.push(d))));
    turnTo("Ngày", "18");
    // No waiting is needed after this tap, since its handler closes the sheet and calls back in
    // the same turn.
    act(() => fireEvent.click(screen.getByText("Chọn")));
    expect(chosen.map(dayOf)).toEqual([18]);
    expect(root.routes).toHaveLength(1);
  });

  it("passes nothing without a turn, even after an earlier request remembered one", async () => {
    const first: Date[] = [];
    await act(() => picker.selectDate(request((d) => first.push(d))));
    turnTo("Ngày", "18");
    // Popping the route bypasses the sheet's own button, so day 18 was remembered but is not
    // delivered.
    act(() => root.pop());
    expect(first).toEqual([]);

    const second: Date[] = [];
    await act(() => picker.selectDate(request((d) => second.push(d))));
    // The new request cleared the remembered day, and the initial date shown on the wheel does not
    // count as a choice, so not even day 12 is passed.
    act(() => fireEvent.click(screen.getByText("Chọn")));
    expect(second).toEqual([]);
  });

  it("limits the wheel to the range", async () => {
    await act(() => picker.selectDate(request(() => {})));
    const days = within(screen.getByRole("listbox", { name: "Ngày" })).getAllByRole("option");
    // The range lies within one month, so the day wheel runs from "01" to "20" with padded labels,
    // and one year is offered.
    expect(days.map((d) => d.textContent)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, "0")),
    );
    expect(within(screen.getByRole("listbox", { name: "Năm" })).getAllByRole("option")).toHaveLength(1);
  });

  it("passes the birthday only with 'Đồng ý'; the close picture passes nothing", async () => {
    const chosen: Date[] = [];
    await act(() => picker.selectBirthDayDate(request((d) => chosen.push(d))));
    expect(screen.getByRole("heading", { name: "Ngày sinh" })).toBeInTheDocument();
    turnTo("Ngày", "03");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Đóng" })));
    expect(chosen).toEqual([]);

    // Reuses the same array, so a leftover day 3 from the closed sheet would show up next to the
    // 5.
    await act(() => picker.selectBirthDayDate(request((d) => chosen.push(d))));
    turnTo("Ngày", "05");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Đồng ý" })));
    expect(chosen.map(dayOf)).toEqual([5]);
  });
});
