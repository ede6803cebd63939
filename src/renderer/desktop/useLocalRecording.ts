import { useCallback, useEffect, useRef, useState } from 'react';
import { raiseToast } from '../feedback/toastMessage';
import { desktopBridge } from './bridge';

/** "<title> - <UTC year-month-day> - Live Seminar.webm", the title kept to safe characters. */
export function recordingFileName(title: string | null | undefined, now: Date = new Date()): string {
  const cleaned = (title ?? '').replace(/[^A-Za-z0-9 -]/g, '').trim();
  return `${cleaned || 'Live Seminar'} - ${now.toISOString().slice(0, 10)} - Live Seminar.webm`;
}

function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Hands a finished recording to the host's save dialog, or to the browser as a download. */
export async function saveRecording(blob: Blob, title: string | null | undefined, now: Date = new Date()): Promise<void> {
  const bridge = desktopBridge();
  if (!bridge || typeof bridge.saveRecording !== 'function') {
    offerDownload(blob, 'Recording.webm');
    return;
  }
  try {
    const result = await bridge.saveRecording(blob, recordingFileName(title, now));
    if (result && result.success) raiseToast('Recording saved successfully', 'success');
    else if (!(result && 'reason' in result && result.reason === 'canceled')) {
      console.error('[LocalRecording] Saving failed:', result && 'error' in result ? result.error : result);
      raiseToast('Error saving recording', 'error');
    }
  } catch (error) {
    console.error('[LocalRecording] Saving failed:', error);
    raiseToast('Error saving recording', 'error');
  }
}

export interface LocalRecording {
  isRecording: boolean;
  /** Starts recording the given capture; it is stopped and saved by `stopRecording`. */
  startRecording(stream: MediaStream): void;
  stopRecording(): void;
}

/** Local recording of a seminar: the capture is recorded as WebM and saved when it stops. */
export function useLocalRecording(seminarTitle?: string | null): LocalRecording {
  const [isRecording, setRecording] = useState(false);
  const recorder = useRef<MediaRecorder | null>(null);
  const titleRef = useRef(seminarTitle);
  titleRef.current = seminarTitle;

  const startRecording = useCallback((stream: MediaStream) => {
    if (recorder.current) return;
    const chunks: Blob[] = [];
    const type = typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported('video/webm') ? 'video/webm' : undefined;
    const next = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    next.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    };
    next.onstop = () => {
      recorder.current = null;
      setRecording(false);
      const blob = new Blob(chunks, { type: 'video/webm' });
      void saveRecording(blob, titleRef.current).finally(() => {
        // The capture ends with the recording, whatever became of the file.
        for (const track of stream.getTracks()) track.stop();
      });
    };
    recorder.current = next;
    next.start(1000);
    setRecording(true);
  }, []);

  const stopRecording = useCallback(() => {
    const current = recorder.current;
    if (current && current.state !== 'inactive') current.stop();
  }, []);

  useEffect(
    () => () => {
      const current = recorder.current;
      if (current && current.state !== 'inactive') current.stop();
    },
    [],
  );

  return { isRecording, startRecording, stopRecording };
}
