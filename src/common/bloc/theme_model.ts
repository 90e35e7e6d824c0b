// The service's current theme: its ids, texts and the addresses of up to eleven pictures.
import {
  asBoolOrNull,
  asIntOrNull,
  asObject,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
} from "../util/json_reader";

/** The picture addresses of a theme, by the service's keys ("screen1" is the second premium tier's banner). */
export const THEME_PICTURE_ADDRESS_KEYS = [
  "imgSplashScreen",
  "imgLoginScreen",
  "imgHeaderHomePage",
  "imgFloatingIcon",
  "imgHomepageIcon",
  "diamondScreen",
  "screen1",
  "friendRefScreen",
  "backGroundQRScreen",
  "giftCardScreen",
  "insuranceScreen",
] as const;
/**
 * Union of the literal strings in the array above. The `as const` keeps them literal; without it
 * this type would widen to string and the `address` values in THEME_PICTURES would no longer be
 * checked. The cubit reads `result[picture.address]`, so a key added to the array also needs a
 * field of the same name in ThemeResult.
 */
export type ThemePictureAddressKey = (typeof THEME_PICTURE_ADDRESS_KEYS)[number];

/**
 * Input of the ThemeResult constructor. A field may be left out or given as null, and both end up
 * as null there. The effective, creation and modification times stay plain text; nothing here
 * parses them into dates.
 */
export interface ThemeResultFields {
  tenantId?: number | null;
  id?: number | null;
  themeCode?: string | null;
  themeName?: string | null;
  description?: string | null;
  status?: string | null;
  effectiveFrom?: string | null;
  effectiveTo?: string | null;
  imgSplashScreen?: string | null;
  imgLoginScreen?: string | null;
  imgHeaderHomePage?: string | null;
  imgFloatingIcon?: string | null;
  imgHomepageIcon?: string | null;
  diamondScreen?: string | null;
  screen1?: string | null;
  friendRefScreen?: string | null;
  backGroundQRScreen?: string | null;
  giftCardScreen?: string | null;
  insuranceScreen?: string | null;
  lastModificationTime?: string | null;
  creationTime?: string | null;
  lastModificationBy?: string | null;
  lastModificationById?: number | null;
}

/**
 * Read-only form of one theme, in which an absent value is null and never undefined. The cubit
 * relies on that: it skips a picture only when its address is null or an empty string, so an
 * undefined address would go on to the download.
 */
export class ThemeResult {
  readonly tenantId: number | null;
  readonly id: number | null;
  readonly themeCode: string | null;
  readonly themeName: string | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly effectiveFrom: string | null;
  readonly effectiveTo: string | null;
  readonly imgSplashScreen: string | null;
  readonly imgLoginScreen: string | null;
  readonly imgHeaderHomePage: string | null;
  readonly imgFloatingIcon: string | null;
  readonly imgHomepageIcon: string | null;
  readonly diamondScreen: string | null;
  readonly screen1: string | null;
  readonly friendRefScreen: string | null;
  readonly backGroundQRScreen: string | null;
  readonly giftCardScreen: string | null;
  readonly insuranceScreen: string | null;
  readonly lastModificationTime: string | null;
  readonly creationTime: string | null;
  readonly lastModificationBy: string | null;
  readonly lastModificationById: number | null;

  /**
   * `??` replaces only null and undefined, so falsy values survive: `{ id: 0, themeCode: "" }`
   * keeps 0 and the empty string, while the omitted themeName becomes null.
   */
  constructor(f: ThemeResultFields = {}) {
    this.tenantId = f.tenantId ?? null;
    this.id = f.id ?? null;
    this.themeCode = f.themeCode ?? null;
    this.themeName = f.themeName ?? null;
    this.description = f.description ?? null;
    this.status = f.status ?? null;
    this.effectiveFrom = f.effectiveFrom ?? null;
    this.effectiveTo = f.effectiveTo ?? null;
    this.imgSplashScreen = f.imgSplashScreen ?? null;
    this.imgLoginScreen = f.imgLoginScreen ?? null;
    this.imgHeaderHomePage = f.imgHeaderHomePage ?? null;
    this.imgFloatingIcon = f.imgFloatingIcon ?? null;
    this.imgHomepageIcon = f.imgHomepageIcon ?? null;
    this.diamondScreen = f.diamondScreen ?? null;
    this.screen1 = f.screen1 ?? null;
    this.friendRefScreen = f.friendRefScreen ?? null;
    this.backGroundQRScreen = f.backGroundQRScreen ?? null;
    this.giftCardScreen = f.giftCardScreen ?? null;
    this.insuranceScreen = f.insuranceScreen ?? null;
    this.lastModificationTime = f.lastModificationTime ?? null;
    this.creationTime = f.creationTime ?? null;
    this.lastModificationBy = f.lastModificationBy ?? null;
    this.lastModificationById = f.lastModificationById ?? null;
  }

