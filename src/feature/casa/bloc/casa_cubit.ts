// The current-account programme page's state holder: the running campaign, the member as the bank knows
// them (linked or not, registered or not) and the registration.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { ActiveCASA, CASARegisterStatus, MemberByCIF } from "#/entity/member/model/casa_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import { CASARepository } from "#/entity/member/resources/casa_repository";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";

/**
 * The plain shape of the state, apart from the class, so the constructor and #patch can take
 * object literals.
 */
export interface CASAFields {
  isLoading: boolean;
  isCampaignLoading: boolean;
  /**
   * Covers the whole chain of campaign, CIF and member lookups: it stays true from one step to the
   * next and drops when the last step replies, a step fails or no campaign is running.
   */
  errorText: string;
  memberByCIF: MemberByCIF | null;
  activeCASA: ActiveCASA | null;
  userInfo: UserInfoModel | null;
  isInCampaign: boolean;
  isTierConnected: boolean;
  casaRegisterStatus: CASARegisterStatus;
}

export class CASAState extends Equatable implements CASAFields {
  /**
   * The "!" marks are needed because Object.assign in the constructor fills these fields, which
   * the type checker cannot see.
   */
  readonly isLoading!: boolean;
  readonly isCampaignLoading!: boolean;
  readonly errorText!: string;
  readonly memberByCIF!: MemberByCIF | null;
  readonly activeCASA!: ActiveCASA | null;
  readonly userInfo!: UserInfoModel | null;
  readonly isInCampaign!: boolean;
  readonly isTierConnected!: boolean;
  readonly casaRegisterStatus!: CASARegisterStatus;

  constructor(fields: CASAFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: the state's own fields are fixed, but the records they point to are
    // not.
    Object.freeze(this);
  }

  static initial(): CASAState {
    return new CASAState({
      isLoading: false,
      isCampaignLoading: true,
      errorText: "",
      memberByCIF: null,
      activeCASA: null,
      userInfo: null,
      isInCampaign: false,
      isTierConnected: false,
      casaRegisterStatus: CASARegisterStatus.initial,
    });
  }

  copyWith(patch: Patch<CASAState>): CASAState {
    return copyWith<CASAState>(this, patch, (fields) => new CASAState(fields));
  }

  /**
   * A field added to the state must be listed here too, or two states that differ only in it
   * compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isCampaignLoading,
      this.errorText,
      this.memberByCIF,
      this.activeCASA,
      this.userInfo,
      this.isInCampaign,
      this.isTierConnected,
      this.casaRegisterStatus,
    ];
  }

  /** Never the member's bank record. */
  override toString(): string {
    return `CASAState(isLoading: ${this.isLoading}, isCampaignLoading: ${this.isCampaignLoading}, isInCampaign: ${this.isInCampaign}, isQuorbaConnected: ${this.isTierConnected}, casaRegisterStatus: ${this.casaRegisterStatus})`;
  }
}

/**
 * Narrowed to the four calls the cubit makes, so a plain object with these methods can stand in
 * for the repository.
 */
export type CASASource = Pick<
  CASARepository,
  "getActiveCampaign" | "getCifByNationalId" | "getMemberByCif" | "registerCampaign"
>;
export type ProfileSource = Pick<UserInfoRepository, "getUserInfo">;

export class CASACubit extends Cubit<CASAState> {
  constructor(
    readonly repository: CASASource = new CASARepository(),
    readonly profiles: ProfileSource = new UserInfoRepository(),
  ) {
    super(CASAState.initial());
  }

  /**
   * The cubit's later emissions all pass through here, so a reply that arrives after closing is
   * dropped.
   */
  #patch(fields: Partial<CASAFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /**
   * Starts the profile and campaign requests side by side. A campaign handed in is shown at once
   * and its CIF lookup begins without waiting for getActiveCampaign, which still runs and starts
   * the lookup itself when it finds a campaign.
   */
  init(activeCASA?: ActiveCASA | null): void {
    void this.getUserInfo();
    void this.getActiveCampaign();
    if (activeCASA) {
      this.#patch({ activeCASA });
      void this.getCifByNationalId();
    }
  }

