// The store's side of this build: its build number, and the in-app update service. A web app is always
// the newest build the server sends, so the local update service never has an update to offer.

export const UpdateAvailability = {
  unknown: "unknown",
  updateNotAvailable: "updateNotAvailable",
  updateAvailable: "updateAvailable",
  developerTriggeredUpdateInProgress: "developerTriggeredUpdateInProgress",
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  availableVersionCode: number | null;
}

export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads the update in the background while the app is used. */
  startFlexibleUpdate(): Promise<void>;
}

export class LocalInAppUpdate implements InAppUpdate {
  flexibleUpdatesStarted = 0;

  constructor(
    private readonly info: AppUpdateInfo = {
      updateAvailability: "updateNotAvailable",
      availableVersionCode: null,
    },
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { ...this.info };
  }

  async startFlexibleUpdate(): Promise<void> {
    this.flexibleUpdatesStarted += 1;
  }
}

let currentUpdate: InAppUpdate | null = null;

export function getInAppUpdate(): InAppUpdate {
  currentUpdate ??= new LocalInAppUpdate();
  return currentUpdate;
}

export function setInAppUpdate(update: InAppUpdate | null): void {
  currentUpdate = update;
}

export interface PackageInfo {
  version: string;
  /** As the package reports it: a text, parsed by whoever needs a number. */
  buildNumber: string;
}

/** The build number of this build; a build may set VITE_BUILD_NUMBER. */
export const DEFAULT_BUILD_NUMBER = "215";

let currentPackage: PackageInfo | null = null;

export async function getPackageInfo(): Promise<PackageInfo> {
  currentPackage ??= {
    version: "2.1.5",
    buildNumber: (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || DEFAULT_BUILD_NUMBER,
  };
  return { ...currentPackage };
}

/** Replaces what the package reports (tests); null restores the build's own. */
export function setPackageInfo(info: PackageInfo | null): void {
  currentPackage = info;
}
