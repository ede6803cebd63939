// The printed muhurta document: the chosen slots grouped by date and laid out on letterhead pages
// with the astrologer's branding, the naming parcha first for a naming ceremony. A preview shows
// one page at a time; a negative page index draws every page, as the capture needs.
import { type CSSProperties, memo, type Ref, useMemo } from 'react';
import type { LetterheadSettings, MuhurtaCardSettings } from '../../whatsapp/cardSettings';
import { type LetterheadDesign, LETTERHEAD_DESIGNS as BUILT_IN_DESIGNS } from '../../whatsapp/letterheadDesigns';
import type { MuhurtaSearchParams, MuhurtaSlot } from '../minuteDataset';
import type { PersonAstroProfile } from '../personProfile';
import type { NamkaranParcha } from '../rules/namkaranParcha';
import { certificateTitle, resolveDocumentBranding, resolveDocumentNames } from './documentTexts';
import { MuhurtaSinglePage } from './MuhurtaSinglePage';
import { NamkaranParchaPage } from './NamkaranParchaPage';
import { isMarriageCeremony, type PrintedDateGroup, paginateSlots, sampleMuhurtaSlot } from './pagination';

type Rec = Record<string, unknown>;

export interface MuhurtaCardViewProps {
  client?: Rec | null;
  letterheadForm?: LetterheadSettings;
  footerBrandingState?: Rec | null;
  user?: Rec | null;
  muhurtaSettings?: MuhurtaCardSettings;
  selectedLetterhead?: string;
  LETTERHEAD_DESIGNS?: readonly LetterheadDesign[] | null;
  isHindi?: boolean;
  appliedParams?: Partial<MuhurtaSearchParams> | null;
  selectedSlot?: MuhurtaSlot | null;
  selectedSlots?: readonly MuhurtaSlot[] | null;
  innerRef?: Ref<HTMLDivElement>;
  width?: number | string;
  isMarriage?: boolean;
  varName?: string;
  kanyaName?: string;
  clientName?: string;
  eventTitle?: string;
  activePageIndex?: number;
  className?: string;
  style?: CSSProperties;
  isNamkaran?: boolean;
  namkaranData?: NamkaranParcha | null;
  childGender?: string;
  person1Name?: string;
  person1KundliData?: Partial<PersonAstroProfile> | null;
  person2KundliData?: Partial<PersonAstroProfile> | null;
}

export type MuhurtaPageEntry = { type: 'namkaran_parcha'; pageIdx: number } | { type: 'slots'; pageIdx: number; pSlots: PrintedDateGroup[]; startIdx: number };

const EMPTY_SETTINGS: MuhurtaCardSettings = {};
const EMPTY_LETTERHEAD: LetterheadSettings = {};
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The document's frame: colours, the design's background and the border image. */
export function resolveFrameValues(settings: MuhurtaCardSettings, designs: readonly LetterheadDesign[] | null | undefined, selectedLetterhead?: string) {
  const list = designs?.length ? designs : BUILT_IN_DESIGNS;
  const designId = txt(settings.selectedDesign) || txt(selectedLetterhead) || 'design2';
  const designBgImg = list.find((d) => d.id === designId)?.img || '';
  const customBorder = txt(settings.pageBorderImageUrl);
  return {
    designId,
    headingColor: txt(settings.headingColor) || '#DE1515',
    valueColor: txt(settings.valueColor) || '#1c1917',
    bgColor: txt(settings.cardBgColor) || '#fffdf5',
    customBorder,
    designBgImg,
    hasBackground: !!(customBorder || designBgImg),
  };
}

/** The page list: the parcha first when there is one, then one entry per paginated slot page. */
export function buildPageEntries(pages: readonly PrintedDateGroup[][], withParcha: boolean): MuhurtaPageEntry[] {
  const out: MuhurtaPageEntry[] = withParcha ? [{ type: 'namkaran_parcha', pageIdx: 0 }] : [];
  let startIdx = 0;
  for (const pSlots of pages) {
    out.push({ type: 'slots', pageIdx: out.length, pSlots, startIdx });
    startIdx += pSlots.length;
  }
  return out;
}

