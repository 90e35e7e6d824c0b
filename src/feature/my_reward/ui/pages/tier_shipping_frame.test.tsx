/*
 * Exercises the tier shipping form and the tier location pickers on a test navigator, with a fake
 * profile in place of the repository. Each page is pushed over a plain "/" page, so that page's
 * text coming into view proves the tested page closed itself. The shipping helper keeps the cubit
 * the page creates and records what the continue callback receives, which lets a test change state
 * from outside and inspect the result. Shared storage is read after continuing, so the test
 * platform has to be installed before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel } from "#/entity/member/model/member_enums";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import {
  DiamondAddressListPageArguments,
  PrivateAddressListPageArguments,
  PrivateShippingPageArgument,
} from "#/entity/route_arguments/premium_arguments";
import {
  DiamondAddressListPage,
  PrivateAddressListPage,
} from "#/feature/member/ui/pages/tier_address_list_page";
import { installTestPlatform } from "#/test_platform";
import { SendRewardShippingCubit } from "../../bloc/send_reward_shipping/send_reward_shipping_cubit";
import { PrivateShippingPage } from "./tier_private/tier_private_shipping_page";

/**
 * Keys are the level and the parent code, with -1 as the parent of the cities. City and district
 * both use code "1" here, so the level in the key is what tells their children apart.
 */
const PLACES: Record<string, [string, string][]> = {
  "City|-1": [["1", "Hà Nội"]],
  "District|1": [["1", "Ba Đình"]],
  "Ward|1": [["4", "Trúc Bạch"]],
};

function fakeProfile() {
  return {
    // The profile phone carries the +84 prefix on purpose: the form is expected to show it as
    // 0901234567.
    getUserInfo: async () =>
      DataResponse.success(
        UserInfoModel.fromJson({
          result: 200,
          items: { name: "Nguyễn Văn An", phoneNumber: "+84901234567" },
        }),
      ),
    // An unknown key answers with a successful empty list, not a failure. The id is the code as a
    // number, so ward "4" has id 4.
    getAddress: async (level: string, parent?: string | null) => {
      const items = (PLACES[`${level}|${parent}`] ?? []).map(([code, name]) => ({
        id: Number(code),
        code,
        name,
      }));
      return DataResponse.success(LocationsModel.fromJson({ result: { totalCount: items.length, items } }));
    },
  };
}

