import { describe, expect, it } from 'vitest';
import { browserAndPlatform, deviceName } from './deviceName';

const UA = {
  chromiumLinux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  edgeWindows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
  safariMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  firefoxAndroid: 'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
  headless: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
};

describe('the name of a signed-in device', () => {
  it.each([
    [UA.chromiumLinux, 'Chrome', 'Linux'],
    [UA.edgeWindows, 'Edge', 'Windows'],
    [UA.safariMac, 'Safari', 'macOS'],
    [UA.firefoxAndroid, 'Firefox', 'Android'],
    [UA.headless, 'Chromium', 'Linux'],
    ['', '', ''],
  ])('%s is %s on %s', (ua, browser, platform) => expect(browserAndPlatform(ua)).toEqual({ browser, platform }));

  it.each([
    ['its own name first', { device_name: 'Office PC', user_agent: UA.edgeWindows, device_id: 'desktop_session_1' }, 'Office PC'],
    ['else its browser and platform', { user_agent: UA.chromiumLinux, device_id: 'desktop_session_1798576570506_qa263019' }, 'Chrome · Linux'],
    ['a platform it reported before the one its browser names', { platform: 'Windows', user_agent: UA.chromiumLinux, device_id: 'x' }, 'Chrome · Windows'],
    ['no name, never its identifier, when nothing else is known', { device_id: 'desktop_session_1798576570506_qa263019' }, null],
  ])('%s', (_l, d, name) => expect(deviceName(d)).toBe(name));
});
