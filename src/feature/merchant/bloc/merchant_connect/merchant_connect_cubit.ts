// The link confirmation page's state holder: the partner balance, then the confirm step (the member's
// details, then the partner caching, with the partner lists reloaded beside it). A failed balance load
// is reported, so that the page can offer to try again.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { MerchantConnectStatus } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import type {
  MerchantConnectVertify,
  MerchantConnectVertifyModel,
} from "#/entity/merchant/model/merchant_replies";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { localStamp } from "../../resources/merchant_link_rules";

export interface MerchantConnectFields {
  /**
   * Null until a confirm has begun; from then on it moves from initial to one of the outcomes.
   */
  merchantConnectStatus: MerchantConnectStatus | null;
  isLoading: boolean | null;
  errorText: string | null;
  /**
   * Null until a load succeeds. A later failed load sets balanceFailed and leaves the last known
   * amount in place.
   */
  balance: number | null;
  /** The last balance load failed; cleared when the next one starts. */
  balanceFailed: boolean;
}

export class MerchantConnectState extends Equatable implements MerchantConnectFields {
  readonly merchantConnectStatus!: MerchantConnectStatus | null;
  readonly isLoading!: boolean | null;
  readonly errorText!: string | null;
  readonly balance!: number | null;
  readonly balanceFailed!: boolean;

  /**
   * The "!" on the fields tells the compiler that Object.assign fills them, so the argument must
   * be complete. The assign has to come after super() and before the freeze.
   */
  constructor(fields: MerchantConnectFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MerchantConnectState {
    return new MerchantConnectState({
      merchantConnectStatus: null,
      isLoading: null,
      errorText: null,
      balance: null,
      balanceFailed: false,
    });
  }

  copyWith(patch: Patch<MerchantConnectState>): MerchantConnectState {
    return copyWith<MerchantConnectState>(this, patch, (fields) => new MerchantConnectState(fields));
  }

  /**
   * Listed by hand: a new field must be added here too, or it takes no part in the comparison.
   */
  protected get props(): readonly unknown[] {
    return [this.merchantConnectStatus, this.isLoading, this.errorText, this.balance, this.balanceFailed];
  }
}

export type ConnectRepository = Pick<
  MerchantRepository,
  "getPoint" | "updateMerchantInfo" | "updatePartnerCaching"
>;
export type ConnectLists = Pick<ListMerchantRepository, "getAllMerchantByMember" | "getAllMerchant">;

export class MerchantConnectCubit extends Cubit<MerchantConnectState> {
  /**
   * Kept outside the state, so that it flips at once and without an emit.
   */
  #confirming = false;

  constructor(
    readonly repository: ConnectRepository = new MerchantRepository(),
    readonly lists: ConnectLists = new ListMerchantRepository(),
  ) {
    super(MerchantConnectState.initial());
  }

  /**
   * Drops changes that arrive after the page has closed. The calls themselves are not cancelled: a
   * confirm under way still goes on to the caching.
   */
  #patch(fields: Partial<MerchantConnectFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getPoint(
    idCard: string,
    merchantId: string,
    verification: MerchantConnectVertify | null,
  ): Promise<void> {
    this.#patch({ balanceFailed: false });
    const r = await this.repository.getPoint(idCard, merchantId, verification);
    // A refused reply or a gap anywhere along this path ends as undefined. The check that follows
    // is for null and undefined rather than truthiness, so a balance of 0 or -5 counts as loaded.
    const balance = r.isSuccess ? r.data?.result?.member?.coinBalance : undefined;
    if (balance === undefined || balance === null) this.#patch({ balanceFailed: true });
    else this.#patch({ balance });
  }

  async updateMerchantInfo(
    idCard: string,
    merchant: MerchantCustom,
    merchantId: string,
    phoneNumber: string,
    userInfo: UserInfoModel,
    verifyOTP: MerchantConnectVertifyModel | null,
  ): Promise<void> {
    // A second tap while the confirm runs does nothing.
    if (this.#confirming) return;
    // Set before the first await, so a second call made in the same tick already finds it true.
    this.#confirming = true;
    try {
      this.#patch({ isLoading: true, merchantConnectStatus: MerchantConnectStatus.initial });
      const r = await this.repository.updateMerchantInfo(idCard, merchantId, phoneNumber, userInfo);
      if (!r.isSuccess) {
        this.#patch({
          isLoading: false,
          merchantConnectStatus: MerchantConnectStatus.update_info_failed,
          errorText: r.alert?.message ?? "",
        });
        return;
      }
      // Announced once the server has accepted the details. The time stamp lets two updates for
      // the same phone number differ in text.
      RxHandler.shared.updateUserInfo(`${userInfo.items?.phoneNumber ?? ""} ${localStamp()}`);
      // Started but not yet awaited: its loading patch and its request go out before the first
      // list request, and it then runs beside the reloads. The outcome may therefore be emitted
      // before the lists have arrived.
      const caching = this.updatePartnerCaching(idCard, merchant, verifyOTP);
      await this.lists.getAllMerchantByMember({ loadFromCache: false });
      await this.lists.getAllMerchant();
      // Waiting here keeps the guard up until both the reloads and the caching have finished.
      await caching;
    } finally {
      // Runs after the early return and after a thrown error as well, so a refused confirm can be
      // tried again.
      this.#confirming = false;
    }
  }

  async updatePartnerCaching(
    idCard: string,
    merchant: MerchantCustom,
    verifyOTP: MerchantConnectVertifyModel | null,
  ): Promise<void> {
    this.#patch({ isLoading: true });
    const r = await this.repository.updatePartnerCaching(idCard, merchant, verifyOTP);
    this.#patch(
      r.isSuccess
        ? { isLoading: false, merchantConnectStatus: MerchantConnectStatus.update_caching_success }
        : {
            isLoading: false,
            merchantConnectStatus: MerchantConnectStatus.update_caching_failed,
            errorText: r.alert?.message ?? "",
          },
    );
  }
}
