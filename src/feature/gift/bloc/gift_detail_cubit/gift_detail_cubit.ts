// The gift detail's state holder. For now it keeps what the flash-sale messages set on it: why a
// flash-sale exchange is blocked, which makes the price bar use the full price.
import { Cubit } from "../../../../common/base/bloc";
import { Equatable } from "../../../../common/base/equatable";
import { FlashSaleErrorType } from "../../../flash_sale/resources/enum";

export class GiftDetailState extends Equatable {
  constructor(readonly flashSaleErrorType: FlashSaleErrorType = FlashSaleErrorType.none) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.flashSaleErrorType];
  }

  copyWith(changes: { flashSaleErrorType?: FlashSaleErrorType }): GiftDetailState {
    return new GiftDetailState(changes.flashSaleErrorType ?? this.flashSaleErrorType);
  }
}

export class GiftDetailCubit extends Cubit<GiftDetailState> {
  constructor() {
    super(new GiftDetailState());
  }

  /** Any kind but none sends the gift at its full price, past the flash-sale limits. */
  setFlashSaleErrorType(type: FlashSaleErrorType): void {
    this.emit(this.state.copyWith({ flashSaleErrorType: type }));
  }
}
