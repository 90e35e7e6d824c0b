// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each page sits behind a dynamic import inside a function, so listing a route here does not load
 * its page; the second function then picks the component out of the loaded module by its export
 * name. pageName repeats that name as plain text, which a rename of the component will not update
 * by itself. All the entries share the giftTransfer rule module, so a change to those rules
 * reaches every route of this feature, and a route that needs different argument checks has to
 * name another module in its own entry.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.invite,
    pageName: "InviteFriendPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_page"),
      (m) => m.InviteFriendPage,
    ),
  },
  {
    name: RouteNames.inviteFriendDescription,
    pageName: "InviteFriendDescriptionPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_description_page"),
      (m) => m.InviteFriendDescriptionPage,
    ),
  },
  {
    name: RouteNames.inviteFriendRules,
    pageName: "InviteFriendRulesPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_rules_page"),
      (m) => m.InviteFriendRulesPage,
    ),
  },
  {
    name: RouteNames.inviteFriendHistory,
    pageName: "InviteFriendHistoryPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_history_page"),
      (m) => m.InviteFriendHistoryPage,
    ),
  },
  {
    name: RouteNames.inviteFriendHistoryDetail,
    pageName: "InviteFriendHistoryDetailPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_history_detail_page"),
      (m) => m.InviteFriendHistoryDetailPage,
    ),
  },
  {
    name: RouteNames.inviteFriendUserInfoForm,
    pageName: "InviteFriendUserInfoFormPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_user_info_form_page"),
      (m) => m.InviteFriendUserInfoFormPage,
    ),
  },
  {
    name: RouteNames.inviteFriendCampaign,
    pageName: "InviteFriendCampaignPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/invite_friend_campaign_page"),
      (m) => m.InviteFriendCampaignPage,
    ),
  },
];
