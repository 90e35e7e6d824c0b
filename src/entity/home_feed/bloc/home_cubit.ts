// The home tab's state holder, shared by every tab of the main screen. It checks the member's partner
// links, then loads the member data, the strips and the game key side by side; on the first load only
// it runs the current-account campaign checks and then the greeting pop-up.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { warmPicture } from "#/common/widget/picture_warmup";
import { getClock } from "#/platform/clock";
import { getOneSignal } from "#/platform/push/one_signal";
import { Vintrel } from "#/plugins/mmp/vintrel";
import { EVoucherRepository } from "../../evoucher/resources/evoucher_repository";
import { EffectiveGiftModel, type GiftInfoItem } from "../../gift/model/gift_info_model";
import { GiftRepository } from "../../gift_catalogue/resources/gift_repository";
import { CASAStatus, EVoucherLockStatus, HomeState } from "../../home_sections/bloc/home_state";
import {
  Article,
  BANNER_RESULT_TYPE,
  BannerItemModel,
  HomeGiftInfoResponseModelV2,
  HomeNewsAndBannerModel,
  HomePopupModel,
  NEWS_RESULT_TYPE,
  PopupModel,
} from "../../home_sections/model/home_models";
import { HomeRepository } from "../../home_sections/resources/home_repository";
import { ActiveCASA, MemberByCIF } from "../../member/model/casa_models";
import { UserInfoModel } from "../../member/model/user_info_model";
import { ViewPointVerify } from "../../member/model/view_point_model";
import { CASARepository } from "../../member/resources/casa_repository";
import { UserInfoRepository } from "../../member/resources/user_info_repository";
import { ListMerchantRepository } from "../../merchant_link/resources/list_merchant_repository";
import { openGameSdk } from "../game_hub/game_hub_launcher";
import { GameRepository } from "../game_hub/resources/game_repository";

export const QUEST_POPUP_PICTURE = "assets/images/mirel_popup.gif";
export const CASA_DAILY_CAMPAIGN_CODE = "CASA2023";
const UNCONFIRMED = "Unconfirmed";
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

type Repo<T, K extends keyof T> = Pick<T, K>;

/** What the holder talks to; tests hand in doubles, the app takes the real ones. */
export interface HomeCubitDeps {
  giftRepository?: Repo<GiftRepository, "getRecommendedGifts">;
  homeRepository?: Repo<
    HomeRepository,
    "getNewsAndBannerOptimize" | "getListGiftInfoV2" | "getPopup" | "getMemberProgress" | "performAction"
  >;
  userInfoRepository?: Repo<UserInfoRepository, "getUserInfo" | "getUserPoint">;
  listMerchantRepository?: Repo<ListMerchantRepository, "getAllMerchantByMember" | "getMerchantIds">;
  casaRepository?: Repo<CASARepository, "getActiveCampaign" | "getListRegisteredCampaign">;
  eVoucherRepository?: Repo<EVoucherRepository, "checkBlocked">;
  gameRepository?: GameRepository;
  ads?: Repo<Vintrel, "getAd" | "trackAdImpression">;
}

/** The wall-clock fields of a moment at UTC+7, whatever the host's zone. */
function vietnamTime(millis: number): Date {
  return new Date(millis + VIETNAM_OFFSET_MS);
}

/** floor((day of the year − weekday + 10) / 7), weekday 1 Monday … 7 Sunday, read at UTC+7. */
export function weekOfYear(date: Date): number {
  const local = vietnamTime(date.getTime());
  const startOfYear = Date.UTC(local.getUTCFullYear(), 0, 1);
  const startOfDay = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const dayOfYear = Math.round((startOfDay - startOfYear) / 86_400_000) + 1;
  const weekday = local.getUTCDay() === 0 ? 7 : local.getUTCDay();
  return Math.floor((dayOfYear - weekday + 10) / 7);
}

/** The ad items of a marketing reply: "adItem" → "adDataJson", a list or the JSON text of one. */
export function adItemsOf(reply: Record<string, unknown> | null): Record<string, unknown>[] {
  const item = reply?.adItem;
  if (typeof item !== "object" || item === null) return [];
  let data = (item as Record<string, unknown>).adDataJson;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(data)) return [];
  return data.filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : value === undefined || value === null ? fallback : String(value);
}

