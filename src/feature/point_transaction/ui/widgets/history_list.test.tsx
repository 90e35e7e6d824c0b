/*
 * Renders the tabbed point history through a real cubit fed by fake data sources, then checks the
 * pure functions beneath it: the date bounds of a filter and the flat list of items to draw. The
 * rendering tests go through `renderTab`, which finishes loading before it mounts, so assertions
 * can read the screen at once. The remaining tests call the functions directly and compare values
 * or object identity. Around each test a new API kit is set up and the process time zone is moved
 * away from Vietnam, so that code using the machine's own calendar day gives different dates.
 */
import { act, screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { LoadState } from "#/common/widget/load_more_footer";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { PointHistory, PointHistoryModel } from "#/entity/point_history/model/point_history";
import { FilterState } from "../../bloc/filter_cubit";
import { ListPointHistoryCubit } from "../../bloc/list_point_history_cubit";
import { PointTransactionTab } from "../../model/point_transaction_tab";
import {
  EMPTY_MESSAGES,
  type ListItem,
  listItems,
  NO_RESULT,
  PointTransactionContainer,
} from "./all_point_transaction_list";
import { confirmedBounds, typedBounds } from "./filter_view";

let kit: ApiTestKit;
const originalTz = process.env.TZ;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  // Honolulu is 17 hours behind Vietnam. At 03:00 UTC on 2 March it is 10:00 on 2 March in Vietnam
  // but still 17:00 on 1 March here, so a range built from local dates would end a day early.
  process.env.TZ = "Pacific/Honolulu";
  kit = await setUpApiTest();
});
afterEach(() => {
  kit.dispose();
  process.env.TZ = originalTz;
});

/**
 * A successful reply with no rows, not an error, since the empty views belong to a load that
 * worked.
 */
const emptyPage = async () =>
  DataResponse.success(PointHistoryModel.fromJson({ result: 200, items: [], totalCount: 0 }));
const balance = {
  getUserPoint: async () =>
    DataResponse.success(
      ViewPointVerify.fromJson({
        result: 200,
        items: { expiringTokenAmount: 1500, expiringDate: "2026-12-31T16:59:59Z" },
      }),
    ),
};

/**
 * Loading happens before the render, so a `setUp` that is passed in replaces the default
 * `onResetFilter` and has to do the loading itself. The caller gets the cubit back and closes it
 * after unmounting, as nothing here does.
 */
async function renderTab(index: number, setUp?: (c: ListPointHistoryCubit) => Promise<unknown>) {
  const cubit = new ListPointHistoryCubit(index as PointTransactionTab, {
    repository: { getPointHistory: emptyPage },
    balance,
  });
  await (setUp ? setUp(cubit) : cubit.onResetFilter());
  const nav = renderWithNavigator({
    "/": () => (
      <BlocProvider type={TabScreenCubit} create={() => new TabScreenCubit()}>
        <PointTransactionContainer listMerchant={[]} cubit={cubit} index={index} hidden={false} />
      </BlocProvider>
    ),
  });
  return { cubit, nav };
}

describe("the empty views", () => {
  // The index serves both as the tab and as the position in `EMPTY_MESSAGES`, so the two must keep
  // the same order.
  it.each([0, 1, 2, 3])("tab %i shows its message and button, and no filter button", async (index) => {
    const { cubit, nav } = await renderTab(index);
    expect(screen.getByText(EMPTY_MESSAGES[index].message)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: EMPTY_MESSAGES[index].button })).toBeInTheDocument();
    expect(screen.queryByTestId("FilterView")).toBeNull();
    nav.unmount();
    await cubit.close();
  });

  it("under a filter says nothing was found, without a button, and keeps the filter button", async () => {
    // "2" is the custom range, the type that takes its dates from the arguments.
    const { cubit, nav } = await renderTab(PointTransactionTab.usePoint, (c) =>
      c.applyFilter("2024-05-02T00:00:00.999Z", "2024-05-31T23:59:59.999Z", "2"),
    );
    expect(screen.getByText(NO_RESULT)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Khám phá ngay" })).toBeNull();
    // The label keeps the calendar dates written in the bounds. Converted to the test's time zone,
    // the start would fall on 01/05/2024.
    expect(screen.getByText("Thời gian: 02/05/2024 - 31/05/2024")).toBeInTheDocument();
    expect(screen.getByTestId("FilterView")).toBeInTheDocument();
    nav.unmount();
    await cubit.close();
  });

  it("the earned tab's button opens the earning tips", async () => {
    const { cubit, nav } = await renderTab(PointTransactionTab.receivePoint);
    // The push is stubbed because the navigator here knows only "/"; the test needs just the route
    // name.
    const pushed = vi.spyOn(nav.app, "pushNamed").mockResolvedValue(undefined);
    await act(async () => screen.getByRole("button", { name: "Mẹo tích điểm" }).click());
    expect(pushed.mock.calls[0][0]).toBe("/earning_rule_home_page");
    nav.unmount();
    await cubit.close();
  });
});

