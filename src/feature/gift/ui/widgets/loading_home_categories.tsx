// One skeleton of a category chip, shown while a category strip loads.
import styles from "./gift_placeholders.module.css";

export function LoadingHomeCategories() {
  return (
    <div className={styles.category} aria-hidden data-testid="loading-category">
      <div className={styles.categoryIcon} />
      <div className={styles.categoryName} />
    </div>
  );
}
