/*
 * Exercises the form widgets through a rendered DOM and calls their layout and border helpers
 * directly. The text-field cases mount their form through plateForm and then work either on the
 * input, as a user would, or on the controller, as a page submitting the form would. The chip and
 * radio groups get a mock owner, so their cases check which option is reported after a tap and how
 * the owner's selection is drawn. The helper cases pin exact numbers, so a change of rounding, gap
 * or radius shows up here first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { OptionModel } from "../../base/option_model";
import { CustomOutlineInputBorder } from "../custom_input_border";
import { AppForm, FormController, TextEditingController } from "./app_form";
import { AppFormBuilderTextField } from "./app_form_builder_text_field";
import { chipLineCount, FormCheckBoxButtonGroup, placeStaggered } from "./form_check_box_button_group_v2";
import { FormRadioButtonGroups } from "./form_radio_button_group";

/**
 * Returns null for a valid value and the message otherwise. The empty string is falsy, so it fails
 * just as null and undefined do.
 */
const required = (value: string | null | undefined) => (value ? null : "Vui lòng nhập biển số xe");

/**
 * The default controller is created anew on each call, and passing undefined also selects it, so
 * no form state carries over between tests. The extra props are spread last and therefore override
 * the ones above them; replacing the label would break the lookup by accessible name in the return
 * value.
 */
function plateForm(
  controller = new FormController(),
  extra: Partial<Parameters<typeof AppFormBuilderTextField>[0]> = {},
) {
  render(
    <AppForm controller={controller}>
      <AppFormBuilderTextField
        label="Biển số xe"
        hint="Nhập biển số"
        name="license_plate"
        validator={required}
        {...extra}
      />
    </AppForm>,
  );
  return { controller, field: screen.getByRole("textbox", { name: "Biển số xe" }) };
}

describe("AppFormBuilderTextField", () => {
  // HTML gives e-mail inputs no text selection: selectionStart is null and setSelectionRange
  // throws. Code that restores the caret after an edit has to leave such a field alone, or typing
  // here would fail.
  it("takes typing in an e-mail field, which has no caret to place", () => {
    const { field } = plateForm(undefined, { keyboardType: "email" });
    field.focus();
    fireEvent.change(field, { target: { value: "an@example.vn" } });
    expect(field).toHaveValue("an@example.vn");
  });

  it("validates only once the member has changed it, then on every change", () => {
    const { field } = plateForm();
    expect(screen.queryByRole("alert")).toBeNull();
    // The first edit has to be non-empty. React fires no change event when an input is set to the
    // value it already has, so going straight to the empty string would test nothing.
    fireEvent.change(field, { target: { value: "29A" } });
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.change(field, { target: { value: "" } });
    expect(screen.getByRole("alert")).toHaveTextContent("Vui lòng nhập biển số xe");
    expect(field).toHaveAttribute("aria-invalid", "true");
  });

  it("shows every error at submit, and gives the values by name once valid", () => {
    const { controller, field } = plateForm();
    // Calling the controller updates React state outside an event handler, so act is needed to
    // flush the error message before the next query. The field has not been touched yet, which
    // shows that validate does not wait for a first edit.
    act(() => {
      expect(controller.validate()).toBe(false);
    });
    expect(screen.getByRole("alert")).toBeInTheDocument();
    fireEvent.change(field, { target: { value: "29A-123.45" } });
    act(() => {
      expect(controller.saveAndValidate()).toEqual({ license_plate: "29A-123.45" });
    });
  });

  it("starts empty with an empty initial value and leaves the controller's text alone", () => {
    // An empty initialValue does not overwrite text the controller already holds: after mounting,
    // both the field and the controller read 30F.
    const text = new TextEditingController("30F");
    plateForm(undefined, { controller: text, initialValue: "" });
    expect(screen.getByRole("textbox")).toHaveValue("30F");
    expect(text.text).toBe("30F");
  });

  it("still runs on tap while disabled", () => {
    const onTap = vi.fn();
    // React does not call onClick on a natively disabled input, so the tap must reach onTap by
    // some other route. The edit, by contrast, must be refused and leave the value empty.
    const { field } = plateForm(undefined, { enabled: false, onTap });
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: "x" } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue("");
  });

  it("applies its input formatters to every edit", () => {
    const upper = {
      // Spreading the new value keeps its other fields, so the formatter changes nothing but the
      // text.
      formatEditUpdate: (_o: unknown, n: { text: string }) => ({ ...n, text: n.text.toUpperCase() }),
    };
    const { field } = plateForm(undefined, { inputFormatters: [upper as never] });
    fireEvent.change(field, { target: { value: "29a" } });
    expect(field).toHaveValue("29A");
  });
});

