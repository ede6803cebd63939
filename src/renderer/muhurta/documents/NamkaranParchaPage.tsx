// The naming-ceremony parcha as one letterhead page: the child's birth particulars, the name
// syllable with suggested names, the payas, the doshas and the bath and naming days.
import { type CSSProperties, memo, type Ref } from 'react';
import type { NamkaranParcha, PayaVerdict } from '../rules/namkaranParcha';
import { getSuggestedNames, type SuggestedNames } from '../rules/suggestedNames';
import { PageFrame, type PageBrandingProps } from './PageFrame';
import { ceremonyDayTexts, childNameIn, givenNamesIn, ishtaKaalIn, type ParchaLike, parchaLagnaSign, parchaMoonSign, parchaNakshatra, parchaStarIndex, parchaSyllable, parchaWeekday, payaIn } from './parchaTexts';
import { slotPageLayout } from './pageLayout';
import { isGirl } from './summaryText';

export interface NamkaranParchaPageProps extends PageBrandingProps {
  namkaranData?: (NamkaranParcha & ParchaLike) | null;
  childGender?: string;
  pageIndex?: number;
  totalPages?: number;
  isHindi?: boolean;
  width?: number | string;
  className?: string;
  style?: CSSProperties;
  innerRef?: Ref<HTMLDivElement>;
}

/** The parcha's nakshatra: its own index when present, else its name's place, else −1. */
export const parchaNakshatraIndex = parchaStarIndex;

// Offered only when the parcha's nakshatra cannot be read at all.
const FALLBACK_NAMES: SuggestedNames = { boys: ['नमन (Naman)', 'नकुल (Nakul)', 'नवीन (Naveen)', 'नितिन (Nitin)', 'नरेन्द्र (Narendra)'], girls: ['नेहा (Neha)', 'नंदिनी (Nandini)', 'नैना (Naina)', 'निशा (Nisha)'] };

export function parchaSuggestedNames(p: Partial<NamkaranParcha>): SuggestedNames {
  if (p.suggestedNames) return p.suggestedNames;
  const idx = parchaNakshatraIndex(p);
  return (idx >= 0 ? getSuggestedNames(idx, Number(p.pada) || 1) : undefined) ?? FALLBACK_NAMES;
}

export function parchaPayas(p: Partial<NamkaranParcha>): { byNakshatra: Partial<PayaVerdict>; byLagna: Partial<PayaVerdict> } {
  return { byNakshatra: p.payaNakshatra ?? p.paya ?? {}, byLagna: p.payaLagna ?? p.paya ?? {} };
}

const MISSING = '—';
const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const or = (v: unknown) => txt(v) || MISSING;
const COLORS: Record<string, string> = { green: '#15803d', amber: '#b45309', red: '#b91c1c' };

