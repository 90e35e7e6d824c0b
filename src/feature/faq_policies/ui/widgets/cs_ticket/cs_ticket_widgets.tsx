// The pieces of the support-request form: the member's phone number, the gift card, the photo strip
// and the full-screen photo viewer.
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import { PageRoute } from "#/common/route/route";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardContainer } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import styles from "./cs_ticket_widgets.module.css";
import { displayedPhone, validityLine } from "./ticket_texts";

/**
 * Supplies the building blocks for showing a support request's phone number, gift and pictures.
 * Picked files are not uploaded or stored here: the parent owns the list, and these components
 * turn each File into a temporary object URL for display. Tapping a thumbnail pushes the
 * full-screen gallery with the same list and the tapped position. This map gives File objects an
 * identity for React keys, and being weak it does not keep a removed file in memory.
 */
const fileIds = new WeakMap<File, number>();
/**
 * Shared by the whole module and just counting up, so two different File objects do not get the
 * same number, even across forms.
 */
let nextFileId = 1;

/** A stable key of an attached picture; the same file twice gets its place added. */
function fileKey(file: File, index: number): string {
  // An id is handed out the first time a file is seen. If the first file stands at places 0 and 2,
  // its keys are "1-0" and "1-2", which keeps duplicates apart.
  if (!fileIds.has(file)) fileIds.set(file, nextFileId++);
  return `${fileIds.get(file)}-${index}`;
}

