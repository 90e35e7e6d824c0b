// Loads the help centre's level-1 categories once per visit and keeps the header and button flags the
// page's scroll drives.
import { Cubit } from "#/common/base/bloc";
import { FAQsModel } from "#/entity/help_center/model/faq_models";
import { tr } from "#/platform/i18n/translations";
import { FAQRepository } from "../../resource/faq_repository";
import { HelpCenterState } from "./help_center_state";

export type HelpCenterRepository = Pick<FAQRepository, "getFAQ">;

export class HelpCenterCubit extends Cubit<HelpCenterState> {
  readonly #repository: HelpCenterRepository;

  constructor(repository: HelpCenterRepository = new FAQRepository()) {
    super(HelpCenterState.initial());
    this.#repository = repository;
    void this.getFAQCategories();
  }

  async getFAQCategories(): Promise<void> {
    // The first frame shows the initial state before the loading one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.emit(this.state.copyWith({ isLoading: !this.state.isLoading }));
    const response = await this.#repository.getFAQ("1", { loadFromCache: false });
    if (response.isSuccess && response.data instanceof FAQsModel) {
      // A success without "result" ends loading on the empty grid.
      this.emit(this.state.copyWith({ isLoading: false, faqs: response.data.result?.items ?? undefined }));
    } else {
      // A failed load says so where the categories would be, even when the reply carried no message.
      const errorText = response.alert?.message || tr("systemMessages.error-tryAgain");
      this.emit(this.state.copyWith({ isLoading: false, errorText }));
    }
  }

  setHeaderOpacity(opacity: number): void {
    this.emit(this.state.copyWith({ headerOpacity: opacity }));
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.emit(this.state.copyWith({ isFilterButtonShown: shown }));
  }
}
