/*
 * Checks which launch addresses count as marketing links, and that such a link reaches the handler
 * registered on the plug-in's facade. One marketing parameter in the query is enough; an address
 * with none gives null.
 */
import { Vintrel } from "#/plugins/mmp/vintrel";
import { Environment } from "../../config/environment";
import { UatConfig } from "../../config/uat_config";
import { deliverLaunchMarketingLink, marketingLinkOf } from "./marketing_launch_link";

describe("marketing links in the launch address", () => {
  it.each([
    ["https://app.kelvra.vn/?code=Home&kelvra_uid=U1", "https://app.kelvra.vn/?code=Home&kelvra_uid=U1"],
    ["https://app.kelvra.vn/?categoryCode=C1", "https://app.kelvra.vn/?categoryCode=C1"],
    ["https://app.kelvra.vn/gift/12", null],
    ["https://app.kelvra.vn/?utm_source=x", null],
    ["javascript:alert(1)//?code=Home", null],
    [null, null],
  ])("%j is the marketing link %j", (href, link) => {
    expect(marketingLinkOf(href)).toBe(link);
  });

  it("hands the link to the app through the marketing plug-in", async () => {
    Environment.initConfig(new UatConfig("https://api-uat.test"));
    const received: string[] = [];
    Vintrel.shared.deepLinkHandler((l) => received.push(l));
    expect(deliverLaunchMarketingLink("https://app.kelvra.vn/?code=FlashSale")).toBe(true);
    // Delivery is started but not awaited, so true only means it was handed over; this turn of the
    // event loop lets the handler run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(["https://app.kelvra.vn/?code=FlashSale"]);
  });
});
