// What the start-up steps reach beyond the entry: one chunk, fetched at once and beside the others.
export { setBlocObserver } from "../common/base/bloc";
export { KelvraConfig } from "../common/config/kelvra_config";
export { APICacheHelper } from "../common/helpers/network/api_cache_helper";
export { CommonFunctions, errorText } from "../common/util/common_functions";
export { SimpleBlocDelegate } from "../common/util/simple_bloc_delegate";
export { getBoxStore } from "../platform/box_store";
export { getOneSignal } from "../platform/push/one_signal";
export { getSystemUi } from "../platform/system_ui";
export { Vintrel } from "../plugins/mmp/vintrel";
