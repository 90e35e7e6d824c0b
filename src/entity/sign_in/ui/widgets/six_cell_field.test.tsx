/*
 * Exercises the six-cell entry through its real input: typing, pasting, text set from outside,
 * focus and the hiding of a PIN. Most cases mount the field with a controller and two lists that
 * record the change and completion callbacks in order. Comparing whole lists shows not just what
 * was reported but also that nothing was reported twice.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextEditingController } from "#/common/widget/form/app_form";
import { FocusNode } from "./focus_node";
import { SixCellField, type SixCellKind, sanitizeCode } from "./six_cell_field";

/**
 * The controller is returned with the input, so a case can write the text as a screen would or
 * check what the field stored.
 */
function mount(kind: SixCellKind = "otp") {
  const controller = new TextEditingController();
  const changes: string[] = [];
  const completions: string[] = [];
  render(
    <SixCellField
      kind={kind}
      label="Mã"
      controller={controller}
      focusNode={new FocusNode()}
      onChanged={(t) => changes.push(t)}
      onCompleted={(t) => completions.push(t)}
    />,
  );
  return { controller, changes, completions, input: screen.getByLabelText("Mã") };
}

describe("the six-cell entry", () => {
  // Non-digits are dropped before the cut to six, so the words and the blank in the SMS text do
  // not use up places.
  it.each([
    ["digits", "123456", "123456"],
    ["an SMS text pasted whole", "Mã OTP của bạn là 482 913", "482913"],
    ["more than six digits", "12345678", "123456"],
    ["letters only", "abc", ""],
  ])("keeps the digits of %s", (_, typed, kept) => {
    expect(sanitizeCode(typed)).toBe(kept);
  });

  it.each([
    ["otp", "one-time-code"],
    // A phone would offer the SMS code as the PIN.
    ["pin", "off"],
  ] as const)("offers the number keyboard, and the SMS code suggestion only to a code (%s)", (kind, hint) => {
    const { input } = mount(kind);
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", hint);
  });

  it("reports every typed digit and completes once at the sixth; a seventh or a letter changes nothing", async () => {
    const { input, changes, completions, controller } = mount();
    // Seven keys give six changes: the "a" is cleaned away, the text stays "12", and an unchanged
    // text is not reported.
    await userEvent.type(input, "12a3456");
    expect(changes).toEqual(["1", "12", "123", "1234", "12345", "123456"]);
    expect(completions).toEqual(["123456"]);
    // "1234567" is cut back to "123456", the text already held, so neither callback runs again.
    await userEvent.type(input, "7");
    expect(controller.text).toBe("123456");
    expect(input).toHaveValue("123456");
    expect(completions).toHaveLength(1);
  });

  it("takes a pasted code in one change and completes with it", async () => {
    const { input, changes, completions } = mount();
    await userEvent.click(input);
    // Nine digits are pasted; the first six are kept and reported as one change, not digit by
    // digit.
    await userEvent.paste("Mã: 987 654 321");
    expect(changes).toEqual(["987654"]);
    expect(completions).toEqual(["987654"]);
  });

  it("reports a code the screen puts in (auto-fill, biometrics) like a typed one", () => {
    const { controller, changes, completions } = mount();
    // No input event takes part: the write to the controller alone must update the field and run
    // both callbacks. act lets React finish that update before the checks.
    act(() => {
      controller.text = "246810";
    });
    expect(changes).toEqual(["246810"]);
    expect(completions).toEqual(["246810"]);
  });

  it("keeps the keyboard through a tap on its step's button or ground, not through a tap on another field", async () => {
    const controller = new TextEditingController();
    // Rendered by hand because the case needs neighbours around the entry. The button is greyed
    // with aria-disabled, not disabled, so it can still be pressed.
    render(
      <main>
        <p>Nhập lại mã PIN</p>
        <SixCellField kind="pin" label="Mã PIN" controller={controller} focusNode={new FocusNode()} />
        <input aria-label="Ghi chú" />
        <button type="button" aria-disabled>
          Tiếp tục
        </button>
      </main>,
    );
    const entry = screen.getByLabelText("Mã PIN");
    await userEvent.click(entry);
    for (const other of [
      screen.getByRole("button", { name: "Tiếp tục" }),
      screen.getByText("Nhập lại mã PIN"),
    ]) {
      await userEvent.click(other);
      expect(entry).toHaveFocus();
    }
    // These keys go to whatever element has the focus, so the digits arriving shows that the taps
    // above did not take it.
    await userEvent.keyboard("135");
    expect(controller.text).toBe("135");
    await userEvent.click(screen.getByLabelText("Ghi chú"));
    expect(screen.getByLabelText("Ghi chú")).toHaveFocus();
  });

  it("hides a PIN's digits behind dots, and from screen readers as a password", () => {
    const pin = mount("pin");
    expect(pin.input).toHaveAttribute("type", "password");
    // One change event fills three cells. The digits must be absent from the page's text, and the
    // filled cells are counted by their data-filled mark.
    fireEvent.change(pin.input, { target: { value: "135" } });
    expect(screen.queryByText("1")).toBeNull();
    expect(document.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });
});
