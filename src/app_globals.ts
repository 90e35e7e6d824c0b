// App-wide globals of the React side: the one root and the handler of errors React reports.
import type { ErrorInfo, ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

export type FrameworkErrorHandler = (
  error: unknown,
  info: ErrorInfo | undefined,
  kind: FrameworkErrorKind,
) => void;
export type FrameworkErrorKind = "uncaught" | "caught" | "recoverable";

let frameworkErrorHandler: FrameworkErrorHandler | null = null;
let root: Root | null = null;
let rootContainer: Element | null = null;

/** Installs the handler that React's error reports go to (start-up). */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler | null): void {
  frameworkErrorHandler = handler;
}

export function reportFrameworkError(
  error: unknown,
  info: ErrorInfo | undefined,
  kind: FrameworkErrorKind,
): void {
  try {
    frameworkErrorHandler?.(error, info, kind);
  } catch {
    // Reporting never throws into React.
  }
}

/** The page's element that holds the app. */
export function appContainer(): Element {
  const element = document.getElementById("root");
  if (!element) throw new Error('no element with id "root" in the page');
  return element;
}

/** The one React root, created on first use over `container`. */
export function getAppRoot(container: Element = appContainer()): Root {
  if (!root || rootContainer !== container) {
    root = createRoot(container, {
      onUncaughtError: (error, info) => reportFrameworkError(error, info, "uncaught"),
      onCaughtError: (error, info) => reportFrameworkError(error, info, "caught"),
      onRecoverableError: (error, info) => reportFrameworkError(error, info, "recoverable"),
    });
    rootContainer = container;
  }
  return root;
}

/** Renders the whole application. */
export function runApp(app: ReactNode, container?: Element): void {
  getAppRoot(container).render(app);
}
