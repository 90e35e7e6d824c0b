// The holder of one owned reward's detail screen: loads the reward by its transaction code, reads a
// physical gift's delivery data, marks an e-voucher used and checks the e-voucher entry lock. Every
// load carries a generation, so a late reply of an older load never replaces a newer one.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { cleanMemberText } from "#/common/util/input_formatters";
import { RxHandler } from "#/common/util/rx_handler";
import type { TopupChannel } from "#/common/util/topup_helpers";
import { EVoucherRepository } from "#/entity/evoucher/resources/evoucher_repository";
import { BrandInfo, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  type RewardStatus,
  RewardStatusExt,
  RewardUsedStatus,
  WhyHaveRewardType,
} from "#/entity/gift/model/my_reward_enums";
import { PhysicalRewardModel, TransactionModel } from "#/entity/gift/model/my_reward_models";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import { LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, addressLevelName } from "#/entity/member/model/member_enums";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { MyRewardRepository } from "#/entity/reward/resources/my_reward_repository";
import { logFailure } from "#/entity/sign_in/resources/sign_in_support";
import { type MyRewardDetailChanges, MyRewardDetailState } from "./my_reward_detail_state";

const TAG = "my_reward_detail_cubit--";
export const TOPUP_PHONE = "TopupPhone";

export type DetailRewardRepository = Pick<MyRewardRepository, "getMyRewardDetail" | "updateGiftStatus">;
export type DetailLocationRepository = Pick<UserInfoRepository, "getAddress">;
export type DetailLockRepository = Pick<EVoucherRepository, "checkBlocked">;
export type DetailGiftRepository = Pick<GiftRepository, "updateGift">;

/** "yyyy-MM-ddTHH:mm:ss" read as UTC, shifted to Vietnam time; none when it does not read. */
export function vietnamTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? "");
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) + 7 * 3_600_000;
  return Number.isNaN(ms) ? null : new Date(ms);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "dd/MM/yyyy" in Vietnam time, "" when the text does not read. */
export function vietnamDate(text: string | null | undefined): string {
  const t = vietnamTime(text);
  return t ? `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}` : "";
}

/** "HH:mm - dd/MM/yyyy" in Vietnam time, "" when the text does not read. */
export function vietnamDateTime(text: string | null | undefined): string {
  const t = vietnamTime(text);
  return t ? `${two(t.getUTCHours())}:${two(t.getUTCMinutes())} - ${vietnamDate(text)}` : "";
}

/** Whether the member may still mark this e-voucher used here. */
export function canMarkUsed(gift: GiftInfoItem | null): boolean {
  if (!gift?.eGift) return false;
  return (
    gift.eGift.usedStatus === RewardUsedStatus.redeemed &&
    gift.giftTransaction?.whyHaveItType !== WhyHaveRewardType.sent &&
    gift.eGift.usageCheck !== true &&
    gift.vendorInfo?.type !== TOPUP_PHONE
  );
}

/** The step titles of each delivery timeline, by its flow. */
const TIMELINES: Readonly<Record<number, readonly string[]>> = {
  1: ["Đang xử lý", "Đang giao hàng", "Đã giao hàng"],
  2: ["Đang xử lý", "Đã hủy"],
  3: ["Đang xử lý", "Đang giao hàng", "Vận chuyển trả hàng", "Đã huỷ"],
};

/** The delivery timeline of a status: every step up to the one reached is active. */
export function progressItems(status: RewardStatus): TransactionModel[] {
  const { flow, step } = RewardStatusExt.info(status);
  const titles = TIMELINES[flow] ?? [];
  const n = titles.length;
  return titles.map((title, i) => {
    const k = i + 1;
    if (k === n) return new TransactionModel(title, k, step === n, step === n, step === n);
    return new TransactionModel(title, k, step === k, step >= k, step >= k + 1);
  });
}

const textMember = (json: Record<string, unknown>, key: string): string => {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`${key} is not a text`);
  // JSON escapes carry what a cleaner of the raw text never saw: the member's words are cleaned once parsed.
  return cleanMemberText(value, { multiline: key === "note" }).trim();
};

