// The text of a code entry's controller. Every change, typed or written by the page (a filled-in code),
// is reported once; a text of the code's full length also completes.
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { TextEditingController } from "#/common/widget/form/app_form";

export function useCodeText(
  controller: TextEditingController,
  length: number,
  onChanged?: (text: string) => void,
  onCompleted?: (text: string) => void,
): string {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    let last = controller.text;
    return controller.subscribe(() => {
      const next = controller.text;
      if (next === last) return;
      last = next;
      changed.current?.(next);
      if (next.length >= length) completed.current?.(next);
    });
  }, [controller, length]);
  return text;
}
