// The earning tips' state holder: the partners with tips, and one partner's rules.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith } from "#/common/util/copy_with";
import {
  type EarningRuleMerchantItemModel,
  EarningRuleMerchantModel,
  EarningRuleModel,
  type EarningRuleResult,
} from "#/entity/earning_rule/model/earning_rule_models";
import { EarningRuleRepository } from "#/entity/earning_rule/resources/earning_rule_repository";

/** The partner kinds the tips list. */
export const LISTED_KINDS: readonly string[] = ["Exchange", "Grant"];

interface EarningRuleFields {
  merchantItems: readonly EarningRuleMerchantItemModel[];
  earningRules: readonly EarningRuleResult[];
  isLoading: boolean;
  errorText: string;
}

/**
 * Frozen once built, so a change means a new instance made through `copyWith`, and `props` is what
 * equality between two states compares.
 */
export class EarningRuleState extends Equatable implements EarningRuleFields {
  readonly merchantItems!: readonly EarningRuleMerchantItemModel[];
  readonly earningRules!: readonly EarningRuleResult[];
  readonly isLoading!: boolean;
  readonly errorText!: string;

  constructor(fields: EarningRuleFields) {
    super();
    // The `!` fields get their values here. The freeze has to come after this line, because
    // writing to a frozen object throws in module code.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): EarningRuleState {
    return new EarningRuleState({ merchantItems: [], earningRules: [], isLoading: false, errorText: "" });
  }

  /**
   * `isLoading` is a required argument, so each transition has to say whether a load is running.
   * It is spread last and the type keeps it out of `fields`, so nothing there can override it.
   */
  copyWith(isLoading: boolean, fields: Partial<Omit<EarningRuleFields, "isLoading">> = {}): EarningRuleState {
    return copyWith<EarningRuleState>(this, { ...fields, isLoading }, (all) => new EarningRuleState(all));
  }

  protected get props(): readonly unknown[] {
    return [this.merchantItems, this.earningRules, this.isLoading, this.errorText];
  }

  override toString(): string {
    // `merchantItems` takes part in equality but is left out of this text.
    return `EarningRuleState { earningRules: [${this.earningRules.map(String).join(", ")}], isLoading: ${this.isLoading}, errorText: ${this.errorText} }`;
  }
}

export type EarningRuleSource = Pick<EarningRuleRepository, "getAllEarningRuleMerchant" | "getEarningRule">;

export class EarningRuleCubit extends Cubit<EarningRuleState> {
  constructor(readonly repository: EarningRuleSource = new EarningRuleRepository()) {
    super(EarningRuleState.initial());
  }

  /**
   * A page can close the cubit while a reply is still on its way, so the methods below emit
   * through this guard and a late result is dropped.
   */
  #emit(state: EarningRuleState): void {
    if (!this.isClosed) this.emit(state);
  }

  async getAllEarningRuleMerchant(): Promise<void> {
    this.#emit(this.state.copyWith(true));
    const r = await this.repository.getAllEarningRuleMerchant();
    if (r.isSuccess && r.data instanceof EarningRuleMerchantModel) {
      // The match is exact and case-sensitive. A partner without a type becomes "", which is not a
      // listed kind, and null items give an empty list.
      const items = (r.data.items ?? []).filter((i) => LISTED_KINDS.includes(i.type ?? ""));
      this.#emit(this.state.copyWith(false, { merchantItems: items }));
    } else {
      // Also reached when a successful reply carries no merchant model. Without a message the
      // earlier `errorText` stays, and the partners already loaded are kept in either case.
      const message = r.alert?.message;
      this.#emit(this.state.copyWith(false, message == null ? {} : { errorText: message }));
    }
  }

  async getEarningRule(merchantName: string): Promise<void> {
    this.#emit(this.state.copyWith(!this.state.isLoading));
    const r = await this.repository.getEarningRule(merchantName);
    if (r.isSuccess && r.data instanceof EarningRuleModel) {
      const rules = r.data.result;
      // Null rules keep the ones already in the state, while an empty array is truthy and so
      // replaces them.
      this.#emit(this.state.copyWith(false, rules ? { earningRules: rules } : {}));
    } else {
      const message = r.alert?.message;
      this.#emit(this.state.copyWith(false, message == null ? {} : { errorText: message }));
    }
  }
}
