import { useEffect, useRef } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { useVoice } from './useVoice';
import { voiceController } from './voiceController';
import { VoiceState } from './voiceTypes';
import styles from './Voice.module.css';

/**
 * Dictation for the whole application, mounted once at the root: the controller lives as long
 * as the root, a failed session is told as a notice, and a listening session shows what is heard.
 */
export function VoiceDictation() {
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
      {voice.state === VoiceState.STARTING ? 'Starting dictation…' : voice.interimTranscript || 'Listening… (Ctrl+Shift+Space to stop)'}
    </div>
  );
}
