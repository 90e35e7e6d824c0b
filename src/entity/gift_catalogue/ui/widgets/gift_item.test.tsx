/*
 * Pins down what a gift card shows and how it renders. Gifts are built from raw JSON, so the
 * model's parsing and the card's fallbacks are exercised together. The value table checks
 * `giftCardValues` alone, the price cases render `GiftPrice` directly, and the last case mounts a
 * whole card under a Profiler to count its commits.
 */
import { render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftItem, GiftPrice, giftCardValues } from "./gift_item";

const gift = (json: Record<string, unknown>) => GiftInfoItem.fromJson(json);

describe("the shared gift card", () => {
  // The first row guards the use of `??`: a rate of 0 is a real value and must beat the
  // catalogue's 15, which `||` would pick instead.
  it.each([
    [
      "a discount of 0 wins over the catalogue's percent",
      gift({
        giftInfor: { requiredCoin: 9000.5, discountPrice: 15 },
        giftDiscountInfor: { reductionRateDisplay: 0, salePrice: 8000.5 },
      }),
      { shownPrice: 8000.5, discountPercent: 0 },
    ],
    [
      "no discount block falls back to the catalogue's percent and price",
      gift({ giftInfor: { requiredCoin: 9000.5, discountPrice: 10, fullPrice: 10000.5 } }),
      { shownPrice: 9000.5, discountPercent: 10, fullPrice: 10000.5 },
    ],
    [
      "no catalogue data gives an empty name and 0 points",
      gift({}),
      { name: "", shownPrice: 0, cover: null },
    ],
    [
      "the first picture is the cover",
      gift({ imageLinks: [{ fullLink: "https://x.test/a.png" }, { fullLink: "https://x.test/b.png" }] }),
      { cover: "https://x.test/a.png" },
    ],
  ])("%s", (_, item, expected) => {
    // A partial match: each row names the fields it is about and leaves the others unchecked.
    expect(giftCardValues(item)).toMatchObject(expected);
  });

  it("shows a discounted price without a full price as the sale price alone", () => {
    const { container, rerender } = render(
      <GiftPrice price={36000} fullPrice={null} discountPercent={20} requiredCoin={45000} />,
    );
    expect(screen.getByText("36.000")).toBeInTheDocument();
    expect(container.querySelector("s")).toBeNull();
    // The same mounted tree gets new props, so the container queries below read the updated
    // markup.
    rerender(<GiftPrice price={36000} fullPrice={50000} discountPercent={20} requiredCoin={45000} />);
    expect(container.querySelector("s")?.textContent).toBe("50.000");
    // At 0 percent the component shows `requiredCoin` (45.000) and ignores both the sale price of
    // 36000 and the full price.
    rerender(<GiftPrice price={36000} fullPrice={50000} discountPercent={0} requiredCoin={45000} />);
    expect(screen.getByText("45.000")).toBeInTheDocument();
  });

  it("draws a card in one render, named by its name and price, its picture lazy and decoded apart", () => {
    // The Profiler calls back once per commit of the card, so a state change made in an effect on
    // mount would raise this to 2.
    let commits = 0;
    const card = gift({
      giftInfor: { id: 7, name: "Phiếu quà tặng 50.000đ", requiredCoin: 45000 },
      imageLinks: [{ fullLink: "https://x.test/a.png" }],
    });
    const { container } = render(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <GiftItem gift={card} fromSource="gift_group" />
      </Profiler>,
    );
    // A list mounts cards while scrolling: a second render per card doubles that work.
    expect(commits).toBe(1);
    // The button has to be found by its role with the name in its own text, since a named gift
    // gets no separate label.
    expect(screen.getByRole("button").textContent).toContain("Phiếu quà tặng 50.000đ");
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("loading")).toBe("lazy");
    expect(picture?.getAttribute("decoding")).toBe("async");
  });
});
