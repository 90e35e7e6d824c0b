// What kinds of connection the device has, now and as they change: `navigator.onLine` with the online
// and offline events, refined by the Network Information API where the browser has it.
import { BehaviorSubject, type Observable } from "rxjs";

export type ConnectivityResult = "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Emits the current list on subscription and every list after a change. */
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** Reads the browser's answer. An online browser that does not say which kind counts as Wi-Fi. */
export function readBrowserConnectivity(): ConnectivityResult[] {
  if (typeof navigator === "undefined" || navigator.onLine === false) return ["none"];
  switch (networkInformation()?.type) {
    case "cellular":
      return ["mobile"];
    case "ethernet":
      return ["ethernet"];
    case "bluetooth":
      return ["bluetooth"];
    case "none":
      return ["none"];
    case "other":
    case "wimax":
      return ["other"];
    default:
      return ["wifi"];
  }
}

export class BrowserConnectivityService implements ConnectivityService {
  readonly #subject = new BehaviorSubject<ConnectivityResult[]>(readBrowserConnectivity());
  readonly onConnectivityChanged: Observable<ConnectivityResult[]> = this.#subject.asObservable();

  constructor() {
    const update = () => this.#subject.next(readBrowserConnectivity());
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    networkInformation()?.addEventListener("change", update);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return readBrowserConnectivity();
  }
}

/** A connectivity that tests drive with `set`. */
export class FakeConnectivityService implements ConnectivityService {
  readonly #subject: BehaviorSubject<ConnectivityResult[]>;
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;

  constructor(initial: ConnectivityResult[] = ["wifi"]) {
    this.#subject = new BehaviorSubject<ConnectivityResult[]>(initial);
    this.onConnectivityChanged = this.#subject.asObservable();
  }

  get current(): ConnectivityResult[] {
    return this.#subject.value;
  }

  set(results: ConnectivityResult[]): void {
    this.#subject.next(results);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.#subject.value];
  }
}

let current: ConnectivityService | null = null;

/** One client of the platform's connectivity, shared by everything that asks. */
export function getConnectivity(): ConnectivityService {
  current ??= new BrowserConnectivityService();
  return current;
}

export function setConnectivity(service: ConnectivityService | null): void {
  current = service;
}
