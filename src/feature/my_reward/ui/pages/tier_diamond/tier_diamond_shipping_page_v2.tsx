// "diamond_reward_shipping_info_v2": the Diamond tier's delivery address form, on the dark gradient.
import type { DiamondShippingPageArgument } from "#/entity/route_arguments/premium_arguments";
import { DIAMOND_LOOK } from "#/entity/tier/ui/widgets/tier/tier_look";
import type { SendRewardShippingCubit } from "#/feature/my_reward/bloc/send_reward_shipping/send_reward_shipping_cubit";
import { TierShippingControllers, TierShippingFrame } from "../tier_shipping_frame";

/** Shared by every opening of the Diamond page; the frame clears them first. */
export const DIAMOND_SHIPPING_CONTROLLERS = new TierShippingControllers();

export function DiamondShippingPage({
  argument,
  createCubit,
}: {
  argument: DiamondShippingPageArgument;
  createCubit?: () => SendRewardShippingCubit;
}) {
  return (
    <TierShippingFrame
      look={DIAMOND_LOOK}
      argument={argument}
      controllers={DIAMOND_SHIPPING_CONTROLLERS}
      createCubit={createCubit}
    />
  );
}
