// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { anyArgument, refused } from "#/common/route/route_rule";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    rule: anyArgument(RouteNames.notiList, "NotificationListPage"),
    page: lazyPage(
      () => import("./ui/notification_tabbed_page"),
      (m) => m.NotificationListPage,
    ),
  },
  {
    rule: refused(RouteNames.notiSetting),
  },
];
