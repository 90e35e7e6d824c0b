// Whether the home page listens on the event bus: set by the home page, cleared at every logout, so a
// marketing link that arrives meanwhile waits for the next home page.
let ready = false;

export function isHomeReady(): boolean {
  return ready;
}

export function setHomeReady(value: boolean): void {
  ready = value;
}
