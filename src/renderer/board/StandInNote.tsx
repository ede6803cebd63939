// The one line a page says when its figures rest on stand-ins for the birth's time or place.
import { standInNote } from '../kundli/kundliRecord';

/** "Time not given: cast for 12:00" and the like, once; nothing when the record holds its time and place. */
export function StandInNote({ record, hindi }: { record: unknown; hindi: boolean }) {
  const note = standInNote(record, hindi);
  return note ? (
    <div role="note" data-testid="stand-in-note" style={{ textAlign: 'center', fontStyle: 'italic', margin: '0 0 6px' }}>
      {note}
    </div>
  ) : null;
}
