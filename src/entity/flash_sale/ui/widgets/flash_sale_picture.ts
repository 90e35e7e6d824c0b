// Picture addresses of the flash sales: the service may answer them relative to its base address; only
// http(s) ones are loaded.
import { KelvraConfig } from "#/common/config/kelvra_config";

export function flashSalePicture(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim(), `${KelvraConfig.getBaseURL()}/`);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
