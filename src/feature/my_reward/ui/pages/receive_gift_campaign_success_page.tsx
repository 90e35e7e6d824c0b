// "/receive_gift_transaction_success": a campaign gave the member a gift; the notification's message
// (plain text) and one button that opens the gift.

import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { NotificationContent } from "#/entity/notification/models/notification_models";
import {
  MyRewardDetailArguments,
  type ReceiveGiftCampaignSuccessArgument,
} from "#/entity/route_arguments/rewards_arguments";
import styles from "./receive_gift_campaign_success_page.module.css";

/** The message of a stored content list, or the text itself when it is not one. */
export function campaignMessage(content: string): string {
  try {
    return NotificationContent.messageOf(content);
  } catch {
    return content;
  }
}

export function ReceiveGiftCampaignSuccessPage({
  argument,
}: {
  argument: ReceiveGiftCampaignSuccessArgument;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Quà tặng" />
      <div className={styles.body}>
        <AssetImage name="assets/images/img_received_gift_campain.png" width={200} height={180} />
        <h2 className="t18sb">Chúc mừng!</h2>
        <p className={`t14r ${styles.message}`}>{campaignMessage(argument.content)}</p>
      </div>
      <AppBottomButtons
        buttons={[
          {
            text: "Nhận ngay",
            onTap: () =>
              void navigator.push(
                RouteNames.myRewardDetail,
                new MyRewardDetailArguments({ code: argument.giftTransactionCode, source: "other" }),
              ),
          },
        ]}
      />
    </div>
  );
}
