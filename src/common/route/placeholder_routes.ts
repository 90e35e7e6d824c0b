// The routes whose page is not built yet: each opens the placeholder page until its feature replaces it.
// When a page lands, its route leaves this list and the page joins the route table's built pages.
import type { RouteName } from "./route_names";

export const PLACEHOLDER_ROUTES: readonly RouteName[] = [];
