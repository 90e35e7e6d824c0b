/*
 * Checks the two FAQ state holders, HelpCenterCubit for the categories and FAQQuestionCubit for a
 * category's questions, along with two small page helpers. Repositories are fakes with fixed
 * replies, and collect records the states a cubit emits so that the loading sequence can be
 * compared. The two holders start differently: the categories load by themselves after
 * construction, so those tests wait with settled, while the questions load only when a method is
 * called and can be awaited directly. Each cubit is put in holders and closed after its test.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { FAQAdvanceModel, FAQItem, FAQsModel } from "#/entity/help_center/model/faq_models";
import { isTwoLevel } from "../../ui/pages/faq_question_page";
import { headerOpacityFor } from "../../ui/pages/help_center_page";
import { HelpCenterCubit, type HelpCenterRepository } from "../help_center/help_center_cubit";
import { FAQQuestionCubit, type FAQQuestionRepository } from "./faq_question_cubit";

const item = (json: Record<string, unknown>) => FAQItem.fromJson(json);

/**
 * Records only what is emitted after subscribing; the state the cubit already has is not in the
 * list. Subscribe before the action under test, or its first states are lost.
 */
function collect<S>(holder: { subscribe(listener: (s: S) => void): () => void }) {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe("the help centre's state holders", () => {
  const holders: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // splice(0) empties the shared array while handing back its content, so the next test starts
    // with no holders and none is closed twice.
    for (const h of holders.splice(0)) await h.close();
  });

  describe("the categories", () => {
    // Subscribes right after construction, in the same synchronous run. That is early enough to
    // catch the loading state, because the cubit starts its load only after the constructor has
    // returned.
    const open = (reply: DataResponse<FAQsModel>) => {
      const repository: HelpCenterRepository = { getFAQ: vi.fn(async () => reply) };
      const cubit = new HelpCenterCubit(repository);
      holders.push(cubit);
      return { cubit, repository, states: collect(cubit) };
    };
    // There is no promise to await for the automatic load, so a short timer gives the fake's reply
    // time to pass through the cubit.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

    it("shows the initial state first, then loads the level-1 categories past the cache", async () => {
      const model = FAQsModel.fromJson({
        result: { items: [{ faq: { code: "TK", question: "Tài khoản" } }] },
      });
      const { cubit, repository, states } = open(DataResponse.success(model));
      expect(cubit.state.isLoading).toBe(false);
      await settled();
      expect(repository.getFAQ).toHaveBeenCalledWith("1", { loadFromCache: false });
      expect(states.map((s) => [s.isLoading, s.faqs.length])).toEqual([
        [true, 0],
        [false, 1],
      ]);
    });

    // A success without a result is not an error: the grid is empty and errorText stays "". Only
    // the failed reply brings its message.
    it.each([
      ["a success without result", DataResponse.success(new FAQsModel()), ""],
      ["a failure", DataResponse.error<FAQsModel>(new AlertModel({ message: "Lỗi" })), "Lỗi"],
    ])("ends loading on an empty grid after %s", async (_, reply, errorText) => {
      const { cubit } = open(reply);
      await settled();
      expect(cubit.state).toMatchObject({ isLoading: false, faqs: [], errorText });
    });

    // Four calls give two states: the first call of each pair changes a flag, and the repeat emits
    // nothing. The test never waits, so the states of the automatic load do not enter the count.
    it("changes nothing when the scroll reports the same flags again", () => {
      const { cubit, states } = open(DataResponse.success(new FAQsModel()));
      cubit.setHeaderOpacity(1);
      cubit.setHeaderOpacity(1);
      cubit.setIsFilterButtonShown(false);
      cubit.setIsFilterButtonShown(false);
      expect(states).toHaveLength(2);
    });

    // The comparison is strict: an offset equal to the bar, 24 and 24, still gives 0, and 25 is
    // the first to give 1. There are no values in between.
    it.each([
      [24, 24, 0],
      [25, 24, 1],
      [0, 24, 0],
    ])("an offset of %d under a status bar of %d gives the header opacity %d", (offset, bar, opacity) => {
      expect(headerOpacityFor(offset, bar)).toBe(opacity);
    });
  });

  // Only the first child decides. In the first case the second item has children and the answer is
  // still true; in the third the second has none and it is still false. An empty list gives false.
  describe("a category's questions", () => {
    it.each([
      ["the first child is a question", [item({ id: 1 }), item({ id: 2, items: [{ id: 3 }] })], true],
      ["the first child has an empty list", [item({ id: 1, items: [] })], true],
      ["the first child is a topic", [item({ id: 1, items: [{ id: 2 }] }), item({ id: 4 })], false],
      ["nothing", [], false],
    ])("two levels when %s", (_, list, two) => {
      expect(isTwoLevel(list)).toBe(two);
    });

    it.each([
      ["the tree", FAQAdvanceModel.fromJson({ result: { items: [{ id: 1 }] } }), 1],
      ["a success without result", new FAQAdvanceModel(), 0],
    ])("loads %s and ends loading", async (_, model, count) => {
      // getFAQ is present only to complete the type; this path uses getFAQByCode.
      const repository: FAQQuestionRepository = {
        getFAQ: vi.fn(),
        getFAQByCode: vi.fn(async () => DataResponse.success(model)),
      };
      const cubit = new FAQQuestionCubit(repository);
      holders.push(cubit);
      // Construction alone loads nothing here, so the two states below both come from the explicit
      // call.
      const states = collect(cubit);
      await cubit.getFAQByCode("TK");
      expect(repository.getFAQByCode).toHaveBeenCalledWith("TK");
      expect(states.map((s) => [s.isLoading, s.faqList.length])).toEqual([
        [true, 0],
        [false, count],
      ]);
    });

    it("loads a touch point's level-3 questions from the cache when it may", async () => {
      const repository: FAQQuestionRepository = {
        getFAQ: vi.fn(async () => DataResponse.error<FAQsModel>(new AlertModel({ message: "Lỗi" }))),
        getFAQByCode: vi.fn(),
      };
      const cubit = new FAQQuestionCubit(repository);
      holders.push(cubit);
      await cubit.getFAQList("TP_1");
      // Unlike the categories, this call passes no loadFromCache: false. The prepared reply is a
      // failure, so the same test also shows that its message is kept and loading ends.
      expect(repository.getFAQ).toHaveBeenCalledWith("3", { isFaq: true, parentCode: "TP_1" });
      expect(cubit.state).toMatchObject({ isLoading: false, errorText: "Lỗi" });
    });
  });
});
