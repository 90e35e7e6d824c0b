// The argument rules of the routes whose arguments are in gift_transfer_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/gift_transfer_arguments";

export const RULES = [
  takes(RouteNames.invite, args.InviteFriendPageArgument, "InviteFriendPage"),
  takes(RouteNames.giftTransferPage, args.GiftTransferArguments, "GiftTransferPage"),
  takes(RouteNames.giftTransferPostCardPage, args.GiftTransferPostCardArguments, "GiftTransferPostCardPage"),
  takes(RouteNames.giftTransferConfirmPage, args.GiftTransferConfirmArgument, "GiftTransferConfirmPage"),
  takes(RouteNames.giftTransferSuccessPage, args.GiftTransferSuccessArgument, "GiftTransferSuccessPage"),
  takes(RouteNames.giftTransferHistoryPage, args.GiftTransferHistoryArgument, "GiftTransferHistoryPage"),
  takes(RouteNames.giftTransferDetailPage, args.GiftTransferDetailArgument, "GiftTransferDetailPage"),
  takes(RouteNames.receivingGiftPage, args.ReceivingGiftArgument, "ReceivingGiftPage"),
  takes(
    RouteNames.inviteFriendDescription,
    args.InviteFriendDescriptionArguments,
    "InviteFriendDescriptionPage",
  ),
  takes(RouteNames.inviteFriendRules, args.InviteFriendRulesPageArguments, "InviteFriendRulesPage"),
  takes(RouteNames.inviteFriendHistory, args.InviteFriendHistoryArguments, "InviteFriendHistoryPage"),
  takes(
    RouteNames.inviteFriendHistoryDetail,
    args.InviteFriendHistoryDetailArguments,
    "InviteFriendHistoryDetailPage",
  ),
  takes(
    RouteNames.inviteFriendUserInfoForm,
    args.InviteFriendUserInfoFormArgument,
    "InviteFriendUserInfoFormPage",
  ),
  takes(RouteNames.inviteFriendCampaign, args.InviteFriendCampaignArguments, "InviteFriendCampaignPage"),
  takes(
    RouteNames.inviteMyReward,
    args.InviteFriendMyRewardPageArgument,
    "InviteFriendMyRewardPage",
    (argument) => ({ argument, flag: false }),
  ),
] satisfies readonly RouteRule[];
