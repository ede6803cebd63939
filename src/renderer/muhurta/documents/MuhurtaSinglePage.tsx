// One slot page of the printed muhurta document. Every part of a date group is drawn at exactly
// the height units the pagination budgets for it, so the breaks decided before drawing hold.
import { type CSSProperties, memo } from 'react';
import { grahaNameHi } from '../../engine/chartConstants';
import type { MuhurtaSearchParams, MuhurtaSlot } from '../minuteDataset';
import type { PersonAstroProfile } from '../personProfile';
import { tKaran, tNak, tVaar, tYoga } from '../rules/muhurtaLabels';
import { calculateLaganPatrikaDate, getVedicPanchangDetails, type LaganPatrikaInfo, panchangNameEn, type SlotPanchangDetails } from '../rules/slotPanchang';
import { MuhurtaSlotRow } from './MuhurtaSlotRow';
import { PageFrame, type PageBrandingProps } from './PageFrame';
import { PrintIcon } from './PrintIcons';
import { slotPageLayout } from './pageLayout';
import {
  DATE_LINE_UNITS,
  GROUP_SPACING,
  getDateGroupIntroWeight,
  getDateGroupWeight,
  isMarriageCeremony,
  LAGAN_PATRIKA_UNITS,
  PANCHANG_UNITS,
  PERSON_UNITS,
  type PrintedDateGroup,
  VIVAH_PERSONS_UNITS,
} from './pagination';

type Rec = Record<string, unknown>;

export interface MuhurtaSinglePageProps extends PageBrandingProps {
  pageSlots: readonly PrintedDateGroup[];
  pageIndex: number;
  totalPages: number;
  slotStartIndex?: number;
  primarySlot?: MuhurtaSlot | null;
  slotsListLength?: number;
  isVivah: boolean;
  subCategory?: string;
  eventTitle?: string;
  vName?: string;
  kName?: string;
  yajmanSingle?: string;
  isNamkaran?: boolean;
  childGender?: string;
  person1Name?: string;
  certificateTitle: string;
  appliedParams?: Partial<MuhurtaSearchParams> | null;
  isHindi: boolean;
  person1KundliData?: Partial<PersonAstroProfile> | null;
  person2KundliData?: Partial<PersonAstroProfile> | null;
  width?: number | string;
  className?: string;
  style?: CSSProperties;
}

const MISSING = '—';
const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function dayDetailsOf(group: PrintedDateGroup, params: Rec): SlotPanchangDetails | null {
  try {
    return getVedicPanchangDetails(group as unknown as Rec, params);
  } catch (err) {
    console.error('[MuhurtaPages] The panchang of a date could not be computed:', err instanceof Error ? err.message : String(err));
    return null;
  }
}

function laganOf(group: PrintedDateGroup, params: Rec, isHindi: boolean, groom?: Partial<PersonAstroProfile> | null, bride?: Partial<PersonAstroProfile> | null): LaganPatrikaInfo | null {
  try {
    return calculateLaganPatrikaDate(group as unknown as Rec, params.latVal ?? params.latitude, params.lonVal ?? params.longitude, params.zonVal, isHindi, {
      ...(isNum(groom?.moonRasi) ? { vKundliRashiIdx: groom.moonRasi } : {}),
      ...(isNum(bride?.moonRasi) ? { kKundliRashiIdx: bride.moonRasi } : {}),
      vKundliDisplayName: txt(groom?.childName),
      kKundliDisplayName: txt(bride?.childName),
      hasVKundliData: !!groom,
      hasKKundliData: !!bride,
    });
  } catch (err) {
    console.error('[MuhurtaPages] The lagan patrika day could not be computed:', err instanceof Error ? err.message : String(err));
    return null;
  }
}

/** A span of the day's panchang ("10:51 से 12:12") with "to" on an English page. */
const span = (text: string, hi: boolean): string => (hi ? text : text.replace(/\s+से\s+/g, ' to '));

/** The house counts the slot carries, "(Moon 9 • Sun 3 house)"; nothing when it carries none. */
function houses(hi: boolean, parts: [string, string, unknown[]][]): string {
  const shown = parts.flatMap(([h, e, v]) => {
    const n = v.find(isNum);
    return n === undefined ? [] : [`${hi ? h : e} ${n}`];
  });
  return shown.length ? ` (${shown.join(' • ')} ${hi ? 'भाव' : 'house'})` : '';
}

interface GroupProps {
  group: PrintedDateGroup;
  p: MuhurtaSinglePageProps;
  isCeremony: boolean;
  k: number;
}

