/*
 * Checks which service calls linking a merchant makes, in what order, and which state it ends in.
 * Two fakes stand in for the cubit's list and caching services and write to one shared call log,
 * so a single array comparison covers the order across both. Every test gets fresh fakes and a
 * cubit already holding the code "C1", then calls `appotaExchangeCodeForToken` with a record whose
 * id selects the path. Replies succeed by default; a test that needs a refusal replaces the reply
 * before that call.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  type MerchantTestKit,
  setUpMerchantTest,
  storeSpecialIds,
} from "#/entity/merchant_link/resources/merchant_test_kit";
import { record, SKYJOY } from "../merchants_bloc/merchants_test_fakes";
import {
  AppotaConnectCubit,
  type ConnectCaching,
  type ConnectLists,
  UNSUPPORTED_TEXT,
} from "./appota_connect_cubit";

class FakeLists implements ConnectLists {
  readonly calls: string[] = [];
  /**
   * The first entry of the pair is the token the caching step is expected to receive, hence
   * "caching acc" in the log.
   */
  exchange: DataResponse<readonly [string, string]> = DataResponse.success(["acc", "ref"] as const);
  async appotaExchangeCodeForToken(_: string, code: string) {
    this.calls.push(`exchange ${code}`);
    return this.exchange;
  }
  async useCodeToConnectMerchant(id: number, code: string) {
    this.calls.push(`use ${id} ${code}`);
    return DataResponse.success(["ok", "SJ1"] as const);
  }
  async getAllMerchantByMember() {
    this.calls.push("linked");
    return DataResponse.success<readonly [MerchantCustom[], boolean]>([[], false]);
  }
  async getAllMerchant() {
    this.calls.push("catalogue");
    return DataResponse.success<MerchantCustom[]>([]);
  }
}

class FakeCaching implements ConnectCaching {
  /**
   * Takes the log array instead of creating one; with separate arrays the test could not show that
   * caching runs after the exchange and before the reload.
   */
  constructor(readonly calls: string[]) {}
  reply: DataResponse<boolean> = DataResponse.success(true);
  async updateAppotaPartnerCaching(token: string) {
    this.calls.push(`caching ${token}`);
    return this.reply;
  }
}

let kit: MerchantTestKit;
let lists: FakeLists;
let caching: FakeCaching;
let cubit: AppotaConnectCubit;
const profile = UserInfoModel.fromJson({ result: 200, items: { idCard: "079" } });

beforeEach(async () => {
  kit = await setUpMerchantTest();
  // Stores the same id the SkyJoy test passes in its record, so that record is recognised as
  // SkyJoy.
  await storeSpecialIds(kit, { skyJoyId: SKYJOY });
  lists = new FakeLists();
  caching = new FakeCaching(lists.calls);
  cubit = new AppotaConnectCubit(lists, caching);
  cubit.setAppotaCodeAndState("C1");
});
afterEach(async () => {
  // The cubit is closed before the kit it was set up on is disposed.
  await cubit.close();
  kit.dispose();
});

describe("the e-wallet connect page's holder", () => {
  it("the e-wallet: code exchange, partner caching, then the lists reload", async () => {
    await cubit.appotaExchangeCodeForToken(profile, record(238));
    expect(lists.calls).toEqual(["exchange C1", "caching acc", "linked", "catalogue"]);
    expect([cubit.state.merchantAppotaConnect, cubit.state.isLoading, cubit.state.isShowWebview]).toEqual([
      "success",
      false,
      false,
    ]);
  });

  // The log has neither an "exchange" nor a "caching" entry: the raw code "C1" goes straight to
  // the connect call, and both lists are reloaded afterwards.
  it("SkyJoy links with the code directly and sends no caching", async () => {
    await cubit.appotaExchangeCodeForToken(profile, record(SKYJOY));
    expect(lists.calls).toEqual([`use ${SKYJOY} C1`, "linked", "catalogue"]);
    expect(cubit.state.merchantAppotaConnect).toBe("success");
  });

  it.each([
    ["another partner", 5, null, UNSUPPORTED_TEXT],
    ["a refused code", 238, "Mã không hợp lệ", "Mã không hợp lệ"],
    ["a refusal without a message", 238, "", UNSUPPORTED_TEXT],
  ])("%s fails with its text", async (_, id, refusal, text) => {
    // A null refusal keeps the successful reply, so id 5 fails because of the partner and not the
    // exchange. An empty string still installs an error, which shows that a blank message falls
    // back to `UNSUPPORTED_TEXT`.
    if (refusal !== null) lists.exchange = DataResponse.error(new AlertModel({ message: refusal }));
    await cubit.appotaExchangeCodeForToken(profile, record(id));
    expect([cubit.state.merchantAppotaConnect, cubit.state.errorText]).toEqual(["failed", text]);
    expect(lists.calls.some((c) => c.startsWith("caching"))).toBe(false);
  });

  it("a refused caching keeps the service's code and states no code in its text form", async () => {
    caching.reply = DataResponse.error(new AlertModel({ message: "CACHE01" }));
    await cubit.appotaExchangeCodeForToken(profile, record(238));
    expect([cubit.state.merchantAppotaConnect, cubit.state.errorText]).toEqual(["failed", "CACHE01"]);
    // "C1" is the code set before each test. The error text "CACHE01" does not contain that
    // sequence, so a match could only come from the code leaking into the state's string form.
    expect(String(cubit.state)).not.toContain("C1");
  });
});
