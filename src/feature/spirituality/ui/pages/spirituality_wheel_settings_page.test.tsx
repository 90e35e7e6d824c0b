/*
 * Tests the wheel settings form first as pure rules, then as a page. The rules return either an
 * accepted value or a refusal message, and the page tests check that refusals reach the user as
 * toasts and accepted forms reach the saved callback. The page is pushed over a plain list screen,
 * so seeing "Danh sách" again proves that it closed. Analytics calls are captured in an array that
 * is fresh for each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { ToastHost, ToastPresenter } from "#/common/widget/toast";
import { SpiritualityWheelSettingsPageArgument } from "#/entity/route_arguments/spirituality_arguments";
import {
  acceptForm,
  addAnswer,
  limitText,
  removeAnswer,
  SpiritualityWheelSettingsPage,
} from "./spirituality_wheel_settings_page";

describe("the settings form's rules", () => {
  // Tests both sides of each limit: 7 answers may grow to 8 but 8 may not grow, and 3 may shrink
  // to 2 but 2 may not shrink.
  it("keeps 2 to 8 answers", () => {
    expect(addAnswer(Array(7).fill("a"))).toMatchObject({ ok: true, value: { length: 8 } });
    expect(addAnswer(Array(8).fill("a"))).toEqual({ ok: false, message: "Chỉ được tạo tối đa 8 lựa chọn" });
    expect(removeAnswer(["a", "b", "c"], 1)).toEqual({ ok: true, value: ["a", "c"] });
    expect(removeAnswer(["a", "b"], 0)).toEqual({ ok: false, message: "Cần có nhiều hơn 2 lựa chọn" });
  });

  // An expected null stands for the refusal, which has the same message for a blank question and
  // for too few answers. Only the ends are trimmed: "B  c" keeps its two inner spaces. The count
  // is taken after blanks are dropped, so ["A", " "] is one answer.
  it.each([
    [
      "trims and drops blank answers",
      " Đi đâu? ",
      [" A ", "   ", "B  c "],
      { question: "Đi đâu?", answers: ["A", "B  c"] },
    ],
    ["accepts equal answers", "Q", ["A", "A"], { question: "Q", answers: ["A", "A"] }],
    ["refuses a blank question", "   ", ["A", "B"], null],
    ["refuses fewer than two answers", "Q", ["A", " "], null],
  ])("%s", (_name, question, answers, expected) => {
    const result = acceptForm(question, answers);
    expect(result).toEqual(
      expected ? { ok: true, value: expected } : { ok: false, message: "Thông tin không hợp lệ" },
    );
  });

  it("cuts text at the limit, pasted text included", () => {
    expect(limitText("x".repeat(100), 80)).toHaveLength(80);
    // The kept part is exactly 20 characters long, spaces included.
    expect(limitText("Trưa nay ăn gì ở đâu đây", 20)).toBe("Trưa nay ăn gì ở đâu");
    // A direction override, a zero-width space and a control character are removed, while the
    // ordinary space between the words stays.
    expect(limitText("Trà\u202E\u200B sữa\u0007", 20)).toBe("Trà sữa");
  });
});

describe("SpiritualityWheelSettingsPage", () => {
  let kit: NavigatorTestKit;
  let events: { name: string; params: unknown }[];
  const saved = vi.fn();
  beforeAll(loadTestTranslations);
  beforeEach(() => {
    events = [];
    saved.mockReset();
    // Replaces the real sender, so nothing leaves the test and the order and content of the events
    // can be compared.
    vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
      events.push({ name, params });
    });
  });
  afterEach(() => {
    // The toast presenter is shared by all tests, so a message left in its queue could show up in
    // the next one.
    act(() => ToastPresenter.shared.removeQueuedToasts());
    kit.unmount();
    vi.restoreAllMocks();
  });

  // Leaving out the answers opens the page for a new wheel; passing them opens it for editing.
  const open = (question: string, answers?: string[]) => {
    const argument = new SpiritualityWheelSettingsPageArgument({ question, answers, onSaved: saved });
    kit = renderWithNavigator(
      {
        "/": () => <p>Danh sách</p>,
        "/settings": () => <SpiritualityWheelSettingsPage argument={argument} />,
      },
      {
        // Refusals can be found on screen only if a toast host is mounted, so one is placed beside
        // the navigator.
        wrap: (host) => (
          <>
            {host}
            <ToastHost />
          </>
        ),
      },
    );
    // The void keeps act synchronous: without it the callback would return the push's result, and
    // act treats a returned promise as asynchronous work.
    act(() => void kit.app.pushNamed("/settings"));
  };
  // A function, because rows are added and removed; each call finds the inputs present at that
  // moment.
  const answers = () => screen.getAllByPlaceholderText("Nhập đáp án (Tối đa 20 kí tự)") as HTMLInputElement[];

  it("creates: two empty rows, refusals as toasts, then the callback and the create event", () => {
    open("");
    expect(screen.getByRole("heading", { name: "Tạo vòng quay" })).toBeTruthy();
    expect(answers()).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Xoá đáp án 1" }));
    expect(screen.getAllByText("Cần có nhiều hơn 2 lựa chọn").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "Tạo ngay" }));
    expect(screen.getAllByText("Thông tin không hợp lệ").length).toBeGreaterThan(0);
    // Both refusals above must have stopped before the callback.
    expect(saved).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText("Câu hỏi"), { target: { value: "  Ăn gì?  " } });
    fireEvent.change(answers()[0] as HTMLInputElement, { target: { value: " Phở " } });
    fireEvent.click(screen.getByRole("button", { name: /Thêm mới/ }));
    fireEvent.change(answers()[2] as HTMLInputElement, { target: { value: "Bún chả thật là ngon quá" } });
    // The input itself is cut while typing: "Bún chả thật là ngon" is 20 characters, so " quá"
    // never gets in.
    expect(answers()[2]?.value).toBe("Bún chả thật là ngon");
    fireEvent.click(screen.getByRole("button", { name: "Tạo ngay" }));
    // The second row was left blank, so three rows give two answers, trimmed and in row order.
    expect(saved).toHaveBeenCalledWith(["Phở", "Bún chả thật là ngon"], "Ăn gì?");
    // One event for two presses of "Tạo ngay": the refused press sent none. The answers are joined
    // with commas into one value.
    expect(events).toEqual([
      {
        name: "service_button_clicked",
        params: {
          service_name: "tam_kelv",
          screen_name: "fortune_wheel_create",
          button_name: "create",
          component_name: "Ăn gì?",
          component_value: "Phở,Bún chả thật là ngon",
        },
      },
    ]);
    expect(screen.getByText("Danh sách")).toBeTruthy();
  });

  it("edits: prefilled, refuses a ninth answer, saves without an event; back saves nothing", () => {
    open("Ăn gì?", ["A", "B", "C", "D", "E", "F", "G", "H"]);
    expect(screen.getByRole("heading", { name: "Chỉnh sửa" })).toBeTruthy();
    expect(answers().map((a) => a.value)).toEqual(["A", "B", "C", "D", "E", "F", "G", "H"]);
    fireEvent.click(screen.getByRole("button", { name: /Thêm mới/ }));
    expect(screen.getAllByText("Chỉ được tạo tối đa 8 lựa chọn").length).toBeGreaterThan(0);
    expect(answers()).toHaveLength(8);
    // Eight rows less the last leave seven, which also shows that the refused ninth changed
    // nothing.
    fireEvent.click(screen.getByRole("button", { name: "Xoá đáp án 8" }));
    fireEvent.click(screen.getByRole("button", { name: "Lưu" }));
    expect(saved).toHaveBeenCalledWith(["A", "B", "C", "D", "E", "F", "G"], "Ăn gì?");
    // Only creating a wheel is reported; saving an edit calls the callback alone.
    expect(events).toEqual([]);
  });

  it("closes on back without calling the callback", () => {
    open("");
    // Something is typed first, so the test shows that going back discards a form already begun.
    fireEvent.change(screen.getByLabelText("Câu hỏi"), { target: { value: "Q" } });
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    expect(screen.getByText("Danh sách")).toBeTruthy();
    expect(saved).not.toHaveBeenCalled();
  });
});
