// The detail page's tab and scroll rules, shared by the ordinary and the premium-tier bodies.
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";

export const TAB_SCROLL_MS = 100;
/** Where a section's top comes to rest below the top of the screen, under the sticky bar. */
export const SECTION_REST_OFFSET = 160;

export interface DetailTab {
  label: string;
  target: "top" | "conditions" | "locations";
}

/** The tab bar's tabs for a gift: conditions when it has any, locations when it has some. */
export function detailTabs(gift: GiftInfoItem | null): DetailTab[] {
  const tabs: DetailTab[] = [{ label: "Mô tả chung", target: "top" }];
  const condition = gift?.giftInfor?.condition;
  if (condition !== null && condition !== undefined) tabs.push({ label: "Điều kiện", target: "conditions" });
  if ((gift?.giftUsageAddress?.length ?? 0) > 0)
    tabs.push({ label: "Địa điểm áp dụng", target: "locations" });
  return tabs;
}

/** The sticky bar needs something to jump to: a condition or an address list, even an empty one. */
export function hasStickyBar(gift: GiftInfoItem | null): boolean {
  const data = gift?.giftInfor;
  if (!data) return false;
  return (data.condition !== null && data.condition !== undefined) || gift?.giftUsageAddress != null;
}

/** A linear scroll on our own timer, so tests can drive it with fake timers. */
export function animateScrollTo(element: HTMLElement, target: number, durationMs: number): void {
  const start = element.scrollTop;
  const steps = Math.max(1, Math.round(durationMs / 16));
  let step = 0;
  const tick = () => {
    step++;
    element.scrollTop = start + ((target - start) * step) / steps;
    if (step < steps) setTimeout(tick, durationMs / steps);
  };
  setTimeout(tick, durationMs / steps);
}
