// "/invite_my_reward": the member's owned and used rewards opened on top of the current screen, with
// its own wallet holder; the lists, filters and the e-voucher lock check are the wallet's own.
import { BlocProvider } from "#/common/base/bloc_react";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import type { InviteFriendMyRewardPageArgument } from "#/entity/route_arguments/gift_transfer_arguments";
import { MyRewardPage } from "#/feature/my_reward/ui/pages/my_reward_page";

export function InviteFriendMyRewardPage({
  createCubit = () => new MyRewardCubit(),
}: {
  argument?: InviteFriendMyRewardPageArgument;
  createCubit?: () => MyRewardCubit;
}) {
  return (
    <BlocProvider
      type={MyRewardCubit}
      create={() => {
        const cubit = createCubit();
        cubit.initPage();
        return cubit;
      }}
    >
      <MyRewardPage hideBack={false} />
    </BlocProvider>
  );
}
