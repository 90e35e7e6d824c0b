// The home page's side of the game hub: it registers itself as the navigation context and as the
// receiver of the hub's events; the latest registration wins. The local run also installs the tester
// page that stands in for the hub.
import { createElement } from "react";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { PageRoute } from "#/common/route/route";
import { KelvraGami, setLocalGameHubOpener } from "#/plugins/gami";
import type { NavigationContext } from "../../navigation/navigation_context";
import { GameSDKManager } from "./game_sdk_manager";

/** Registers `context` and the event receiver (each time the home page's dependencies change). */
export function registerGameHubReceiver(context: NavigationContext): void {
  GameSDKManager.shared.registerNavigationContext(context);
  KelvraGami.shared.setEventHandler({
    onEventTracking: (text) => GameSDKManager.shared.handleSDKEvent(text),
  });
}

/** The tester page opens over the app's pages when the local hub is asked to open. */
export function installLocalGameHubPage(): void {
  setLocalGameHubOpener((record, sendEvent) => {
    void import("./ui/pages/local_game_hub_page").then(({ LocalGameHubPage }) => {
      void appNavigatorKey.currentState?.push(
        new PageRoute(
          { name: null },
          { build: () => createElement(LocalGameHubPage, { record, sendEvent }) },
        ),
      );
    });
  });
}
