// The drag handle at the top of the app's bottom sheets.
import styles from "./dialogs.module.css";

export function AppDialogIndicator() {
  return <div className={styles.handle} aria-hidden />;
}
