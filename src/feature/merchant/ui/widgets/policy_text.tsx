// The consent line under the partner sign-in forms, with its links to the terms and the privacy policy.
import { useTranslation } from "react-i18next";
import { useNavigator } from "#/common/route/navigator";
import { PoliciesPageArgument } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import styles from "../pages/merchant_link_pages.module.css";

/**
 * The sentence is cut into seven translated pieces whose order is fixed here, so a translation has
 * to fit around the bold second piece and the two links.
 */
export function PolicyText({ className }: { className?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both links lead to the same route and differ just in isTerms: true from the fourth piece,
  // false from the sixth. The result of push is dropped, so nothing here waits for the page.
  const open = (isTerms: boolean) =>
    void navigator.push(RouteNames.policies, new PoliciesPageArgument({ isTerms }));
  return (
    <p className={`t12r ${styles.policy}${className ? ` ${className}` : ""}`}>
      {t("login.policy_one")}
      <b>{t("login.policy_two")}</b>
      {t("login.policy_three")}
      <button type="button" className={styles.link} onClick={() => open(true)}>
        {t("login.policy_four")}
      </button>
      {t("login.policy_five")}
      <button type="button" className={styles.link} onClick={() => open(false)}>
        {t("login.policy_six")}
      </button>
      {t("login.policy_seven")}
    </p>
  );
}
