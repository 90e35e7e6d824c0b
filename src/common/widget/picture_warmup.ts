// A picture the page is about to draw, fetched and decoded while its box is still being rendered: the
// box's own <img> then finds it in the browser's memory and paints it in the frame that draws the box,
// not a network round and a frame or two later.
import { isLoadablePictureUrl, PICTURE_REFERRER_POLICY } from "./network_image";

// Held until decoded: a dropped element may have its fetch cancelled.
const warming = new Set<HTMLImageElement>();

/** Resolves once the picture is decoded, or failed; at once when there is nothing to fetch. */
export function warmPicture(url: string | null | undefined): Promise<void> {
  const address = url?.trim() ?? "";
  if (address === "" || typeof Image !== "function" || !isLoadablePictureUrl(address))
    return Promise.resolve();
  const img = new Image();
  img.referrerPolicy = PICTURE_REFERRER_POLICY;
  img.fetchPriority = "high";
  img.src = address;
  if (typeof img.decode !== "function") return Promise.resolve();
  warming.add(img);
  const done = () => {
    warming.delete(img);
  };
  return img.decode().then(done, done);
}
