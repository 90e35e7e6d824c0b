// The partner detail page's state holder: the partner's earning rules, the pinned header's opacity, the
// e-wallet sign-in address and unlinking.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import { EarningRuleModel, type EarningRuleResult } from "#/entity/earning_rule/model/earning_rule_models";
import { EarningRuleRepository } from "#/entity/earning_rule/resources/earning_rule_repository";
import { MerchantAppotaURL, MerchantRemoveStatus } from "#/entity/merchant/model/merchant_enums";
import type { Merchant, MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";
import { appotaURLAnswered, appotaURLAsked } from "../appota_url_patches";

export interface MerchantDetailFields {
  earningRules: readonly EarningRuleResult[];
  isLoading: boolean;
  errorText: string;
  merchantAppotaURL: MerchantAppotaURL;
  /**
   * Null until an address is first asked for. The text is empty while the request runs and stays
   * so after a failure, so merchantAppotaURL has to be checked before the address is used.
   */
  appotaURLData: readonly [MerchantCustom, string] | null;
  /**
   * Set from outside through setIsConnected; within the cubit, a successful unlink is what clears
   * it.
   */
  isConnected: boolean;
  merchantRemoveStatus: MerchantRemoveStatus;
  headerOpacity: number;
}

export class MerchantDetailState extends Equatable implements MerchantDetailFields {
  readonly earningRules!: readonly EarningRuleResult[];
  readonly isLoading!: boolean;
  readonly errorText!: string;
  readonly merchantAppotaURL!: MerchantAppotaURL;
  readonly appotaURLData!: readonly [MerchantCustom, string] | null;
  readonly isConnected!: boolean;
  readonly merchantRemoveStatus!: MerchantRemoveStatus;
  readonly headerOpacity!: number;

  constructor(fields: MerchantDetailFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MerchantDetailState {
    return new MerchantDetailState({
      earningRules: [],
      isLoading: false,
      errorText: "",
      merchantAppotaURL: MerchantAppotaURL.initial,
      appotaURLData: null,
      isConnected: false,
      merchantRemoveStatus: MerchantRemoveStatus.initial,
      headerOpacity: 0,
    });
  }

  copyWith(patch: Patch<MerchantDetailState>): MerchantDetailState {
    return copyWith<MerchantDetailState>(this, patch, (fields) => new MerchantDetailState(fields));
  }

  /**
   * Values are listed by hand in a fixed order, so a new field has to be added here to count in
   * comparisons.
   */
  protected get props(): readonly unknown[] {
    return [
      this.earningRules,
      this.isLoading,
      this.errorText,
      this.merchantAppotaURL,
      this.appotaURLData,
      this.isConnected,
      this.merchantRemoveStatus,
      this.headerOpacity,
    ];
  }

  /**
   * Rules are printed as a count, and the sign-in address is left out.
   */
  override toString(): string {
    return `MerchantDetailState(earningRules: ${this.earningRules.length}, isLoading: ${this.isLoading}, errorText: ${this.errorText})`;
  }
}

export type DetailRules = Pick<EarningRuleRepository, "getEarningRule">;
export type DetailLists = Pick<ListMerchantRepository, "appotaGetLoginURL" | "removeMerchant">;

/**
 * Exported so that a test can step the clock to just before and just at the end of the wait.
 */
export const REMOVE_DELAY_MS = 200;

export class MerchantDetailCubit extends Cubit<MerchantDetailState> {
  constructor(
    readonly rules: DetailRules = new EarningRuleRepository(),
    readonly lists: DetailLists = new ListMerchantRepository(),
  ) {
    super(MerchantDetailState.initial());
  }

  /**
   * Replies that come in after the page has closed are dropped here, which is why the methods
   * below need no check of their own after an await.
   */
  #patch(fields: Partial<MerchantDetailFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  setIsConnected(isConnected: boolean): void {
    this.#patch({ isConnected });
  }

  setHeaderOpacity(headerOpacity: number): void {
    this.#patch({ headerOpacity });
  }

  async getEarningRule(merchantName: string): Promise<void> {
    // An empty name returns before the state is touched, so no loading indicator appears.
    if (merchantName === "") return;
    this.#patch({ isLoading: !this.state.isLoading });
    const r = await this.rules.getEarningRule(merchantName);
    // A success whose data is not an EarningRuleModel, null for example, takes the else branch and
    // leaves the rules as they were. A model without a result gives an empty list.
    if (r.isSuccess && r.data instanceof EarningRuleModel) {
      this.#patch({ isLoading: false, earningRules: r.data.result ?? [] });
    } else {
      this.#patch({ isLoading: false, errorText: r.alert?.message ?? undefined });
    }
  }

  async appotaGetLoginURL(record: MerchantCustom): Promise<void> {
    // Gives way for one microtask, so the caller's synchronous code finishes before the first
    // state change is emitted.
    await Promise.resolve();
    this.#patch(appotaURLAsked(record));
    const m = record.merchantInfo;
    // A record without merchantInfo is still asked for, with id 0 and an empty name.
    const r = await this.lists.appotaGetLoginURL(m?.id ?? 0, m?.merchantName ?? "");
    const url = r.isSuccess && typeof r.data === "string" ? r.data : null;
    // The record is passed again so that the address is paired with the partner it was asked for,
    // even if another request has since replaced appotaURLData.
    this.#patch(appotaURLAnswered(record, url, r.alert?.message ?? ""));
  }

  async removeMerchant(merchant: Merchant): Promise<void> {
    // The wait comes before the loading state, so nothing changes on the page during it.
    await new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS));
    this.#patch({ isLoading: true, merchantRemoveStatus: MerchantRemoveStatus.initial });
    const r = await this.lists.removeMerchant(merchant);
    if (r.isSuccess) {
      this.#patch({
        isLoading: false,
        isConnected: false,
        merchantRemoveStatus: MerchantRemoveStatus.success,
      });
      // Sent directly rather than through #patch, so the refresh signal goes out even if the page
      // closed while the request ran.
      RxHandler.shared.updateRefreshMerchantList();
    } else {
      // isConnected is left out on purpose of this patch's meaning: a refused unlink leaves the
      // partner linked.
      this.#patch({
        isLoading: false,
        errorText: r.alert?.message ?? "",
        merchantRemoveStatus: MerchantRemoveStatus.failed,
      });
    }
  }
}
