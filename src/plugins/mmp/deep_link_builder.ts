// Share links built by the marketing plug-in: the store parts, the channel part and the result.

import { VintrelChannel } from "./vintrel_channel";

export class DeepLinkIOSParameter {
  constructor(
    readonly bundleId: string,
    readonly appStoreId: string,
    readonly appStoreUrl: string,
    readonly customScheme: string | null = null,
  ) {}

  /**
   * The bundle id goes out only when it is not empty, and the scheme only when it is neither null
   * nor empty; the store id and store address go out even as empty texts.
   */
  toParams(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.bundleId !== "") out.bundleID = this.bundleId;
    out.appStoreID = this.appStoreId;
    out.ios_store = this.appStoreUrl;
    if (this.customScheme) out.ios_custom_protocol = this.customScheme;
    return out;
  }
}

export class DeepLinkAndroidParameter {
  constructor(
    readonly packageName: string,
    readonly playStoreUrl: string,
    readonly customScheme: string | null = null,
  ) {}

  /**
   * Package name and store address are unconditional, so an Android part yields two entries, or
   * three when a non-empty scheme is given.
   */
  toParams(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      package_name: this.packageName,
      android_store: this.playStoreUrl,
    };
    if (this.customScheme) out.android_custom_protocol = this.customScheme;
    return out;
  }
}

export class DeepLinkVintrelParameter {
  readonly extra: Record<string, unknown>;

  constructor(
    readonly code: string,
    readonly name: string | null,
    readonly shortLinkId: string,
    readonly redirectUrl: string,
    extra: Record<string, unknown> = {},
  ) {
    // Kept by reference, so a later change to the caller's object shows up in the next toParams.
    this.extra = extra;
  }

  toParams(): Record<string, unknown> {
    // The extras go first and into a new object, so the named parts written afterwards win without
    // touching the caller's map. Extra { code: "A" } with code "B" gives "B", while an empty code
    // leaves "A" in place.
    const out: Record<string, unknown> = { ...this.extra };
    if (this.shortLinkId !== "") out.short_link_id = this.shortLinkId;
    if (this.name) out.name = this.name;
    if (this.code !== "") out.code = this.code;
    out.redirect_url = this.redirectUrl;
    return out;
  }
}

export class DeepLinkBuilderResult {
  constructor(
    readonly longLink: string | null = null,
    readonly shortLink: string | null = null,
    readonly qrLink: string | null = null,
    readonly success = false,
    readonly message: string | null = null,
  ) {}

  static fromMap(map: Record<string, unknown> | null): DeepLinkBuilderResult {
    // A failed call arrives as null and becomes the all-default result: success false, links and
    // message null.
    if (!map) return new DeepLinkBuilderResult();
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    // Values of the wrong type turn into null, and success needs a literal true, so 1 or "true"
    // counts as failure.
    return new DeepLinkBuilderResult(
      text(map.longLink),
      text(map.shortLink),
      text(map.qrLink),
      map.success === true,
      text(map.message),
    );
  }

  toString(): string {
    return `longLink: ${this.longLink}, shortLink: ${this.shortLink}, qrLink: ${this.qrLink}, success: ${this.success}, message: ${this.message}`;
  }
}

export class DeepLinkBuilder {
  constructor(
    readonly ios: DeepLinkIOSParameter | null = null,
    readonly android: DeepLinkAndroidParameter | null = null,
    readonly vintrel: DeepLinkVintrelParameter | null = null,
  ) {}

  /** The map sent to the plug-in: {"fields": [{"key", "value"}, ...]} in collection order. */
  buildParams(): Record<string, unknown> {
    // A key met again keeps its first position and takes the later value, as object keys do.
    const collected: Record<string, unknown> = {
      ...(this.ios?.toParams() ?? {}),
      ...(this.android?.toParams() ?? {}),
      ...(this.vintrel?.toParams() ?? {}),
    };
    // For example { code: "REF1" } becomes { fields: [{ key: "code", value: "REF1" }] }; with all
    // three parts null the list is empty.
    return { fields: Object.entries(collected).map(([key, value]) => ({ key, value })) };
  }

  /** Never throws: without an answer the result has `success` false and no links. */
  async createLink(): Promise<DeepLinkBuilderResult> {
    const reply = await VintrelChannel.shared.createLink(this.buildParams());
    return DeepLinkBuilderResult.fromMap(reply);
  }
}
