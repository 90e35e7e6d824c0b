// The sign-in page's headers: a returning member's avatar and name with a button that forgets them, or
// the guest animation for a first visit.
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { sendClick } from "#/entity/sign_in/ui/widgets/analytics";
import styles from "#/entity/sign_in/ui/widgets/sign_in_widgets.module.css";

/**
 * Serves twice in UserHeader: as the picture when there is no avatar, and as the placeholder
 * handed to the network image.
 */
export const DEFAULT_AVATAR = "assets/images/ic_avatar_default.png";
export const CLEAR_OLD_INFO_ICON = "assets/images/ic_login_clear_old_info.png";
export const GUEST_ANIMATION = "assets/images/jump_chip.json";

export interface UserHeaderProps {
  avatar: string;
  name: string;
  phone: string;
  /**
   * Called when the member chooses to sign in with another number. The header keeps no state of
   * its own, so forgetting the old details and switching headers is up to the owner.
   */
  onClear: () => void;
}

/**
 * Empty values have fallbacks: without an avatar the bundled picture is drawn and no network image
 * is created, and without a name the phone takes its line, so "" and "0901234567" show
 * "0901234567".
 */
export function UserHeader({ avatar, name, phone, onClear }: UserHeaderProps) {
  return (
    <div className={styles.userHeader} data-testid="user-header">
      <div className={styles.avatar}>
        {avatar ? (
          <AppCachedNetworkImage url={avatar} radius={24} placeholder={DEFAULT_AVATAR} />
        ) : (
          <AssetImage name={DEFAULT_AVATAR} width={dh(48)} height={dh(48)} />
        )}
      </div>
      <div className={styles.userText}>
        <span className="t14r" style={{ color: "#ffffff" }}>
          Chào mừng quay trở lại!
        </span>
        <span className={`t18sb ${styles.ellipsis}`} style={{ color: "#ffffff" }}>
          {name || phone}
        </span>
      </div>
      <CustomInkWell
        label="Đăng nhập bằng số khác"
        onTap={() => {
          sendClick("sign_in", "re_signin", "sign_up");
          onClear();
        }}
      >
        <AssetImage name={CLEAR_OLD_INFO_ICON} width={dh(32)} height={dh(32)} />
      </CustomInkWell>
    </div>
  );
}

/** The guest animation, played once; the page fades it in and slides it up. */
export function GuessHeader() {
  // The height is in plain pixels, unlike the dh sizes of the other header, and "contain" keeps
  // the animation's proportions across the full width.
  return (
    <div className={styles.guestHeader} data-testid="guest-header">
      <AssetImage name={GUEST_ANIMATION} height="150px" width="100%" fit="contain" />
    </div>
  );
}
