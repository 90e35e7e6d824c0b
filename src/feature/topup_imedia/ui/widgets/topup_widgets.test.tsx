/*
 * Checks what the top-up tiles, the bottom action area and the result page say for given data.
 * Component tests render through the navigator kit and look elements up by accessible name and
 * exact text, while the text helpers are called directly with tables of inputs and expected
 * strings. The tile tests need no state holder, but the bottom area gets a real cubit with faked
 * services, whose state is set before rendering. Translations are loaded once for the file, and
 * the test platform is installed again before each test.
 */
import { screen, within } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { EffectiveGiftModel, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import { installTestPlatform } from "#/test_platform";
import { TopupImediaCubit } from "../../bloc/topup_imedia/topup_imedia_cubit";
import { spentAmount, successTitle, tokenTransactionId } from "../pages/topup_imedia_success_page_v2";
import { TopupMediaBottomButton } from "./topup_bottom_button";
import { DataItem, GridCardItem, StripCardItem } from "./topup_lists";
import { dataVolume, discountPill, emptyListText } from "./topup_tiles";

vi.mock("lottie-react", () => ({ LottieLight: () => null }));

/**
 * Gifts are built through fromJson, so the model's own parsing is part of what is tested. The id
 * defaults to 1 and can be overridden, because the spread comes after it.
 */
const gift = (infor: Record<string, unknown>) => GiftInfoItem.fromJson({ giftInfor: { id: 1, ...infor } });
const tap = () => undefined;

beforeAll(loadTestTranslations);
// Runs before each test so that platform state from one case does not carry over to the next.
beforeEach(() => installTestPlatform());

describe("the denomination tiles", () => {
  // The three tiles cover a discount in the grid, cash-back without a discount in the grid, and no
  // discount in the strip. The one-letter names come first in each button's accessible name, which
  // lets the tests find a tile by its first letter.
  it("strikes the face value of a discounted denomination and shows the price only then in the grid", () => {
    const { unmount } = renderWithNavigator({
      "/": () => (
        <>
          <GridCardItem
            gift={gift({ name: "a", fullPrice: 20000, requiredCoin: 19000 })}
            selected={false}
            onTap={tap}
          />
          <GridCardItem
            gift={gift({ name: "b", fullPrice: 100000, requiredCoin: 100000, commisPercentCategory: 2 })}
            selected
            onTap={tap}
          />
          <StripCardItem
            gift={gift({ name: "c", fullPrice: 10000, requiredCoin: 10000 })}
            selected={false}
            onTap={tap}
          />
        </>
      ),
    });
    const a = screen.getByRole("button", { name: /^a/ });
    // Text lookups match an element's whole text, so "20.000đ" finds the heading and "20.000"
    // finds the struck price, without confusing the two.
    expect(within(a).getByText("20.000đ")).toBeTruthy();
    expect(within(a).getByText("19.000")).toBeTruthy();
    // Matched by pattern because CSS modules may add a prefix or suffix to the class name.
    expect(within(a).getByText("20.000").className).toMatch(/struck/);
    const b = screen.getByRole("button", { name: /^b/ });
    // 2 percent of 100000 is 2000. The next check proves that the price row is absent, as the
    // heading's text is "100.000đ" and does not match.
    expect(within(b).getByText("Hoàn 2.000 điểm")).toBeTruthy();
    expect(within(b).queryByText("100.000")).toBeNull();
    expect(b.getAttribute("aria-pressed")).toBe("true");
    // The strip always shows the price; without a discount nothing is struck.
    const c = screen.getByRole("button", { name: /^c/ });
    expect(within(c).getByText("10.000")).toBeTruthy();
    expect(c.querySelector("[class*=struck]")).toBeNull();
    unmount();
  });

  it("shows a data package's volume and validity", () => {
    const { unmount } = renderWithNavigator({
      "/": () => (
        <DataItem
          gift={gift({
            name: "15GB",
            description: "Gói tháng: 30 ngày",
            fullPrice: 70000,
            requiredCoin: 63000,
          })}
          selected={false}
          onTap={tap}
          grid
        />
      ),
    });
    // The coin price 63000 is below the face value 70000, so the smaller figure is shown, and the
    // validity is the text after the colon.
    const tile = screen.getByRole("button", { name: /^15GB/ });
    expect(within(tile).getByText("30 ngày")).toBeTruthy();
    expect(within(tile).getByText("63.000")).toBeTruthy();
    unmount();
  });

  // The first row shows that a slash in the name wins over the description, giving one day and not
  // two. The second has two colons and two spaces, so it needs both the last colon and the
  // trimming. The rest cover a description without a colon, no description and no name.
  it.each([
    [{ name: "3GB/ngày", description: "Gói ngày: 2 ngày" }, "3GB", "1 ngày"],
    [{ name: "5GB", description: "Gói: tuần:  7 ngày" }, "5GB", "7 ngày"],
    [{ name: "5GB", description: "7 ngày" }, "5GB", "7 ngày"],
    [{ name: "5GB" }, "5GB", ""],
    [{}, "", ""],
  ])("reads %j as %s for %s", (infor, volume, validity) => {
    expect(dataVolume(gift(infor))).toEqual({ volume, validity });
  });

  // Truncation is the point here: rounding would turn 0.9 into 1 and 5.7 into 6.
  it.each([
    [0.9, null],
    [5.7, 5],
    [0, null],
  ])("a largest discount of %d shows the pill %s", (max, pill) => {
    expect(discountPill(max)).toBe(pill);
  });

  // An empty and an absent carrier name must read the same; the space before the missing carrier
  // part remains in the expected text.
  it.each([
    ["phone", "prepaid", "Mobifone", "Chưa có dữ liệu trả trước từ nhà mạng Mobifone"],
    ["phone", null, "Mobifone", "Chưa có dữ liệu thẻ nạp từ nhà mạng Mobifone"],
    ["data", null, "", "Chưa có dữ liệu thẻ nạp "],
    ["phone", "postpaid", null, "Chưa có dữ liệu thẻ nạp "],
  ] as const)("an empty %s list (%s, %s) says %j", (cate, paid, brand, text) => {
    expect(emptyListText(cate, paid, brand)).toBe(text);
  });
});

describe("the bottom action area", () => {
  // Builds the cubit with just the two service calls given here. The point lookup answers with an
  // error, so the balance under test comes from the emitted state and not from a service.
  function renderBottom(balance: number, price: number) {
    const cubit = new TopupImediaCubit({
      giftList: {
        getTopUpPhoneGiftList: async () => DataResponse.success(new EffectiveGiftModel()),
      } as never,
      userInfo: { getUserPoint: async () => DataResponse.error(new AlertModel({ message: "" })) } as never,
    });
    // The cast reaches emit, which the cubit's type does not offer to callers, so balance and
    // number can be set directly. The gift is chosen afterwards through the public method, as a
    // tap on a tile would do.
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({ balance, phoneNumber: "0901234567" }),
    );
    cubit.setSelectedGift(gift({ requiredCoin: price }));
    return renderWithNavigator({
      "/": () => (
        <BlocProvider type={TopupImediaCubit} create={() => cubit}>
          <TopupMediaBottomButton />
        </BlocProvider>
      ),
    });
  }

  // The hint states the shortfall: 50000 minus 30000 is 20.000 points.
  it("shows the earn-more hint and a disabled button while points are missing", () => {
    const { unmount } = renderBottom(30000, 50000);
    expect(screen.getByText(/Tích thêm 20.000 điểm nữa để đổi ưu đãi nhé./)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Khám phá ngay." })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tiếp tục" }).getAttribute("aria-disabled")).toBe("true");
    unmount();
  });

  // With 60000 points against a price of 50000 nothing is missing, so the hint must be gone.
  it("shows only the button when the points are enough", () => {
    const { unmount } = renderBottom(60000, 50000);
    expect(screen.queryByText(/Tích thêm/)).toBeNull();
    // No carrier is chosen here, so the button stays off.
    expect(screen.getByRole("button", { name: "Tiếp tục" }).getAttribute("aria-disabled")).toBe("true");
    unmount();
  });
});

