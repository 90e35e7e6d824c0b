// Arguments of the gift transfer and invite-a-friend pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type {
  GiftInfoItem,
  GiftTransferInfoArgument,
  HistoryReferralItem,
  InviteFriendCampaignInfoModel,
} from "./model_types";

/** "/gift_transfer_page": the owned e-gift to preselect, none for an empty page. */
export class GiftTransferArguments extends routeArgument<{
  gift?: GiftInfoItem;
}>()({ gift: given }) {}

/** "/gift_transfer_post_card_page": the transfer being prepared. */
export class GiftTransferPostCardArguments extends routeArgument<{
  infoArgument: GiftTransferInfoArgument;
}>()({ infoArgument: given }) {}

/** "/gift_transfer_confirm_page": the transfer being prepared. */
export class GiftTransferConfirmArgument extends routeArgument<{
  infoArgument: GiftTransferInfoArgument;
}>()({ infoArgument: given }) {}

/** "/gift_transfer_success_page": the transfer just made. */
export class GiftTransferSuccessArgument extends routeArgument<{
  infoArgument: GiftTransferInfoArgument;
}>()({ infoArgument: given }) {}

/** "/gift_transfer_history_page": carries nothing. */
export class GiftTransferHistoryArgument extends RouteArgument {}

/** "/gift_transfer_detail_page". */
export class GiftTransferDetailArgument extends routeArgument<{
  /** The gift-transaction code. */
  code?: string;
  /** The member sent the gift. */
  isSent: boolean;
}>()({ code: given, isSent: given }) {}

/** "/receiving_gift_page": the received gift's transaction code. */
export class ReceivingGiftArgument extends routeArgument<{
  code: string;
}>()({ code: given }) {}

/** "/invite". */
export class InviteFriendPageArgument extends routeArgument<{
  /** The member's referral code. */
  code: string;
  campaignInfo: InviteFriendCampaignInfoModel | null;
  fromRoute: string | null;
}>()({ code: given, campaignInfo: null, fromRoute: null }) {}

/** "/invite_friend_description". */
export class InviteFriendDescriptionArguments extends routeArgument<{
  campaignInfo: InviteFriendCampaignInfoModel | null;
}>()({ campaignInfo: null }) {}

/** "/invite_friend_rules": the rules address. */
export class InviteFriendRulesPageArguments extends routeArgument<{
  linkReferralRules: string;
}>()({ linkReferralRules: given }) {}

/** "/invite_friend_history". */
export class InviteFriendHistoryArguments extends routeArgument<{
  inviteList: readonly HistoryReferralItem[];
  inviteLink: string;
  referralCode: string;
}>()({ inviteList: given, inviteLink: given, referralCode: given }) {}

/** "/invite_friend_history_detail": the referral reward's transaction. */
export class InviteFriendHistoryDetailArguments extends routeArgument<{
  orderCode?: string;
  tokenTransID: string | null;
}>()({ orderCode: given, tokenTransID: null }) {}

/** "/invite_friend_user_info_form": carries nothing. */
export class InviteFriendUserInfoFormArgument extends RouteArgument {}

/** "invite_friend_user_info_form" (no leading slash): the campaign to join. */
export class InviteFriendCampaignArguments extends routeArgument<{
  campaignInfo: InviteFriendCampaignInfoModel;
}>()({ campaignInfo: given }) {}

/** "/invite_my_reward". */
export class InviteFriendMyRewardPageArgument extends routeArgument<{
  /** Every caller leaves it false; the page does not read it. */
  flag: boolean;
}>()({ flag: false }) {}
