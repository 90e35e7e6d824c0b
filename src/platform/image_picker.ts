// One picture from the camera or the photo library, through a file input (with `capture` for the
// camera), scaled on a canvas to fit a box before it is read, and answered as base64 without a prefix.

export type ImageSource = "camera" | "gallery";

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** The picture's bytes as base64 (standard alphabet, padded, one line); null when nothing was picked. */
  pickImage(source: ImageSource, options: PickOptions): Promise<string | null>;
}

/** The size that fits within the box keeping the proportions; a smaller picture keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.dataset.picker = source;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => done(null));
    document.body.append(input);
    input.click();
  });
}

async function scaledBase64(file: File, options: PickOptions): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const dataUrl = canvas.toDataURL("image/jpeg", 0.9);
  const comma = dataUrl.indexOf(",");
  return comma < 0 ? null : dataUrl.slice(comma + 1);
}

export const browserImagePicker: ImagePicker = {
  async pickImage(source, options) {
    const file = await chooseFile(source);
    if (!file) return null;
    try {
      return await scaledBase64(file, options);
    } catch {
      // A file the browser cannot decode as a picture ends the pick silently.
      return null;
    }
  },
};

let current: ImagePicker = browserImagePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker | null): void {
  current = next ?? browserImagePicker;
}
