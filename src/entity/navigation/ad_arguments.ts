// Route arguments of in-app marketing ads. An ad names a route and a JSON object of named values; each
// route that may be opened this way has a builder that takes exactly its named values, checks their
// kinds and builds the route's argument class. Anything else fails the construction.

import { RouteNames } from "#/common/route/route_names";
import type { RouteArgument } from "../../common/route/route_settings";
import { asObject, asObjectOrNull } from "../../common/util/json_reader";
import {
  BrandDetailPageArgument,
  GiftListByGroupPageArguments,
  PersonalGiftArguments,
} from "../route_arguments/gift_catalogue_arguments";
import { FlashSaleGiftListArgument } from "../route_arguments/gift_search_arguments";
import { HelpCenterArgument } from "../route_arguments/help_center_arguments";
import { NewsDetailPageArgument } from "../route_arguments/home_arguments";
import type { BrandItem, FlashSaleProgramInfor } from "../route_arguments/model_types";
import { MerchantQRPageArgument } from "../route_arguments/qr_payment_arguments";
import { SpiritualityArgument } from "../route_arguments/spirituality_arguments";
import { EVoucherInputScreenArgument, TopupImediaListArgument } from "../route_arguments/topup_arguments";
import { navigationModelReader } from "./model_readers";
import { contextNavigatorOf, type NavigationContext } from "./navigation_context";
import { type TopupCateType, topupCateTypeByName } from "./navigation_kinds";

export class ArgumentConstructionError extends Error {
  constructor(route: string, reason: string) {
    super(`cannot build the argument of ${route}: ${reason}`);
    this.name = "ArgumentConstructionError";
  }
}

/** How a named value is checked; "?" marks the kinds that accept null. */
type Kind = "text" | "text?" | "bool" | "int" | "function" | "object" | "object?" | "topupType";

interface Builder {
  /** Every name the argument takes, with its kind; required names must be there. */
  readonly takes: Readonly<Record<string, Kind>>;
  readonly required: readonly string[];
  build(values: Record<string, unknown>): RouteArgument;
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "text?":
      return value === null || typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "function":
      return typeof value === "function";
    case "object":
      return typeof value === "object" && value !== null;
    case "object?":
      return value === null || (typeof value === "object" && !Array.isArray(value));
    case "topupType":
      return topupCateTypeByName(value) !== null;
  }
}

const str = (v: unknown) => v as string;
const optStr = (v: unknown) => (v === null || v === undefined ? undefined : (v as string));

const BUILDERS: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  [
    "/news_detail",
    {
      takes: { code: "text", isBanner: "bool" },
      required: ["code"],
      build: (v) =>
        new NewsDetailPageArgument({ code: str(v.code), isBanner: v.isBanner as boolean | undefined }),
    },
  ],
  [
    "/brand_detail",
    {
      takes: { brand: "object" },
      required: ["brand"],
      build: (v) => new BrandDetailPageArgument({ brand: v.brand as BrandItem }),
    },
  ],
  [
    "/flash_sale_gift_list",
    {
      takes: { channelCode: "text", flashSaleProgramInfo: "object?" },
      required: [],
      build: (v) =>
        new FlashSaleGiftListArgument({
          channelCode: optStr(v.channelCode),
          flashSaleProgramInfo: (v.flashSaleProgramInfo as FlashSaleProgramInfor | null) ?? null,
        }),
    },
  ],
  [
    "/gift_list_by_group",
    {
      takes: { fromSource: "text", groupCode: "text", groupName: "text", isFromAllGiftList: "bool" },
      required: ["groupCode"],
      build: (v) =>
        new GiftListByGroupPageArguments({
          fromSource: optStr(v.fromSource),
          groupCode: str(v.groupCode),
          groupName: optStr(v.groupName),
          isFromAllGiftList: v.isFromAllGiftList as boolean | undefined,
        }),
    },
  ],
  ["/spirituality_page", { takes: {}, required: [], build: () => new SpiritualityArgument() }],
  [
    "/topup_imedia_list",
    {
      takes: { initBrandName: "text?", initialIndex: "int", type: "topupType" },
      required: ["type"],
      build: (v) =>
        new TopupImediaListArgument({
          initBrandName: optStr(v.initBrandName),
          initialIndex: v.initialIndex as number | undefined,
          type: v.type as TopupCateType,
        }),
    },
  ],
  [
    "/evoucher_input",
    {
      takes: { prefillCode: "text?", supportCallback: "function" },
      required: ["supportCallback"],
      build: (v) =>
        new EVoucherInputScreenArgument({
          prefillCode: optStr(v.prefillCode),
          supportCallback: v.supportCallback as () => void,
          // An advert's code is the advertiser's: filled in, checked only when the member taps.
          checkPrefill: false,
        }),
    },
  ],
  ["/merchant_scanner", { takes: {}, required: [], build: () => new MerchantQRPageArgument() }],
  [
    "/personal_gift_list",
    {
      takes: { code: "text?", selectedType: "text?" },
      required: [],
      build: (v) => new PersonalGiftArguments({ code: optStr(v.code), selectedType: optStr(v.selectedType) }),
    },
  ],
]);

