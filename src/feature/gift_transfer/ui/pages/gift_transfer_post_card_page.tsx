// "/gift_transfer_post_card_page": a card theme and picture, a wish typed or picked from the theme's
// suggestions, a preview of what the receiver sees, and on to the confirmation.
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { withKeys } from "#/common/util/list_keys";
import { characterCount } from "#/common/util/text_length";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import { ActivitySpinner } from "#/common/widget/spinners";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { ImageLink } from "#/entity/gift/model/image_link";
import { NO_RESULT } from "#/entity/reward/model/gift_transfer_info";
import {
  GiftTransferConfirmArgument,
  type GiftTransferPostCardArguments,
} from "#/entity/route_arguments/gift_transfer_arguments";
import { PhotoCardCubit } from "../../bloc/photo_card_cubit";
import { devLine } from "../../model/dev_line";
import type { GiftPhotoCardItem } from "../../model/gift_transfer_models";
import { showPreviewDialog } from "../widgets/preview_dialog";
import { senderAvatar, senderName } from "../widgets/sender";
import { SheetHeader } from "../widgets/sheet_header";
import sheetStyles from "../widgets/sheets.module.css";
import { picturelessTheme } from "../widgets/theme_face";
import { GiftGivingHeader } from "./gift_giving_header";
import styles from "./pages.module.css";

/**
 * Shared by the formatter's max and the counter under the field, so the two change together: an
 * empty wish reads "0/200".
 */
export const MESSAGE_LIMIT = 200;
const MESSAGE_FORMATTER = fieldFormatter({ memberText: true, multiline: true, max: MESSAGE_LIMIT });

function ThemeSelection() {
  // onSelectTheme is given both the code and the place in photoCardItemList, so the chips must
  // keep that list's order.
  const cubit = useBloc(PhotoCardCubit);
  const state = useBlocState(cubit);
  // A chip needs isThemeSelected as well as the matching code: once the no-card button is chosen,
  // a code still left in selectedTheme would otherwise mark a chip beside it.
  return (
    <fieldset className={styles.themes} aria-label="Chủ đề thiệp">
      <button
        type="button"
        className={styles.noCard}
        data-selected={!state.isThemeSelected}
        aria-label="Không dùng thiệp"
        onClick={() => cubit.onRemoveTheme()}
      >
        <AssetImage name="assets/images/ic_no.png" width={48} height={35} />
      </button>
      {withKeys(state.photoCardItemList, (t) => t.giftPhotoCardCode).map(({ key, item: theme }, i) => (
        <button
          type="button"
          key={key}
          className={`t14r ${styles.chip}`}
          data-selected={state.isThemeSelected && state.selectedTheme === theme.giftPhotoCardCode}
          onClick={() => cubit.onSelectTheme(theme.giftPhotoCardCode, i)}
        >
          {theme.name ?? ""}
        </button>
      ))}
    </fieldset>
  );
}

