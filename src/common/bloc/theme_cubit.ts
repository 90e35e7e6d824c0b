// The downloadable pictures of the current theme. Each picture is fetched once, kept in the documents
// store under its fixed file name, and published as a local address (an object URL of the stored bytes);
// screens show their built-in picture while a field is empty. A theme fetched less than 30 seconds ago
// is reused from the stored files without asking the service again.
import dayjs from "dayjs";
import { type Clock, getClock } from "../../platform/clock";
import { type FileStore, getFileStore } from "../../platform/file_store";
import type { PreferencesStore } from "../../platform/preferences/preferences_store";
import { isSafeImageUrl } from "../../platform/url_launcher";
import { Cubit } from "../base/bloc";
import { Status } from "../base/data_response";
import { Equatable } from "../base/equatable";
import { KelvraConfig } from "../config/kelvra_config";
import { PrefKey } from "../constant/pref_keys";
import { ApiProvider } from "../http/api_provider";
import { copyWith, type Patch } from "../util/copy_with";
import { logHelperDebug, logHelperFailure } from "../util/helper_log";
import { helperPreferences } from "../util/helper_preferences";
import { ThemeApiProvider } from "./theme_api_provider";
import type { ThemePictureAddressKey } from "./theme_model";
import { ThemeRepository } from "./theme_repository";

export type ThemePictureField =
  | "imgHomepageIcon"
  | "imgFloatingIcon"
  | "imgHeaderHomePage"
  | "imgLoginScreen"
  | "imgSplashScreen"
  | "diamondScreen"
  | "privateBanner"
  | "friendRefScreen"
  | "backGroundQRScreen"
  | "giftCardScreen"
  | "insuranceScreen";

export interface ThemePicture {
  field: ThemePictureField;
  /** The file's name, also the key of the preference that says it was downloaded. */
  fileName: string;
  /** The key of its address in the theme reply. */
  address: ThemePictureAddressKey;
}

/** The pictures in the order they are read and downloaded. */
export const THEME_PICTURES: readonly ThemePicture[] = [
  { field: "imgHomepageIcon", fileName: PrefKey.IMG_HOME_PAGE_ICON, address: "imgHomepageIcon" },
  { field: "imgFloatingIcon", fileName: PrefKey.IMG_FLOATING_ICON, address: "imgFloatingIcon" },
  { field: "imgHeaderHomePage", fileName: PrefKey.IMG_HEADER_HOME_PAGE, address: "imgHeaderHomePage" },
  { field: "imgLoginScreen", fileName: PrefKey.IMG_LOGIN_SCREEN, address: "imgLoginScreen" },
  { field: "imgSplashScreen", fileName: PrefKey.IMG_SPLASH_SCREEN, address: "imgSplashScreen" },
  { field: "diamondScreen", fileName: PrefKey.IMG_DIAMOND_SCREEN, address: "diamondScreen" },
  { field: "privateBanner", fileName: PrefKey.IMG_PRIVATE_BANNER, address: "screen1" },
  { field: "friendRefScreen", fileName: PrefKey.IMG_FRIEND_REF_SCREEN, address: "friendRefScreen" },
  { field: "backGroundQRScreen", fileName: PrefKey.IMG_BACK_GROUND_QR_SCREEN, address: "backGroundQRScreen" },
  { field: "giftCardScreen", fileName: PrefKey.IMG_GIFT_CARD_SCREEN, address: "giftCardScreen" },
  { field: "insuranceScreen", fileName: PrefKey.IMG_INSURANCE_SCREEN, address: "insuranceScreen" },
];

export type ThemeStateFields = { errorText: string } & Record<ThemePictureField, string>;

export class ThemeState extends Equatable implements Readonly<ThemeStateFields> {
  readonly errorText: string;
  readonly imgHomepageIcon: string;
  readonly imgFloatingIcon: string;
  readonly imgHeaderHomePage: string;
  readonly imgLoginScreen: string;
  readonly imgSplashScreen: string;
  readonly diamondScreen: string;
  readonly privateBanner: string;
  readonly friendRefScreen: string;
  readonly backGroundQRScreen: string;
  readonly giftCardScreen: string;
  readonly insuranceScreen: string;

  constructor(f: Partial<ThemeStateFields> = {}) {
    super();
    this.errorText = f.errorText ?? "";
    this.imgHomepageIcon = f.imgHomepageIcon ?? "";
    this.imgFloatingIcon = f.imgFloatingIcon ?? "";
    this.imgHeaderHomePage = f.imgHeaderHomePage ?? "";
    this.imgLoginScreen = f.imgLoginScreen ?? "";
    this.imgSplashScreen = f.imgSplashScreen ?? "";
    this.diamondScreen = f.diamondScreen ?? "";
    this.privateBanner = f.privateBanner ?? "";
    this.friendRefScreen = f.friendRefScreen ?? "";
    this.backGroundQRScreen = f.backGroundQRScreen ?? "";
    this.giftCardScreen = f.giftCardScreen ?? "";
    this.insuranceScreen = f.insuranceScreen ?? "";
  }

