// What a log may show of a marketing link's parameters; the kit's start-up logs read it too, so it
// knows no navigation target.
import { EnvType } from "../../config/base_config";
import { KelvraConfig } from "../../config/kelvra_config";

/** The marketing partner's member id travels in every link; it never leaves the link handler. */
export const MARKETING_UID_PARAM = "kelvra_uid";

/** The parameters as a log may show them: null in production, never with the partner's member id. */
export function describeDeepLinkParams(params: Readonly<Record<string, unknown>>): string | null {
  if (KelvraConfig.envType() === EnvType.prod) return null;
  const shown: Record<string, unknown> = { ...params };
  delete shown[MARKETING_UID_PARAM];
  try {
    return JSON.stringify(shown);
  } catch {
    return Object.keys(shown).join(", ");
  }
}
