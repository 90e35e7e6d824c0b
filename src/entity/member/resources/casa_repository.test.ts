/*
 * Drives CASARepository against replies queued in a test kit, through the real provider down to
 * the request that is sent. Each test queues its replies, calls the repository, then checks the
 * DataResponse and, where it matters, the path and body the kit recorded. Between them the cases
 * fix which flag counts as success, what a missing or null part of the result leads to, and which
 * member code and bank id go out.
 */
import { Environment } from "#/common/config/environment";
import { ProductionConfig } from "#/common/config/production_config";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { type MerchantTestKit, setUpMerchantTest } from "../../merchant_link/resources/merchant_test_kit";
import { ok } from "../../sign_in/sign_in_test_kit";
import { MemberByCIF } from "../model/casa_models";
import { CASARepository } from "./casa_repository";

/**
 * The general text shown when a reply can't be used and brings no message of its own.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

let kit: MerchantTestKit;
let repo: CASARepository;

// Needed before the first test, since the alerts are compared with their translated texts.
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  // Built after the kit, because the default provider creates its ApiProvider at this moment.
  repo = new CASARepository();
});
afterEach(() => kit.dispose());

describe("the current-account programme", () => {
  // The first row succeeds with null data, as having no active campaign is a normal state. The
  // second claims success but has no result, which fails the reading and gives the general text.
  // The third passes on the service's own message.
  it.each([
    [{ success: true, result: { activeCampaign: null } }, true, null],
    [{ success: true }, false, TRY_AGAIN],
    [{ success: false, message: "Hết chương trình" }, false, "Hết chương trình"],
  ])("the active campaign from %j", async (reply, success, message) => {
    kit.reply(ok(reply));
    const r = await repo.getActiveCampaign();
    expect(r.isSuccess).toBe(success);
    if (!success) expect(r.alert?.message).toBe(message);
    else expect(r.data).toBeNull();
  });

  it('the bank lookup tests "status" and names the test bank id in query and body', async () => {
    // Replies are used in the order queued: the first has "success" but no "status" and must fail,
    // the second has "status" and is read.
    kit.reply(ok({ success: true, result: { cif: "C1" } }), ok({ status: true, result: { cif: "C1" } }));
    expect((await repo.getCifByNationalId()).isSuccess).toBe(false);
    expect((await repo.getCifByNationalId()).data?.cif).toBe("C1");
    expect(kit.sent()).toBe("/api/Member/GetCifByNationalId?nationalId=KV10000001&merchantId=218");
    expect(kit.body("/api/Member/GetCifByNationalId")).toEqual({ nationalId: "KV10000001", merchantId: 218 });
  });

  it("production uses the production bank id", async () => {
    // Switched before the call, since the provider asks for the bank id each time; the expected id
    // changes from 218 to 4.
    Environment.initConfig(new ProductionConfig());
    kit.reply(ok({ status: true, result: {} }));
    await repo.getCifByNationalId();
    expect(kit.body("/api/Member/GetCifByNationalId")).toMatchObject({ merchantId: 4 });
  });

  it("a registration prefers the loyalty member code and sends it back as memberCode", async () => {
    // Both codes are given so that the choice shows: "L1" must win over "M1" and leave under the
    // plain key.
    const record = MemberByCIF.fromJson({ memberCodeLoyalty: "L1", memberCode: "M1", cif: "C" });
    kit.reply(ok({ success: true }));
    expect((await repo.registerCampaign(record)).data).toBe(true);
    const body = kit.body("/api/LoyaltyCampaignGiveCoin/Create");
    // The record had no nationalId; the provider fills it with the stored member code just before
    // sending.
    expect(body).toMatchObject({ memberCode: "L1", nationalId: "KV10000001" });
    expect(body).not.toHaveProperty("memberCodeLoyalty");
  });

  it("a null registration list is an error; groups without entries read empty", async () => {
    // The first reply has a null where a list is required, which is an error. The second has a
    // group with a date but no entries, which is accepted and leaves listTransaction null.
    kit.reply(
      ok({ success: true, result: { regList: null } }),
      ok({ success: true, result: { transaction: [{ createdDate: "02/03/2026" }] } }),
    );
    expect((await repo.getListRegisteredCampaign()).alert?.message).toBe(TRY_AGAIN);
    const t = await repo.getTransactionForCampaign();
    expect(t.data?.result?.transaction?.[0]?.listTransaction).toBeNull();
    expect(kit.sent()).toBe(
      "/api/LoyaltyCampaignGiveCoin/GetTransactionForCampaign?MemberCodeFilter=KV10000001",
    );
  });
});
