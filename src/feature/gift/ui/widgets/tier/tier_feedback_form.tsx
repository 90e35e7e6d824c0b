// The premium tiers' rating forms: the member feedback form in each tier's look, rating a tier gift
// exchange ("GIFTREDEEM") for its reference code.

import { FEEDBACK_KIND_GIFT_REDEEM } from "#/entity/member/bloc/app_feedback_cubit/app_feedback_cubit";
import { FeedbackForm, type FeedbackTheme } from "#/entity/member/ui/widgets/app_feedback";
import type { Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import {
  TierDiamondBottomButtons,
  TierPrivateBottomButtons,
} from "#/entity/tier/ui/widgets/tier/tier_widgets";

/**
 * A one-item list, because both tier button bars take their buttons as a list.
 */
const send = (enabled: boolean, onTap: () => void) => [{ text: "Gửi", enabled, onTap }];

/**
 * The Record type demands an entry for each Tier, so a new tier does not compile until its theme
 * is here. Both entries set the same nine custom properties; one added for a single tier has no
 * value from this table in the other.
 */
export const FEEDBACK_THEMES: Record<Tier, FeedbackTheme> = {
  diamond: {
    colours: {
      "--fb-sheet": "#1f1f1f",
      "--fb-text": "#ffffff",
      "--fb-line": "#37363a",
      "--fb-chip": "#332d2e",
      "--fb-chip-text": "#ffffff",
      "--fb-chip-on": "transparent",
      "--fb-accent": "#e9b161",
      "--fb-border": "#6d6b7a",
      "--fb-focus": "#6d6b7a",
    },
    // A function, not a finished element, since whether sending is enabled and what a tap does
    // come from the form at render time.
    sendButton: (enabled, onTap) => <TierDiamondBottomButtons buttons={send(enabled, onTap)} />,
  },
  private: {
    colours: {
      "--fb-sheet": "#ffffff",
      "--fb-text": "#002b2c",
      "--fb-line": "#e4e1d7",
      "--fb-chip": "#f4f2ec",
      "--fb-chip-text": "#002b2c",
      "--fb-chip-on": "#ffffff",
      "--fb-accent": "#002b2c",
      "--fb-border": "#e4e1d7",
      "--fb-focus": "#002b2c",
    },
    sendButton: (enabled, onTap) => <TierPrivateBottomButtons buttons={send(enabled, onTap)} />,
  },
};

export interface TierFeedbackFormProps {
  tier: Tier;
  onSent: () => void;
  /**
   * Handed on unchanged, so it has to be the code of the exchange that is being rated.
   */
  referenceCode: string;
  /** The star the member tapped on the rating card, 0 for the first. */
  starRate: number;
  close: () => void;
}

/**
 * Adds just the feedback kind and the tier's theme; the remaining props pass straight through.
 */
export function TierFeedbackForm({ tier, onSent, referenceCode, starRate, close }: TierFeedbackFormProps) {
  return (
    <FeedbackForm
      feedbackKind={FEEDBACK_KIND_GIFT_REDEEM}
      theme={FEEDBACK_THEMES[tier]}
      onSent={onSent}
      referenceCode={referenceCode}
      starRate={starRate}
      close={close}
    />
  );
}
