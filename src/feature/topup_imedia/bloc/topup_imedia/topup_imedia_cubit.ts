// The state holder of one top-up form: loads the carriers and picks one, the chosen carrier's
// denominations and discounted strip, the balance and the remembered numbers, and decides whether
// "Tiếp tục" may be pressed. A reply for a carrier that is no longer the selected one is dropped, so a
// gift of the old carrier can never be bought under the new one.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { valueEquals } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialogTwoChoices } from "#/common/util/dialog_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { FormValidator } from "#/common/util/validators";
import { type EffectiveGiftModel, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceShortfall } from "#/entity/gift/rules/balance_check";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { OperationType, TopupCateType, TopupPaidType } from "#/entity/topup/resources/enum";
import { type ContactsService, contactsService } from "#/platform/contacts";
import { ToppedUpPhoneNumber, TopupGroupModel } from "../../model/topup_models";
import { type TopupGiftList, topupGiftList } from "../../resources/topup_gift_list";
import { TopupImediaRepository } from "../../resources/topup_imedia_repository";
import { TopupImediaState } from "./topup_imedia_state";

/**
 * Shown in place of a contact's name when the typed number equals the member's own stored one.
 */
export const MY_NUMBER_LABEL = "Số của tôi";
/**
 * Stands in for a name when the number is shorter than ten characters or was saved without a name
 * of its own.
 */
export const PHONE_LABEL = "Số điện thoại";
export const CONTACTS_PERMISSION_MESSAGE =
  "Để lấy thông tin từ Danh bạ, hãy cho phép chúng tôi truy cập vào Danh bạ của bạn";

export const SERVICE_NAMES = {
  prepaid: "Nạp tiền điện thoại trả trước",
  postpaid: "Nạp tiền điện thoại trả sau",
  data: "Nạp Data 3G/4G",
  phoneCard: "Đổi mã thẻ nạp điện thoại",
  dataCard: "Đổi mã thẻ Data 3G/4G",
} as const;

/** The discounted-list group type of a tab, category and paid type. */
export function groupTypeOf(tabIndex: number, cate: TopupCateType, paid: TopupPaidType): number {
  // The paid type counts only for phone credit on tab 0, where postpaid gives 7 and prepaid 5.
  // Elsewhere it is ignored: data on the other tab gives 9 whatever `paid` holds.
  if (tabIndex === 0) {
    if (cate === TopupCateType.data) return 8;
    return paid === TopupPaidType.postpaid ? 7 : 5;
  }
  return cate === TopupCateType.data ? 9 : 6;
}

/** The denominations in titled groups: one "Mệnh giá" group for phone, one per package kind for data. */
export function groupGifts(cate: TopupCateType, gifts: readonly GiftInfoItem[]): TopupGroupModel[] {
  // Keeps an empty phone list from producing a titled group with nothing under it.
  if (gifts.length === 0) return [];
  if (cate === TopupCateType.phone) return [new TopupGroupModel("Mệnh giá", gifts)];
  // A Map keeps insertion order, so the groups appear in the order in which their first gift came.
  const groups = new Map<string, GiftInfoItem[]>();
  for (const gift of gifts) {
    const description = gift.giftInfor?.description ?? "";
    // The title is the text before the first colon, so "Gói ngày: 1GB" goes under "Gói ngày". A
    // description without a colon becomes the title as a whole, and gifts with no description
    // share one group.
    const title = description.split(":")[0];
    const list = groups.get(title) ?? [];
    list.push(gift);
    groups.set(title, list);
  }
  return [...groups].map(([title, list]) => new TopupGroupModel(title, list));
}

/** The points still missing for a gift at a balance; 0 when enough. */
export function coinNeededFor(gift: GiftInfoItem | null, balance: number): number {
  return balanceShortfall(balance, gift?.giftInfor?.requiredCoin);
}

