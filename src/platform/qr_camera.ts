// The camera QR reader behind the scanner page: start, stop, the torch, a state (initialised, running,
// torch) and a stream of detections, over getUserMedia with BarcodeDetector where the browser has it and
// the zxing reader otherwise. Pictures from the gallery are read by the same readers. Development and
// test builds can swap in a camera fed by `window.__kelvraTest.scanQr(text)`, chosen by setting
// `window.__kelvraTest.qrCamera` to "test" (or "denied", a camera that reports a refused permission).

import type { DecodeHintType } from "@zxing/library";
import { EnvType } from "../common/config/base_config";
import { KelvraConfig } from "../common/config/kelvra_config";

export type TorchState = "off" | "on" | "unavailable";

export interface QrCameraState {
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  readonly torchState: TorchState;
  /** Why the camera cannot be used; none while it can. */
  readonly error: string | null;
}

export interface QrDetection {
  readonly barcodes: readonly { readonly rawValue: string | null }[];
}

export interface QrCamera {
  readonly state: QrCameraState;
  /** Called with every new state. */
  onState(listener: (state: QrCameraState) => void): () => void;
  onDetect(listener: (detection: QrDetection) => void): () => void;
  /** The element that shows the picture; the real camera draws into it. */
  attach(video: HTMLVideoElement | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  dispose(): void;
}

const IDLE: QrCameraState = { isInitialized: false, isRunning: false, torchState: "off", error: null };

/** The common bookkeeping of listeners and state. */
abstract class CameraBase implements QrCamera {
  #state: QrCameraState = IDLE;
  readonly #stateListeners = new Set<(state: QrCameraState) => void>();
  readonly #detectListeners = new Set<(detection: QrDetection) => void>();

  get state(): QrCameraState {
    return this.#state;
  }

