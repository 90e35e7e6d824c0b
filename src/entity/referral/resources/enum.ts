// A friend's progress in the referral programme, and the how-to step the friend still has open.

export enum CurrentStep {
  step2 = "step2",
  step3 = "step3",
  none = "none",
}

export enum InviteFriendStatus {
  newInvite = "newInvite",
  pending = "pending",
  success = "success",
  expired = "expired",
  failed = "failed",
  over = "over",
}

const BY_LETTER: Readonly<Record<string, InviteFriendStatus>> = {
  N: InviteFriendStatus.newInvite,
  P: InviteFriendStatus.pending,
  S: InviteFriendStatus.success,
  E: InviteFriendStatus.expired,
  F: InviteFriendStatus.failed,
  O: InviteFriendStatus.over,
};

/** The exact upper-case letter of the reply; anything else is no status. */
export function inviteStatusOf(letter: string | null | undefined): InviteFriendStatus | null {
  return letter != null && Object.hasOwn(BY_LETTER, letter) ? (BY_LETTER[letter] ?? null) : null;
}

const GREEN = 0xff34c759;
const RED = 0xfff5574e;
const AMBER = 0xffffad33;

interface StatusLook {
  readonly currentStep: CurrentStep;
  readonly text: string;
  readonly color: number;
}

const LOOKS: Readonly<Record<InviteFriendStatus, StatusLook>> = {
  newInvite: { currentStep: CurrentStep.step2, text: "Thành công", color: GREEN },
  pending: { currentStep: CurrentStep.step3, text: "Thành công", color: GREEN },
  success: { currentStep: CurrentStep.none, text: "Thành công", color: GREEN },
  expired: { currentStep: CurrentStep.none, text: "Hết hạn", color: RED },
  failed: { currentStep: CurrentStep.step3, text: "Chờ nhận", color: AMBER },
  over: { currentStep: CurrentStep.none, text: "Thành công", color: GREEN },
};

export const InviteFriendStatusExt = {
  currentStep: (status: InviteFriendStatus): CurrentStep => LOOKS[status].currentStep,
  /** The status text of a friend row; a friend without status shows none. */
  text: (status: InviteFriendStatus | null): string => (status ? LOOKS[status].text : ""),
  color: (status: InviteFriendStatus | null): number => (status ? LOOKS[status].color : GREEN),
};
