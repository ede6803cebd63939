import { useState, type MouseEvent, type RefObject } from 'react';
import { useVoice } from './useVoice';
import { VoiceEngineModal } from './VoiceEngineModal';
import { VoiceLanguage, VoiceState } from '../desktop/voiceTypes';
import styles from './Voice.module.css';

export type VoiceTarget = string | RefObject<HTMLElement | null> | HTMLElement | null | undefined;

export interface VoiceButtonProps {
  targetElement?: VoiceTarget;
  showLanguageToggle?: boolean;
  className?: string;
  size?: 'sm' | 'md' | 'lg' | string;
}

const SIZES: Record<string, number> = { sm: 28, md: 36, lg: 44 };

/** The field a button dictates into: an element id, a ref's element, or the element itself. */
export function resolveTarget(target: VoiceTarget): HTMLElement | null {
  if (typeof target === 'string') return document.getElementById(target);
  if (target instanceof HTMLElement) return target;
  if (target && typeof target === 'object' && 'current' in target) return target.current instanceof HTMLElement ? target.current : null;
  return null;
}

const isHindi = (language: string) => language === VoiceLanguage.HINDI_IN || language === VoiceLanguage.HINDI;

function MicIcon({ muted }: { muted?: boolean }) {
  return (
    <svg width="55%" height="55%" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" opacity={muted ? 0.5 : 1}>
      <rect x="9" y="2" width="6" height="12" rx="3" />
      <path d="M5 10a7 7 0 0 0 14 0M12 17v5M8 22h8" />
    </svg>
  );
}

function AlertIcon() {
  return (
    <svg width="55%" height="55%" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 17h.01" />
    </svg>
  );
}

export function VoiceButton({ targetElement, showLanguageToggle = true, className = '', size = 'md' }: VoiceButtonProps) {
  const voice = useVoice();
  const [dialogOpen, setDialogOpen] = useState(false);
  const px = SIZES[size] ?? 36;
  const { state } = voice;
  const listening = state === VoiceState.LISTENING;
  const hindi = isHindi(voice.language);

  const onToggleLanguage = (event: MouseEvent) => {
    event.stopPropagation();
    voice.setLanguage(hindi ? VoiceLanguage.ENGLISH_IN : VoiceLanguage.HINDI_IN);
  };

  const onClick = () => {
    if (state === VoiceState.UNAVAILABLE || state === VoiceState.ERROR) {
      setDialogOpen(true);
      return;
    }
    voice.toggle(resolveTarget(targetElement));
  };

  const title = listening
    ? 'बोलना बंद करें / Stop Voice Dictation (Ctrl+Shift+Space)'
    : state === VoiceState.UNAVAILABLE
      ? 'Click to setup AI Voice Engine'
      : 'बोलना शुरू करें / Start Voice Dictation (Ctrl+Shift+Space)';
  const look =
    listening
      ? styles.listening
      : state === VoiceState.STARTING || state === VoiceState.CONNECTING
        ? styles.waiting
        : state === VoiceState.ERROR
          ? styles.failed
          : state === VoiceState.UNAVAILABLE
            ? styles.unavailable
            : '';

  return (
    <div className={`${styles.group} ${className}`.trim()}>
      {showLanguageToggle && (
        <button
          type="button"
          className={styles.langToggle}
          onClick={onToggleLanguage}
          title={hindi ? 'Switch speech language to English (India)' : 'भाषण भाषा को हिंदी (भारत) में बदलें'}
        >
          {hindi ? 'HI' : 'EN'}
        </button>
      )}
      <button
        type="button"
        className={`${styles.micButton} ${look}`}
        style={{ width: px, height: px }}
        onClick={onClick}
        title={title}
        aria-label={listening ? 'Stop voice typing' : 'Start voice typing (Ctrl+Shift+Space)'}
        aria-pressed={listening}
        data-state={state}
      >
        {state === VoiceState.STARTING || state === VoiceState.CONNECTING ? (
          <span className={styles.spinner} aria-hidden="true" />
        ) : state === VoiceState.ERROR ? (
          <AlertIcon />
        ) : (
          <MicIcon muted={state === VoiceState.UNAVAILABLE} />
        )}
        {listening && <span className={styles.ring} aria-hidden="true" />}
      </button>
      <VoiceEngineModal isOpen={dialogOpen} onClose={() => setDialogOpen(false)} />
    </div>
  );
}
