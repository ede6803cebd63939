// The birth particulars page: the birth, the place and its time corrections, sunrise and the
// Sun, the panchang at sunrise and at birth, the Moon's nakshatra and the avakahada values.
import type { ReportPageProps } from '../reportPages';
import { type BirthParticulars, computeBirthParticulars, type ParticularsSource } from './birthParticulars';

type Group = [string, [string, string][]];

export function particularsGroups(p: BirthParticulars): Group[] {
  const n = p.native;
  return [
    ['Birth', [
      ['Name', p.clientName], ['Sex', p.sex], ['Date of Birth', p.dayStr], ['Day', p.dayName], ['Time of Birth', p.timeStr], ['Ishta', p.ishta],
    ]],
    ['Place', [
      ['City', p.city], ['State', p.state], ['Country', p.country], ['Latitude', p.latStr], ['Longitude', p.lonStr], ['Zone', p.zoneStr],
    ]],
    ['Time', [
      ['Local Time Corr.', p.locTimeCorrStr], ['War Time Corr.', p.warTimeCorrStr], ['Local Mean Time', p.localMeanTimeStr], ['Equation of Time', p.equationOfTimeStr], ['Sidereal Time', p.siderialTimeStr],
    ]],
    ['Sun', [
      ['Sunrise', p.sunriseStr], ['Sunset', p.sunsetStr], ['Day Duration', p.dayDurationStr], ['Ayana', p.sunPosAyan], ['Gola', p.sunPosGola], ['Season', p.season], ['Sun', p.sunDegreeStr], ['Ascendant', p.ascDegreeStr],
    ]],
    ['Panchang', [
      ['Samvat (Vikram / Shaka)', p.samvatStr], ['Month', p.mah], ['Paksha', p.paksh],
      ['Tithi at Sunrise', p.tithiSunrise], ['Tithi Ends', p.tithiEndingTime], ['Tithi at Birth', p.tithiAtBirth],
      ['Nakshatra at Sunrise', p.nakSunrise], ['Nakshatra Ends', p.nakEndingTime], ['Nakshatra at Birth', p.nakAtBirth],
      ['Yoga at Sunrise', p.yogaSunrise], ['Yoga Ends', p.yogaEndingTime], ['Yoga at Birth', p.yogaAtBirth],
      ['Karan at Sunrise', p.karanSunrise], ['Karan Ends', p.karanEndingTime], ['Karan at Birth', p.karanAtBirth],
    ]],
    ['Moon', [
      ['Bhayat', p.bhayat], ['Bhabhog', p.bhabhog], ['Dasha Balance', p.balanceDasa], ['Ascendant - Lord', n.ascendantLord], ['Rasi - Lord', n.rasiLord], ['Nakshatra - Charan', n.nakCharan], ['Nakshatra Lord', n.nakLord],
    ]],
    ['Avakahada', [
      ['Gana', n.gana], ['Yoni', n.yoni], ['Nadi', n.nadi], ['Varan', n.varan], ['Vashya', n.vashya], ['Varga', n.varga], ['Yunja', n.yunja], ['Hansak', n.hansak], ['Name Alphabet', n.nameAlphabet], ['Paya', n.paya], ['SunSign(West)', n.sunSignWest],
    ]],
  ];
}

export function TorvelBirthDetailsReport({ natalData, kundliData, clientName }: ReportPageProps) {
  if (!natalData) return null;
  const p = computeBirthParticulars(natalData as ParticularsSource, (kundliData ?? null) as Record<string, unknown> | null, clientName);
  const groups = particularsGroups(p);
  return (
    <div data-report-page="TorvelBirthDetailsReport" style={{ fontSize: 10.5, color: '#111827' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 800, color: '#990000', marginBottom: 8 }}>Birth Particulars</div>
      <div style={{ columns: 2, columnGap: 18 }}>
        {groups.map(([title, rows]) => (
          <div key={title} style={{ breakInside: 'avoid', marginBottom: 8 }}>
            <div style={{ fontWeight: 700, color: '#990000', borderBottom: '1px solid rgba(153,0,0,0.3)', marginBottom: 2 }}>{title}</div>
            {rows.map(([label, value]) => (
              <div key={label} data-field={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 6, padding: '1px 0' }}>
                <span style={{ color: '#4b5563' }}>{label}</span>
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
