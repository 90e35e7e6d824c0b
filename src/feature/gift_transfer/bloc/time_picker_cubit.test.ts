/*
 * Checks when the schedule sheet may be applied and what moment it hands back, with a fake clock
 * in place of the real one. Each row of the table sets the clock, picks a day and a time and asks
 * enableBtn; the other tests cover the callback and the reset. The picked values keep Vietnam's
 * wall time in UTC fields while the clock is set to true instants, so each kind has its own
 * helper.
 */
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { combine, TimePickerCubit } from "./time_picker_cubit";

// Wall-clock moments (UTC+7) held in UTC fields; the clock is a real instant.
const wall = (d: number, h: number, m: number) => new Date(Date.UTC(2026, 2, d, h, m));
/**
 * Reads the text as UTC+7: "2026-03-02T10:30:00.000" is the instant 03:30 UTC, whereas wall(2, 10,
 * 30) carries 10 in its UTC hour.
 */
const instantOfWall = (text: string) => new Date(Date.parse(`${text}+07:00`));

describe("Áp dụng of the schedule sheet", () => {
  let cubit: TimePickerCubit;
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock(instantOfWall("2026-03-02T10:29:59.000"));
    setClock(clock);
    cubit = new TimePickerCubit();
  });
  afterEach(() => {
    void cubit.close();
    // The clock is shared beyond this cubit, so the fake one is taken out again after each test.
    resetClock();
  });

  // The time values lie on 1 March to show that only their hour and minute count. Picking 10:30 is
  // allowed at 10:29:59.999, one millisecond before, and refused at 10:30:00.000, since the moment
  // must be later than now and not equal to it.
  it.each([
    ["no day or time", null, null, "2026-03-02T10:00:00.000", false],
    [
      "today's next half hour just before it",
      wall(2, 10, 30),
      wall(1, 10, 30),
      "2026-03-02T10:29:59.999",
      true,
    ],
    [
      "today's half hour that has just begun",
      wall(2, 10, 30),
      wall(1, 10, 30),
      "2026-03-02T10:30:00.001",
      false,
    ],
    ["today's half hour now exactly", wall(2, 10, 30), wall(1, 10, 30), "2026-03-02T10:30:00.000", false],
    ["today at 14:00 at 14:10", wall(2, 14, 0), wall(1, 14, 0), "2026-03-02T14:10:00.000", false],
    ["today at 14:30 at 14:10", wall(2, 14, 30), wall(1, 14, 30), "2026-03-02T14:10:00.000", true],
    ["tomorrow at midnight", wall(3, 0, 0), wall(1, 0, 0), "2026-03-02T23:59:00.000", true],
    ["the expiry day at any hour", wall(9, 23, 30), wall(1, 23, 30), "2026-03-02T10:00:00.000", true],
  ])("%s", (_name, date, time, now, enabled) => {
    clock.set(instantOfWall(now));
    cubit.setDate(date);
    cubit.setTime(time);
    expect(cubit.enableBtn()).toBe(enabled);
  });

  it("hands back the day at the chosen time, and nothing while one is missing", () => {
    const got: Date[] = [];
    cubit.setDate(wall(5, 3, 45));
    cubit.onApplySchedule((t) => got.push(t));
    cubit.setTime(wall(1, 18, 30));
    cubit.onApplySchedule((t) => got.push(t));
    // One entry only: the first apply had no time and called nothing. The day's own 03:45 gives
    // way to the chosen 18:30.
    expect(got).toEqual([wall(5, 18, 30)]);
    expect(combine(wall(5, 0, 0), wall(1, 18, 30)).getUTCSeconds()).toBe(0);
  });

  it("resets to the day box with nothing chosen", () => {
    cubit.setDate(wall(5, 0, 0));
    cubit.changeFocus(false);
    cubit.reset();
    expect(cubit.state).toMatchObject({ date: null, time: null, isDateFocused: true, isTimeFocused: false });
  });
});
