// Work that must run whenever a member's session is cleared on this device (logout, forced or not), for
// stores that live beside the preferences, such as the smart-OTP secret. Each hook logs its own failure.

type SessionEndHook = () => Promise<void>;

const hooks = new Set<SessionEndHook>();
let endedSessions = 0;

/**
 * How many sessions have ended during this run, counted the moment the logout starts: a road that sees
 * the count change while it waited for a reply lost its member, and the sign-in lock answers for it.
 */
export function sessionEndCount(): number {
  return endedSessions;
}

export function markSessionEnded(): void {
  endedSessions += 1;
}

/** Registers a hook; answers the function that removes it. */
export function onSessionCleared(hook: SessionEndHook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/** Runs every hook; resolves when all have ended, whatever their outcome. */
export async function runSessionEndHooks(): Promise<void> {
  await Promise.allSettled([...hooks].map((hook) => hook()));
}
