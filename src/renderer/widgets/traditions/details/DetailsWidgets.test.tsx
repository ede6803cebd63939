// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';
import { getPlanetColorHex } from '../../charts/chartHelpers';
import { AvakhadaChakra } from './AvakhadaChakra';
import { Dispositors6Table } from './Dispositors6Table';
import { GhatChakra } from './GhatChakra';
import { PhotoWidget } from './PhotoWidget';

afterEach(cleanup);

const rec = (fields: Record<string, unknown>) => fields as unknown as ChartRecord;
const NATIVE = rec({ avakhada: [{ label: 'Sign/Lord', value: 'Ari/Mars' }, { label: 'Yoga/Karana', value: 'Siddhi/Bava' }, { label: 'Naamakshar', value: 'Chu' }] });
const PARTNER = rec({ avakhada: [{ label: 'Sign/Lord', value: 'Lib/Venus' }, { label: 'Yoga', value: 'Priti' }] });
const cellsOf = () => within(screen.getByTestId('avakhada')).getAllByRole('row').map((r) => [...r.querySelectorAll('td,th')].map((c) => c.textContent));

describe('avakhada chakra', () => {
  it('one person: the split rows, signs named, a planet in its chart colour', () => {
    render(<AvakhadaChakra natalData={NATIVE} language="English" />);
    expect(cellsOf()).toEqual([['Sign/Lord', 'Aries/Mars'], ['Yoga', 'Siddhi'], ['Karana', 'Bava'], ['Naamakshar', 'Chu']]);
    const mars = screen.getByText('Mars');
    expect(mars.style.fontWeight).toBe('700');
    expect(mars.style.color).not.toBe('');
    expect(getPlanetColorHex('Mars')).not.toBe('#000000');
  });

  it('in Hindi: तुल and Venus read तुला and शुक्र, Venus in its colour', () => {
    render(<AvakhadaChakra natalData={rec({ avakhada: [{ label: 'Sign/Lord', value: 'तुल/Venus' }] })} language="Hindi" />);
    expect(cellsOf()[0][1]).toBe('तुला/शुक्र');
    expect(screen.getByText('शुक्र').style.fontWeight).toBe('700');
  });

  it('on the matching board: two columns, "-" where the partner lacks a row', () => {
    render(<AvakhadaChakra natalData={NATIVE} partnerData={PARTNER} activePackage="Matching" clientName="Asha" partnerName="Ravi" language="English" />);
    expect(cellsOf()).toEqual([
      ['Parameter', 'Asha', 'Ravi'],
      ['Sign/Lord', 'Aries/Mars', 'Libra/Venus'],
      ['Yoga', 'Siddhi', 'Priti'],
      ['Karana', 'Bava', '-'],
      ['Naamakshar', 'Chu', '-'],
    ]);
  });

  it('a partner outside the Matching package gives one column', () => {
    render(<AvakhadaChakra natalData={NATIVE} partnerData={PARTNER} activePackage="Vezi" language="English" />);
    expect(screen.getByTestId('avakhada').dataset.columns).toBe('1');
  });

  it.each([
    ['English', 'Avakhada of the moment: 30/12/2026, Wednesday'],
    ['Hindi', 'इस क्षण का अवकहड़ा: 30/12/2026, बुधवार'],
  ] as const)('of a chart of the present moment, standing in for a missing birth, is named the moment\'s, in %s', (language, caption) => {
    const moment = rec({ ...NATIVE, presentMoment: true, gd: 30, gm: 12, gy: 2026 });
    render(<AvakhadaChakra natalData={moment} language={language} />);
    expect(screen.getByTestId('avakhada').querySelector('caption')?.textContent).toBe(caption);
    cleanup();
    render(<AvakhadaChakra natalData={NATIVE} language={language} />);
    expect(screen.getByTestId('avakhada').querySelector('caption')).toBeNull();
  });

  it('waits for a record; a record without a list shows no rows', () => {
    const { unmount } = render(<AvakhadaChakra natalData={null} />);
    expect(screen.getByText('Calculating Avakhada...')).toBeTruthy();
    unmount();
    render(<AvakhadaChakra natalData={rec({})} />);
    expect(screen.getByTestId('avakhada').querySelectorAll('tr')).toHaveLength(0);
  });
});

describe('ghat chakra', () => {
  it('splits a value at commas, the commas dimmed', () => {
    render(<GhatChakra natalData={rec({ ghat: [{ label: 'Ghat Tithi', value: '1,6,11' }] })} />);
    const value = screen.getByTestId('ghat').querySelectorAll('td')[1];
    expect(value.textContent).toBe('1, 6, 11');
    expect(value.querySelectorAll('span span')).toHaveLength(2);
  });

  it('waits without a record or a list; an empty list shows no rows', () => {
    const { unmount } = render(<GhatChakra natalData={rec({})} />);
    expect(screen.getByText('Calculating Ghat Eval...')).toBeTruthy();
    unmount();
    render(<GhatChakra natalData={rec({ ghat: [] })} />);
    expect(screen.getByTestId('ghat').querySelectorAll('tr')).toHaveLength(0);
  });
});

describe('dispositors', () => {
  it('one column per planet, each rule with its count; nothing without data', () => {
    render(<Dispositors6Table data={[{ planet: 'Su', rules: [{ abbr: 'Ma', count: 3 }, { abbr: 'Xx', count: 1 }] }]} />);
    const col = screen.getByTestId('dispositors').querySelector('[data-planet="Su"]') as HTMLElement;
    expect(col.textContent).toBe('SUMa (3)Xx (1)');
    expect((col.querySelector('[data-rule="Xx"] span') as HTMLElement).style.color).toBe('rgb(222, 21, 21)');
    expect(screen.getByText('Shad Varga Analysis')).toBeTruthy();
    cleanup();
    const { container } = render(<Dispositors6Table data={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('photo widget', () => {
  it('shows a chosen file and releases the address of the one before', () => {
    const create = vi.fn().mockReturnValueOnce('blob:first').mockReturnValueOnce('blob:second');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const { unmount } = render(<PhotoWidget />);
    expect(screen.getByText('Right click to Select an image')).toBeTruthy();
    const input = screen.getByLabelText('Select an image') as HTMLInputElement;
    const click = vi.spyOn(input, 'click');
    const shown = fireEvent.contextMenu(screen.getByTestId('photo'));
    expect(shown).toBe(false);
    expect(click).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { files: [new File(['a'], 'a.png', { type: 'image/png' })] } });
    expect((screen.getByAltText('Profile') as HTMLImageElement).src).toBe('blob:first');
    expect(screen.getByText('Profile Image Set')).toBeTruthy();
    fireEvent.change(input, { target: { files: [new File(['b'], 'b.png', { type: 'image/png' })] } });
    expect(revoke).toHaveBeenCalledWith('blob:first');
    expect((screen.getByAltText('Profile') as HTMLImageElement).src).toBe('blob:second');
    fireEvent.change(input, { target: { files: [] } });
    expect((screen.getByAltText('Profile') as HTMLImageElement).src).toBe('blob:second');
    unmount();
    expect(revoke).toHaveBeenLastCalledWith('blob:second');
  });
});
