// "private_reward_shipping_info": the Private tier's delivery address form, on white with dark green text.
import type { PrivateShippingPageArgument } from "#/entity/route_arguments/premium_arguments";
import { PRIVATE_LOOK } from "#/entity/tier/ui/widgets/tier/tier_look";
import type { SendRewardShippingCubit } from "#/feature/my_reward/bloc/send_reward_shipping/send_reward_shipping_cubit";
import { TierShippingControllers, TierShippingFrame } from "../tier_shipping_frame";

/** Shared by every opening of the Private page; the frame clears them first. */
export const PRIVATE_SHIPPING_CONTROLLERS = new TierShippingControllers();

export function PrivateShippingPage({
  argument,
  createCubit,
}: {
  argument: PrivateShippingPageArgument;
  createCubit?: () => SendRewardShippingCubit;
}) {
  return (
    <TierShippingFrame
      look={PRIVATE_LOOK}
      argument={argument}
      controllers={PRIVATE_SHIPPING_CONTROLLERS}
      createCubit={createCubit}
    />
  );
}
