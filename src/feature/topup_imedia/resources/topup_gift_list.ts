// Where a top-up form takes its grouped denominations and card codes from: the gift catalogue's
// top-up list. Kept behind this small interface so the form's tests can answer it themselves.
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";

export type TopupGiftList = Pick<GiftRepository, "getTopUpPhoneGiftList">;

export function topupGiftList(): TopupGiftList {
  return new GiftRepository();
}
