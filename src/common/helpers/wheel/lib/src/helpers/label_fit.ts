// The slice label's self-sizing: the largest size from 20 down to 10 at which the words fit the box in
// at most five lines; below that the text is cut.

const MAX_SIZE = 20;
const MIN_SIZE = 10;
const MAX_LINES = 5;
const LINE_HEIGHT = 1.2;

export type MeasureText = (text: string, fontSize: number) => number;

let canvas: CanvasRenderingContext2D | null | undefined;

/** The labels' font, measured as drawn. */
export const LABEL_FONT = '"Be Vietnam Pro", system-ui, sans-serif';

/** The platform's text width, or a rough one where there is no canvas. */
export const measureText: MeasureText = (text, fontSize) => {
  if (canvas === undefined) {
    try {
      canvas = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * fontSize * 0.6;
  canvas.font = `700 ${fontSize}px ${LABEL_FONT}`;
  return canvas.measureText(text).width;
};

function lineCount(text: string, width: number, size: number, measure: MeasureText): number | null {
  let lines = 1;
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (measure(word, size) > width) return null;
    const next = line ? `${line} ${word}` : word;
    if (measure(next, size) <= width) line = next;
    else {
      lines += 1;
      line = word;
    }
  }
  return lines;
}

export function fitFontSize(text: string, width: number, height: number, measure = measureText): number {
  for (let size = MAX_SIZE; size > MIN_SIZE; size--) {
    const lines = lineCount(text, width, size, measure);
    if (lines !== null && lines <= MAX_LINES && lines * size * LINE_HEIGHT <= height) return size;
  }
  return MIN_SIZE;
}