function CardView({
  client,
  letterheadForm = EMPTY_LETTERHEAD,
  footerBrandingState,
  user,
  muhurtaSettings = EMPTY_SETTINGS,
  selectedLetterhead = 'design1',
  LETTERHEAD_DESIGNS,
  isHindi = true,
  appliedParams,
  selectedSlot,
  selectedSlots,
  innerRef,
  width = '640px',
  isMarriage: isMarriageProp,
  varName,
  kanyaName,
  clientName,
  eventTitle,
  activePageIndex = 0,
  className,
  style,
  isNamkaran = false,
  namkaranData,
  childGender = 'male',
  person1Name = '',
  person1KundliData,
  person2KundliData,
}: MuhurtaCardViewProps) {
  const isMarriage = typeof isMarriageProp === 'boolean' ? isMarriageProp : (muhurtaSettings.previewEventType ?? 'griha_pravesh') === 'vivah';
  const frame = useMemo(() => resolveFrameValues(muhurtaSettings, LETTERHEAD_DESIGNS, selectedLetterhead), [muhurtaSettings, LETTERHEAD_DESIGNS, selectedLetterhead]);
  const branding = useMemo(
    () => resolveDocumentBranding({ settings: muhurtaSettings, letterhead: letterheadForm, branding: footerBrandingState, user, isHindi }),
    [muhurtaSettings, letterheadForm, footerBrandingState, user, isHindi],
  );
  const names = useMemo(
    () => resolveDocumentNames({ isMarriage, varName, kanyaName, clientName, client, person1Name, search: appliedParams as Rec | null }),
    [isMarriage, varName, kanyaName, clientName, client, person1Name, appliedParams],
  );
  const startDate = appliedParams?.startDate;
  const slots = useMemo<MuhurtaSlot[]>(() => {
    if (selectedSlots?.length) return [...selectedSlots];
    if (selectedSlot) return [selectedSlot];
    return isNamkaran ? [] : [sampleMuhurtaSlot(startDate)];
  }, [selectedSlots, selectedSlot, isNamkaran, startDate]);
  const subCategory = txt(appliedParams?.selectedSubCategory);
  const title = useMemo(() => certificateTitle({ isNamkaran, isMarriage, subCategory, eventTitle, isHindi }), [isNamkaran, isMarriage, subCategory, eventTitle, isHindi]);
  const pages = useMemo(() => paginateSlots(slots, { isVivah: isMarriage, isCeremony: isMarriageCeremony(isMarriage, subCategory || txt(eventTitle)) }), [slots, isMarriage, subCategory, eventTitle]);
  const withParcha = isNamkaran && !!namkaranData;
  const entries = useMemo(() => buildPageEntries(pages, withParcha), [pages, withParcha]);
  // The number printed as "of N": pages that draw something (an empty slot page draws nothing).
  const totalPages = Math.max(1, entries.filter((e) => e.type === 'namkaran_parcha' || e.pSlots.length).length);
  const shown = useMemo(() => (Number.isInteger(activePageIndex) && activePageIndex >= 0 && activePageIndex < entries.length ? [entries[activePageIndex]] : entries), [entries, activePageIndex]);

  const shared = {
    ...branding,
    headingColor: frame.headingColor,
    valueColor: frame.valueColor,
    bgColor: frame.bgColor,
    customBorder: frame.customBorder,
    designBgImg: frame.designBgImg,
    hasBackground: frame.hasBackground,
    muhurtaSettings,
    letterheadForm,
    isHindi,
    width,
  };
  return (
    <div ref={innerRef} className={className} data-testid="muhurta-card-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, userSelect: 'text', ...style }}>
      {shown.map((entry) =>
        entry.type === 'namkaran_parcha' ? (
          <NamkaranParchaPage key="parcha" {...shared} namkaranData={namkaranData} childGender={txt(childGender) || txt(namkaranData?.gender) || 'male'} pageIndex={0} totalPages={totalPages} />
        ) : (
          <MuhurtaSinglePage
            key={`slots-${entry.pageIdx}`}
            {...shared}
            pageSlots={entry.pSlots}
            pageIndex={entry.pageIdx}
            totalPages={totalPages}
            slotStartIndex={entry.startIdx}
            primarySlot={entry.pSlots[0]?.primarySlot ?? slots[0] ?? null}
            slotsListLength={slots.length}
            isVivah={isMarriage}
            subCategory={subCategory}
            eventTitle={eventTitle}
            vName={names.groom}
            kName={names.bride}
            yajmanSingle={names.yajman}
            isNamkaran={isNamkaran}
            childGender={childGender}
            person1Name={names.person1 || txt(namkaranData?.childName)}
            certificateTitle={title}
            appliedParams={appliedParams}
            person1KundliData={person1KundliData}
            person2KundliData={person2KundliData}
          />
        ),
      )}
    </div>
  );
}

export const MuhurtaCardView = memo(CardView);
