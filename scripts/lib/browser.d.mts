export function findBrowser(env?: NodeJS.ProcessEnv): string | null;
export function missingBrowserMessage(env?: NodeJS.ProcessEnv): string;
