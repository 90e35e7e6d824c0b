// "Thông tin": the carrier box, the number to top up with its label and contacts button, and the chips
// of the numbers topped up before. The field follows the form's state, so a number picked from the
// contacts or a chip shows at once; typing reports every change to the state holder.
import { useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import "#/common/util/app_style_v2.css";
import { FormValidator } from "#/common/util/validators";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { ActivitySpinner } from "#/common/widget/spinners";
import styles from "#/entity/topup/ui/widgets/topup.module.css";
import { TopupImediaDialog } from "#/entity/topup/ui/widgets/topup_imedia_dialog";
import { TopupImediaCubit } from "../../bloc/topup_imedia/topup_imedia_cubit";

export const EMPTY_PHONE_ERROR = "Thông tin không được để trống";
export const PHONE_FORMAT_ERROR = "Thông tin chưa đúng định dạng";

/** The field's input rules: at most 10 characters, then digits only. */
export function phoneInputRule(text: string): string {
  // The cut comes before the filter, so removed characters still use up places: "090 123 4567" is
  // cut to "090 123 45" and becomes "09012345".
  return text.slice(0, 10).replace(/[^0-9]/g, "");
}

/**
 * The empty field is tested first so that it gets its own message rather than the format error.
 * Null means the number passed.
 */
export function phoneFieldError(text: string): string | null {
  if (text === "") return EMPTY_PHONE_ERROR;
  return FormValidator.isValidPhone(text) ? null : PHONE_FORMAT_ERROR;
}

/**
 * Takes the focus away from whatever holds it, which closes the on-screen keyboard. The focused
 * element can be null, and not every element has blur, hence the two optional steps.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The number lives in the cubit, not in the component; typing, chips and contacts all write there
 * and the input only mirrors it. The component keeps just one flag of its own, for when errors may
 * appear.
 */
export function TopupPhoneNumberInput() {
  const cubit = useBloc(TopupImediaCubit);
  const selected = useBlocState(cubit, (s) => s.selectedBrand);
  const brands = useBlocState(cubit, (s) => s.brands);
  const contactName = useBlocState(cubit, (s) => s.contactName);
  const phoneNumber = useBlocState(cubit, (s) => s.phoneNumber);
  const saved = useBlocState(cubit, (s) => s.savedPhoneList);
  const isBrandLoading = useBlocState(cubit, (s) => s.isBrandLoading);
  // Set by typing alone, so an untouched form shows no error for its empty field, and picking a
  // chip does not switch errors on. Once set it stays on until the component unmounts.
  const [touched, setTouched] = useState(false);

  // Shared by typing and the chips. Spaces are removed because a saved number does not pass
  // through phoneInputRule: "090 123 4567" is stored as "0901234567". The contact name is set
  // again without an argument, since a name picked earlier belonged to the earlier number.
  const change = (text: string) => {
    cubit.setPhoneNumber(text.replace(/ /g, ""));
    cubit.setContactName();
  };
  // Worked out on each render from the cubit's number, so the message follows changes made outside
  // the input too, once typing has begun.
  const error = touched ? phoneFieldError(phoneNumber) : null;

  return (
    <section className={styles.block} aria-label="Thông tin">
      <h2 className={`t16sb ${styles.heading}`}>Thông tin</h2>
      <div className={styles.inputRow}>
        <button
          type="button"
          className={styles.carrierBox}
          aria-label={`Nhà mạng ${selected?.brandMapping?.brandName ?? ""}`.trim()}
          onClick={() => {
            // The focus is dropped before the sheet opens, so the keyboard does not stay up over
            // the carrier list.
            hideKeyboard();
            void TopupImediaDialog.shared.showProviderListBottomSheet(
              brands,
              (brand) => cubit.setSelectedBrand(brand),
              selected,
            );
          }}
        >
          <span>
            <AppCachedNetworkImage
              url={selected?.brandMapping?.linkLogo ?? ""}
              radius={12}
              backgroundColor="#ffffff"
              placeholder="assets/images/error_image_v2.png"
            />
          </span>
          <span className={styles.carrierArrow}>
            <AssetImage name="assets/images/ic_arrow_down.png" width={16} height={16} />
          </span>
          {isBrandLoading && (
            <span className={styles.carrierSpinner}>
              <ActivitySpinner radius={10} />
            </span>
          )}
        </button>
        <div className={styles.fieldColumn}>
          <div className={styles.field} data-error={error !== null}>
            <label className={`t14r ${styles.fieldLabel}`} htmlFor="topup-phone">
              {contactName}
            </label>
            <input
              id="topup-phone"
              name="phone"
              className="t14r"
              type="tel"
              inputMode="tel"
              autoComplete="off"
              value={phoneNumber}
              aria-invalid={error !== null}
              onChange={(e) => {
                // From the first keystroke on, errors may show, even if the rule then removes the
                // typed character. Since the input displays the cubit's value, a rejected
                // character does not stay: "09a" is reported as "09".
                setTouched(true);
                change(phoneInputRule(e.target.value));
              }}
            />
            <button
              type="button"
              className={styles.contactsButton}
              aria-label="Danh bạ"
              onClick={() => {
                hideKeyboard();
                // A rejected contact request is swallowed here, so it neither surfaces as an
                // unhandled rejection nor shows a message.
                cubit.handlePhoneContact().catch(() => "");
              }}
            >
              <AssetImage name="assets/images/ic_contacts.png" width={24} height={24} />
            </button>
          </div>
          {error !== null && <p className={`t12r ${styles.fieldError}`}>{error}</p>}
          {saved.length > 0 && (
            <fieldset className={styles.chips} aria-label="Số đã nạp">
              {saved.map((entry) => (
                <button
                  key={`${entry.name}|${entry.number}`}
                  type="button"
                  className={`t12r ${styles.chip}`}
                  aria-pressed={entry.number === phoneNumber}
                  onClick={() => {
                    // A saved entry without a number is treated as "", which empties the field.
                    change(entry.number ?? "");
                    cubit.setContactName();
                  }}
                >
                  {entry.name ?? ""}
                </button>
              ))}
            </fieldset>
          )}
        </div>
      </div>
    </section>
  );
}
