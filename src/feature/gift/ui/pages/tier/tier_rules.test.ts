/*
 * Checks the rules behind the tier gift pages by calling their helper functions directly, with
 * nothing rendered. Rows of input and expected result pin down the catalogue's header, chips and
 * description, the filter's limits, the dialog's texts and buttons, the detail's tabs and contact
 * block, and the brand events. Where the tiers differ, the same call is made with the diamond and
 * the private look to show that the look decides. Two tests replace a method of a shared object,
 * the logger or the reporter, and the real one is put back afterwards.
 */
import { assetUrl } from "#/common/constant/assets";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { GiftCategory } from "#/entity/gift/model/gift_category_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SegmentType } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import { DIAMOND_LOOK, PRIVATE_LOOK } from "#/entity/tier/ui/widgets/tier/tier_look";
import { hasStickyBar } from "#/feature/gift/detail/gift_detail_rules";
import {
  mailLink,
  sendBrandFavouriteEvent,
  sendViewBrandEvent,
  showsContact,
} from "../../widgets/gift_detail/gift_detail_body";
import {
  SORT_OPTIONS,
  sortApplyEnabled,
  tierPopupButtons,
  tierPopupTexts,
} from "../../widgets/tier/tier_dialog";
import { tierCanApply, tierPresets } from "./tier_filter_page";
import { eligibleFor, tierDetailTabs } from "./tier_gift_detail_page";
import {
  cateDescription,
  headerPicture,
  headerZoom,
  isSelectedChip,
  privateStartFilter,
} from "./tier_gift_list_page";

/**
 * giftUsageAddress is left out altogether when no list is passed, while an empty array is truthy
 * and is kept. The app bar test depends on that difference between no list and an empty one.
 */
const gift = (infor: Record<string, unknown>, addresses?: unknown[]) =>
  GiftInfoItem.fromJson({ giftInfor: infor, ...(addresses ? { giftUsageAddress: addresses } : {}) } as never);

describe("the tier catalogue", () => {
  it("heads the page with the tier's theme picture, else its own asset", () => {
    expect(headerPicture("diamond", "blob:diamond-screen")).toBe("blob:diamond-screen");
    expect(headerPicture("private", "blob:private-banner")).toBe("blob:private-banner");
    expect(headerPicture("diamond", "")).toBe(assetUrl("assets/images/bg_header_diamond.png"));
    expect(headerPicture("private", "")).toBe(assetUrl("assets/images/bg_header_private.png"));
    // The comparison with assetUrl would also hold if both sides were empty, so this makes sure
    // there is a picture at all.
    expect(headerPicture("diamond", "")).toBeTruthy();
  });

  // The zoom grows by the pulled share of the height: 39 / 195 is 0.2, which gives 1.2. A negative
  // pull stays at 1, and so does a height of 0, where the division would have no usable result.
  it.each([
    [0, 195, 1],
    [-10, 195, 1],
    [39, 195, 1.2],
    [30, 0, 1],
  ])("pulled %d px over a %d px header zooms its picture by %d", (pulled, height, zoom) => {
    expect(headerZoom(pulled, height)).toBeCloseTo(zoom);
  });

  // An ordinary chip matches when the parent and its code joined by "," equal the filter text, so
  // "P" and "A" match "P,A". The all entry is joined by ";" instead: "P" and "P,A;P,B" give
  // "P;P,A;P,B".
  it.each([
    ["P;P,A;P,B", "P,A;P,B", "all", true],
    ["P,A", "A", "Normal", true],
    ["P,A", "B", "Normal", false],
    // The all entry's own code joined with "," is not the list's filter text.
    ["P,P,A;P,B", "P,A;P,B", "all", false],
  ])("with filter text %s the chip %s (%s) is selected: %s", (selectedCode, code, type, expected) => {
    const category = new GiftCategory({ code, name: "x", categoryTypeCode: type });
    expect(isSelectedChip({ selectedCode, parentCode: "P" }, category)).toBe(expected);
  });

  it("reads the description box from JSON, hides empty parts and logs a text that is no JSON object", () => {
    // Replaced by an empty function, so the expected errors stay out of the output and can still
    // be counted.
    const log = vi.spyOn(CommonFunctions.shared, "customLog").mockImplementation(() => undefined);
    expect(cateDescription(JSON.stringify({ title: " Ẩm thực ", content: "Nhà hàng" }))).toEqual({
      title: "Ẩm thực",
      content: "Nhà hàng",
    });
    // A part holding only spaces counts as empty, and two empty parts give null. That is valid
    // input, so nothing has been logged up to this point.
    expect(cateDescription(JSON.stringify({ title: "  ", content: "" }))).toBeNull();
    expect(cateDescription(JSON.stringify({ content: "Chỉ nội dung" }))).toEqual({
      title: "",
      content: "Chỉ nội dung",
    });
    expect(log).not.toHaveBeenCalled();
    // The first two texts cannot be parsed, while "[1]" is valid JSON but not an object. Each
    // gives null and one log entry, hence the three calls below.
    for (const text of ["", "văn bản", "[1]"]) expect(cateDescription(text)).toBeNull();
    expect(log).toHaveBeenCalledTimes(3);
    // Only the start of the message is fixed, which leaves the error text after it free to vary.
    expect(log.mock.calls[0][0]).toMatchObject({
      logLevel: "error",
      message: expect.stringMatching(/^quorba_diamond_gift_list_page--GiftDescriptionModel\.fromJson /),
    });
    log.mockRestore();
  });

  it("starts Private unsorted and offers its two sorts, Private's apply off for creation-time sorting", () => {
    // The value is the word "empty", not an empty string.
    expect(privateStartFilter().sorting).toBe("empty");
    expect(SORT_OPTIONS.map((o) => o.value)).toEqual(["totalRedeem", "priceLasted"]);
    // giftCreatedTime is not one of the two sorts offered above. The same value is refused for
    // Private and accepted for Diamond, so the look decides and not the sort alone.
    expect(sortApplyEnabled(PRIVATE_LOOK, "giftCreatedTime")).toBe(false);
    expect(sortApplyEnabled(PRIVATE_LOOK, "totalRedeem")).toBe(true);
    expect(sortApplyEnabled(DIAMOND_LOOK, "giftCreatedTime")).toBe(true);
  });
});

