// The notification centre's holders: one per inbox tab, each with its own repository, and the page
// holder. A tab is filled by one request and asked again only once its list is emptied; one request
// per tab is out at a time, and a refresh drops the reply of the load it superseded.
import type { Subscription } from "rxjs";
import { Cubit } from "#/common/base/bloc";
import { RxHandler } from "#/common/util/rx_handler";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";
import { type NotificationResponseModel, NotiType } from "#/entity/notification/models/notification_models";
import { getOneSignal } from "#/platform/push/one_signal";
import { NotificationRepository } from "../resources/notification_repository";
import { NotificationState, NotificationTabState } from "./notification_tab_state";

export type NotificationSource = Pick<NotificationRepository, "getNotification">;

export abstract class NotificationTabCubit extends Cubit<NotificationTabState> {
  readonly #repository: NotificationSource;
  readonly #subscription: Subscription;
  #generation = 0;
  #pending: Promise<boolean> | null = null;

  constructor(
    readonly type: NotiType,
    repository: NotificationSource = new NotificationRepository(),
  ) {
    super(new NotificationTabState());
    this.#repository = repository;
    // A redemption anywhere in the app reloads the tab, opened or not.
    this.#subscription = RxHandler.shared.listGift.stream.subscribe(() => {
      this.refresh();
      void this.getNotification();
    });
  }

  /** True when a further load may bring more (the last one failed). */
  getNotification(): Promise<boolean> {
    if (this.state.notiList.length > 0) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return Promise.resolve(false);
    }
    if (this.#pending) return this.#pending;
    const generation = this.#generation;
    this.emit(this.state.copyWith({ isLoading: true, isFailed: false }));
    const load = this.#repository.getNotification(this.type).then(
      (response) => this.#settle(generation, response.isSuccess ? response.data : null),
      () => this.#settle(generation, null),
    );
    this.#pending = load;
    return load;
  }

  #settle(generation: number, reply: NotificationResponseModel | null | undefined): boolean {
    if (generation !== this.#generation) return reply === null;
    this.#pending = null;
    if (!reply) {
      this.emit(this.state.copyWith({ isLoading: false, isFailed: this.state.notiList.length === 0 }));
      return true;
    }
    const notiList = [...this.state.notiList, ...(reply.notificationHistoryList ?? [])];
    this.emit(this.state.copyWith({ notiList, isLoading: false, isFailed: false }));
    return false;
  }

  refresh(): void {
    this.#generation += 1;
    this.#pending = null;
    this.emit(this.state.copyWith({ notiList: [], isLoading: false, isFailed: false }));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}

/** What the reminder reads of the push service. */
export type PermissionSource = {
  readonly permission: boolean;
  addPermissionObserver(listener: (granted: boolean) => void): () => void;
};

export type PartnerLists = Pick<ListMerchantRepository, "getAllMerchant" | "getAllMerchantByMember">;

export class NotificationAllCubit extends NotificationTabCubit {
  readonly #push: () => PermissionSource;
  readonly #partners: () => PartnerLists;
  #tooltipClosed = false;
  #removeObserver: (() => void) | null = null;

  constructor(
    services: {
      repository?: NotificationSource;
      push?: () => PermissionSource;
      partners?: () => PartnerLists;
    } = {},
  ) {
    super(NotiType.all, services.repository);
    this.#push = services.push ?? getOneSignal;
    let partners: PartnerLists | null = null;
    this.#partners = services.partners ?? (() => (partners ??= new ListMerchantRepository()));
  }

  /** Checks the permission, then renews the stored partner lists that other features read. */
  async initPage(): Promise<void> {
    this.checkNotiPermission();
    const partners = this.#partners();
    await partners.getAllMerchant();
    await partners.getAllMerchantByMember();
  }

  checkNotiPermission(): void {
    const push = this.#push();
    // One observer for the holder's life, removed when it closes.
    this.#removeObserver ??= push.addPermissionObserver((granted) => {
      if (!this.#tooltipClosed) this.setIsShowNotiTooltip(!granted);
    });
    this.setIsShowNotiTooltip(!push.permission);
  }

  setIsShowNotiTooltip(show: boolean): void {
    if (this.#tooltipClosed) return;
    this.emit(this.state.copyWith({ isShowNotiTooltip: show }));
  }

  /** The reminder stays hidden for the holder's life. */
  onCloseTooltip(): void {
    this.setIsShowNotiTooltip(false);
    this.#tooltipClosed = true;
  }

  override async close(): Promise<void> {
    this.#removeObserver?.();
    this.#removeObserver = null;
    await super.close();
  }
}

export class NotificationActivitiesCubit extends NotificationTabCubit {
  constructor(repository?: NotificationSource) {
    super(NotiType.trans, repository);
  }
}

export class NotificationPromosCubit extends NotificationTabCubit {
  constructor(repository?: NotificationSource) {
    super(NotiType.promo, repository);
  }
}

export class NotificationNewsCubit extends NotificationTabCubit {
  constructor(repository?: NotificationSource) {
    super(NotiType.news, repository);
  }
}

export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationState());
  }
}

/** What the main screen runs whenever its state changes while the tab is selected; nothing awaited. */
export function loadNotificationTabs(holders: {
  all: NotificationAllCubit;
  activities: NotificationTabCubit;
  promos: NotificationTabCubit;
  news: NotificationTabCubit;
}): void {
  void holders.all.initPage();
  void holders.all.getNotification();
  void holders.activities.getNotification();
  void holders.promos.getNotification();
  void holders.news.getNotification();
}
