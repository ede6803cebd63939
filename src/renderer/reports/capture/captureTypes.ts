// What a capture backend draws and writes.

export interface RenderedPage {
  /** JPEG bytes of the frame drawn at three times its size. */
  jpeg: Uint8Array;
  /** The frame's layout size in px; one px is one pt on the page. */
  width: number;
  height: number;
}

export interface CaptureBackend {
  renderFrame(frame: HTMLElement): Promise<RenderedPage>;
  writePdf(pages: readonly RenderedPage[]): Promise<Blob>;
}
