// The app's page in the store. A browser has no in-app review, so the listing's address (a setting)
// opens through the URL launcher; the local build only records the call, which tests read.
import { STORE_LISTING_ADDRESS } from "../common/config/shared_settings";

export interface StoreReview {
  openStoreListing(): Promise<void>;
}

type Hooks = { storeReviews?: string[] };

export const localStoreReview: StoreReview = {
  async openStoreListing() {
    const host = globalThis as unknown as { __kelvraTest?: Hooks };
    host.__kelvraTest ??= {};
    host.__kelvraTest.storeReviews = [...(host.__kelvraTest.storeReviews ?? []), STORE_LISTING_ADDRESS];
  },
};

let current: StoreReview = localStoreReview;

export function getStoreReview(): StoreReview {
  return current;
}

export function setStoreReview(next: StoreReview | null): void {
  current = next ?? localStoreReview;
}
