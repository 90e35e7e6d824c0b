// Invisible listeners that raise the flash-sale messages by themselves: the end-of-sale dialog when the
// programme's status moves on, and the out-of-stock sheet when a gift detail opens on a sold-out gift.
import { useEffect, useRef } from "react";
import { BlocListener, useBloc } from "#/common/base/bloc_react";
import { TabIndex, TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { useRoute } from "#/common/route/navigator";
import { isDialogShowing } from "#/common/route/navigator_keys";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { FlashSaleState } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_state";
import { FlashSaleDialog } from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import {
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import { GiftDetailCubit } from "../../bloc/gift_detail_cubit/gift_detail_cubit";

export interface EndReactionContext {
  fromScreen: FlashSaleFromScreen;
  routeName: string | null;
  /** The holding route is on top, with no dialog or sheet over it. */
  isOnTop: boolean;
  selectedTab: number;
}

/** Whether a change of state raises the end-of-sale dialog. */
export function reactsToEnd(
  previous: FlashSaleStatus,
  next: FlashSaleStatus,
  at: EndReactionContext,
): boolean {
  if (at.routeName === "/main_tab" && at.selectedTab !== TabIndex.home) return false;
  if (previous === next) return false;
  if (at.fromScreen === FlashSaleFromScreen.flash_sale_list) {
    return at.isOnTop && (next === FlashSaleStatus.end || next === FlashSaleStatus.none);
  }
  return next === FlashSaleStatus.end;
}

export interface FlashSaleEndPopupProps {
  price: number;
  fromScreen: FlashSaleFromScreen;
  onConfirm?: () => void;
  onTryAgain?: () => void;
  confirmText?: string;
}

export function FlashSaleEndPopup({
  price,
  fromScreen,
  onConfirm,
  onTryAgain,
  confirmText,
}: FlashSaleEndPopupProps) {
  const cubit = useBloc(FlashSaleCubit);
  const tabs = useBloc(TabScreenCubit);
  const route = useRoute();
  const listener = (state: FlashSaleState, previous: FlashSaleState) => {
    const at: EndReactionContext = {
      fromScreen,
      routeName: route?.settings.name ?? null,
      // An open dialog or sheet is a route of the root navigator over the page: the page is then covered.
      isOnTop: (route?.isCurrent ?? true) && !isDialogShowing(),
      selectedTab: tabs.state.selectedIndex,
    };
    if (!reactsToEnd(previous.flashSaleStatus, state.flashSaleStatus, at)) return;
    void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
      () => {
        onConfirm?.();
        cubit.setFlashSaleStatus(FlashSaleStatus.none);
      },
      state.flashSaleProgramInfo,
      state.flashSaleStatus,
      fromScreen,
      price,
      { confirmText, onTryAgain },
    );
  };
  return <BlocListener bloc={cubit} listener={listener} />;
}

export interface FlashSaleOutOfStockPopupProps {
  price: number;
  remainingQuantityFlashSale: number | null | undefined;
  flashSaleStatus: FlashSaleStatus;
  /** Closes the gift detail page. */
  onLeave: () => void;
}

/** Checks once, after the first frame: a running sale whose stock is 0 (an absent stock does not count). */
export function FlashSaleOutOfStockPopup({
  price,
  remainingQuantityFlashSale,
  flashSaleStatus,
  onLeave,
}: FlashSaleOutOfStockPopupProps) {
  const detail = useBloc(GiftDetailCubit);
  const first = useRef({ price, remainingQuantityFlashSale, flashSaleStatus, onLeave });
  useEffect(() => {
    const values = first.current;
    if (values.flashSaleStatus !== FlashSaleStatus.in_flash_sale || values.remainingQuantityFlashSale !== 0)
      return;
    void FlashSaleDialog.shared.showFlashSaleErrorPopup(
      FlashSaleErrorType.out_of_stock,
      () => detail.setFlashSaleErrorType(FlashSaleErrorType.out_of_stock),
      values.price,
      { isDismissible: false, onRetry: values.onLeave },
    );
  }, [detail]);
  return null;
}
