// The unlink reasons the member ticked, in the order ticked, and the typed other reason; sent as
// feedback when the unlink is confirmed.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";

/** Feedback key and text of each reason, by index; the last is the typed text. */
export const REASON_FEEDBACK: readonly [string, string][] = [
  ["reason0", "Tôi lo ngại bảo mật khi liên kết"],
  ["reason1", "Tôi không sử dụng dịch vụ nữa"],
  ["reason2", "Tôi không thấy chương trình tích điểm hấp dẫn"],
  ["reason3", ""],
];

export const OTHER_REASON_INDEX = 3;

export class MerchantDisconnectState extends Equatable {
  constructor(
    readonly picked: readonly number[] = [],
    readonly otherReason: string = "",
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(patch: Patch<MerchantDisconnectState>): MerchantDisconnectState {
    return copyWith<MerchantDisconnectState>(this, patch);
  }

  protected get props(): readonly unknown[] {
    return [this.picked, this.otherReason];
  }
}

/** The feedback text: the entries in ticking order, as "{key: text, …}". */
export function feedbackContent(picked: readonly number[], otherReason: string): string {
  const entries = new Map<string, string>();
  for (const index of picked) {
    const row = REASON_FEEDBACK[index];
    if (row) entries.set(row[0], index === OTHER_REASON_INDEX ? otherReason : row[1]);
  }
  return `{${Array.from(entries, ([k, v]) => `${k}: ${v}`).join(", ")}}`;
}

export type FeedbackSink = Pick<MerchantRepository, "giveFeedback">;

export class MerchantDisconnectCubit extends Cubit<MerchantDisconnectState> {
  constructor(readonly repository: FeedbackSink = new MerchantRepository()) {
    super(new MerchantDisconnectState());
  }

  updateChosenReason(index: number): void {
    const picked = this.state.picked.includes(index)
      ? this.state.picked.filter((i) => i !== index)
      : [...this.state.picked, index];
    this.emit(this.state.copyWith({ picked }));
  }

  updateOtherReason(otherReason: string): void {
    this.emit(this.state.copyWith({ otherReason }));
  }

  setReason(picked: readonly number[], otherReason: string): void {
    this.emit(this.state.copyWith({ picked, otherReason }));
  }

  /** Sends and does not wait: the unlink goes ahead whatever the reply. */
  giveFeedback(referenceCode: string): void {
    void this.repository.giveFeedback(
      feedbackContent(this.state.picked, this.state.otherReason),
      referenceCode,
    );
  }
}