/** The first page of recommendations is appended only to an empty list, or to a long one that moved on. */
export function appendRecommended(
  shown: readonly GiftInfoItem[],
  fetched: readonly GiftInfoItem[],
): readonly GiftInfoItem[] {
  if (fetched.length === 0) return shown;
  if (shown.length === 0) return [...fetched];
  if (shown.length >= 10 && shown[0].giftInfor?.id !== fetched[0].giftInfor?.id)
    return [...shown, ...fetched];
  return shown;
}

type Patch = Parameters<HomeState["copyWith"]>[0];

/** `values` over `base`, leaving out what `values` leaves unset (a null keeps the current field). */
function mergePatch(base: Patch | null, values: Patch): Patch {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) merged[key] = value;
  }
  return merged as Patch;
}

/** Resolves before the next frame is drawn, or soon when no frame comes (a hidden page). */
function beforeNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== "function") return;
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// The loads the page does not draw start at the latest this long after the top's answers.
const TOP_PAINT_FALLBACK_MS = 2000;
/** How long the banners wait for their first picture before they are drawn with its placeholder. */
export const BANNER_PICTURE_WAIT_MS = 200;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type LoadName = "recommended" | "banners" | "giftGroup" | "userInfo" | "userPoint" | "key" | "merchantIds";

