// The e-wallet connect page's state holder: hands the caught code to the service (the e-wallet's code
// exchange then the partner caching, or SkyJoy's direct link), reloads the partner lists and reports the
// outcome once.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { APPOTA_MERCHANT_ID } from "#/common/config/partner_settings";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { MerchantAppotaConnect } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import {
  isSpecialId,
  ListMerchantRepository,
  skyJoyMerchantId,
} from "#/entity/merchant_link/resources/list_merchant_repository";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";

/**
 * Shown when the partner id is neither the e-wallet's nor SkyJoy's, and also as the fallback when
 * the code step fails without a message.
 */
export const UNSUPPORTED_TEXT = "Không hỗ trợ merchantId này";

export interface AppotaConnectFields {
  isShowWebview: boolean;
  isLoading: boolean;
  /**
   * Read by the exchange, which does not clear it afterwards.
   */
  appotaCode: string | null;
  errorText: string | null;
  merchantAppotaConnect: MerchantAppotaConnect;
  merchantCustom: MerchantCustom | null;
}

export class AppotaConnectState extends Equatable implements AppotaConnectFields {
  readonly isShowWebview: boolean;
  readonly isLoading: boolean;
  readonly appotaCode: string | null;
  readonly errorText: string | null;
  readonly merchantAppotaConnect: MerchantAppotaConnect;
  readonly merchantCustom: MerchantCustom | null;

  /**
   * Copies field by field, so a new field needs its line here as well as in the interface,
   * initial() and fields().
   */
  constructor(fields: AppotaConnectFields) {
    super();
    this.isShowWebview = fields.isShowWebview;
    this.isLoading = fields.isLoading;
    this.appotaCode = fields.appotaCode;
    this.errorText = fields.errorText;
    this.merchantAppotaConnect = fields.merchantAppotaConnect;
    this.merchantCustom = fields.merchantCustom;
    // Must stay last, since a write to a frozen object throws in module code. The freeze is
    // shallow: merchantCustom itself is not frozen by it.
    Object.freeze(this);
  }

  static initial(): AppotaConnectState {
    return new AppotaConnectState({
      isShowWebview: true,
      isLoading: false,
      appotaCode: null,
      errorText: null,
      merchantAppotaConnect: MerchantAppotaConnect.initial,
      merchantCustom: null,
    });
  }

  copyWith(patch: Patch<AppotaConnectState>): AppotaConnectState {
    return copyWith<AppotaConnectState>(this, patch, (fields) => new AppotaConnectState(fields));
  }

