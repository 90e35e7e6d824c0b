/*
 * Exercises the partner list cubit against fake repositories that log their calls, and its two
 * pure list functions directly. The page-load tests set up linked, expired or failing partners on
 * the fake, run a load, then compare the call log and the resulting state. The merge tests pass
 * hand-made records and check both the returned suggestions and the linked array, which the merge
 * changes in place. Each test gets a fresh kit, fake and cubit, so nothing carries over between
 * them.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  type MerchantTestKit,
  setUpMerchantTest,
  storeSpecialIds,
} from "#/entity/merchant_link/resources/merchant_test_kit";
import { filterExchange, MerchantsBlocCubit, mergeCatalogue } from "./merchants_bloc_cubit";
import { FakeMembers, FakePartners, ids, record, SKYJOY } from "./merchants_test_fakes";

let kit: MerchantTestKit;
let partners: FakePartners;
let cubit: MerchantsBlocCubit;

beforeEach(async () => {
  kit = await setUpMerchantTest();
  // The SkyJoy id must be stored before a load, because the merge recognises that partner by the
  // stored id and not by a flag on the record.
  await storeSpecialIds(kit, { skyJoyId: SKYJOY, vnaId: 302 });
  partners = new FakePartners();
  // The member fake writes into the partner fake's call log, so one array shows the order of
  // requests across both repositories.
  cubit = new MerchantsBlocCubit(partners, new FakeMembers(partners.calls));
});
afterEach(async () => {
  // The cubit is closed before the kit it runs on is disposed.
  await cubit.close();
  kit.dispose();
});

describe("the page load", () => {
  it("runs one request after another and ends the placeholders", async () => {
    partners.linked = [record(1), record(3)];
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.isListLoading));
    await cubit.initPage(false, true);
    // The exact order matters: the profile supplies the identity number for the refreshes, each
    // refresh ends before the next starts, and the catalogue comes last because it is merged into
    // the refreshed records.
    expect(partners.calls).toEqual(["profile", "balance", "linked", "refresh 1", "refresh 3", "catalogue"]);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(ids(cubit.state.listConnectedMerchants)).toEqual([1, 3]);
    expect(ids(cubit.state.listMerchants)).toEqual([2]);
  });

  it("sends nothing under maintenance", async () => {
    // The flag is read from preferences at the start of the load, so the empty call log shows that
    // the return comes before the first request.
    await kit.prefs.setBool(PrefKey.IS_MERCHANT_MAINTENANCE, true);
    await cubit.initPage(false, false);
    expect(partners.calls).toEqual([]);
    expect([cubit.state.isMaintenance, cubit.state.isListLoading]).toEqual([true, false]);
  });

  it("leaves out an expired partner and flags it; a failed catalogue flags the interruption", async () => {
    partners.linked = [record(1), record(4)];
    partners.expired.add(4);
    // Any failed catalogue reply sets isAccountBanned; the cubit does not look at this message.
    // Partner 1 is still published, since the linked list does not depend on the catalogue
    // succeeding.
    partners.catalogue = DataResponse.error(new AlertModel({ message: "AccountHasBeenBanned" }));
    await cubit.initPage(false, false);
    expect(ids(cubit.state.listConnectedMerchants)).toEqual([1]);
    expect([cubit.state.merchantDeleteStatus, cubit.state.errorText, cubit.state.isAccountBanned]).toEqual([
      "failed",
      "QUO0018",
      true,
    ]);
    // Takes back the two notice flags, while the lists stay as loaded.
    cubit.noticesShown();
    expect([cubit.state.merchantDeleteStatus, cubit.state.isAccountBanned]).toEqual(["initial", false]);
  });

  it("asks for the wallet's sign-in address, or keeps the service's message", async () => {
    const wallet = record(238);
    await cubit.appotaGetLoginURL(wallet);
    expect([cubit.state.merchantAppotaURL, cubit.state.appotaURLData?.[1], cubit.state.isLoading]).toEqual([
      "success",
      "https://vi.example.test/dn",
      false,
    ]);
    partners.loginUrl = DataResponse.error(new AlertModel({ message: "Ví bảo trì" }));
    await cubit.appotaGetLoginURL(wallet);
    expect([cubit.state.merchantAppotaURL, cubit.state.errorText]).toEqual(["failed", "Ví bảo trì"]);
    // A record without a name never reaches the repository, yet it ends in the same failed status
    // as a refused request.
    await cubit.appotaGetLoginURL(record(238, { merchantName: null }));
    expect(cubit.state.merchantAppotaURL).toBe("failed");
  });
});

describe("the catalogue merge", () => {
  // Partner 1 is linked, so it takes the catalogue's values and is not suggested. Partner 5 is
  // already linked and is not added twice, while 6 needs no link and joins the linked list.
  // Partner 7 is suggested by its flag and SKYJOY by its id. Partner 8 has neither reason and
  // appears nowhere.
  it("lets the catalogue's values win, lists a no-link partner once, and suggests by the link flag or SkyJoy", () => {
    const linked = [
      record(1, { coinIcon: "old", isPublish: false }),
      record(5, { isConnectedToRedeemExchange: false }),
    ];
    const catalogue = [
      record(1, {
        coinIcon: "new",
        isPublish: true,
        isConnectedToRedeemExchange: true,
        minExchangePerTime: 50,
      }),
      record(5, { isConnectedToRedeemExchange: false }),
      record(6, { isConnectedToRedeemExchange: false }),
      record(7, { isConnectedToRedeemExchange: true }),
      record(8),
      record(SKYJOY),
      record(SKYJOY + 1000, { isConnectedToRedeemExchange: false }),
    ];
    const suggestions = mergeCatalogue(linked, catalogue, SKYJOY);
    // SKYJOY + 1000 lands among the linked partners, which shows that an id merely derived from
    // SkyJoy's is not taken for it.
    expect(ids(linked)).toEqual([1, 5, 6, SKYJOY + 1000]);
    expect(linked[0]?.merchantInfo?.coinIcon).toBe("new");
    expect(linked[0]?.merchantInfo?.isPublish).toBe(true);
    expect(linked[0]?.merchantInfo?.minExchangePerTime).toBe(50);
    expect(ids(suggestions)).toEqual([7, SKYJOY]);
  });

  it("SkyJoy is never a no-link partner, and with no stored ids nothing counts as SkyJoy", () => {
    const linked: MerchantCustom[] = [];
    expect(
      ids(mergeCatalogue(linked, [record(SKYJOY, { isConnectedToRedeemExchange: false })], SKYJOY)),
    ).toEqual([SKYJOY]);
    expect(linked).toEqual([]);
    // A SkyJoy id of 0 stands for nothing stored: the record is then judged by its flag alone, and
    // without one it is not suggested.
    expect(ids(mergeCatalogue([], [record(SKYJOY)], 0))).toEqual([]);
  });

  // Partner 2 occurs twice and only its first record is marked as changed, yet both go. Partner 3
  // goes by its own mark, which leaves 1.
  it("exchange mode drops every record of a partner whose programme changed", () => {
    const list = [
      record(1),
      record(2, { isChangedLoyalty: true }),
      record(2),
      record(3, { isChangedLoyalty: true }),
    ];
    expect(ids(filterExchange(list))).toEqual([1]);
  });
});