  /**
   * A failure is silent: userInfo stays null, and registerCampaign then sends "NULL" as the phone
   * number.
   */
  async getUserInfo(): Promise<void> {
    const r = await this.profiles.getUserInfo();
    if (r.isSuccess && r.data instanceof UserInfoModel) this.#patch({ userInfo: r.data });
  }

  async getActiveCampaign(): Promise<void> {
    this.#patch({ isCampaignLoading: true });
    const r = await this.repository.getActiveCampaign();
    if (r.isSuccess && r.data instanceof ActiveCASA) {
      // Stored because getMemberByCif compares the member's campaign with this saved code, not
      // with state.activeCASA.
      void CommonFunctions.shared.localStorage.setString(PrefKey.ACTIVE_CAMPAIGN_CODE, r.data.code ?? "");
      this.#patch({ activeCASA: r.data });
      void this.getCifByNationalId();
    } else if (r.isSuccess) {
      // A successful reply without a campaign ends the loading with no error text.
      this.#patch({ isCampaignLoading: false });
    } else {
      this.#patch({ isCampaignLoading: false, errorText: r.alert?.message ?? "" });
    }
  }

  async getCifByNationalId(): Promise<void> {
    this.#patch({ isCampaignLoading: true });
    const r = await this.repository.getCifByNationalId();
    if (r.isSuccess && r.data instanceof MemberByCIF) {
      this.#patch({ memberByCIF: r.data });
      void this.getMemberByCif();
    } else {
      this.#patch({ isCampaignLoading: false, errorText: r.alert?.message ?? "" });
    }
  }

  async getMemberByCif(): Promise<void> {
    const record = this.state.memberByCIF;
    const cif = record?.cif ?? "";
    // Linked means a non-empty CIF: "CIF1" gives true, "" or a missing one gives false. The member
    // request is sent in both cases.
    this.#patch({ isCampaignLoading: true, isTierConnected: cif !== "" });
    const r = await this.repository.getMemberByCif(cif, record?.memberCode ?? "");
    if (r.isSuccess && r.data instanceof MemberByCIF) {
      const active = CommonFunctions.shared.localStorage.getString(PrefKey.ACTIVE_CAMPAIGN_CODE) ?? "";
      // A member with no campaign code does not match even when nothing is stored, because null is
      // not equal to "".
      this.#patch({ isCampaignLoading: false, isInCampaign: r.data.campaignCode === active });
      this.#patch({ memberByCIF: r.data });
    } else {
      this.#patch({ isCampaignLoading: false, errorText: r.alert?.message ?? "" });
    }
  }

  async registerCampaign(): Promise<void> {
    // A second tap while the request runs does nothing.
    if (this.state.isLoading) return;
    // Going back to initial first makes a second failure a visible change again: error, initial,
    // error.
    this.#patch({ casaRegisterStatus: CASARegisterStatus.initial, isLoading: true });
    // Without a record from the lookups an empty one is filled in, so the registration can still
    // be sent.
    const record = this.state.memberByCIF ?? new MemberByCIF();
    record.campaignCode = this.state.activeCASA?.code ?? null;
    record.kelvraStatusConnect = this.state.isTierConnected ? "Confirmed" : "NULL";
    record.phoneNumberKelvra = this.state.userInfo?.items?.phoneNumber ?? "NULL";
    const r = await this.repository.registerCampaign(record);
    if (r.isSuccess && r.data === true) {
      // isInCampaign is set directly from the accepted registration, with no new member lookup.
      this.#patch({ casaRegisterStatus: CASARegisterStatus.success, isLoading: false, isInCampaign: true });
    } else {
      this.#patch({
        casaRegisterStatus: CASARegisterStatus.error,
        isLoading: false,
        errorText: r.alert?.message ?? "",
      });
    }
  }
}
