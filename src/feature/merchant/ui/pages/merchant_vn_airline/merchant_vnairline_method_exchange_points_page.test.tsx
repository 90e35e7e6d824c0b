/*
 * Checks the captions of the exchange method page and which addresses it opens in the in-app web
 * page. The page runs with a real cubit over a fake repository that hands out queued replies, one
 * for each request. The navigator's pushNamed is wrapped, so a push to the web page is recorded as
 * an address instead of being shown. A test opens the page first, then queues replies, then taps
 * the miles card and compares the recorded addresses.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { ExchangePointCubit } from "#/entity/exchange_point/bloc/exchange_point_cubit";
import type { ExchangPointRepository } from "#/entity/exchange_point/resources/exchange_point_repository";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { MerchantVnAirlineMethodExchangePointsPageArguments } from "#/entity/route_arguments";
import type { AppWebViewArgument } from "#/entity/route_arguments/app_arguments";
import { record } from "#/feature/merchant/bloc/merchants_bloc/merchants_test_fakes";
import { MerchantVnAirlineMethodExchangePointsPage } from "./merchant_vnairline_method_exchange_points_page";

let kit: MerchantTestKit;
let nav: NavigatorTestKit | null = null;
/**
 * Read by the fake at the time of each call, so a test may assign a new queue after the page has
 * been opened.
 */
let replies: DataResponse<string | true>[];
let opened: string[];

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  replies = [];
  opened = [];
});
afterEach(() => {
  nav?.unmount();
  nav = null;
  kit.dispose();
});

function open(name: string) {
  const repository = {
    // Takes the replies in order and removes them; once the queue is empty, a further request gets
    // an error.
    getBsvUrlWebview: async () => replies.shift() ?? DataResponse.error(new AlertModel({ message: "x" })),
  } as unknown as ExchangPointRepository;
  const argument = new MerchantVnAirlineMethodExchangePointsPageArguments({
    merchantCustom: record(302, { merchantName: name, logo: "" }),
    pageType: MerchantPageType.connect,
    userInfo: new UserInfoModel(),
    userPoint: new ViewPointVerify(),
  });
  nav = renderWithNavigator({
    "/": () => (
      <MerchantVnAirlineMethodExchangePointsPage
        argument={argument}
        createCubit={() => new ExchangePointCubit({ repository })}
      />
    ),
  });
  // Bound before the method is overwritten, so the wrapper can still reach the real one with the
  // right receiver.
  const original = nav.app.pushNamed.bind(nav.app);
  // Only the web page route is caught: its address is noted and the push resolves at once, as if
  // the page had been closed again. Other routes go through unchanged.
  nav.app.pushNamed = ((route: string, arg?: unknown) => {
    if (route === "/app_webview") {
      opened.push((arg as AppWebViewArgument).url);
      return Promise.resolve(undefined);
    }
    return original(route, arg as never);
  }) as typeof nav.app.pushNamed;
}

const tapMilesCard = async () => {
  await act(async () => {
    // Anchored at the start only, because the button's name goes on with "Tiếp tục" after the
    // caption.
    fireEvent.click(screen.getByRole("button", { name: /^Dặm Bông Sen Vàng sang điểm Kelvra/ }));
  });
};

describe("the airline exchange method page", () => {
  // The programme's own name replaces the merchant's only for the exact spelling: with a small "a"
  // in "airlines" the merchant's name is shown as it stands.
  it.each([
    ["Vietnam Airlines", "Bông Sen Vàng"],
    ["Vietnam airlines", "Vietnam airlines"],
  ])("%j shows the programme %j in both captions", async (name, programme) => {
    open(name);
    expect(await screen.findByText(`Điểm Kelvra sang dặm ${programme}`)).toBeTruthy();
    expect(screen.getByText(`Dặm ${programme} sang điểm Kelvra`)).toBeTruthy();
  });

  it("opens each address received, also the same twice, and nothing after a failure or a non-web address", async () => {
    open("Vietnam Airlines");
    await screen.findByText("Điểm Kelvra sang dặm Bông Sen Vàng");
    // One reply for each tap: the first two open the same address, the third fails, the fourth
    // succeeds without an address, and the fifth carries a scheme that is not web. Two openings
    // are therefore expected.
    replies = [
      DataResponse.success<string | true>("https://bsv.example/a"),
      DataResponse.success<string | true>("https://bsv.example/a"),
      DataResponse.error(new AlertModel({ message: "Lỗi" })),
      DataResponse.success<string | true>(true),
      DataResponse.success<string | true>("javascript:alert(1)"),
    ];
    // Each tap is awaited before the next, so a reply is fully handled before another request
    // starts.
    for (let i = 0; i < 5; i++) await tapMilesCard();
    expect(opened).toEqual(["https://bsv.example/a", "https://bsv.example/a"]);
  });
});
