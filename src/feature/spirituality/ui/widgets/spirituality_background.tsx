// The looping background of the corner's full pages, drawn with our own CSS animation.
import styles from "./spirituality.module.css";

export function SpiritualityBackground() {
  return (
    <div
      className={styles.background}
      data-animation="assets/images/bg_spirituality_1.json"
      aria-hidden="true"
    />
  );
}
