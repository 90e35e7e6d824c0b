// The two premium tiers' looks and the few values that differ between their pages. Every tier page and
// component reads its colours and texts from here, so the two tiers stay copies of one design.

export type Tier = "diamond" | "private";

export interface TierLook {
  tier: Tier;
  /** Page fill of the catalogue and its sheets. */
  background: string;
  /** Framed pages (detail, locations): Diamond keeps its gradient, Private is white. */
  framedBackground: string;
  accent: string;
  panel: string;
  sheetPanel: string;
  secondaryText: string;
  line: string;
  /** Floating sort-and-filter bar. */
  floatingBar: string;
  appBar: string;
  appBarTitle: string;
  /** Headings and text on framed pages. */
  framedText: string;
  framedIcon: string;
  /** Cards on framed pages (the brand, the private help entry). */
  cardFill: string;
  /** Taps that read as links on framed pages: a favourite, "Xem thêm". */
  linkText: string;
  /** The type of a sub-heading in the detail's description. */
  subTitleType: "t14sb" | "t16sb";
  divider: string;
  tabSelected: string;
  tabOther: string;
  hintTint: string;
  dialogCard: string;
  dialogTitle: string;
  dialogMessage: string;
  emptyDetailPicture: string;
  emptyDetailText: string;
  mapIcon: string;
  faqCode: string;
  sourceTag: string;
  collapsedTitle: string;
}

export const GOLD_GRADIENT = "linear-gradient(90deg, #92653e 0%, #d4a666 50%, #92653e 100%)";
export const DIAMOND_GRADIENT = "linear-gradient(to bottom left, #0f0f0f 40%, #47372b 100%)";

export const DIAMOND_LOOK: TierLook = {
  tier: "diamond",
  background: DIAMOND_GRADIENT,
  framedBackground: DIAMOND_GRADIENT,
  accent: "#e9b161",
  panel: "#332d2e",
  sheetPanel: "#1f1f1f",
  secondaryText: "#a7a7b3",
  line: "#37363a",
  floatingBar: GOLD_GRADIENT,
  appBar: "#1f1f1f",
  appBarTitle: "#e9b161",
  framedText: "#ffffff",
  framedIcon: "#a7a7b3",
  cardFill: "#332d2e",
  linkText: "#e9b161",
  subTitleType: "t16sb",
  divider: "#1f1f1f",
  tabSelected: "#e9b161",
  tabOther: "#ffffff",
  hintTint: "#a7a7b3",
  dialogCard: "#1f1f1f",
  dialogTitle: "#ffffff",
  dialogMessage: "#e6e6e6",
  emptyDetailPicture: "assets/images/ic_gift_empty.png",
  emptyDetailText: "Không tìm thấy dữ liệu ưu đãi",
  mapIcon: "assets/images/ic_open_map.png",
  faqCode: "FAQ_20240311085039101_3351",
  sourceTag: "/quorba_diamond_gift_list",
  collapsedTitle: "Ưu đãi nổi bật",
};

export const PRIVATE_LOOK: TierLook = {
  tier: "private",
  background: "#0d2a2b",
  framedBackground: "#ffffff",
  accent: "#ffffff",
  panel: "#0d2a2b",
  sheetPanel: "#0d2a2b",
  secondaryText: "#002b2c",
  line: "#e4e1d7",
  floatingBar: "#143c3d",
  appBar: "#143c3d",
  appBarTitle: "#ffffff",
  framedText: "#002b2c",
  framedIcon: "#405d5a",
  cardFill: "#f4f2ec",
  linkText: "#002b2c",
  subTitleType: "t14sb",
  divider: "#f4f2ec",
  tabSelected: "#c3b17a",
  tabOther: "rgba(255, 255, 255, 0.85)",
  hintTint: "#405d5a",
  dialogCard: "#ffffff",
  dialogTitle: "#002b2c",
  dialogMessage: "#405d5a",
  emptyDetailPicture: "assets/images/img_empty_private.png",
  emptyDetailText: "Không tìm thấy kết quả",
  mapIcon: "assets/images/ic_open_map_private.png",
  faqCode: "FAQ_20250612065950498_8140",
  sourceTag: "/quorba_private_gift_list",
  collapsedTitle: "Quorba Private",
};

export function lookOf(tier: Tier): TierLook {
  return tier === "diamond" ? DIAMOND_LOOK : PRIVATE_LOOK;
}
