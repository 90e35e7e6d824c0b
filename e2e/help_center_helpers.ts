// Reaching the help centre in the browser: through the partner list's "service interrupted" card.
import { type DevApi, expect, type Page } from "./fixtures";
import { openByPush, openSignedIn } from "./member_session";

export const HELP = '[data-route="/help_center"]';

// A member whose partner links are all in force, so no relink sheet comes between.
export const HELP_MEMBER = "KV10000007";

export async function openHelpCenter(page: Page, dev: DevApi) {
  await dev.post("/__dev/merchant-ban", { memberCode: HELP_MEMBER });
  // The greeting pop-up would stand over the help centre when it comes late.
  await dev.post("/__dev/home-popup/off", { memberCode: HELP_MEMBER });
  await openSignedIn(page, dev, HELP_MEMBER);
  await openByPush(page, dev, "ConnectingMerchant", "Liên kết đối tác");
  await page.getByRole("dialog").getByRole("button", { name: "Liên hệ ngay" }).click();
  await expect(page.locator(HELP)).toBeVisible();
}