  /**
   * Reads each value from the key that has the field's own name. A new field has to be added in
   * five places: the interface, the class, the constructor, here and toJson. One forgotten here
   * still compiles, because the interface's fields are optional, and then stays null for each
   * reply.
   */
  static fromJson(json: JsonObject): ThemeResult {
    // The key serves twice, for the lookup and for the label handed to the reader, so "themeCode"
    // is read from `json.themeCode` and labelled "result.themeCode". Typing it as a key of
    // ThemeResultFields makes a misspelt name a compile error.
    const text = (key: keyof ThemeResultFields) => asStringOrNull(json[key], `result.${key}`);
    // The numeric counterpart, used for tenantId, id and lastModificationById.
    const int = (key: keyof ThemeResultFields) => asIntOrNull(json[key], `result.${key}`);
    return new ThemeResult({
      tenantId: int("tenantId"),
      id: int("id"),
      themeCode: text("themeCode"),
      themeName: text("themeName"),
      description: text("description"),
      status: text("status"),
      effectiveFrom: text("effectiveFrom"),
      effectiveTo: text("effectiveTo"),
      imgSplashScreen: text("imgSplashScreen"),
      imgLoginScreen: text("imgLoginScreen"),
      imgHeaderHomePage: text("imgHeaderHomePage"),
      imgFloatingIcon: text("imgFloatingIcon"),
      imgHomepageIcon: text("imgHomepageIcon"),
      diamondScreen: text("diamondScreen"),
      screen1: text("screen1"),
      friendRefScreen: text("friendRefScreen"),
      backGroundQRScreen: text("backGroundQRScreen"),
      giftCardScreen: text("giftCardScreen"),
      insuranceScreen: text("insuranceScreen"),
      lastModificationTime: text("lastModificationTime"),
      creationTime: text("creationTime"),
      lastModificationBy: text("lastModificationBy"),
      lastModificationById: int("lastModificationById"),
    });
  }

  /**
   * Writes the same key names that fromJson reads. Null fields are written too, and they survive
   * JSON.stringify, which would drop undefined ones.
   */
  toJson(): JsonObject {
    return {
      tenantId: this.tenantId,
      id: this.id,
      themeCode: this.themeCode,
      themeName: this.themeName,
      description: this.description,
      status: this.status,
      effectiveFrom: this.effectiveFrom,
      effectiveTo: this.effectiveTo,
      imgSplashScreen: this.imgSplashScreen,
      imgLoginScreen: this.imgLoginScreen,
      imgHeaderHomePage: this.imgHeaderHomePage,
      imgFloatingIcon: this.imgFloatingIcon,
      imgHomepageIcon: this.imgHomepageIcon,
      diamondScreen: this.diamondScreen,
      screen1: this.screen1,
      friendRefScreen: this.friendRefScreen,
      backGroundQRScreen: this.backGroundQRScreen,
      giftCardScreen: this.giftCardScreen,
      insuranceScreen: this.insuranceScreen,
      lastModificationTime: this.lastModificationTime,
      creationTime: this.creationTime,
      lastModificationBy: this.lastModificationBy,
      lastModificationById: this.lastModificationById,
    };
  }
}

/** The theme reply: "success", "message" and an optional "result". */
export class ThemeModel {
  /**
   * `success` has three states: null means the reply gave no usable flag, and ThemeRepository
   * treats that like false because it accepts only true.
   */
  constructor(
    readonly success: boolean | null,
    readonly message: string | null,
    readonly result: ThemeResult | null,
  ) {}

  /**
   * Builds the model without judging it: a reply with `success` false, or one without a result,
   * still gives a ThemeModel. ThemeRepository checks the flag and the cubit checks the result.
   * Whatever the readers throw passes through to the catch in getThemes.
   */
  static fromJson(value: unknown): ThemeModel {
    const json = asObject(value, "theme");
    const result = asObjectOrNull(json.result, "result");
    return new ThemeModel(
      asBoolOrNull(json.success, "success"),
      asStringOrNull(json.message, "message"),
      result ? ThemeResult.fromJson(result) : null,
    );
  }

  /**
   * With no result, `?.` gives undefined and `?? null` turns it into null, so the "result" key is
   * still there after serialising.
   */
  toJson(): JsonObject {
    return { success: this.success, message: this.message, result: this.result?.toJson() ?? null };
  }
}