function DateGroupBlock({ group, p, isCeremony, k }: GroupProps) {
  const hi = p.isHindi;
  const opts = { isVivah: p.isVivah, isCeremony };
  const params = (p.appliedParams ?? {}) as Rec;
  const intro = getDateGroupIntroWeight(group, opts);
  const weight = getDateGroupWeight(group, opts);
  const slots = group.timeSlots.length ? group.timeSlots : [group.primarySlot];
  const rowHeight = ((weight - intro - GROUP_SPACING) / slots.length) * k;
  const details = dayDetailsOf(group, params);
  const withLagan = !group.isContinuation && isCeremony && group.showLaganPatrika !== false;
  const lagan = withLagan ? laganOf(group, params, hi, p.person1KundliData, p.person2KundliData) : null;
  const heading = p.headingColor || '#DE1515';
  const small = 10.5 * k;
  const weekday = txt(group.day);
  const dayName = weekday ? (hi ? (tVaar(weekday) ?? weekday) : weekday) : MISSING;
  const purity = slots.some((s) => [s.businessDhanaYogas, s.specialYogas].some((l) => Array.isArray(l) && l.length));
  const primary = (group.primarySlot ?? {}) as Rec;
  const slotWord = hi ? 'विकल्प' : 'options';
  return (
    <section data-testid="muhurta-date-group" data-date-number={group.dateNumber} style={{ height: weight * k, overflow: 'hidden', boxSizing: 'border-box' }}>
      <div
        data-part="date-line"
        style={{ ...one, height: DATE_LINE_UNITS * k, lineHeight: `${DATE_LINE_UNITS * k}px`, fontSize: 13 * k, fontWeight: 700, color: heading, borderBottom: `1px solid ${heading}33` }}
      >
        {`${group.dateNumber}. `}
        <PrintIcon name="calendar" />
        {`${hi ? 'दिनांक' : 'Date'}: ${txt(group.date) || MISSING} (${dayName})`}
        {group.isContinuation ? <span style={{ fontWeight: 400, marginLeft: 6 }}>{hi ? '(क्रमशः)' : '(continued)'}</span> : null}
        {!group.isContinuation && group.timeSlots.length > 1 ? <span style={{ fontWeight: 400, marginLeft: 6, fontSize: small }}>{`• ${group.timeSlots.length} ${slotWord}`}</span> : null}
      </div>
      {group.isContinuation ? null : (
        <>
          <div data-part="panchang" style={{ height: PANCHANG_UNITS * k, fontSize: small, lineHeight: `${(PANCHANG_UNITS / 3) * k}px`, overflow: 'hidden' }}>
            {details ? (
              // Three lines in the height of the box: the year and day, the limbs, then the day's times, each whole.
              <>
                <div style={one}>{`${hi ? 'विक्रम संवत्' : 'Vikram Samvat'} ${details.vikramSamvat} • ${hi ? 'शक' : 'Shaka'} ${details.shakaSamvat} • ${[details.maasName, details.pakshaName, details.tithiSanskrit, details.vaarSanskrit].map((n) => (hi ? n : panchangNameEn(n))).join(' • ')}`}</div>
                <div style={one}>{`${hi ? 'नक्षत्र' : 'Nakshatra'}: ${hi ? tNak(details.nakshatraName) : panchangNameEn(details.nakshatraName)} • ${hi ? 'योग' : 'Yoga'}: ${hi ? tYoga(details.yogaName) : panchangNameEn(details.yogaName)} • ${hi ? 'करण' : 'Karana'}: ${hi ? tKaran(details.karanaName) : panchangNameEn(details.karanaName)}`}</div>
                <div style={one} data-part="day-times">{`${hi ? 'सूर्योदय' : 'Sunrise'} ${details.sunriseStr} • ${hi ? 'सूर्यास्त' : 'Sunset'} ${details.sunsetStr} • ${hi ? 'राहुकाल' : 'Rahu Kaal'} ${span(details.rahuKaalStr, hi)} • ${hi ? 'अभिजित' : 'Abhijit'} ${span(details.abhijitStr, hi)}`}</div>
              </>
            ) : (
              <div style={one}>{hi ? 'पंचांग उपलब्ध नहीं' : 'Panchang not available'}</div>
            )}
          </div>
          {p.isVivah ? (
            <div data-part="persons" style={{ height: VIVAH_PERSONS_UNITS * k, fontSize: 11.5 * k, lineHeight: `${(VIVAH_PERSONS_UNITS / 2) * k}px`, overflow: 'hidden' }}>
              <div style={one}>
                <b>{hi ? 'वर' : 'Groom'}:</b> {txt(p.vName) || MISSING}
                <span style={{ fontSize: small }}>{houses(hi, [[grahaNameHi('Moon'), 'Moon', [primary.maleMoonNameHse, primary.groomMonHse]], ['सूर्य', 'Sun', [primary.maleSunNameHse]]])}</span>
              </div>
              <div style={one}>
                <b>{hi ? 'कन्या' : 'Bride'}:</b> {txt(p.kName) || MISSING}
                <span style={{ fontSize: small }}>{houses(hi, [['गुरु', 'Jupiter', [primary.femaleGuruNameHse]], [grahaNameHi('Moon'), 'Moon', [primary.femaleMoonNameHse, primary.brideMonHse]]])}</span>
              </div>
            </div>
          ) : (
            <div data-part="persons" style={{ ...one, height: PERSON_UNITS * k, lineHeight: `${PERSON_UNITS * k}px`, fontSize: 11.5 * k }}>
              <b>{p.isNamkaran ? (hi ? 'बालक / बालिका' : 'Child') : hi ? 'यजमान' : 'Yajman'}:</b> {(p.isNamkaran ? txt(p.person1Name) || txt(p.yajmanSingle) : txt(p.yajmanSingle) || txt(p.person1Name)) || MISSING}
            </div>
          )}
          {withLagan ? (
            <div
              data-part="lagan-patrika"
              style={{ height: LAGAN_PATRIKA_UNITS * k, boxSizing: 'border-box', margin: 0, padding: `${3 * k}px ${6 * k}px`, border: `1px solid ${heading}55`, borderRadius: 4 * k, background: '#fff7ed', fontSize: small, lineHeight: `${21 * k}px`, overflow: 'hidden' }}
            >
              <div style={{ ...one, fontWeight: 700, color: heading }}>
                <PrintIcon name="scroll" />
                {hi ? 'लगन पत्रिका लेखन का शुभ दिन' : 'Auspicious day to write the Lagan Patrika'}
              </div>
              {lagan ? (
                <>
                  <div style={one}>{`${lagan.formattedDateStr} (${lagan.dayName}) • ${lagan.tithiName} • ${hi ? `विवाह से ${lagan.daysBefore} दिन पूर्व` : `${lagan.daysBefore} days before the wedding`}`}</div>
                  <div style={one}>
                    {lagan.isTimeMatched
                      ? `${hi ? 'शुभ समय' : 'Time'}: ${lagan.singleTimeStr ?? lagan.shubhTimeStr}`
                      : `${hi ? 'बोलते नाम से' : 'By called name'}: ${lagan.boltaTimeStr} • ${hi ? 'कुण्डली से' : 'By kundli'}: ${lagan.kundliTimeStr}`}
                  </div>
                </>
              ) : (
                <div style={one}>{MISSING}</div>
              )}
            </div>
          ) : null}
        </>
      )}
      <div data-part="slots">
        {slots.map((s, i) => (
          <MuhurtaSlotRow
            key={i}
            slot={s}
            index={i}
            optionStartIndex={group.optionStartIndex}
            dayDetails={details}
            isHindi={hi}
            form={purity ? 'purity' : 'rekha'}
            isVivah={p.isVivah}
            height={rowHeight}
            fontSize={11 * k}
            headingColor={heading}
            valueColor={p.valueColor}
          />
        ))}
      </div>
    </section>
  );
}

