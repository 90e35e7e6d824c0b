/*
 * Runs CASACubit and CASARewardCubit against in-memory sources and checks the states they end in,
 * together with the texts and table rows the pages derive from them. The programme tests build a
 * cubit from source() and profile, call init, and wait in settle() until the chain of lookups has
 * ended before they check or register. The merchant kit is set up before each test and disposed of
 * after it. The achievement tests feed prepared replies or models straight to the reward cubit and
 * the page helpers.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import {
  ActiveCASA,
  CASARegisterStatus,
  CampaignTransactionModel,
  MemberByCIF,
} from "#/entity/member/model/casa_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { buttonLabel, sheetTexts } from "../ui/pages/casa_page";
import { formatCoin, getTableRows } from "../ui/pages/casa_reward_page";
import { CASACubit, type CASASource } from "./casa_cubit";
import { CASARewardCubit } from "./casa_reward_cubit";

let kit: MerchantTestKit;
beforeEach(async () => {
  kit = await setUpMerchantTest();
});
afterEach(() => kit.dispose());

/**
 * The code "C1" is what the cubit stores as the active campaign, so a member record counts as
 * registered only when it carries "C1" too.
 */
const campaign = ActiveCASA.fromJson({ code: "C1", name: "Thử thách" });
const member = (json: Record<string, unknown>) => MemberByCIF.fromJson(json);

/**
 * Answers every lookup successfully; cif decides the link and campaignCode the registration.
 * Records sent for registration are added to the caller's array as JSON, so a test can look at the
 * request itself.
 */
function source(cif: string, campaignCode: string | null, registered: unknown[] = []): CASASource {
  return {
    getActiveCampaign: async () => DataResponse.success(campaign),
    getCifByNationalId: async () => DataResponse.success(member({ cif, memberCode: "KV10000001" })),
    getMemberByCif: async () =>
      DataResponse.success(member({ cif, campaignCode, memberCodeLoyalty: "KV10000001" })),
    registerCampaign: async (record) => {
      registered.push(record.toJson());
      return DataResponse.success(true);
    },
  };
}

const profile = {
  getUserInfo: async () =>
    DataResponse.success(UserInfoModel.fromJson({ result: 200, items: { phoneNumber: "+84901234567" } })),
};

/**
 * isCampaignLoading is true from the initial state on, so the wait cannot pass before the lookups
 * have run.
 */
async function settle(cubit: CASACubit): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.isCampaignLoading).toBe(false));
  // One more turn of the event loop lets replies still queued as microtasks, such as the profile,
  // reach the state.
  await new Promise((r) => setTimeout(r, 0));
}