export interface TopupImediaDeps {
  repository?: TopupImediaRepository;
  giftList?: TopupGiftList;
  userInfo?: Pick<UserInfoRepository, "getUserPoint">;
  /**
   * A factory called whenever contacts are needed, not an instance held from the start.
   */
  contacts?: () => ContactsService;
  /** The permission sheet: runs `onConfirm` when the member agrees. */
  askPermission?: (message: string, onConfirm: () => void) => void;
  bus?: RxHandler;
}

export class TopupImediaCubit extends Cubit<TopupImediaState> {
  readonly repository: TopupImediaRepository;
  readonly giftList: TopupGiftList;
  readonly userInfo: Pick<UserInfoRepository, "getUserPoint">;
  readonly #contacts: () => ContactsService;
  readonly #askPermission: (message: string, onConfirm: () => void) => void;
  readonly #subscription: Subscription;
  // The list and the balance share the list's spinner: it ends when both have answered.
  #listPending = false;
  #balancePending = false;

  constructor(deps: TopupImediaDeps = {}) {
    super(new TopupImediaState());
    this.repository = deps.repository ?? new TopupImediaRepository();
    this.giftList = deps.giftList ?? topupGiftList();
    this.userInfo = deps.userInfo ?? new UserInfoRepository();
    this.#contacts = deps.contacts ?? contactsService;
    this.#askPermission =
      deps.askPermission ??
      ((message, onConfirm) => void showBottomDialogTwoChoices(onConfirm, message, { isShowIcon: false }));
    const bus = deps.bus ?? RxHandler.shared;
    // The bus carries the carrier id as text; a top-up for a carrier other than the selected one
    // leaves this form's history alone.
    this.#subscription = bus.topupTransactions.stream.subscribe((brandId) => {
      if (brandId === this.#brandIdText()) {
        // Emptying the list first makes the call below ask from offset 0. With the old rows in
        // place it would fetch the page after them, or stop at once if all were loaded.
        this.emit(this.state.copyWith({ transactions: [], totalTransaction: 0 }));
        void this.getAllWithTopupPhone();
      }
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so that a bus event can't emit into a cubit that is closing; the
    // shared bus lives on after this form.
    this.#subscription.unsubscribe();
    await super.close();
  }

