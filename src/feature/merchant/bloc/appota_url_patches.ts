// The partner list and a partner's page ask for the partner's sign-in address the same way: these
// are the state changes around that request.
import { MerchantAppotaURL } from "#/entity/merchant/model/merchant_enums";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";

/** The request is on its way for `record`. */
export const appotaURLAsked = (record: MerchantCustom) => ({
  isLoading: true,
  appotaURLData: [record, ""] as const,
  merchantAppotaURL: MerchantAppotaURL.initial,
});

/** The address came (`url`), or it did not (`url` null) and `errorText` says why. */
export const appotaURLAnswered = (record: MerchantCustom, url: string | null, errorText: string) =>
  url === null
    ? { isLoading: false, merchantAppotaURL: MerchantAppotaURL.failed, errorText }
    : {
        isLoading: false,
        merchantAppotaURL: MerchantAppotaURL.success,
        appotaURLData: [record, url] as const,
      };