describe("the filter's bounds, on a fixed clock in another zone", () => {
  // Both ends count as days: period "0" spans 30 (28 in February plus 2 in March) and period "1"
  // spans 90 (29 + 31 + 28 + 2). The bounds end in Z but name Vietnamese calendar days.
  it.each([
    ["0", "2026-03-02T03:00:00Z", ["2026-02-01T00:00:00.999Z", "2026-03-02T23:59:59.999Z"]],
    ["1", "2026-03-02T03:00:00Z", ["2025-12-03T00:00:00.999Z", "2026-03-02T23:59:59.999Z"]],
    // Past 17:00 UTC it is already tomorrow in Vietnam.
    ["0", "2026-03-02T17:30:00Z", ["2026-02-02T00:00:00.999Z", "2026-03-03T23:59:59.999Z"]],
  ] as const)("period %s at %s", (id, now, bounds) => {
    kit.clock.set(now);
    expect(confirmedBounds(FilterState.initial().copyWith({ filterTypeId: id }))).toEqual(bounds);
  });

  it("a custom range needs both dates", () => {
    const custom = FilterState.initial().copyWith({
      filterTypeId: "2",
      fromDateFilter: "2026-12-01T00:00:00.000Z",
    });
    // A missing end gives null, not a range left open on one side.
    expect(confirmedBounds(custom)).toBeNull();
    // Custom dates come back exactly as stored, without the .999 that the fixed periods put on
    // their start.
    expect(confirmedBounds(custom.copyWith({ toDateFilter: "2026-12-05T23:59:59.000Z" }))).toEqual([
      "2026-12-01T00:00:00.000Z",
      "2026-12-05T23:59:59.000Z",
    ]);
  });

  // "F" and "T" are markers: the end not being typed must come through untouched. Partial text and
  // a two-digit year give null, and so does 31/02, which must not roll over into March; 29/02/2024
  // passes because 2024 is a leap year.
  it.each([
    ["05/12/2026", false, { from: "F", to: "2026-12-05T23:59:59.000Z" }],
    ["05/12/2026", true, { from: "2026-12-05T00:00:00.000Z", to: "T" }],
    ["29/02/2024", true, { from: "2024-02-29T00:00:00.000Z", to: "T" }],
    ["05/12", true, null],
    ["05/12/20", true, null],
    ["31/02/2026", true, null],
    ["32/01/2026", false, null],
  ] as const)("typing %s (start %s)", (text, isFrom, expected) => {
    const next = typedBounds(text, isFrom, "F", "T");
    expect(next === null ? null : { from: next.from, to: next.to }).toEqual(expected);
  });
});

// Row positions count records across the whole list, so the second day goes on with 2 instead of
// starting again at 0.
it("draws the notice, then each day's header and rows, then the footer", () => {
  const records = ["2024-05-02 01:10:00", "2024-05-02 00:10:00", "2024-05-01 23:00:00"].map((time, i) =>
    PointHistory.of({ tokenTransID: `TT-${i}`, time }),
  );
  expect(listItems(records, NOTICE).map((item) => (item.kind === "row" ? item.position : item.kind))).toEqual(
    ["expired", "header", 0, 1, "header", 2, "footer"],
  );
  // With no records and no notice the footer still remains, so the list is never empty.
  expect(listItems([], null).map((item) => item.kind)).toEqual(["footer"]);
});

/**
 * Declared below a test that uses it, which works because test callbacks run after the module body
 * has finished.
 */
const NOTICE = { amount: 1500, expiringDate: "2026-12-31T16:59:59Z" };

it("a page arriving, or the footer changing, keeps every other item as the same object", () => {
  const page = (from: number) =>
    Array.from({ length: 5 }, (_, i) =>
      PointHistory.of({ tokenTransID: `TT-${from + i}`, time: `2024-05-0${1 + ((from + i) % 3)} 01:00:00` }),
    );
  const held = page(0);
  const first = listItems(held, NOTICE, LoadState.loading);
  const records = [...held, ...page(5)];
  // Passing the previous items as the last argument is what lets unchanged ones be reused.
  const next = listItems(records, NOTICE, LoadState.idle, first);
  // Finds the earlier item with the same key; undefined means the item is new.
  const kept = (item: ListItem) => first.find((old) => old.key === item.key);
  for (const item of next) {
    // The footer went from loading to idle, so it must be a new object. Rows from position 5
    // belong to the new page and have no predecessor. A header is compared only if its key existed
    // before; the notice and the old rows must be identical.
    if (item.kind === "footer") expect(item).not.toBe(kept(item));
    else if (item.kind === "row" && item.position >= 5) expect(kept(item)).toBeUndefined();
    else if (item.kind !== "header" || kept(item)) expect(item).toBe(kept(item));
  }
  // A changed notice is a new item; the rows stay.
  const noticed = listItems(records, { ...NOTICE, amount: 10 }, LoadState.idle, next);
  expect(noticed[0]).not.toBe(next[0]);
  // The slice drops the notice and the footer, hence `i + 1` to line up with `next`.
  expect(noticed.slice(1, -1).every((item, i) => item === next[i + 1])).toBe(true);
});
