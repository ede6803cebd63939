// Dictation: starts and stops a session on the speech engine and puts each final piece of text
// into the field the user was in. One controller serves every screen.
import { desktopBridge } from '../desktop/bridge';
import { CursorManager } from './cursorManager';
import { FocusManager } from './focusManager';
import { type ClientEvent, type EngineMessage, type PythonServiceClient, pythonServiceClient } from '../desktop/pythonServiceClient';
import { TextInsertionService } from './textInsertion';
import { VoiceLanguage, VoiceState, type VoiceSnapshot } from '../desktop/voiceTypes';

export const NOT_CONNECTED_MESSAGE = 'Speech Engine is not connected. Please ensure the service is running.';
export const SESSION_MODEL = 'medium';

export function makeSessionId(now = Date.now()): string {
  let tail = '';
  while (tail.length < 5) tail += Math.random().toString(36).slice(2);
  return `session_${now}_${tail.slice(0, 5)}`;
}

/** One utterance handed to a caller instead of a field (a voice search box). */
interface OneUtterance {
  onText(text: string): void;
  onError?(message: string): void;
}

export class VoiceController {
  private state: VoiceState = VoiceState.UNAVAILABLE;
  // English until the engine says it has a Hindi model: a Hindi session would only fail.
  private language: VoiceLanguage = VoiceLanguage.ENGLISH_IN;
  private languageChosen = false;
  private interim = '';
  private final = '';
  private error = '';
  private sessionId: string | null = null;
  private target: HTMLElement | null = null;
  private once: OneUtterance | null = null;
  private initialised = false;
  private listeners = new Set<(snapshot: VoiceSnapshot) => void>();
  private unsubscribeClient: (() => void) | null = null;
  private unsubscribeToggle: (() => void) | null = null;

  constructor(
    private readonly client: PythonServiceClient,
    private readonly focus: FocusManager,
    private readonly cursors: CursorManager,
    private readonly insertion: TextInsertionService,
  ) {}

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.focus.init();
    this.unsubscribeClient = this.client.subscribe((event, data) => this._handleServiceEvent(event, data));
    this.client.connect();
    const onToggle = desktopBridge()?.voice?.onToggle;
    if (typeof onToggle === 'function') {
      const remove = onToggle(() => this._handleShortcutToggle());
      this.unsubscribeToggle = typeof remove === 'function' ? remove : null;
    }
  }

  destroy(): void {
    if (!this.initialised) return;
    if (this.state === VoiceState.LISTENING) this.stop();
    this.unsubscribeToggle?.();
    this.unsubscribeToggle = null;
    this.unsubscribeClient?.();
    this.unsubscribeClient = null;
    this.client.disconnect();
    this.focus.destroy();
    this.listeners.clear();
    this.initialised = false;
    this.state = VoiceState.UNAVAILABLE;
  }

  setLanguage(language: VoiceLanguage): void {
    this.language = language;
    this.languageChosen = true;
    this._notify();
  }

  start(target?: HTMLElement | null): void {
    this.once = null;
    this.begin(target ?? this.focus.getActiveElement(), this.language);
  }

  /**
   * Listen for one utterance in `language` and hand its text to `onText` instead of a field;
   * the session then stops. Answers a function that cancels it.
   */
  listenOnce(language: VoiceLanguage, onText: (text: string) => void, onError?: (message: string) => void): () => void {
    const request: OneUtterance = { onText, onError };
    this.once = request;
    this.begin(null, language);
    if (this.state === VoiceState.ERROR && this.once === request) {
      this.once = null;
      onError?.(this.error);
    }
    return () => {
      if (this.once !== request) return;
      this.once = null;
      this.stop();
    };
  }

  private begin(target: HTMLElement | null, language: VoiceLanguage): void {
    this.target = target;
    if (target) {
      this.cursors.saveCursor(target);
      target.focus();
    }
    this.interim = '';
    this.final = '';
    this.error = '';
    this.sessionId = makeSessionId();
    if (!this.client.startSession({ sessionId: this.sessionId, language, model: SESSION_MODEL })) {
      this.error = NOT_CONNECTED_MESSAGE;
      this._setState(VoiceState.ERROR);
      this._notify();
    }
  }

  stop(): void {
    if (this.sessionId) this.client.stopSession(this.sessionId);
    this.interim = '';
  }

  toggle(target?: HTMLElement | null): void {
    if (this.state === VoiceState.LISTENING || this.state === VoiceState.STARTING) this.stop();
    else this.start(target);
  }

  isListening(): boolean {
    return this.state === VoiceState.LISTENING;
  }

  _handleShortcutToggle(): void {
    console.info('[VoiceController] Shortcut triggered toggle');
    this.toggle();
  }

  _handleServiceEvent(event: ClientEvent, data: unknown): void {
    const message = (data ?? {}) as EngineMessage;
    switch (event) {
      case 'state_change':
        this._setState((data as { state: VoiceState }).state);
        break;
      case 'ready': {
        const langs = Array.isArray(message.languages) ? (message.languages as unknown[]) : [];
        if (!this.languageChosen && langs.some((l) => l === VoiceLanguage.HINDI_IN || l === VoiceLanguage.HINDI)) {
          this.language = VoiceLanguage.HINDI_IN;
          this._notify();
        }
        break;
      }
      case 'interim':
        if (message.session_id !== this.sessionId) return;
        this.interim = typeof message.text === 'string' ? message.text : '';
        this._notify();
        break;
      case 'final': {
        if (message.session_id !== this.sessionId) return;
        const text = typeof message.text === 'string' ? message.text : '';
        this.final = text;
        this.interim = '';
        const once = this.once;
        if (once) {
          this.once = null;
          if (text) once.onText(text);
          this.stop();
        } else if (text) {
          const target = this.target ?? this.focus.getActiveElement();
          if (target) this.insertion.insertAtCursor(target, text);
        }
        this._notify();
        break;
      }
      case 'session_stopped':
        this.interim = '';
        this._setState(VoiceState.IDLE);
        this._notify();
        break;
      case 'error': {
        this.error = typeof message.message === 'string' && message.message ? message.message : 'Speech recognition error';
        this.interim = '';
        const once = this.once;
        this.once = null;
        once?.onError?.(this.error);
        this._setState(VoiceState.ERROR);
        this._notify();
        break;
      }
      default:
        break;
    }
  }

  _setState(state: VoiceState): void {
    if (state === this.state) return;
    this.state = state;
    this._notify();
  }

  subscribe(listener: (snapshot: VoiceSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  _notify(): void {
    const snapshot = this.getSnapshot();
    for (const listener of [...this.listeners]) {
      try {
        listener(snapshot);
      } catch (error) {
        console.error('[VoiceController] Error in listener:', error);
      }
    }
  }

  getSnapshot(): VoiceSnapshot {
    return {
      state: this.state,
      language: this.language,
      interimTranscript: this.interim,
      finalTranscript: this.final,
      errorMessage: this.error,
      isListening: this.state === VoiceState.LISTENING,
      isAvailable: this.state !== VoiceState.UNAVAILABLE,
    };
  }
}

export const focusManager = new FocusManager();
export const cursorManager = new CursorManager();
export const textInsertionService = new TextInsertionService(cursorManager);
export { pythonServiceClient };
export const voiceController = new VoiceController(pythonServiceClient, focusManager, cursorManager, textInsertionService);
