// "/quorba_diamond_confirm" in its least form: the gift and the Diamond confirm bar, which runs the
// exchange road (checks, the Diamond PIN page, the redemption) and opens the Diamond result page.
import { BlocProvider, useBloc, useBlocState } from "../../../../../common/base/bloc_react";
import {
  type QuorbaDiamondConfirmArguments,
  QuorbaDiamondExchangeGiftSuccessArguments,
} from "../../../../../common/route/arguments";
import { useMaybeNavigator } from "../../../../../common/route/navigator";
import { RouteNames } from "../../../../../common/route/route_names";
import "../../../../../common/util/app_style_v2.css";
import { FlashSaleCubit } from "../../../../flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { ExchangeGiftConfirmCubit } from "../../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import { GiftExchangeConfirmButton } from "../../widgets/gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import { TierScaffold } from "../../widgets/quorba/quorba_widgets";
import { DIAMOND_LOOK } from "../../widgets/quorba/tier_look";
import { isCashOutGift } from "../exchange_gift_confirm_page_v2";

/**
 * Must be rendered under both providers of the page below: it looks up the FlashSaleCubit itself.
 * The bar gets a null receiver and no gift card, so nothing on this page asks for either, and
 * success replaces this page instead of stacking on it.
 */
function ConfirmBody({ argument }: { argument: QuorbaDiamondConfirmArguments }) {
  const flashSale = useBloc(FlashSaleCubit);
  // The selected status is passed to the bar together with the cubit it came from, so both
  // describe the same flash sale.
  const flashSaleStatus = useBlocState(flashSale, (s) => s.flashSaleStatus);
  // May be absent: the optional call in onSuccess then opens no result page, although the
  // redemption itself has already succeeded.
  const navigator = useMaybeNavigator();
  const gift = argument.giftInfo;
  return (
    <TierScaffold look={DIAMOND_LOOK} title="Xác nhận">
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: 16 }}>
        <h2 className="t16sb" style={{ margin: 0, color: DIAMOND_LOOK.framedText }}>
          {gift.giftInfor?.name ?? ""}
        </h2>
        <div style={{ flex: 1 }} />
        <GiftExchangeConfirmButton
          giftInfo={gift}
          receiver={null}
          isQuorbaDiamond
          from={argument.source}
          flashSaleStatus={flashSaleStatus}
          flashSaleCubit={flashSale}
          flashSaleErrorType={argument.flashSaleErrorType}
          giftCardInfo={null}
          onSuccess={(item, total, quantity) =>
            void navigator?.pushReplacementNamed(
              RouteNames.quorbaDiamondSuccess,
              new QuorbaDiamondExchangeGiftSuccessArguments({
                giftInfo: gift,
                exchangedGift: item ?? undefined,
                total,
                quantity,
                source: argument.source,
              }),
            )
          }
        />
      </div>
    </TierScaffold>
  );
}

/**
 * Each mounted page builds its own pair of cubits from the argument. The confirm cubit is the
 * outer one, so everything under the flash-sale provider can reach both.
 */
export function QuorbaDiamondConfirmPage({ argument }: { argument: QuorbaDiamondConfirmArguments }) {
  const gift = argument.giftInfo;
  return (
    <BlocProvider
      type={ExchangeGiftConfirmCubit}
      create={() => {
        const cubit = new ExchangeGiftConfirmCubit();
        // Not awaited: create has to return the cubit at once, so the page can draw before the
        // points are known. The gift's category decides the cash-out flag passed along.
        void cubit.getUserPoint(gift.balanceAbleToCashout, isCashOutGift(gift));
        // Carries over the quantity the page was opened with, without waiting for the points call
        // started above.
        cubit.setQuantity(argument.quantity);
        return cubit;
      }}
    >
      <BlocProvider
        type={FlashSaleCubit}
        create={() => {
          const flashSale = new FlashSaleCubit();
          // Set before the cubit is handed out, so ConfirmBody never meets a cubit that has not
          // been given the gift's sale program.
          flashSale.setFlashSaleProgramInfo(gift.flashSaleProgramInfor);
          return flashSale;
        }}
      >
        <ConfirmBody argument={argument} />
      </BlocProvider>
    </BlocProvider>
  );
}
