// Where the root names the home tour's loader, so that a road outside the home (the help centre) can
// open the same tour without knowing the home feature. Kept tiny: the root imports it at start.
import type { ComponentType } from "react";

let loader: (() => Promise<ComponentType>) | null = null;

export function setHomeTutorial(load: () => Promise<ComponentType>): void {
  loader = load;
}

export function homeTutorialLoader(): (() => Promise<ComponentType>) | null {
  return loader;
}