describe("the result page's texts", () => {
  // The rows fix three rules: a purchase has its own title whatever the contact, a real contact
  // name precedes the number, and the generic label "Số điện thoại" is dropped so that the number
  // stands alone. The data category adds the word Data.
  it.each([
    [{ operationType: "purchase" }, "Đổi mã thẻ thành công"],
    [{ contactName: "Số của tôi", phoneNumber: "0901234567" }, "Nạp thành công cho Số của tôi - 0901234567"],
    [{ contactName: "Số điện thoại", phoneNumber: "0912345678" }, "Nạp thành công cho 0912345678"],
    [
      { contactName: "Mẹ", phoneNumber: "0912345678", topupCateType: "data" },
      "Nạp Data thành công cho Mẹ - 0912345678",
    ],
  ] as const)("%j reads %s", (info, title) => {
    expect(successTitle(new TopupConfirmInfoArg(info))).toBe(title);
  });

  // A trailing _1 is removed once and nothing else is: GT_10_1 keeps its _10, and GT_100 stays
  // whole although it also ends in an underscore and digits. A null code gives an empty string.
  it.each([
    ["GT00000012_1", "GT00000012"],
    ["GT_10_1", "GT_10"],
    ["GT_100", "GT_100"],
    [null, ""],
  ])("the transaction %s opens as %s", (code, id) => {
    expect(tokenTransactionId(code)).toBe(id);
  });

  // The total is set to 1 on purpose, so using it would give a plainly different result from
  // 100000 times 3. With no gift data the amount is 0.
  it("counts the points from the unit price, never the total", () => {
    expect(spentAmount({ requiredCoin: 100000, totalCoin: 1 } as never, 3)).toBe(300000);
    expect(spentAmount(undefined, 3)).toBe(0);
  });
});
