import { useEffect, useRef } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useVoice } from './useVoice';
import { voiceController } from './voiceController';
import { VoiceState } from '../desktop/voiceTypes';
import styles from './Voice.module.css';

/**
 * Dictation for the whole application, mounted once at the root: the controller lives as long
 * as the root, a failed session is told as a notice, and a listening session shows what is heard.
 */
const TEXT = {
  en: { starting: 'Starting dictation…', listening: 'Listening… (Ctrl+Shift+Space to stop)' },
  hi: { starting: 'डिक्टेशन शुरू हो रहा है…', listening: 'सुन रहे हैं… (रोकने के लिए Ctrl+Shift+Space)' },
} as const;

export function VoiceDictation() {
  const { lang } = useTranslation();
  const text = TEXT[lang === 'hi' ? 'hi' : 'en'];
  const voice = useVoice();
  const { addToast } = useToast();
  const lastState = useRef(voice.state);

  useEffect(() => {
    voiceController.init();
    return () => voiceController.destroy();
  }, []);

  useEffect(() => {
    const entered = voice.state !== lastState.current;
    lastState.current = voice.state;
    if (entered && voice.state === VoiceState.ERROR && voice.errorMessage) addToast(voice.errorMessage, 'error');
  }, [voice.state, voice.errorMessage, addToast]);

  if (voice.state !== VoiceState.LISTENING && voice.state !== VoiceState.STARTING) return null;
  return (
    <div className={styles.status} role="status" aria-live="polite" data-testid="voice-status">
      {voice.state === VoiceState.STARTING ? text.starting : voice.interimTranscript || text.listening}
    </div>
  );
}
