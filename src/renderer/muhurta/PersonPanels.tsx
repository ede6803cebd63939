// A person's small chart and star, and the naming-ceremony parcha of a new-born.
import { KundliChart } from '../widgets/charts/KundliChart';
import type { PersonAstroProfile } from './personProfile';
import type { NamingDayChoice, NamkaranParcha, SnanDay } from './rules/namkaranParcha';
import { ceremonyDayTexts, childNameIn, givenNamesIn, ishtaKaalIn, manglikReasonIn, type ParchaLike, parchaLagnaSign, parchaMoonSign, parchaNakshatra, parchaSyllable, parchaWeekday, payaIn } from './documents/parchaTexts';

const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const COLORS: Record<string, string> = { green: '#008000', amber: '#D97706', red: '#DE1515' };
const box = { border: '1px solid #e7e5e4', borderRadius: 6, padding: 6, background: '#fff', fontSize: 12 } as const;

export function PersonProfileCard({ profile, role, isHindi }: { profile: PersonAstroProfile; role: string; isHindi: boolean }) {
  return (
    <section aria-label={`${role}: ${profile.childName}`} data-testid="person-profile" style={{ ...box, display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ width: 150, height: 150, overflow: 'hidden', flex: 'none' }}>
        <KundliChart planets={profile.displayNames.slice(0, 8).concat(profile.displayNames[9])} planetsPos={profile.calculatedPlanetsPos} ascendantRasi={profile.ascendantRasi} chartStyle="north" showDegrees={false} language={isHindi ? 'Hindi' : 'English'} />
      </div>
      <div>
        <strong>{`${role}: ${profile.childName}`}</strong>
        <div>{`${profile.dobFormatted} ${profile.tobFormatted} · ${profile.pobFormatted}`}</div>
        <div>{`${L(isHindi, 'Lagna', 'लग्न')}: ${parchaLagnaSign({ ascendantRasi: profile.ascendantRasi, lagnaSign: profile.lagnaSign }, isHindi)}`}</div>
        <div>{`${L(isHindi, 'Moon sign', 'चंद्र राशि')}: ${parchaMoonSign({ moonRasi: profile.moonRasi, moonSign: profile.moonSign }, isHindi)}`}</div>
        <div>{`${L(isHindi, 'Nakshatra', 'नक्षत्र')}: ${parchaNakshatra({ nakIdx: profile.nakIdx, nakName: profile.nakName }, isHindi)} (${L(isHindi, 'pada', 'चरण')} ${profile.pada})`}</div>
        <div style={{ color: COLORS[profile.paya.color] }}>{`${L(isHindi, 'Paya', 'पाया')}: ${payaIn(profile.paya, isHindi).name}`}</div>
      </div>
    </section>
  );
}

function DayRow({ label, d, isHindi }: { label: string; d: SnanDay | NamingDayChoice; isHindi: boolean }) {
  const t = ceremonyDayTexts(d, isHindi);
  return (
    <tr data-testid="parcha-day" style={{ color: COLORS[d.color] ?? undefined }}>
      <td>{label}</td>
      <td>{t.dayLabel}</td>
      <td>{t.date}</td>
      <td>{t.vaar}</td>
      <td>{t.tithi}</td>
      <td>{t.nakshatra}</td>
      <td>{t.status}</td>
      <td style={{ fontSize: 10 }}>{t.note}</td>
    </tr>
  );
}

export function NamkaranParchaPanel({ parcha, isHindi }: { parcha: ParchaLike & NamkaranParcha; isHindi: boolean }) {
  const names = parcha.gender === 'female' ? parcha.suggestedNames?.girls : parcha.suggestedNames?.boys;
  const list = givenNamesIn(names, isHindi);
  const payaLagna = payaIn(parcha.payaLagna ?? parcha.paya, isHindi);
  const payaNak = payaIn(parcha.payaNakshatra, isHindi);
  const L = (en: string, hi: string) => (isHindi ? hi : en);
  return (
    <section aria-label={L('Naming parcha', 'नामकरण पर्चा')} data-testid="naming-parcha" style={{ ...box, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <strong>{`${L('Naming parcha', 'नामकरण पर्चा')} — ${childNameIn(parcha.childName, isHindi)}`}</strong>
      <div>{`${parcha.dobFormatted} ${parchaWeekday(parcha, isHindi)} ${parcha.tobFormatted} · ${parcha.pobFormatted} · ${L('Ishta kaal', 'इष्ट काल')}: ${ishtaKaalIn(parcha.ishtaKaal, isHindi)}`}</div>
      <div data-testid="parcha-star">{`${L('Nakshatra', 'नक्षत्र')}: ${parchaNakshatra(parcha, isHindi)} · ${L('pada', 'चरण')} ${parcha.pada}`}</div>
      <div data-testid="parcha-akshar">{`${L('Namaakshar', 'नामाक्षर')}: ${parchaSyllable(parcha, isHindi)}`}</div>
      {list.length ? <div>{`${L('Suggested names', 'सुझाए नाम')}: ${list.join(', ')}`}</div> : null}
      <div>{`${L('Moon sign', 'चंद्र राशि')}: ${parchaMoonSign(parcha, isHindi)} · ${L('Lagna', 'लग्न')}: ${parchaLagnaSign(parcha, isHindi)}`}</div>
      <div>
        <span style={{ color: COLORS[(parcha.payaLagna ?? parcha.paya)?.color ?? ''] }}>{`${L('Paya (lagna)', 'पाया (लग्न)')}: ${payaLagna.name}${payaLagna.remark ? ` — ${payaLagna.remark}` : ''}`}</span>
        {' · '}
        <span style={{ color: COLORS[parcha.payaNakshatra?.color ?? ''] }}>{`${L('Paya (nakshatra)', 'पाया (नक्षत्र)')}: ${payaNak.name}`}</span>
      </div>
      <div>
        {parcha.isGandmool ? `${L('Gandmool — mool shanti on', 'गण्डमूल — मूल शान्ति')} ${parcha.moolShantiDate}` : L('Not gandmool', 'गण्डमूल नहीं')}
        {' · '}
        {parcha.isManglik ? `${L('Manglik', 'मांगलिक')}: ${manglikReasonIn(parcha.manglikReason, isHindi)}` : L('Not manglik', 'मांगलिक नहीं')}
        {' · '}
        {parcha.hasKaalsarp ? L('Kaalsarp yoga', 'कालसर्प योग') : L('No kaalsarp', 'कालसर्प नहीं')}
      </div>
      <table style={{ borderCollapse: 'collapse', fontSize: 12 }}>
        <tbody>
          <DayRow label={L('Sootika snan 1', 'सूतिका स्नान 1')} d={parcha.snan1} isHindi={isHindi} />
          <DayRow label={L('Sootika snan 2', 'सूतिका स्नान 2')} d={parcha.snan2} isHindi={isHindi} />
          <DayRow label={L('Sootika snan 3', 'सूतिका स्नान 3')} d={parcha.snan3} isHindi={isHindi} />
          <DayRow label={L('Naming (11th day)', 'नामकरण (11वां दिन)')} d={parcha.day11} isHindi={isHindi} />
          <DayRow label={L('Naming (15th day)', 'नामकरण (15वां दिन)')} d={parcha.day15} isHindi={isHindi} />
          <DayRow label={L('Naming (21st day)', 'नामकरण (21वां दिन)')} d={parcha.day21} isHindi={isHindi} />
          <DayRow label={L('Naming (30th day)', 'नामकरण (30वां दिन)')} d={parcha.day30} isHindi={isHindi} />
        </tbody>
      </table>
    </section>
  );
}
