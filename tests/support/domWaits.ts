// Component tests' waits (`waitFor`, `findBy…`) give the state they wait for as long as the test
// itself may take (vitest.config.ts), not the library's one second: on a machine whose every core
// is busy a render's next step can take many seconds, and no wait may end before the test's own
// limit. A wait fails a little before the test would, so that it names what it waited for.
export {};

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 110_000 });
}
