// The member's app-point balance as the success pages last read it.
import { Equatable } from "#/common/base/equatable";

export class ExchangePointSuccessState extends Equatable {
  constructor(readonly tokenBalance: number = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tokenBalance];
  }
}
