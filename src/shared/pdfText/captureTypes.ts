// What a capture backend draws and writes.

/** One run of a frame's text where the page shows it, in layout px from the frame's top left. */
export interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The font size the text is drawn in, px. */
  size: number;
}

export interface RenderedPage {
  /** JPEG bytes of the frame as drawn (twice its size in the page's capture). */
  jpeg: Uint8Array;
  /** The frame's layout size in px; one px is one pt on the page. */
  width: number;
  height: number;
  /** The frame's text, box by box, laid invisibly over the image so it can be searched and copied. */
  text?: TextBox[];
}

export interface CaptureBackend {
  renderFrame(frame: HTMLElement): Promise<RenderedPage>;
  /** Several frames at once, in order, where drawing them together is cheaper; `onFrame` hears the index of each as its drawing starts. */
  renderFrames?(frames: readonly HTMLElement[], onFrame?: (index: number) => void): Promise<RenderedPage[]>;
  writePdf(pages: readonly RenderedPage[]): Promise<Blob>;
}
