// The tab row under a gradient page header: equal tabs, the chosen one yellow and semi-bold over a
// yellow bar, the others white.
import "../util/app_style_v2.css";
import styles from "./header_tab_bar.module.css";

export interface HeaderTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The accessible name of the row. */
  label: string;
}

export function HeaderTabBar({ labels, selected, onSelect, label }: HeaderTabBarProps) {
  return (
    <div className={styles.tabBar} role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`t14r ${styles.tab}`}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