  /**
   * props takes its values from here, so a field left out of this literal is also left out of what
   * Equatable gets to compare.
   */
  fields(): AppotaConnectFields {
    return {
      isShowWebview: this.isShowWebview,
      isLoading: this.isLoading,
      appotaCode: this.appotaCode,
      errorText: this.errorText,
      merchantAppotaConnect: this.merchantAppotaConnect,
      merchantCustom: this.merchantCustom,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** Never the code. */
  override toString(): string {
    // The test is for truthiness, so an empty code prints as null, just like a missing one.
    return `AppotaConnectState(${this.merchantAppotaConnect}, isLoading: ${this.isLoading}, code: ${this.appotaCode ? "***" : null})`;
  }
}

export type ConnectLists = Pick<
  ListMerchantRepository,
  "appotaExchangeCodeForToken" | "useCodeToConnectMerchant" | "getAllMerchantByMember" | "getAllMerchant"
>;
export type ConnectCaching = Pick<MerchantRepository, "updateAppotaPartnerCaching">;

export class AppotaConnectCubit extends Cubit<AppotaConnectState> {
  constructor(
    readonly lists: ConnectLists = new ListMerchantRepository(),
    readonly caching: ConnectCaching = new MerchantRepository(),
  ) {
    super(AppotaConnectState.initial());
  }

  #patch(fields: Partial<AppotaConnectFields>): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Has to run before appotaExchangeCodeForToken, which takes the code from the state and sends an
   * empty one if none was stored. Storing the code does not start the exchange.
   */
  setAppotaCodeAndState(code: string): void {
    this.#patch({ appotaCode: code });
  }

  /**
   * Runs one after the other, the member's own list first and past its cache. The replies are not
   * inspected, so a refused reload does not turn a completed link into a failure.
   */
  async #reloadLists(): Promise<void> {
    await this.lists.getAllMerchantByMember({ loadFromCache: false });
    await this.lists.getAllMerchant();
  }

  /**
   * The id decides the route. The e-wallet needs two calls, code for tokens and then tokens to the
   * caching; SkyJoy's link is complete after one, and userInfo plays no part in it.
   */
  async appotaExchangeCodeForToken(userInfo: UserInfoModel, merchant: MerchantCustom): Promise<void> {
    // Going back to initial makes a repeated outcome a fresh change for listeners. errorText keeps
    // its earlier text, so it means something only beside a failed status.
    this.#patch({
      isLoading: true,
      isShowWebview: false,
      merchantAppotaConnect: MerchantAppotaConnect.initial,
    });
    const id = merchant.merchantInfo?.id ?? null;
    const name = merchant.merchantInfo?.merchantName ?? "";
    const code = this.state.appotaCode ?? "";
    const isSkyJoy = isSpecialId(id, skyJoyMerchantId());
    // A record without merchantInfo gives a null id and ends here, before the service is called.
    // The null test also narrows id to a number for the calls below.
    if (id === null || (id !== APPOTA_MERCHANT_ID && !isSkyJoy)) {
      this.#patch({
        isLoading: false,
        merchantAppotaConnect: MerchantAppotaConnect.failed,
        errorText: UNSUPPORTED_TEXT,
      });
      return;
    }
    // Past the guard, an id other than the e-wallet's must be SkyJoy's. The e-wallet exchange is
    // keyed by partner name, the direct link by id.
    const r =
      id === APPOTA_MERCHANT_ID
        ? await this.lists.appotaExchangeCodeForToken(name, code)
        : // biome-ignore lint/correctness/useHookAtTopLevel: the service call's own name, not a hook.
          await this.lists.useCodeToConnectMerchant(id, code);
    // If the page closed during the call, the tokens just received are not passed on to the
    // caching.
    if (this.isClosed) return;
    // A success without data counts as a failure too, because the next step needs the token pair.
    // An empty alert message also falls back to the fixed text, and this is the one path that
    // stores the merchant in the state.
    if (!r.isSuccess || !r.data) {
      this.#patch({
        isLoading: false,
        merchantCustom: merchant,
        merchantAppotaConnect: MerchantAppotaConnect.failed,
        errorText: r.alert?.message ? r.alert.message : UNSUPPORTED_TEXT,
      });
      return;
    }
    if (id !== APPOTA_MERCHANT_ID) {
      await this.#reloadLists();
      this.#patch({ isLoading: false, merchantAppotaConnect: MerchantAppotaConnect.success });
      return;
    }
    // The pair is access token first, refresh token second; the caching call takes the merchant
    // between them.
    const [accessToken, refreshToken] = r.data;
    await this.updateAppotaPartnerCaching(accessToken, merchant, refreshToken, userInfo);
  }

  async updateAppotaPartnerCaching(
    accessToken: string,
    merchant: MerchantCustom,
    refreshToken: string,
    userInfo: UserInfoModel,
  ): Promise<void> {
    this.#patch({ isLoading: true });
    const r = await this.caching.updateAppotaPartnerCaching(accessToken, merchant, refreshToken, userInfo);
    // Leaving the page abandons the flow: no later step and no outcome page.
    if (this.isClosed) return;
    if (r.isSuccess) {
      await this.#reloadLists();
      this.#patch({ isLoading: false, merchantAppotaConnect: MerchantAppotaConnect.success });
    } else {
      // With no message from the server, errorText becomes empty here rather than the
      // unsupported-partner text used by the code step.
      this.#patch({
        isLoading: false,
        merchantAppotaConnect: MerchantAppotaConnect.failed,
        errorText: r.alert?.message ?? "",
      });
    }
  }
}
