// The help centre's categories, its two scroll-driven flags and the text of the last failure.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { FAQ } from "#/entity/help_center/model/faq_models";

/**
 * The constructor takes these as one named object, so the two flags can't be swapped by position,
 * and the compiler reports a field that initial() leaves out.
 */
export interface HelpCenterStateFields {
  faqs: readonly FAQ[];
  headerOpacity: number;
  isLoading: boolean;
  isFilterButtonShown: boolean;
  errorText: string;
}

export class HelpCenterState extends Equatable implements HelpCenterStateFields {
  readonly faqs: readonly FAQ[];
  readonly headerOpacity: number;
  readonly isLoading: boolean;
  readonly isFilterButtonShown: boolean;
  readonly errorText: string;

  constructor(fields: HelpCenterStateFields) {
    super();
    this.faqs = fields.faqs;
    this.headerOpacity = fields.headerOpacity;
    this.isLoading = fields.isLoading;
    this.isFilterButtonShown = fields.isFilterButtonShown;
    this.errorText = fields.errorText;
  }

  /**
   * isLoading has to start as false: the cubit's first load emits the opposite of the current
   * flag, so a start at true would show that load as finished.
   */
  static initial(): HelpCenterState {
    return new HelpCenterState({
      faqs: [],
      headerOpacity: 0,
      isLoading: false,
      isFilterButtonShown: true,
      errorText: "",
    });
  }

  /**
   * A field missing here would not count in equality, so a state that differs only in it would
   * look unchanged.
   */
  protected get props(): readonly unknown[] {
    return [this.faqs, this.headerOpacity, this.isLoading, this.isFilterButtonShown, this.errorText];
  }

  /**
   * Takes a patch of named fields, so a scroll update such as { headerOpacity: 0.5 } carries the
   * categories and the loading flag over.
   */
  copyWith(patch: Patch<HelpCenterState>): HelpCenterState {
    return copyWith<HelpCenterState>(this, patch, (fields) => new HelpCenterState(fields));
  }

  override toString(): string {
    return `FAQState { faqs: ${this.faqs}, headerOpacity: ${this.headerOpacity}, isLoading: ${this.isLoading}, isFilterButtonShown: ${this.isFilterButtonShown}, errorText: ${this.errorText} `;
  }
}
