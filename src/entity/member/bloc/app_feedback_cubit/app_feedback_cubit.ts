// The rating form's holder: the stars, the ready-made remarks of the rating's group ("N" for one to
// three stars, "P" for four and five), the chosen remarks, the comment, and the send.
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { FeedbackSuggestion, type FeedbackSuggestionItem } from "../../model/feedback_suggestion_model";
import { UserInfoRepository } from "../../resources/user_info_repository";

export const FEEDBACK_KIND_APP = "APP";
export const FEEDBACK_KIND_GIFT_REDEEM = "GIFTREDEEM";

export interface AppFeedbackStateFields {
  suggestions?: readonly FeedbackSuggestionItem[];
  starRate?: number;
  ratingText?: string;
  starIcon?: string;
  selectedFeedback?: readonly string[];
  comment?: string;
  type?: string;
  isLoading?: boolean;
}

export class AppFeedbackState extends Equatable {
  readonly suggestions: readonly FeedbackSuggestionItem[];
  readonly starRate: number;
  readonly ratingText: string;
  readonly starIcon: string;
  readonly selectedFeedback: readonly string[];
  readonly comment: string;
  readonly type: string;
  readonly isLoading: boolean;

  constructor(fields: AppFeedbackStateFields = {}) {
    super();
    this.suggestions = fields.suggestions ?? [];
    this.starRate = fields.starRate ?? 0;
    this.ratingText = fields.ratingText ?? "";
    this.starIcon = fields.starIcon ?? "";
    this.selectedFeedback = fields.selectedFeedback ?? [];
    this.comment = fields.comment ?? "";
    this.type = fields.type ?? "N";
    this.isLoading = fields.isLoading ?? false;
  }

  copyWith(patch: Patch<AppFeedbackState>): AppFeedbackState {
    return copyWith<AppFeedbackState>(this, patch, (fields) => new AppFeedbackState(fields));
  }

  protected get props(): readonly unknown[] {
    return [
      this.suggestions,
      this.starRate,
      this.ratingText,
      this.starIcon,
      this.selectedFeedback,
      this.comment,
      this.type,
      this.isLoading,
    ];
  }
}

/** The rating of each star index: stars, word, picture and group. */
export const RATINGS: readonly { starRate: number; ratingText: string; starIcon: string; type: string }[] = [
  { starRate: 1, ratingText: "Thất vọng", starIcon: "assets/images/ic_star_1.png", type: "N" },
  { starRate: 2, ratingText: "Chán nhỉ", starIcon: "assets/images/ic_star_2.png", type: "N" },
  { starRate: 3, ratingText: "Tạm ổn", starIcon: "assets/images/ic_star_3.png", type: "N" },
  { starRate: 4, ratingText: "Tốt đó", starIcon: "assets/images/ic_star_4.png", type: "P" },
  { starRate: 5, ratingText: "Tuyệt vời", starIcon: "assets/images/ic_star_5.png", type: "P" },
];

/** "{feedback0: A, feedback1: B, other: C}": the remarks in the order chosen, then the comment. */
export function feedbackContent(selected: readonly string[], comment: string): string {
  const entries = selected.map((name, i) => `feedback${i}: ${name}`);
  entries.push(`other: ${comment}`);
  return `{${entries.join(", ")}}`;
}

/** The send button's rule: a rating, and a remark or a comment. */
export function canSendFeedback(state: AppFeedbackState): boolean {
  return state.starRate >= 1 && (state.selectedFeedback.length > 0 || state.comment !== "");
}

export class AppFeedbackCubit extends Cubit<AppFeedbackState> {
  // Each remarks load takes a number; only the latest one's reply reaches the chips.
  #generation = 0;

  constructor(readonly repository: UserInfoRepository = new UserInfoRepository()) {
    super(new AppFeedbackState());
  }

  #patch(fields: AppFeedbackStateFields): void {
    this.emit(this.state.copyWith(fields));
  }

  /** A preset star index (0 to 4) sets the rating and loads its group once; otherwise `group` loads. */
  init(preset: number, kind: string, group?: string | null): void {
    if (preset < 0) {
      const type = group ?? this.state.type;
      this.#patch({ type });
      void this.getFeedbackSuggestion(kind, type, { loadFromCache: false });
      return;
    }
    this.#patch({ type: preset < 3 ? "P" : "N" });
    this.onRate(preset, kind);
  }

  async getFeedbackSuggestion(
    kind: string,
    group: string,
    { loadFromCache = true }: { loadFromCache?: boolean } = {},
  ): Promise<void> {
    const generation = ++this.#generation;
    this.#patch({ isLoading: true });
    const result = await this.repository.getFeedbackSuggestion(kind, loadFromCache, group);
    // A newer group switch owns the chips now; it clears the loading flag itself.
    if (generation !== this.#generation) return;
    let suggestions: readonly FeedbackSuggestionItem[] = [];
    if (result.status === Status.Success && result.data instanceof FeedbackSuggestion) {
      suggestions = result.data.result?.items ?? this.state.suggestions;
    }
    this.#patch({ suggestions, isLoading: false });
  }

  onRate(index: number, kind: string): void {
    const rating = RATINGS[index];
    if (!rating) return;
    if (index > 2 && this.state.type === "N") {
      void this.getFeedbackSuggestion(kind, "P");
      this.#patch({ selectedFeedback: [] });
    } else if (index <= 2 && this.state.type === "P") {
      void this.getFeedbackSuggestion(kind, "N");
      this.#patch({ selectedFeedback: [] });
    }
    this.#patch({ ...rating });
  }

  onSelected(name: string, wasSelected: boolean): void {
    const selected = this.state.selectedFeedback.filter((n) => !wasSelected || n !== name);
    if (!wasSelected) selected.push(name);
    this.#patch({ selectedFeedback: selected });
  }

  inputComment(comment: string): void {
    this.#patch({ comment });
  }

  /** Sends the rating; true when the service took it. */
  giveFeedback(referenceCode: string, starRate: number, kind: string): Promise<boolean> {
    const content = feedbackContent(this.state.selectedFeedback, this.state.comment);
    return this.repository.giveFeedback(content, referenceCode, starRate, kind);
  }
}