  protected setState(changes: Partial<QrCameraState>): void {
    this.#state = { ...this.#state, ...changes };
    for (const listener of [...this.#stateListeners]) listener(this.#state);
  }

  protected deliver(detection: QrDetection): void {
    for (const listener of [...this.#detectListeners]) listener(detection);
  }

  onState(listener: (state: QrCameraState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  onDetect(listener: (detection: QrDetection) => void): () => void {
    this.#detectListeners.add(listener);
    return () => this.#detectListeners.delete(listener);
  }

  abstract attach(video: HTMLVideoElement | null): void;
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract toggleTorch(): Promise<void>;

  dispose(): void {
    void this.stop();
    this.#stateListeners.clear();
    this.#detectListeners.clear();
  }
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap): Promise<{ rawValue: string }[]>;
}

function nativeDetector(): BarcodeDetectorLike | null {
  const ctor = (globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => BarcodeDetectorLike })
    .BarcodeDetector;
  return ctor ? new ctor({ formats: ["qr_code"] }) : null;
}

function canvasOf(source: HTMLVideoElement | HTMLImageElement, scale = 1): HTMLCanvasElement | null {
  const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth;
  const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight;
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  canvas.getContext("2d", { willReadFrequently: true })?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * Reads the codes in one frame or picture; an empty list when there is none. A picture gets a few more
 * tries than a frame: the zxing finder misses some well-printed codes that a harder search, the
 * pure-code reading or a smaller copy still read.
 */
async function readCodes(source: HTMLVideoElement | HTMLImageElement, thorough = false): Promise<string[]> {
  const native = nativeDetector();
  if (native) {
    const found = await native.detect(source);
    return found.map((code) => code.rawValue);
  }
  const [{ BrowserQRCodeReader }, { DecodeHintType }] = await Promise.all([
    import("@zxing/browser"),
    import("@zxing/library"),
  ]);
  const tries: [number, Map<DecodeHintType, unknown> | undefined][] = thorough
    ? [
        [1, undefined],
        [1, new Map([[DecodeHintType.TRY_HARDER, true]])],
        [1, new Map([[DecodeHintType.PURE_BARCODE, true]])],
        [0.5, undefined],
      ]
    : [[1, undefined]];
  for (const [scale, hints] of tries) {
    const canvas = canvasOf(source, scale);
    if (!canvas) return [];
    try {
      return [new BrowserQRCodeReader(hints).decodeFromCanvas(canvas).getText()];
    } catch {
      // Not found this way; the next try reads it differently.
    }
  }
  return [];
}

const FRAME_INTERVAL_MS = 250;

/** The phone's back camera through getUserMedia. */
export class BrowserQrCamera extends CameraBase {
  #video: HTMLVideoElement | null = null;
  #stream: MediaStream | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #reading = false;

  attach(video: HTMLVideoElement | null): void {
    this.#video = video;
    if (video && this.#stream) video.srcObject = this.#stream;
  }

  async start(): Promise<void> {
    if (this.#stream) return;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: "environment" },
        audio: false,
      });
      this.#stream = stream;
      if (this.#video) {
        this.#video.srcObject = stream;
        await this.#video.play().catch(() => undefined);
      }
      const track = stream.getVideoTracks()[0];
      const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      this.setState({
        isInitialized: true,
        isRunning: true,
        torchState: caps.torch ? "off" : "unavailable",
        error: null,
      });
      this.#timer = setInterval(() => void this.#scanFrame(), FRAME_INTERVAL_MS);
    } catch (error) {
      this.setState({ isRunning: false, error: error instanceof Error ? error.message : String(error) });
    }
  }

  async #scanFrame(): Promise<void> {
    const video = this.#video;
    if (this.#reading || !video || video.readyState < 2) return;
    this.#reading = true;
    try {
      const codes = await readCodes(video);
      if (codes.length > 0 && this.#stream)
        this.deliver({ barcodes: codes.map((rawValue) => ({ rawValue })) });
    } catch {
      // A frame that cannot be read is skipped; the next one is tried.
    } finally {
      this.#reading = false;
    }
  }

  async stop(): Promise<void> {
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
    if (this.#video) this.#video.srcObject = null;
    if (this.state.isRunning)
      this.setState({
        isRunning: false,
        torchState: this.state.torchState === "unavailable" ? "unavailable" : "off",
      });
  }

  async toggleTorch(): Promise<void> {
    const track = this.#stream?.getVideoTracks()[0];
    if (!track || !this.state.isRunning || this.state.torchState === "unavailable") return;
    const on = this.state.torchState !== "on";
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      this.setState({ torchState: on ? "on" : "off" });
    } catch {
      // The track refused the torch after all; the button keeps its state.
    }
  }
}

/** A camera that sees what a test shows it; it has a torch so the button can be looked at. */
export class TestQrCamera extends CameraBase {
  constructor(readonly refusal: string | null = null) {
    super();
  }

  attach(): void {}

  async start(): Promise<void> {
    if (this.refusal) {
      this.setState({ error: this.refusal, isRunning: false });
      return;
    }
    this.setState({ isInitialized: true, isRunning: true, error: null });
  }

  async stop(): Promise<void> {
    if (this.state.isRunning) this.setState({ isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    if (!this.state.isRunning) return;
    this.setState({ torchState: this.state.torchState === "on" ? "off" : "on" });
  }

  /** A code in front of the lens; only a running camera sees it. */
  show(text: string): boolean {
    if (!this.state.isRunning) return false;
    this.deliver({ barcodes: [{ rawValue: text }] });
    return true;
  }
}

type Hooks = { qrCamera?: string; scanQr?: (text: string) => boolean };

function hooksEnabled(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return KelvraConfig.envType() !== EnvType.prod;
  } catch {
    return false;
  }
}

function hooks(): Hooks | null {
  if (typeof window === "undefined" || !hooksEnabled()) return null;
  const host = window as unknown as { __kelvraTest?: Hooks };
  host.__kelvraTest ??= {};
  return host.__kelvraTest;
}

const liveTestCameras = new Set<TestQrCamera>();

/** The camera of a new scanner page. */
export function createQrCamera(): QrCamera {
  const h = hooks();
  if (h && (h.qrCamera === "test" || h.qrCamera === "denied")) {
    const camera = new TestQrCamera(h.qrCamera === "denied" ? "NotAllowedError: Permission denied" : null);
    liveTestCameras.add(camera);
    const dispose = camera.dispose.bind(camera);
    camera.dispose = () => {
      liveTestCameras.delete(camera);
      dispose();
    };
    h.scanQr = (text) => [...liveTestCameras].some((c) => c.show(text));
    return camera;
  }
  return new BrowserQrCamera();
}

/** The text of the QR code in a picture file; none when it holds no readable code. */
export async function readQrFromFile(file: Blob): Promise<string | null> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const codes = await readCodes(image, true);
    const text = codes[0];
    return text ? text : null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(address);
  }
}
