// Vietnamese phone numbers between the national form the member types ("0" and nine digits) and the
// international form the server and sign-in expect ("+84" and the nine digits), and picking one from
// the contacts.
import { contactsService } from "../../platform/contacts";
import { logHelperFailure } from "./helper_log";
import { FormValidator } from "./validators";

/** "+84…" becomes "0…"; anything else (also "84…" and texts of two characters or fewer) is unchanged. */
export function formatPhoneWithoutZone(phone: string): string {
  if (phone.length <= 2) return phone;
  if (phone.startsWith("+84")) return `0${phone.slice(3)}`;
  return phone;
}

/** A valid "0…" becomes "+84…"; an empty, invalid or already international number is unchanged. */
export function formatPhoneWithZone(phone: string, isValid: boolean): string {
  if (phone === "") return phone;
  if (!isValid) return phone;
  if (phone.startsWith("0")) return `+84${phone.slice(1)}`;
  return phone;
}

/** Opens the contact picker and answers the chosen number in the national form, or "" for nothing. */
export async function getContactPhone(): Promise<string> {
  try {
    const contact = await contactsService().pickPhone();
    const phone = contact?.phones.find((p) => p.trim() !== "");
    if (!phone) return "";
    return FormValidator.getFormatterContactNumber(phone);
  } catch (error) {
    logHelperFailure("common_function--getContactPhone", error);
    return "";
  }
}

/** The two-choice sheet that explains why the contacts are needed (resolves when it has closed). */
export type AskContactsPermission = (options: {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}) => Promise<void>;

// The app's two-choice sheet without icon and with the default buttons; loaded on use.
const appPermissionSheet: AskContactsPermission = async ({ message, onConfirm, onCancel }) => {
  const { showBottomDialogTwoChoices } = await import("./dialog_helpers");
  await showBottomDialogTwoChoices(onConfirm, message, { isShowIcon: false, cancelAction: onCancel });
};

export const CONTACTS_PERMISSION_MESSAGE =
  "Để lấy thông tin từ Danh bạ, hãy cho phép chúng tôi truy cập vào Danh bạ của bạn";

/**
 * A number from the contacts, or "". Without the permission the sheet explains why it is needed;
 * when the member then grants it the picked number is still delivered to the caller.
 */
export async function handlePhoneContact(
  askPermission: AskContactsPermission = appPermissionSheet,
): Promise<string> {
  const contacts = contactsService();
  if (await contacts.isPermissionGranted()) return getContactPhone();
  return new Promise<string>((resolve) => {
    let confirmed = false;
    const onConfirm = () => {
      confirmed = true;
      contacts
        .requestPermission()
        .then((granted) => (granted ? getContactPhone() : ""))
        .catch((error: unknown) => {
          logHelperFailure("common_function--handlePhoneContact", error);
          return "";
        })
        .then(resolve);
    };
    askPermission({ message: CONTACTS_PERMISSION_MESSAGE, onConfirm, onCancel: () => resolve("") })
      .then(() => {
        if (!confirmed) resolve("");
      })
      .catch((error: unknown) => {
        logHelperFailure("common_function--handlePhoneContact", error);
        if (!confirmed) resolve("");
      });
  });
}
