// The partner list page's state holder: the member's profile and balance, then the linked partners with
// one token refresh each, then the catalogue merged into them and the suggestions; all one after another.
import { Cubit } from "#/common/base/bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { MerchantAppotaURL, MerchantDeleteStatus } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  isSpecialId,
  ListMerchantRepository,
  skyJoyMerchantId,
} from "#/entity/merchant_link/resources/list_merchant_repository";
import { appotaURLAnswered, appotaURLAsked } from "../appota_url_patches";
import { MerchantsBlocState } from "./merchants_bloc_state";

export type MemberReads = Pick<UserInfoRepository, "getUserInfo" | "getUserPoint">;
export type PartnerReads = Pick<
  ListMerchantRepository,
  "getAllMerchantByMember" | "refreshPoint" | "getAllMerchant" | "appotaGetLoginURL" | "ensureMerchantIds"
>;

/**
 * Resolves in a later timer turn, so the first state change comes after the caller's synchronous
 * work has finished.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Catalogue values that win over the linked record's. */
function copyCatalogue(from: MerchantCustom, to: MerchantCustom): void {
  const p = from.merchantInfo;
  const l = to.merchantInfo;
  // Without partner details on both sides there is nothing to copy, and the linked record stays as
  // it is.
  if (!p || !l) return;
  l.coinIcon = p.coinIcon;
  l.additionalData = p.additionalData;
  l.isConnectedToRedeemExchange = p.isConnectedToRedeemExchange;
  l.partnerPointExchangeType = p.partnerPointExchangeType;
  l.redeemExchangeRate = p.redeemExchangeRate;
  l.merchantUnit = p.merchantUnit;
  // A missing limit becomes 0 here, whereas the other fields are copied even when the catalogue
  // has no value, replacing what the linked record held.
  l.minExchangePerTime = p.minExchangePerTime ?? 0;
  l.limitExchangePerTime = p.limitExchangePerTime ?? 0;
  l.tagInfor = p.tagInfor;
  l.isPublish = p.isPublish;
}

/**
 * A missing record id becomes null, so null and undefined compare as equal.
 */
const idOf = (record: MerchantCustom) => record.merchantInfo?.id ?? null;

/**
 * Merges the catalogue into the linked list (which may grow by the partners that need no link) and
 * answers the suggestions.
 */
export function mergeCatalogue(
  linked: MerchantCustom[],
  catalogue: readonly MerchantCustom[],
  skyJoyId: number,
): MerchantCustom[] {
  const suggestions: MerchantCustom[] = [];
  for (const p of catalogue) {
    // The search covers partners added earlier in this loop, so an id that occurs twice in the
    // catalogue is added once: the second occurrence finds the first.
    const found = linked.find((l) => idOf(l) === idOf(p));
    if (found) copyCatalogue(p, found);
    const info = p.merchantInfo;
    const isSkyJoy = isSpecialId(idOf(p), skyJoyId);
    // The flag has three cases. Exactly false means no link is needed, so the partner joins the
    // linked list. Exactly true makes an unlinked partner a suggestion. Anything else leaves it
    // out, unless it is SkyJoy, which is suggested whatever its flag says.
    if (info && info.isConnectedToRedeemExchange === false && !isSkyJoy) {
      // The catalogue's own record is added, not a copy, so later changes to it show in both
      // arrays.
      if (!found) linked.push(p);
    } else if (!found && (info?.isConnectedToRedeemExchange === true || isSkyJoy)) {
      suggestions.push(p);
    }
  }
  return suggestions;
}

/** Exchange mode leaves out every partner whose loyalty programme changed, with its namesakes. */
export function filterExchange(list: readonly MerchantCustom[]): MerchantCustom[] {
  // The changed ids are collected in a first pass, because an unmarked record of the same partner
  // may stand before the marked one.
  const changed = new Set(list.filter((r) => r.merchantInfo?.isChangedLoyalty === true).map(idOf));
  return list.filter((r) => !changed.has(idOf(r)));
}

export class MerchantsBlocCubit extends Cubit<MerchantsBlocState> {
  constructor(
    readonly partners: PartnerReads = new ListMerchantRepository(),
    readonly members: MemberReads = new UserInfoRepository(),
  ) {
    super(MerchantsBlocState.initial());
  }

