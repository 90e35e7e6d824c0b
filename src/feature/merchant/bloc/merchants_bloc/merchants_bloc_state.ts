// The partner list page: the upper list (linked partners and those that need no link), the suggestions,
// the member's profile and balance, and the progress of the loads and of a wallet sign-in address.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantAppotaURL, MerchantDeleteStatus } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";

/**
 * Holds one immutable snapshot of the partner list page. The interface is the plain shape a
 * snapshot is built from, and the class turns it into a frozen value. The first snapshot comes
 * from initial() and later ones from copyWith(), which goes back through the constructor, so a
 * change yields a new object and the old one stays as it was. Equality works from props, which is
 * read out of fields().
 */
export interface MerchantsBlocFields {
  listConnectedMerchants: readonly MerchantCustom[];
  listMerchants: readonly MerchantCustom[];
  userInfo: UserInfoModel | null;
  userPoint: ViewPointVerify | null;
  isListLoading: boolean;
  isLoading: boolean;
  isUnconfirmed: boolean;
  merchantDeleteStatus: MerchantDeleteStatus;
  errorText: string;
  isMaintenance: boolean;
  merchantAppotaURL: MerchantAppotaURL;
  /**
   * Partner and address travel as one nullable pair, so an address is never held without the
   * partner it belongs to.
   */
  appotaURLData: readonly [MerchantCustom, string] | null;
  isAccountBanned: boolean;
}

export class MerchantsBlocState extends Equatable implements MerchantsBlocFields {
  readonly listConnectedMerchants: readonly MerchantCustom[];
  readonly listMerchants: readonly MerchantCustom[];
  readonly userInfo: UserInfoModel | null;
  readonly userPoint: ViewPointVerify | null;
  readonly isListLoading: boolean;
  readonly isLoading: boolean;
  readonly isUnconfirmed: boolean;
  readonly merchantDeleteStatus: MerchantDeleteStatus;
  readonly errorText: string;
  readonly isMaintenance: boolean;
  readonly merchantAppotaURL: MerchantAppotaURL;
  readonly appotaURLData: readonly [MerchantCustom, string] | null;
  readonly isAccountBanned: boolean;

  constructor(fields: MerchantsBlocFields) {
    super();
    this.listConnectedMerchants = fields.listConnectedMerchants;
    this.listMerchants = fields.listMerchants;
    this.userInfo = fields.userInfo;
    this.userPoint = fields.userPoint;
    this.isListLoading = fields.isListLoading;
    this.isLoading = fields.isLoading;
    this.isUnconfirmed = fields.isUnconfirmed;
    this.merchantDeleteStatus = fields.merchantDeleteStatus;
    this.errorText = fields.errorText;
    this.isMaintenance = fields.isMaintenance;
    this.merchantAppotaURL = fields.merchantAppotaURL;
    this.appotaURLData = fields.appotaURLData;
    this.isAccountBanned = fields.isAccountBanned;
    // The freeze is shallow: properties can no longer be reassigned, but the arrays and models
    // behind them are the very objects passed in. Replace a list through copyWith instead of
    // changing it in place, since snapshots may share it.
    Object.freeze(this);
  }

  static initial(): MerchantsBlocState {
    // The list counts as loading from the start, so the two empty lists are not mistaken for a
    // finished load that found nothing.
    return new MerchantsBlocState({
      listConnectedMerchants: [],
      listMerchants: [],
      userInfo: null,
      userPoint: null,
      isListLoading: true,
      isLoading: false,
      isUnconfirmed: false,
      merchantDeleteStatus: MerchantDeleteStatus.initial,
      errorText: "",
      isMaintenance: false,
      merchantAppotaURL: MerchantAppotaURL.initial,
      appotaURLData: null,
      isAccountBanned: false,
    });
  }

  copyWith(patch: Patch<MerchantsBlocState>): MerchantsBlocState {
    // Inside the method this name resolves to the imported helper, not to the method itself. The
    // callback rebuilds through the constructor, so the copy is frozen too.
    return copyWith<MerchantsBlocState>(this, patch, (fields) => new MerchantsBlocState(fields));
  }

  fields(): MerchantsBlocFields {
    // The return type makes the compiler reject this literal when a field of the interface is
    // missing, and through props a field added here takes part in equality as well.
    return {
      listConnectedMerchants: this.listConnectedMerchants,
      listMerchants: this.listMerchants,
      userInfo: this.userInfo,
      userPoint: this.userPoint,
      isListLoading: this.isListLoading,
      isLoading: this.isLoading,
      isUnconfirmed: this.isUnconfirmed,
      merchantDeleteStatus: this.merchantDeleteStatus,
      errorText: this.errorText,
      isMaintenance: this.isMaintenance,
      merchantAppotaURL: this.merchantAppotaURL,
      appotaURLData: this.appotaURLData,
      isAccountBanned: this.isAccountBanned,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** The link state only: the partners' tokens and the member's data stay out of logs. */
  override toString(): string {
    // Lists appear by length alone, so two unequal states can print the same text.
    return `MerchantsBlocState(connected: ${this.listConnectedMerchants.length}, suggested: ${this.listMerchants.length}, isListLoading: ${this.isListLoading}, isLoading: ${this.isLoading}, delete: ${this.merchantDeleteStatus}, appota: ${this.merchantAppotaURL}, maintenance: ${this.isMaintenance}, banned: ${this.isAccountBanned})`;
  }
}
