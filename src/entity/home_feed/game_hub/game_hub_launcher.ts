// Opening the game hub, as the home tab's holder does it: the loading overlay while the key is asked
// for, the new key kept (a refusal keeps the last one), then the hub opens when there is a key. The
// member sees nothing of a failure but the overlay going away.
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { DataGame, KelvraGami } from "#/plugins/gami";
import { installLocalGameHubPage } from "./game_hub_events";
import { GameRepository } from "./resources/game_repository";

installLocalGameHubPage();

export async function openGameSdk(repository: GameRepository = new GameRepository()): Promise<void> {
  const prefs = CommonFunctions.shared.localStorage;
  try {
    safely(() => loadingOverlay().show());
    const result = await repository.getAuthenticationKey();
    if (result.isSuccess && result.data) await prefs.setString(PrefKey.AUTHENTICATIONKEY, result.data);
    safely(() => loadingOverlay().dismiss());
    const key = prefs.getString(PrefKey.AUTHENTICATIONKEY) ?? "";
    if (key === "") return;
    KelvraGami.shared.openGame(DataGame.forKey(key)).catch((error: unknown) => {
      CommonFunctions.shared.customLog({ message: errorText(error), logLevel: "debug" });
    });
  } catch (error) {
    safely(() => loadingOverlay().dismiss());
    CommonFunctions.shared.customLog({ message: errorText(error), logLevel: "debug" });
  }
}
