// The face of a card theme that has no pictures: its own colours, chosen by its code, drawn where a
// card picture would be. The receiver's card and the giver's previews draw the same face.
import styles from "./theme_face.module.css";

/** A theme chosen without a card picture: its code and the name written on its face. */
export interface PicturelessTheme {
  code: string;
  name: string;
}

/** Which of the faces a theme code wears; the same code always the same face. */
export function themeFace(code: string): number {
  let hash = 0;
  for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 4;
}

/** The theme, when one was chosen with no picture to draw; none otherwise. */
export function picturelessTheme(
  code: string | null | undefined,
  name: string | null | undefined,
  picture: string | null | undefined,
): PicturelessTheme | null {
  if ((picture ?? "") !== "" || !code || !name) return null;
  return { code, name };
}

export function ThemeFace({ theme, className }: { theme: PicturelessTheme; className?: string }) {
  return (
    <div
      className={`${styles.face} ${className ?? ""}`}
      data-face={themeFace(theme.code)}
      data-testid="card-theme-face"
    />
  );
}

/** The theme's name over its face. */
export function ThemeName({ name }: { name: string }) {
  return <p className={`t28sb ${styles.name}`}>{name}</p>;
}
