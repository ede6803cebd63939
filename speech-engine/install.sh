#!/bin/sh
# Makes the engine's private interpreter: a venv of the system's Python that sees the system's
# packages (pocketsphinx, its English model and websockets come from Debian).
set -eu
cd "$(dirname "$0")"
PYTHON="${SPEECH_ENGINE_PYTHON:-/usr/bin/python3}"
"$PYTHON" -m venv --system-site-packages venv
venv/bin/python -c 'import pocketsphinx, websockets' || {
  echo "speech-engine: install python3-pocketsphinx, pocketsphinx-en-us and python3-websockets" >&2
  exit 1
}
echo "speech-engine: venv ready ($(venv/bin/python --version))"
