import { act, fireEvent, screen } from "@testing-library/react";
import { DataResponse } from "#/common/base/data_response";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { HomeGiftInfoResponseModel } from "#/entity/home_sections/model/home_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import {
  MerchantVnAirlineConnectErrorsPageArgument,
  MerchantVnAirlineConnectSuccessArguments,
} from "#/entity/route_arguments";
import { MerchantSuccessCubit } from "#/feature/merchant/bloc/merchant_success/merchant_success_cubit";
import { record } from "#/feature/merchant/bloc/merchants_bloc/merchants_test_fakes";
import { setClipboard } from "#/platform/clipboard";
import {
  airlineGreeting,
  CREATED_TEXT,
  LINKED_TEXT,
  MerchantVnAirlineConnectErrorPage,
  MerchantVnAirlineConnectSuccess,
} from "./merchant_vnairline_connect_pages";

const toast = vi.hoisted(() => ({ showToastWith: vi.fn() }));
vi.mock("#/common/widget/app_toast", () => toast);

let kit: MerchantTestKit;
let nav: NavigatorTestKit | null = null;
const noGroups = {
  getListGiftInfo: async () => DataResponse.success(HomeGiftInfoResponseModel.fromJson({})),
};
const lists = {
  getAllMerchantByMember: async () => DataResponse.success([[] as MerchantCustom[], false] as const),
  getAllMerchant: async () => DataResponse.success<MerchantCustom[]>([]),
};

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  toast.showToastWith.mockClear();
});
afterEach(() => {
  nav?.unmount();
  nav = null;
  setClipboard(null);
  kit.dispose();
});

function openSuccess(values: { name?: string; isCreated: boolean; memberNumber: string }) {
  const argument = new MerchantVnAirlineConnectSuccessArguments({
    merchantCustom: record(302, { merchantName: "Vietnam Airlines" }),
    userInfo: UserInfoModel.fromJson({ result: 200, items: values.name ? { name: values.name } : {} }),
    isCreated: values.isCreated,
    memberNumber: values.memberNumber,
    fullName: "NGUYEN VAN AN",
  });
  nav = renderWithNavigator({
    "/": () => <h1>home</h1>,
    "/page": () => (
      <MerchantVnAirlineConnectSuccess
        argument={argument}
        createCubit={() => new MerchantSuccessCubit(noGroups, lists)}
      />
    ),
  });
  act(() => void nav?.app.pushNamed("/page"));
}

describe("the airline link's success page", () => {
  it.each([
    ["Lan", "NGUYEN VAN AN", false, "Chúc mừng Lan đã liên kết thành công"],
    ["", "NGUYEN VAN AN", true, "Chúc mừng NGUYEN VAN AN đã tạo và liên kết thành công"],
    [null, "NGUYEN VAN AN", false, "Chúc mừng NGUYEN VAN AN đã liên kết thành công"],
  ])("profile %j, form %j, created %s greets as expected", (name, fullName, created, greeting) => {
    expect(airlineGreeting(name, fullName, created)).toBe(greeting);
  });

  it("after signing in: the exploring text and no member number", async () => {
    openSuccess({ name: "Lan", isCreated: false, memberNumber: "" });
    expect(await screen.findByText(LINKED_TEXT.trim())).toBeTruthy();
    expect(screen.queryByText("Mã hội viên")).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "after a creation the number is copied; the clipboard accepting it (%s) shows %d toasts",
    async (accepted, toasts) => {
      const copied: string[] = [];
      setClipboard({
        setText: async (text) => {
          copied.push(text);
          return accepted;
        },
      });
      openSuccess({ isCreated: true, memberNumber: "9001234567" });
      expect(await screen.findByText(CREATED_TEXT.trim())).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: /^Sao chép mã hội viên/ }));
      });
      expect(copied).toEqual(["9001234567"]);
      expect(toast.showToastWith).toHaveBeenCalledTimes(toasts);
    },
  );

  it("the back gesture lands on the first page, never on the form", async () => {
    openSuccess({ isCreated: false, memberNumber: "" });
    await screen.findByText(LINKED_TEXT.trim());
    await act(async () => {
      await nav?.app.maybePop();
    });
    expect(await screen.findByRole("heading", { name: "home" })).toBeTruthy();
  });
});

describe("the airline link's error page", () => {
  it("says the account exists and offers linking again from the partner list", async () => {
    nav = renderWithNavigator({
      "/": () => (
        <MerchantVnAirlineConnectErrorPage
          argument={new MerchantVnAirlineConnectErrorsPageArgument({ merchantCustom: record(302, {}) })}
        />
      ),
      "/merchant_list": () => <h1>partners</h1>,
    });
    expect(await screen.findByText(/đã được tạo thành công/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Liên kết lại" }));
    expect(await screen.findByRole("heading", { name: "partners" })).toBeTruthy();
  });
});
