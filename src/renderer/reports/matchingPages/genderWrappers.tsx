// The matching report's paired pages: each page once for the native ("M") and once for the
// partner ("F"); a wrapper's own letter wins over any `targetGender` it is handed.
import type { ComponentType } from 'react';
import { ReportPage, type ReportPageProps } from '../reportPages';

export function MMAvakhadaMReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMAvakhadaReport" targetGender="M" />;
}
export function MMAvakhadaFReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMAvakhadaReport" targetGender="F" />;
}
export function MMBirthDetailsMReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMBirthDetailsReport" targetGender="M" />;
}
export function MMBirthDetailsFReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMBirthDetailsReport" targetGender="F" />;
}
export function MMChartsMReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMChartsReport" targetGender="M" />;
}
export function MMChartsFReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMChartsReport" targetGender="F" />;
}
export function MMDashaMReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMDashaReport" targetGender="M" />;
}
export function MMDashaFReport(props: ReportPageProps) {
  return <ReportPage {...props} name="MMDashaReport" targetGender="F" />;
}

/** Catalogue id, wrapper name and wrapper, for the page registry. */
export const GENDER_WRAPPERS: readonly [string, string, ComponentType<ReportPageProps>][] = [
  ['M-MAvakhadaM', 'MMAvakhadaMReport', MMAvakhadaMReport],
  ['M-MAvakhadaF', 'MMAvakhadaFReport', MMAvakhadaFReport],
  ['M-MBirthDetailsM', 'MMBirthDetailsMReport', MMBirthDetailsMReport],
  ['M-MBirthDetailsF', 'MMBirthDetailsFReport', MMBirthDetailsFReport],
  ['M-MChartsM', 'MMChartsMReport', MMChartsMReport],
  ['M-MChartsF', 'MMChartsFReport', MMChartsFReport],
  ['M-MDashaM', 'MMDashaMReport', MMDashaMReport],
  ['M-MDashaF', 'MMDashaFReport', MMDashaFReport],
];
