// The expanding-dots page indicator of the home carousels, and the page a carousel stands on.
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect, useState } from "react";
import { cx } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./page_dots.module.css";

/** The carousel's current page, followed as it moves. */
export function useSelectedPage(embla: UseEmblaCarouselType[1]): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  return selected;
}

/** One dot per page, the current one three times as wide; with `onTap` each dot is a button. */
export function PageDots({
  keys,
  selected,
  className,
  onTap,
  label,
}: {
  keys: readonly string[];
  selected: number;
  className?: string;
  onTap?: (index: number) => void;
  label?: (index: number) => string;
}) {
  return (
    <div
      className={cx(styles.dots, onTap && styles.tappable, className)}
      aria-hidden={onTap ? undefined : true}
    >
      {keys.map((key, index) =>
        onTap ? (
          // A finger needs more room than the dot: the tap area stands around it.
          <CustomInkWell
            key={key}
            className={styles.tapArea}
            label={label?.(index)}
            onTap={() => onTap(index)}
          >
            <span className={cx(styles.dot, index === selected && styles.dotActive)} />
          </CustomInkWell>
        ) : (
          <span key={key} className={cx(styles.dot, index === selected && styles.dotActive)} />
        ),
      )}
    </div>
  );
}