describe("the tier filter sheet", () => {
  // A missing limit leaves that side open: 1.000.000 with no upper limit applies, which it would
  // not if the blank counted as 0. Dots are ignored, so 2.000.000 to 2000000 is an equal pair and
  // allowed; only a lower limit above the upper one is refused.
  it.each([
    ["1.000.000", "", true],
    ["", "500000", true],
    ["", "", true],
    ["2.000.000", "2000000", true],
    ["5000000", "2000000", false],
    ["0", "0", true],
  ])("from %s to %s applies: %s", (from, to, expected) => {
    expect(tierCanApply(from, to)).toBe(expected);
  });

  it("shows each tier's own presets", () => {
    // The labels speak of millions, while the limits are full amounts in plain digits, without the
    // dots that typed text may contain.
    expect(tierPresets(DIAMOND_LOOK).map((r) => [r.label, r.to])).toEqual([
      ["< 2 triệu", "2000000"],
      ["2 - 5 triệu", "5000000"],
      ["5 - 7 triệu", "7000000"],
    ]);
    expect(tierPresets(PRIVATE_LOOK).at(-1)?.to).toBe("10000000");
  });
});

describe("the tier message dialog", () => {
  // The error form overrules three of the caller's values, so a caller that wants its own title or
  // picture must not set isError. The message and the cancel label pass through unchanged.
  it("puts the error form over the caller's title, picture and label but keeps the cancel button", () => {
    const texts = tierPopupTexts(PRIVATE_LOOK, "Lỗi mạng", {
      isError: true,
      title: "Tiêu đề",
      icon: "x.png",
      confirmText: "Thử lại",
      cancelText: "Đóng",
    });
    expect(texts).toEqual({
      title: "Có lỗi xảy ra",
      icon: "assets/images/img_pimlo_failed.png",
      confirmText: "Đồng ý",
      cancelText: "Đóng",
      message: "Lỗi mạng",
    });
  });

  // The fallback for an empty message belongs to Diamond alone; a caller in the Private look has
  // to supply its own text.
  it("gives Diamond's empty message the try-again text and leaves Private's empty", () => {
    expect(tierPopupTexts(DIAMOND_LOOK, "", {}).message).not.toBe("");
    expect(tierPopupTexts(PRIVATE_LOOK, "", {}).message).toBe("");
  });

  it("has no buttons without a confirm label, and closes before it runs an action", () => {
    // Closing and both actions write to one list, so the list shows their order and not merely
    // that they ran.
    const order: string[] = [];
    const close = () => order.push("close");
    // A cancel label alone is not enough: without a confirm label the result is an empty list.
    const none = tierPopupButtons(tierPopupTexts(DIAMOND_LOOK, "m", { cancelText: "Hủy" }), close, {});
    expect(none).toEqual([]);
    const options = {
      cancelText: "Hủy",
      confirmText: "Đồng ý",
      confirmAction: () => order.push("confirm"),
      cancelAction: () => order.push("cancel"),
    };
    const buttons = tierPopupButtons(tierPopupTexts(DIAMOND_LOOK, "m", options), close, options);
    expect(buttons.map((b) => b.text)).toEqual(["Hủy", "Đồng ý"]);
    // Cancel stands first in the list, so index 1 is the confirm button. Each tap records "close"
    // before its own action, which means that a dialog opened by the action is not the one being
    // closed.
    buttons[1].onTap?.();
    buttons[0].onTap?.();
    expect(order).toEqual(["close", "confirm", "close", "cancel"]);
  });
});

