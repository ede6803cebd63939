// States and languages shared by the engine client, the controller and the voice controls.

export const VoiceState = {
  IDLE: 'idle',
  CONNECTING: 'connecting',
  STARTING: 'starting',
  LISTENING: 'listening',
  PROCESSING: 'processing',
  /** Reserved: no transition enters it. */
  STOPPING: 'stopping',
  ERROR: 'error',
  UNAVAILABLE: 'unavailable',
} as const;
export type VoiceState = (typeof VoiceState)[keyof typeof VoiceState];

export const VoiceLanguage = {
  AUTO: 'auto',
  HINDI: 'hi',
  ENGLISH: 'en',
  HINDI_IN: 'hi-IN',
  ENGLISH_IN: 'en-IN',
} as const;
export type VoiceLanguage = (typeof VoiceLanguage)[keyof typeof VoiceLanguage];

export interface VoiceSnapshot {
  state: VoiceState;
  language: VoiceLanguage;
  interimTranscript: string;
  finalTranscript: string;
  errorMessage: string;
  isListening: boolean;
  isAvailable: boolean;
}

export const ENGINE_PORT = 8765;