function CardSelection({ cards }: { cards: readonly ImageLink[] }) {
  const cubit = useBloc(PhotoCardCubit);
  // containScroll is off so that the first and last cards can also rest in the middle; with it on,
  // the ends of the row would be held at the edges, away from the centre the highlight stands for.
  const [ref, embla] = useEmblaCarousel({ loop: false, align: "center", containScroll: false });
  // The first card counts as centred from the start. No select event comes for it, so this
  // component tells the cubit of a picture only after the member moves to another.
  const [centre, setCentre] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCentre(index);
      // With one snap for each slide the index is also the place in `cards`: snap 2 reports the
      // third card. An index past the list gives null, not undefined.
      cubit.onSelectedPhoto(cards[index] ?? null);
    };
    embla.on("select", onSelect);
    // `off` needs the very function given to `on`. Without this cleanup a changed `cards` would
    // leave the older handler in place, still reporting pictures from the former list.
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, cards, cubit]);
  return (
    <section className={styles.carousel} ref={ref} aria-label="Mẫu thiệp">
      <div className={styles.carouselTrack}>
        {withKeys(cards, (c) => c.code).map(({ key, item: card }, i) => (
          <div key={key} className={styles.slide} data-centre={i === centre} data-testid="card-slide">
            <div className={styles.slideCard}>
              <AppCachedNetworkImage
                url={card.link}
                radius={8}
                fit="cover"
                backgroundColor="#efeff6"
                placeholder="assets/images/error_image_v2.png"
              />
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

function MessageDropDownItem({
  theme,
  onPick,
}: {
  theme: GiftPhotoCardItem;
  onPick: (text: string) => void;
}) {
  // The flag belongs to one theme and starts closed, so opening one theme does not close another.
  const [open, setOpen] = useState(false);
  return (
    <div className={sheetStyles.messageItem}>
      <button
        type="button"
        className={sheetStyles.messageHeader}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="t14sb">{theme.name ?? ""}</span>
        <AssetImage
          name="assets/images/ic_drop_down.png"
          width={20}
          height={20}
          className={sheetStyles.arrow}
          style={{ transform: open ? "rotate(180deg)" : undefined, transition: "transform 300ms" }}
        />
      </button>
      {open &&
        withKeys(theme.giftPhotoCardSuggestionMessages, (m) => m.code).map(({ key, item: m }) => (
          <button
            type="button"
            key={key}
            className={`t14r ${sheetStyles.suggestion}`}
            onClick={() => onPick(m.content ?? "")}
          >
            {m.content ?? ""}
          </button>
        ))}
    </div>
  );
}

export function SampleMessageSheet({
  themes,
  onPick,
  onClose,
}: {
  themes: readonly GiftPhotoCardItem[];
  onPick: (text: string) => void;
  onClose: () => void;
}) {
  // The text field passes its whole photoCardItemList here, so a wish may come from a theme other
  // than the selected one. A pick goes straight up through onPick, and closing is left to the
  // caller.
  return (
    <div className={sheetStyles.sheet}>
      <SheetHeader title="Lời chúc" onClose={onClose} titleClass="t18sb" />
      <div className={sheetStyles.scroll} style={{ alignItems: "stretch" }}>
        <div className={sheetStyles.messages}>
          {withKeys(themes, (t) => t.giftPhotoCardCode).map(({ key, item: theme }) => (
            <MessageDropDownItem key={key} theme={theme} onPick={onPick} />
          ))}
        </div>
      </div>
    </div>
  );
}

function MessageTextField({ field }: { field: React.RefObject<HTMLTextAreaElement | null> }) {
  const cubit = useBloc(PhotoCardCubit);
  const message = useBlocState(cubit, (s) => s.message);
  const openSuggestions = () =>
    void showModalBottomSheet<void>({
      label: "Lời chúc",
      isScrollControlled: true,
      builder: (close) => (
        <SampleMessageSheet
          themes={cubit.state.photoCardItemList}
          onClose={() => close()}
          onPick={(text) => {
            // The sheet closes first, then the picked text replaces the whole wish; nothing
            // already typed is kept or joined to it. The blur takes the focus off the text area.
            close();
            cubit.onMessageChanged(text);
            field.current?.blur();
            devLine(`text: ${text}`);
          }}
        />
      ),
    });
  // The cubit owns the text and the textarea shows it. On input the formatter gets the element and
  // the wish as it was before, and its result is what is stored. The counter goes by
  // characterCount, not by the string's length.
  return (
    <div className={styles.messageField}>
      <span className={`t12r ${styles.label}`}>Lời chúc</span>
      <textarea
        ref={field}
        className={styles.textarea}
        rows={3}
        aria-label="Lời chúc"
        value={message}
        onChange={(e) =>
          cubit.onMessageChanged(formatFieldInPlace(e.currentTarget, MESSAGE_FORMATTER, message))
        }
      />
      <span className={`t12r ${styles.counter}`}>{`${characterCount(message)}/${MESSAGE_LIMIT}`}</span>
      <CustomInkWell className={styles.bookButton} label="Lời chúc gợi ý" onTap={openSuggestions}>
        <AssetImage name="assets/images/ic_book.png" width={24} height={24} />
      </CustomInkWell>
    </div>
  );
}

function SendButton({ field }: { field: React.RefObject<HTMLTextAreaElement | null> }) {
  const cubit = useBloc(PhotoCardCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // NO_RESULT as the receiver's name marks a number without member; here it changes the button's
  // title alone, not where the tap leads.
  const isStranger = state.infoArgument.receiverName === NO_RESULT;
  // Loading locks the send button but not the preview. The tap reads infoArgument from
  // cubit.state, so the confirmation gets the cubit's current one.
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.previewButton}
        aria-label="Xem trước"
        onClick={() => {
          field.current?.blur();
          const name = senderName();
          devLine(`senderName: ${name}`);
          // With no card picked the link is undefined: photoCard becomes null, and
          // picturelessTheme gets the same missing link with the theme's code and name.
          void showPreviewDialog({
            photoCard: state.selectedPhotoCard?.link ?? null,
            avatar: senderAvatar(),
            senderName: name,
            message: state.message,
            gift: state.infoArgument.giftInfo,
            theme: picturelessTheme(
              state.infoArgument.themeCode,
              state.infoArgument.themeName,
              state.selectedPhotoCard?.link,
            ),
          });
        }}
      >
        <AssetImage name="assets/images/ic_preview.png" width={24} height={24} />
      </button>
      <div className={styles.grow}>
        <BottomButton
          title={isStranger ? "Gửi tặng & Mời tham gia" : "Gửi tặng"}
          size={BottomButtonSize.medium}
          enabled={!state.isLoading}
          onTap={() =>
            void navigator.push(
              RouteNames.giftTransferConfirmPage,
              new GiftTransferConfirmArgument({ infoArgument: cubit.state.infoArgument }),
            )
          }
        />
      </div>
    </div>
  );
}

function PostCardBody() {
  const cubit = useBloc(PhotoCardCubit);
  const state = useBlocState(cubit);
  // The ref lives here because two siblings need it: the text field attaches it, the send bar
  // blurs through it. During loading the text field is not mounted and the ref is null, hence the
  // `?.` in the send bar.
  const field = useRef<HTMLTextAreaElement>(null);
  // The theme code is the carousel's key, so another theme mounts a new CardSelection whose centre
  // is 0 again. Without the key the old position, say 3, would be carried into the new list. A
  // theme without pictures gets no carousel.
  return (
    <div className={styles.page}>
      <GiftGivingHeader />
      {state.isLoading ? (
        <div className={`${styles.card} ${styles.cardCentered}`}>
          <ActivitySpinner />
        </div>
      ) : (
        <div className={styles.card}>
          <h2 className={`t16sb ${styles.title}`}>Thiệp & lời chúc</h2>
          {state.photoCardItemList.length > 0 && <ThemeSelection />}
          {state.isThemeSelected && state.photoCardList.length > 0 && (
            <CardSelection key={state.selectedTheme ?? ""} cards={state.photoCardList} />
          )}
          <MessageTextField field={field} />
        </div>
      )}
      <SendButton field={field} />
    </div>
  );
}

export function GiftTransferPostCardPage({ argument }: { argument: GiftTransferPostCardArguments }) {
  return (
    <BlocProvider
      type={PhotoCardCubit}
      create={() => {
        const cubit = new PhotoCardCubit();
        // init gets the choices of the former page before the body reads the cubit. Its result is
        // not awaited; the body shows a spinner for as long as isLoading holds.
        cubit.init(argument.infoArgument);
        return cubit;
      }}
    >
      <PostCardBody />
    </BlocProvider>
  );
}
