// The wallet and a reward's detail answer the end of an e-voucher lock check the same way.
import { useEffect, useRef } from "react";
import type { BlocBase } from "#/common/base/bloc";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { EasyLoading } from "#/common/widget/easy_loading";
import { showEVoucherErrorDialog } from "#/entity/evoucher/ui/evoucher_lock_dialog";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import type { EVoucherInputScreenArgument } from "#/entity/route_arguments/topup_arguments";

interface LockCheckState {
  isShowScreenLoading: boolean;
  eVoucherLockStatus: EVoucherLockStatus;
}

/** The dialog when locked, or the entry page with the argument `inputArgument` builds when not. */
export function useEVoucherLockListener<S extends LockCheckState>(
  cubit: BlocBase<S>,
  navigator: NavigatorState,
  inputArgument: (state: S) => EVoucherInputScreenArgument,
) {
  // The latest builder, without re-subscribing each render.
  const build = useRef(inputArgument);
  build.current = inputArgument;
  useEffect(() => {
    let previous = cubit.state.isShowScreenLoading;
    return cubit.subscribe((state) => {
      if (state.isShowScreenLoading === previous) return;
      previous = state.isShowScreenLoading;
      if (state.isShowScreenLoading) {
        EasyLoading.show();
        return;
      }
      void EasyLoading.dismiss();
      if (state.eVoucherLockStatus === EVoucherLockStatus.locked) void showEVoucherErrorDialog(navigator);
      else if (state.eVoucherLockStatus === EVoucherLockStatus.unlocked) {
        void navigator.push(RouteNames.evoucherInput, build.current(state));
      }
    });
  }, [cubit, navigator]);
}
