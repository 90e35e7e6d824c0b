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
  /** A page's own look for the row and its tabs, in place of the equal tabs. */
  classes?: { readonly tabBar?: string; readonly tab?: string };
}

export function HeaderTabBar({ labels, selected, onSelect, label, classes = styles }: HeaderTabBarProps) {
  return (
    <div className={classes.tabBar} role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`t14r ${classes.tab}`}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
