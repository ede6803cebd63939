// Pages that draw another page with one input fixed: the nine single mahadashas of the S-series
// Vimshottari tree and the second yearly prediction page.
import type { ReportPageProps } from '../reportPages';
import { ReportPage } from '../reportPages';
import { SVimmdashaSingleReport } from './SVimshottariPages';

export const SVimmdasha1Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={0} />;
export const SVimmdasha2Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={1} />;
export const SVimmdasha3Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={2} />;
export const SVimmdasha4Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={3} />;
export const SVimmdasha5Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={4} />;
export const SVimmdasha6Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={5} />;
export const SVimmdasha7Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={6} />;
export const SVimmdasha8Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={7} />;
export const SVimmdasha9Report = (props: ReportPageProps) => <SVimmdashaSingleReport {...props} mdIndex={8} />;

/** The yearly prediction page's second page; "not available yet" until its family lands. */
export const SYearlyprediction1Report = (props: ReportPageProps) => <ReportPage name="SYearlypredictionReport" {...props} page={2} />;

/** The single-mahadasha pages by their page ids, the first to the ninth. */
export const S_VIM_MDASHA_PAGES = [SVimmdasha1Report, SVimmdasha2Report, SVimmdasha3Report, SVimmdasha4Report, SVimmdasha5Report, SVimmdasha6Report, SVimmdasha7Report, SVimmdasha8Report, SVimmdasha9Report] as const;
