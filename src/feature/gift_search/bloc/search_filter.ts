// Whether a search filter narrows the results beyond the typed text.
import { type GiftFilterModel, GiftType } from "../../my_reward/model/gift_filter_model";

/** The search text, the sorting and the preset price range do not count. */
export function filterApplied(filter: GiftFilterModel): boolean {
  return (
    filter.isSuitablePrice ||
    filter.fromCoin !== "" ||
    filter.toCoin !== "" ||
    filter.giftType !== GiftType.none ||
    filter.categories.length > 0 ||
    filter.brands.length > 0 ||
    filter.cities.length > 0
  );
}