describe("the tier gift detail", () => {
  const address = { id: 1, name: "A", address: "B" };
  // The general tab is present in all three rows. An empty condition text adds no tab, and the
  // address tab keeps its place after the condition when both exist.
  it.each([
    [
      "conditions and addresses",
      gift({ condition: "<p>x</p>" }, [address]),
      ["Mô tả chung", "Điều kiện", "Địa điểm áp dụng"],
    ],
    ["addresses only", gift({ condition: "" }, [address]), ["Mô tả chung", "Địa điểm áp dụng"]],
    ["neither", gift({}), ["Mô tả chung"]],
  ])("a gift with %s gets its tabs", (_, item, labels) => {
    expect(tierDetailTabs(item).map((t) => t.label)).toEqual(labels);
  });

  it("shows the app bar only for a gift with a condition text or an address list, even empty", () => {
    // Presence counts here, not content: an empty condition text earns no tab above but is enough
    // for the app bar, as is an empty address list. Only a gift with neither, or no gift, goes
    // without.
    expect(hasStickyBar(gift({ condition: "" }))).toBe(true);
    expect(hasStickyBar(gift({ name: "x" }, []))).toBe(true);
    expect(hasStickyBar(gift({ name: "x" }))).toBe(false);
    expect(hasStickyBar(null)).toBe(false);
  });

  // Diamond's bar accepts Private members too, but not the other way round, and Regular is refused
  // by Diamond.
  it.each([
    [DIAMOND_LOOK, SegmentType.Diamond, true],
    [DIAMOND_LOOK, SegmentType.Private, true],
    [DIAMOND_LOOK, SegmentType.Regular, false],
    [PRIVATE_LOOK, SegmentType.Private, true],
    [PRIVATE_LOOK, SegmentType.Diamond, false],
  ])("the %s exchange bar lets segment %s on: %s", (look, segment, expected) => {
    expect(eligibleFor(look, segment)).toBe(expected);
  });

  it("shows the contact block for an e-mail or a hotline, and links only a well-formed address", () => {
    expect(showsContact(gift({ contactHotline: "1900 1234" }))).toBe(true);
    expect(showsContact(gift({ contactEmail: "a@b.vn" }))).toBe(true);
    // Empty strings count as missing, so the block needs at least one contact with some text in
    // it.
    expect(showsContact(gift({ contactEmail: "", contactHotline: "" }))).toBe(false);
    expect(mailLink("hotro@kelvra.vn")).toBe("mailto:hotro@kelvra.vn");
    // Each text breaks the address form in its own way: a query after the address, a space, no @
    // at all, and a domain without a dot. The result is null, so there is no link to render.
    for (const bad of ["a@b.vn?bcc=x@y.vn", "a b@c.vn", "javascript:alert(1)", "a@b"])
      expect(mailLink(bad)).toBeNull();
  });
});

describe("the tier brand block's events", () => {
  // Runs even when an assertion fails, so the replaced reporter method does not reach a later
  // test.
  afterEach(() => vi.restoreAllMocks());

  it("names the brand and the gift on the card and on the favourite text", () => {
    const sent: [string, Record<string, unknown> | undefined][] = [];
    // Nothing is sent. The replacement keeps each name with its parameters, in order of call.
    vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
      sent.push([name, params as Record<string, unknown> | undefined]);
    });
    const item = gift({
      id: 9504,
      name: "Trà chiều",
      brandName: "Biển Xanh",
      isEGift: true,
      fullPrice: 1860000,
    });
    sendViewBrandEvent(item);
    sendBrandFavouriteEvent(item);
    // Both numbers leave as text: 1860000 becomes "1860000" and 9504 becomes "9504". A gift
    // without a category sends an empty string. The brand travels as component_value in the first
    // event and as brand_name in the second, and only the second carries the gift's id.
    expect(sent).toEqual([
      [
        "service_component_clicked",
        {
          component_name: "view_brand",
          screen_name: "gift_detail",
          service_name: "explore_gift",
          component_value: "Biển Xanh",
          gift_type: "eGift",
          gift_name: "Trà chiều",
          gift_price: "1860000",
          gift_category: "",
        },
      ],
      [
        "service_button_clicked",
        {
          service_name: "explore_gift",
          screen_name: "gift_detail",
          button_name: "brand_fav",
          brand_name: "Biển Xanh",
          gift_type: "eGift",
          gift_id: "9504",
          gift_name: "Trà chiều",
          gift_price: "1860000",
          gift_category: "",
        },
      ],
    ]);
  });
});
