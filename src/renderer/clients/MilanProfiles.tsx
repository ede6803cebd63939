// The milan (partner) profiles of a client: the saved list, each editable and removable, and
// the entry being filled. A filled entry is saved with the client even when never added.
import { useRef, type KeyboardEvent } from 'react';
import { parseDateTimeHelper } from '../kundli/kundliRecord';
import { useTranslation } from '../i18n/I18nProvider';
import { serviceFormText } from './serviceFormText';
import { getTimezoneOffsetFromCity } from '../engine/timezones';
import { composeBirthDate, milanDob, milanTob, moveBetweenSegments } from './birthEntry';
import { emptyMilanEntry, milanId, type MilanEntry } from './clientRecord';
import { placeLabel, searchPlaces, type PlaceResult } from '../places/placeSearch';
import styles from './Clients.module.css';

/**
 * The part of the client form this component works on. It is held by the owner and passed in as
 * props; the functions below take one state and return the next without changing the old one.
 */
export interface MilanState {
  milanProfiles: MilanEntry[];
  milanEntry: MilanEntry;
  /** The id of the saved profile loaded into the entry, or null for a new one. */
  milanEditingId: string | null;
}

export interface MilanProfilesProps extends MilanState {
  disabled: boolean;
  /**
   * Takes a function of the state, not a finished state. A place search that answers late can then
   * patch the entry as it stands at that moment, instead of putting back the one from when the
   * search began.
   */
  update: (fn: (s: MilanState) => MilanState) => void;
}

/** Loads a saved profile into the entry and remembers which one it is. */
export function editMilanProfile(s: MilanState, profile: MilanEntry): MilanState {
  // The order of the spreads matters. Defaults come first, so a field missing from the saved
  // profile gets its empty value; the search fields come last, so the place box shows the saved
  // pob and no old result list. Whatever was in the entry before is replaced. A profile without an
  // id gives null here, and committing it then adds a new profile.
  return {
    ...s,
    milanEditingId: profile.id ?? null,
    milanEntry: { ...emptyMilanEntry(), ...profile, citySearch: profile.pob, cityResults: [], isSearching: false },
  };
}

/** Adds the entry as a new profile, or puts it back in place of the one being edited. */
export function commitMilanEntry(s: MilanState): MilanState {
  // The result list and the searching sign belong to the form and are cleared before the entry
  // goes into the list.
  const e = { ...s.milanEntry, cityResults: [], isSearching: false };
  // A name of blanks commits nothing: the same state object comes back and the entry stays as
  // typed.
  if (!e.name.trim()) return s;
  // The edited id must still be in the list. With "m2" being edited and just "m1" and "m3" saved,
  // a replacement would match nothing and lose the entry, so it is appended under a new id
  // instead.
  const editing = s.milanEditingId !== null && s.milanProfiles.some((p) => p.id === s.milanEditingId);
  // Replacing keeps the profile's position and its id; adding puts it at the end with a fresh id
  // from milanId.
  const milanProfiles = editing
    ? s.milanProfiles.map((p) => (p.id === s.milanEditingId ? { ...e, id: s.milanEditingId! } : p))
    : [...s.milanProfiles, { ...e, id: milanId() }];
  return { milanProfiles, milanEntry: emptyMilanEntry(), milanEditingId: null };
}

/**
 * Removing the profile being edited also empties the entry and ends the edit, or the form would go
 * on offering to update a profile that is gone. Removing another one leaves the entry untouched.
 */
export function removeMilanProfile(s: MilanState, id: string | undefined): MilanState {
  const milanProfiles = s.milanProfiles.filter((p) => p.id !== id);
  return s.milanEditingId === id ? { milanProfiles, milanEntry: emptyMilanEntry(), milanEditingId: null } : { ...s, milanProfiles };
}

// Each segment: the entry's field, its label and placeholder in the form's texts, its width.
const SEGMENTS = [
  ['dobDay', 'partnerDay', 'dd', 2],
  ['dobMonth', 'partnerMonth', 'mm', 2],
  ['dobYear', 'partnerYear', 'yyyy', 4],
] as const;
/**
 * No width here, unlike the date segments, because each clock field takes two digits. AM or PM has
 * its own select and is not part of this list.
 */
const CLOCK = [
  ['tobHour', 'partnerHour', 'hh'],
  ['tobMin', 'partnerMinute', 'min'],
  ['tobSec', 'partnerSecond', 'ss'],
] as const;

