// The game hub over its method channel: "openGame" with the launch map goes out, "onEventTracking" with
// the event text comes in. Only method names and the native side's answer are logged, never the map.
import { CommonFunctions } from "../../common/util/common_functions";
import { MethodChannel } from "../mmp/method_channel";
import type { DataGame } from "./data_game";
import { type GamiEventHandler, KelvraGamiPlatform, setDefaultGamiPlatformFactory } from "./kelvra_gami";
import { installLocalGamiNative } from "./local_gami_native";

export const GAMI_CHANNEL_NAME = "kelvra/gami";

function log(message: string): void {
  CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}

export class MethodChannelKelvraGami extends KelvraGamiPlatform {
  readonly channel: MethodChannel;
  #handler: GamiEventHandler | null = null;

  constructor(channel: MethodChannel = new MethodChannel(GAMI_CHANNEL_NAME)) {
    super();
    this.channel = channel;
    this.channel.setMethodCallHandler(async (method, args) => {
      log(`method ${method}`);
      if (method === "onEventTracking" && this.#handler && typeof args === "string") {
        this.#handler.onEventTracking(args);
      }
      return null;
    });
  }

  async openGame(data: DataGame): Promise<void> {
    const result = await this.channel.invokeMethod("openGame", data.toMap());
    log(`Result from native: ${typeof result === "string" ? result : String(result)}`);
  }

  setEventHandler(handler: GamiEventHandler | null): void {
    this.#handler = handler;
  }
}

setDefaultGamiPlatformFactory(() => {
  installLocalGamiNative(GAMI_CHANNEL_NAME);
  return new MethodChannelKelvraGami();
});
