// The end of every spend's road, on the member's own pages: the balance moved by exactly the price,
// "Lịch sử" holds one row of that amount on its tab and its detail opens (a spend of no points leaves
// the balance as it was), the new item is in its own list and its detail opens, and the stand-in's
// points book reconciles.
import type { Page } from "@playwright/test";
import { redemptions } from "./exchange_helpers";
import { type DevApi, expect } from "./fixtures";

/** The history tabs, by the name on the tab, and their panels' indexes. */
const HISTORY_TABS = { "Tất cả": 0, "Tích điểm": 1, "Đổi điểm": 2, "Dùng điểm": 3 } as const;

interface Spend {
  /** The balance before the spend. */
  before: number;
  /** Opens the new item from its own list and checks its detail. */
  item?: (page: Page) => Promise<void>;
  /** Screenshot names' prefix. */
  snapAs?: string;
  snap?: (name: string) => Promise<void>;
}

/** A spend of points (a negative price for points gained): its row is on a history tab. */
interface PointsSpend extends Spend {
  price: number;
  /** The history tab the spend's row belongs on. */
  tab: keyof typeof HISTORY_TABS;
  /** The row's title, e.g. "Đổi quà tại Kelvra". */
  title: string;
}

/** A spend that moves no points (a gift given, a gift paid by card): the balance stays as it was. */
interface NoPointsSpend extends Spend {
  price: 0;
}

export type SpendShown = PointsSpend | NoPointsSpend;

/** A member's balance on the stand-in, before a spend. */
export async function pointsOf(dev: DevApi, memberCode: string): Promise<number> {
  const { balance } = await redemptions(dev, memberCode);
  if (balance === null) throw new Error(`no member ${memberCode}`);
  return balance;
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
  if ("tab" in spend) await historyRowShown(page, spend, snap);

  if (spend.item) {
    await page.goto("/");
    await spend.item(page);
    await snap("item-detail");
  }
}

async function historyRowShown(page: Page, spend: PointsSpend, snap: (name: string) => Promise<void>) {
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
