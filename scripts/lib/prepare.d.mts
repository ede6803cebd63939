export const ROOT: string;
export function needsInstall(root?: string): boolean;
export function needsBuild(root?: string): boolean;
export function ensureInstalled(): void;
export function ensureBuilt(): void;
export function run(command: string, args: string[], options?: object): number;
export function runTool(tool: 'tsc' | 'vite' | 'vitest', args: string[], options?: object): number;