/** An address for a picked file while the component shows it. */
export function useObjectUrl(file: File): string {
  // Empty on the first render, because the address is made in the effect after it. Callers must
  // cope with "" and leave out the image until then.
  const [url, setUrl] = useState("");
  useEffect(() => {
    const next = URL.createObjectURL(file);
    setUrl(next);
    // Runs when the file changes or the component unmounts. An object URL holds on to its file
    // until revoked, so without this each picture shown would stay in memory.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/** The signed-in member's number, read-only. */
export function PhoneNumberField({ phone }: { phone: string | null }) {
  return (
    <div className={styles.readOnly}>
      <span className="t12r" style={{ color: "#6d6b7a" }}>
        Số điện thoại
      </span>
      <span className="t14r">{displayedPhone(phone)}</span>
    </div>
  );
}

/**
 * Fills the card from giftInfor first, then from the brand or transaction data. The || operators
 * make empty strings fall through as well as missing values: a brandName of "" moves on to
 * brandInfo, and if that is empty too, the card says "Thương hiệu khác".
 */
export function GiftInfoView({ gift }: { gift: GiftInfoItem }) {
  const infor = gift.giftInfor;
  const logo = infor?.brandLinkLogo || gift.brandInfo?.brandImage || "";
  const brand = infor?.brandName || gift.brandInfo?.brandName || "Thương hiệu khác";
  const name = infor?.name || gift.giftTransaction?.giftName || "";
  // When this is empty, its line is left out of the card.
  const validity = validityLine(infor?.expireDuration);
  return (
    <div style={{ marginBottom: dh(16) }}>
      <MyRewardContainer
        notchPosition={100}
        height={100}
        child={
          <div className={styles.gift} data-testid="ticket-gift">
            <div className={styles.logo}>
              {logo ? (
                <AppCachedNetworkImage
                  url={logo}
                  fit="cover"
                  placeholder="assets/images/img_default_logo.png"
                />
              ) : (
                <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" />
              )}
            </div>
            <DashedLinePainter height={76} />
            <div className={styles.giftText}>
              <span className={`t12sb ${styles.oneLine}`}>{brand}</span>
              <span className={`t14sb ${styles.twoLines}`}>{name}</span>
              {validity && <span className={`t12r ${styles.twoLines}`}>{validity}</span>}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Opening and removing are two sibling buttons, not one inside the other, so a tap on remove does
 * not also open the viewer. The image waits for a non-empty address.
 */
function Thumbnail({ file, onRemove, onOpen }: { file: File; onRemove: () => void; onOpen: () => void }) {
  const url = useObjectUrl(file);
  return (
    <div className={styles.thumb}>
      <button type="button" onClick={onOpen} className={styles.thumbOpen} aria-label={`Xem ảnh ${file.name}`}>
        {url && <img src={url} alt="" className={styles.thumbPicture} />}
      </button>
      <button type="button" className={styles.remove} onClick={onRemove} aria-label={`Xóa ảnh ${file.name}`}>
        <AssetImage name="assets/images/ic_exit_v2.png" width="100%" height="100%" />
      </button>
    </div>
  );
}

/**
 * Keeps no list of its own: adding and removing are reported to the parent, which has to pass a
 * new files array for the strip to change. onRemove receives the File itself, not its position.
 */
export function AttachmentField({
  files,
  onAdd,
  onRemove,
}: {
  files: readonly File[];
  onAdd: () => void;
  onRemove: (file: File) => void;
}) {
  const navigator = useNavigator();
  // Pushes an unnamed route built in place, so the gallery can be given the File objects directly.
  // It shows the list as it was at the time of the tap.
  const open = (index: number) =>
    void navigator.push(
      new PageRoute(
        { name: null },
        { build: () => <PhotoGallery files={files} initialIndex={index} />, fullscreenDialog: true },
      ),
    );
  return (
    <div className={styles.strip} data-testid="ticket-photos">
      <button type="button" className={styles.addTile} onClick={onAdd} aria-label="Thêm ảnh">
        <AssetImage name="assets/images/ic_add_photo.png" width={dh(28)} height={dh(28)} />
      </button>
      {files.map((file, i) => (
        <Thumbnail
          key={fileKey(file, i)}
          file={file}
          onRemove={() => onRemove(file)}
          onOpen={() => open(i)}
        />
      ))}
    </div>
  );
}

function GalleryPicture({ file, url }: { file?: File; url?: string }) {
  const fileUrl = useObjectUrl(file ?? new File([], ""));
  const src = file ? fileUrl : (url ?? "");
  return src ? <img src={src} alt="" className={styles.pagerPicture} /> : null;
}

/** The full-screen viewer of a request's pictures: files when given, else addresses. */
export function PhotoGallery({
  files = [],
  urls = [],
  initialIndex = 0,
}: {
  files?: readonly File[];
  urls?: readonly string[];
  initialIndex?: number;
}) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pager = useRef<HTMLElement>(null);
  // Files win when both lists are given; an empty files array counts as not given and the
  // addresses are used.
  const useFiles = files.length > 0;
  const count = useFiles ? files.length : urls.length;

  useEffect(() => {
    const el = pager.current;
    // Places the pager on the tapped picture without animation. It runs in an effect because the
    // width is known just after mounting: index 2 in a pager 360 wide means scrollLeft 720.
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);

  const goTo = (index: number) => {
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
    // Marks the thumbnail at once; the scroll events of the smooth movement then keep the index in
    // step with the pager.
    setCurrentIndex(index);
  };
  const onScroll = () => {
    const el = pager.current;
    // Rounds to the nearest page: at width 360, an offset of 500 is 1.39 and gives page 1, while
    // 560 is 1.56 and gives page 2. The width check avoids dividing by 0 before the pager has a
    // layout.
    if (el && el.clientWidth > 0) setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
  };

  // The pager and the thumbnail row are both built from count in the same order, so index i means
  // the same picture in each, and aria-current marks the one in view.
  return (
    <div className={styles.gallery} role="dialog" aria-label="Ảnh đính kèm">
      <button
        type="button"
        className={styles.close}
        onClick={() => void navigator.maybePop()}
        aria-label="Đóng"
      >
        <AssetImage name="assets/images/ic_exit_v2.png" width={dh(28)} height={dh(28)} />
      </button>
      {/* Focusable, so the arrow keys page the photos too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard so. */}
      <section className={styles.pager} ref={pager} onScroll={onScroll} tabIndex={0} aria-label="Ảnh">
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the list's order
          <div key={i} className={styles.pagerPage}>
            {useFiles ? <GalleryPicture file={files[i]} /> : <GalleryPicture url={urls[i]} />}
          </div>
        ))}
      </section>
      <div className={styles.thumbs}>
        {Array.from({ length: count }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails follow the list's order
            key={i}
            type="button"
            className={styles.galleryThumb}
            aria-current={i === currentIndex}
            aria-label={`Ảnh ${i + 1}`}
            onClick={() => goTo(i)}
          >
            {useFiles ? (
              <GalleryPicture file={files[i]} />
            ) : (
              <AppCachedNetworkImage
                url={urls[i]}
                placeholder="assets/images/error_image_v2.png"
                fit="cover"
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
