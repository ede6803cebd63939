// The dasha analysis pages: a reading of each mahadasha in a window of years over two pages, and
// of its antardashas, two a page, after two introduction pages. Black text; English or Hindi by
// the strict test, the lords named in the page's language.
import type { CSSProperties, ReactNode } from 'react';
import type { ReportPageProps } from '../reportPages';
import { mSeriesFont } from './CentredDashaPage';
import {
  analysisClientName,
  analysisDate,
  antardashaEnd,
  getDashaAnalysisLayout,
  getMahadashaLayout,
  itemOfPage,
  lordName,
  type MahadashaTexts,
  mahadashaTexts,
  subPeriodParagraphs,
  windowAntardashas,
} from './dashaAnalysis';
import type { KitPeriod } from './dashaPageKit';

/** The analysis pages also take the moment the window of a short span opens at (the moment of printing by default). */
export type AnalysisPageProps = ReportPageProps & { now?: number };

const PAGE: CSSProperties = { color: '#000', display: 'flex', flexDirection: 'column', gap: 8, padding: '6px 14px', boxSizing: 'border-box', fontSize: 11.5, lineHeight: 1.55 };
const PARA: CSSProperties = { textAlign: 'justify', textIndent: '2em', margin: 0 };
const HEADING: CSSProperties = { fontWeight: 700, fontSize: 12.5, margin: '4px 0 0' };

