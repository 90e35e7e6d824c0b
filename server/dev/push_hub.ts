// Fans pushes out to the app's server-sent-event listeners.

export type PushListener = (payload: unknown) => void;

/**
 * Listeners are held by identity: the same function subscribed twice still gets each push once.
 */
export class PushHub {
  private readonly listeners = new Set<PushListener>();
  readonly sent: unknown[] = [];

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(payload: unknown): number {
    // Kept even with no listener subscribed, so a push can be inspected afterwards.
    this.sent.push(payload);
    for (const listener of this.listeners) listener(payload);
    return this.listeners.size;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
