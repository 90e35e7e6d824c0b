// The card PIN field: the six masked digit cells of every PIN page, which no SMS code fills and which
// keep the keyboard through a tap beside them. It completes only at the sixth digit, sending its
// analytics event first.

import { ReporterHelper } from "#/common/util/reporter_helper";
import type { TextEditingController } from "#/common/widget/form/app_form";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";

export interface PinCodeGiftCardInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onCompleted: (pin: string) => void;
}

export function PinCodeGiftCardInput({
  controller,
  focusNode,
  onChanged,
  onCompleted,
}: PinCodeGiftCardInputProps) {
  return (
    <SixCellField
      kind="pin"
      label="Mã PIN"
      testId="card-pin"
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      onCompleted={(pin) => {
        focusNode.unfocus();
        ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
          service_name: "redeem_gift",
          screen_name: "fill_PIN",
          button_name: "continue",
        });
        onCompleted(pin);
      }}
    />
  );
}