export function MilanProfiles({ milanProfiles, milanEntry: e, milanEditingId, disabled, update }: MilanProfilesProps) {
  const T = serviceFormText(useTranslation().lang);
  // The number of the newest search. A ref, because timers and answers from earlier renders must
  // read its present value, and changing it needs no new render.
  const latest = useRef(0);
  // Requests up to this number were overtaken by a pick or a cleared text; their answers are dropped.
  const settled = useRef(0);
  // The date and time inputs by field name, filled by their ref callbacks, so that the key handler
  // can reach a neighbouring box.
  const segs = useRef<Record<string, HTMLInputElement | null>>({});
  const setEntry = (patch: Partial<MilanEntry>) => update((s) => ({ ...s, milanEntry: { ...s.milanEntry, ...patch } }));

  // Runs on each change of the place box. The text goes into the entry at once; the search follows
  // after a pause and is numbered so that its answer can be judged when it arrives.
  const searchMilanPlace = (text: string) => {
    // The typed text is also stored as pob, so a place that is never picked from the list is still
    // kept by name.
    setEntry({ citySearch: text, pob: text });
    // Blanks at the ends do not count: "De " has two letters and is not searched. Marking all
    // searches so far as settled keeps a pending answer from reopening the list just cleared here.
    if (text.trim().length < 3) {
      settled.current = latest.current;
      setEntry({ cityResults: [], isSearching: false });
      return;
    }
    setEntry({ isSearching: true });
    // Numbered at the keystroke and not when the timer fires, so the numbers follow the order of
    // typing.
    const ask = ++latest.current;
    // Each keystroke asks on its own and the last answer to arrive wins; only the newest
    // request lowers the searching sign, so an early answer does not hide a pending one.
    setTimeout(() => {
      // The pause delays a search but does not cancel the earlier ones: typing "Delhi" letter by
      // letter leads to searches for "Del", "Delh" and "Delhi".
      searchPlaces(text.trim())
        .then((results) => {
          if (ask <= settled.current) return;
          // With searches 6 and 7 open, the answer to 6 fills the list and leaves the searching
          // sign up; the answer to 7 fills the list and lowers it.
          setEntry(ask === latest.current ? { cityResults: results, isSearching: false } : { cityResults: results });
        })
        .catch((err: unknown) => {
          console.error('Milan city search error:', err instanceof Error ? err.message : err);
          // A failed older search leaves the sign to the newer one still open. The list shown so
          // far is kept.
          if (ask === latest.current) setEntry({ isSearching: false });
        });
    }, 400);
  };
  const pickPlace = (p: PlaceResult) => {
    // Raising the counter as well as settling it matters. With 7 as the latest, both become 8:
    // answers up to 7 are dropped, a failing 7 no longer counts as the newest, and the next search
    // gets 9, which is above the settled mark.
    settled.current = ++latest.current;
    // Everything is read from the state inside the update, so the birth date used is the one in
    // the entry when the pick is applied.
    update((s) => {
      const m = s.milanEntry;
      const dob = composeBirthDate(m.dobDay, m.dobMonth, m.dobYear).dob;
      // A place's offset can differ by date, for instance with summer time, so it is looked up for
      // noon on the birth date. With no usable date the present moment stands in, and a date that
      // parses to an invalid time is replaced by the present moment further down.
      const at = dob ? parseDateTimeHelper(dob, '12:00:00', p.timezone || '5.5') : new Date();
      return {
        ...s,
        milanEntry: {
          ...m, pob: placeLabel(p), citySearch: placeLabel(p), cityResults: [], isSearching: false,
          latitude: String(p.latitude), longitude: String(p.longitude),
          timezone: getTimezoneOffsetFromCity(p, Number.isNaN(at.getTime()) ? Date.now() : at),
        },
      };
    });
  };
  const results = e.cityResults as PlaceResult[];
  // One chain from day to second across both fieldsets, so the keys can carry the cursor from the
  // year on to the hour.
  const order = [...SEGMENTS.map(([k]) => k), ...CLOCK.map(([k]) => k)] as string[];
  const keyMove = (k: string) => (ev: KeyboardEvent<HTMLInputElement>) => {
    // For tobHour the index is 3, so its neighbours are dobYear and tobMin. At either end the
    // index falls outside the list and the lookup gives undefined, meaning no box on that side.
    const i = order.indexOf(k);
    moveBetweenSegments(ev, segs.current[order[i - 1]], segs.current[order[i + 1]]);
  };

  // A saved row shows the birth time just when there is a birth date, cut to its first five
  // characters, and empty parts drop out before joining, so no stray dots appear. The number boxes
  // strip everything but digits and then cut to their width: "1a5" becomes "15", and a fifth digit
  // in the year is dropped. Whether the main button says add or update follows milanEditingId, and
  // cancelling an edit empties the entry without touching the list.
  return (
    <div className={styles.tile} role="group" aria-label={T.partner}>
      {milanProfiles.length > 0 && (
        <ul className={styles.subList} aria-label={T.savedPartners}>
          {milanProfiles.map((m) => (
            <li key={m.id} className={styles.bar}>
              <span>
                <strong>{m.name}</strong>{' '}
                <span className={styles.meta}>{[milanDob(m.dobDay, m.dobMonth, m.dobYear), milanDob(m.dobDay, m.dobMonth, m.dobYear) && milanTob(m.tobHour, m.tobMin, m.tobSec, m.tobAmpm).slice(0, 5), m.pob].filter(Boolean).join(' · ')}</span>
                {m.id === milanEditingId && <span className={styles.meta}>{T.editing}</span>}
              </span>
              <span>
                <button type="button" className={styles.button} disabled={disabled} aria-label={T.editOf(m.name)} onClick={() => update((s) => editMilanProfile(s, m))}>{T.edit}</button>
                <button type="button" className={styles.button} disabled={disabled} aria-label={T.removeOfPartner(m.name)} onClick={() => update((s) => removeMilanProfile(s, m.id))}>{T.remove}</button>
              </span>
            </li>
          ))}
        </ul>
      )}
      <label>{T.partnerName}<input value={e.name} disabled={disabled} onChange={(ev) => setEntry({ name: ev.target.value })} /></label>
      <label>
        {T.partnerGender}
        <select value={e.gender} disabled={disabled} onChange={(ev) => setEntry({ gender: ev.target.value })}>
          <option value="Female">{T.female}</option><option value="Male">{T.male}</option><option value="Others">{T.others}</option>
        </select>
      </label>
      <fieldset>
        <legend>{T.partnerBirthDate}</legend>
        {SEGMENTS.map(([k, label, ph, max]) => (
          <input key={k} ref={(el) => { segs.current[k] = el; }} aria-label={T[label]} placeholder={T[ph]} inputMode="numeric" size={max} value={e[k]} disabled={disabled}
            onKeyDown={keyMove(k)} onChange={(ev) => setEntry({ [k]: ev.target.value.replace(/\D/g, '').slice(0, max) })} />
        ))}
      </fieldset>
      <fieldset>
        <legend>{T.partnerBirthTime}</legend>
        {CLOCK.map(([k, label, ph]) => (
          <input key={k} ref={(el) => { segs.current[k] = el; }} aria-label={T[label]} placeholder={T[ph]} inputMode="numeric" size={2} value={e[k]} disabled={disabled}
            onKeyDown={keyMove(k)} onChange={(ev) => setEntry({ [k]: ev.target.value.replace(/\D/g, '').slice(0, 2) })} />
        ))}
        <select aria-label={T.partnerClock} value={e.tobAmpm} disabled={disabled} onChange={(ev) => setEntry({ tobAmpm: ev.target.value })}>
          <option>AM</option><option>PM</option>
        </select>
      </fieldset>
      <label>
        {T.partnerPlace}
        <input value={e.citySearch || e.pob} disabled={disabled} aria-busy={e.isSearching} onChange={(ev) => searchMilanPlace(ev.target.value)} />
        {e.isSearching && <span className={styles.meta} role="status">{T.searching}</span>}
      </label>
      {results.length > 0 && (
        <ul className={styles.subList} role="listbox" aria-label={T.partnerPlaces}>
          {results.map((p) => (
            <li key={`${p.name}${p.latitude}${p.longitude}`}><button type="button" className={styles.subItem} onClick={() => pickPlace(p)}>{placeLabel(p)}</button></li>
          ))}
        </ul>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.button} disabled={disabled || !e.name.trim()} onClick={() => update(commitMilanEntry)}>
          {milanEditingId !== null ? T.updatePartner : T.addPartner}
        </button>
        {milanEditingId !== null && (
          <button type="button" className={styles.button} disabled={disabled} onClick={() => update((s) => ({ ...s, milanEntry: emptyMilanEntry(), milanEditingId: null }))}>{T.cancelEdit}</button>
        )}
      </div>
    </div>
  );
}
