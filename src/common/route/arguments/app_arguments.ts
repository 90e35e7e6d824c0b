// Arguments of the gate pages, the main screen and the web views.
import { RouteArgument } from "../route_settings";

/** "/introduction": carries nothing. */
export class IntroductionScreenArgument extends RouteArgument {}

/** "/main_tab": carries nothing. */
export class TabsScreenArgument extends RouteArgument {}

/** "/webview": the outside address to browse. */
export class SimpleWebViewArgument extends RouteArgument {
  readonly url: string;

  constructor(values: {
    url: string;
  }) {
    super();
    this.url = values.url;
  }
}

/** "/app_webview": the address to open in the app's own look, and its title. */
export class AppWebViewArgument extends RouteArgument {
  readonly url: string;
  readonly title?: string;

  constructor(values: {
    url: string;
    title?: string;
  }) {
    super();
    this.url = values.url;
    this.title = values.title;
  }
}
