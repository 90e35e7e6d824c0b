import { createContext } from "react";

// What a page's header looked like the last time the page opened, by route name, so that the next
// open can draw it in the first frame before the page's body is rendered.

/** The parts of the kit's header that decide how the first frame looks. */
export interface HeaderLook {
  title: string;
  /** The title was the same the last two times: a page titled by what it shows keeps its title out. */
  titleKept?: boolean;
  decoration: "gradient" | "picture" | "none";
  hideBack: boolean;
  circledBack: boolean;
  hasTabBar: boolean;
  backgroundColor?: string;
}

/** "none": the page draws no kit header of its own (a picture at its top, say). */
const looks = new Map<string, HeaderLook | "none">();

export function headerLookOf(routeName: string): HeaderLook | "none" | undefined {
  return looks.get(routeName);
}

export function rememberHeaderLook(routeName: string, look: HeaderLook | "none"): void {
  const before = looks.get(routeName);
  if (look !== "none" && before && before !== "none")
    look = { ...look, titleKept: before.title === look.title };
  looks.set(routeName, look);
}

/** Hears the first header a page draws as it first commits; null outside a page's first render. */
export type HeaderRecorder = ((look: HeaderLook) => void) | null;

export const HeaderRecorderContext = createContext<HeaderRecorder>(null);
