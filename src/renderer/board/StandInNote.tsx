// The one line a page says when its figures rest on stand-ins for the birth's time or place.
import { type StandIn, standInNote } from '../kundli/kundliRecord';

/** "Time not given: cast for 12:00" and the like, once; nothing when the record holds its time and place. `who` names the person where a page shows two. */
export function StandInNote({ record, hindi, about, who }: { record: unknown; hindi: boolean; about?: readonly StandIn[]; who?: string }) {
  const said = standInNote(record, hindi, about);
  const note = said && who ? `${who}: ${said}` : said;
  return note ? (
    <div role="note" data-testid="stand-in-note" style={{ textAlign: 'center', fontStyle: 'italic', margin: '0 0 6px' }}>
      {note}
    </div>
  ) : null;
}