  #patch(fields: Parameters<MerchantsBlocState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Runs the whole page load, each step waiting for the one before. loadFromCache applies to the
   * profile and balance; the partner lists are requested with the cache off.
   */
  async initPage(isExchange: boolean, loadFromCache: boolean): Promise<void> {
    await nextTurn();
    this.#patch({ isListLoading: true, isMaintenance: false, merchantAppotaURL: MerchantAppotaURL.initial });
    // Under maintenance the load ends before any request, and the lists from an earlier load stay
    // in the state.
    if (CommonFunctions.shared.localStorage.getBool(PrefKey.IS_MERCHANT_MAINTENANCE) === true) {
      this.#patch({ isListLoading: false, isMaintenance: true });
      return;
    }
    try {
      // The ids come first because the merge reads SkyJoy's id synchronously through
      // skyJoyMerchantId. The profile has to precede the linked partners, whose refresh needs its
      // identity number.
      await this.partners.ensureMerchantIds();
      await this.getUserInfo(loadFromCache);
      await this.getUserPoint(loadFromCache);
      await this.getConnectedMerchant(isExchange);
    } finally {
      // Ends the placeholders even if a step throws; the error still reaches the caller.
      this.#patch({ isListLoading: false });
    }
  }

  async getUserInfo(loadFromCache: boolean): Promise<void> {
    const r = await this.members.getUserInfo({ loadFromCache });
    // A failed read keeps the profile from before and does not stop the load.
    if (r.isSuccess && r.data) this.#patch({ userInfo: r.data });
  }

  async getUserPoint(loadFromCache: boolean): Promise<void> {
    const r = await this.members.getUserPoint({ loadFromCache });
    if (r.isSuccess && r.data) this.#patch({ userPoint: r.data });
  }

  async getConnectedMerchant(isExchange: boolean): Promise<void> {
    const r = await this.partners.getAllMerchantByMember({ loadFromCache: false });
    // Without the linked list the catalogue is not requested either, and both lists keep their
    // earlier content.
    if (!r.isSuccess || !r.data) return;
    const [records, hasUnconfirmed] = r.data;
    // Falls back to an empty string when no profile has been loaded.
    const idCard = this.state.userInfo?.items?.idCard ?? "";
    const linked: MerchantCustom[] = [];
    for (const record of records) {
      const changed = record.merchantInfo?.isChangedLoyalty ?? false;
      // Awaited inside the loop, so the partners are refreshed one at a time in list order. A
      // partner that yields no record is left out and flagged, and the loop goes on with the next.
      const refreshed = await this.partners.refreshPoint(idCard, changed, record);
      if (refreshed) linked.push(refreshed);
      else this.#patch({ merchantDeleteStatus: MerchantDeleteStatus.failed, errorText: "QUO0018" });
    }
    this.#patch({ isUnconfirmed: hasUnconfirmed });
    // The merge changes this same array, so the linked list is published after it and includes the
    // partners that need no link. If the catalogue fails, the refreshed records are published
    // unmerged.
    await this.getAllMerchants(linked);
    if (isExchange) this.filterExchangeMerchants(linked);
    else this.#patch({ listConnectedMerchants: linked });
  }

  async getAllMerchants(linked: MerchantCustom[]): Promise<void> {
    const r = await this.partners.getAllMerchant({ loadFromCache: false });
    if (!r.isSuccess || !r.data) {
      // Every failed or empty reply leads here, and listMerchants keeps its earlier suggestions.
      this.#patch({ isAccountBanned: true });
      return;
    }
    this.#patch({ listMerchants: mergeCatalogue(linked, r.data, skyJoyMerchantId()) });
  }

  filterExchangeMerchants(list: readonly MerchantCustom[]): void {
    this.#patch({ listConnectedMerchants: filterExchange(list) });
  }

  /**
   * Marks the request as asked, fetches the address and records the answer; the two patch helpers
   * build both states. A name that is an empty string counts as missing.
   */
  async appotaGetLoginURL(record: MerchantCustom): Promise<void> {
    await nextTurn();
    this.#patch(appotaURLAsked(record));
    const id = record.merchantInfo?.id;
    const name = record.merchantInfo?.merchantName;
    // The address request needs both; a record without them fails like a refused request.
    const r =
      id === null || id === undefined || !name ? null : await this.partners.appotaGetLoginURL(id, name);
    // Success without an address is passed on as null, just like a failure, with an empty message
    // if there is no alert.
    const url = r?.isSuccess && r.data ? r.data : null;
    this.#patch(appotaURLAnswered(record, url, r?.alert?.message ?? ""));
  }

  /** The relink sheet or the interruption dialog has been shown: it is not shown again for this load. */
  noticesShown(): void {
    // errorText is left as it was, so it has meaning only together with the status.
    this.#patch({ merchantDeleteStatus: MerchantDeleteStatus.initial, isAccountBanned: false });
  }
}
