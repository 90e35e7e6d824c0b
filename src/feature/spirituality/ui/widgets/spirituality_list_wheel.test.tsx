import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { Fortune } from "#/common/helpers/wheel/lib/src/models/fortune";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { SpiritualityWheelPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import { WheelCubit } from "../../bloc/wheel_cubit";
import { WheelHistoryItem, WheelsResponseModel } from "../../models/wheel_models";
import type { SpiritualityRepository } from "../../resources/spirituality_repository";
import { maskDate, SpiritualityListWheel } from "./spirituality_list_wheel";
import { historyRows } from "./wheel_sheets";

/**
 * The code is derived from the id, so item(2, ...) carries "W2", the value the deletion test
 * expects back.
 */
const item = (id: number, name: string, type: string) => ({ id, name, code: `W${id}`, type });

describe("the wheel tab", () => {
  let kit: NavigatorTestKit;
  let cubit: WheelCubit;
  let events: { name: string; params: Record<string, unknown> }[];
  const removeWheelBy = vi.fn();
  beforeAll(loadTestTranslations);
  beforeEach(() => {
    events = [];
    // Recording in place of sending lets a test read the first event as events[0] and the latest
    // as events.at(-1).
    vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
      events.push({ name, params: params as Record<string, unknown> });
    });
    // The mock outlives a single test, so calls left from an earlier one would break the check
    // that cancelling deletes nothing.
    removeWheelBy.mockReset();
  });
  // The tree is unmounted before the cubit closes, so no mounted widget is still listening to it.
  afterEach(async () => {
    kit.unmount();
    vi.restoreAllMocks();
    await cubit.close();
  });

  // Returns a getter, not a value: the argument is still null when show ends and is filled in once
  // a tap has opened the detail route.
  const show = async (wheels: ReturnType<typeof item>[]) => {
    const reply = DataResponse.success(WheelsResponseModel.fromJson({ result: { items: wheels } }));
    cubit = new WheelCubit({ getAllWheel: async () => reply } as unknown as SpiritualityRepository, {
      toast: () => {},
      dialog: () => {},
    });
    // Replaces removal on this one instance; the stub repository has no delete call for the real
    // method to use.
    vi.spyOn(cubit, "removeWheelBy").mockImplementation(removeWheelBy);
    // Awaited before mounting, because the tests query the list synchronously as soon as show
    // returns.
    await cubit.fetchListWheel({ isSystem: true });
    let opened: unknown = null;
    kit = renderWithNavigator({
      "/": () => (
        <BlocProvider type={WheelCubit} value={cubit}>
          <SpiritualityListWheel />
        </BlocProvider>
      ),
      "/spirituality_wheel_detail": () => {
        // Read while the detail route renders, when the current route is the one just pushed.
        opened = kit.app.currentRoute?.settings.arguments;
        return <p>Trang vòng quay</p>;
      },
    });
    return () => opened;
  };

  it("shows the empty view without wheels", async () => {
    await show([]);
    expect(screen.getByText("Bạn chưa có vòng quay nào")).toBeTruthy();
  });

  it("marks only own wheels for deletion, an empty type included, and deletes after the confirmation", async () => {
    await show([item(1, "Hệ thống", "SYSTEM"), item(2, "Của tôi", "MEMBER"), item(3, "Không loại", "")]);
    const marks = screen.getAllByRole("button", { name: /^Xoá / });
    // The marks follow list order with the system wheel left out, so marks[0] belongs to wheel 2.
    // Wheel 3 shows that an empty type counts as the member's own.
    expect(marks.map((m) => m.getAttribute("aria-label"))).toEqual(["Xoá Của tôi", "Xoá Không loại"]);

    fireEvent.click(marks[0] as HTMLElement);
    let dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Xoá vòng quay")).toBeTruthy();
    expect(within(dialog).getByText("Bạn có chắc chắn muốn xoá vòng quay này?")).toBeTruthy();
    // The cancel path runs first on the same mark, so the later call can come from the confirm
    // button alone.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Đóng" })));
    expect(removeWheelBy).not.toHaveBeenCalled();

    fireEvent.click(marks[0] as HTMLElement);
    dialog = await screen.findByRole("dialog");
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Xoá" })));
    expect(removeWheelBy).toHaveBeenCalledWith("W2", 2);
    expect(events.at(-1)).toMatchObject({ params: { button_name: "delete", screen_name: "fortune_wheel" } });
  });

  it.each([
    ["Hệ thống", "SYSTEM", "admin"],
    ["Của tôi", "MEMBER", "user"],
  ])("opens %s with its card event", async (name, type, kind) => {
    const opened = await show([item(7, name, type)]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name })));
    expect(events[0]).toEqual({
      name: "service_component_clicked",
      params: {
        service_name: "tam_kelv",
        component_name: "wheel",
        screen_name: "fortune_wheel",
        component_value: name,
        type: kind,
      },
    });
    const argument = opened() as SpiritualityWheelPageArgument;
    expect(argument).toBeInstanceOf(SpiritualityWheelPageArgument);
    // Identity matters here: the detail page must work on the same cubit, and so the same state,
    // as the list.
    expect(argument.wheelCubit).toBe(cubit);
  });

  it("keeps the date of birth to ##/##/####", () => {
    expect(maskDate("01021990")).toBe("01/02/1990");
    // Letters drop out and leave four digits, so no second slash is added; in the next case the
    // ninth digit is cut off.
    expect(maskDate("ab0102")).toBe("01/02");
    expect(maskDate("123456789")).toBe("12/34/5678");
  });
});

describe("history rows", () => {
  it("shows the server's times 7 hours later, read as written", () => {
    const read = (creationTime: string) =>
      WheelHistoryItem.fromJson({
        wheelId: 1,
        memberCode: "M",
        optionId: 1,
        optionLabel: "Cát",
        creationTime,
      });
    // 20:30 plus 7 hours is 27:30, which is 03:30 on the next day. The form with Z and the one
    // without must give the same text.
    expect(historyRows(true, [read("2026-01-02T20:30:00Z"), read("2026-01-02T20:30:00")], [])).toEqual([
      { text: "Cát", time: "03:30 03/01/2026" },
      { text: "Cát", time: "03:30 03/01/2026" },
    ]);
  });

  it("lists this visit's own results, the same slice twice with its own times", () => {
    // One slice is stamped twice, and both rows must survive with their own minutes. Month index 0
    // is January, hence 02/01/2026.
    const slice = new Fortune(1, "Phở", 0xffd47dff);
    const results = [
      slice.withResultTime(new Date(2026, 0, 2, 8, 5)),
      slice.withResultTime(new Date(2026, 0, 2, 8, 7)),
    ];
    expect(historyRows(false, [], results)).toEqual([
      { text: "Phở", time: "08:05 02/01/2026" },
      { text: "Phở", time: "08:07 02/01/2026" },
    ]);
    expect(historyRows(false, [], [])).toEqual([]);
  });
});
