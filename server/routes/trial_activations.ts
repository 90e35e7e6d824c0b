// The trial rewards the partner bank's check has activated, by reward code: the wallet answers a later
// used mark of one of them as done, and the trial's information page reads the request back.
import type { TierCustomerSeed } from "../seed/tier_customers";
import { defineSlice } from "../state";

export interface TrialActivation {
  memberCode: string;
  customer: TierCustomerSeed;
  recipientLegalId: string;
  recipientPhone: string;
  recipientAddress: string;
}

export const trialActivationsSlice = defineSlice<Map<string, TrialActivation>>(
  "trial_activations",
  () => new Map(),
);
