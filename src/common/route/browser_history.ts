// Maps the browser's back button onto the system back: one history entry per route above the first
// page (plus a guard entry while the first page wants back for itself). A back that the app refuses
// is undone by pushing the entry again. Entries carry only app-link paths, never a route argument.

export interface BackTarget {
  /** How many routes (pages and dialogs) stand above the first page. */
  depth(): number;
  /** The first page has its own back handling (a will-pop handler), so back should reach it. */
  wantsBackAtRoot(): boolean;
  /** The address of the top page, or undefined to keep the current one. */
  location(): string | undefined;
  /** The system back: false when nothing in the app could go back (the app would be left). */
  systemBack(): Promise<boolean>;
  subscribe(listener: () => void): () => void;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

interface EntryState {
  kelvraNav: string;
  depth: number;
}

export interface BrowserHistorySyncOptions {
  history?: HistoryLike;
  target?: Window;
  /** How long to wait for the browser to report a traversal the app asked for. */
  traversalTimeoutMs?: number;
}

export class BrowserHistorySync {
  readonly #target: BackTarget;
  readonly #history: HistoryLike;
  readonly #window: Window;
  readonly #session = Math.random().toString(36).slice(2);
  readonly #timeoutMs: number;
  #depth = 0;
  #expected = 0;
  #busy = false;
  #guardSuppressed = false;
  #pendingBack = 0;
  #stopped = true;
  #unsubscribe: (() => void) | null = null;
  #traversalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(target: BackTarget, options: BrowserHistorySyncOptions = {}) {
    this.#target = target;
    this.#window = options.target ?? window;
    this.#history = options.history ?? this.#window.history;
    this.#timeoutMs = options.traversalTimeoutMs ?? 1000;
  }

  start(): void {
    if (!this.#stopped) return;
    this.#stopped = false;
    this.#depth = 0;
    this.#history.replaceState(this.#state(0), "", this.#target.location() ?? null);
    this.#window.addEventListener("popstate", this.#onPopState);
    this.#window.addEventListener("pointerdown", this.#onUserActivity, true);
    this.#window.addEventListener("keydown", this.#onUserActivity, true);
    this.#unsubscribe = this.#target.subscribe(() => this.#reconcile());
    this.#reconcile();
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    this.#window.removeEventListener("popstate", this.#onPopState);
    this.#window.removeEventListener("pointerdown", this.#onUserActivity, true);
    this.#window.removeEventListener("keydown", this.#onUserActivity, true);
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    if (this.#traversalTimer) clearTimeout(this.#traversalTimer);
  }

  /** The history index the app believes the browser is on (0 = the first page's entry). */
  get depth(): number {
    return this.#depth;
  }

  #state(depth: number): EntryState {
    return { kelvraNav: this.#session, depth };
  }

  #ownDepth(state: unknown): number | null {
    if (typeof state !== "object" || state === null) return null;
    const s = state as Partial<EntryState>;
    return s.kelvraNav === this.#session && typeof s.depth === "number" ? s.depth : null;
  }

  #wantedDepth(): number {
    const depth = this.#target.depth();
    if (depth === 0 && this.#target.wantsBackAtRoot() && !this.#guardSuppressed) return 1;
    return depth;
  }

  #reconcile(): void {
    if (this.#stopped || this.#busy) return;
    const wanted = this.#wantedDepth();
    if (this.#depth > wanted) {
      this.#busy = true;
      this.#expected++;
      // The browser reports the traversal later; a report that never comes must not freeze the sync.
      this.#traversalTimer = setTimeout(() => {
        this.#traversalTimer = null;
        if (this.#expected === 0) return;
        this.#expected = 0;
        this.#busy = false;
        this.#depth = this.#ownDepth(this.#history.state) ?? wanted;
        this.#reconcile();
      }, this.#timeoutMs);
      this.#history.go(wanted - this.#depth);
      return;
    }
    const url = this.#target.location() ?? null;
    while (this.#depth < wanted) {
      this.#depth++;
      this.#history.pushState(this.#state(this.#depth), "", url);
    }
    if (url !== null && this.#currentUrl() !== url) {
      this.#history.replaceState(this.#state(this.#depth), "", url);
    }
  }

  #currentUrl(): string {
    const loc = this.#window.location;
    return `${loc.pathname}${loc.search}${loc.hash}`;
  }

  #onUserActivity = (): void => {
    if (!this.#guardSuppressed) return;
    this.#guardSuppressed = false;
    this.#reconcile();
  };

  #onPopState = (event: PopStateEvent): void => {
    const depth = this.#ownDepth(event.state);
    if (this.#expected > 0) {
      this.#expected--;
      if (this.#traversalTimer) clearTimeout(this.#traversalTimer);
      this.#traversalTimer = null;
      this.#busy = false;
      this.#depth = depth ?? 0;
      this.#reconcile();
      return;
    }
    // Before our first entry: the member is leaving the app; let them.
    if (depth === null) return;
    if (depth >= this.#depth) {
      // Forward: the routes that entry stood for are gone; return to where the app is.
      this.#depth = depth;
      this.#reconcile();
      return;
    }
    this.#pendingBack += this.#depth - depth;
    this.#depth = depth;
    if (!this.#busy) void this.#goBack();
  };

  // One system back per step the browser went back, in turn, since a page may ask before it closes.
  async #goBack(): Promise<void> {
    this.#busy = true;
    let leaving = false;
    try {
      while (this.#pendingBack > 0 && !this.#stopped) {
        this.#pendingBack--;
        if (!(await this.#target.systemBack())) {
          leaving = true;
          this.#pendingBack = 0;
        }
      }
    } finally {
      this.#busy = false;
    }
    // Nothing could go back: the next back leaves the app, until the member uses it again.
    if (leaving) this.#guardSuppressed = true;
    this.#reconcile();
  }
}