function ParchaPage(props: NamkaranParchaPageProps) {
  const p = props.namkaranData;
  if (!p) return null;
  const hi = props.isHindi ?? true;
  const k = slotPageLayout(props.width).scale;
  const heading = props.headingColor || '#DE1515';
  const girl = isGirl(txt(props.childGender) || txt(p.gender) || 'male');
  const names = parchaSuggestedNames(p);
  const payas = parchaPayas(p);
  const L = (h: string, e: string) => (hi ? h : e);
  const row = (label: string, value: string, color?: string) => (
    <div key={label} data-part="parcha-row" style={{ ...one, display: 'flex', gap: 6 * k, height: 24 * k, lineHeight: `${24 * k}px`, borderBottom: '1px dotted #e7d9b8' }}>
      <span style={{ flex: 'none', width: 190 * k, color: heading, fontWeight: 600 }}>{label}</span>
      <span style={{ ...one, flex: 1, minWidth: 0, color }}>{value}</span>
    </div>
  );
  const dayLine = (d: Parameters<typeof ceremonyDayTexts>[0] | null | undefined, tail: 'tithi' | 'status') => {
    if (!d) return MISSING;
    const t = ceremonyDayTexts(d, hi);
    return `${or(t.date)} (${or(t.vaar)}) • ${or(tail === 'status' ? t.status : t.tithi)}`;
  };
  const list = givenNamesIn((girl ? names.girls : names.boys).slice(0, 12), hi);
  const payaNak = payaIn(payas.byNakshatra, hi);
  const payaLagna = payaIn(payas.byLagna, hi);
  return (
    <PageFrame
      width={props.width}
      branding={{
        companyName: props.companyName ?? '',
        astrologerName: props.astrologerName ?? '',
        phone: props.phone ?? '',
        address: props.address ?? '',
        email: props.email ?? '',
        website: props.website ?? '',
        astrologerPhoto: props.astrologerPhoto ?? '',
        logoUrl: props.logoUrl,
        flipPhoto: !!props.flipPhoto,
        photoPosition: props.photoPosition ?? 'right',
      }}
      muhurtaSettings={props.muhurtaSettings}
      headingColor={heading}
      valueColor={props.valueColor}
      bgColor={props.bgColor}
      customBorder={props.customBorder}
      designBgImg={props.designBgImg}
      hasBackground={props.hasBackground}
      title={L('शास्त्रीय नामकरण संस्कार मुहूर्त पत्रिका', 'Vedic Namkaran Muhurta Certificate')}
      subtitle={L('नामकरण संस्कार पत्रिका (पर्चा विवरण)', 'Namkaran Sanskar Patrika')}
      pageIndex={props.pageIndex ?? 0}
      totalPages={props.totalPages ?? 1}
      isHindi={hi}
      className={props.className}
      style={props.style}
      innerRef={props.innerRef}
      testId="namkaran-parcha-page"
    >
      <div style={{ fontSize: 11.5 * k }}>
        <div data-part="namaakshar" style={{ textAlign: 'center', margin: `${4 * k}px 0 ${8 * k}px`, padding: `${6 * k}px`, border: `1px solid ${heading}55`, borderRadius: 6 * k, background: '#fff7ed' }}>
          <div style={{ fontSize: 12 * k }}>{L('जन्म नाम (नामाक्षर)', 'Birth name syllable (namaakshar)')}</div>
          <div style={{ fontSize: 26 * k, fontWeight: 800, color: heading }}>{or(parchaSyllable(p, hi))}</div>
          <div style={{ fontSize: 11 * k }}>{`${or(parchaNakshatra(p, hi))} ${L('पाद', 'pada')} ${or(p.pada)}`}</div>
        </div>
        {row(L('नाम', 'Name'), `${or(childNameIn(p.childName, hi))} (${girl ? L('बालिका', 'girl') : L('बालक', 'boy')})`)}
        {row(L('जन्म दिनाँक व वार', 'Date and day of birth'), `${or(p.dobFormatted)} • ${or(parchaWeekday(p, hi))}`)}
        {row(L('जन्म समय (इष्टकाल)', 'Time of birth (ishtakaal)'), `${or(p.tobFormatted)} (${or(ishtaKaalIn(p.ishtaKaal, hi))})`)}
        {row(L('जन्म स्थान', 'Place of birth'), or(p.pobFormatted))}
        {row(L('चंद्र राशि • जन्म लग्न', 'Moon sign • Lagna'), `${or(parchaMoonSign(p, hi))} • ${or(parchaLagnaSign(p, hi))}`)}
        {row(L('नक्षत्र पाया', 'Paya by nakshatra'), `${or(payaNak.name)}${payaNak.remark ? ` – ${payaNak.remark}` : ''}`, COLORS[payas.byNakshatra.color ?? ''])}
        {row(L('लग्न पाया', 'Paya by lagna'), `${or(payaLagna.name)}${payaLagna.remark ? ` – ${payaLagna.remark}` : ''}`, COLORS[payas.byLagna.color ?? ''])}
        {row(L('मूल स्थिति', 'Gandmool'), p.isGandmool ? L('हाँ (गंडमूल दोष - शांति आवश्यक)', 'Yes (gandmool dosha: shanti needed)') : L('नहीं (मूल दोष रहित - शुभ)', 'No (free of mool dosha)'))}
        {row(L('मूल शान्ति', 'Mool shanti'), p.isGandmool ? `${or(p.moolShantiDate)} ${L('(२७वें दिन)', '(27th day)')}` : L('आवश्यकता नहीं', 'Not needed'))}
        {row(L('मांगलिक स्थिति', 'Manglik'), p.isManglik ? L('हाँ (मांगलिक दोष)', 'Yes (manglik dosha)') : L('नहीं (दोष रहित - शुभ)', 'No'))}
        {row(L('कालसर्प योग', 'Kaalsarp yoga'), p.hasKaalsarp ? L('हाँ (उपस्थित)', 'Yes (present)') : L('नहीं (दोष रहित - शुभ)', 'No'))}
        {[p.snan1, p.snan2, p.snan3].map((d, i) => row(`${L('सूतिका स्नान', 'Sutika snan')} ${i + 1}`, dayLine(d, 'tithi')))}
        {(
          [
            [11, p.day11],
            [15, p.day15],
            [21, p.day21],
            [30, p.day30],
          ] as const
        ).map(([n, d]) => row(L(`नामकरण: ${n} दिन के आस-पास`, `Naming around day ${n}`), dayLine(d, 'status')))}
        <div data-part="suggested-names" style={{ marginTop: 8 * k, padding: `${5 * k}px ${6 * k}px`, border: '1px solid #e7d9b8', borderRadius: 4 * k, lineHeight: 1.5, maxHeight: 64 * k, overflow: 'hidden' }}>
          <b style={{ color: heading }}>{girl ? L('सुझाए गए नाम (बालिका): ', 'Suggested names (girl): ') : L('सुझाए गए नाम (बालक): ', 'Suggested names (boy): ')}</b>
          {list.length ? list.join(', ') : MISSING}
        </div>
      </div>
    </PageFrame>
  );
}

export const NamkaranParchaPage = memo(ParchaPage);