function Frame({ name, page, hindi, heading, period, children }: { name: string; page: string; hindi: boolean; heading: string; period: string; children: ReactNode }) {
  return (
    <div data-report-page={page} lang={hindi ? 'hi' : 'en'} style={{ ...PAGE, fontFamily: mSeriesFont(hindi) }}>
      {name !== '' && (
        <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
          {name}
        </div>
      )}
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {hindi ? 'दशा विश्लेषण' : 'Dasha Analysis'}
      </div>
      <div data-testid="period-heading" style={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>
        {heading}
      </div>
      <div data-testid="period-dates" style={{ textAlign: 'center', fontWeight: 600 }}>
        {period}
      </div>
      {children}
    </div>
  );
}

const Section = ({ title, text }: { title: string; text: string }) => (
  <section data-section data-block>
    <h4 style={HEADING}>{title}</h4>
    <p style={PARA}>{text}</p>
  </section>
);

function OpeningBody({ t, hindi }: { t: MahadashaTexts; hindi: boolean }) {
  const e = t.entry;
  if (hindi) {
    const lord = lordName(t.lord, true);
    return (
      <>
        <p data-block style={PARA}>{`${lord} की महादशा ${t.start} से प्रारंभ होकर ${t.end} तक चलेगी तथा इसकी कुल अवधि ${t.duration} वर्ष है।`}</p>
        <p data-block style={PARA}>{[`${lord} से पूर्व आपके जीवन में ${lordName(t.prevLord, true)} की दशा ${t.prevYears} वर्ष रही होगी।`, e.prevSummaryHi, e.currentSummaryHi].join(' ')}</p>
        <Section title="स्वास्थ्य :" text={e.healthHi} />
        <Section title="वित्त एवं व्यवसाय :" text={e.financeHi} />
        <Section title="वाहन, यात्रा एवं संपत्ति :" text={e.propertyHi} />
      </>
    );
  }
  return (
    <>
      <p data-block style={PARA}>{`The Mahadasha of ${t.lord} is starting on ${t.start} and ending on ${t.end} and is for a period of ${t.duration} years.`}</p>
      <p data-block style={PARA}>{[`Before ${t.lord} you had the dasha of ${t.prevLord} for ${t.prevYears} years.`, e.prevSummaryEn, e.currentSummaryEn].join(' ')}</p>
      <Section title="Health :" text={e.healthEn} />
      <Section title="Finance and Profession :" text={e.financeEn} />
      <Section title="Vehicles, Journeys, Property :" text={e.propertyEn} />
    </>
  );
}

const outcome = (lord: string, hindi: boolean) =>
  hindi
    ? `समग्र रूप से ${lordName(lord, true)} की यह महादशा आपके जीवन के प्रमुख पक्षों में महत्वपूर्ण दिशा-निर्देश और परिपक्वता प्रदान करेगी। संयम, कर्तव्यपरायणता एवं सद्कर्मों से इस कालखंड का भरपूर लाभ उठाया जा सकता है।`
    : `In its entirety, this Mahadasha of ${lord} will bestow meaningful direction, progressive developments, and valuable life lessons across its tenure. By aligning your initiatives with patience, discipline, and ethical conduct, you will maximize auspicious outcomes throughout this period.`;

function ContinuedBody({ t, hindi }: { t: MahadashaTexts; hindi: boolean }) {
  const e = t.entry;
  return hindi ? (
    <>
      <Section title="शिक्षा एवं विद्या :" text={e.educationHi} />
      <Section title="पारिवारिक जीवन :" text={e.familyHi} />
      <Section title="उपाय एवं शांति अनुष्ठान :" text={e.remediesHi} />
      <Section title="दशा का सामान्य सारांश :" text={outcome(t.lord, true)} />
    </>
  ) : (
    <>
      <Section title="Education :" text={e.educationEn} />
      <Section title="Family and Domestic Life :" text={e.familyEn} />
      <Section title="Remedies and Spiritual Guidance :" text={e.remediesEn} />
      <Section title="General Outcome & Summary :" text={outcome(t.lord, false)} />
    </>
  );
}

const majorHeading = (lord: string, hindi: boolean, continued: boolean) => `${hindi ? 'महादशा :- ' : 'Major Period :- '}${lordName(lord, hindi)}${continued ? (hindi ? ' (क्रमशः)' : ' (Continued)') : ''}`;

export function MMahadashaReport({ natalData, clientName, years = 120, page = 1, language = 'English', now }: AnalysisPageProps) {
  const list = (natalData as { dasas?: unknown } | null | undefined)?.dasas;
  if (!natalData || !Array.isArray(list) || list.length === 0) return null;
  const item = itemOfPage(getMahadashaLayout(natalData, years, now ?? Date.now()), page);
  if (!item) return null;
  const hindi = language === 'Hindi';
  const t = mahadashaTexts(item.md, item.prevMd, natalData);
  const continued = item.type === 'md_part_2';
  return (
    <Frame name={analysisClientName(natalData, clientName) ?? ''} page="MMahadashaReport" hindi={hindi} heading={majorHeading(t.lord, hindi, continued)} period={`( ${t.start} - ${t.end} )`}>
      {continued ? <ContinuedBody t={t} hindi={hindi} /> : <OpeningBody t={t} hindi={hindi} />}
    </Frame>
  );
}

function SubPeriodBlock({ md, ad, end, natalData, hindi }: { md: KitPeriod; ad: KitPeriod; end: number | undefined; natalData: unknown; hindi: boolean }) {
  const mdLord = md.lord || 'Mercury';
  const adLord = ad.lord || 'Unknown';
  const start = analysisDate(ad.startDate, natalData);
  const until = analysisDate(end, natalData);
  return (
    <section data-block style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div data-testid="block-header" style={{ fontWeight: 700, fontSize: 13 }}>
        {hindi ? `अंतर्दशा :- ${lordName(mdLord, true)} - ${adLord === 'Unknown' ? 'अज्ञात' : lordName(adLord, true)}` : `Sub Period :- ${mdLord} - ${adLord}`}
      </div>
      <div data-testid="block-dates" style={{ fontWeight: 600 }}>{`( ${start} - ${until} )`}</div>
      {subPeriodParagraphs(mdLord, adLord, start, until, hindi).map((p, k) => (
        <p key={k} style={{ ...PARA, textIndent: 0 }}>
          {p}
        </p>
      ))}
    </section>
  );
}

export function DashaAnalysisReport({ natalData, clientName, years = 120, page = 1, language = 'English', now }: AnalysisPageProps) {
  const list = (natalData as { dasas?: unknown } | null | undefined)?.dasas;
  if (!natalData || !Array.isArray(list) || list.length === 0) return null;
  const at = now ?? Date.now();
  const item = itemOfPage(getDashaAnalysisLayout(natalData, years, at), page);
  if (!item) return null;
  const hindi = language === 'Hindi';
  const prevMd = list[list.indexOf(item.md) - 1] as KitPeriod | undefined;
  const t = mahadashaTexts(item.md, prevMd, natalData);
  const name = analysisClientName(natalData, clientName) ?? '';
  const period = `( ${t.start} - ${t.end} )`;
  if (item.type === 'md_intro_1') {
    return (
      <Frame name={name} page="DashaAnalysisReport" hindi={hindi} heading={majorHeading(t.lord, hindi, false)} period={period}>
        <OpeningBody t={t} hindi={hindi} />
      </Frame>
    );
  }
  if (item.type === 'md_intro_2') {
    const subs = windowAntardashas(natalData, item.md, years, at);
    return (
      <Frame name={name} page="DashaAnalysisReport" hindi={hindi} heading={majorHeading(t.lord, hindi, true)} period={period}>
        <Section title={hindi ? 'दशा का सामान्य सारांश :' : 'General Outcome & Summary :'} text={outcome(t.lord, hindi)} />
        <h4 style={HEADING}>{hindi ? 'इस अवधि की अंतर्दशाएँ :' : 'Sub Periods in this span :'}</h4>
        <table data-testid="sub-periods" style={{ borderCollapse: 'collapse', width: '70%', margin: '0 auto', fontSize: 11 }}>
          <thead>
            <tr>
              {(hindi ? ['अंतर्दशा', 'प्रारंभ', 'समाप्ति'] : ['Sub Period', 'Beginning', 'Ending']).map((h) => (
                <th key={h} style={{ borderBottom: '1px solid #000', textAlign: 'left', padding: '2px 6px' }}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {subs.map(({ ad, end }, k) => (
              <tr key={k} data-row>
                <td style={{ padding: '1px 6px' }}>{`${lordName(t.lord, hindi)} - ${ad.lord ? lordName(ad.lord, hindi) : hindi ? 'अज्ञात' : 'Unknown'}`}</td>
                <td style={{ padding: '1px 6px' }}>{analysisDate(ad.startDate, natalData)}</td>
                <td style={{ padding: '1px 6px' }}>{analysisDate(end, natalData)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </Frame>
    );
  }
  const ads = Array.isArray(item.md.antardasas) ? item.md.antardasas : [];
  return (
    <Frame name={name} page="DashaAnalysisReport" hindi={hindi} heading={`${hindi ? 'अंतर्दशा विश्लेषण :- ' : 'Sub Period Analysis :- '}${lordName(t.lord, hindi)}`} period={period}>
      {(item.items ?? []).map((ad, k) => (
        <SubPeriodBlock key={k} md={item.md} ad={ad} end={antardashaEnd(item.md, ads, ads.indexOf(ad))} natalData={natalData} hindi={hindi} />
      ))}
    </Frame>
  );
}
