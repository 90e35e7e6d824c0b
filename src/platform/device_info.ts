// The device's identity: a random id kept in the browser's storage beside (not among) the
// preferences, so the logout clearing of preferences leaves it, and a name built from the user agent.

export interface DeviceInfoService {
  getDeviceId(): Promise<string>;
  getDeviceName(): Promise<string>;
}

export const DEVICE_ID_STORAGE_KEY = "kelvra.device_id";

function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // Outside a secure context randomUUID is missing; build a version-4 id from random bytes.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const OS_PATTERNS: [RegExp, (m: RegExpMatchArray) => string][] = [
  [/Android\s+([\d.]+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => `iOS ${m[1].replaceAll("_", ".")}`],
  [/Windows NT ([\d.]+)/, (m) => `Windows ${m[1]}`],
  [/Mac OS X ([\d_.]+)/, (m) => `macOS ${m[1].replaceAll("_", ".")}`],
  [/CrOS/, () => "ChromeOS"],
  [/Linux/, () => "Linux"],
];

const BROWSER_PATTERNS: [RegExp, string][] = [
  [/Edg\/([\d.]+)/, "Edge"],
  [/OPR\/([\d.]+)/, "Opera"],
  [/SamsungBrowser\/([\d.]+)/, "SamsungBrowser"],
  [/Firefox\/([\d.]+)/, "Firefox"],
  [/Chrom(?:e|ium)\/([\d.]+)/, "Chrome"],
  [/Version\/([\d.]+).*Safari/, "Safari"],
];

/** "web " + system + " ; " + browser and version + " " + device id, from a user-agent text. */
export function describeDevice(userAgent: string, deviceId: string | null): string {
  let os = "unknown";
  for (const [pattern, name] of OS_PATTERNS) {
    const m = userAgent.match(pattern);
    if (m) {
      os = name(m);
      break;
    }
  }
  let browser = "unknown";
  for (const [pattern, name] of BROWSER_PATTERNS) {
    const m = userAgent.match(pattern);
    if (m) {
      browser = `${name} ${m[1]}`;
      break;
    }
  }
  return `web ${os} ; ${browser} ${deviceId || "unknown"}`;
}

export class BrowserDeviceInfo implements DeviceInfoService {
  #memoryId: string | null = null;

  constructor(private readonly storage: Storage | null = safeLocalStorage()) {}

  async getDeviceId(): Promise<string> {
    try {
      const stored = this.storage?.getItem(DEVICE_ID_STORAGE_KEY);
      if (stored) return stored;
      const id = this.#memoryId ?? randomUuid();
      this.storage?.setItem(DEVICE_ID_STORAGE_KEY, id);
      this.#memoryId = id;
      return id;
    } catch {
      // Storage refused: the id lives for this run.
      this.#memoryId ??= randomUuid();
      return this.#memoryId;
    }
  }

  async getDeviceName(): Promise<string> {
    return describeDevice(navigator.userAgent, await this.getDeviceId());
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

let current: DeviceInfoService | null = null;

export function getDeviceInfo(): DeviceInfoService {
  current ??= new BrowserDeviceInfo();
  return current;
}

export function setDeviceInfo(service: DeviceInfoService | null): void {
  current = service;
}
