/*
 * Checks that the feature's routes resolve in the app's real route table. One list pairs each
 * route name with a valid argument; set-up installs the table and preloads those names, and the
 * cases then resolve them to a page or an error. The same list supplies the wrong arguments and is
 * compared with the placeholder routes, so a new route needs an entry there first.
 */
import { describe, expect, it } from "vitest";
import { installRouteTable } from "../../app/routes/route_table";
import { PLACEHOLDER_ROUTES } from "../../common/route/placeholder_routes";
import { RouteGenerator, resolveRoute } from "../../common/route/route_generator";
import * as args from "../../entity/route_arguments";
import {
  WheelListItemModel,
  WorshipItemModel,
  WorshipType,
} from "../../entity/route_arguments/spirituality_records";
import { SpiritualityCubit } from "./bloc/spirituality_cubit";
import { WheelCubit } from "./bloc/wheel_cubit";

/**
 * Built at module level because the list below needs them while the cases are being collected,
 * before any hook runs.
 */
const spirituality = new SpiritualityCubit();
const wheels = new WheelCubit();

/**
 * Order matters in two places: the first entry supplies the wrong argument for the others, and the
 * last must remain the worship detail, which a later case reads by position.
 */
const ROUTES: [string, unknown][] = [
  ["/spirituality_page", new args.SpiritualityArgument()],
  ["/spirituality_countdown_page", new args.SpiritualityCountdownArgument()],
  [
    "/spirituality_day_detail_page",
    new args.SpiritualityDayDetailPageArgument({
      date: new Date(Date.UTC(2026, 2, 2)),
      spiritualityCubit: spirituality,
      isFromMonthCalendar: false,
      onBack: () => undefined,
    }),
  ],
  [
    "/spirituality_gift_list_detail",
    new args.SpiritualityGiftListDetailArguments({ spiritualityCubit: spirituality, groupCode: "G1" }),
  ],
  [
    "/spirituality_wheel_detail",
    new args.SpiritualityWheelPageArgument({ wheel: new WheelListItemModel(1), wheelCubit: wheels }),
  ],
  [
    "/spirituality_wheel_settings_page",
    new args.SpiritualityWheelSettingsPageArgument({ onSaved: () => undefined }),
  ],
  [
    "worship_detail",
    new args.WorshipDetailArgument({ worship: new WorshipItemModel(), type: WorshipType.prayer }),
  ],
];

describe("the corner's routes", () => {
  // The table as start-up hands it over, with the corner's rules fetched.
  beforeAll(async () => {
    // The table must be installed before the preloads look names up in it. They are awaited
    // because resolveRoute answers at once and cannot wait for rules to be fetched.
    installRouteTable();
    await Promise.all(ROUTES.map(([name]) => RouteGenerator.preload(name)));
  });

  it.each(ROUTES)("%s opens its page only with its own argument", (name, argument) => {
    expect(resolveRoute({ name, arguments: argument }).kind).toBe("page");
    expect(resolveRoute({ name, arguments: undefined }).kind).toBe("error");
    // The first entry with a different name: the countdown argument for "/spirituality_page", and
    // the SpiritualityArgument for the other routes.
    const other = ROUTES.find(([n]) => n !== name)?.[1];
    expect(resolveRoute({ name, arguments: other }).kind).toBe("error");
  });

  it("knows no worship detail with a leading slash", () => {
    // A valid worship argument, so the error can only come from the slash in the name.
    const argument = ROUTES.at(-1)?.[1];
    expect(resolveRoute({ name: "/worship_detail", arguments: argument }).kind).toBe("error");
  });

  it("builds every page of the corner", () => {
    const built = [
      "/spirituality_page",
      "/spirituality_day_detail_page",
      "/spirituality_countdown_page",
      "/spirituality_gift_list_detail",
      "worship_detail",
      "/spirituality_wheel_detail",
      "/spirituality_wheel_settings_page",
    ];
    // Checks both ways: a name in `built` must be absent from the placeholders, and one left out
    // must be among them.
    for (const [name] of ROUTES)
      expect((PLACEHOLDER_ROUTES as readonly string[]).includes(name)).toBe(!built.includes(name));
  });
});
