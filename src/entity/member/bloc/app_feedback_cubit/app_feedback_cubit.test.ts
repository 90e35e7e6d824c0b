/*
 * Drives the rating cubit against a fake repository whose loads stay open until a test answers
 * them by index, which puts the order of replies under the test's control. The setup gives every
 * test a new repository and cubit. A call to init or onRate that needs remarks records its load
 * before returning, so the request can be checked at once, while the chips arrive only after
 * answer and a wait on settle. Sending is checked through the recorded arguments, and the text and
 * button rules are checked as plain functions.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { installTestPlatform } from "#/test_platform";
import { FeedbackSuggestion } from "../../model/feedback_suggestion_model";
import type { UserInfoRepository } from "../../resources/user_info_repository";
import { AppFeedbackCubit, AppFeedbackState, canSendFeedback, feedbackContent } from "./app_feedback_cubit";

/**
 * Goes through fromJson because the cubit tests the reply with instanceof FeedbackSuggestion; a
 * plain object of the same shape would leave the chips empty.
 */
const remarks = (group: string, names: string[]) =>
  FeedbackSuggestion.fromJson({
    result: {
      totalCount: names.length,
      items: names.map((name, id) => ({ feedbackSuggesstion: { id, name, type: group, group: "APP" } })),
    },
  });

interface Pending {
  kind: string;
  cache: boolean;
  group: string;
  answer: (value: DataResponse<FeedbackSuggestion>) => void;
}

