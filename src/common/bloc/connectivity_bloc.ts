// Whether the app is online: follows the platform's connectivity changes and the HTTP client's
// loss-of-connection signal on the event bus. The root application shows the lost-connection dialog on
// the offline states; every offline signal yields a new state, so the dialog can come back.
import { distinctUntilChanged, type Subscription } from "rxjs";
import { type ConnectivityResult, getConnectivity } from "../../platform/connectivity";
import { Bloc } from "../base/bloc";
import { Equatable } from "../base/equatable";
import { RxHandler } from "../util/rx_handler";

export abstract class ConnectivityState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing known yet. */
export class AppStarted extends ConnectivityState {}
/** The last signal said online. */
export class InternetAvailable extends ConnectivityState {}
/** Offline. */
export class InternetUnAvailable extends ConnectivityState {}
/** Offline; emitted instead of InternetUnAvailable when that is already the state. */
export class InternetDisconnected extends ConnectivityState {}

export abstract class ConnectivityEvent {}

export class ConnectivityOnline extends ConnectivityEvent {}
export class ConnectivityOffline extends ConnectivityEvent {}

const sameResults = (a: ConnectivityResult[], b: ConnectivityResult[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  readonly #subscriptions: Subscription[] = [];

  constructor() {
    super(new AppStarted());
    this.on(ConnectivityOnline, (_event, emit) => emit(new InternetAvailable()));
    this.on(ConnectivityOffline, (_event, emit) =>
      emit(
        this.state instanceof InternetUnAvailable ? new InternetDisconnected() : new InternetUnAvailable(),
      ),
    );

    // Follows the bus's internet-status channel across logouts: this holder serves the whole run.
    this.#subscriptions.push(
      RxHandler.shared.subscribeAppWide(
        (bus) => bus.internetStatus,
        (online) => this.add(online ? new ConnectivityOnline() : new ConnectivityOffline()),
      ),
    );
    this.#subscriptions.push(
      getConnectivity()
        .onConnectivityChanged.pipe(distinctUntilChanged(sameResults))
        .subscribe((results) =>
          this.add(results.includes("none") ? new ConnectivityOffline() : new ConnectivityOnline()),
        ),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions.length = 0;
    await super.close();
  }
}

/** Whether a mobile or Wi-Fi connection is present (Ethernet, VPN and the rest alone answer false). */
export class InternetCheck {
  static #shared: InternetCheck | null = null;

  static get shared(): InternetCheck {
    InternetCheck.#shared ??= new InternetCheck();
    return InternetCheck.#shared;
  }

  async check(): Promise<boolean> {
    const results = await getConnectivity().checkConnectivity();
    return results.includes("mobile") || results.includes("wifi");
  }
}
