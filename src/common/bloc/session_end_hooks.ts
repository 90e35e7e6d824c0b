// Work that must run whenever a member's session is cleared on this device (logout, forced or not), for
// stores that live beside the preferences, such as the smart-OTP secret. Each hook logs its own failure.

type SessionEndHook = () => Promise<void>;

const hooks = new Set<SessionEndHook>();

/** Registers a hook; answers the function that removes it. */
export function onSessionCleared(hook: SessionEndHook): () => void {
  hooks.add(hook);
  return () => hooks.delete(hook);
}

/** Runs every hook; resolves when all have ended, whatever their outcome. */
export async function runSessionEndHooks(): Promise<void> {
  await Promise.allSettled([...hooks].map((hook) => hook()));
}
