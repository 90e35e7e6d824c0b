// A call listened for before the steps that lead to it, waited for only after them: each wait then
// covers one step, however long a busy machine takes over the load, sign-in or taps before it.
import { expect, type Page, type Request, type Response } from "@playwright/test";

export type Arrival<T> = () => Promise<T>;

/** Starts listening now for the page's first request (or reply) that matches; the answer waits for it
 * from the moment it is called, for one step's time. */
export function arrival(page: Page, event: "request", match: (r: Request) => boolean): Arrival<Request>;
export function arrival(page: Page, event: "response", match: (r: Response) => boolean): Arrival<Response>;
export function arrival(
  page: Page,
  event: "request" | "response",
  match: (r: never) => boolean,
): Arrival<Request | Response> {
  let seen: Request | Response | undefined;
  const listener = (r: Request | Response) => {
    if (!seen && match(r as never)) seen = r;
  };
  if (event === "request") page.on("request", listener);
  else page.on("response", listener);
  return async () => {
    await expect.poll(() => seen !== undefined, { message: `a matching ${event}` }).toBe(true);
    if (event === "request") page.off("request", listener);
    else page.off("response", listener);
    return seen as Request | Response;
  };
}

/** The push stream's reply, the last of the app's start. */
export function pushStream(page: Page): Arrival<Response> {
  return arrival(page, "response", (r) => r.url().includes("/__dev/push/stream"));
}
