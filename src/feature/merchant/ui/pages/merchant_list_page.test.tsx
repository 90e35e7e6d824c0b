/*
 * Tests the partner list page with a real MerchantsBlocCubit over fake repositories. New fakes and
 * a new cubit are built before each test, so a test first sets up partners and then calls open,
 * because the load starts when the page mounts. The button table calls buttonText directly and
 * renders nothing. The page tests follow two one-time effects, the notices after a load and the
 * automatic jump to the exchange, and then cause another state change to check that neither comes
 * back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import type { NavigatorTestKit } from "#/common/route/testing/navigator_test_kit";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { MerchantListPageArguments } from "#/entity/route_arguments";
import { MerchantsBlocCubit } from "../../bloc/merchants_bloc/merchants_bloc_cubit";
import { FakeMembers, FakePartners, record, SKYJOY } from "../../bloc/merchants_bloc/merchants_test_fakes";
import { merchantPageFixture } from "../../testing/merchant_page_fixture";
import { buttonText } from "../widgets/merchant_item";
import { INTERRUPTED_TITLE, MerchantListPage, RELINK_TITLE } from "./merchant_list_page";

const fx = merchantPageFixture({ skyJoyId: SKYJOY, vnaId: 302 });
let nav: NavigatorTestKit | null = null;
let partners: FakePartners;
let cubit: MerchantsBlocCubit;

beforeEach(() => {
  partners = new FakePartners();
  // FakeMembers gets the calls record of FakePartners, so both fakes write to one shared log. The
  // variable is read later by the createCubit callback in open, which lets a test drive the very
  // cubit the page uses.
  cubit = new MerchantsBlocCubit(partners, new FakeMembers(partners.calls));
});

function open(argument: MerchantListPageArguments) {
  nav = fx.render({
    "/": () => <MerchantListPage argument={argument} createCubit={() => cubit} />,
    "/exchange_point": () => <h1>exchange page</h1>,
  });
  return nav;
}

describe("the action button", () => {
  // Rows built with c share id 5, so what differs between them is the flag, the exchange type and
  // the two booleans. The SkyJoy rows show that the id matters too: with the flag true and both
  // booleans true, SkyJoy gets "Đổi điểm" while id 5 gets "Liên kết".
  const c = (extra: Record<string, unknown>) => record(5, extra);
  it.each([
    ["upper list, SkyJoy", record(SKYJOY, { isConnectedToRedeemExchange: true }), true, true, "Đổi điểm"],
    ["upper list, linked and confirmed", c({ isConnectedToRedeemExchange: true }), true, false, "Đổi điểm"],
    [
      "upper list, miles partner",
      c({ isConnectedToRedeemExchange: true, partnerPointExchangeType: "MILE" }),
      true,
      false,
      "Đổi dặm bay",
    ],
    ["upper list, unconfirmed", c({ isConnectedToRedeemExchange: true }), true, true, "Liên kết"],
    ["no link needed, suggestions", c({ isConnectedToRedeemExchange: false }), false, false, "Đổi điểm"],
    ["suggestion needing a link", c({ isConnectedToRedeemExchange: true }), false, false, "Liên kết"],
    ["suggestion, SkyJoy without a flag", record(SKYJOY), false, false, "Liên kết"],
    ["flag absent", c({}), true, false, "Liên kết"],
  ])("%s", (_, merchant, isConnected, isUnconfirmed, text) => {
    expect(buttonText(merchant, isConnected, isUnconfirmed, SKYJOY)).toBe(text);
  });
});

describe("the partner list page", () => {
  it("shows each notice once per load, not again on an unrelated change", async () => {
    partners.linked = [record(1, { isConnectedToRedeemExchange: true }), record(4)];
    // Partner 4 is linked but expired, which leads to the relink sheet, and the catalogue error
    // leads to the interruption dialog. Both notices are open at once, so they are closed one
    // after the other below.
    partners.expired.add(4);
    partners.catalogue = DataResponse.error(new AlertModel({ message: "AccountHasBeenBanned" }));
    open(new MerchantListPageArguments({ pageType: MerchantPageType.connect }));
    expect(await screen.findByText(RELINK_TITLE)).toBeInTheDocument();
    expect(screen.getByText(INTERRUPTED_TITLE)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "Liên kết đối tác" }));
    await waitFor(() => expect(screen.queryByText(RELINK_TITLE)).toBeNull());
    await userEvent.click(await screen.findByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByText(INTERRUPTED_TITLE)).toBeNull());
    // A wallet address request changes the loading flags; the notices stay closed.
    await act(() => cubit.appotaGetLoginURL(record(77)));
    expect(screen.queryByText(RELINK_TITLE)).toBeNull();
    expect(screen.queryByText(INTERRUPTED_TITLE)).toBeNull();
  });

  it("opens the exchange of the given partner once, not again after a reload", async () => {
    partners.linked = [record(1, { isConnectedToRedeemExchange: true })];
    // The argument carries a bare record(1) without the redeem flag. The page uses its id to find
    // the loaded record in the linked list.
    const kitNav = open(
      new MerchantListPageArguments({ pageType: MerchantPageType.exchange, merchant: record(1) }),
    );
    expect(await screen.findByRole("heading", { name: "exchange page" })).toBeInTheDocument();
    act(() => kitNav.app.pop());
    await act(() => cubit.initPage(true, false));
    expect(screen.queryByRole("heading", { name: "exchange page" })).toBeNull();
    // getByRole throws unless exactly one article matches, so this also proves that the reloaded
    // list is on screen with its single linked partner.
    expect(
      within(screen.getByRole("region", { name: "Đối tác sẵn sàng đổi điểm" })).getByRole("article"),
    ).toBeTruthy();
  });
});
