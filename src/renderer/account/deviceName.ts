// How a signed-in device is named on the security page: the name it was given, else its browser
// and platform as its browser reported them; a generated identifier is never shown to anyone.

type DeviceFields = { device_name?: unknown; platform?: unknown; user_agent?: unknown; device_id?: unknown; firebase_id?: unknown };

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// Checked in order: Edge and Opera carry "Chrome" too, and Chrome carries "Safari".
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\bOPR\//, 'Opera'],
  [/\bFirefox\//, 'Firefox'],
  [/\bChromium\//, 'Chromium'],
  [/HeadlessChrome\//, 'Chromium'],
  [/\bChrome\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const PLATFORMS: readonly [RegExp, string][] = [
  [/Windows/, 'Windows'],
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux|X11/, 'Linux'],
];

/** The browser and the platform a user-agent text names, each empty when it names none. */
export function browserAndPlatform(userAgent: unknown): { browser: string; platform: string } {
  const ua = text(userAgent);
  return { browser: BROWSERS.find(([re]) => re.test(ua))?.[1] ?? '', platform: PLATFORMS.find(([re]) => re.test(ua))?.[1] ?? '' };
}

/** The device's identifier: what the page asks the service about, not what it shows. */
export const deviceIdOf = (d: DeviceFields) => String(d.device_id ?? d.firebase_id ?? '');

/**
 * The device's name: its own, else "Chrome · Linux" from what its browser reported; null when
 * nothing but its identifier is known (the page then says it has no name).
 */
export function deviceName(d: DeviceFields): string | null {
  const own = text(d.device_name);
  if (own) return own;
  const seen = browserAndPlatform(d.user_agent);
  const platform = text(d.platform) || seen.platform;
  const parts = [seen.browser, platform].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : null;
}
