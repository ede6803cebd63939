"""Offline dictation engine: a WebSocket server on 127.0.0.1 that turns speech into text.

Recognition runs locally with pocketsphinx and its US English model. The desktop host starts
this program with its settings in the environment (see README.md); the page connects with the
per-launch token and from the application's origin only.
"""

import asyncio
import hmac
import json
import logging
import os
import shutil
import signal
import sys
import threading
import time
import wave
from http import HTTPStatus
from urllib.parse import parse_qs, urlsplit

import websockets
from websockets.legacy.server import serve

log = logging.getLogger("speech-engine")

HOST = "127.0.0.1"
DEFAULT_PORT = 8765
DEFAULT_MODEL_DIR = "/usr/share/pocketsphinx/model/en-us"
SAMPLE_RATE = 16000
# 100 ms of 16-bit mono audio per decoder step.
CHUNK_BYTES = SAMPLE_RATE // 10 * 2


class Settings:
    def __init__(self, env):
        port = env.get("SPEECH_ENGINE_PORT", "")
        self.port = int(port) if port.isdigit() else DEFAULT_PORT
        self.token = env.get("SPEECH_ENGINE_TOKEN", "")
        origins = [o.strip() for o in env.get("SPEECH_ENGINE_ORIGIN", "").split(",") if o.strip()]
        # Without a configured origin only clients that send none (not a browser page) get in.
        self.origins = origins or [None]
        self.audio = env.get("SPEECH_ENGINE_AUDIO", "")
        self.model_dir = env.get("SPEECH_ENGINE_MODEL_DIR", "") or DEFAULT_MODEL_DIR
        parent = env.get("SPEECH_ENGINE_PARENT_PID", "")
        self.parent_pid = int(parent) if parent.isdigit() else None


class EngineError(Exception):
    """A failure whose text the user reads."""


def model_for(language, model_dir):
    """The decoder configuration for a language, or an EngineError when no model is installed."""
    lang = (language or "auto").lower()
    if lang.startswith("hi"):
        raise EngineError(
            "No Hindi speech model is installed in the voice engine; switch dictation to English (EN)."
        )
    if not (lang == "auto" or lang.startswith("en")):
        raise EngineError(f"No speech model is installed for the language {language}.")
    paths = {
        "-hmm": os.path.join(model_dir, "en-us"),
        "-lm": os.path.join(model_dir, "en-us.lm.bin"),
        "-dict": os.path.join(model_dir, "cmudict-en-us.dict"),
    }
    missing = [p for p in paths.values() if not os.path.exists(p)]
    if missing:
        raise EngineError("The English speech model is missing: " + ", ".join(missing))
    return paths


def make_decoder(paths):
    from pocketsphinx import Decoder

    config = Decoder.default_config()
    for key, value in paths.items():
        config.set_string(key, value)
    config.set_string("-logfn", os.devnull)
    return Decoder(config)


