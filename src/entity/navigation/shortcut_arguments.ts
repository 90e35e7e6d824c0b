// The route arguments of the kit's shortcuts (back to the main screen, the referral programme, the QR
// scanner): app/ hands them down at start-up, and the navigation tests install them the same way.
import type { ShortcutArguments } from "../../common/util/navigation_shortcuts";
import type { InviteFriendCampaignInfoModel } from "../referral/model/invite_friend_campaign_info_model";
import { TabsScreenArgument } from "../route_arguments/app_arguments";
import {
  InviteFriendCampaignArguments,
  InviteFriendPageArgument,
} from "../route_arguments/gift_transfer_arguments";
import { MerchantQRPageArgument } from "../route_arguments/qr_payment_arguments";

export const shortcutRouteArguments: ShortcutArguments = {
  mainScreen: () => new TabsScreenArgument(),
  // The referral holder answers the campaign record it read.
  invitePage: (code, campaignInfo) =>
    new InviteFriendPageArgument({
      code,
      campaignInfo: campaignInfo as InviteFriendCampaignInfoModel | null,
    }),
  inviteCampaign: (campaignInfo) =>
    new InviteFriendCampaignArguments({ campaignInfo: campaignInfo as InviteFriendCampaignInfoModel }),
  scanner: () => new MerchantQRPageArgument(),
};
