/*
 * Runs the wheel cubit against an in-memory repository, with toasts and dialogs recorded in arrays
 * and the spin's wait cut to nothing. A test sets the fake's fields, calls the cubit, then reads
 * its state and the recorded messages. Some cubit methods start further requests without awaiting
 * them, so a few tests let a timer turn pass, or check before those replies land. Every test gets
 * a new fake and a new cubit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";
import { SpiritualGiftGroupModel } from "../models/spirituality_models";
import {
  WheelHistoryResponse,
  WheelItemResponseModel,
  WheelResultModel,
  WheelResultResponse,
  WheelsResponseModel,
} from "../models/wheel_models";
import type { SpiritualityRepository } from "../resources/spirituality_repository";
import { WheelCubit, WheelState } from "./wheel_cubit";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
const wheel = (id: number, name: string, type = "OWN") => ({ id, name, code: `W${id}`, type });
/**
 * Goes through fromJson, so the cubit receives real model objects in the same shape as a parsed
 * reply.
 */
const wheels = (...items: ReturnType<typeof wheel>[]) =>
  DataResponse.success(WheelsResponseModel.fromJson({ result: { items } }));
const result = (label: string) =>
  WheelResultModel.fromJson({
    isSuccess: true,
    message: "",
    wheelCode: "S1",
    selectedOptionCode: label,
    selectedOptionId: 1,
    selectedOptionContent: label,
  });

/**
 * The fields are read when a method is called, so a test can change the next reply by assigning a
 * field between two cubit calls.
 */
class FakeRepository {
  system = wheels();
  own = wheels();
  removeOk = true;
  spin: DataResponse<WheelResultResponse> = DataResponse.success(new WheelResultResponse());
  giftCalls: number[] = [];
  async getAllWheel(isSystem: boolean) {
    return isSystem ? this.system : this.own;
  }
  async removeWheelBy() {
    return this.removeOk
      ? DataResponse.success(true)
      : DataResponse.error<boolean>(new AlertModel({ message: TRY_AGAIN }));
  }
  async spinWheelByCode() {
    return this.spin;
  }
  async getHistoryByWheelCode() {
    return DataResponse.success(WheelHistoryResponse.fromJson({ result: { totalCount: 0, items: [] } }));
  }
  /**
   * Only wheel 1 names a gift group. Any other id gets an empty group code, which sends the cubit
   * to getGiftByGroupType instead of getListGiftByGroup.
   */
  async getWheelByWheelId(id: number) {
    return DataResponse.success(
      WheelItemResponseModel.fromJson({
        result: { wheelId: id, glstWheelOption: [], giftGroupCode: id === 1 ? "G" : "" },
      }),
    );
  }
  /**
   * Records the skip of each request and claims 40 gifts in total. The cubit must still stop at
   * ten, so the 40 shows that the server's total is not used.
   */
  async getListGiftByGroup(_code: string, skip: number) {
    this.giftCalls.push(skip);
    const items = Array.from({ length: 10 }, (_, i) => ({ giftInfor: { id: skip + i } }));
    return DataResponse.success(EffectiveGiftModel.fromJson({ result: { totalCount: 40, items } }));
  }
  async getGiftByGroupType() {
    return DataResponse.success(
      SpiritualGiftGroupModel.fromJson({
        result: { items: [{ groupCode: "A", listGift: [{ giftInfor: { id: 7 } }] }] },
      }),
    );
  }
}

