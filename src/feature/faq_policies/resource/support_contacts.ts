// The maker's support contacts as the help centre and the request-sent page show them: two separate
// sets of deployment settings, each with a display form and the address it opens. Both give the
// product's one hotline, read from the environment's settings.
import { KelvraConfig } from "#/common/config/kelvra_config";

export interface SupportContact {
  display: string;
  target: string;
}

export interface SupportContacts {
  hotline: SupportContact;
  email: SupportContact;
  facebook: SupportContact;
}

export interface HelpCenterContacts extends SupportContacts {
  zalo: SupportContact;
}

function hotline(): SupportContact {
  const { display, tel } = KelvraConfig.getSupportHotline();
  return { display, target: tel };
}

function email(address: string): SupportContact {
  return { display: address, target: `mailto:${address}` };
}

export const HELP_CENTER_CONTACTS: HelpCenterContacts = {
  get hotline() {
    return hotline();
  },
  zalo: { display: "zalo.me/kelvra", target: "https://zalo.me/kelvra" },
  email: email("hotro@kelvra.vn"),
  facebook: { display: "fb.com/kelvra.vn", target: "https://www.facebook.com/kelvra.vn" },
};

export const TICKET_SUCCESS_CONTACTS: SupportContacts = {
  get hotline() {
    return hotline();
  },
  email: email("cskh@kelvra.vn"),
  facebook: { display: "fb.com/kelvra.vn", target: "https://www.facebook.com/kelvra.vn" },
};

/** Where the maker's account-deletion policy and its web site are served: settings of the deployment. */
export const ACCOUNT_DELETION_POLICY_PATH = "/pages/delete-policy";
export const MAKER_WEBSITE_PATH = "/pages/about";

/** A setting's page on the deployment's own address. */
export function deploymentPage(path: string, base: string): string {
  try {
    return new URL(path, base).href;
  } catch {
    return "";
  }
}
