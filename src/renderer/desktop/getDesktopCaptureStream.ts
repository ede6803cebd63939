import { desktopBridge } from './bridge';

export const CAPTURE_FAILED_MESSAGE = 'Screen capture could not be initiated. Please ensure screen permissions are granted.';

export interface CaptureOptions {
  video?: boolean;
  audio?: boolean;
}

/** Chromium's constraints for a desktop source picked by id. */
interface DesktopSourceConstraints {
  mandatory: { chromeMediaSource: 'desktop'; chromeMediaSourceId: string };
}

/**
 * The screen as a media stream for a seminar: the standard display-capture request first (the
 * host answers it without a picker), then a desktop source the host names.
 */
export async function getDesktopCaptureStream({ video = true, audio = false }: CaptureOptions = {}): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (media && typeof media.getDisplayMedia === 'function') {
    try {
      return await media.getDisplayMedia({ video, audio });
    } catch (error) {
      // The person said no: that answer is theirs to see, not a reason to try another way.
      if (error instanceof Error && error.message.includes('denied by user')) throw error;
      console.warn('[Desktop Sources] Display capture failed, asking the host for a source:', error);
    }
  }
  const bridge = desktopBridge();
  if (media && bridge && typeof bridge.getDesktopSourceId === 'function') {
    try {
      const sourceId = await bridge.getDesktopSourceId();
      if (sourceId) {
        const desktop: DesktopSourceConstraints = { mandatory: { chromeMediaSource: 'desktop', chromeMediaSourceId: sourceId } };
        return await media.getUserMedia({ audio: false, video: desktop as unknown as MediaTrackConstraints });
      }
    } catch (error) {
      console.warn('[Desktop Sources] The host source could not be captured:', error);
    }
  }
  throw new Error(CAPTURE_FAILED_MESSAGE);
}
