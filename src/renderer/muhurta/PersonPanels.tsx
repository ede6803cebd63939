// A person's small chart and star, and the naming-ceremony parcha of a new-born.
import { KundliChart } from '../widgets/charts/KundliChart';
import type { PersonAstroProfile } from './personProfile';
import type { NamingDayChoice, NamkaranParcha, SnanDay } from './rules/namkaranParcha';

const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const COLORS: Record<string, string> = { green: '#008000', amber: '#D97706', red: '#DE1515' };
// The paya's metal in English; the profile names it in Hindi.
const PAYA_EN: Readonly<Record<string, string>> = { 'स्वर्ण (सोना)': 'Gold (Swarna)', 'रजत (चाँदी)': 'Silver (Rajat)', 'ताम्र (तांबा)': 'Copper (Tamra)', 'लौह (लोहा)': 'Iron (Lauh)' };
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
        <div>{`${L(isHindi, 'Lagna', 'लग्न')}: ${profile.lagnaSign}`}</div>
        <div>{`${L(isHindi, 'Moon sign', 'चन्द्र राशि')}: ${profile.moonSign}`}</div>
        <div>{`${L(isHindi, 'Nakshatra', 'नक्षत्र')}: ${profile.nakName} (${L(isHindi, 'pada', 'चरण')} ${profile.pada})`}</div>
        <div style={{ color: COLORS[profile.paya.color] }}>{`${L(isHindi, 'Paya', 'पाया')}: ${isHindi ? profile.paya.name : (PAYA_EN[profile.paya.name] ?? profile.paya.name)}`}</div>
      </div>
    </section>
  );
}

function DayRow({ label, d, isHindi }: { label: string; d: SnanDay | NamingDayChoice; isHindi: boolean }) {
  const note = 'note' in d ? d.note : '';
  return (
    <tr data-testid="parcha-day" style={{ color: COLORS[d.color] ?? undefined }}>
      <td>{label}</td>
      <td>{`${d.chosenDayNum}${L(isHindi, '', 'वां दिन')}`}</td>
      <td>{d.date}</td>
      <td>{isHindi ? d.vaar : d.vaarEng}</td>
      <td>{d.tithi}</td>
      <td>{d.nakshatra}</td>
      <td>{d.status}</td>
      <td style={{ fontSize: 10 }}>{note}</td>
    </tr>
  );
}

export function NamkaranParchaPanel({ parcha, isHindi }: { parcha: NamkaranParcha; isHindi: boolean }) {
  const names = parcha.suggestedNames;
  const list = parcha.gender === 'female' ? names?.girls : names?.boys;
  return (
    <section aria-label={L(isHindi, 'Naming parcha', 'नामकरण पर्चा')} style={{ ...box, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <strong>{`${L(isHindi, 'Naming parcha', 'नामकरण पर्चा')} — ${parcha.childName}`}</strong>
      <div>{`${parcha.dobFormatted} ${parcha.birthDayName} ${parcha.tobFormatted} · ${parcha.pobFormatted} · ${L(isHindi, 'Ishta kaal', 'इष्ट काल')}: ${parcha.ishtaKaal}`}</div>
      <div data-testid="parcha-star">{`${L(isHindi, 'Nakshatra', 'नक्षत्र')}: ${parcha.nakName} (${parcha.nakNameEng}) · ${L(isHindi, 'pada', 'चरण')} ${parcha.pada}`}</div>
      <div data-testid="parcha-akshar">{`${L(isHindi, 'Namaakshar', 'नामाक्षर')}: ${parcha.namaakshar}`}</div>
      {list?.length ? <div>{`${L(isHindi, 'Suggested names', 'सुझाए नाम')}: ${list.join(', ')}`}</div> : null}
      <div>{`${L(isHindi, 'Moon sign', 'चन्द्र राशि')}: ${parcha.moonSign} · ${L(isHindi, 'Lagna', 'लग्न')}: ${parcha.lagnaSign}`}</div>
      <div>
        <span style={{ color: COLORS[parcha.paya.color] }}>{`${L(isHindi, 'Paya (lagna)', 'पाया (लग्न)')}: ${parcha.paya.name} — ${parcha.paya.remark}`}</span>
        {' · '}
        <span style={{ color: COLORS[parcha.payaNakshatra.color] }}>{`${L(isHindi, 'Paya (nakshatra)', 'पाया (नक्षत्र)')}: ${parcha.payaNakshatra.name}`}</span>
      </div>
      <div>
        {parcha.isGandmool ? `${L(isHindi, 'Gandmool — mool shanti on', 'गण्डमूल — मूल शान्ति')} ${parcha.moolShantiDate}` : L(isHindi, 'Not gandmool', 'गण्डमूल नहीं')}
        {' · '}
        {parcha.isManglik ? `${L(isHindi, 'Manglik', 'मांगलिक')}: ${parcha.manglikReason}` : L(isHindi, 'Not manglik', 'मांगलिक नहीं')}
        {' · '}
        {parcha.hasKaalsarp ? L(isHindi, 'Kaalsarp yoga', 'कालसर्प योग') : L(isHindi, 'No kaalsarp', 'कालसर्प नहीं')}
      </div>
      <table style={{ borderCollapse: 'collapse', fontSize: 12 }}>
        <tbody>
          <DayRow label={L(isHindi, 'Sootika snan 1', 'सूतिका स्नान 1')} d={parcha.snan1} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Sootika snan 2', 'सूतिका स्नान 2')} d={parcha.snan2} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Sootika snan 3', 'सूतिका स्नान 3')} d={parcha.snan3} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Naming (11th day)', 'नामकरण (11वां दिन)')} d={parcha.day11} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Naming (15th day)', 'नामकरण (15वां दिन)')} d={parcha.day15} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Naming (21st day)', 'नामकरण (21वां दिन)')} d={parcha.day21} isHindi={isHindi} />
          <DayRow label={L(isHindi, 'Naming (30th day)', 'नामकरण (30वां दिन)')} d={parcha.day30} isHindi={isHindi} />
        </tbody>
      </table>
    </section>
  );
}
