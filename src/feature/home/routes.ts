// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { refused } from "#/common/route/route_rule";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    rule: refused(RouteNames.game),
  },
];
