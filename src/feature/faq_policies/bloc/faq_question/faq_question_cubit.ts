// Loads the FAQ lists of the question pages: a category's tree, or the questions of a touch point.
import { Cubit } from "#/common/base/bloc";
import { FAQAdvanceModel, FAQsModel } from "#/entity/help_center/model/faq_models";
import { FAQRepository } from "../../resource/faq_repository";
import { FAQQuestionState } from "./faq_question_state";

export type FAQQuestionRepository = Pick<FAQRepository, "getFAQ" | "getFAQByCode">;

/**
 * Resolves from a zero-delay timer, so whatever follows the await runs in a later task, after the
 * caller's synchronous code has finished.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

export class FAQQuestionCubit extends Cubit<FAQQuestionState> {
  readonly #repository: FAQQuestionRepository;

  constructor(repository: FAQQuestionRepository = new FAQRepository()) {
    super(FAQQuestionState.initial());
    this.#repository = repository;
  }

  /**
   * Fills faqList and leaves faqs as it was, while getFAQList does the reverse, so a page reads
   * the list that belongs to the load it started.
   */
  async getFAQByCode(code: string): Promise<void> {
    await nextTick();
    this.emit(this.state.copyWith(true));
    const response = await this.#repository.getFAQByCode(code);
    // Success alone is not enough: the data must also be a FAQAdvanceModel instance, otherwise the
    // reply takes the failure branch.
    if (response.isSuccess && response.data instanceof FAQAdvanceModel) {
      // A success without "result" ends loading on the empty body.
      this.emit(this.state.copyWith(false, { faqList: response.data.result?.items ?? null }));
    } else {
      this.emit(this.state.copyWith(false, { errorText: response.alert?.message ?? null }));
    }
  }

  async getFAQList(parentCode: string): Promise<void> {
    await nextTick();
    this.emit(this.state.copyWith(true));
    const response = await this.#repository.getFAQ("3", { isFaq: true, parentCode });
    if (response.isSuccess && response.data instanceof FAQsModel) {
      // A null list is dropped inside copyWith, so a reply without "result" keeps the faqs already
      // held and just ends the loading.
      this.emit(this.state.copyWith(false, { faqs: response.data.result?.items ?? null }));
    } else {
      this.emit(this.state.copyWith(false, { errorText: response.alert?.message ?? null }));
    }
  }
}
