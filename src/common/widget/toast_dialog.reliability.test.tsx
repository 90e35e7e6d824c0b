// No toast shows server text today, but a message is a message: every hostile fragment stays plain text
// in the toast's box, adding no element of its own.
import { render } from "@testing-library/react";
import { XSS_CORPUS } from "../../../e2e/reliability/xss_corpus";
import { recordReliability } from "../../../scripts/reliability_record";
import { ToastDialog } from "./toast_dialog";

const elementsOf = (message: string) => {
  const { container, unmount } = render(<ToastDialog message={message} />);
  const count = container.querySelectorAll("*").length;
  const text = container.textContent ?? "";
  unmount();
  return { count, text };
};

describe("hostile messages in a toast", () => {
  const plain = elementsOf("Đổi quà thành công").count;

  it.each(XSS_CORPUS.map((f) => [f.id, f.html] as const))("%s stays text", (id, html) => {
    const shown = elementsOf(html);
    const ran = shown.count !== plain || !shown.text.includes(html);
    recordReliability({
      suite: "xss",
      road: "toast",
      payloads: ran ? 1 : 0,
      detail: ran ? `toast: ${id} added ${shown.count - plain} elements` : undefined,
    });
    expect({ count: shown.count, holdsText: shown.text.includes(html) }).toEqual({
      count: plain,
      holdsText: true,
    });
  });
});
