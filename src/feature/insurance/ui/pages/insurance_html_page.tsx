// "/insurance_html_view": a product's description or terms, server HTML shown sanitised.
import { BlocProvider } from "#/common/base/bloc_react";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { AppWebViewCubit } from "#/common/widget/web_view/app_web_view_cubit";
import type { InsuranceHtmlPageArguments } from "#/entity/route_arguments/insurance_arguments";
import styles from "../widgets/insurance.module.css";

/**
 * Loads nothing itself: the title and the complete HTML come in the argument, and the insurance
 * form passes either the product's description or its terms. The provider wraps the page so that
 * widgets below can look up an AppWebViewCubit.
 */
export function InsuranceHtmlPage({ argument }: { argument: InsuranceHtmlPageArguments }) {
  return (
    <BlocProvider type={AppWebViewCubit} create={() => new AppWebViewCubit()}>
      <main className={styles.page}>
        <KelvraAppBar title={argument.title} />
        <div className={styles.body}>
          <article className={styles.html}>
            <AppHtmlView html={argument.html} />
          </article>
        </div>
      </main>
    </BlocProvider>
  );
}
