// Adding photos to a support request: the photo-library permission, the member's agreement kept in
// "MEDIA_PERMISSION" (shared with the profile picture), and the pictures small enough to send.
import { PrefKey } from "#/common/constant/pref_keys";
import { MAX_TICKET_PHOTOS } from "#/feature/faq_policies/bloc/create_ticket/create_ticket_state";
import type { PhotoLibrary } from "#/platform/photo_library";

/** A picture must be smaller than this to be attached. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const PHOTO_CONSENT_MESSAGE =
  "Để tải ảnh lên từ Thư viện, hãy cho phép chúng tôi truy cập vào Thư viện hình ảnh của bạn";

export interface PhotoPickingDeps {
  imageCount: number;
  library: PhotoLibrary;
  preferences: {
    getBool(key: string): boolean | null;
    setBool(key: string, value: boolean): Promise<boolean>;
  };
  /** The two-choice sheet; `onConfirm` runs for "Đồng ý". */
  showSheet(onConfirm: () => void): Promise<void>;
  isMounted(): boolean;
  sendEvent(): void;
  addImage(file: File): void;
}

/** The pictures of one pick that may be attached, in order. */
export function acceptedPictures(files: readonly File[]): File[] {
  return files.slice(0, MAX_TICKET_PHOTOS).filter((f) => f.size < MAX_PHOTO_BYTES);
}

export async function addPhotos(deps: PhotoPickingDeps): Promise<void> {
  if (deps.imageCount >= MAX_TICKET_PHOTOS) return;
  deps.sendEvent();
  const pick = async () => {
    const files = await deps.library.pickImages(MAX_TICKET_PHOTOS);
    for (const file of acceptedPictures(files)) deps.addImage(file);
  };
  const status = await deps.library.status();
  const agreed = deps.preferences.getBool(PrefKey.MEDIA_PERMISSION) ?? false;
  if (status !== "granted") {
    await deps.showSheet(() => {
      void deps.library.request().then((answer) => {
        if (answer === "permanentlyDenied") void deps.library.openAppSettings();
        else if (answer === "granted" && deps.isMounted()) void pick();
      });
    });
    return;
  }
  if (agreed) {
    await pick();
    return;
  }
  await deps.showSheet(() => {
    void deps.preferences.setBool(PrefKey.MEDIA_PERMISSION, true);
    void pick();
  });
}
