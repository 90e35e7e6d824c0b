// The Private confirmation's bar: one "Xác nhận" in the Private colours, running the Private road.
import { useRef } from "react";
import { useBloc } from "#/common/base/bloc_react";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showToastWith } from "#/common/widget/app_toast";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { CASAPageArgument } from "#/entity/route_arguments";
import { TierPrivateBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import styles from "#/entity/tier/ui/widgets/tier/tier_widgets.module.css";
import {
  ExchangeGiftConfirmCubit,
  type RedeemSuccess,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import { showCashOutDialog } from "../gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import { PrivateExchangeFlow, type PrivateFlowUi } from "./private_exchange_flow";
import { TierPrivateDialog } from "./tier_dialog";

export interface PrivateGiftExchangeConfirmButtonProps {
  giftInfo: GiftInfoItem;
  receiver: ReceiverInfoModel;
  onSuccess: RedeemSuccess;
  source: string;
}

/**
 * Rebuilds the flow's input and its UI callbacks at each render and hands them to one
 * PrivateExchangeFlow. The button itself decides nothing: it calls onConfirm, and the flow reaches
 * back to the screen through ui.
 */
export function PrivateGiftExchangeConfirmButton(props: PrivateGiftExchangeConfirmButtonProps) {
  const cubit = useBloc(ExchangeGiftConfirmCubit);
  const navigator = useMaybeNavigator();
  // Without a navigator the push resolves to undefined, so callers can await the result in both
  // cases.
  const pushNamed: PrivateFlowUi["pushNamed"] = (name, argument) =>
    navigator?.pushNamed(name, argument) ?? Promise.resolve(undefined);
  const ui: PrivateFlowUi = {
    pushNamed,
    toast: (message) => showToastWith(message, { icon: "assets/images/ic_big_warning.png" }),
    // The sheet's callback pushes the casa page and drops the promise, so nothing here waits for
    // that page to close.
    cashOutSheet: () => showCashOutDialog(() => void pushNamed(RouteNames.casa, new CASAPageArgument())),
    popup: (message, options) => void TierPrivateDialog.shared.showPopupDialog(message, options),
    // loadingOverlay() is looked up inside the callback, so the lookup runs under safely as well
    // as the dismissal.
    dismissOverlay: () => safely(() => loadingOverlay().dismiss()),
  };
  const input = {
    gift: props.giftInfo,
    receiver: props.receiver,
    from: props.source,
    onSuccess: props.onSuccess,
  };
  // The ref keeps one flow across re-renders. Creating a new one at each render would lose the
  // state of an exchange in progress, including the guard that belongs to it.
  const flow = useRef<PrivateExchangeFlow | null>(null);
  flow.current ??= new PrivateExchangeFlow(input, cubit, ui);
  // Fresh values at each build; the road under way keeps its guard.
  flow.current.input = input;
  flow.current.cubit = cubit;
  flow.current.ui = ui;
  return (
    <div className={styles.confirmBar}>
      <TierPrivateBottomButtons buttons={[{ text: "Xác nhận", onTap: () => flow.current?.onConfirm() }]} />
    </div>
  );
}
