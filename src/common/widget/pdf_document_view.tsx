// Draws a PDF document's pages, one canvas each, at the view's width. The document is fetched by pdf.js
// in its own worker; a failed fetch or a broken file is reported once.
import { useEffect, useRef } from "react";
import styles from "./pdf_document_view.module.css";

/**
 * An effect keyed on the url loads pdf.js on demand, opens the document and appends the canvases
 * to the host div by hand, page after page. React knows only the empty div, so the cleanup has to
 * clear it. The cleanup also sets `cancelled`, which the run checks after awaits so that an
 * outdated one adds no more pages.
 */
export function PdfDocumentView({ url, onError }: { url: string; onError: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  // Lets the effect call the latest onError without depending on it; a new callback would
  // otherwise fetch the document again.
  reportError.current = onError;

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const pdfjs = await import("pdfjs-dist");
        const worker = await import("pdfjs-dist/build/pdf.worker.min.mjs?url");
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({ url, isEvalSupported: false });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        const target = host.current;
        if (cancelled || !target) return;
        const width = target.clientWidth || 360;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          // Sized in device pixels: a page 600 wide in a 300 px host at ratio 2 gets scale 1, so
          // 600 canvas pixels shown across 300 px.
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement("canvas");
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.setAttribute("aria-label", `Trang ${n}`);
          canvas.setAttribute("role", "img");
          target.appendChild(canvas);
          const context = canvas.getContext("2d");
          if (context) await page.render({ canvasContext: context, viewport }).promise;
        }
        target.dataset.rendered = "true";
      } catch {
        // Destroying the task in the cleanup rejects its pending work, which is no failure to
        // report.
        if (!cancelled) reportError.current();
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
      if (host.current) host.current.innerHTML = "";
    };
  }, [url]);

  return <div ref={host} className={styles.pages} data-testid="pdf-document" />;
}
