// The guided tour of the home tab: nine slides, moved only by the member, ending at the last one.
import useEmblaCarousel from "embla-carousel-react";
import "#/common/util/app_style_v2.css";
import { closeTopDialog } from "#/common/util/dialog_helpers";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dv } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./home_tutorial.module.css";
import { PageDots, useSelectedPage } from "./page_dots";

export class HomeTutModel {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly title: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, image: this.image, title: this.title };
  }
}

const TITLES = [
  "Cá nhân hoá thông tin hiển thị",
  "Tìm kiếm dễ dàng",
  "Tiêu điểm nhanh",
  "Liên kết - Tích điểm",
  "Số dư điểm khả dụng",
  "Mẹo tích điểm",
  "Đổi thêm điểm",
  "Dịch vụ và tính năng tích hợp",
  "Danh mục Ưu đãi",
];

export const HOME_TUTORIAL_SLIDES: readonly HomeTutModel[] = TITLES.map(
  (title, i) => new HomeTutModel(i + 1, `assets/images/img_home_tut_step${i + 1}.png`, title),
);

function TutorialItem({ slide }: { slide: HomeTutModel }) {
  return (
    <section className={styles.slide} aria-label={slide.title}>
      <div className={styles.picture} style={{ height: dv(400) }}>
        <AssetImage name={slide.image} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ height: dv(32) }} />
      <h3 className={cx("t18sb", styles.title)}>{slide.title}</h3>
      <div style={{ height: dv(30) }} />
    </section>
  );
}

export function HomeTutorial() {
  const [ref, embla] = useEmblaCarousel({ loop: false, duration: 25 });
  const selected = useSelectedPage(embla);
  return (
    <div className={styles.tutorial}>
      <div style={{ height: dv(4) }} />
      <div className={styles.closeRow}>
        <CustomInkWell label="Đóng hướng dẫn" onTap={() => closeTopDialog(true)}>
          <AssetImage name="assets/images/ic_close.png" width={30} height={30} />
        </CustomInkWell>
      </div>
      <div style={{ height: dv(8) }} />
      <div className={styles.pager}>
        <div className={styles.viewport} ref={ref}>
          <div className={styles.container}>
            {HOME_TUTORIAL_SLIDES.map((slide) => (
              <TutorialItem key={slide.id} slide={slide} />
            ))}
          </div>
        </div>
        <PageDots
          className={styles.dots}
          keys={HOME_TUTORIAL_SLIDES.map((slide) => String(slide.id))}
          selected={selected}
          label={(index) => `Bước ${index + 1}`}
          onTap={(index) => embla?.scrollTo(index)}
        />
      </div>
    </div>
  );
}