describe("FormCheckBoxButtonGroup", () => {
  // A text that fits takes one line. Beyond that the ratio is rounded and a remainder adds one
  // more: 160 / 100 = 1.6 rounds to 2 and gives 3, 200 / 100 leaves no remainder and stays 2, and
  // 250 / 100 = 2.5 rounds up to 3 and gives 4.
  it.each([
    [50, 100, 1],
    [100, 100, 1],
    [160, 100, 3],
    [200, 100, 2],
    [250, 100, 4],
  ])("a text %i wide in a room of %i takes %i lines", (width, room, lines) => {
    expect(chipLineCount(width, room)).toBe(lines);
  });

  it("places each chip where it sits highest", () => {
    // The first two tiles fill columns 0-1 down to 40 + 12 = 52 and columns 2-3 down to 60 + 12 =
    // 72. The third goes to the lower offset, 52, and pushes it to 104, so the fourth lands at 72
    // and ends at 112. The trailing gap is not part of the height.
    const { tiles, height } = placeStaggered([40, 60, 40, 40], 2, 4, 12);
    expect(tiles).toEqual([
      { column: 0, top: 0 },
      { column: 2, top: 0 },
      { column: 0, top: 52 },
      { column: 2, top: 72 },
    ]);
    expect(height).toBe(112);
  });

  it("uses one column for a single option, marks the selected ones and hands back the tapped one", () => {
    const a = new OptionModel("1", "Ẩm thực");
    const b = new OptionModel("2", "Mua sắm");
    const onChanged = vi.fn();
    const { rerender, container } = render(
      <FormCheckBoxButtonGroup options={[a]} selected={[]} onChanged={onChanged} />,
    );
    expect(container.firstElementChild).toHaveAttribute("data-columns", "1");
    // The selected option is a separate instance with the same contents, so the chip is marked
    // through equals and not by object identity.
    rerender(
      <FormCheckBoxButtonGroup
        options={[a, b]}
        selected={[new OptionModel("2", "Mua sắm")]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole("button", { name: "Mua sắm" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Ẩm thực" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "Ẩm thực" }));
    expect(onChanged).toHaveBeenCalledWith(a);
  });
});

describe("FormRadioButtonGroups", () => {
  const options = [
    { value: "male", label: "Nam" },
    { value: "female", label: "Nữ" },
    { value: "other", label: "Khác" },
  ];

  it("draws a divider between rows and hands back the tapped value", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <FormRadioButtonGroups
        options={options}
        selectedValue="male"
        onChanged={onChanged}
        showDividers
        label="Giới tính"
      />,
    );
    // Three rows give two dividers, because the last row has none. They are found by their inline
    // margin-top, so giving a row itself such a style would upset the count.
    expect(container.querySelectorAll('[style*="margin-top"]')).toHaveLength(2);
    expect(screen.getByRole("radio", { name: "Nam" })).toBeChecked();
    fireEvent.click(screen.getByRole("radio", { name: "Nữ" }));
    expect(onChanged).toHaveBeenCalledWith("female");
  });
});

describe("CustomOutlineInputBorder", () => {
  it("compares sides only, and scales back to the default radius", () => {
    const side = { color: "#d8d6dd", width: 1 };
    // Borders with radii 12 and 4 count as equal because their sides match. Scaling by 1 does not
    // return the same border either: the radius 12 falls back to 4.
    expect(new CustomOutlineInputBorder(side, 12).equals(new CustomOutlineInputBorder(side, 4))).toBe(true);
    expect(new CustomOutlineInputBorder(side, 12).scale(1).borderRadius).toBe(4);
    expect(new CustomOutlineInputBorder(side).dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 1 });
    // The inner height stops at 0 instead of going negative when the rectangle is only half a
    // pixel high.
    expect(CustomOutlineInputBorder.standard.innerRect({ width: 10, height: 0.5 }).height).toBe(0);
  });
});
