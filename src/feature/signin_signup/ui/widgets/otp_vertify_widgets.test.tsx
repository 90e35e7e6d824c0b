/*
 * Checks the one-time code field from both sides it can be filled from: the page writing to the
 * controller and the user changing the input. Each test mounts a fresh field with spy callbacks
 * and then looks at the shown value and the calls. The contract is that every edit is reported,
 * and completion needs six characters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TextEditingController } from "#/common/widget/form/app_form";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { OTPCodeInput } from "./otp_vertify_widgets";

/**
 * Returns the controller and the spies along with the input, so a test can drive either side.
 */
function mount() {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(
    <OTPCodeInput
      controller={controller}
      focusNode={new FocusNode()}
      onChanged={onChanged}
      onCompleted={onCompleted}
    />,
  );
  return { controller, onChanged, onCompleted, field: screen.getByRole("textbox", { name: "Mã OTP" }) };
}

describe("the code field of /otp", () => {
  it("is one plain field for six characters with the hint 000000", () => {
    const { field } = mount();
    expect(field).toHaveAttribute("placeholder", "000000");
    expect(field).toHaveAttribute("maxlength", "6");
    expect(field).toHaveAttribute("inputmode", "numeric");
  });

  it("submits a code the page fills in exactly once", () => {
    const { controller, onCompleted } = mount();
    act(() => {
      controller.text = "123456";
    });
    // Writes the same text again; the count below must stay at one.
    act(() => {
      controller.text = "123456";
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("123456");
  });

  it("keeps the first six characters of a longer paste and completes with them", () => {
    const { field, onChanged, onCompleted } = mount();
    // Eight characters go in; the last two, 99, must be dropped before either callback sees the
    // value.
    fireEvent.change(field, { target: { value: "65432199" } });
    expect(field).toHaveValue("654321");
    expect(onChanged).toHaveBeenLastCalledWith("654321");
    expect(onCompleted).toHaveBeenCalledWith("654321");
  });

  it("reports a shorter code without completing it", () => {
    const { field, onChanged, onCompleted } = mount();
    // Five characters, one short of completion.
    fireEvent.change(field, { target: { value: "12345" } });
    expect(onChanged).toHaveBeenCalledWith("12345");
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
