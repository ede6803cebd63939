// Component tests' waits (`waitFor`, `findBy…`) give the state they wait for ten seconds, not the
// library's one: on a machine whose every core is busy a render's next step can take longer.
export {};

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}
