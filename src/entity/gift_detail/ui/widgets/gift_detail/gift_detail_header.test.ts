/*
 * Checks the two pure functions behind the gift detail header: one writes the validity line, the
 * other picks each value from three sources in order of preference. Nothing is rendered here.
 */
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { headerInfoValues, headerValidityText } from "./gift_detail_header";

describe("the gift detail header", () => {
  // A time without a zone is read as UTC and shown on Vietnam's clock, so 17:00 on 31 December is
  // already 1 January, while 16:59:59 is still the same day. 30 February does not exist and gives
  // an empty line.
  it.each([
    ["2024-12-31 17:00:00", "Hạn sử dụng: 01/01/2025"],
    ["2024-03-11T16:59:59.000Z", "Hạn sử dụng: 11/03/2024"],
    ["30 ngày", "Ưu đãi trong 30 ngày kể từ ngày đổi"],
    ["Tối thiểu 7 Ngày", "Ưu đãi tối thiểu 7 ngày kể từ ngày đổi"],
    ["2024-02-30 10:00:00", ""],
    ["", ""],
  ])("writes the validity of %j as %j", (source, text) => {
    expect(headerValidityText(source)).toBe(text);
  });

  it("takes each value from the loaded gift, then the caller's gift, then the preview values", () => {
    const preview = GiftInfoItem.fromJson({
      giftInfor: { name: "Tên xem trước", requiredCoin: 900, code: "P1", fullPrice: 1000, discountPrice: 10 },
      imageLinks: [{ link: "a.png", fullLink: "https://img.test/a.png" }],
    });
    const values = { imageLink: "https://img.test/tile.png", giftName: "Tên ô", price: 800 };
    expect(headerInfoValues(null, null, values, null)).toMatchObject({
      mainPicture: "https://img.test/tile.png",
      name: "Tên ô",
      requiredCoin: 800,
      transitionTag: "",
      fullPrice: null,
      discountPercentage: 0,
    });
    expect(headerInfoValues(null, preview, values, null)).toMatchObject({
      mainPicture: "https://img.test/a.png",
      name: "Tên xem trước",
      requiredCoin: 900,
      transitionTag: "P1",
    });
    const loaded = GiftInfoItem.fromJson({
      giftInfor: { name: "Tên thật", requiredCoin: 1500, expireDuration: "30 ngày" },
      feeInfor: "Phí 1%",
      balanceAbleToCashout: 500,
    });
    // The loaded gift has neither pictures nor a full price, so the main picture and the 1000 come
    // from the preview. The picture list stays empty because it is taken from the loaded gift
    // alone.
    expect(headerInfoValues(loaded, preview, values, null)).toMatchObject({
      mainPicture: "https://img.test/a.png",
      name: "Tên thật",
      requiredCoin: 1500,
      validitySource: "30 ngày",
      fullPrice: 1000,
      feeText: "Phí 1%",
      cashOutBalance: 500,
      pictures: [],
    });
  });
});
