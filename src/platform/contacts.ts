// Picking a phone number from the member's contacts. Where the browser has the Contact Picker API the
// picker itself is the consent; elsewhere a local stand-in keeps a permission flag and asks for a number.

export interface PickedContact {
  name: string;
  phones: string[];
}

export interface ContactsService {
  /** Whether the app may open the contacts now. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the permission; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** One contact with its numbers, or null when the member chose nothing. Rejects when the picker fails. */
  pickPhone(): Promise<PickedContact | null>;
}

interface ContactInfo {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
  getProperties?(): Promise<string[]>;
}

function browserContacts(): ContactsManager | null {
  if (typeof navigator === "undefined") return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === "function" ? manager : null;
}

/** The browser's Contact Picker API. */
export class BrowserContactsService implements ContactsService {
  constructor(private readonly manager: ContactsManager) {}

  async isPermissionGranted(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async pickPhone(): Promise<PickedContact | null> {
    const chosen = await this.manager.select(["name", "tel"], { multiple: false });
    const first = chosen[0];
    if (!first) return null;
    return {
      name: first.name?.find((n) => n.trim() !== "") ?? "",
      phones: (first.tel ?? []).filter(Boolean),
    };
  }
}

export type LocalContactChooser = () => Promise<PickedContact | null>;

const promptChooser: LocalContactChooser = async () => {
  if (typeof window === "undefined" || typeof window.prompt !== "function") return null;
  const typed = window.prompt("Nhập số điện thoại từ danh bạ");
  return typed ? { name: "", phones: [typed] } : null;
};

let localChooser: LocalContactChooser | null = null;

/** The page that offers the contacts installs its sheet of local contacts; null goes back to the prompt. */
export function setLocalContactChooser(chooser: LocalContactChooser | null): void {
  localChooser = chooser;
}

/** The stand-in where the browser has no picker; tests pass their own chooser and permission answer. */
export class LocalContactsService implements ContactsService {
  private granted: boolean;

  constructor(
    private readonly options: {
      granted?: boolean;
      /** What the permission dialog answers. */
      answer?: () => Promise<boolean>;
      choose?: LocalContactChooser;
    } = {},
  ) {
    this.granted = options.granted ?? false;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.granted = this.options.answer ? await this.options.answer() : true;
    return this.granted;
  }

  async pickPhone(): Promise<PickedContact | null> {
    return (this.options.choose ?? localChooser ?? promptChooser)();
  }
}

let current: ContactsService | null = null;

/** The app's contacts service: the browser's picker when there is one, else the local stand-in. */
export function contactsService(): ContactsService {
  if (!current) {
    const manager = browserContacts();
    current = manager ? new BrowserContactsService(manager) : new LocalContactsService();
  }
  return current;
}

/** Tests replace the service; null goes back to the default. */
export function setContactsService(service: ContactsService | null): void {
  current = service;
}
