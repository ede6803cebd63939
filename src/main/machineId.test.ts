import fsp from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getSystemMachineId, MACHINE_ID_FILE } from './machineId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const noGuid = { readMachineGuid: async () => null };
let dataDir: string;

beforeEach(async () => {
  dataDir = path.join(await fsp.mkdtemp(path.join(os.tmpdir(), 'machine-id-')), 'ombrelle-software');
});
afterEach(async () => {
  await fsp.rm(path.dirname(dataDir), { recursive: true, force: true });
});

describe('getSystemMachineId', () => {
  it('prefers the system GUID and writes no file', async () => {
    expect(await getSystemMachineId({ readMachineGuid: async () => 'ABCD-1234' }, dataDir)).toBe('ABCD-1234');
    await expect(fsp.stat(path.join(dataDir, MACHINE_ID_FILE))).rejects.toThrow();
  });

  it('creates the folder and a UUID file without a line end, then answers the same id', async () => {
    const first = await getSystemMachineId(noGuid, dataDir);
    expect(first).toMatch(UUID);
    expect(readFileSync(path.join(dataDir, MACHINE_ID_FILE), 'utf8')).toBe(first);
    expect(await getSystemMachineId(noGuid, dataDir)).toBe(first);
  });

  it.each([
    ['', 'replaced'],
    ['abcde', 'replaced'],
    ['  abc  \n', 'replaced'],
    ['abcdef', 'abcdef'],
    ['  my-old-id \n', 'my-old-id'],
  ])('a file holding %j is %s', async (content, expected) => {
    await fsp.mkdir(dataDir, { recursive: true });
    await fsp.writeFile(path.join(dataDir, MACHINE_ID_FILE), content);
    const id = await getSystemMachineId(noGuid, dataDir);
    if (expected === 'replaced') {
      expect(id).toMatch(UUID);
      expect(readFileSync(path.join(dataDir, MACHINE_ID_FILE), 'utf8')).toBe(id);
    } else {
      expect(id).toBe(expected);
    }
  });

  it('answers none when the folder cannot be used', async () => {
    await fsp.mkdir(path.dirname(dataDir), { recursive: true });
    await fsp.writeFile(dataDir, 'a file where the folder should be');
    expect(await getSystemMachineId(noGuid, dataDir)).toBeNull();
  });

  it('falls back to the file when reading the GUID fails', async () => {
    const failing = { readMachineGuid: async () => Promise.reject(new Error('no registry')) };
    expect(await getSystemMachineId(failing, dataDir)).toMatch(UUID);
  });
});
