// "/gift_transfer_detail_page": one transfer of the history, as the sent receipt or the friend's card.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import type { GiftTransferDetailArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { GiftTransferHistoryDetailCubit } from "../../bloc/gift_transfer_history_detail_cubit";
import { GiftReceivedDetail } from "../widgets/gift_received_detail";
import { GiftSentDetail } from "../widgets/gift_sent_detail";

/**
 * `isSent` comes from the route's argument and not from the loaded gift, so the right layout is
 * chosen before the reply is in. Until then `state.giftInfo` is whatever the cubit starts with,
 * and both layouts have to cope with that.
 */
function DetailBody({ code, isSent }: { code: string; isSent: boolean }) {
  const cubit = useBloc(GiftTransferHistoryDetailCubit);
  const state = useBlocState(cubit);
  if (isSent) return <GiftSentDetail giftInfo={state.giftInfo} />;
  return <GiftReceivedDetail giftInfo={state.giftInfo} code={code} isLoading={state.isLoading} />;
}

export function GiftTransferDetailPage({ argument }: { argument: GiftTransferDetailArgument }) {
  const code = argument.code ?? "";
  return (
    <BlocProvider
      type={GiftTransferHistoryDetailCubit}
      create={() => {
        // The load starts as soon as the cubit exists and is not awaited; the body draws the first
        // state and redraws when the cubit's state changes.
        const cubit = new GiftTransferHistoryDetailCubit();
        void cubit.getMyRewardDetail(code);
        return cubit;
      }}
    >
      <DetailBody code={code} isSent={argument.isSent} />
    </BlocProvider>
  );
}
