// A page's first frame: the page's white ground and its header as the page drew it last time (the
// kit's header without a title the first time), drawn while the page's body is rendered. A page whose
// top is a picture the caller already showed (a gift's tile) draws that picture here instead, where
// the page will draw it: the picture is on the screen in the tap's own frame. A road whose card opens a
// page with the card's logo in its header hands the kit that page's top (`setPageTop`), drawn from the
// route's argument, so the logo the card flies is there in the first frame too.
import type { ReactNode } from "react";
import { useMaybeNavigator, useRoute } from "../route/navigator";
import { AssetImage } from "./asset_image";
import { dh } from "./css_units";
import { isLoadablePictureUrl } from "./network_image";
import { KelvraAppBar } from "./new_app_bar";
import styles from "./page_frame.module.css";
import { headerLookOf } from "./page_frame_memory";

/** The picture at the top of a page, as its route's argument offers it to the page's first frame. */
export interface FramePicture {
  url: string;
  /** The picture's height in design units (the design is 375 wide); it spans the page's width. */
  height: number;
  /** The page's Element Timing name of that picture. */
  elementTiming?: string;
}

/** A route argument that knows the picture its page opens with. */
export interface OffersFramePicture {
  framePicture(): FramePicture | null;
}

export function framePictureOf(argument: unknown): FramePicture | null {
  const offer = (argument as Partial<OffersFramePicture> | null | undefined)?.framePicture;
  if (typeof offer !== "function") return null;
  try {
    const picture = offer.call(argument);
    return picture && isLoadablePictureUrl(picture.url) ? picture : null;
  } catch {
    return null;
  }
}

/** A page's top drawn from its route's argument; null where the argument is not the page's. */
export type PageTop = (argument: unknown) => ReactNode | null;

const tops = new Map<string, PageTop>();

/** The top the named page's first frame draws, handed by the road that opens it. */
export function setPageTop(routeName: string, top: PageTop): void {
  tops.set(routeName, top);
}

export function PageFrame({ routeName }: { routeName: string | null }) {
  const route = useRoute();
  const argument = route?.settings.arguments;
  const top = routeName ? (tops.get(routeName)?.(argument) ?? null) : null;
  const picture = top ? null : framePictureOf(argument);
  const look = routeName ? headerLookOf(routeName) : undefined;
  return (
    <div className={styles.frame} data-testid="page-frame" data-page-frame aria-busy="true">
      {top ? (
        top
      ) : picture ? (
        <PictureHeader picture={picture} />
      ) : (
        look !== "none" && (
          <KelvraAppBar
            title={look?.titleKept ? look.title : ""}
            plain={look?.decoration === "none"}
            headerPicture={look?.decoration === "picture"}
            hideBack={look?.hideBack}
            circledBack={look?.circledBack}
            backgroundColor={look?.backgroundColor}
            tabBar={look?.hasTabBar ? <span /> : undefined}
          />
        )
      )}
    </div>
  );
}

/** The page's top picture with the round back button over it, as such pages draw them. */
function PictureHeader({ picture }: { picture: FramePicture }) {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const back = () => {
    if (route && !route.isCurrent) route.close();
    else void navigator?.maybePop();
  };
  return (
    <header className={styles.pictureHeader}>
      <div className={styles.picture} style={{ height: dh(picture.height) }} data-flight-target>
        {/* The caller drew this picture a moment ago: the browser holds it, so no placeholder or
            spinner is made (and dropped again) in the tap's frame. */}
        <img
          className={styles.pictureImage}
          src={picture.url}
          alt=""
          elementtiming={picture.elementTiming}
          draggable={false}
          referrerPolicy="no-referrer"
        />
      </div>
      <button
        type="button"
        aria-label="Quay lại"
        className={styles.back}
        style={{ width: dh(40), height: dh(40) }}
        onClick={back}
      >
        <AssetImage name="assets/images/ic_arrow_left.png" width={dh(24)} height={dh(24)} />
      </button>
    </header>
  );
}
