// A category's tree (or a touch point's questions) and the loading flag of the question pages.
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import type { FAQ, FAQItem } from "#/entity/help_center/model/faq_models";

export interface FAQQuestionStateFields {
  faqList: readonly FAQItem[];
  faqs: readonly FAQ[];
  isLoading: boolean;
  errorText: string;
}

/**
 * Immutable snapshot: the cubit never edits a list in place but emits a new instance built by
 * copyWith.
 */
export class FAQQuestionState extends Equatable implements FAQQuestionStateFields {
  readonly faqList: readonly FAQItem[];
  readonly faqs: readonly FAQ[];
  readonly isLoading: boolean;
  readonly errorText: string;

  constructor(fields: FAQQuestionStateFields) {
    super();
    this.faqList = fields.faqList;
    this.faqs = fields.faqs;
    this.isLoading = fields.isLoading;
    this.errorText = fields.errorText;
  }

  static initial(): FAQQuestionState {
    return new FAQQuestionState({ faqList: [], faqs: [], isLoading: false, errorText: "" });
  }

  /**
   * The values that equality is based on; a field added to the class has to be added here too, or
   * two states differing in it alone would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.faqList, this.faqs, this.isLoading, this.errorText];
  }

  /**
   * The loading flag must be given at each call, while a null or absent value keeps the current
   * one. From isLoading true, copyWith(false, { faqs: null }) ends loading with the same faqs.
   */
  copyWith(
    isLoading: boolean,
    values: {
      faqList?: readonly FAQItem[] | null;
      faqs?: readonly FAQ[] | null;
      errorText?: string | null;
    } = {},
  ): FAQQuestionState {
    return copyWith<FAQQuestionState>(
      this,
      { ...withoutNulls(values), isLoading },
      (all) => new FAQQuestionState(all),
    );
  }
}
