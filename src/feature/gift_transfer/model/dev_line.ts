// Debug lines of the gift-giving flow (numbers, names, the record): written in development builds only.
import { CommonFunctions } from "#/common/util/common_functions";

export function devLine(message: string): void {
  if (import.meta.env.DEV) CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}
