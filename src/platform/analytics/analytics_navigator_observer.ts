// The analytics service's own navigator observer: a screen view for every page the navigator shows,
// named by its route. Dialogs and sheets are not screens, and an unnamed route is not reported.
import { afterPaint } from "./analytics_queue";
import { type AnalyticsService, getAnalytics } from "./event_recorder";

/** What the observer reads of a route. */
export interface ScreenRoute {
  readonly settings: { readonly name: string | null };
  readonly isPopup: boolean;
}

export class AnalyticsNavigatorObserver {
  readonly #analytics: () => AnalyticsService;

  constructor(analytics: () => AnalyticsService = getAnalytics) {
    this.#analytics = analytics;
  }

  didPush(route: ScreenRoute): void {
    if (isScreen(route)) this.#send(route);
  }

  didReplace(change: { newRoute: ScreenRoute; oldRoute: ScreenRoute }): void {
    if (isScreen(change.newRoute)) this.#send(change.newRoute);
  }

  // A page that shows again after a page above it closed; closing a dialog over it changes no screen.
  didPop(route: ScreenRoute, previousRoute: ScreenRoute | null): void {
    if (previousRoute && isScreen(previousRoute) && isScreen(route)) this.#send(previousRoute);
  }

  #send(route: ScreenRoute): void {
    const name = route.settings.name;
    if (!name) return;
    try {
      const analytics = this.#analytics();
      // After the page's first frame is painted, in its turn with the other reports.
      afterPaint(() => void analytics.logScreenView(name).catch(() => undefined));
    } catch {
      // Analytics never stops navigation.
    }
  }
}

const isScreen = (route: ScreenRoute) => !route.isPopup;
