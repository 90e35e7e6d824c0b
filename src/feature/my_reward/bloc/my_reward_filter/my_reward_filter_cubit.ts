// The wallet filter sheet's choices while it is open; "Áp dụng" turns them into the tab's filter.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { ExpireType, GiftReceiveType, GiftTransType } from "#/entity/gift/model/my_reward_enums";
import { GiftType, MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";

interface FilterFields {
  giftType: GiftType;
  expireType: ExpireType;
  giftReceiveType: GiftReceiveType;
  giftTransType: GiftTransType;
}

export class MyRewardFilterState extends Equatable implements FilterFields {
  readonly giftType: GiftType;
  readonly expireType: ExpireType;
  readonly giftReceiveType: GiftReceiveType;
  readonly giftTransType: GiftTransType;

  /**
   * Any choice left out or null becomes none, so calling it without arguments gives the empty
   * filter. `initPage` passes a filter model straight in, since only these four names are read
   * from it.
   */
  constructor(fields: Partial<FilterFields> = {}) {
    super();
    this.giftType = fields.giftType ?? GiftType.none;
    this.expireType = fields.expireType ?? ExpireType.none;
    this.giftReceiveType = fields.giftReceiveType ?? GiftReceiveType.none;
    this.giftTransType = fields.giftTransType ?? GiftTransType.none;
    Object.freeze(this);
  }

  /**
   * All four choices count when states are compared; a fifth would have to be added here and in
   * `componentValue` as well.
   */
  protected get props(): readonly unknown[] {
    return [this.giftType, this.expireType, this.giftReceiveType, this.giftTransType];
  }

  copyWith(patch: Patch<MyRewardFilterState>): MyRewardFilterState {
    return copyWith<MyRewardFilterState>(this, patch, (fields) => new MyRewardFilterState(fields));
  }

  toFilter(): MyRewardFilterModel {
    // The state itself serves as the argument because it carries the four fields under the names
    // the model takes.
    return new MyRewardFilterModel(this);
  }

  /** "GiftType.egift | ExpireType.none | GiftReceiveType.none | GiftTransType.campaign". */
  get componentValue(): string {
    return [
      `GiftType.${this.giftType}`,
      `ExpireType.${this.expireType}`,
      `GiftReceiveType.${this.giftReceiveType}`,
      `GiftTransType.${this.giftTransType}`,
    ].join(" | ");
  }
}

export class MyRewardFilterCubit extends Cubit<MyRewardFilterState> {
  constructor() {
    super(new MyRewardFilterState());
  }

  initPage(filter: MyRewardFilterModel): void {
    // The whole state is replaced, so choices made before this call are lost rather than merged
    // with the filter.
    this.emit(new MyRewardFilterState(filter));
  }

  /** A physical gift has no validity and no receive side. */
  changeGiftType(type: GiftType): void {
    // The type is emitted before the clearing, so from an egift with near a listener can see
    // physicalGift with near first and physicalGift with none right after. The origin is in
    // neither patch and stays.
    this.emit(this.state.copyWith({ giftType: type }));
    if (type === GiftType.physicalGift) {
      this.emit(this.state.copyWith({ expireType: ExpireType.none, giftReceiveType: GiftReceiveType.none }));
    }
  }

  changeExpireType(type: ExpireType): void {
    this.emit(this.state.copyWith({ expireType: type }));
  }

  changeGiftTransType(type: GiftTransType): void {
    this.emit(this.state.copyWith({ giftTransType: type }));
  }

  resetFilter(): void {
    // A new state rather than a patch, so the reset covers each field that the constructor
    // defaults.
    this.emit(new MyRewardFilterState());
  }
}
