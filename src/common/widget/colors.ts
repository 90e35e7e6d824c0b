// The colours the shared components are drawn in.
export const AppColors = {
  brandStart: "#591c90",
  brandEnd: "#971acc",
  purple: "#7633b1",
  accent: "#663692",
  text: "#242424",
  textGrey: "#6d6b7a",
  border: "#d8d6dd",
  disabledBackground: "#e0e0e0",
  disabledText: "#4e5d78",
  success: "#34c759",
  /** A deeper green under white text: white on `success` reads at 2.2:1, on this at 5:1. */
  successBar: "#1f7f38",
  orange: "#f2994a",
  coinGrey: "#837e85",
  white: "#ffffff",
  /** 0xFF242424 at 60 %: the dim behind the app's cards and the loading overlay. */
  dim60: "rgba(36, 36, 36, 0.6)",
} as const;

/** The brand gradient of the header, left to right. */
export const BRAND_GRADIENT_HORIZONTAL = `linear-gradient(90deg, ${AppColors.brandStart}, ${AppColors.brandEnd})`;