  copyWith(patch: Patch<ThemeState>): ThemeState {
    return copyWith<ThemeState>(this, patch, (fields) => new ThemeState(fields));
  }

  toJson(): ThemeStateFields {
    return {
      errorText: this.errorText,
      imgHomepageIcon: this.imgHomepageIcon,
      imgFloatingIcon: this.imgFloatingIcon,
      imgHeaderHomePage: this.imgHeaderHomePage,
      imgLoginScreen: this.imgLoginScreen,
      imgSplashScreen: this.imgSplashScreen,
      diamondScreen: this.diamondScreen,
      privateBanner: this.privateBanner,
      friendRefScreen: this.friendRefScreen,
      backGroundQRScreen: this.backGroundQRScreen,
      giftCardScreen: this.giftCardScreen,
      insuranceScreen: this.insuranceScreen,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** How long a fetched theme is reused without asking the service again. */
export const THEME_REUSE_SECONDS = 30;

/** The stored time's form: local date and time with six fraction digits ("2025-01-20 08:15:30.250000"). */
export function formatThemeRequestTime(time: Date): string {
  return `${dayjs(time).format("YYYY-MM-DD HH:mm:ss.SSS")}000`;
}

const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The stored local time in milliseconds, or null when it cannot be read. */
export function parseThemeRequestTime(text: string): number | null {
  const m = STORED_TIME.exec(text.trim());
  if (!m) return null;
  const ms = Math.floor(Number((m[7] ?? "0").padEnd(6, "0")) / 1000);
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  if (date.getMonth() !== +m[2] - 1 || date.getDate() !== +m[3]) return null;
  return date.getTime();
}

export interface ThemeCubitOptions {
  repository?: ThemeRepository;
  /** The preferences store; read at each use, so a store opened later is found. */
  preferences?: () => PreferencesStore | null;
  files?: FileStore;
  clock?: () => Clock;
  /** A plain GET of the picture; rejects on a failed download. */
  fetchPicture?: (url: string) => Promise<Blob>;
  /** Makes an address of the reply absolute (the service may answer paths relative to its base). */
  resolveAddress?: (address: string) => string;
  /** The local address a screen shows for the stored bytes, and its release. */
  toLocalPath?: (fileName: string, bytes: Blob) => Promise<string>;
  releaseLocalPath?: (path: string) => void;
  /** Resolves once the first screen is up: the theme's requests wait for it and leave it the network. */
  afterFirstScreen?: () => Promise<unknown>;
}

async function defaultFetchPicture(url: string): Promise<Blob> {
  // A plain GET: no headers, no credentials. An error status is a failed download, not a picture.
  const reply = await fetch(url, { credentials: "omit" });
  if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${url}`);
  return reply.blob();
}

function defaultResolveAddress(address: string): string {
  try {
    return new URL(address, `${KelvraConfig.getBaseURL()}/`).href;
  } catch {
    return address;
  }
}

async function defaultToLocalPath(_fileName: string, bytes: Blob): Promise<string> {
  if (typeof URL.createObjectURL === "function") return URL.createObjectURL(bytes);
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(bytes);
  });
}

function defaultReleaseLocalPath(path: string): void {
  if (path.startsWith("blob:") && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(path);
}

export class ThemeCubit extends Cubit<ThemeState> {
  readonly #repository: ThemeRepository;
  readonly #preferences: () => PreferencesStore | null;
  readonly #files: FileStore;
  readonly #clock: () => Clock;
  readonly #fetchPicture: (url: string) => Promise<Blob>;
  readonly #resolveAddress: (address: string) => string;
  readonly #toLocalPath: (fileName: string, bytes: Blob) => Promise<string>;
  readonly #releaseLocalPath: (path: string) => void;
  readonly #afterFirstScreen: () => Promise<unknown>;
  /** The local address currently published for each file, released when replaced. */
  readonly #paths = new Map<string, string>();

  constructor(options: ThemeCubitOptions = {}) {
    super(new ThemeState());
    this.#repository = options.repository ?? new ThemeRepository(new ThemeApiProvider(new ApiProvider()));
    this.#preferences = options.preferences ?? helperPreferences;
    this.#files = options.files ?? getFileStore();
    this.#clock = options.clock ?? getClock;
    this.#fetchPicture = options.fetchPicture ?? defaultFetchPicture;
    this.#resolveAddress = options.resolveAddress ?? defaultResolveAddress;
    this.#toLocalPath = options.toLocalPath ?? defaultToLocalPath;
    this.#releaseLocalPath = options.releaseLocalPath ?? defaultReleaseLocalPath;
    this.#afterFirstScreen = options.afterFirstScreen ?? (() => Promise.resolve());
  }

  /**
   * Shows the stored pictures when the last fetch is recent and starts a new fetch otherwise (or when
   * a picture is missing). Resolves once the stored pass is done; the fetch runs on.
   */
  async getTheme(): Promise<void> {
    if (this.#isRecent()) {
      await this.#showStoredPictures();
      if (THEME_PICTURES.every((p) => this.state[p.field] !== "")) return;
    }
    this.#afterFirstScreen()
      .then(() => this.fetchThemeFomAPI())
      .catch((error: unknown) => logHelperFailure("theme_cubit--getTheme", error));
  }

  /** Fetches the theme and downloads its pictures together; a failed picture does not stop the rest. */
  async fetchThemeFomAPI(): Promise<void> {
    const prefs = this.#prefs();
    await prefs.setString(PrefKey.LAST_TIME_REQUEST_THEME, formatThemeRequestTime(this.#clock().now()));
    const response = await this.#repository.getThemes();
    if (response.status !== Status.Success || !response.data) {
      const message = response.alert?.message;
      if (message !== undefined && message !== null) this.emit(this.state.copyWith({ errorText: message }));
      return;
    }
    const result = response.data.result;
    if (!result) return;
    await Promise.all(
      THEME_PICTURES.map(async (picture) => {
        const address = result[picture.address];
        if (address === null || address === "") return;
        try {
          await this.#downloadPicture(picture, address);
        } catch (error) {
          logHelperFailure("theme_cubit--fetchThemeFomAPI", error);
        }
      }),
    );
  }

  /** Asks for the transaction template once at start; the answer is not used. */
  async getTransactionTemplate(): Promise<void> {
    await this.#repository.getTransactionTemplate();
  }

  override async close(): Promise<void> {
    for (const path of this.#paths.values()) this.#releaseLocalPath(path);
    this.#paths.clear();
    await super.close();
  }

  #prefs(): PreferencesStore {
    const prefs = this.#preferences();
    if (!prefs) throw new Error("theme_cubit: preferences store is not open");
    return prefs;
  }

  #isRecent(): boolean {
    const stored = this.#prefs().getString(PrefKey.LAST_TIME_REQUEST_THEME);
    if (stored === null) return false;
    const last = parseThemeRequestTime(stored);
    if (last === null) {
      // An unreadable time must not block the theme for good: fetch again, which rewrites it.
      logHelperFailure("theme_cubit--getTheme", new Error(`unreadable LAST_TIME_REQUEST_THEME ${stored}`));
      return false;
    }
    // Whole seconds, truncated; a time in the future counts as recent.
    return Math.trunc((this.#clock().millis() - last) / 1000) < THEME_REUSE_SECONDS;
  }

  async #showStoredPictures(): Promise<void> {
    const prefs = this.#prefs();
    for (const picture of THEME_PICTURES) {
      const storedName = prefs.getString(picture.fileName);
      if (storedName === null) continue;
      let bytes: Blob | null = null;
      try {
        bytes = storedName === "" ? null : await this.#files.readFile(storedName);
      } catch (error) {
        logHelperFailure("theme_cubit--getTheme", error);
      }
      if (bytes) {
        await this.#publish(picture, storedName, bytes);
      } else {
        this.#unpublish(picture);
        await prefs.remove(picture.fileName);
      }
    }
  }

  async #downloadPicture(picture: ThemePicture, address: string): Promise<void> {
    const url = this.#resolveAddress(address);
    if (!isSafeImageUrl(url) || /^blob:/i.test(url)) throw new Error(`refused picture address ${address}`);
    const bytes = await this.#fetchPicture(url);
    // What was fetched is shown; keeping it is best effort (a private session may refuse a Blob in
    // IndexedDB), and a picture not kept is fetched again at the next start.
    const path = await this.#publish(picture, picture.fileName, bytes);
    try {
      await this.#files.writeFile(picture.fileName, bytes);
      await this.#prefs().setString(picture.fileName, picture.fileName);
    } catch (error) {
      logHelperFailure("theme_cubit--fetchThemeFomAPI", error);
      await this.#prefs().remove(picture.fileName);
    }
    logHelperDebug(`theme_cubit--fetchThemeFomAPI ${picture.fileName} ${path}`);
  }

  async #publish(picture: ThemePicture, fileName: string, bytes: Blob): Promise<string> {
    const path = await this.#toLocalPath(fileName, bytes);
    const previous = this.#paths.get(picture.fileName);
    this.#paths.set(picture.fileName, path);
    this.emit(this.state.copyWith({ [picture.field]: path }));
    if (previous !== undefined && previous !== path) this.#releaseLocalPath(previous);
    return path;
  }

  #unpublish(picture: ThemePicture): void {
    this.emit(this.state.copyWith({ [picture.field]: "" }));
    const previous = this.#paths.get(picture.fileName);
    this.#paths.delete(picture.fileName);
    if (previous !== undefined) this.#releaseLocalPath(previous);
  }
}
