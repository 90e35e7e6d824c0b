/*
 * Checks how the repository turns replies into result values: the records of a success, the
 * message of a refusal, and the log entry and try-again text of a failure. Each test scripts the
 * API client's replies and calls the real repository and provider, so the paths and the request
 * body are checked along the way. The translations are loaded first because the try-again text is
 * compared word for word.
 */
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { CommonFunctions } from "#/common/util/common_functions";
import { type SignInTestKit, setUpSignInTest } from "../../sign_in/sign_in_test_kit";
import { PURCHASE_FAILED_TITLE } from "./insurance_repository";
import { contractJson, FORM_DATA, scriptedApi } from "./insurance_test_kit";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

const PURCHASE = { ...FORM_DATA, productCode: "OPES_TNDS", packageCode: "OPES_TNDS_C", requestKey: "k1" };

let kit: SignInTestKit;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
});
afterEach(() => kit.dispose());

describe("InsuranceRepository", () => {
  it("reads a page of contracts from a reply with result 200", async () => {
    const { repository, calls } = scriptedApi({
      result: 200,
      data: { totalCount: 12, items: [contractJson("INS1"), contractJson("INS2")] },
    });
    const response = await repository.getListPurchasedContracts(10, false);
    expect(response.isSuccess).toBe(true);
    expect(response.data?.totalCount).toBe(12);
    expect(response.data?.items.map((c) => c.contractCode)).toEqual(["INS1", "INS2"]);
    expect(response.data?.items[0]?.product?.termsHtml).toBe("<p>Điều khoản</p>");
    // The skip is the caller's 10, while the 10 of MaxResultCount is the provider's page size.
    expect(calls[0]?.path).toBe("/api/insurance/list-purchased-contracts?SkipCount=10&MaxResultCount=10");
  });

  // The first reply has no "result", so its "success: true" counts for nothing and the general
  // text is shown. The second brings a message of its own, which is passed on unchanged.
  it.each([
    ["a reply without result 200", { success: true, data: {} }, TRY_AGAIN],
    [
      "the service's message",
      { result: 400, message: "Gói bảo hiểm tạm ngừng bán" },
      "Gói bảo hiểm tạm ngừng bán",
    ],
  ])("answers %s as an error", async (_name, reply, message) => {
    const { repository } = scriptedApi(reply);
    const response = await repository.getInsuranceDetail("INS1");
    expect(response.isSuccess).toBe(false);
    expect(response.alert?.message).toBe(message);
    // Only a purchase passes a failure title; other calls leave the alert without one.
    expect(response.alert?.title).toBeNull();
  });

  // The two cases fail at different points: the first while the request runs, the second after a
  // result of 200, when the text "12" is read as a count. Both must end in the same log entry and
  // text.
  it.each([
    ["a thrown failure", new Error("socket hang up")],
    ["a reply of the wrong shape", { result: 200, data: { totalCount: "12", items: [] } }],
  ])("logs %s and gives the try-again text", async (_name, reply) => {
    const log = vi.spyOn(CommonFunctions.shared, "customLog");
    const { repository } = scriptedApi(reply);
    const response = await repository.getListProduct(true);
    expect(response.alert?.message).toBe(TRY_AGAIN);
    // The space at the end of the prefix makes the operation's name match in full, not just its
    // beginning.
    expect(
      log.mock.calls.some(([o]) => o?.message?.startsWith("insurance_repository--getListProduct ")),
    ).toBe(true);
  });

  // The replies are used up in order, so the three purchases below meet a refusal, a thrown error
  // and a success.
  it("titles every failed purchase, refused or thrown", async () => {
    const { repository, calls } = scriptedApi(
      { result: 400, message: "Số dư không đủ" },
      new Error("timeout"),
      { result: 200, data: { contractCode: "INS1001", points: 6600, contract: contractJson("INS1001") } },
    );
    const refused = await repository.purchasePackage(PURCHASE);
    expect(refused.alert).toMatchObject({ title: PURCHASE_FAILED_TITLE, message: "Số dư không đủ" });
    const thrown = await repository.purchasePackage(PURCHASE);
    expect(thrown.alert).toMatchObject({ title: PURCHASE_FAILED_TITLE, message: TRY_AGAIN });
    const bought = await repository.purchasePackage(PURCHASE);
    expect(bought.data?.contract?.contractCode).toBe("INS1001");
    // The first call is the refused one; the client records a call before it answers. The body
    // must carry the request key along with the form and the two codes.
    expect(calls[0]).toMatchObject({
      method: "post",
      path: "/api/insurance/purchase-package",
      body: PURCHASE,
    });
  });
});
