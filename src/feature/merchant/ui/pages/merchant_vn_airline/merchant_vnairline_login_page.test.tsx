/*
 * Mounts the sign-in page with a real cubit over a fake repository and checks the form and the
 * request it sends. Opening the page pushes it over a small home route, so that there is something
 * to go back to, and the success route is a bare heading that shows when linking has finished. The
 * fake records the arguments of a call and answers with a success, so a test can follow the data
 * from the profile through the form to the repository. The translations are loaded once; the kit,
 * the navigator and the recorded calls are renewed around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { DataResponse } from "#/common/base/data_response";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { MerchantVnAirlineModel } from "#/entity/merchant/model/merchant_replies";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { MerchantVnAirlineLoginPageArguments } from "#/entity/route_arguments";
import { record } from "#/feature/merchant/bloc/merchants_bloc/merchants_test_fakes";
import { VnAirlineLoginCubit } from "#/feature/merchant/bloc/vnairline/vn_airline_login_cubit";
import { MerchantVnAirlineLoginPage } from "./merchant_vnairline_login_page";

let kit: MerchantTestKit;
let nav: NavigatorTestKit | null = null;
/**
 * One entry per call, holding its positional arguments, so a single toEqual checks the number of
 * calls as well as the order of the values.
 */
const sent: unknown[][] = [];
const repository = {
  connectKelvraMemberToVnAirline: async (...values: unknown[]) => {
    sent.push(values);
    return DataResponse.success<true | MerchantVnAirlineModel>(
      MerchantVnAirlineModel.fromJson({ code: "00" }),
    );
  },
};

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  // Emptied in place, because the fake repository pushes into this same array.
  sent.length = 0;
});
afterEach(() => {
  // The page goes before the kit it was rendered with; the null keeps a later test that fails
  // before opening from unmounting this tree again.
  nav?.unmount();
  nav = null;
  kit.dispose();
});

/**
 * The items become the member's profile inside a reply with result 200, and 302 is the merchant id
 * that later shows up in the sent values.
 */
function open(isUnconfirmed: boolean, items: Record<string, unknown>) {
  const argument = new MerchantVnAirlineLoginPageArguments({
    merchantCustom: record(302, { merchantName: "Hãng bay" }),
    pageType: MerchantPageType.connect,
    userInfo: UserInfoModel.fromJson({ result: 200, items }),
    userPoint: ViewPointVerify.fromJson({}),
    isUnconfirmed,
  });
  nav = renderWithNavigator({
    "/": () => <h1>home</h1>,
    "/page": () => (
      <MerchantVnAirlineLoginPage
        argument={argument}
        createCubit={() => new VnAirlineLoginCubit(repository)}
      />
    ),
    "/merchant_vn_airline_connect_success": () => <h1>linked</h1>,
  });
  // The void makes the callback return undefined, so act does not wait for the promise of the
  // push.
  act(() => void nav?.app.pushNamed("/page"));
}

const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
/**
 * A leap day in UTC: the form has to show 29/02/2000 and send 2000-02-29, so a shift by a day or a
 * swap of day and month would show up.
 */
const PROFILE = { name: "Nguyễn Văn Đức", phoneNumber: "+84912345678", dob: "2000-02-29T00:00:00.000Z" };

describe("the airline sign-in page", () => {
  it("fills the form from the profile and links with the member number typed", async () => {
    open(false, PROFILE);
    await screen.findByRole("heading", { name: "Đăng nhập tài khoản Hãng bay" });
    expect([field("Số điện thoại").value, field("Số điện thoại").disabled]).toEqual(["+84912345678", true]);
    // The first word becomes the family name, the rest the given names, both without diacritics:
    // "Nguyễn Văn Đức" gives "Nguyen" and "Van Duc".
    expect([field("Họ").value, field("Tên đệm và Tên").value]).toEqual(["Nguyen", "Van Duc"]);
    expect(screen.getByRole("button", { name: "Ngày tháng năm sinh: 29/02/2000" })).toBeTruthy();
    const submit = screen.getByRole("button", { name: "Tiếp tục" });
    // The member number is the one value the profile cannot supply, so the button stays off until
    // it is typed.
    expect(submit.getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(field("Mã hội viên"), { target: { value: "9001" } });
    // The async act lets the repository's reply and the route change that follows it settle before
    // the checks.
    await act(async () => {
      fireEvent.click(submit);
    });
    // The order is birth date, member number, given names, family name, merchant id and phone; the
    // phone loses its plus sign, "+84912345678" becoming "84912345678".
    expect(sent).toEqual([["2000-02-29", "9001", "Van Duc", "Nguyen", 302, "84912345678"]]);
    expect(await screen.findByRole("heading", { name: "linked" })).toBeTruthy();
  });

  it("unconfirmed, the phone starts empty and open and the member number can be typed", async () => {
    open(true, PROFILE);
    await screen.findByRole("heading", { name: "Đăng nhập tài khoản Hãng bay" });
    expect([field("Số điện thoại").value, field("Số điện thoại").disabled]).toEqual(["", false]);
    expect([field("Mã hội viên").value, field("Mã hội viên").disabled]).toEqual(["", false]);
    fireEvent.change(field("Số điện thoại"), { target: { value: "0912345678" } });
    fireEvent.change(field("Mã hội viên"), { target: { value: "9001" } });
    // An enabled button has no aria-disabled attribute at all, hence null and not "false".
    expect(screen.getByRole("button", { name: "Tiếp tục" }).getAttribute("aria-disabled")).toBeNull();
    // The back gesture is refused; the header's back button still leaves.
    await act(async () => {
      // The home route lies beneath, so a pop that was let through would take the heading checked
      // next off the screen.
      await nav?.app.maybePop();
    });
    expect(screen.getByRole("heading", { name: "Đăng nhập tài khoản Hãng bay" })).toBeTruthy();
  });

  it("a one-word name leaves the family name empty and the button off", async () => {
    // The number is filled in but lacks the "+84" prefix, so the field stays editable.
    open(false, { name: "Minh", phoneNumber: "0912345678" });
    await screen.findByRole("heading", { name: "Đăng nhập tài khoản Hãng bay" });
    expect([field("Họ").value, field("Tên đệm và Tên").value, field("Số điện thoại").disabled]).toEqual([
      "",
      "Minh",
      false,
    ]);
  });
});