describe("WheelCubit", () => {
  let kit: ApiTestKit;
  let repo: FakeRepository;
  let cubit: WheelCubit;
  const dialogs: string[] = [];
  const toasts: string[] = [];

  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpApiTest();
    repo = new FakeRepository();
    // The arrays are constants that the message callbacks push to, so they are emptied in place.
    dialogs.length = 0;
    toasts.length = 0;
    // The last argument replaces the one-second wait with a promise that is already resolved. The
    // preferences come through a function, read only when a call needs them.
    cubit = new WheelCubit(
      repo as unknown as SpiritualityRepository,
      { toast: (m) => toasts.push(m), dialog: (m) => dialogs.push(m) },
      () => kit.prefs,
      async () => undefined,
    );
  });
  afterEach(async () => {
    await cubit.close();
    kit.dispose();
  });

  const names = () => cubit.state.wheelList.map((w) => w.name);

  it("merges own wheels after the known ones and system wheels before them", async () => {
    repo.own = wheels(wheel(1, "A"), wheel(2, "B"));
    await cubit.fetchListWheel();
    // The second reply lacks wheel 1, renames wheel 2 and brings wheel 3. A keeps its place
    // although the reply lacks it, B is replaced where it stands and C goes to the end.
    repo.own = wheels(wheel(2, "B'"), wheel(3, "C"));
    await cubit.fetchListWheel();
    expect(names()).toEqual(["A", "B'", "C"]);
    repo.system = wheels(wheel(9, "S", "SYSTEM"));
    await cubit.fetchListWheel({ isSystem: true });
    expect(names()).toEqual(["S", "A", "B'", "C"]);
  });

  it("takes a deleted wheel off at once, and keeps it when the delete fails", async () => {
    repo.own = wheels(wheel(1, "A"), wheel(2, "B"), wheel(3, "C"));
    await cubit.fetchListWheel();
    await cubit.removeWheelBy("W2", 2);
    // Checked before the background reload has answered: the fake still lists wheel 2 and would
    // bring it back.
    expect(names()).toEqual(["A", "C"]);
    expect(toasts).toEqual(["Xoá vòng quay thành công"]);
    repo.removeOk = false;
    await cubit.removeWheelBy("W3", 3);
    // The reload begun by the first delete may have added wheel 2 again by now, so only the
    // presence of C is checked.
    expect(names()).toContain("C");
    expect(dialogs).toEqual([TRY_AGAIN]);
  });

  it("empties the result on copies that do not name it, and on the empty result", () => {
    // Works on the state alone, without the cubit that puts a held result back. A copy that names
    // only the wheel type therefore loses "Bún".
    const held = new WheelState().copyWith({ wheelResult: result("Bún") });
    expect(held.wheelResult?.selectedOptionContent).toBe("Bún");
    expect(held.copyWith({ currentWheelType: "SYSTEM" }).wheelResult).toBeNull();
    expect(held.copyWith({ wheelResult: WheelResultModel.empty() }).wheelResult).toBeNull();
  });

  it("keeps a received result through other changes until the wheel has taken it", async () => {
    repo.spin = DataResponse.success(WheelResultResponse.fromJson({ result: result("Phở").toJson() }));
    const outcome = await cubit.spinWheelByCode("S1");
    expect(outcome.kind).toBe("result");
    // Neither this call nor the history load names the result. "Phở" survives both because the
    // cubit adds its held result to such changes.
    cubit.setCurrentWheelType("SYSTEM");
    await cubit.getHistoryByWheelCode("S1");
    expect(cubit.state.wheelResult?.selectedOptionContent).toBe("Phở");
    // The empty result releases the held one, so the change of type that follows has nothing to
    // put back.
    cubit.setWheelResult(WheelResultModel.empty());
    cubit.setCurrentWheelType("OWN");
    expect(cubit.state.wheelResult).toBeNull();
  });

  it("hands a failed spin back with the dialog and no result", async () => {
    repo.spin = DataResponse.error(new AlertModel({ message: TRY_AGAIN }));
    expect(await cubit.spinWheelByCode("S1")).toEqual({ kind: "failure", message: TRY_AGAIN });
    expect(dialogs).toEqual([TRY_AGAIN]);
    expect(cubit.state.wheelResult).toBeNull();
    // A successful reply without a result is neither a win nor a failure: the outcome is "none".
    repo.spin = DataResponse.success(new WheelResultResponse());
    expect(await cubit.spinWheelByCode("S1")).toEqual({ kind: "none" });
  });

  it("suggests one page of the wheel's own group, or the corner's first group", async () => {
    await cubit.getWheelByWheelId(1);
    // getWheelByWheelId does not await the gift request it starts. A zero timer runs after the
    // pending promise steps, so the gifts are in the state by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.listWheelGifts).toHaveLength(10);
    // Ten gifts are held against a total of ten, so this call returns early and the recorded skips
    // stay at a single 0.
    await cubit.getGiftOfWheel("G");
    expect(repo.giftCalls).toEqual([0]);
    expect(cubit.state.totalCount).toBe(10);
    cubit.resetGiftResult();
    await cubit.getWheelByWheelId(2);
    await new Promise((r) => setTimeout(r, 0));
    // Wheel 2 has no group of its own, so the list is replaced by the gifts of group A, here the
    // one with id 7.
    expect(cubit.state.listWheelGifts.map((g) => g.giftInfor?.id)).toEqual([7]);
    expect(cubit.state.spiritualityGiftGroup?.items?.[0]?.groupCode).toBe("A");
  });

  it("reads a wheel with only its id and name", () => {
    const w = WheelListItemModel.fromJson({ id: 4, name: "Hôm nay ăn gì" });
    // Fields missing from the JSON become empty strings, false and 0, not undefined.
    expect([w.code, w.type, w.trackSpinHistory, w.wheelSize]).toEqual(["", "", false, 0]);
  });
});
