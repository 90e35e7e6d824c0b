// The terms or the privacy article: its name over its HTML body. A reply without an article ends the
// loading on an empty page, as a failure does.
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { NewsInfoModel } from "#/entity/help_center/model/faq_models";
import { FAQRepository } from "../../resource/faq_repository";

export type PoliciesRepository = Pick<FAQRepository, "getTerms" | "getPolicies">;

/**
 * Delays the loading state to a later task, so a page that starts the load while it is being set
 * up isn't changed in the middle of that.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

export class PoliciesState extends Equatable {
  /**
   * The parameters are positional and the first two are both strings, so swapping header and
   * policies would still compile.
   */
  constructor(
    readonly header: string,
    readonly policies: string,
    readonly isLoading: boolean,
    readonly errorText: string,
  ) {
    super();
  }

  static initial(): PoliciesState {
    // Loading starts as false because #load emits the opposite of the current flag to show that it
    // has begun.
    return new PoliciesState("", "", false, "");
  }

  protected get props(): readonly unknown[] {
    return [this.header, this.policies, this.isLoading, this.errorText];
  }

  /**
   * A null value means "keep what is there", which lets #load pass on missing parts of a reply
   * without checking them.
   */
  copyWith(
    isLoading: boolean,
    values: { header?: string | null; policies?: string | null; errorText?: string | null } = {},
  ): PoliciesState {
    return copyWith<PoliciesState>(this, { ...withoutNulls(values), isLoading });
  }
}

export class PoliciesCubit extends Cubit<PoliciesState> {
  readonly #repository: PoliciesRepository;

  constructor(repository: PoliciesRepository = new FAQRepository()) {
    super(PoliciesState.initial());
    this.#repository = repository;
  }

  /**
   * The request is handed over as a function, so it is sent after the loading state is emitted and
   * not at the moment of this call.
   */
  getTerms(): Promise<void> {
    return this.#load(() => this.#repository.getTerms());
  }

  getPolicies(): Promise<void> {
    return this.#load(() => this.#repository.getPolicies());
  }

  async #load(request: () => Promise<DataResponse<NewsInfoModel>>): Promise<void> {
    await nextTick();
    this.emit(this.state.copyWith(!this.state.isLoading));
    const reply = await request();
    // The page may have been left while the request ran; a closed cubit must not emit.
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data instanceof NewsInfoModel) {
      // Just the first item is shown. A gap anywhere in the chain gives null, so header and
      // policies keep their values, which are empty strings before a first article has arrived.
      const article = reply.data.result?.items?.[0]?.article ?? null;
      this.emit(
        this.state.copyWith(false, { header: article?.name ?? null, policies: article?.content ?? null }),
      );
    } else {
      this.emit(this.state.copyWith(false, { errorText: reply.alert?.message ?? null }));
    }
  }
}
