import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { NotificationItem } from "#/entity/notification/models/notification_models";

export class NotificationTabState extends Equatable {
  constructor(
    readonly notiList: readonly NotificationItem[] = [],
    /** A request made for an empty list is outstanding. */
    readonly isLoading: boolean = false,
    /** Read by the "Tất cả" tab only. */
    readonly isShowNotiTooltip: boolean = true,
    /** The last load of an empty list failed: the tab says so rather than "no notifications". */
    readonly isFailed: boolean = false,
  ) {
    super();
  }

  copyWith(patch: Patch<NotificationTabState>): NotificationTabState {
    return copyWith<NotificationTabState>(this, patch);
  }

  protected get props(): readonly unknown[] {
    return [this.notiList, this.isLoading, this.isShowNotiTooltip, this.isFailed];
  }
}

/** The page-level holder's state, which never changes. */
export class NotificationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
