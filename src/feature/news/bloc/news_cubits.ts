// The news list (paged up to the server's total) and one article.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { pageStart } from "#/common/util/page_start";
import type { Article } from "#/entity/home_sections/model/home_models";
import { tr } from "#/platform/i18n/translations";
import { type ArticleItem, NewDetailInfoModel, NewsInfoModel } from "../models/news_models";
import { NewsRepository } from "../resources/news_repository";

export class NewsListState extends Equatable {
  constructor(
    readonly newsList: readonly ArticleItem[] = [],
    readonly totalCount = 0,
    readonly isLoading = false,
    readonly isLoadMore = false,
    /** The first page failed: the list is empty for want of an answer, not of news. */
    readonly isFailed = false,
  ) {
    super();
  }

  copyWith(patch: Patch<NewsListState>): NewsListState {
    return copyWith<NewsListState>(this, patch);
  }

  protected get props(): readonly unknown[] {
    return [this.newsList, this.totalCount, this.isLoading, this.isLoadMore, this.isFailed];
  }
}

type NewsSource = Pick<NewsRepository, "getNewsInfoData" | "getNewsDetail">;

export class NewsListCubit extends Cubit<NewsListState> {
  // A pull-down starts the list over: a page still on its way from before is dropped.
  #generation = 0;

  constructor(readonly repository: NewsSource = new NewsRepository()) {
    super(new NewsListState());
  }

  /** True when a further page may follow. */
  async getNewsList(isCache: boolean, { limit = 10 }: { limit?: number } = {}): Promise<boolean> {
    const generation = this.#generation;
    const current = this.state.newsList;
    const start = pageStart(current.length, this.state.totalCount);
    this.emit(this.state.copyWith(start.flags));
    if (start.complete) return false;
    const response = await this.repository.getNewsInfoData(limit, isCache, current.length);
    if (generation !== this.#generation) return true;
    if (response.isSuccess && response.data instanceof NewsInfoModel) {
      const list = [...this.state.newsList, ...(response.data.result?.items ?? [])];
      const totalCount = response.data.result?.totalCount ?? this.state.totalCount;
      this.emit(
        this.state.copyWith({
          newsList: list,
          totalCount,
          isLoading: false,
          isLoadMore: false,
          isFailed: false,
        }),
      );
      return list.length < totalCount;
    }
    this.emit(this.state.copyWith({ isLoading: false, isLoadMore: false, isFailed: current.length === 0 }));
    return true;
  }

  refresh({ limit = 10 }: { limit?: number } = {}): void {
    this.#generation += 1;
    this.emit(this.state.copyWith({ newsList: [], totalCount: 0 }));
    void this.getNewsList(false, { limit });
  }
}

export class NewsDetailState extends Equatable {
  constructor(
    readonly isLoading = false,
    readonly article: Article | null = null,
    /** The refusal's words, or the try-again text, when the article could not be loaded. */
    readonly failure: string | null = null,
  ) {
    super();
  }

  copyWith(isLoading: boolean, article?: Article | null, failure: string | null = null): NewsDetailState {
    return copyWith<NewsDetailState>(this, { isLoading, article: article ?? undefined, failure });
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.article, this.failure];
  }
}

export class NewsDetailCubit extends Cubit<NewsDetailState> {
  constructor(readonly repository: NewsSource = new NewsRepository()) {
    super(new NewsDetailState());
  }

  async getNewsDetail(id: string): Promise<void> {
    this.emit(this.state.copyWith(true));
    const response = await this.repository.getNewsDetail(id);
    if (response.isSuccess && response.data instanceof NewDetailInfoModel) {
      this.emit(this.state.copyWith(false, response.data.result?.article));
      return;
    }
    // A missing article is the service's to name ("Bài viết không tồn tại"), never "no data".
    this.emit(this.state.copyWith(false, undefined, response.alert?.message || tr(TRY_AGAIN_KEY)));
  }
}
