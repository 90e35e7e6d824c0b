import { Equatable } from "../../../common/base/equatable";
import type { NotificationItem } from "../../../entity/notification/models/notification_models";

export class NotificationTabState extends Equatable {
  constructor(
    readonly notiList: readonly NotificationItem[] = [],
    /** A request made for an empty list is outstanding. */
    readonly isLoading: boolean = false,
    /** Read by the "Tất cả" tab only. */
    readonly isShowNotiTooltip: boolean = true,
  ) {
    super();
  }

  copyWith(values: {
    notiList?: readonly NotificationItem[];
    isLoading?: boolean;
    isShowNotiTooltip?: boolean;
  }): NotificationTabState {
    return new NotificationTabState(
      values.notiList ?? this.notiList,
      values.isLoading ?? this.isLoading,
      values.isShowNotiTooltip ?? this.isShowNotiTooltip,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.notiList, this.isLoading, this.isShowNotiTooltip];
  }
}

/** The page-level holder's state, which never changes. */
export class NotificationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
