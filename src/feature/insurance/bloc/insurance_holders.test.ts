import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { RxHandler } from "#/common/util/rx_handler";
import {
  InsurancePackage,
  InsuranceProduct,
  PurchasedInsuranceItem,
} from "#/entity/insurance/model/insurance_models";
import {
  contractJson,
  FORM_DATA,
  PRODUCT_JSON,
  scriptedApi,
} from "#/entity/insurance/resources/insurance_test_kit";
import { InsuranceConfirmCubit } from "./insurance_confirm_cubit";
import { InsuranceDetailCubit } from "./insurance_detail_cubit";
import { InsuranceFormCubit } from "./insurance_form_cubit";

const PACKAGE = {
  code: "OPES_TNDS_C",
  productCode: "OPES_TNDS",
  name: "Trên 50cc - 1 năm",
  vehicleKind: "motorbike",
  engineSize: "Trên 50cc",
  years: 1,
  points: 6600,
};
const product = InsuranceProduct.fromJson(PRODUCT_JSON);

describe("InsuranceDetailCubit", () => {
  it.each<[string, PurchasedInsuranceItem | undefined, string | undefined, number, string | null, boolean]>([
    [
      "a given contract shows at once",
      PurchasedInsuranceItem.fromJson(contractJson("INS7")),
      undefined,
      0,
      "INS7",
      false,
    ],
    ["a code loads the contract", undefined, "INS9", 1, "INS9", false],
    ["an empty code asks nothing", undefined, "  ", 0, null, true],
    ["no code asks nothing", undefined, undefined, 0, null, true],
  ])("%s", async (_name, contract, code, requests, shown, empty) => {
    const { repository, calls } = scriptedApi({ result: 200, data: contractJson("INS9") });
    const cubit = new InsuranceDetailCubit(repository);
    await cubit.start(contract, code);
    expect(calls).toHaveLength(requests);
    expect(cubit.state.contract?.contractCode ?? null).toBe(shown);
    expect(cubit.state.isEmpty).toBe(empty);
    if (requests) expect(calls[0]?.path).toBe("/api/insurance/insurance-detail?ContractCode=INS9");
  });

  it("ends an unknown code on the empty view with the service's message", async () => {
    const { repository } = scriptedApi({ result: 404, message: "Không tìm thấy hợp đồng bảo hiểm" });
    const cubit = new InsuranceDetailCubit(repository);
    await cubit.start(null, "INS0");
    expect(cubit.state).toMatchObject({
      isEmpty: true,
      isLoading: false,
      error: "Không tìm thấy hợp đồng bảo hiểm",
    });
  });
});

describe("InsuranceFormCubit", () => {
  const packages = { result: 200, data: { totalCount: 1, items: [PACKAGE] } };

  it("given only a code, loads the product and then its packages", async () => {
    const { repository, calls } = scriptedApi(
      { result: 200, data: { totalCount: 1, items: [PRODUCT_JSON] } },
      packages,
    );
    const cubit = new InsuranceFormCubit(repository);
    await cubit.start(undefined, "OPES_TNDS");
    expect(cubit.state.product?.name).toBe("Bảo hiểm TNDS bắt buộc xe máy");
    expect(cubit.state.packages.map((p) => p.code)).toEqual(["OPES_TNDS_C"]);
    expect(calls.map((c) => c.path)).toEqual([
      "/api/insurance/list-products?ProgramCode=&ProductCode=OPES_TNDS&SkipCount=0&MaxResultCount=50",
      "/api/insurance/list-packages?ProductCode=OPES_TNDS",
    ]);
  });

  it.each([
    ["an unknown code", "NOPE", [{ result: 200, data: { totalCount: 0, items: [] } }], 1],
    ["an empty code", "", [], 0],
  ])("shows the empty view for %s", async (_name, code, replies, requests) => {
    const { repository, calls } = scriptedApi(...replies);
    const cubit = new InsuranceFormCubit(repository);
    await cubit.start(undefined, code);
    expect(cubit.state.isEmpty).toBe(true);
    expect(calls).toHaveLength(requests);
  });
});

describe("InsuranceConfirmCubit", () => {
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  beforeEach(() => {
    overlay.show.mockClear();
    overlay.dismiss.mockClear();
    setLoadingOverlayPort(overlay);
  });
  afterEach(() => setLoadingOverlayPort(null));

  function confirm(...replies: unknown[]) {
    const kit = scriptedApi(...replies);
    const bus = new RxHandler();
    const told: string[] = [];
    bus.purchasedInsurance.stream.subscribe(() => told.push("list"));
    bus.transaction.stream.subscribe(() => told.push("history"));
    bus.viewPoint.stream.subscribe((change) => told.push(`balance ${change}`));
    const cubit = new InsuranceConfirmCubit(
      product,
      InsurancePackage.fromJson(PACKAGE),
      FORM_DATA,
      kit.repository,
      bus,
    );
    return { ...kit, cubit, told };
  }
  const bought = {
    result: 200,
    data: { contractCode: "INS1001", points: 6600, contract: contractJson("INS1001") },
  };

  it("sends one purchase for two buy taps and two PIN successes, and tells the list, history and balance", async () => {
    const { cubit, calls, told } = confirm(bought);
    expect(cubit.beginAuthorisation()).toBe(true);
    expect(cubit.beginAuthorisation()).toBe(false);
    const [first, second] = await Promise.all([cubit.purchase(), cubit.purchase()]);
    expect(first?.contractCode).toBe("INS1001");
    expect(second).toBeNull();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toMatchObject({ packageCode: "OPES_TNDS_C", plate: "59X1-23456" });
    expect(calls[0]?.body).not.toHaveProperty("points");
    await vi.waitFor(() => expect(told).toEqual(["list", "history", "balance -6600"]));
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refused", { result: 400, message: "Số dư không đủ" }],
    ["thrown", new Error("timeout")],
  ])("takes the overlay down and keeps the key when a purchase is %s", async (_name, reply) => {
    const { cubit, calls, told } = confirm(reply, bought);
    cubit.beginAuthorisation();
    expect(await cubit.purchase()).toBeNull();
    expect(cubit.state.failure?.title).toBe("Mua Bảo hiểm không thành công");
    expect(cubit.state.isPurchasing).toBe(false);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(told).toEqual([]);
    // The member may try again from the same page; the service sees the same purchase key.
    expect(cubit.beginAuthorisation()).toBe(true);
    await cubit.purchase();
    const keys = calls.map((c) => (c.body as { requestKey: string }).requestKey);
    expect(keys[0]).toBe(keys[1]);
  });

  it("lets the buy button open the PIN again after the PIN page was left", () => {
    const { cubit } = confirm();
    cubit.beginAuthorisation();
    cubit.cancelAuthorisation();
    expect(cubit.beginAuthorisation()).toBe(true);
  });
});
