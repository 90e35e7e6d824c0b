/*
 * Drives three pages of the linking flow on a test navigator, with real cubits over fake
 * repositories: the success page, the confirmation page and the one-time-code page. The tests
 * build the page's arguments, push the page over a home route and then read the screen, the route
 * stack or both. One fake partner list serves all three cubits, while the other replies are shaped
 * to steer success, failure and odd balances.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import type { NavigatorTestKit } from "#/common/route/testing/navigator_test_kit";
import { HomeGiftInfoResponseModel } from "#/entity/home_sections/model/home_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { MerchantConnectVertifyModel, MerchantViewPoint } from "#/entity/merchant/model/merchant_replies";
import {
  CASAPageArgument,
  MerchantConnectPageArguments,
  MerchantConnectSuccessArguments,
  MerchantOTPPageArguments,
} from "#/entity/route_arguments";
import { MerchantConnectCubit } from "../../bloc/merchant_connect/merchant_connect_cubit";
import { MerchantOTPCubit } from "../../bloc/merchant_otp/merchant_otp_cubit";
import { MerchantSuccessCubit } from "../../bloc/merchant_success/merchant_success_cubit";
import { record, SKYJOY } from "../../bloc/merchants_bloc/merchants_test_fakes";
import { merchantPageFixture } from "../../testing/merchant_page_fixture";
import { MerchantConnectPage } from "./merchant_connect_page";
import { MerchantConnectSuccess } from "./merchant_connect_success_page";
import { MerchantOTPPage } from "./merchant_otp_page";

const fx = merchantPageFixture({ skyJoyId: SKYJOY });
let nav: NavigatorTestKit | null = null;
/**
 * Covers two kinds of nameless member: without an argument the name field is absent, with an empty
 * string it is present but blank.
 */
const userInfo = (name?: string) =>
  UserInfoModel.fromJson({ result: 200, items: name === undefined ? {} : { name } });
const noGroups = {
  getListGiftInfo: async () => DataResponse.success(HomeGiftInfoResponseModel.fromJson({})),
};
/**
 * The member's list holds partner 218 with a balance of 12500, which the success page shows as
 * 12.500.
 */
const lists = {
  async getAllMerchantByMember() {
    const linked: MerchantCustom[] = [record(218, { merchantName: "Ngân hàng", balance: 12500 })];
    return DataResponse.success([linked, false] as const);
  },
  async getAllMerchant() {
    return DataResponse.success<MerchantCustom[]>([]);
  },
};

/**
 * Leaves two routes on the stack, home and the page, which the length checks further down rely on.
 * Entries in below are only registered as routes, not pushed.
 */
function openOver(page: () => React.ReactNode, below: Record<string, () => React.ReactNode> = {}) {
  nav = fx.render({ "/": () => <h1>home</h1>, ...below, "/page": page });
  act(() => void nav?.app.pushNamed("/page"));
  return nav;
}