export class MyRewardDetailCubit extends Cubit<MyRewardDetailState> {
  readonly #rewards: DetailRewardRepository;
  readonly #locations: DetailLocationRepository;
  readonly #lock: DetailLockRepository;
  readonly #gifts: DetailGiftRepository;
  readonly #subscription: Subscription;
  #generation = 0;

  constructor(
    deps: {
      rewards?: DetailRewardRepository;
      locations?: DetailLocationRepository;
      lock?: DetailLockRepository;
      gifts?: DetailGiftRepository;
    } = {},
  ) {
    super(MyRewardDetailState.initial());
    this.#rewards = deps.rewards ?? new MyRewardRepository();
    this.#locations = deps.locations ?? new UserInfoRepository();
    this.#lock = deps.lock ?? new EVoucherRepository();
    this.#gifts = deps.gifts ?? new GiftRepository();
    this.#subscription = RxHandler.shared.subscribeAppWide(
      (bus) => bus.myRewardDetail,
      (code) => void this.getMyRewardDetail(code, false),
    );
  }

  #patch(changes: MyRewardDetailChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** The reward this load shows; none when it failed, brought nothing or a newer load took over. */
  async getMyRewardDetail(code: string, loadFromCache: boolean): Promise<GiftInfoItem | null> {
    this.#generation += 1;
    const generation = this.#generation;
    this.#patch({ isLoading: true });
    const answer = await this.#rewards.getMyRewardDetail(code, loadFromCache);
    // A newer load is on its way and ends the loading itself.
    if (generation !== this.#generation || this.isClosed) return null;
    const item = answer.isSuccess ? answer.data : null;
    if (item) {
      this.#patch({ giftInfo: item, isLoading: false });
      if (!item.eGift) void this.getListInfo(item);
    } else {
      this.#patch({ isLoading: false });
    }
    return item;
  }

  async getListInfo(gift: GiftInfoItem): Promise<void> {
    const transaction = gift.giftTransaction;
    let data: Record<string, unknown> | null = null;
    let info: PhysicalRewardModel;
    try {
      const description = transaction?.description;
      if (description) {
        const parsed: unknown = JSON.parse(description);
        if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
          throw new TypeError("the delivery data is not an object");
        }
        data = parsed as Record<string, unknown>;
      }
      if (!data) return;
      const filled = (key: string) => textMember(data as Record<string, unknown>, key) || null;
      info = new PhysicalRewardModel({
        receiverName: filled("fullname"),
        phoneNumber: filled("phone"),
        address: filled("fullLocation"),
        note: filled("note"),
        exchangeDate: transaction?.date ? vietnamDate(transaction.date) || null : null,
      });
      for (const key of ["cityId", "districtId", "wardId", "shipAddress"]) textMember(data, key);
    } catch (error) {
      logFailure(`${TAG}getListInfo`, error);
      return;
    }
    this.#patch({ physicalRewardInfo: info });
    if (info.address) return;
    const parts: string[] = [];
    const street = textMember(data, "shipAddress");
    if (street) parts.push(street);
    this.#patch({ isLoadingAddress: true });
    const names = await this.getAddress(
      textMember(data, "cityId"),
      textMember(data, "districtId"),
      textMember(data, "wardId"),
    );
    if (names) parts.push(names);
    if (parts.length > 0) this.#patch({ fullAddress: parts.join(", ") });
    this.#patch({ isLoadingAddress: false });
  }

  /** The names of ward, district and city joined; none on a failure. */
  async getAddress(city: string, district: string, ward: string): Promise<string | null> {
    try {
      const names: string[] = [];
      await this.getDetailAddress(city, AddressLevel.city, (n) => names.push(n));
      await this.getDetailAddress(district, AddressLevel.district, (n) => names.unshift(n), {
        fatherId: city,
      });
      await this.getDetailAddress(ward, AddressLevel.ward, (n) => names.unshift(n), { fatherId: district });
      return names.join(", ");
    } catch (error) {
      logFailure(`${TAG}getAddress `, error);
      return null;
    }
  }

  async getDetailAddress(
    code: string,
    level: AddressLevel,
    onName: (name: string) => void,
    { fatherId }: { fatherId?: string } = {},
  ): Promise<void> {
    // "0" and "-1" stand for no location chosen.
    if (code === "0" || code === "-1") return;
    const answer = await this.#locations.getAddress(addressLevelName(level), fatherId);
    if (!answer.isSuccess || !(answer.data instanceof LocationsModel)) return;
    const match = answer.data.result?.items?.find((location) => location.code === code);
    if (match?.name) onName(match.name);
  }

  setHeaderOpacity(opacity: number): void {
    this.#patch({ headerOpacity: opacity });
  }

  getProgressItems(status: RewardStatus): TransactionModel[] {
    return progressItems(status);
  }

  isShowMarkUsedButton(): boolean {
    return canMarkUsed(this.state.giftInfo);
  }

  async updateGiftStatus(
    gift: GiftInfoItem,
    onError: (message: string) => void,
    { topupChannel }: { topupChannel?: TopupChannel | null } = {},
  ): Promise<void> {
    if (this.state.isUpdatingStatus) return;
    const code = gift.giftTransaction?.code ?? "";
    this.#patch({ isUpdatingStatus: true });
    const answer = await this.#rewards.updateGiftStatus(code, topupChannel ?? null);
    if (answer.isSuccess && typeof answer.data === "boolean") {
      RxHandler.shared.updateMyReward();
      await this.getMyRewardDetail(code, false);
      this.#tellTopups(gift);
    } else if ((await this.settleUse(gift)) !== true) {
      // Once it reads used, the use is done: no failure is shown over the code.
      onError(answer.alert?.message ?? "");
    }
    this.#patch({ isUpdatingStatus: false });
  }

  /**
   * Whether a use whose outcome is not known (its reply lost, a refusal as used, a trial's activation)
   * marked the reward: it is read again past the cache, so the member at the counter sees the code the
   * service now shows, and the lists are told when it has moved. Null when it could not be read.
   */
  async settleUse(gift: GiftInfoItem): Promise<boolean | null> {
    const read = await this.getMyRewardDetail(gift.giftTransaction?.code ?? "", false);
    if (!read) return null;
    const moved = read.eGift?.usedStatus !== gift.eGift?.usedStatus;
    if (moved) {
      RxHandler.shared.updateMyReward();
      this.#tellTopups(gift);
    }
    return moved;
  }

  /** A top-up card's use moves its brand's top-up history too. */
  #tellTopups(gift: GiftInfoItem): void {
    if (gift.vendorInfo?.type !== TOPUP_PHONE) return;
    RxHandler.shared.updateTopupTransactions(
      gift.brandInfo?.brandId != null ? String(gift.brandInfo.brandId) : "",
    );
  }

  /** The reward with its brand's favourite flag set; a new record, so the page sees the change. */
  #withFavourite(gift: GiftInfoItem, favourite: boolean): GiftInfoItem {
    const next = Object.assign(new GiftInfoItem(), gift);
    const brand = gift.brandInfo ?? new BrandInfo();
    next.brandInfo = Object.assign(new BrandInfo(), brand, { isBrandFavourite: favourite });
    return next;
  }

  /** Flips the brand's favourite at once; a refused request flips it back. False when nothing was taken. */
  async updateFavorite(): Promise<boolean> {
    const gift = this.state.giftInfo;
    const brand = gift?.brandInfo;
    if (!gift || !brand) return false;
    const was = brand.isBrandFavourite === true;
    this.#patch({ isLoading: true });
    this.#patch({ giftInfo: this.#withFavourite(gift, !was), isLoading: false });
    const answer = await this.#gifts.updateGift(String(brand.brandId ?? ""), was, true);
    if (answer.isSuccess && answer.data === true) {
      RxHandler.shared.updateRefreshBrandList();
      return true;
    }
    const shown = this.state.giftInfo;
    if (shown) this.#patch({ giftInfo: this.#withFavourite(shown, was) });
    return false;
  }

  async checkEVoucherLocked(): Promise<void> {
    this.#patch({ isShowScreenLoading: true, eVoucherLockStatus: EVoucherLockStatus.initial });
    const answer = await this.#lock.checkBlocked();
    if (answer.isSuccess && typeof answer.data === "boolean") {
      this.#patch({
        eVoucherLockStatus: answer.data ? EVoucherLockStatus.locked : EVoucherLockStatus.unlocked,
      });
    }
    this.#patch({ isShowScreenLoading: false });
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