class FakeRepository {
  /**
   * Entries are never removed, so an index is the position of the call, and the length counts all
   * loads since the test began.
   */
  pending: Pending[] = [];
  sent: [string, unknown, number, string][] = [];
  /**
   * A promise runs its executor at once, so the entry is in pending as soon as the cubit's call
   * returns, with no await needed.
   */
  getFeedbackSuggestion = (kind: string, cache: boolean, group: string) =>
    new Promise<DataResponse<FeedbackSuggestion>>((answer) =>
      this.pending.push({ kind, cache, group, answer }),
    );
  giveFeedback = async (content: string, ref: unknown, star: number, kind: string) => {
    this.sent.push([content, ref, star, kind]);
  };
  /** Answers the load for `group` with its remarks. */
  answer(index: number, names?: string[]) {
    // Without names the reply is made from the load's own group: a load for "P" yields "P1" and
    // "P2".
    const load = this.pending[index];
    load.answer(DataResponse.success(remarks(load.group, names ?? [`${load.group}1`, `${load.group}2`])));
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the cubit has resumed from its await
 * and patched its state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (cubit: AppFeedbackCubit) =>
  cubit.state.suggestions.map((s) => s.feedbackSuggesstion?.name ?? "");

let repo: FakeRepository;
let cubit: AppFeedbackCubit;

beforeEach(async () => {
  await installTestPlatform();
  repo = new FakeRepository();
  // The cast hides that the fake has just the two methods the cubit calls; a further repository
  // call in the cubit would still compile here and fail when run.
  cubit = new AppFeedbackCubit(repo as unknown as UserInfoRepository);
});

afterEach(async () => {
  await cubit.close();
});

describe("opening the form", () => {
  it("with a preset star loads the rating's group once, from the cache, and shows the rating", async () => {
    // Index 4 means five stars. The cubit first sets the opposite group "N", so onRate sees a
    // crossing to "P" and issues the one load, with its default of reading the cache.
    cubit.init(4, "GIFTREDEEM", null);
    expect(repo.pending.map((p) => [p.kind, p.group, p.cache])).toEqual([["GIFTREDEEM", "P", true]]);
    repo.answer(0);
    await settle();
    expect(cubit.state).toMatchObject({ starRate: 5, ratingText: "Tuyệt vời", type: "P", isLoading: false });
    expect(names(cubit)).toEqual(["P1", "P2"]);
  });

  // Indexes 2 and 3 stand on either side of the group boundary: three stars still belong to "N",
  // four stars to "P".
  it.each([
    [0, "N", "Thất vọng"],
    [2, "N", "Tạm ổn"],
    [3, "P", "Tốt đó"],
  ])("with preset %i loads group %s once", (preset, group, word) => {
    cubit.init(preset, "APP", null);
    expect(repo.pending.map((p) => p.group)).toEqual([group]);
    expect(cubit.state.ratingText).toBe(word);
  });

  it("without a preset loads the given group past the cache and leaves the stars empty", () => {
    cubit.init(-1, "APP", "P");
    expect(repo.pending.map((p) => [p.group, p.cache])).toEqual([["P", false]]);
    expect(cubit.state.starRate).toBe(0);
    expect(canSendFeedback(cubit.state)).toBe(false);
  });
});

describe("rating", () => {
  it("crossing the group boundary switches the remarks and clears the chosen ones", async () => {
    cubit.init(-1, "APP", "P");
    repo.answer(0);
    await settle();
    cubit.onRate(4, "APP");
    cubit.onSelected("P1", false);
    // Index 4 stayed in "P" and loaded nothing, so this step to index 1 makes the second load and
    // empties the selection before any reply arrives.
    cubit.onRate(1, "APP");
    expect(cubit.state.selectedFeedback).toEqual([]);
    expect(cubit.state.type).toBe("N");
    expect(repo.pending.map((p) => p.group)).toEqual(["P", "N"]);
    repo.answer(1);
    await settle();
    expect(names(cubit)).toEqual(["N1", "N2"]);
  });

  it("moving within a group keeps the chosen remarks and loads nothing", async () => {
    cubit.init(3, "APP", null);
    cubit.onSelected("P1", false);
    cubit.onRate(4, "APP");
    expect(cubit.state.selectedFeedback).toEqual(["P1"]);
    expect(repo.pending).toHaveLength(1);
  });

  it("drops the reply of a group the rating has left, whichever answers last", async () => {
    cubit.init(-1, "APP", "N");
    cubit.onRate(4, "APP"); // to P
    cubit.onRate(0, "APP"); // back to N
    expect(repo.pending.map((p) => p.group)).toEqual(["N", "P", "N"]);
    // The three loads carry generations 1, 2 and 3. The reply to the third is accepted, and the
    // two later replies find a newer generation and return before touching the state.
    repo.answer(2, ["Chậm"]);
    await settle();
    repo.answer(1, ["Đẹp"]);
    repo.answer(0, ["Cũ"]);
    await settle();
    expect(names(cubit)).toEqual(["Chậm"]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("keeps a rating made while the remarks load, and a failed load leaves no chips", async () => {
    cubit.init(-1, "APP", "N");
    cubit.onRate(1, "APP");
    // The rating to index 1 stays in "N", so a single load is open. Its failure patches just the
    // chips and the loading flag, which is why the two stars survive.
    repo.pending[0].answer(DataResponse.error(new AlertModel({ message: "Lỗi" })));
    await settle();
    expect(cubit.state).toMatchObject({ starRate: 2, isLoading: false });
    expect(cubit.state.suggestions).toEqual([]);
  });
});

describe("sending", () => {
  // Numbering starts at 0, and "other" is written even for an empty comment. A comma inside a
  // remark passes through unchanged.
  it.each([
    [["A", "B"], "C", "{feedback0: A, feedback1: B, other: C}"],
    [[], "", "{other: }"],
    [["Giao diện, đẹp"], "", "{feedback0: Giao diện, đẹp, other: }"],
  ])("%j with %j is written %s", (selected, comment, text) => {
    expect(feedbackContent(selected, comment)).toBe(text);
  });

  it("sends the remarks in the order chosen after an unselect", () => {
    cubit.init(4, "APP", null);
    cubit.onSelected("A", false);
    cubit.onSelected("B", false);
    // The second argument tells whether the remark was selected before the tap, so true removes
    // it. B then moves to the front and is written as feedback0, not feedback1.
    cubit.onSelected("A", true);
    cubit.giveFeedback("REF1", cubit.state.starRate, "APP");
    expect(repo.sent).toEqual([["{feedback0: B, other: }", "REF1", 5, "APP"]]);
  });

  it.each([
    [{ starRate: 0, comment: "x" }, false],
    [{ starRate: 3 }, false],
    [{ starRate: 3, comment: "x" }, true],
    [{ starRate: 1, selectedFeedback: ["A"] }, true],
  ])("the send button with %j is enabled: %s", (fields, enabled) => {
    expect(canSendFeedback(new AppFeedbackState(fields))).toBe(enabled);
  });
});
