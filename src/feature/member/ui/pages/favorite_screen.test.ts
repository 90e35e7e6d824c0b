/*
 * Checks the pure helpers of the favourites screen: expiry, price, discount and the conversion
 * from a wish entry. Each case builds its entry from JSON, so the model's parsing is exercised
 * together with the fallbacks that the gift cards rely on.
 */
import { WishItem } from "#/entity/member/model/wish_list_model";
import { discountOf, giftOfWish, isExpiredGift, priceOf } from "./favorite_screen";

describe("a favourite gift card", () => {
  const now = new Date("2026-12-20T12:30:00Z");

  // The third false row shows that the offset is ignored: 12:31 with +07:00 is compared as 12:31
  // UTC, one minute after now. An end equal to now has not expired.
  it.each([
    ["", false],
    [null, false],
    ["2026-12-20T12:29:59Z", true],
    ["2026-12-20T12:30:00.000Z", false],
    ["2026-12-20T12:31:00+07:00", false],
    ["2026-06-30T16:59:59.000Z", true],
    ["not a time", false],
  ])("with the end %j is expired: %s", (effectiveTo, expired) => {
    expect(isExpiredGift(effectiveTo, now)).toBe(expired);
  });

  it.each([
    [{ giftDiscountInfor: { salePrice: 800, reductionRateDisplay: 20 } }, 800, 20],
    [{ giftDiscountInfor: { reductionRateDisplay: 0 } }, 1000, 0],
    [{}, 1000, 10],
  ])("%j costs %i at %i %%", (extra, price, rate) => {
    const gift = giftOfWish(
      WishItem.fromJson({ wishListItem: { id: 5, requiredCoin: 1000, discountPrice: 10 }, ...extra }),
    );
    expect(gift && [priceOf(gift), discountOf(gift)]).toEqual([price, rate]);
  });

  it("reads the wish entry back as a catalogue gift with its pictures", () => {
    const gift = giftOfWish(
      WishItem.fromJson({
        wishListItem: { id: 7, name: "Phiếu 50K", isTypeCashout: true, effectiveTo: "2027-01-01T00:00:00Z" },
        imageLink: [{ fullLink: "https://x.test/a.png" }],
      }),
    );
    expect(gift?.giftInfor?.name).toBe("Phiếu 50K");
    expect(gift?.giftInfor?.isTypeCashout).toBe(true);
    expect(gift?.imageLinks?.[0]?.fullLink).toBe("https://x.test/a.png");
    expect(giftOfWish(WishItem.fromJson({}))).toBeNull();
  });
});