  /**
   * Starts from the state as it is at the moment of the call, so several patches in a row add up
   * instead of undoing one another.
   */
  #patch(fields: Parameters<TopupImediaState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  #brandIdText(): string {
    const id = this.state.selectedBrand?.brandMapping?.brandId;
    return id === null || id === undefined ? "" : String(id);
  }

  /**
   * The gift and history loaders remember the carrier they started with and ask here, after their
   * wait, whether the reply still belongs to the form. The comparison is by value, not by
   * reference.
   */
  #isCurrent(brand: TopupBrandItem | null): boolean {
    return valueEquals(brand, this.state.selectedBrand);
  }

  #ownNumber(): string {
    return FormValidator.getFormatterContactNumber(
      CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "",
    );
  }

  /**
   * Works from both flags, so whichever answer comes first can't end the spinner for the other.
   */
  #syncListLoading(): void {
    this.#patch({ isListLoading: this.#listPending || this.#balancePending });
  }

  /**
   * The order matters: the category is set before the tab, which reads it to choose the service
   * name; the number is set before its label; and both are in place before the carriers load,
   * since the category filters them and the number may pick one. The three loads run side by side
   * without being awaited.
   */
  initPage(
    filterCode: string,
    initBrandName: string | null | undefined,
    tabIndex: number,
    cateType: TopupCateType,
    paidType?: TopupPaidType,
  ): void {
    const own = this.#ownNumber();
    this.#patch({ filterCode, topupCateType: cateType });
    this.handleSeletedTab(tabIndex, paidType);
    this.setPhoneNumber(own);
    this.setContactName();
    void this.getAllThirdPartyBrandV2(initBrandName);
    void this.getUserPoint();
    void this.getPhoneList();
  }

  /**
   * Changes state only. The denominations and the discounted strip were picked for the earlier tab
   * and stay until their loaders run again. Without `paidType` the current one is kept, and it is
   * patched first because the service name below depends on it.
   */
  handleSeletedTab(tabIndex: number, paidType?: TopupPaidType): void {
    if (paidType) this.#patch({ topupPaidType: paidType });
    this.#patch({ tabIndex });
    const cate = this.state.topupCateType;
    if (tabIndex === 0) {
      const serviceName =
        cate === TopupCateType.data
          ? SERVICE_NAMES.data
          : this.state.topupPaidType === TopupPaidType.postpaid
            ? SERVICE_NAMES.postpaid
            : SERVICE_NAMES.prepaid;
      this.#patch({ operationType: OperationType.topup, serviceName });
    } else if (tabIndex === 1) {
      const serviceName = cate === TopupCateType.data ? SERVICE_NAMES.dataCard : SERVICE_NAMES.phoneCard;
      this.#patch({ operationType: OperationType.purchase, serviceName });
    }
  }

  setTopupPaidType(paidType: TopupPaidType): void {
    this.#patch({ topupPaidType: paidType });
  }

  setPhoneNumber(phoneNumber: string): void {
    this.#patch({ phoneNumber });
  }

  setContactName(): void {
    const number = this.state.phoneNumber;
    // Too short to be looked up, so a half-typed number shows the general label.
    if (number.length < 10) {
      this.#patch({ contactName: PHONE_LABEL });
      return;
    }
    // Checked before the saved list, so the member's own number keeps its own label even if it was
    // also saved under another name.
    if (number === this.#ownNumber()) {
      this.#patch({ contactName: MY_NUMBER_LABEL });
      return;
    }
    const saved = this.state.savedPhoneList.find((p) => p.number === number);
    // A nameless number is saved under its own digits, so equal name and number mean the general
    // label. When nothing matches, the present label stays, such as the name of a contact just
    // picked.
    if (saved) this.#patch({ contactName: saved.name === saved.number ? PHONE_LABEL : (saved.name ?? "") });
  }

  async getPhoneList(): Promise<void> {
    const map = await CommonFunctions.shared.getPhoneList();
    // The stored map is keyed by name with the number as its value.
    this.#patch({
      savedPhoneList: Object.entries(map).map(([name, number]) => new ToppedUpPhoneNumber(name, number)),
    });
  }

  async getUserPoint(): Promise<void> {
    this.#balancePending = true;
    this.#syncListLoading();
    try {
      // A cached balance is enough for the form.
      const res = await this.userInfo.getUserPoint({ loadFromCache: true });
      // A failed reply, or one without a numeric balance, leaves the previous balance standing.
      const balance = res.isSuccess ? res.data?.items?.tokenBalance : null;
      if (typeof balance === "number") {
        // A gift chosen before the balance arrived is measured again against it.
        this.#patch({ balance, coinNeeded: coinNeededFor(this.state.selectedGift, balance) });
      }
    } finally {
      // Cleared even when the call throws; otherwise the spinner would never end and
      // isEnableButton would stay false.
      this.#balancePending = false;
      this.#syncListLoading();
    }
  }

  async getAllThirdPartyBrandV2(initBrandName?: string | null): Promise<void> {
    this.#patch({ isBrandLoading: true });
    try {
      const res = await this.repository.getAllThirdPartyBrandV2();
      // Leaves the carriers as they were; the `finally` below still ends the loading flag.
      if (!res.isSuccess || !res.data) return;
      const all = res.data.result ?? [];
      // Data carriers are told apart by "data" anywhere in the third-party id, in any letter case.
      // A missing id counts as a phone carrier.
      const isData = (b: TopupBrandItem) =>
        (b.brandMapping?.thirdPartyBrandId ?? "").toLowerCase().includes("data");
      const brands = all.filter((b) =>
        this.state.topupCateType === TopupCateType.data ? isData(b) : !isData(b),
      );
      this.#patch({ brands });
      const helper = CommonFunctions.shared;
      // A carrier name given by the caller wins over the one derived from the phone number.
      const target =
        typeof initBrandName === "string" && initBrandName !== ""
          ? helper.getTopupBrandType({ brandName: initBrandName })
          : helper.getTopupBrandType({ phoneNumber: this.state.phoneNumber });
      // An absent brand type is turned into null, so it can equal a null target. With no match the
      // first carrier is taken, and with an empty list none is selected and no gifts are
      // requested.
      const chosen = brands.find((b) => (b.brandMapping?.brandType ?? null) === target) ?? brands[0];
      if (chosen) this.setSelectedBrand(chosen);
    } finally {
      this.#patch({ isBrandLoading: false });
    }
  }

  /**
   * Picking the same carrier again keeps what is shown and the chosen gift while both lists are
   * fetched anew.
   */
  setSelectedBrand(brand: TopupBrandItem): void {
    if (!this.#isCurrent(brand)) {
      // Nothing of the previous carrier stays selectable under the new one.
      this.#patch({
        selectedBrand: brand,
        topupGroups: [],
        gifts: [],
        maxDiscount: 0,
        coinNeeded: 0,
        selectedGift: () => null,
      });
    }
    // Both loaders read the selected carrier as they start, so they must come after the patch
    // above.
    void this.getDiscountedGiftList();
    void this.getListGift();
  }

  async getListGift(): Promise<void> {
    // Captured before the wait, to be compared with the selection once the reply is in.
    const brand = this.state.selectedBrand;
    this.#listPending = true;
    this.#syncListLoading();
    let res: DataResponse<EffectiveGiftModel> | null = null;
    try {
      const id = brand?.brandMapping?.brandId;
      res = await this.giftList.getTopUpPhoneGiftList(
        id === null || id === undefined ? null : String(id),
        this.state.filterCode,
      );
    } finally {
      // A reply for a carrier left behind changes neither the flag nor the spinner: both now
      // belong to the request that the newer selection started.
      if (this.#isCurrent(brand)) {
        this.#listPending = false;
        // After a failure `res` is null or unsuccessful, so the spinner ends but the groups and
        // the chosen gift stay as they were.
        if (res?.isSuccess && res.data) {
          const items = res.data.result?.items ?? [];
          const isCard = this.state.tabIndex === 1;
          // Tab 1 keeps the gifts that carry a third-party code, and other tabs those without one.
          // The tab is read when the reply arrives, not when the request was sent.
          const kept = items.filter((g) => {
            const code = g.giftInfor?.thirdPartyGiftCode;
            const hasCode = code !== null && code !== undefined;
            return isCard ? hasCode : !hasCode;
          });
          // The first denomination is preselected. If none is left, an empty item is chosen rather
          // than null, so isEnableButton has to look at `giftInfor` as well.
          this.setSelectedGift(kept[0] ?? new GiftInfoItem());
          this.#patch({ topupGroups: groupGifts(this.state.topupCateType, kept) });
        }
        this.#syncListLoading();
      }
    }
  }

  setSelectedGift(gift: GiftInfoItem): void {
    // Gift and shortfall change in one patch, so no listener sees the new gift with the old gift's
    // missing points.
    this.#patch({ coinNeeded: coinNeededFor(gift, this.state.balance), selectedGift: () => gift });
  }

  async getDiscountedGiftList(): Promise<void> {
    const brand = this.state.selectedBrand;
    // Separate from the list's spinner, so a slow discounted strip doesn't hold back the button.
    this.#patch({ isLoadingListGift: true });
    let res: DataResponse<EffectiveGiftModel> | null = null;
    try {
      const { tabIndex, topupCateType, topupPaidType } = this.state;
      res = await this.repository.getGiftByGroupType(
        brand?.brandMapping?.brandId ?? 0,
        groupTypeOf(tabIndex, topupCateType, topupPaidType),
      );
    } finally {
      if (this.#isCurrent(brand)) {
        if (res?.isSuccess && res.data) {
          const result = res.data.result;
          // A reply without items empties the strip, while one without a maximum discount keeps
          // the present figure.
          this.#patch({
            gifts: result?.items ?? [],
            maxDiscount: result?.maxDiscount ?? this.state.maxDiscount,
          });
        }
        this.#patch({ isLoadingListGift: false });
      }
    }
  }

  /** The next page of recent top-ups; true while more may follow. */
  async getAllWithTopupPhone(): Promise<boolean> {
    // The number of rows already loaded serves as the offset. With 20 of 45 loaded, the next
    // request starts at 20; once 45 are there, the method returns false without a request. An
    // empty list is requested whatever the total says.
    const { transactions, totalTransaction } = this.state;
    if (transactions.length === 0) this.#patch({ isTransactionLoading: true });
    else if (transactions.length >= totalTransaction) {
      this.#patch({ isTransactionLoading: false, isTransactionLoadMore: false });
      return false;
    } else this.#patch({ isTransactionLoadMore: true });
    const brand = this.state.selectedBrand;
    try {
      const res = await this.repository.getAllWithTopupPhone(
        this.#brandIdText(),
        this.state.filterCode,
        transactions.length,
      );
      if (!this.#isCurrent(brand)) return true;
      // True after a failure lets the caller ask for the same page again, since no rows were
      // added.
      if (!res.isSuccess || !res.data) return true;
      const next = [...this.state.transactions, ...(res.data.result?.items ?? [])];
      const total = res.data.result?.totalCount ?? this.state.totalTransaction;
      this.#patch({ transactions: next, totalTransaction: total });
      return next.length < total;
    } finally {
      this.#patch({ isTransactionLoading: false, isTransactionLoadMore: false });
    }
  }

  /** From the contacts icon: the picked number, or "" (also while the permission is being asked). */
  async handlePhoneContact(): Promise<string> {
    const contacts = this.#contacts();
    try {
      // The inner `await` keeps a rejection inside this `try`.
      if (await contacts.isPermissionGranted()) return await this.getContactPhone();
    } catch (error) {
      this.#logContactFailure(error);
      return "";
    }
    // The method returns before the member has answered the sheet. A number picked after consent
    // therefore reaches the form only through the state patch in getContactPhone, not through the
    // return value.
    this.#askPermission(CONTACTS_PERMISSION_MESSAGE, () => {
      void contacts
        .requestPermission()
        .then((granted) => (granted ? this.getContactPhone() : ""))
        .catch((error: unknown) => this.#logContactFailure(error));
    });
    return "";
  }

  async getContactPhone(): Promise<string> {
    try {
      const contact = await this.#contacts().pickPhone();
      // Takes the first number that isn't blank, so a contact with ["", "0912345678"] gives the
      // second.
      const phone = contact?.phones.find((p) => p.trim() !== "") ?? "";
      // A cancelled pick or a contact without a number leaves the form untouched.
      if (!contact || phone === "") return "";
      const formatted = FormValidator.getFormatterContactNumber(phone);
      this.#patch({
        contactName: contact.name !== "" ? contact.name : this.state.contactName,
        phoneNumber: formatted,
      });
      return formatted;
    } catch (error) {
      this.#logContactFailure(error);
      return "";
    }
  }

  #logContactFailure(error: unknown): void {
    CommonFunctions.shared.customLog({
      message: "common_function--getContactPhone",
      logLevel: "error",
      error,
    });
  }

  isEnableButton(): boolean {
    const s = this.state;
    // Both gift tests are needed: with no gift the optional chain gives undefined, which passes
    // `!== null`, so only the direct test stops it. Waiting for the list spinner also means
    // waiting for the balance, without which the shortfall isn't settled.
    return (
      s.selectedBrand !== null &&
      s.selectedGift?.giftInfor !== null &&
      s.selectedGift !== null &&
      FormValidator.isValidPhone(s.phoneNumber) &&
      !s.isListLoading &&
      !(s.coinNeeded > 0)
    );
  }
}