describe("the link success page", () => {
  // Overrides are spread last, so a test can replace the default partner or member. The argument
  // is built outside the returned component and stays the same object across renders.
  const success = (values: Partial<ConstructorParameters<typeof MerchantConnectSuccessArguments>[0]>) => {
    const argument = new MerchantConnectSuccessArguments({
      merchant: record(218),
      userInfo: userInfo(""),
      ...values,
    });
    return () => (
      <MerchantConnectSuccess
        argument={argument}
        createCubit={() => new MerchantSuccessCubit(noGroups, lists)}
      />
    );
  };

  it("greets a member without a name as bạn and shows the refreshed balance", async () => {
    openOver(success({}));
    expect(await screen.findByText("Chúc mừng bạn đã liên kết thành công")).toBeInTheDocument();
    // The record in the arguments is given no balance here, so this figure comes from the list the
    // cubit loads.
    expect(await screen.findByText("12.500")).toBeInTheDocument();
    expect(screen.getByText("Điểm Ngân hàng")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đổi điểm ngay" })).toBeInTheDocument();
  });

  it("system back leaves for the app's first page", async () => {
    nav = fx.render({
      "/": () => <h1>home</h1>,
      "/list": () => <h1>list</h1>,
      "/page": success({}),
    });
    // The list between home and the page gives the check its point: an ordinary back would leave
    // home and list, whereas this page clears the stack down to home.
    act(() => void nav?.app.pushNamed("/list"));
    act(() => void nav?.app.pushNamed("/page"));
    await screen.findByText("Chúc mừng bạn đã liên kết thành công");
    await act(async () => {
      await nav?.app.maybePop();
    });
    await waitFor(() => expect(nav?.app.routes.map((r) => r.settings.name)).toEqual(["/"]));
  });

  it("SkyJoy's card shows only the rate; a hidden card offers the gifts", async () => {
    openOver(success({ merchant: record(SKYJOY, { merchantName: "SkyJoy", redeemExchangeRate: 2 }) }));
    const card = await screen.findByTestId("merchant-point-info");
    // textContent is compared whole, trailing spaces included, so an added balance or label would
    // fail the test. The rate of 2 lands on the partner's side: 2 SkyJoy for 1 Kelvra.
    expect(card.textContent).toBe("Tỷ lệ2 SkyJoy = 1 Kelvra  ");
    // The first tree has to go before the second render, or its card would still be found by the
    // absence check below.
    nav?.unmount();
    openOver(success({ hidePointInfo: true }));
    await screen.findByRole("button", { name: "Xem ưu đãi" });
    expect(screen.queryByTestId("merchant-point-info")).toBeNull();
  });

  it("from the current-account programme only Trang chủ, which returns there and runs the action", async () => {
    const onConnected = vi.fn();
    nav = fx.render({
      "/": () => <h1>home</h1>,
      "/casa": () => <h1>casa</h1>,
      "/merchant_list": () => <h1>list</h1>,
      "/page": success({ isFromCASA: true, onConnected }),
    });
    // Before the tap the stack is home, casa, list, page; the expected result drops the top two
    // and stops at casa, not at home.
    act(() => void nav?.app.pushNamed("/casa", new CASAPageArgument({})));
    act(() => void nav?.app.pushNamed("/merchant_list"));
    act(() => void nav?.app.pushNamed("/page"));
    const home = await screen.findByRole("button", { name: "Trang chủ" });
    expect(screen.queryByRole("button", { name: "Đổi điểm ngay" })).toBeNull();
    fireEvent.click(home);
    await waitFor(() => expect(nav?.app.routes.map((r) => r.settings.name)).toEqual(["/", "/casa"]));
    expect(onConnected).toHaveBeenCalledTimes(1);
  });
});

describe("the link confirmation page", () => {
  const verifyOTP = MerchantConnectVertifyModel.fromJson({ result: 200, items: { accessToken: "t" } });
  // A null balance makes the request fail; a number, negative included, arrives as a successful
  // reply.
  const connect = (balance: number | null, rate?: number) => {
    const repository = {
      getPoint: async () =>
        balance === null
          ? DataResponse.error<MerchantViewPoint>(new AlertModel({ message: "x" }))
          : DataResponse.success(
              MerchantViewPoint.fromJson({ success: true, result: { member: { coinBalance: balance } } }),
            ),
      updateMerchantInfo: async () => DataResponse.success(true),
      updatePartnerCaching: async () => DataResponse.success(true),
    };
    const argument = new MerchantConnectPageArguments({
      phoneNumber: "0901234567",
      merchant: record(218, { merchantName: "Ngân hàng", pointExchangeRate: rate }),
      idCard: "079",
      pageType: "connect",
      userInfo: userInfo(),
      userPoint: ViewPointVerify.fromJson({ result: 200 }),
      verifyOTP,
    });
    return () => (
      <MerchantConnectPage
        argument={argument}
        createCubit={() => new MerchantConnectCubit(repository, lists)}
      />
    );
  };

  it("shows the balance and its worth at the partner's rate, greeting a nameless member", async () => {
    openOver(connect(1500, 2));
    expect(await screen.findByText("1.500")).toBeInTheDocument();
    // 1500 points at a rate of 2 are worth 1500 × 2 = 3000, written with a dot as thousands
    // separator.
    expect(screen.getByText("3.000")).toBeInTheDocument();
    expect(screen.getByText("2 : 1")).toBeInTheDocument();
    expect(screen.getByText("Quý khách")).toBeInTheDocument();
  });

  it("a negative balance blocks the link with the forced dialog; back is refused once a balance shows", async () => {
    openOver(connect(-5));
    expect(
      await screen.findByText(
        "Liên kết không thành công do hệ thống xảy ra lỗi. Vui lòng truy cập lại sau nhé.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("0")).toBeInTheDocument();
    // Back is asked of the app navigator, which holds home and the page; two routes left
    // afterwards mean the page refused to leave.
    await act(async () => {
      await nav?.app.maybePop();
    });
    expect(nav?.app.routes).toHaveLength(2);
  });

  it("a failed balance load offers to try again and leaves back open", async () => {
    openOver(connect(null));
    expect(await screen.findByRole("button", { name: "Thử lại" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Để sau" }));
    // The dialog is a route of the root navigator: one route left there means it has closed, and
    // only then is back tried on the app navigator, where the page may now leave.
    await waitFor(() => expect(nav?.root.routes).toHaveLength(1));
    await act(async () => {
      await nav?.app.maybePop();
    });
    expect(nav?.app.routes).toHaveLength(1);
  });
});

describe("the one-time-code page's countdown", () => {
  afterEach(() => vi.useRealTimers());

  it("restarts at 03:00 only when a new code was sent", async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the polling in
    // findByText still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let resendOk = false;
    const repository = {
      verifyOTP: async () =>
        DataResponse.error<MerchantConnectVertifyModel>(new AlertModel({ message: "QUO0009" })),
      confirmConnect: async () => DataResponse.success(true),
      // Reads resendOk at call time, so one repository can refuse the first resend and accept the
      // second. getOTPConfirmConnect succeeds throughout, so it is this reply that decides the
      // resend with these arguments.
      verifyIdCard: async () =>
        resendOk
          ? DataResponse.success([true, false] as const)
          : DataResponse.error<readonly [boolean, boolean]>(new AlertModel({ message: "" })),
      getOTPConfirmConnect: async () => DataResponse.success(true),
      updateMerchantInfo: async () => DataResponse.success(true),
    };
    const argument = new MerchantOTPPageArguments({
      phoneNumber: "+84901234567",
      merchant: record(218),
      idCard: "079",
      otpSession: "QUO1",
      pageType: "connect",
      userInfo: userInfo(),
      userPoint: ViewPointVerify.fromJson({ result: 200 }),
      otpType: "confirmType",
      isUnconfirmed: false,
      isFromCASA: false,
    });
    openOver(() => (
      <MerchantOTPPage argument={argument} createCubit={() => new MerchantOTPCubit(repository, lists)} />
    ));
    expect(await screen.findByText("03:00")).toBeInTheDocument();
    // The +84 prefix of the argument is shown as a leading 0.
    expect(screen.getByText("0901234567")).toBeInTheDocument();
    await act(async () => {
      // 180 seconds less 50 leaves 130, shown as 02:10.
      await vi.advanceTimersByTimeAsync(50_000);
    });
    expect(screen.getByText("02:10")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Gửi lại mã" }));
    await act(async () => {
      // Ten milliseconds let the refused reply settle without using up another second of the
      // countdown, so an unchanged 02:10 shows that a failed resend doesn't reset it.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText("02:10")).toBeInTheDocument();
    resendOk = true;
    fireEvent.click(screen.getByRole("button", { name: "Gửi lại mã" }));
    expect(await screen.findByText("03:00")).toBeInTheDocument();
  });
});
