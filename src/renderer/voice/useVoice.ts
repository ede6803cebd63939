import { useEffect, useState } from 'react';
import { voiceController } from './voiceController';
import { VoiceLanguage, VoiceState, type VoiceSnapshot } from '../desktop/voiceTypes';

/** The controller's snapshot for a screen, with its actions. */
export function useVoice() {
  const [snapshot, setSnapshot] = useState<VoiceSnapshot>(() => voiceController.getSnapshot());
  useEffect(() => {
    setSnapshot(voiceController.getSnapshot());
    return voiceController.subscribe(setSnapshot);
  }, []);
  return {
    ...snapshot,
    start: (target?: HTMLElement | null) => voiceController.start(target),
    stop: () => voiceController.stop(),
    toggle: (target?: HTMLElement | null) => voiceController.toggle(target),
    setLanguage: (language: VoiceLanguage) => voiceController.setLanguage(language),
    listenOnce: (language: VoiceLanguage, onText: (text: string) => void, onError?: (message: string) => void) =>
      voiceController.listenOnce(language, onText, onError),
    VoiceState,
    VoiceLanguage,
  };
}
