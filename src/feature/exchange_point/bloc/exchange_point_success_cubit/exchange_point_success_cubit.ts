// Refreshes the member's balance behind the success pages, so the partner list opened from them reads
// the new one from the response cache. A failed refresh changes nothing.
import { Cubit } from "#/common/base/bloc";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { ExchangePointSuccessState } from "./exchange_point_success_state";

export type PointSource = Pick<UserInfoRepository, "getUserPoint">;

export class ExchangePointSuccessCubit extends Cubit<ExchangePointSuccessState> {
  constructor(readonly repository: PointSource = new UserInfoRepository()) {
    super(new ExchangePointSuccessState());
    void this.getUserPoint();
  }

  async getUserPoint(): Promise<void> {
    const response = await this.repository.getUserPoint({ loadFromCache: false });
    if (response.isSuccess && response.data) {
      this.emit(new ExchangePointSuccessState(response.data.items?.tokenBalance ?? 0));
    }
  }
}