class FileSource:
    """Speech from a 16 kHz mono 16-bit WAV file, read faster than real time."""

    def __init__(self, path):
        self.path = path
        self.wav = None

    async def open(self):
        try:
            self.wav = wave.open(self.path, "rb")
        except (OSError, wave.Error) as error:
            raise EngineError(f"The audio file {self.path} could not be read: {error}")
        if (self.wav.getframerate(), self.wav.getnchannels(), self.wav.getsampwidth()) != (SAMPLE_RATE, 1, 2):
            self.wav.close()
            raise EngineError(f"The audio file {self.path} is not 16 kHz mono 16-bit PCM.")

    async def read(self):
        await asyncio.sleep(0.01)
        return self.wav.readframes(CHUNK_BYTES // 2)

    async def close(self):
        if self.wav:
            self.wav.close()


class DeviceSource:
    """Speech from a sound device, through the system's recorder (arecord, else sox)."""

    def __init__(self, device=None):
        self.device = device
        self.proc = None

    def command(self):
        if shutil.which("arecord"):
            cmd = ["arecord", "-q", "-f", "S16_LE", "-r", str(SAMPLE_RATE), "-c", "1", "-t", "raw"]
            return cmd + (["-D", self.device] if self.device else [])
        if shutil.which("sox"):
            source = ["-t", "alsa", self.device] if self.device else ["-d"]
            return ["sox", "-q", *source, "-t", "raw", "-r", str(SAMPLE_RATE), "-c", "1", "-b", "16", "-e", "signed-integer", "-"]
        raise EngineError("No microphone recorder is installed (arecord or sox).")

    async def open(self):
        cmd = self.command()
        try:
            self.proc = await asyncio.create_subprocess_exec(
                *cmd, stdin=asyncio.subprocess.DEVNULL, stdout=asyncio.subprocess.PIPE, stderr=asyncio.subprocess.PIPE
            )
        except OSError as error:
            raise EngineError(f"The microphone could not be opened: {error}")

    async def read(self):
        data = await self.proc.stdout.read(CHUNK_BYTES)
        if not data:
            err = (await self.proc.stderr.read()).decode(errors="replace").strip()
            await self.proc.wait()
            if self.proc.returncode:
                raise EngineError("The microphone could not be read: " + (err or f"exit code {self.proc.returncode}"))
        return data

    async def close(self):
        if self.proc and self.proc.returncode is None:
            self.proc.kill()
            await self.proc.wait()


def audio_source(setting):
    if setting.startswith("device:"):
        return DeviceSource(setting[len("device:"):] or None)
    if setting:
        return FileSource(setting)
    return DeviceSource()


class Session:
    """One dictation session: audio in, interim and final texts out."""

    def __init__(self, session_id, language, settings, send):
        self.id = session_id
        self.language = language
        self.settings = settings
        self.send = send
        self.task = None

    async def run(self):
        paths = model_for(self.language, self.settings.model_dir)
        loop = asyncio.get_running_loop()
        decoder = await loop.run_in_executor(None, make_decoder, paths)
        source = audio_source(self.settings.audio)
        await source.open()
        await self.send({"type": "session_started", "session_id": self.id})
        last = ""
        was_speaking = False
        decoder.start_utt()
        try:
            while True:
                data = await source.read()
                if not data:
                    break
                hyp, speaking = await loop.run_in_executor(None, self._step, decoder, data)
                if hyp and hyp != last:
                    last = hyp
                    await self.send({"type": "interim", "session_id": self.id, "text": hyp})
                if was_speaking and not speaking:
                    # A pause ends the utterance: what was heard is final.
                    last = await self._finish(decoder, loop)
                    decoder.start_utt()
                was_speaking = speaking
        finally:
            await source.close()
            await self._finish(decoder, loop)

    @staticmethod
    def _step(decoder, data):
        decoder.process_raw(data, False, False)
        hyp = decoder.hyp()
        return (hyp.hypstr if hyp else ""), decoder.get_in_speech()

    async def _finish(self, decoder, loop):
        def end():
            try:
                decoder.end_utt()
            except RuntimeError:
                return ""
            hyp = decoder.hyp()
            return hyp.hypstr if hyp else ""

        text = (await loop.run_in_executor(None, end)).strip()
        if text:
            await self.send({"type": "final", "session_id": self.id, "text": text})
        return ""


class Connection:
    def __init__(self, ws, settings):
        self.ws = ws
        self.settings = settings
        self.session = None

    async def send(self, message):
        try:
            await self.ws.send(json.dumps(message))
        except websockets.ConnectionClosed:
            pass

    async def serve(self):
        # The languages it can recognise, so the page picks a default it can serve.
        await self.send({"type": "ready", "languages": ["en-IN", "en"]})
        try:
            async for raw in self.ws:
                await self.handle(raw)
        finally:
            await self.stop_session(None, quiet=True)

    async def handle(self, raw):
        try:
            message = json.loads(raw)
            kind = message.get("type")
        except (ValueError, AttributeError):
            log.warning("Malformed message ignored")
            return
        if kind == "ping":
            await self.send({"type": "pong"})
        elif kind == "start_session":
            await self.start_session(message)
        elif kind == "stop_session":
            await self.stop_session(message.get("session_id"))
        else:
            log.warning("Unhandled message type: %s", kind)

    async def start_session(self, message):
        await self.stop_session(None, quiet=True)
        session = Session(str(message.get("session_id") or ""), message.get("language"), self.settings, self.send)
        self.session = session
        session.task = asyncio.create_task(self._run(session))

    async def _run(self, session):
        try:
            await session.run()
        except EngineError as error:
            await self.send({"type": "error", "session_id": session.id, "message": str(error)})
        except asyncio.CancelledError:
            raise
        except Exception as error:  # the engine keeps serving after a failed session
            log.exception("Session failed")
            await self.send({"type": "error", "session_id": session.id, "message": f"Speech recognition failed: {error}"})

    async def stop_session(self, session_id, quiet=False):
        session = self.session
        self.session = None
        if session and session.task and not session.task.done():
            session.task.cancel()
            try:
                await session.task
            except (asyncio.CancelledError, Exception):
                pass
        if not quiet:
            await self.send({"type": "session_stopped", "session_id": session_id or (session.id if session else None)})


def token_check(settings):
    async def process_request(path, headers):
        query = parse_qs(urlsplit(path).query)
        given = (query.get("token") or [""])[0]
        if not settings.token or not hmac.compare_digest(given.encode(), settings.token.encode()):
            return HTTPStatus.FORBIDDEN, [], b"Forbidden\n"
        return None

    return process_request


def watch_parent(parent_pid):
    """Exit when the host that started us is gone, so no engine outlives it."""
    start_ppid = os.getppid()

    def alive(pid):
        try:
            os.kill(pid, 0)
            return True
        except ProcessLookupError:
            return False
        except PermissionError:
            return True

    def loop():
        while True:
            time.sleep(1)
            if os.getppid() != start_ppid or (parent_pid and not alive(parent_pid)):
                log.warning("The host has gone; exiting")
                os._exit(0)

    threading.Thread(target=loop, daemon=True).start()


async def run(settings):
    stop = asyncio.get_running_loop().create_future()
    for sig in (signal.SIGTERM, signal.SIGINT):
        try:
            asyncio.get_running_loop().add_signal_handler(sig, lambda: stop.done() or stop.set_result(None))
        except (NotImplementedError, RuntimeError):
            pass

    async def handler(ws, _path=None):
        await Connection(ws, settings).serve()

    async with serve(
        handler,
        HOST,
        settings.port,
        origins=settings.origins,
        process_request=token_check(settings),
        max_size=64 * 1024,
    ):
        log.info("Listening on ws://%s:%d", HOST, settings.port)
        await stop


def main():
    logging.basicConfig(stream=sys.stdout, level=logging.INFO, format="%(levelname)s %(message)s")
    logging.getLogger("websockets").setLevel(logging.WARNING)
    settings = Settings(os.environ)
    if not settings.token:
        log.error("SPEECH_ENGINE_TOKEN is not set; refusing to serve without a token")
        return 2
    watch_parent(settings.parent_pid)
    try:
        asyncio.run(run(settings))
    except OSError as error:
        log.error("Could not listen on %s:%d: %s", HOST, settings.port, error)
        return 1
    return 0


if __name__ == "__main__":
    sys.exit(main())
