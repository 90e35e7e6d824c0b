// The UI kit as a whole app of its own, mounted instead of the real one at "/dev_kit" in UAT builds.
import { NavigatorHost } from "../../common/route/navigator_host";
import type { RouteDefinition, RouteFactory, RouteSettings } from "../../common/route/route_settings";
import { configureLoadingIndicator, EasyLoadingHost } from "../../common/widget/easy_loading";
import { DevKitPage } from "./dev_kit_page";

export const DEV_KIT_PATH = "/dev_kit";

const kitRoute = (): RouteDefinition => ({ build: () => <DevKitPage />, location: DEV_KIT_PATH });

// The overlay is dressed as the real app dresses it (mask, style), so the kit shows the same thing.
configureLoadingIndicator();

/** The kit's own page at "/"; any other name goes to the app's routes, so a kit button can open a page. */
export function DevKitRoot({ appRoutes }: { appRoutes?: RouteFactory }) {
  const generate = (settings: RouteSettings): RouteDefinition =>
    settings.name === "/" || !appRoutes ? kitRoute() : appRoutes(settings);
  return (
    <EasyLoadingHost>
      <NavigatorHost onGenerateRoute={generate} initialRoute="/" baseLocation={DEV_KIT_PATH} />
    </EasyLoadingHost>
  );
}
