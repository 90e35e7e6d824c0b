// The app's side of the game-hub plug-in: open the hub with a launch record, and receive the events the
// hub sends back while it runs. The platform instance is replaceable (tests, another native side).
import type { DataGame } from "./data_game";

/** Receives the hub's events: the text of each "onEventTracking" call. */
export interface GamiEventHandler {
  onEventTracking(text: string): void;
}

export abstract class KelvraGamiPlatform {
  abstract openGame(data: DataGame): Promise<void>;
  abstract setEventHandler(handler: GamiEventHandler | null): void;
}

let platformFactory: (() => KelvraGamiPlatform) | null = null;
let platform: KelvraGamiPlatform | null = null;

/** The default platform instance's maker; installed by the method-channel module. */
export function setDefaultGamiPlatformFactory(factory: () => KelvraGamiPlatform): void {
  platformFactory = factory;
}

export class KelvraGami {
  static #shared: KelvraGami | null = null;

  static get shared(): KelvraGami {
    KelvraGami.#shared ??= new KelvraGami();
    return KelvraGami.#shared;
  }

  static get platform(): KelvraGamiPlatform {
    if (!platform) {
      if (!platformFactory) throw new Error("no game-hub platform installed");
      platform = platformFactory();
    }
    return platform;
  }

  /** Replaces the platform instance; null makes the next use create the default one. */
  static set platform(next: KelvraGamiPlatform | null) {
    platform = next;
  }

  openGame(data: DataGame): Promise<void> {
    return KelvraGami.platform.openGame(data);
  }

  setEventHandler(handler: GamiEventHandler | null): void {
    KelvraGami.platform.setEventHandler(handler);
  }
}
