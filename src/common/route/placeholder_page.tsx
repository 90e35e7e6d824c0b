// Stands in for the page of a route whose feature is not built yet: the route's name as the title and a
// way back, so every route of the table opens something a member can leave.
import { useNavigator } from "./navigator";
import styles from "./placeholder_page.module.css";

export interface PlaceholderPageProps {
  /** The route name exactly as it was pushed. */
  routeName: string;
}

export function PlaceholderPage({ routeName }: PlaceholderPageProps) {
  const navigator = useNavigator();
  return (
    <main className={styles.page} data-placeholder-route={routeName}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          onClick={() => {
            void navigator.maybePop();
          }}
        >
          <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={`t18sb ${styles.title}`}>{routeName}</h1>
      </header>
      <p className={`t14r ${styles.note}`}>Trang này đang được hoàn thiện.</p>
    </main>
  );
}