function SinglePage(p: MuhurtaSinglePageProps) {
  if (!p.pageSlots.length) return null;
  const k = slotPageLayout(p.width).scale;
  const isCeremony = isMarriageCeremony(p.isVivah, txt(p.subCategory) || txt(p.eventTitle));
  return (
    <PageFrame
      width={p.width}
      branding={{
        companyName: p.companyName ?? '',
        astrologerName: p.astrologerName ?? '',
        phone: p.phone ?? '',
        address: p.address ?? '',
        email: p.email ?? '',
        website: p.website ?? '',
        astrologerPhoto: p.astrologerPhoto ?? '',
        logoUrl: p.logoUrl,
        flipPhoto: !!p.flipPhoto,
        photoPosition: p.photoPosition ?? 'right',
      }}
      muhurtaSettings={p.muhurtaSettings}
      headingColor={p.headingColor}
      valueColor={p.valueColor}
      bgColor={p.bgColor}
      customBorder={p.customBorder}
      designBgImg={p.designBgImg}
      hasBackground={p.hasBackground}
      title={p.certificateTitle}
      subtitle={txt(p.eventTitle)}
      pageIndex={p.pageIndex}
      totalPages={p.totalPages}
      isHindi={p.isHindi}
      className={p.className}
      style={p.style}
      testId="muhurta-slot-page"
    >
      {p.pageSlots.map((g, i) => (
        <DateGroupBlock key={`${g.dateNumber}-${g.optionStartIndex}-${i}`} group={g} p={p} isCeremony={isCeremony} k={k} />
      ))}
    </PageFrame>
  );
}

export const MuhurtaSinglePage = memo(SinglePage);
