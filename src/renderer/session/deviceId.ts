// This installation's device identifier, sent with every sign-in so the account's device list
// can tell machines apart. It outlives sign-out.
import { desktopBridge } from '../desktop/bridge';
import { DEVICE_ID_KEY, readKey, writeKey } from './storage';

export interface MachineIdSource {
  getMachineId?: () => Promise<unknown> | unknown;
}

function randomBase36(): string {
  return Math.random().toString(36).slice(2, 10) || '0';
}

export async function getPersistentDeviceId(bridge: MachineIdSource | undefined = desktopBridge()): Promise<string> {
  if (bridge && typeof bridge.getMachineId === 'function') {
    try {
      const answer = await bridge.getMachineId();
      // Very short answers are placeholders, not machine identifiers.
      if (typeof answer === 'string' && answer.length > 5) {
        const id = `desktop_hw_${answer.trim()}`;
        writeKey(DEVICE_ID_KEY, id);
        return id;
      }
    } catch (error) {
      console.warn('Could not retrieve machineId:', error);
    }
  }
  const stored = readKey(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = `desktop_session_${Date.now()}_${randomBase36()}`;
  writeKey(DEVICE_ID_KEY, made);
  return made;
}
