export interface Counts { passed: number; failed: number; skipped: number }
export function countReport(report: unknown): Counts;
export function areaOf(file: string, ancestorTitles?: string[]): string;
export function countAreas(reports: unknown[]): Record<string, Counts>;
export function sumReports(dir: string): Counts & { suites: (Counts & { name: string })[]; areas: Record<string, Counts> };
export function printTotals(total: ReturnType<typeof sumReports>): void;
export function totalsLine(counts: Counts): string;
