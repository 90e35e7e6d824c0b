/*
 * Renders the Private confirm bar inside a BlocProvider and a test navigator, then presses its
 * button for a cash-out gift the member can't afford. The same sheet is opened twice: first
 * dismissed, which must leave the route stack alone, then accepted, which must push the "/casa"
 * page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ExchangeGiftConfirmCubit } from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import { installTestPlatform } from "#/test_platform";
import { CASH_OUT_SHEET_MESSAGE } from "../gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import { PrivateGiftExchangeConfirmButton } from "./private_gift_confirm_exchange_button";

beforeAll(loadTestTranslations);

describe("the Private confirm bar", () => {
  it("offers the points programme when a cash-out gift costs more than the allowance", async () => {
    await installTestPlatform();
    // Both repositories are bare objects with no methods, so the path to the sheet has to work
    // without a usable answer from either.
    const cubit = new ExchangeGiftConfirmCubit({
      giftRepository: {} as never,
      userInfoRepository: {} as never,
    });
    // The cubit gets 1,000 here while the gift below asks for 3,000,000 coins, and that gap leads
    // the confirm press to the sheet.
    await cubit.getUserPoint(1000, true);
    const gift = GiftInfoItem.fromJson({
      giftInfor: { code: "TIER_PRIVATE_9632", requiredCoin: 3000000, remainingQuantity: 5, isEGift: true },
      giftCategoryTypeCode: "CashOut",
    });
    const kit = renderWithNavigator({
      "/": () => (
        <BlocProvider type={ExchangeGiftConfirmCubit} value={cubit}>
          <PrivateGiftExchangeConfirmButton
            giftInfo={gift}
            receiver={new ReceiverInfoModel({})}
            onSuccess={() => undefined}
            source="other"
          />
        </BlocProvider>
      ),
    });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Xác nhận" })));
    expect(await screen.findByText(CASH_OUT_SHEET_MESSAGE)).toBeTruthy();
    expect(screen.getByText("Chưa đủ điều kiện đổi quà")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Để sau" })));
    expect(screen.queryByText(CASH_OUT_SHEET_MESSAGE)).toBeNull();
    expect(kit.app.routes).toHaveLength(1);

    // The second press must open the sheet again, so a dismissal may not leave the bar blocked.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Xác nhận" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Tham gia chương trình" })));
    expect(kit.app.routes.at(-1)?.settings.name).toBe("/casa");
    kit.unmount();
  });
});
