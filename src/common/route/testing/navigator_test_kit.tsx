// Renders components under a real navigator host with a small route table, for component tests.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import vi from "#/assets/translations/vi.json";
import { initTranslations } from "#/platform/i18n/translations";
import { NavigatorHost } from "../navigator_host";
import { appNavigatorKey, rootNavigatorKey } from "../navigator_keys";
import type { NavigatorState } from "../navigator_state";
import { routeAnimations } from "../route";
import type { RouteFactory } from "../route_settings";

export type TestRoutes = Record<string, () => ReactNode>;

export function testRouteFactory(routes: TestRoutes): RouteFactory {
  return (settings) => {
    const page = routes[settings.name ?? "/"];
    return { build: page ?? (() => <p>Không tìm thấy {settings.name}</p>) };
  };
}

export interface NavigatorTestKit {
  app: NavigatorState;
  root: NavigatorState;
  unmount(): void;
}

/** Loads the Vietnamese texts once per test file. */
export async function loadTestTranslations(): Promise<void> {
  await initTranslations(async () => vi as Record<string, unknown>);
}

/** Mounts a host whose first page is routes["/"]; route animations are off so that changes are at once. */
export function renderWithNavigator(
  routes: TestRoutes,
  options: { browserHistory?: boolean; initialRoute?: string; wrap?: (host: ReactNode) => ReactNode } = {},
): NavigatorTestKit {
  routeAnimations.enabled = false;
  const host = (
    <NavigatorHost
      onGenerateRoute={testRouteFactory(routes)}
      initialRoute={options.initialRoute ?? "/"}
      browserHistory={options.browserHistory ?? false}
    />
  );
  const result = render(options.wrap ? options.wrap(host) : host);
  return {
    app: appNavigatorKey.currentState!,
    root: rootNavigatorKey.currentState!,
    unmount: () => {
      result.unmount();
      routeAnimations.enabled = true;
    },
  };
}
