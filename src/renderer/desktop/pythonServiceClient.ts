// The WebSocket client of the local speech engine: connects with the host's per-launch token,
// keeps the line alive with a heartbeat and reconnects while the engine is away.
import { desktopBridge } from './bridge';
import { ENGINE_PORT, VoiceState } from './voiceTypes';

export const HEARTBEAT_MS = 10_000;
export const RECONNECT_MS = 3000;

export interface EngineMessage {
  type?: unknown;
  session_id?: unknown;
  text?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

export type ClientEvent = 'state_change' | 'ready' | 'session_started' | 'interim' | 'final' | 'session_stopped' | 'error';
export type ClientListener = (event: ClientEvent, data: unknown) => void;

export interface SessionRequest {
  sessionId: string;
  language?: string;
  model?: string;
}

/** Where to connect: the engine's port and the token; null when there is no engine to reach. */
export type EngineAddress = { port: number; token: string } | null;

/** The host tells the page the engine's port and token; outside the host there is no engine. */
export async function addressFromBridge(fallbackPort = ENGINE_PORT): Promise<EngineAddress> {
  const getStatus = desktopBridge()?.voice?.getStatus;
  if (typeof getStatus !== 'function') return null;
  const status = await getStatus();
  if (!status || !status.running || typeof status.token !== 'string') return null;
  return { port: typeof status.port === 'number' ? status.port : fallbackPort, token: status.token };
}

type SocketFactory = (url: string) => WebSocket;

export class PythonServiceClient {
  state: VoiceState = VoiceState.UNAVAILABLE;
  private socket: WebSocket | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private reconnect: ReturnType<typeof setTimeout> | null = null;
  private closedOnRequest = false;
  private resolving = false;
  private sessionId: string | null = null;
  private listeners = new Set<ClientListener>();

  constructor(
    readonly port = ENGINE_PORT,
    private readonly resolveAddress: () => Promise<EngineAddress> = () => addressFromBridge(port),
    private readonly openSocket: SocketFactory = (url) => new WebSocket(url),
  ) {}

  connect(): void {
    if (this.socket && (this.socket.readyState === WebSocket.CONNECTING || this.socket.readyState === WebSocket.OPEN)) return;
    if (this.resolving) return;
    this._setState(VoiceState.CONNECTING);
    this.closedOnRequest = false;
    this.resolving = true;
    this.resolveAddress()
      .catch((error: unknown) => {
        console.warn('[PythonServiceClient] Could not read the engine status:', error);
        return null;
      })
      .then((address) => {
        this.resolving = false;
        if (this.closedOnRequest) return;
        // No engine is running: wait for the next attempt without a failed socket each time.
        if (!address) {
          this._handleDisconnect();
          return;
        }
        this.open(address);
      });
  }

  private open(address: NonNullable<EngineAddress>): void {
    let socket: WebSocket;
    try {
      socket = this.openSocket(`ws://127.0.0.1:${address.port}/?token=${encodeURIComponent(address.token)}`);
    } catch (error) {
      console.warn('[PythonServiceClient] Could not open the connection:', error);
      this._handleDisconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      console.info('[PythonServiceClient] Connected to the speech engine');
      this._setState(VoiceState.IDLE);
      this._startHeartbeat();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket !== socket) return;
      let message: EngineMessage;
      try {
        message = JSON.parse(String(event.data)) as EngineMessage;
      } catch {
        console.warn('[PythonServiceClient] Malformed message received:', event.data);
        return;
      }
      this._handleMessage(message);
    };
    socket.onerror = () => console.warn('[PythonServiceClient] Connection error');
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this._handleDisconnect();
    };
  }

  disconnect(): void {
    this.closedOnRequest = true;
    this._stopHeartbeat();
    if (this.reconnect !== null) clearTimeout(this.reconnect);
    this.reconnect = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this._setState(VoiceState.UNAVAILABLE);
  }

  startSession(request: SessionRequest): boolean {
    if (!this.isConnected()) {
      console.warn('[PythonServiceClient] Not connected: the session was not started');
      return false;
    }
    this.sessionId = request.sessionId;
    this._setState(VoiceState.STARTING);
    this._send({ type: 'start_session', session_id: request.sessionId, language: request.language ?? 'auto', model: request.model ?? 'base' });
    return true;
  }

  stopSession(sessionId?: string): void {
    if (!this.isConnected()) return;
    this._setState(VoiceState.PROCESSING);
    this._send({ type: 'stop_session', session_id: sessionId ?? this.sessionId });
  }

  isConnected(): boolean {
    return this.socket !== null && this.socket.readyState === WebSocket.OPEN;
  }

  _send(message: object): void {
    if (!this.isConnected()) return;
    this.socket!.send(JSON.stringify(message));
  }

  _handleMessage(message: EngineMessage): void {
    switch (message.type) {
      case 'ready':
        this._setState(VoiceState.IDLE);
        this._emit('ready', message);
        break;
      case 'session_started':
        this._setState(VoiceState.LISTENING);
        this._emit('session_started', message);
        break;
      case 'interim':
        this._emit('interim', message);
        break;
      case 'final':
        this._emit('final', message);
        break;
      case 'session_stopped':
        this._setState(VoiceState.IDLE);
        this._emit('session_stopped', message);
        break;
      case 'error':
        this._setState(VoiceState.ERROR);
        this._emit('error', message);
        break;
      case 'pong':
        break;
      default:
        console.warn('[PythonServiceClient] Unhandled message type:', message.type);
    }
  }

  _handleDisconnect(): void {
    this._stopHeartbeat();
    this._setState(VoiceState.UNAVAILABLE);
    if (this.closedOnRequest || this.reconnect !== null) return;
    this.reconnect = setTimeout(() => {
      this.reconnect = null;
      this.connect();
    }, RECONNECT_MS);
  }

  _startHeartbeat(): void {
    this._stopHeartbeat();
    this.heartbeat = setInterval(() => this._send({ type: 'ping' }), HEARTBEAT_MS);
  }

  _stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  _setState(state: VoiceState): void {
    if (state === this.state) return;
    this.state = state;
    this._emit('state_change', { state });
  }

  subscribe(listener: ClientListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  _emit(event: ClientEvent, data: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event, data);
      } catch (error) {
        console.error('[PythonServiceClient] Listener error:', error);
      }
    }
  }
}

/** The application's single speech-engine client: dictation and the engine's management share it. */
export const pythonServiceClient = new PythonServiceClient(ENGINE_PORT);
