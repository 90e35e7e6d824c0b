// The end of every spend's road, on the member's own pages: the balance moved by exactly the price,
// "Lịch sử" holds one row of that amount on its tab and its detail opens, the new item is in its own
// list and its detail opens, and the stand-in's points book reconciles.
import type { Page } from "@playwright/test";
import { type DevApi, expect } from "./fixtures";

/** The history tabs, by the name on the tab, and their panels' indexes. */
const HISTORY_TABS = { "Tất cả": 0, "Tích điểm": 1, "Đổi điểm": 2, "Dùng điểm": 3 } as const;

export interface SpendShown {
  /** The balance before the spend. */
  before: number;
  /** What the spend took (a negative price for points gained). */
  price: number;
  /** The history tab the spend's row belongs on. */
  tab: keyof typeof HISTORY_TABS;
  /** The row's title, e.g. "Đổi quà tại Kelvra". */
  title: string;
  /** Opens the new item from its own list and checks its detail. */
  item?: (page: Page) => Promise<void>;
  /** Screenshot names' prefix. */
  snapAs?: string;
  snap?: (name: string) => Promise<void>;
}

const points = (n: number) => Math.abs(n).toLocaleString("vi-VN");

export async function expectSpendShown(page: Page, dev: DevApi, spend: SpendShown): Promise<void> {
  expect((await dev.get<{ lines: string[] }>("/__dev/ledger")).lines).toEqual([]);
  const snap = async (name: string) => {
    if (spend.snap && spend.snapAs) await spend.snap(`${spend.snapAs}-${name}`);
  };

  await page.goto("/");
  const balance = page.getByTestId("home-page").getByTestId("home-balance").first();
  await expect(balance).toBeVisible();
  if ((await balance.textContent())?.includes("*")) {
    await page.getByTestId("home-page").getByRole("button", { name: "Hiện số dư" }).first().click();
  }
  await expect(balance).toHaveText(points(spend.before - spend.price));
  await snap("home-balance");

  await page.getByRole("tab", { name: "Lịch sử" }).click();
  await page.getByRole("tab", { name: spend.tab, exact: true }).click();
  const panel = page.getByRole("tabpanel", { name: `history-tab-${HISTORY_TABS[spend.tab]}` });
  const sign = spend.price > 0 ? "-" : "+";
  const rows = panel
    .locator('[data-testid^="PointTransactionItem_"]')
    .filter({ hasText: spend.title })
    .filter({ hasText: `${sign}${points(spend.price)}` });
  await expect(rows).toHaveCount(1);
  await snap("history-row");
  await rows.click();
  const detail = page.locator('[data-route="/transaction_history_detail"]');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(points(spend.price), { exact: false }).first()).toBeVisible();
  await snap("history-detail");

  if (spend.item) {
    await page.goto("/");
    await spend.item(page);
    await snap("item-detail");
  }
}

/** A bought gift: first in "Quà của tôi", and its detail opens from there. */
export function rewardItem(giftName: string, detailRoute = '[data-route="/my_reward_detail"]') {
  return async (page: Page) => {
    await page.getByRole("tab", { name: "Quà của tôi" }).click();
    const owned = page.getByRole("tabpanel", { name: "Quà chưa sử dụng" });
    const card = owned.locator('[data-testid="reward-card"]').filter({ hasText: giftName }).first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.locator(detailRoute)).toBeVisible();
    await expect(page.locator(detailRoute).getByText("Không tìm thấy dữ liệu quà tặng")).toHaveCount(0);
  };
}