/** The routes an ad may give named values to. */
export const AD_ARGUMENT_ROUTES: readonly string[] = [...BUILDERS.keys()];

const NO_VALUE = Symbol("no value");
type Converter = (context: NavigationContext, route: string, value: unknown) => unknown;

// Applied by member name before the value is used; called with NO_VALUE when the first try failed.
const CONVERTERS: Readonly<Record<string, Converter>> = {
  brand: (_context, _route, value) => navigationModelReader("brand")(asObject(value, "brand")),
  flashSaleProgramInfo: (_context, _route, value) =>
    navigationModelReader("flashSaleProgramInfo")(asObject(value, "flashSaleProgramInfo")),
  // Whatever the ad holds but null: the callback opens the help centre from where the ad was tapped. A
  // null is no callback (the argument then lacks its required action).
  supportCallback: (context, _route, value) => {
    if (value === null || value === NO_VALUE) return undefined;
    return () =>
      void contextNavigatorOf(context).push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
  },
  type: (_context, route, value) => {
    if (value === NO_VALUE) throw new Error("type needs a value");
    if (route !== "/topup_imedia_list") return value;
    return topupCateTypeByName(value) ?? value;
  },
};

function convert(context: NavigationContext, route: string, name: string, value: unknown): unknown {
  const converter = CONVERTERS[name];
  if (!converter) return value;
  try {
    return converter(context, route, value);
  } catch {
    try {
      return converter(context, route, NO_VALUE);
    } catch (error) {
      throw new ArgumentConstructionError(route, `"${name}" does not convert (${String(error)})`);
    }
  }
}

/**
 * The argument of `route` built from the ad's named values; undefined when the route has no builder
 * (the caller then pushes the route without one). Throws when the values do not make the argument.
 */
export function createArgumentInstance(
  context: NavigationContext,
  route: string,
  args: unknown,
): RouteArgument | undefined {
  const builder = BUILDERS.get(route);
  if (!builder) return undefined;
  const members = asObjectOrNull(args, "arguments") ?? {};
  const values: Record<string, unknown> = {};
  for (const [name, raw] of Object.entries(members)) {
    const kind = builder.takes[name];
    if (kind === undefined) throw new ArgumentConstructionError(route, `no value named "${name}"`);
    const value = convert(context, route, name, raw);
    if (!fits(kind, value)) throw new ArgumentConstructionError(route, `"${name}" has the wrong kind`);
    values[name] = value;
  }
  for (const name of builder.required) {
    if (!Object.hasOwn(values, name)) throw new ArgumentConstructionError(route, `"${name}" is required`);
  }
  return builder.build(values);
}
