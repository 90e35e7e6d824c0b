/*
 * Renders ReceiverInfo and DetailInfo side by side on one real MyRewardDetailCubit whose rewards
 * source is a stub. The show helper loads the reward, mounts both sections and returns the cleanup
 * that each test calls at its end.
 */
import { render, screen } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { GiftInfoItem, VendorInfo } from "#/entity/gift/model/gift_info_model";
import { MyRewardDetailCubit } from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import { DetailInfo, ReceiverInfo } from "./physical_gift_detail";

/**
 * The receiver travels as JSON inside the description string, while the transaction's own fields,
 * such as date, are spread in beside it.
 */
async function show(description: string, transaction: Record<string, unknown>, hotLine: string | null) {
  const item = GiftInfoItem.fromJson({ giftTransaction: { code: "GT1", description, ...transaction } });
  const cubit = new MyRewardDetailCubit({
    rewards: {
      getMyRewardDetail: async () => DataResponse.success(item),
      updateGiftStatus: async () => DataResponse.success(true),
    },
  });
  // Awaited before rendering because ReceiverInfo is handed physicalRewardInfo as a value read
  // once, so a later load would not reach that prop.
  await cubit.getMyRewardDetail("GT1", false);
  const view = render(
    <BlocProvider type={MyRewardDetailCubit} value={cubit}>
      <ReceiverInfo info={cubit.state.physicalRewardInfo} />
      <DetailInfo vendor={VendorInfo.fromJson({ hotLine })} />
    </BlocProvider>,
  );
  // Unmounts before closing, so no mounted component is still using the cubit when it closes.
  return () => {
    view.unmount();
    void cubit.close();
  };
}

describe("a physical gift's receiver and other information", () => {
  it("shows the receiver, the exchange date and the support hotline", async () => {
    const close = await show(
      JSON.stringify({ fullname: "An", phone: "0901", fullLocation: "12 Lê Lợi", note: "Giờ hành chính" }),
      { date: "2026-04-01T20:00:00" },
      "1900 6868",
    );
    const receiver = screen.getByTestId("receiver-info");
    expect(receiver.textContent).toContain("Thông tin nhận hàng");
    for (const text of ["An", "0901", "12 Lê Lợi", "Giờ hành chính"])
      expect(receiver.textContent).toContain(text);
    const other = screen.getByTestId("detail-info").textContent ?? "";
    // Read as UTC, 20:00 on 1 April is 03:00 on 2 April at UTC+7, hence the later day.
    expect(other).toContain("Ngày đổi02/04/2026");
    expect(other).toContain("Hotline hỗ trợ1900 6868");
    // The note belongs to the receiver, not to the other information.
    expect(other).not.toContain("Giờ hành chính");
    close();
  });

  it("with only a note: no receiver section, and the other information's title alone", async () => {
    const close = await show(JSON.stringify({ note: "Gọi trước" }), {}, null);
    expect(screen.queryByTestId("receiver-info")).toBeNull();
    // Exact equality also shows that the date row, the hotline row and the note are absent.
    expect(screen.getByTestId("detail-info").textContent).toBe("Thông tin khác");
    close();
  });
});
