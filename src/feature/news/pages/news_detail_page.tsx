// "/news_detail", "Thông tin chi tiết": one article's picture, title and sanitised body; an article that
// sends the member to an outside party warns before it opens the outside address.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import type { NewsDetailPageArgument } from "#/entity/route_arguments/home_arguments";
import "#/common/util/app_style_v2.css";
import { DH } from "#/common/util/dh";
import { isValidUrl, openUrl } from "#/common/util/navigation_shortcuts";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { AppColors, BRAND_GRADIENT_HORIZONTAL } from "#/common/widget/colors";
import { dh } from "#/common/widget/css_units";
import { DialogCard, DialogIcon, DialogMessage, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import { type ClosePopup, showDialog } from "#/common/widget/dialog_routes";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import type { Article } from "#/entity/home_sections/model/home_models";
import { NewsDetailCubit } from "../bloc/news_cubits";
import styles from "./news_pages.module.css";

/**
 * Shows one article, loaded by a cubit that is created together with the page. The content
 * component reads the cubit's state and draws one of four bodies: placeholders, a failure with a
 * retry, an empty view or the article. An article whose showNavigateOther is true also gets a
 * bottom button, which leads through a warning dialog to the article's link. The code from the
 * route argument serves both the first load and each retry.
 */
export const NEWS_DETAIL_TITLE = "Thông tin chi tiết";
export const NEWS_EMPTY_TEXT = "Không có dữ liệu\nVui lòng thử lại nhé!";

export function NewsDetailPage({ argument }: { argument: NewsDetailPageArgument }) {
  return (
    <BlocProvider
      type={NewsDetailCubit}
      create={() => {
        const cubit = new NewsDetailCubit();
        // The load is not awaited, but it emits its loading state before its first await. The
        // cubit is therefore already loading when it is returned; otherwise the initial state,
        // with no article and no failure, would draw the empty view first.
        void cubit.getNewsDetail(argument.code);
        return cubit;
      }}
    >
      <NewsDetailPageContent isBanner={argument.isBanner} code={argument.code} />
    </BlocProvider>
  );
}

function NewsDetailShimmer() {
  // The picture placeholder keeps a 3:2 shape: a screen width of 360 gives a height of 240.
  const width = DH.shared.sW;
  return (
    <div role="status" aria-label="Đang tải bài viết">
      <ShimmerBox width="100%" height={(width * 2) / 3} />
      <div className={styles.shimmerItem}>
        <ShimmerBox width="70%" height={16} radius={4} />
        <ShimmerBox width="100%" height={12} radius={4} />
        <ShimmerBox width="100%" height={12} radius={4} />
        <ShimmerBox width="60%" height={12} radius={4} />
      </div>
    </div>
  );
}

/**
 * The two buttons answer the dialog through close: false for staying, true for going on. That
 * value is what showWarningDialog awaits.
 */
function WarningCard({ article, close }: { article: Article; close: ClosePopup<boolean> }) {
  return (
    <DialogCard radius={12} width="calc(100% - 48px)">
      <div className={styles.warningCard}>
        <DialogIcon name="assets/images/img_mascot_warning.png" height={dh(96)} width={dh(96)} />
        <Gap h={12} />
        <DialogTitle styleName="t18sb">Cảnh báo</DialogTitle>
        <Gap h={8} />
        <DialogMessage styleName="t14r" color={AppColors.textGrey}>
          {article.contentAlert ?? ""}
        </DialogMessage>
        <Gap h={24} />
        <div className={styles.warningButtons}>
          <BottomButton
            title="Đóng"
            size={BottomButtonSize.medium}
            backgroundColor="#FFFFFF"
            textColor="#242424"
            borderWidth={1}
            onTap={() => close(false)}
          />
          <BottomButton
            title="Tiếp tục"
            size={BottomButtonSize.medium}
            backgroundColor={BRAND_GRADIENT_HORIZONTAL}
            onTap={() => close(true)}
          />
        </div>
      </div>
    </DialogCard>
  );
}

/** The warning before an outside address; only a web address ever opens, and outside the app. */
export async function showWarningDialog(article: Article): Promise<void> {
  // The dialog can also be dismissed by its barrier, without either button, so the result is not
  // sure to be a boolean.
  const proceed = await showDialog<boolean>({
    builder: (close) => <WarningCard article={article} close={close} />,
    barrierDismissible: true,
    label: "Cảnh báo",
  });
  const link = article.link ?? "";
  // Only an explicit true goes on; any other result leaves the link unopened. The link is tested
  // after the answer, so the warning appears whether or not the link passes isValidUrl.
  if (proceed === true && isValidUrl(link)) await openUrl(link);
}

/**
 * Here code is used only for the retry, and isBanner only for the picture's height: at a width of
 * 360 a banner is 202.5 high (16:9) and any other article 180 (2:1).
 */
export function NewsDetailPageContent({ isBanner, code }: { isBanner: boolean; code: string }) {
  const cubit = useBloc(NewsDetailCubit);
  const { isLoading, article, failure } = useBlocState(cubit);
  const width = DH.shared.sW;
  let body: React.ReactNode;
  // The order of these checks matters. During a first load the article is still null, so testing
  // it before isLoading would show the empty view. After a failed first load it is null as well,
  // so failure must come before it, or the message and the retry would be lost. A retry clears the
  // failure and sets isLoading, which brings the placeholders back.
  if (isLoading) body = <NewsDetailShimmer />;
  else if (failure !== null)
    body = <LoadFailedView message={failure} onRetry={() => void cubit.getNewsDetail(code)} />;
  else if (!article)
    body = (
      <EmptyView
        picture="assets/images/ic_transaction_empty.png"
        message={NEWS_EMPTY_TEXT}
        messageColor="#9E9E9E"
      />
    );
  else
    body = (
      <>
        <div className={styles.scroll}>
          <div className={styles.header} style={{ height: isBanner ? (width * 9) / 16 : width / 2 }}>
            <NetworkImageBox url={article.linkAvatar} placeholder="assets/images/error_image.png" />
          </div>
          <h2 className={`t16sb ${styles.title}`}>{article.name ?? ""}</h2>
          <div className={styles.content}>
            <AppHtmlView html={article.content ?? ""} />
          </div>
        </div>
        {article.showNavigateOther ? (
          <div className={styles.bottom}>
            <BottomButton
              title={article.contentButton ?? ""}
              size={BottomButtonSize.medium}
              onTap={() => void showWarningDialog(article)}
            />
          </div>
        ) : null}
      </>
    );
  // The app bar stands outside the chosen body, so the title stays in place through all four
  // states.
  return (
    <div className={styles.page}>
      <KelvraAppBar title={NEWS_DETAIL_TITLE} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
