// The member's own PIN asked before a settings step; the step goes on from onSuccess.
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import type { PinCodeType } from "#/entity/sign_in/model/pin_code";

export function askPin(
  navigator: NavigatorState,
  phoneNumber: string,
  pinCodeType: PinCodeType,
  onSuccess: (pin: string) => void,
  options: { hideLoadingOnAuth?: boolean; showLoadingOnSuccess?: boolean } = {},
): void {
  void navigator.push(
    RouteNames.pincodeV2,
    new PinCodeScreenV2Arguments({ phoneNumber, newMemberFlag: 0, pinCodeType, ...options, onSuccess }),
  );
}
