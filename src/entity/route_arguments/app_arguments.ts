// Arguments of the gate pages, the main screen and the web views.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";

/** "/introduction": carries nothing. */
export class IntroductionScreenArgument extends RouteArgument {}

/** "/main_tab": carries nothing. */
export class TabsScreenArgument extends RouteArgument {}

/** "/webview": the outside address to browse. */
export class SimpleWebViewArgument extends routeArgument<{
  url: string;
}>()({ url: given }) {}

/** "/app_webview": the address to open in the app's own look, and its title. */
export class AppWebViewArgument extends routeArgument<{
  url: string;
  title?: string;
}>()({ url: given, title: given }) {}
