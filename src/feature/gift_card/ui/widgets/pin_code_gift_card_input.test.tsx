/*
 * Renders the card PIN field with a fresh controller and focus node and checks the attributes its
 * input element carries, all found through the visible label.
 */
import { render, screen } from "@testing-library/react";
import { TextEditingController } from "#/common/widget/form/app_form";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { PinCodeGiftCardInput } from "./pin_code_gift_card_input";

describe("the card PIN field", () => {
  it("is a labelled masked number field that a phone does not fill with the SMS code", () => {
    render(
      <PinCodeGiftCardInput
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        onChanged={() => {}}
        onCompleted={() => {}}
      />,
    );
    const input = screen.getByLabelText("Mã PIN");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("inputmode", "numeric");
    // The value one-time-code would let a phone offer an SMS code here.
    expect(input).toHaveAttribute("autocomplete", "off");
  });
});
