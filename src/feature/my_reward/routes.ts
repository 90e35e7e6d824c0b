// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { refused } from "#/common/route/route_rule";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Entries take two shapes: a name with its page and rules, or a lone rule built by refused, which
 * has no page. Each import sits inside an arrow function, so building this array loads no page
 * module; the second function then picks the component from the loaded module by its export name.
 * The rules module follows the family of the page's argument, not this folder: inviteMyReward uses
 * giftTransfer because its argument type is declared with the gift transfer arguments, while the
 * tier pages use premium. A page whose argument moves to another family needs its rules entry
 * changed with it.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.myRewardDetail,
    pageName: "MyRewardDetailPage",
    rules: RULE_MODULES.rewards,
    page: lazyPage(
      () => import("./ui/pages/my_reward_detail_page"),
      (m) => m.MyRewardDetailPage,
    ),
  },
  {
    name: RouteNames.rewardShippingInfoV2,
    pageName: "SendRewardShippingPageV2",
    rules: RULE_MODULES.rewards,
    page: lazyPage(
      () => import("./ui/pages/send_reward_shipping_page_v2"),
      (m) => m.SendRewardShippingPageV2,
    ),
  },
  {
    name: RouteNames.diamondRewardShippingInfoV2,
    pageName: "DiamondShippingPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_diamond/tier_diamond_shipping_page_v2"),
      (m) => m.DiamondShippingPage,
    ),
  },
  {
    name: RouteNames.privateRewardShippingInfo,
    pageName: "PrivateShippingPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_private/tier_private_shipping_page"),
      (m) => m.PrivateShippingPage,
    ),
  },
  {
    name: RouteNames.diamondTrialActivation,
    pageName: "DiamondTrialActivationPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_diamond/tier_diamond_trial_activation_page"),
      (m) => m.DiamondTrialActivationPage,
    ),
  },
  {
    name: RouteNames.diamondActivationSuccess,
    pageName: "DiamondActivationSuccessPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_diamond/tier_diamond_activation_success_page"),
      (m) => m.DiamondActivationSuccessPage,
    ),
  },
  {
    name: RouteNames.diamondTrialInfo,
    pageName: "DiamondTrialInfoPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier_diamond/tier_diamond_trial_info_page"),
      (m) => m.DiamondTrialInfoPage,
    ),
  },
  {
    name: RouteNames.topupImediaDetail,
    pageName: "TopupImediaDetailPage",
    rules: RULE_MODULES.rewards,
    page: lazyPage(
      () => import("./ui/pages/topup_imedia_detail_page"),
      (m) => m.TopupImediaDetailPage,
    ),
  },
  {
    name: RouteNames.ownedReward,
    pageName: "OwnedRewardPage",
    rules: RULE_MODULES.rewards,
    page: lazyPage(
      () => import("./ui/pages/owned_reward_page"),
      (m) => m.OwnedRewardPage,
    ),
  },
  {
    name: RouteNames.receiveGiftTransactionSuccess,
    pageName: "ReceiveGiftCampaignSuccessPage",
    rules: RULE_MODULES.rewards,
    page: lazyPage(
      () => import("./ui/pages/receive_gift_campaign_success_page"),
      (m) => m.ReceiveGiftCampaignSuccessPage,
    ),
  },
  {
    name: RouteNames.inviteMyReward,
    pageName: "InviteFriendMyRewardPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_my_reward_page"),
      (m) => m.InviteFriendMyRewardPage,
    ),
  },
  {
    rule: refused(RouteNames.sendReward),
  },
  {
    rule: refused(RouteNames.sendRewardSuccess),
  },
  {
    rule: refused(RouteNames.myReward),
  },
];
