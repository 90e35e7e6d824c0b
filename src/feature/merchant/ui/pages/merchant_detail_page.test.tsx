/*
 * Renders the ordinary and the airline partner page on a test navigator, with a cubit whose
 * repositories answer from fixed replies, and checks which sections and buttons appear. Both cases
 * use the same published, linked partner, so the differences seen come from the page variant and
 * the rule reply. The merchant kit is set up before each test and disposed once the rendered tree
 * is gone.
 */
import { screen } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { EarningRuleModel } from "#/entity/earning_rule/model/earning_rule_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { MerchantDetailPageArguments, MerchantVnAirlineDetailPageArguments } from "#/entity/route_arguments";
import { MerchantDetailCubit } from "../../bloc/merchant_detail/merchant_detail_cubit";
import { record } from "../../bloc/merchants_bloc/merchants_test_fakes";
import { MerchantDetailPage, MerchantVnAirlineDetailPage } from "./merchant_detail_page";

let kit: MerchantTestKit;
let nav: NavigatorTestKit | null = null;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
});
afterEach(() => {
  // Unmounting comes first so that no mounted page is still using the kit when it is disposed. nav
  // is null when a test failed before rendering, hence the optional call.
  nav?.unmount();
  nav = null;
  kit.dispose();
});

/**
 * The partner is published and has isConnectedToRedeemExchange set, which opens the rules section
 * and, when linked on the ordinary page, the unlink entry and the exchange button.
 */
const values = (isConnected: boolean) => ({
  merchant: record(401, {
    merchantName: "Siêu thị Xanh",
    isPublish: true,
    isConnectedToRedeemExchange: true,
    additionalData: { introduction: "<p>Giới thiệu ngắn</p>", hotline: "1900 6868" },
  }),
  userInfo: new UserInfoModel(),
  userPoint: new ViewPointVerify(),
  isConnected,
});

/**
 * Gives back a factory and not a cubit, because the page calls createCubit itself while its
 * provider is being created. The login and removal stubs are not reached by these tests.
 */
function cubitWith(reply: DataResponse<EarningRuleModel>) {
  return () =>
    new MerchantDetailCubit(
      { getEarningRule: async () => reply },
      {
        appotaGetLoginURL: async () => DataResponse.success(""),
        removeMerchant: async () => DataResponse.success(true),
      },
    );
}

describe("the partner detail page", () => {
  it.each([
    ["a failed rule load", DataResponse.error<EarningRuleModel>(new AlertModel({ message: "Lỗi" }))],
    ["a partner without rules", DataResponse.success(EarningRuleModel.fromJson({ result: [] }))],
  ])("%s shows the upcoming programme, not an endless indicator", async (_, reply) => {
    nav = renderWithNavigator({
      "/": () => (
        <MerchantDetailPage
          argument={new MerchantDetailPageArguments(values(true))}
          createCubit={cubitWith(reply)}
        />
      ),
    });
    expect(await screen.findByText("Chương trình sắp diễn ra, bạn vui lòng quay lại sau nhé!")).toBeTruthy();
    expect(screen.queryByRole("status", { name: "Đang tải thể lệ" })).toBeNull();
    // Linked on the ordinary page: the unlink entry and the exchange button.
    expect(screen.getByRole("button", { name: "Hủy liên kết" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Đổi điểm ngay" })).toBeTruthy();
  });

  it("the airline's page has neither unlink entry nor exchange button, and always the rate", async () => {
    const reply = DataResponse.success(
      EarningRuleModel.fromJson({ result: [{ rankType: "Gold", content: "<p>Vàng</p>" }] }),
    );
    nav = renderWithNavigator({
      "/": () => (
        <MerchantVnAirlineDetailPage
          argument={new MerchantVnAirlineDetailPageArguments(values(true))}
          createCubit={cubitWith(reply)}
        />
      ),
    });
    expect(await screen.findByText("Vàng")).toBeTruthy();
    // One rule: no tab bar.
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByRole("region", { name: "Tỷ lệ quy đổi" })).toBeTruthy();
    // The airline variant gives no button for a linked partner, even though the same record earns
    // the exchange button on the ordinary page.
    expect(screen.queryByRole("button", { name: "Hủy liên kết" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Đổi điểm ngay" })).toBeNull();
  });
});
