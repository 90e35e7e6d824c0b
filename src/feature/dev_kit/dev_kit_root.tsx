// The UI kit as a whole app of its own, mounted instead of the real one at "/dev_kit" in UAT builds.
import { NavigatorHost } from "../../common/route/navigator_host";
import type { RouteDefinition } from "../../common/route/route_settings";
import { configureLoadingIndicator, EasyLoadingHost } from "../../common/widget/easy_loading";
import { DevKitPage } from "./dev_kit_page";

export const DEV_KIT_PATH = "/dev_kit";

const kitRoute = (): RouteDefinition => ({ build: () => <DevKitPage />, location: DEV_KIT_PATH });

// The overlay is dressed as the real app dresses it (mask, style), so the kit shows the same thing.
configureLoadingIndicator();

export function DevKitRoot() {
  return (
    <EasyLoadingHost>
      <NavigatorHost onGenerateRoute={kitRoute} initialRoute="/" baseLocation={DEV_KIT_PATH} />
    </EasyLoadingHost>
  );
}
