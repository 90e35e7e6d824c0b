// What `npm start` prints once everything runs: the address to open and the companions' addresses.

export interface Ports {
  auth: number;
  api: number;
  web: number;
}

/**
 * The app's address. WebAuthn takes the site's name as its relying party and refuses an IP address,
 * so biometrics work only on `localhost` (the server listens on 127.0.0.1, which `localhost` reaches).
 */
export function appAddress(ports: Ports): string {
  return `http://localhost:${ports.web}/`;
}

export function startBanner(ports: Ports): string[] {
  return [
    `  Kelvra is running: open ${appAddress(ports)} (a phone-sized window works best)`,
    `  Stand-in API: http://127.0.0.1:${ports.api}   Auth Emulator: http://127.0.0.1:${ports.auth}`,
  ];
}
