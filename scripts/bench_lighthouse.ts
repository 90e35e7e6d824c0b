// Lighthouse (mobile) on one address, in a Chromium of its own: the score and the paint figures.
export interface LighthouseFigures {
  /**
   * From 0 to 100: Lighthouse's 0 to 1 score times 100, rounded, so 0.874 gives 87; a missing
   * score gives 0.
   */
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /**
   * A unitless shift score, unlike the other paint figures, which are in milliseconds.
   */
  cls: number;
  si: number;
}

export async function lighthouse(url: string, executablePath: string): Promise<LighthouseFigures> {
  const { launch } = await import("chrome-launcher");
  const { default: run } = await import("lighthouse");
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  // The launch stays outside the try: once it succeeds, Chromium is killed even when the run
  // throws.
  try {
    const result = await run(url, { port: chrome.port, output: "json", logLevel: "error" });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    // A missing audit gives NaN, since 0 would read as a perfect time.
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      si: audit("speed-index"),
    };
  } finally {
    chrome.kill();
  }
}
