// The game-hub plug-in: the launch record, the app-side facade and its method-channel platform.
export { DataGame, type DataGameMap, GAME_HUB_NAME } from "./data_game";
export { type GamiEventHandler, KelvraGami, KelvraGamiPlatform } from "./kelvra_gami";
export { type LocalGameHubOpener, setLocalGameHubOpener } from "./local_gami_native";
export { GAMI_CHANNEL_NAME, MethodChannelKelvraGami } from "./method_channel_kelvra_gami";