function openPrivateShipping(receiverInfo?: ReceiverInfoModel) {
  // Holds one inner array per call of the continue callback, so its length counts the calls.
  const handed: unknown[][] = [];
  let cubit: SendRewardShippingCubit | null = null;
  const argument = new PrivateShippingPageArgument({
    receiverInfo,
    giftInfo: new GiftInfoItem(),
    source: "other",
    flashSaleErrorType: "none" as never,
    onContinue: (...values) => handed.push(values),
  });
  // The "/" page lies underneath and becomes visible again only when the shipping page is popped.
  const kit = renderWithNavigator({
    "/": () => <p>Trang dưới</p>,
    shipping: () => (
      <PrivateShippingPage
        argument={argument}
        createCubit={() => {
          cubit = new SendRewardShippingCubit({ userInfoRepository: fakeProfile() });
          return cubit;
        }}
      />
    ),
  });
  // The void keeps pushNamed's result out of act: a returned thenable would make act asynchronous
  // and need an await.
  act(() => void kit.app.pushNamed("shipping"));
  // The cubit is handed out through a function because it is assigned when the page runs
  // createCubit. The cast hides the null, so call it only after the page has been built.
  return { kit, handed, cubit: () => cubit as unknown as SendRewardShippingCubit };
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe("the tier shipping page", () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it("fills the fields once the start-up reading ends, and typing is never rewritten", async () => {
    // The receiver brings only a street and a note; name and phone must then come from the
    // profile, so the four checks below cover both sources.
    const { kit, cubit } = openPrivateShipping(
      new ReceiverInfoModel({ shipAddress: "18 Phan Đình Phùng", note: "Gọi trước" }),
    );
    // The fill is asynchronous, but refillControllers writes its fields in one pass, so waiting
    // for the name is enough before reading the others.
    await waitFor(() => expect(field("Họ và tên").value).toBe("Nguyễn Văn An"));
    expect(field("Số điện thoại").value).toBe("0901234567");
    expect(field("Địa chỉ chi tiết").value).toBe("18 Phan Đình Phùng");
    expect(field("Ghi chú").value).toBe("Gọi trước");

    await userEvent.clear(field("Họ và tên"));
    await userEvent.type(field("Họ và tên"), "Trần Bình");
    // Later changes of the state, even to the name itself, let nothing through to the fields.
    act(() => cubit().onChangeNote("Giao buổi sáng"));
    // State and field now hold different names. If the listener let this change through, the field
    // would read "Tên khác".
    act(() => cubit().onChangeName("Tên khác"));
    expect(field("Họ và tên").value).toBe("Trần Bình");
    kit.unmount();
  });

  it("continues only with a phone that passes, then remembers the address, closes and hands it back", async () => {
    // The places carry codes without names, so the names expected at the end can only come from
    // the fake's lists: city 1, then district 1 under it, then ward 4 under that.
    const receiver = new ReceiverInfoModel({
      city: new Location({ code: "1" }),
      district: new Location({ code: "1" }),
      ward: new Location({ code: "4" }),
      shipAddress: "18 Phan Đình Phùng",
    });
    const { kit, handed } = openPrivateShipping(receiver);
    await waitFor(() => expect(field("Phường/Xã").value).toBe("Trúc Bạch"));
    const next = screen.getByRole("button", { name: "Tiếp tục" });
    expect(next).toBeEnabled();
    await userEvent.clear(field("Số điện thoại"));
    // Six digits fail the phone check. The next typing adds to the field instead of replacing it,
    // so "090123" plus "4567" gives the ten digits that pass.
    await userEvent.type(field("Số điện thoại"), "090123");
    expect(next).toBeDisabled();
    await userEvent.type(field("Số điện thoại"), "4567");
    expect(next).toBeEnabled();
    await userEvent.click(next);

    await waitFor(() => expect(screen.getByText("Trang dưới")).toBeVisible());
    expect(handed).toHaveLength(1);
    // The callback's arguments are positional: city, district, ward, street, note, name, phone.
    // The receiver had no note, and it arrives as an empty string, not as undefined.
    const [city, district, ward, street, note, name, phone] = handed[0] as [
      Location,
      Location,
      Location,
      ...string[],
    ];
    expect([city.name, district.name, ward.name, street, note, name, phone]).toEqual([
      "Hà Nội",
      "Ba Đình",
      "Trúc Bạch",
      "18 Phan Đình Phùng",
      "",
      "Nguyễn Văn An",
      "0901234567",
    ]);
    // City and ward are stored as integers although their codes are strings, and the phone is
    // stored in its local form without +84.
    const store = CommonFunctions.shared.localStorage;
    expect([store.getInt(PrefKey.USER_CITY), store.getInt(PrefKey.USER_WARD)]).toEqual([1, 4]);
    expect(store.getString(PrefKey.ADDRESS_PHONE_NUMBER)).toBe("0901234567");
    kit.unmount();
  });
});

describe("the tier location pickers", () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Runs the same scenario for both tiers; "as const" keeps each row a tuple, so a page stays
  // typed together with its own argument class.
  it.each([
    ["Diamond", DiamondAddressListPage, DiamondAddressListPageArguments],
    ["Private", PrivateAddressListPage, PrivateAddressListPageArguments],
  ] as const)(
    "%s: the search filters the rows, no match shows the empty view, a tap hands that place back",
    async (_tier, Page, Argument) => {
      // The names are chosen for the "HA" search below: it must ignore case and accents to find
      // "Hà Nội" and "Hải Phòng", and must still leave out "Đà Nẵng".
      const places = ["Hà Nội", "Hải Phòng", "Đà Nẵng"].map(
        (name, i) => new Location({ id: i, code: String(i), name }),
      );
      const picked: Location[] = [];
      const argument = new Argument({
        title: "Tỉnh/Thành phố",
        locations: places,
        addressLevel: AddressLevel.city,
        onSelected: (l) => picked.push(l),
      });
      const kit = renderWithNavigator({
        "/": () => <p>Trang dưới</p>,
        picker: () => <Page argument={argument} />,
      });
      act(() => void kit.app.pushNamed("picker"));
      expect(screen.getByRole("heading", { name: "Tỉnh/Thành phố" })).toBeVisible();
      const search = screen.getByRole("textbox", { name: "Tìm kiếm" });
      await userEvent.type(search, "khủng long");
      expect(screen.getByText("Không tìm thấy kết quả")).toBeVisible();
      await userEvent.clear(search);
      await userEvent.type(search, "HA");
      // Looks only inside the list, so buttons elsewhere on the page do not count as rows.
      const rows = within(screen.getByRole("list")).getAllByRole("button");
      expect(rows.map((r) => r.textContent)).toEqual(["Hà Nội", "Hải Phòng"]);
      await userEvent.click(rows[1]);
      // Row 1 of the filtered list is also place 1 of the full list, "Hải Phòng". The tap must
      // hand back that place once and then close the picker.
      expect(picked).toEqual([places[1]]);
      await waitFor(() => expect(screen.getByText("Trang dưới")).toBeVisible());
      kit.unmount();
    },
  );
});
