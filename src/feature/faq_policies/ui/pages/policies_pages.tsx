// The service's rules: the terms or privacy article ("/policies"), the terms menu ("/terms_conditions")
// and the maker's account-deletion page in the in-app browser ("/delete_policy").
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { Environment } from "#/common/config/environment";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { BrowserView, useBrowserController } from "#/common/widget/web_view/browser_view";
import { PoliciesPageArgument } from "#/entity/route_arguments/help_center_arguments";
import { PoliciesCubit } from "../../bloc/policies/policies_cubit";
import {
  ACCOUNT_DELETION_POLICY_PATH,
  deploymentPage,
  MAKER_WEBSITE_PATH,
} from "../../resource/support_contacts";
import styles from "./policies_pages.module.css";

/**
 * Shows the service's rules in three ways: an article fetched through PoliciesCubit, a menu that
 * leads to the articles, and a web page in an embedded browser. The menu pushes the article page
 * with isTerms true or false, and that flag picks both the request and the bar title. The two web
 * addresses are built from this base, which is the configured one when the environment is
 * initialised and the current origin otherwise, so these pages can be drawn without the app's
 * start-up.
 */
function baseURL(): string {
  return Environment.shared.isInitialised ? Environment.shared.config.baseURL : window.location.origin;
}

export function PoliciesPage({ argument }: { argument: PoliciesPageArgument }) {
  const { isTerms } = argument;
  return (
    <BlocProvider
      type={PoliciesCubit}
      create={() => {
        const cubit = new PoliciesCubit();
        // One cubit class serves both articles, so the flag chooses the request here. The call is
        // not awaited: the content is drawn at once and follows the cubit's isLoading.
        void (isTerms ? cubit.getTerms() : cubit.getPolicies());
        return cubit;
      }}
    >
      <PoliciesContent isTerms={isTerms} />
    </BlocProvider>
  );
}

/**
 * Two titles appear: the bar's is fixed by isTerms and visible during loading, while the heading
 * below is the article's own name from the cubit. A reply without an article leaves that heading
 * in place but empty.
 */
function PoliciesContent({ isTerms }: { isTerms: boolean }) {
  const cubit = useBloc(PoliciesCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const header = useBlocState(cubit, (s) => s.header);
  // An empty body leaves out the HTML view altogether, so just the heading and the line under it
  // remain.
  const body = useBlocState(cubit, (s) => s.policies);
  return (
    <div className={styles.page} data-testid="policies-page">
      <KelvraAppBar title={isTerms ? "Điều khoản & Điều kiện" : "Chính sách bảo mật"} />
      {isLoading ? (
        <PoliciesShimmer />
      ) : (
        <div className={styles.scroll}>
          <h1 className={`t16r ${styles.header}`}>{header}</h1>
          <div className={styles.line} />
          {body !== "" && (
            <div className={styles.html}>
              <AppHtmlView html={body} textColor={0xff242424} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Mimics the loaded layout: a title bar, the dividing line, then three paragraphs of two
 * full-width bars and a short one of 40. The keys need to differ just within one paragraph, which
 * is why a, b and c can repeat.
 */
export function PoliciesShimmer() {
  const bar = (width: string | number, key: string) => <ShimmerBox key={key} width={width} height={20} />;
  return (
    <div className={styles.shimmer} data-testid="policies-shimmer">
      {bar("100%", "title")}
      <div className={styles.line} />
      {[0, 1, 2].map((p) => (
        <div key={p} className={styles.paragraph}>
          {bar("100%", "a")}
          {bar("100%", "b")}
          {bar(40, "c")}
        </div>
      ))}
    </div>
  );
}

function FAQDivider() {
  return <div className={styles.divider} />;
}

export function TermsNConditionsPage() {
  const navigator = useNavigator();
  // Labels double as React keys and as the accessible names of the rows, so they must stay
  // distinct. A divider is drawn before each row but the first, which gives two dividers for three
  // rows.
  const rows = [
    {
      icon: "assets/images/ic_terms_v2.png",
      label: "Điều khoản & Điều kiện",
      // Terms and privacy share one route; the flag in the argument is the whole difference
      // between this row and the next.
      tap: () => void navigator.push(RouteNames.policies, new PoliciesPageArgument({ isTerms: true })),
    },
    {
      icon: "assets/images/ic_insurance_v2.png",
      label: "Chính sách bảo mật thông tin của Kelvra",
      tap: () => void navigator.push(RouteNames.policies, new PoliciesPageArgument({ isTerms: false })),
    },
    {
      icon: "assets/images/ic_rule_v2.png",
      label: "Quy chế hoạt động",
      // Unlike the two rows above, this one opens a web address and pushes no route of the app.
      tap: () => void CommonFunctions.openUrl(deploymentPage(MAKER_WEBSITE_PATH, baseURL())),
    },
  ];
  return (
    <div className={styles.page} data-testid="terms-page">
      <KelvraAppBar title="Điều khoản chính sách" />
      <div className={styles.menu}>
        {rows.map((row, i) => (
          <div key={row.label}>
            {i > 0 && <FAQDivider />}
            <CustomInkWell onTap={row.tap} className={styles.menuRow} label={row.label}>
              <AssetImage name={row.icon} width={dh(24)} height={dh(24)} />
              <span className={`t14r ${styles.menuLabel}`}>{row.label}</span>
              <AssetImage name="assets/images/ic_next.png" width={dh(16)} height={dh(16)} />
            </CustomInkWell>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The address is worked out while rendering and handed to the controller, which BrowserView then
 * displays; nothing is loaded through a cubit here.
 */
export function DeletePolicyPage() {
  // The browser view lets only http(s) pages in, fenced in a sandbox; links stay in the same frame.
  const browser = useBrowserController(deploymentPage(ACCOUNT_DELETION_POLICY_PATH, baseURL()));
  return (
    <div className={styles.page} data-testid="delete-policy-page">
      <KelvraAppBar title="Điều khoản Xóa tài khoản" />
      <div className={styles.web}>
        <BrowserView controller={browser} title="Điều khoản Xóa tài khoản" background="#ffffff" />
      </div>
    </div>
  );
}
