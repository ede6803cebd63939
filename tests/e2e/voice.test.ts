// Dictation as a person meets it in the desktop host: the real voice engine listens to speech
// made by flite (in place of a microphone), and the hot key puts the words into a field.
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectHostPage, freePort, hostAddress, hostEnv, launchHost, stopHost, type HostProcess } from './hostProcess';
import { LOADED_MS, ROOT, SCREENSHOTS, signInOnScreen } from './setup';

describe('voice dictation in the desktop host', () => {
  let root: string;
  let host: HostProcess;
  let browser: Browser;
  let page: Page;
  let appUrl: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'ombrelle-voice-'));
    const raw = join(root, 'raw.wav');
    const wav = join(root, 'speech.wav');
    const flite = spawnSync('flite', ['-voice', 'slt', '-t', 'the weather is nice today', '-o', raw]);
    if (flite.status !== 0) throw new Error('flite is needed for this test (.ci/run installs it)');
    if (spawnSync('sox', [raw, '-r', '16000', '-c', '1', '-b', '16', wav]).status !== 0) throw new Error('sox is needed for this test');

    const env = await hostEnv(root, {
      // The engine hears the recording instead of a microphone, on a port of its own.
      SPEECH_ENGINE_AUDIO: wav,
      SPEECH_ENGINE_PORT: String(await freePort()),
    });
    host = launchHost([], env);
    appUrl = await hostAddress(host);
    expect(appUrl, host.output()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    ({ browser, page } = await connectHostPage(env.DATA_DIR!, appUrl));
  });

  afterAll(async () => {
    await browser?.close().catch(() => undefined);
    await stopHost(host);
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('switches dictation to English and puts the spoken words at the cursor of the focused field', async () => {
    const email = 'dictation@example.com';
    const password = 'a-long-password-1';
    const registered = await fetch(`${appUrl.replace(/\/+$/, '')}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Dictation Tester', email, password }),
    });
    expect(registered.status, await registered.clone().text()).toBe(200);
    await signInOnScreen(page, email, password);
    // A new account chooses its role first.
    const roleDialog = page.getByRole('dialog', { name: 'Choose your role' });
    await roleDialog.waitFor();
    await page.getByRole('radio', { name: /^Astrologer/ }).click();
    await roleDialog.getByRole('button', { name: /^Continue/ }).click();
    await expect.poll(() => roleDialog.count()).toBe(0);

    // The engine answers on its port: the status says it runs, and the button is no longer pale.
    await expect
      .poll(() => page.evaluate(() => (window as any).electronAPI.voice.getStatus().then((s: { running: boolean }) => s.running)), { timeout: LOADED_MS })
      .toBe(true);
    const mic = page.getByRole('button', { name: 'Start voice typing (Ctrl+Shift+Space)' });
    await expect.poll(() => mic.getAttribute('data-state'), { timeout: LOADED_MS }).toBe('idle');

    // English is the default, since the engine has no Hindi model here. Hindi stays
    // choosable: the engine then says it has no model, and the button opens the engine
    // dialog, which shows the engine and restarts it.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByRole('button', { name: 'HI', exact: true }).waitFor();
    await page.keyboard.press('Control+Shift+Space');
    await page.getByText(/No Hindi speech model is installed/).first().waitFor();
    await expect.poll(() => mic.getAttribute('data-state')).toBe('error');
    await mic.click();
    const dialog = page.getByRole('dialog', { name: /AI Voice Dictation Engine/ });
    await dialog.getByText('Voice Engine Installed & Ready').waitFor();
    expect(await dialog.textContent()).toContain(join(ROOT, 'speech-engine'));
    await mkdir(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOTS, 'voice-engine-dialog.png') });
    await dialog.getByRole('button', { name: 'Restart Engine' }).click();
    await expect.poll(() => mic.getAttribute('data-state'), { timeout: LOADED_MS }).toBe('idle');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // Switch dictation to English.
    await page.getByRole('button', { name: 'HI', exact: true }).click();
    await page.getByRole('button', { name: 'EN', exact: true }).waitFor();

    // No screen of the main layout has a text field yet: dictate into the sign-in form's
    // address field after signing out; the dictation language stays as chosen.
    await page.getByTestId('signed-in-user').waitFor();
    await page.locator('header button', { hasText: /^(Logout|Log out|Sign out)$/i }).click();
    const field = page.getByLabel('Email address');
    await field.waitFor();
    await field.fill('Note:');
    await field.focus();
    await page.keyboard.press('Control+Shift+Space');
    await expect.poll(() => field.inputValue(), { timeout: LOADED_MS }).toBe('Note: the weather is nice today');
    await page.getByTestId('voice-status').waitFor();

    // The hot key again ends the session.
    await page.keyboard.press('Control+Shift+Space');
    await expect.poll(() => page.getByTestId('voice-status').count()).toBe(0);
    expect(host.child.exitCode, host.output()).toBeNull();
  });
});
