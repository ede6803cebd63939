export interface Counts { passed: number; failed: number; skipped: number }
export function countReport(report: unknown): Counts;
export function sumReports(dir: string): Counts & { suites: (Counts & { name: string })[] };
export function totalsLine(counts: Counts): string;
