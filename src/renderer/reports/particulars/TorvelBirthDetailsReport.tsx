// The birth particulars page: the birth, the place and its time corrections, sunrise and the
// Sun, the panchang at sunrise and at birth, the Moon's nakshatra and the avakahada values.
import { StandInNote } from '../../board/StandInNote';
import type { ReportPageProps } from '../reportPages';
import { type BirthParticulars, computeBirthParticulars, type ParticularsSource } from './birthParticulars';

/** A row: its English label (the row's key too), its Hindi label and its value. */
type Row = [string, string, string];
type Group = [string, string, Row[]];

export function particularsGroups(p: BirthParticulars): Group[] {
  const n = p.native;
  return [
    ['Birth', 'जन्म', [
      ['Name', 'नाम', p.clientName], ['Sex', 'लिंग', p.sex], ['Date of Birth', 'जन्म तिथि', p.dayStr], ['Day', 'वार', p.dayName], ['Time of Birth', 'जन्म समय', p.timeStr],
      ['Ishta', 'इष्टकाल', p.ishta],
    ]],
    ['Place', 'स्थान', [
      ['City', 'नगर', p.city], ['State', 'राज्य', p.state], ['Country', 'देश', p.country], ['Latitude', 'अक्षांश', p.latStr], ['Longitude', 'रेखांश', p.lonStr],
      ['Zone', 'समय क्षेत्र', p.zoneStr],
    ]],
    ['Time', 'समय', [
      ['Local Time Corr.', 'स्थानीय समय संशोधन', p.locTimeCorrStr], ['War Time Corr.', 'युद्ध समय संशोधन', p.warTimeCorrStr],
      ['Local Mean Time', 'स्थानीय मध्यम समय', p.localMeanTimeStr], ['Equation of Time', 'समय समीकरण', p.equationOfTimeStr], ['Sidereal Time', 'नाक्षत्र समय', p.siderialTimeStr],
    ]],
    ['Sun', 'सूर्य', [
      ['Sunrise', 'सूर्योदय', p.sunriseStr], ['Sunset', 'सूर्यास्त', p.sunsetStr], ['Day Duration', 'दिनमान', p.dayDurationStr], ['Ayana', 'अयन', p.sunPosAyan],
      ['Gola', 'गोल', p.sunPosGola], ['Season', 'ऋतु', p.season], ['Sun', 'सूर्य', p.sunDegreeStr], ['Ascendant', 'लग्न', p.ascDegreeStr],
    ]],
    ['Panchang', 'पंचांग', [
      ['Samvat (Vikram / Shaka)', 'संवत (विक्रम / शक)', p.samvatStr], ['Month', 'मास', p.mah], ['Paksha', 'पक्ष', p.paksh],
      ['Tithi at Sunrise', 'सूर्योदय कालीन तिथि', p.tithiSunrise], ['Tithi Ends', 'तिथि समाप्ति काल', p.tithiEndingTime], ['Tithi at Birth', 'जन्म कालीन तिथि', p.tithiAtBirth],
      ['Nakshatra at Sunrise', 'सूर्योदय कालीन नक्षत्र', p.nakSunrise], ['Nakshatra Ends', 'नक्षत्र समाप्ति काल', p.nakEndingTime], ['Nakshatra at Birth', 'जन्म कालीन नक्षत्र', p.nakAtBirth],
      ['Yoga at Sunrise', 'सूर्योदय कालीन योग', p.yogaSunrise], ['Yoga Ends', 'योग समाप्ति काल', p.yogaEndingTime], ['Yoga at Birth', 'जन्म कालीन योग', p.yogaAtBirth],
      ['Karan at Sunrise', 'सूर्योदय कालीन करण', p.karanSunrise], ['Karan Ends', 'करण समाप्ति काल', p.karanEndingTime], ['Karan at Birth', 'जन्म कालीन करण', p.karanAtBirth],
    ]],
    ['Moon', 'चंद्र', [
      ['Bhayat', 'भयात', p.bhayat], ['Bhabhog', 'भभोग', p.bhabhog], ['Dasha Balance', 'दशा शेष', p.balanceDasa], ['Ascendant - Lord', 'लग्न - स्वामी', n.ascendantLord],
      ['Rasi - Lord', 'राशि - स्वामी', n.rasiLord], ['Nakshatra - Charan', 'नक्षत्र - चरण', n.nakCharan], ['Nakshatra Lord', 'नक्षत्र स्वामी', n.nakLord],
    ]],
    ['Avakahada', 'अवकहडा', [
      ['Gana', 'गण', n.gana], ['Yoni', 'योनि', n.yoni], ['Nadi', 'नाड़ी', n.nadi], ['Varan', 'वर्ण', n.varan], ['Vashya', 'वश्य', n.vashya], ['Varga', 'वर्ग', n.varga],
      ['Yunja', 'युंजा', n.yunja], ['Hansak', 'हंसक', n.hansak], ['Name Alphabet', 'नामाक्षर', n.nameAlphabet], ['Paya', 'पाया', n.paya],
      ['SunSign(West)', 'सूर्य राशि (पाश्चात्य)', n.sunSignWest],
    ]],
  ];
}

export function TorvelBirthDetailsReport({ natalData, kundliData, clientName, language }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const p = computeBirthParticulars(natalData as ParticularsSource, (kundliData ?? null) as Record<string, unknown> | null, clientName, language);
  const groups = particularsGroups(p);
  return (
    <div data-report-page="TorvelBirthDetailsReport" style={{ fontSize: 10.5, color: '#111827' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 800, color: '#990000', marginBottom: 8 }}>{hindi ? 'जन्म विवरण' : 'Birth Particulars'}</div>
      <StandInNote record={kundliData} hindi={hindi} />
      <div style={{ columns: 2, columnGap: 18 }}>
        {groups.map(([title, titleHi, rows]) => (
          <div key={title} style={{ breakInside: 'avoid', marginBottom: 8 }}>
            <div style={{ fontWeight: 700, color: '#990000', borderBottom: '1px solid rgba(153,0,0,0.3)', marginBottom: 2 }}>{hindi ? titleHi : title}</div>
            {rows.map(([label, labelHi, value]) => (
              <div key={label} data-field={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 6, padding: '1px 0' }}>
                <span style={{ color: '#4b5563' }}>{hindi ? labelHi : label}</span>
                <span data-value style={{ fontWeight: 600, textAlign: 'right' }}>
                  {value}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
