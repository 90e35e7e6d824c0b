// The game hub's native side as it runs in the browser: "openGame" opens an in-app tester page that
// shows the launch record and sends the hub's events back to the app. The page is installed by the
// game-hub feature, so the plug-in does not depend on the app's screens.
import { hasNativeSide, type NativeSide, registerNativeSide } from "../mmp/method_channel";
import type { DataGameMap } from "./data_game";

/** Opens the tester page for a launch; `sendEvent` delivers an event text to the app. */
export type LocalGameHubOpener = (record: DataGameMap, sendEvent: (text: string) => Promise<void>) => void;

let opener: LocalGameHubOpener | null = null;

export function setLocalGameHubOpener(next: LocalGameHubOpener | null): void {
  opener = next;
}

function readRecord(args: unknown): DataGameMap | null {
  if (typeof args !== "object" || args === null) return null;
  const a = args as Record<string, unknown>;
  const keys = ["gameName", "token", "environment", "companyCode"] as const;
  if (!keys.every((k) => typeof a[k] === "string")) return null;
  return {
    gameName: a.gameName as string,
    token: a.token as string,
    environment: a.environment as string,
    companyCode: a.companyCode as string,
  };
}

export class LocalGamiNative implements NativeSide {
  /** The launch records received, newest last. */
  readonly launches: DataGameMap[] = [];
  #callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  attach(callApp: (method: string, args: unknown) => Promise<unknown>): void {
    this.#callApp = callApp;
  }

  handle(method: string, args: unknown): unknown {
    if (method !== "openGame") return null;
    const record = readRecord(args);
    if (!record) return "invalid launch record";
    this.launches.push(record);
    opener?.(record, (text) => this.sendEvent(text));
    return opener ? "opened" : "no game hub page";
  }

  /** An event of the hub, as the native side calls the app with it. */
  async sendEvent(text: string): Promise<void> {
    await this.#callApp?.("onEventTracking", text);
  }
}

let local: LocalGamiNative | null = null;

/** Installs the local native side unless another one (a test's) is already there. */
export function installLocalGamiNative(channelName: string): LocalGamiNative | null {
  if (hasNativeSide(channelName)) return local;
  local = new LocalGamiNative();
  registerNativeSide(channelName, local);
  return local;
}

export function localGamiNative(): LocalGamiNative | null {
  return local;
}
