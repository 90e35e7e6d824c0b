/*
 * Runs the detail cubit against a scripted repository that hands out prepared answers in order and
 * records the arguments of the calls. The tests await the load and then look at the cubit's state,
 * or at the loading flags a subscriber collected on the way. They pin two rules: a good answer
 * replaces the record, and an error or an empty answer leaves the shown record in place.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  GiftTransferHistoryDetailCubit,
  type TransferDetailRepository,
} from "./gift_transfer_history_detail_cubit";

/**
 * One shared object, so that the tests can tell by identity that the state holds the very record
 * the repository answered.
 */
const RECORD = GiftInfoItem.fromJson({ giftTransaction: { code: "RWGT0002" } });

function repository(answers: DataResponse<GiftInfoItem>[]) {
  const calls: [string, boolean][] = [];
  const repo: TransferDetailRepository = {
    getMyRewardDetail: async (code, cache) => {
      calls.push([code, cache]);
      // Answers are used up from the front. Once they run out the reply is a success without data,
      // which the cubit handles like a failed load.
      return answers.shift() ?? DataResponse.success<GiftInfoItem>(null);
    },
  };
  return { repo, calls };
}

describe("one transfer's record", () => {
  let cubit: GiftTransferHistoryDetailCubit;
  afterEach(() => cubit.close());

  it("loads by code with the cache allowed and passes through loading", async () => {
    const { repo, calls } = repository([DataResponse.success(RECORD)]);
    cubit = new GiftTransferHistoryDetailCubit(repo);
    const seen: boolean[] = [];
    // Subscribed before the load starts, so that the emit made before the request is caught as
    // well as the one after the reply.
    cubit.subscribe((s) => seen.push(s.isLoading));
    await cubit.getMyRewardDetail("RWGT0002");
    expect(calls).toEqual([["RWGT0002", true]]);
    expect(seen).toEqual([true, false]);
    expect(cubit.state.giftInfo).toBe(RECORD);
  });

  it.each([
    ["an error", DataResponse.error<GiftInfoItem>(new AlertModel({ message: "x" }))],
    ["no record", DataResponse.success<GiftInfoItem>(null)],
  ])("keeps the record shown on %s", async (_name, answer) => {
    const { repo } = repository([DataResponse.success(RECORD), answer]);
    cubit = new GiftTransferHistoryDetailCubit(repo);
    await cubit.getMyRewardDetail("RWGT0002");
    // The second load takes the bad answer. It passes null for the record, which the state's
    // copyWith turns into "keep", so RECORD from the first load stays.
    await cubit.getMyRewardDetail("RWGT0002");
    expect(cubit.state).toMatchObject({ isLoading: false, giftInfo: RECORD });
  });
});