describe("the programme holder", () => {
  // The third row separates the two flags: "CIF1" is not empty, so the member is linked, but "OLD"
  // differs from the stored "C1", so the member is not in the running campaign.
  it.each([
    ["not linked", "", null, { isTierConnected: false, isInCampaign: false }],
    ["linked, not registered", "CIF1", null, { isTierConnected: true, isInCampaign: false }],
    ["registered for an earlier campaign", "CIF1", "OLD", { isTierConnected: true, isInCampaign: false }],
    ["registered", "CIF1", "C1", { isTierConnected: true, isInCampaign: true }],
  ])("%s", async (_, cif, code, expected) => {
    const cubit = new CASACubit(source(cif, code), profile);
    cubit.init(null);
    await settle(cubit);
    expect(cubit.state).toMatchObject({ activeCASA: campaign, ...expected });
    await cubit.close();
  });

  it("no campaign running ends the placeholder without a campaign", async () => {
    // The override comes after the spread so that it replaces the default campaign. A success
    // holding null fails the ActiveCASA check and takes the branch that just ends the loading.
    const cubit = new CASACubit(
      { ...source("", null), getActiveCampaign: async () => DataResponse.success<never>(null) },
      profile,
    );
    cubit.init(null);
    await settle(cubit);
    expect(cubit.state.activeCASA).toBeNull();
    await cubit.close();
  });

  it("registers with the campaign, the link state and the phone, then reports success once", async () => {
    const sent: unknown[] = [];
    const cubit = new CASACubit(source("CIF1", null, sent), profile);
    cubit.init(null);
    await settle(cubit);
    const statuses: CASARegisterStatus[] = [];
    // Subscribed after settling, so the statuses collected belong to the registration and not to
    // the lookups before it.
    cubit.subscribe((s) => statuses.push(s.casaRegisterStatus));
    await cubit.registerCampaign();
    // The phone number comes from the profile source and "Confirmed" from the non-empty CIF, so
    // this also checks that both had reached the state before the request was built.
    expect(sent).toEqual([
      expect.objectContaining({
        campaignCode: "C1",
        cif: "CIF1",
        kelvraStatusConnect: "Confirmed",
        phoneNumberKelvra: "+84901234567",
      }),
    ]);
    expect(cubit.state).toMatchObject({ isInCampaign: true, isLoading: false });
    expect(statuses.at(-1)).toBe(CASARegisterStatus.success);
    expect(buttonLabel(cubit.state)).toBe("Xem thành tích");
    await cubit.close();
  });

  it("a failed registration keeps the member unregistered with the service's message", async () => {
    const cubit = new CASACubit(
      {
        ...source("CIF1", null),
        // The alert's message is expected to arrive unchanged in errorText, while isInCampaign
        // keeps the false it got from the lookup.
        registerCampaign: async () => DataResponse.error(new AlertModel({ message: "Hết hạn" })),
      },
      profile,
    );
    cubit.init(null);
    await settle(cubit);
    await cubit.registerCampaign();
    expect(cubit.state).toMatchObject({
      casaRegisterStatus: CASARegisterStatus.error,
      errorText: "Hết hạn",
      isInCampaign: false,
    });
    await cubit.close();
  });

  it("the confirmation sheet asks a linked member to join and any other to link the bank", () => {
    expect(sheetTexts(true)).toEqual({
      message: "Bạn có chắc chắn muốn tham gia chương trình?",
      confirm: "Tham gia chương trình",
      cancel: "Để sau",
    });
    expect(sheetTexts(false)).toEqual({
      message: "Bạn cần liên kết với Quorba để hưởng ưu đãi",
      confirm: "Kết nối",
      cancel: "Để sau",
    });
  });
});

describe("the achievements", () => {
  // Points are written the Vietnamese way, with dots between thousands and a comma before
  // decimals, after a plus sign; null counts as 0.
  it.each([
    [null, "+0"],
    [1500, "+1.500"],
    [2.5, "+2,5"],
    [1234567.125, "+1.234.567,125"],
  ])("%s points read %s", (coin, text) => {
    expect(formatCoin(coin)).toBe(text);
  });

  it("a group without entries shows its header and captions only", () => {
    const model = CampaignTransactionModel.fromJson({
      result: {
        transaction: [
          { createdDate: "12/02/2026" },
          { createdDate: "11/02/2026", listTransaction: [{ name: "Mở tài khoản", coin: 20000 }] },
        ],
      },
    });
    // The first day has no listTransaction and gives two rows, header and captions; the second
    // adds one entry and gives three, which makes the five rows expected.
    expect(getTableRows(model.result?.transaction ?? []).map((r) => [r.first, r.last])).toEqual([
      ["Thành tích 12/02/2026", ""],
      ["Chương trình", "Điểm Kelvra"],
      ["Thành tích 11/02/2026", ""],
      ["Chương trình", "Điểm Kelvra"],
      ["Mở tài khoản", "+20.000"],
    ]);
  });

  it("a failed refresh keeps the groups on screen; a reply without a result shows none", async () => {
    // Used up in order by shift(), one reply per call: a list with one group, then an error, then
    // a success without a result.
    const replies = [
      DataResponse.success(
        CampaignTransactionModel.fromJson({ result: { transaction: [{ createdDate: "d" }] } }),
      ),
      DataResponse.error(new AlertModel({ message: "x" })),
      DataResponse.success(CampaignTransactionModel.fromJson({})),
    ];
    const cubit = new CASARewardCubit({ getTransactionForCampaign: async () => replies.shift() as never });
    await cubit.getTransactionForCampaign();
    await cubit.getTransactionForCampaign();
    // After the error the group from the first reply is still there, with isFailed set beside it.
    expect(cubit.state.campaignTransactionList?.length).toBe(1);
    expect(cubit.state.isFailed).toBe(true);
    await cubit.getTransactionForCampaign();
    // The third reply replaces the kept group with an empty list and clears the failure.
    expect(cubit.state).toMatchObject({ isLoading: false, campaignTransactionList: [], isFailed: false });
    await cubit.close();
  });
});
