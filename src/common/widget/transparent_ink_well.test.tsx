/*
 * Renders the tap area with a label and some content, then checks the accessible name its button
 * ends up with.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { CustomInkWell } from "./transparent_ink_well";

describe("the tap area's spoken name", () => {
  // Title, label, content, expected name. The badge tile's array makes two text nodes, so the
  // label gives way to the content; "12" counts as a word and is joined to the label, while "−"
  // does not.
  it.each<[string, string, ReactNode, string]>([
    ["a picture only", "Tìm kiếm", <img key="i" alt="" src="x.png" />, "Tìm kiếm"],
    ["a sign only", "Giảm số lượng", "−", "Giảm số lượng"],
    ["a label that holds the shown words", "Xem thêm Nhiều quà", "Xem thêm", "Xem thêm Nhiều quà"],
    [
      "a tile whose badge the label leaves out",
      "Đổi điểm ra tiền",
      ["Đổi điểm ra tiền", " Mới"],
      "Đổi điểm ra tiền Mới",
    ],
    ["a heart whose count the label leaves out", "Yêu thích", "12", "Yêu thích 12"],
  ])("with %s", (_, label, children, name) => {
    // `onTap` is needed even though nothing taps: without it no button role is drawn.
    render(
      <CustomInkWell label={label} onTap={() => {}}>
        <span>{children}</span>
      </CustomInkWell>,
    );
    expect(screen.getByRole("button")).toHaveAccessibleName(name);
  });
});
