// The photo library: its permission, the app's page in the system settings, and a picker of several
// pictures. A browser asks nothing before its file picker, so the permission answers granted; a test
// switch (`window.__kelvraTest.photoLibrary = "denied" | "permanentlyDenied"`) drives the other answers.

export type PhotoPermissionStatus = "granted" | "denied" | "permanentlyDenied";

export interface PhotoLibrary {
  status(): Promise<PhotoPermissionStatus>;
  request(): Promise<PhotoPermissionStatus>;
  openAppSettings(): Promise<void>;
  /** Up to `limit` pictures the member picks, in order; none when the picker is closed. */
  pickImages(limit: number): Promise<File[]>;
}

type Hooks = { photoLibrary?: PhotoPermissionStatus; openedSettings?: number };

function hooks(): Hooks {
  const host = globalThis as unknown as { __kelvraTest?: Hooks };
  host.__kelvraTest ??= {};
  return host.__kelvraTest;
}

function switched(): PhotoPermissionStatus {
  const value = hooks().photoLibrary;
  return value === "denied" || value === "permanentlyDenied" ? value : "granted";
}

export const browserPhotoLibrary: PhotoLibrary = {
  async status() {
    return switched();
  },
  async request() {
    return switched();
  },
  async openAppSettings() {
    // A web app has no settings page of its own; the count lets a test see it was asked for.
    const h = hooks();
    h.openedSettings = (h.openedSettings ?? 0) + 1;
  },
  pickImages(limit) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = true;
      input.style.display = "none";
      const done = (files: File[]) => {
        input.remove();
        resolve(files.slice(0, limit));
      };
      input.addEventListener("change", () => done([...(input.files ?? [])]));
      input.addEventListener("cancel", () => done([]));
      document.body.append(input);
      input.click();
    });
  },
};

let current: PhotoLibrary = browserPhotoLibrary;

export function getPhotoLibrary(): PhotoLibrary {
  return current;
}

export function setPhotoLibrary(next: PhotoLibrary | null): void {
  current = next ?? browserPhotoLibrary;
}
