// The invitation as the member shares it: one text for the invite page's "Chia sẻ" and the friend
// sheet's reminder, through the share sheet, or copied with a toast where the browser has none.

import { showToastWith } from "#/common/widget/app_toast";
import { COPIED_MESSAGE, getShareService, SHARE_FAILED_MESSAGE } from "#/platform/share";

export function inviteShareText(referralCode: string, inviteLink: string): string {
  return (
    "Săn quà khủng cùng bạn bè\nTận hưởng ngàn ưu đãi từ 1000+ thương hiệu xịn trên Kelvra, tải app và nhập mã giới thiệu " +
    `${referralCode} bạn nhé! ${inviteLink}`
  );
}

export async function shareInvitation(referralCode: string, inviteLink: string): Promise<void> {
  const outcome = await getShareService().shareText(inviteShareText(referralCode, inviteLink));
  if (outcome === "copied") showToastWith(COPIED_MESSAGE);
  else if (outcome === "failed") showToastWith(SHARE_FAILED_MESSAGE);
}