export class HomeCubit extends Cubit<HomeState> {
  readonly giftRepository: NonNullable<HomeCubitDeps["giftRepository"]>;
  readonly homeRepository: NonNullable<HomeCubitDeps["homeRepository"]>;
  readonly userInfoRepository: NonNullable<HomeCubitDeps["userInfoRepository"]>;
  readonly listMerchantRepository: NonNullable<HomeCubitDeps["listMerchantRepository"]>;
  readonly casaRepository: NonNullable<HomeCubitDeps["casaRepository"]>;
  readonly eVoucherRepository: NonNullable<HomeCubitDeps["eVoucherRepository"]>;
  readonly gameRepository: GameRepository;
  readonly #ads: NonNullable<HomeCubitDeps["ads"]>;
  readonly #subscriptions: Subscription[] = [];
  // A newer round of the same load supersedes an older one still in flight: its reply is dropped.
  readonly #generations = new Map<LoadName, number>();
  // The loads' answers that came within one frame, emitted together so that the page renders once.
  #pending: Patch | null = null;
  #flush: Promise<void> | null = null;
  // Resolved when the page has drawn its top (or, without a page, a while after the top's answers).
  #painted: () => void = () => {};
  readonly #topPainted = new Promise<void>((resolve) => {
    this.#painted = resolve;
  });

  constructor(deps: HomeCubitDeps = {}) {
    super(HomeState.initial());
    this.giftRepository = deps.giftRepository ?? new GiftRepository();
    this.homeRepository = deps.homeRepository ?? new HomeRepository();
    this.userInfoRepository = deps.userInfoRepository ?? new UserInfoRepository();
    this.listMerchantRepository = deps.listMerchantRepository ?? new ListMerchantRepository();
    this.casaRepository = deps.casaRepository ?? new CASARepository();
    this.eVoucherRepository = deps.eVoucherRepository ?? new EVoucherRepository();
    this.gameRepository = deps.gameRepository ?? new GameRepository();
    this.#ads = deps.ads ?? Vintrel.shared;
    const bus = RxHandler.shared;
    this.#subscriptions.push(
      bus.favoriteGift.stream.subscribe(() => void this.getListGiftInfoV2({ showLoading: false })),
      bus.userInfo.stream.subscribe(() => void this.getUserInfo()),
      bus.viewPoint.stream.subscribe((change) => {
        this.#patch({ userPoint: this.#current().userPoint + change });
        void this.getUserPoint();
      }),
      bus.refreshMerchantList.stream.subscribe(() => void this.getConnectedMerchant({ isRefresh: true })),
    );
  }

  override async close(): Promise<void> {
    for (const s of this.#subscriptions) s.unsubscribe();
    await super.close();
  }

  get #prefs() {
    return CommonFunctions.shared.localStorage;
  }

  /** The state with the answers not emitted yet. */
  #current(): HomeState {
    return this.#pending ? this.state.copyWith(this.#pending) : this.state;
  }

  /** Emits at once, with any answers still waiting for their frame. */
  #patch(values: Patch): void {
    const merged = mergePatch(this.#pending, values);
    this.#pending = null;
    this.emit(this.state.copyWith(merged));
  }

  /** A load's answer: merged with the others of the same frame; resolves once it is the state. */
  #queue(values: Patch): Promise<void> {
    this.#pending = mergePatch(this.#pending, values);
    this.#flush ??= beforeNextFrame().then(() => {
      this.#flush = null;
      const pending = this.#pending;
      this.#pending = null;
      if (pending && !this.isClosed) this.emit(this.state.copyWith(pending));
    });
    return this.#flush;
  }

  #debug(message: string): void {
    CommonFunctions.shared.customLog({ message, logLevel: "debug" });
  }

  /** Starts a round of `load`; the returned check tells whether it is still the latest. */
  #round(load: LoadName): () => boolean {
    const generation = (this.#generations.get(load) ?? 0) + 1;
    this.#generations.set(load, generation);
    return () => !this.isClosed && this.#generations.get(load) === generation;
  }

  // --- the load sequence ---

  async getConnectedMerchant({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.#patch({ isUnconfirmed: false });
    const response = await this.listMerchantRepository.getAllMerchantByMember({ loadFromCache: false });
    if (response.isSuccess && response.data) {
      const partner = response.data[0].find((m) => m.merchantInfo?.isVerified === UNCONFIRMED);
      if (partner) {
        this.#patch({ isUnconfirmed: true });
        const push = getOneSignal();
        void push.deleteTag("personal").catch(() => undefined);
        void push.deleteTag("deviceId").catch(() => undefined);
      }
    }
    if (!isRefresh) void this.initPage();
  }

  async initPage({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const swallow = (name: string, run: () => Promise<unknown>) =>
      run().catch((error: unknown) => this.#debug(`home_cubit--${name} ${errorText(error)}`));
    // The top of the page first.
    const top = Promise.all([
      swallow("getNewsAndBannerOptimize", () => this.getNewsAndBannerOptimize()),
      swallow("getListGiftInfoV2", () => this.getListGiftInfoV2()),
      swallow("getUserPoint", () => this.getUserPoint()),
      // Emitted right after the answers' own state, in the same task: React renders both at once.
    ]).then(() => this.#patch({ isTopLoaded: true }));
    void Promise.all([
      top,
      swallow("getRecommendedGifts", () => this.getRecommendedGifts()),
      swallow("getUserInfo", () => this.getUserInfo()),
    ]);
    // What the page does not draw waits for the top's paint.
    const drawn = top.then(() => Promise.race([this.#topPainted, delay(TOP_PAINT_FALLBACK_MS)]));
    void drawn.then(() => {
      // A main screen gone meanwhile asks for nothing more.
      if (this.isClosed) return;
      return Promise.all([
        swallow("getAuthenticationKey", () => this.getAuthenticationKey()),
        swallow("getMerchantIds", () => this.getMerchantIds()),
        isRefresh ? undefined : swallow("getActiveCampaign", () => this.getActiveCampaign()),
      ]);
    });
    const invited = this.#prefs.getBool(PrefKey.IS_INVITED) ?? false;
    const code = CommonFunctions.shared.pendingReferralCode;
    if (!invited && code !== "") RxHandler.shared.updateInvitedCode(code);
  }

  /** True when the load failed. */
  async getRecommendedGifts(): Promise<boolean> {
    const latest = this.#round("recommended");
    const response = await this.giftRepository.getRecommendedGifts("", false, 0);
    if (!response.isSuccess || !(response.data instanceof EffectiveGiftModel)) return true;
    if (!latest()) return false;
    const items = response.data.result?.items ?? [];
    await this.#queue({ recommendedGifts: appendRecommended(this.#current().recommendedGifts, items) });
    return false;
  }

  async getNewsAndBannerOptimize(): Promise<void> {
    const latest = this.#round("banners");
    this.#patch({ isLoadingBanner: true });
    const response = await this.homeRepository.getNewsAndBannerOptimize();
    let news: BannerItemModel[] | null = null;
    if (!latest()) return;
    let serviceBanners: BannerItemModel[] = [];
    if (response.isSuccess && response.data instanceof HomeNewsAndBannerModel) {
      const blocks = response.data.result ?? [];
      if (blocks.length > 0) {
        const banners = blocks.find((b) => b.type === BANNER_RESULT_TYPE);
        serviceBanners = banners?.resultDto?.items ?? [];
        const newsBlock = blocks.find((b) => b.type === NEWS_RESULT_TYPE);
        if (newsBlock) news = newsBlock.resultDto?.items ?? [];
      }
    }
    // The first banner is part of the top: its picture comes while the ads are asked.
    const servicePicture = warmPicture(serviceBanners[0]?.article?.linkAvatar);
    const slot = KelvraConfig.getAdInventoryId();
    let reply: Record<string, unknown> | null = null;
    try {
      reply = await this.#ads.getAd(slot);
    } catch (error) {
      this.#debug(`home_cubit--getAd ${errorText(error)}`);
    }
    if (!latest()) return;
    const adBanners = adItemsOf(reply).map((item) => {
      const bannerId = textOr(item.banner_id, "");
      const banner = new BannerItemModel({
        article: new Article({
          linkAvatar: textOr(item.banner_crop_url, ""),
          extraType: `Vintrel_${textOr(item.cta_type, "null")}`,
          vintrelBannerId: bannerId,
          vintrelBannerConfig:
            item.cta_destination === undefined || item.cta_destination === null
              ? null
              : textOr(item.cta_destination, ""),
        }),
        createdByUser: item.created_by ?? null,
      });
      void this.#ads.trackAdImpression(slot, bannerId).catch(() => false);
      return banner;
    });
    const picture =
      serviceBanners.length > 0 ? servicePicture : warmPicture(adBanners[0]?.article?.linkAvatar);
    // Drawn before its picture is in, the banner showed its placeholder in the top's frame and the
    // picture a long frame or two later: the top waits for it a moment, while its other answers come.
    await Promise.race([picture, delay(BANNER_PICTURE_WAIT_MS)]);
    if (!latest()) return;
    await this.#queue({
      isLoadingBanner: false,
      news: news ?? undefined,
      banners: [...serviceBanners, ...adBanners],
    });
  }

  async getListGiftInfoV2({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const latest = this.#round("giftGroup");
    if (showLoading) this.#patch({ isLoadingListGift: true });
    try {
      const response = await this.homeRepository.getListGiftInfoV2();
      if (!latest()) return;
      if (response.isSuccess && response.data instanceof HomeGiftInfoResponseModelV2) {
        const result = response.data.result;
        void this.#queue({ giftInfosV2: result ? [result] : [] });
      }
    } finally {
      if (latest()) await this.#queue({ isLoadingListGift: false });
    }
  }

  async getUserInfo(): Promise<void> {
    const latest = this.#round("userInfo");
    const response = await this.userInfoRepository.getUserInfo({ loadFromCache: false });
    if (!latest() || !response.isSuccess || !(response.data instanceof UserInfoModel)) return;
    const items = response.data.items;
    const prefs = this.#prefs;
    void prefs.setString(
      PrefKey.MEMBER_ID,
      items?.id === null || items?.id === undefined ? "" : String(items.id),
    );
    void prefs.setString(PrefKey.ID_CARD, items?.idCard ?? "");
    void prefs.setString(PrefKey.REFERRAL_CODE, items?.referralCode ?? "");
    await this.#queue({ userInfo: response.data });
  }

  async getUserPoint(): Promise<void> {
    const latest = this.#round("userPoint");
    const response = await this.userInfoRepository.getUserPoint({ loadFromCache: false });
    if (!latest() || !response.isSuccess || !(response.data instanceof ViewPointVerify)) return;
    const balance = response.data.items?.tokenBalance ?? 0;
    void this.#prefs.setInt(PrefKey.USER_COIN, balance);
    await this.#queue({ userPoint: balance, viewPointVerify: response.data });
  }

  async getAuthenticationKey(): Promise<void> {
    const latest = this.#round("key");
    const response = await this.gameRepository.getAuthenticationKey();
    if (latest() && response.isSuccess && typeof response.data === "string") {
      await this.#prefs.setString(PrefKey.AUTHENTICATIONKEY, response.data);
    }
  }

  async getMerchantIds(): Promise<void> {
    const latest = this.#round("merchantIds");
    try {
      const response = await this.listMerchantRepository.getMerchantIds();
      const data = response.data;
      if (
        latest() &&
        response.isSuccess &&
        typeof data === "object" &&
        data !== null &&
        !Array.isArray(data)
      ) {
        await this.#prefs.setString(PrefKey.MERCHANT_IDS, JSON.stringify(data));
      }
    } catch (error) {
      this.#debug(`home_cubit--getMerchantIds ${errorText(error)}`);
    }
  }

  // --- actions ---

  openGameSdk(): Promise<void> {
    return openGameSdk(this.gameRepository);
  }

  async checkEVoucherLocked(): Promise<void> {
    this.#patch({ isShowScreenLoading: true, eVoucherLockStatus: EVoucherLockStatus.initial });
    const response = await this.eVoucherRepository.checkBlocked();
    if (response.isSuccess && typeof response.data === "boolean") {
      this.#patch({
        eVoucherLockStatus: response.data ? EVoucherLockStatus.locked : EVoucherLockStatus.unlocked,
      });
    }
    this.#patch({ isShowScreenLoading: false });
  }

  /** The page drew its top: what waits for it may start. */
  topPainted(): void {
    this.#patch({ isTopPainted: true });
    this.#painted();
  }

  checkShowCoin(): void {
    this.#patch({ showCoin: !this.state.showCoin });
  }

  // --- campaign checks and the pop-up ---

  weekOfYear(date: Date): number {
    return weekOfYear(date);
  }

  #next(step: () => Promise<void>): void {
    try {
      void step().catch((error: unknown) => this.#debug(`home_cubit ${errorText(error)}`));
    } catch (error) {
      this.#debug(`home_cubit ${errorText(error)}`);
    }
  }

  async getActiveCampaign(): Promise<void> {
    const response = await this.casaRepository.getActiveCampaign();
    if (response.isSuccess && response.data instanceof ActiveCASA) {
      void this.#prefs.setString(PrefKey.ACTIVE_CAMPAIGN_CODE, response.data.code ?? "");
      this.#patch({ activeCASA: response.data });
      this.#next(() => this.getListRegisteredCampaign());
      return;
    }
    this.#next(() => this.getPopup());
  }

  async getListRegisteredCampaign(): Promise<void> {
    this.#patch({ casaStatus: CASAStatus.initial });
    const response = await this.casaRepository.getListRegisteredCampaign();
    const list = response.data;
    if (!response.isSuccess || !Array.isArray(list) || !list.every((m) => m instanceof MemberByCIF)) {
      this.#next(() => this.getPopup());
      return;
    }
    const prefs = this.#prefs;
    const now = getClock().now();
    const active = prefs.getString(PrefKey.ACTIVE_CAMPAIGN_CODE);
    if (list.some((m) => m.campaignCode === active)) {
      const last = new Date(prefs.getDouble(PrefKey.CASA_WEEKLY_CHECK) ?? 0);
      if (weekOfYear(now) !== weekOfYear(last)) {
        this.#patch({ casaStatus: CASAStatus.second });
        void prefs.setDouble(PrefKey.CASA_WEEKLY_CHECK, Math.floor(now.getTime()));
        return;
      }
      this.#next(() => this.getPopup());
      return;
    }
    if (list.some((m) => m.campaignCode === CASA_DAILY_CAMPAIGN_CODE)) {
      const last = new Date(prefs.getDouble(PrefKey.CASA_DAILY_CHECK) ?? 0);
      const switchedOn = prefs.getBool(PrefKey.CASA_CAMPAIGN_CHECK) ?? false;
      const dayNow = vietnamTime(now.getTime()).getUTCDate();
      const dayLast = vietnamTime(last.getTime()).getUTCDate();
      if (dayNow !== dayLast && switchedOn) {
        this.#patch({ casaStatus: CASAStatus.first });
        void prefs.setDouble(PrefKey.CASA_DAILY_CHECK, Math.floor(now.getTime()));
        return;
      }
      this.#next(() => this.getPopup());
      return;
    }
    this.#patch({ casaStatus: CASAStatus.none });
    this.#next(() => this.getPopup());
  }

  async getPopup(): Promise<void> {
    const prefs = this.#prefs;
    const mayFetch = prefs.getBool(PrefKey.HOME_POPUP) === true;
    const firstOpen = prefs.getBool(PrefKey.FIRST_TIME_OPEN_APP) ?? true;
    if (!mayFetch || this.state.isUnconfirmed || firstOpen) return;
    const progress = await this.homeRepository.getMemberProgress();
    if (progress.isSuccess && progress.data === true) {
      const quest = new HomePopupModel();
      quest.linkAvatar = QUEST_POPUP_PICTURE;
      this.#patch({ homePopup: quest });
      return;
    }
    const response = await this.homeRepository.getPopup();
    if (response.isSuccess && response.data instanceof PopupModel) {
      this.#patch({ homePopup: response.data.result });
      await prefs.setBool(PrefKey.HOME_POPUP, false);
    }
  }

  async performAction(): Promise<void> {
    this.#patch({ isShowScreenLoading: true });
    const response = await this.homeRepository.performAction();
    if (response.isSuccess && response.data === true) this.setShowGiftDialog(true);
    this.#patch({ isShowScreenLoading: false });
  }

  setShowGiftDialog(value: boolean): void {
    this.#patch({ isShowGiftDialog: value, homePopup: new HomePopupModel() });
  }
}
