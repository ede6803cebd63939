import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MGaneshjiReport, TorvelGaneshjiReport } from './GaneshaCoverPages';
import { mGaneshjiTexts, torvelGaneshjiTexts } from './ganeshaCover';
import { getNormalizedKundliData } from '../../kundli/kundliRecord';

describe('Ganesha cover page texts', () => {
  it.each([
    ['1990-07-15', '15/07/1990', '15/07/1990'],
    ['15-07-1990', '15/07/1990', '15/07/1990'],
    ['1990-07-15T10:00:00Z', '15/07/1990', '15/07/1990'],
    ['15/07/1990', '—', '15/07/1990'],
    ['1990/07/15', '—', '15/07/1990'],
    ['15-07-90', '15/07/90', '—'],
    ['xx-07-1990', '—', '—'],
    ['1990-02-31', '—', '—'],
    ['', '—', '—'],
  ])('dob %j gives %s on the red page and %s on the Torvel page', (dob, m, t) => {
    expect(mGaneshjiTexts({ dob }).date).toBe(m);
    expect(torvelGaneshjiTexts({ dob }).date).toBe(t);
    if (m !== '—') expect(mGaneshjiTexts({ dob }).time).toBe('00:00:00');
    if (t !== '—') expect(torvelGaneshjiTexts({ dob }).time).toBe('00:00:00');
  });

  it('takes the moment of birthDateMs over the date text, on the birth zone\'s clock', () => {
    // 1990-07-15 21:00 UTC is 16 July 02:30 in India.
    const ms = Date.UTC(1990, 6, 15, 21, 0, 0);
    const zoned = { birthDateMs: ms, dob: '2001-01-01', timezone: '+05:30' };
    expect(mGaneshjiTexts(zoned)).toMatchObject({ date: '16/07/1990', time: '02:30:00' });
    expect(torvelGaneshjiTexts(zoned, '', 'English')).toMatchObject({ date: '16/07/1990', weekday: 'Monday' });
    // The chart record's own calendar fields are already in the birth zone.
    const record = { birthDateMs: ms, gy: 1990, gm: 7, gd: 16, time24: '02:30:00', dob: '2001-01-01' };
    expect(mGaneshjiTexts(record)).toMatchObject({ date: '16/07/1990', time: '02:30:00' });
    // The kundli's zone rules: a New York birth is still on the 15th.
    expect(mGaneshjiTexts(record, '', { client_timezone: '-4' })).toMatchObject({ date: '15/07/1990', time: '17:00:00' });
  });

  it('prints no birth time for a client saved with a date only, whose chart is cast for noon', () => {
    const noon = { birthDateMs: Date.UTC(1984, 2, 21, 6, 30), timezone: '+05:30' };
    const dateOnly = getNormalizedKundliData({ id: 4, name: 'Asha', dob: '1984-03-21' });
    expect([mGaneshjiTexts(noon, '', dateOnly).time, torvelGaneshjiTexts(noon, '', 'Hindi', dateOnly).time]).toEqual(['—', '—']);
    expect(mGaneshjiTexts({ ...noon, kundli: dateOnly }).time).toBe('—');
    const timed = getNormalizedKundliData({ id: 5, name: 'Ravi', dob: '1984-03-21', tob: '12:00:00' });
    expect([mGaneshjiTexts(noon, '', timed).time, torvelGaneshjiTexts(noon, '', 'English', timed).time]).toEqual(['12:00:00', '12:00:00']);
  });

  it('reads the name, the time text, the weekday and the place as the Torvel page prints them', () => {
    expect(torvelGaneshjiTexts({ dob: '1990-07-15', tob: ' 10:30 AM ' }).time).toBe(' 10:30 AM ');
    expect(torvelGaneshjiTexts({ dob: '1990-07-15', tob: '   ', client_tob: '11:00' }).time).toBe('11:00');
    expect(torvelGaneshjiTexts({ dob: '1990-07-15', tob: '   ' }).time).toBe('00:00:00');
    expect(torvelGaneshjiTexts({ dob: '1990-07-15' }, '', 'Hindi').weekday).toBe('रविवार');
    expect(torvelGaneshjiTexts({ dob: '1990-07-15', panchang_details: { calendar: { vara: { name: 'सोमवार' } } } }).weekday).toBe('सोमवार');
    // The record's English weekday reads in Hindi on a Hindi page, as it stands on an English one.
    const wednesday = { dob: '1990-07-15', panchang_details: { calendar: { vara: 'Wednesday' } } };
    expect([torvelGaneshjiTexts(wednesday, '', 'Hindi').weekday, torvelGaneshjiTexts(wednesday, '', 'English').weekday]).toEqual(['बुधवार', 'Wednesday']);
    expect(torvelGaneshjiTexts({ city: { name: 'Pune' } }).place).toBe('Pune');
    expect(torvelGaneshjiTexts({ place: '  Agra ' }).place).toBe('Agra');
    expect(torvelGaneshjiTexts({ place: '  ' }).place).toBe('—');
    expect(torvelGaneshjiTexts({ place: '', kundli: { client_pob: 'Pune' } }).place).toBe('Pune');
    expect(torvelGaneshjiTexts({ kundli: { client_name: 'Asha' } }).name).toBe('Asha');
    expect(torvelGaneshjiTexts(null)).toEqual({ name: 'Name', date: '—', time: '—', weekday: '—', place: '—' });
    expect(mGaneshjiTexts({ name: 'Ravi', client_name: 'Ravi K' }, '').name).toBe('Ravi K');
    expect(mGaneshjiTexts({ name: 'Ravi' }, 'Client').name).toBe('Client');
  });
});

describe('Ganesha cover pages', () => {
  it('leaves out the place row of the red page without a place', () => {
    const without = renderToStaticMarkup(<MGaneshjiReport natalData={{ dob: '1990-07-15', place: '' }} />);
    expect(without).not.toContain('Place of Birth:');
    expect(without).toContain('alt="Lord Ganesha"');
    expect(renderToStaticMarkup(<MGaneshjiReport natalData={{ dob: '1990-07-15', geo: { place: 'Delhi' } }} />)).toContain('Place of Birth:');
    expect(renderToStaticMarkup(<MGaneshjiReport />)).toContain('Name');
  });

  it('labels the Torvel page in Hindi and in English', () => {
    const hi = renderToStaticMarkup(<TorvelGaneshjiReport natalData={{ dob: '1990-07-15', name: 'asha' }} language="Hindi" />);
    // The English gloss of the name label is marked as English, the label's one text of the other script.
    for (const l of ['जातक नाम / <span lang="en">HOROSCOPE PREPARED FOR</span>', 'जन्म तिथि', 'जन्म समय', 'वार', 'स्थान', 'रविवार', 'शुभ', 'लाभ']) expect(hi).toContain(l);
    const en = renderToStaticMarkup(<TorvelGaneshjiReport natalData={{ dob: '1990-07-15' }} language="Marathi" />);
    for (const l of ['HOROSCOPE PREPARED FOR', 'DATE OF BIRTH', 'Sunday', 'शुभ']) expect(en).toContain(l);
    expect(en).not.toContain('जन्म तिथि');
  });
});
