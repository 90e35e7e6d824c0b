// The root application's own toast: the green confirmation after the account was deleted.
import "../common/util/app_style_v2.css";
import { ToastPresenter } from "../common/widget/toast";
import styles from "./app_toasts.module.css";

export const DELETE_ACCOUNT_TEXT = "Xóa tài khoản thành công";

export function CheckCircleIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#ffffff" />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        fill="none"
        stroke="#34c759"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three seconds at the top of the screen, just below the top inset. */
export function deleteAccountSuccessDialog(presenter: ToastPresenter = ToastPresenter.shared): void {
  presenter.show({
    gravity: "top",
    durationMs: 3000,
    sideInset: 16,
    content: (
      <div className={styles.deleted}>
        <CheckCircleIcon className={styles.check} />
        <span className={`t14r ${styles.deletedText}`}>{DELETE_ACCOUNT_TEXT}</span>
      </div>
    ),
  });
}
