// The annual (Tajika) report pages under the page editor's "Varshphal" keys; the ids a key
// expands to draw the key's page, once for a run of them.
import type { ComponentType } from 'react';
import { registerReportItemPage, registerReportSectionMembers, type FixedPageProps } from '../composer/renderReportItem';
import { LEGACY_GROUP_CATALOGUE } from '../reportGroups';
import { registerReportPage, type ReportPageProps } from '../reportPages';
import { VarshaphalaChartsReport, VarshaphalaMonthlyReport, VarshaphalaNatalReport, VarshaphalaVargaChartsReport } from './YearChartPages';
import { VarshaphalaDashaInterpReport, VarshaphalaDashaReport } from './YearDashaPages';
import { VarshaphalaBasicReport, VarshaphalaChartDetailsReport, VarshaphalaChartInterpReport, VarshaphalaConsolidatedReport, VarshaphalaSahamsReport, VarshaphalaStrengthReport, VarshaphalaTajikaYogasReport, VarshaphalaTripatakiReport } from './YearTablePages';

const PAGES: readonly [name: string, component: ComponentType<ReportPageProps>][] = [
  ['VarshaphalaChartsReport', VarshaphalaChartsReport],
  ['VarshaphalaNatalReport', VarshaphalaNatalReport],
  ['VarshaphalaMonthlyReport', VarshaphalaMonthlyReport],
  ['VarshaphalaBasicReport', VarshaphalaBasicReport],
  ['VarshaphalaStrengthReport', VarshaphalaStrengthReport],
  ['VarshaphalaSahamsReport', VarshaphalaSahamsReport],
  ['VarshaphalaTajikaYogasReport', VarshaphalaTajikaYogasReport],
  ['VarshaphalaTripatakiReport', VarshaphalaTripatakiReport],
  ['VarshaphalaConsolidatedReport', VarshaphalaConsolidatedReport],
  ['VarshaphalaDashaReport', VarshaphalaDashaReport],
  ['VarshaphalaDashaInterpReport', VarshaphalaDashaInterpReport],
  ['VarshaphalaVargaChartsReport', VarshaphalaVargaChartsReport],
  ['VarshaphalaChartDetailsReport', VarshaphalaChartDetailsReport],
  ['VarshaphalaChartInterpReport', VarshaphalaChartInterpReport],
];
for (const [name, component] of PAGES) registerReportPage(name, component);

const KEYS: readonly [key: string, page: string, props?: FixedPageProps][] = [
  ['varshaphala_charts_1', 'VarshaphalaChartsReport', { page: 1 }],
  ['varshaphala_charts_2', 'VarshaphalaChartsReport', { page: 2 }],
  ['varshaphala_natal', 'VarshaphalaNatalReport'],
  ['varshaphala_monthly', 'VarshaphalaMonthlyReport'],
  ['varshaphala_basic', 'VarshaphalaBasicReport'],
  ['varshaphala_strength', 'VarshaphalaStrengthReport'],
  ['varshaphala_sahams', 'VarshaphalaSahamsReport'],
  ['varshaphala_tajika_summary', 'VarshaphalaTajikaYogasReport', { type: 'summary' }],
  ['varshaphala_tajika_detail', 'VarshaphalaTajikaYogasReport', { type: 'detail' }],
  ['varshaphala_tripataki', 'VarshaphalaTripatakiReport'],
  ['varshaphala_consolidated_1', 'VarshaphalaConsolidatedReport', { page: 1 }],
  ['varshaphala_consolidated_2', 'VarshaphalaConsolidatedReport', { page: 2 }],
  ['varshaphala_mudda_dasha', 'VarshaphalaDashaReport', { type: 'mudda' }],
  ['varshaphala_mudda_kalidasa', 'VarshaphalaDashaReport', { type: 'kalidasa' }],
  ['varshaphala_patyayini', 'VarshaphalaDashaReport', { type: 'patyayini' }],
  ['varshaphala_dasha_interp', 'VarshaphalaDashaInterpReport'],
  ['varshaphala_charts_3', 'VarshaphalaVargaChartsReport', { page: 3 }],
  ['varshaphala_charts_4', 'VarshaphalaVargaChartsReport', { page: 4 }],
  ['varshaphala_charts_5', 'VarshaphalaVargaChartsReport', { page: 5 }],
  ['varshaphala_charts_6', 'VarshaphalaVargaChartsReport', { page: 6 }],
  ['varshaphala_chart_details', 'VarshaphalaChartDetailsReport'],
  ['varshaphala_chart_interp', 'VarshaphalaChartInterpReport'],
];
for (const [key, page, props] of KEYS) {
  registerReportItemPage(key, page, { props });
  registerReportSectionMembers(key, LEGACY_GROUP_CATALOGUE[key]?.charts ?? []);
}
