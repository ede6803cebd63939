// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchingSetupModal, type MatchingKundli } from './MatchingSetupModal';

afterEach(cleanup);

const LIST: MatchingKundli[] = [
  { id: 1, client_name: 'Ravi', client_gender: 'Male', client_dob: '1990-01-01' },
  { _id: 'b2', name: 'Sita', gender: 'Female' },
  { id: 3, name: 'Anon' },
];

function Owner({ language, onSubmit = () => {}, onClose = () => {} }: { language?: string; onSubmit?: () => void; onClose?: () => void }) {
  const [native, setNative] = useState('');
  const [partner, setPartner] = useState('');
  return (
    <>
      <output data-testid="pair">{`${native}|${partner}`}</output>
      <MatchingSetupModal isOpen onClose={onClose} kundlisList={LIST} selectedNativeId={native} setSelectedNativeId={setNative} selectedPartnerId={partner} setSelectedPartnerId={setPartner} language={language} onSubmit={onSubmit} />
    </>
  );
}

const options = (label: string) => Array.from((screen.getByLabelText(label) as HTMLSelectElement).options).map((o) => o.text);

describe('MatchingSetupModal', () => {
  it('lists every kundli with its gender fallbacks and drops the native from the partners', () => {
    render(<Owner />);
    expect(options('First Profile (Boy / Native)')).toEqual(['-- Select --', 'Ravi (Male) — 1990-01-01', 'Sita (Female) —', 'Anon (M) —']);
    expect(options('Second Profile (Girl / Partner)')).toEqual(['-- Select --', 'Ravi (Male) — 1990-01-01', 'Sita (Female) —', 'Anon (F) —']);
    fireEvent.change(screen.getByLabelText('First Profile (Boy / Native)'), { target: { value: '1' } });
    expect(options('Second Profile (Girl / Partner)')).toEqual(['-- Select --', 'Sita (Female) —', 'Anon (F) —']);
    fireEvent.change(screen.getByLabelText('Second Profile (Girl / Partner)'), { target: { value: 'b2' } });
    expect(screen.getByTestId('pair').textContent).toBe('1|b2');
    fireEvent.change(screen.getByLabelText('First Profile (Boy / Native)'), { target: { value: '' } });
    expect(screen.getByTestId('pair').textContent).toBe('|b2');
  });

  it('submits and closes through its owner, in Hindi when asked', () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(<Owner language="Hindi" onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.getByText('कुण्डली मिलान सेटअप')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'मिलान करें' }));
    fireEvent.click(screen.getByRole('button', { name: 'रद्द करें' }));
    fireEvent.click(screen.getByRole('button', { name: 'बंद करें' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    // A click on the backdrop does not close it.
    fireEvent.click(screen.getByRole('presentation'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while closed', () => {
    const { container } = render(<MatchingSetupModal isOpen={false} onClose={() => {}} kundlisList={LIST} selectedNativeId="" setSelectedNativeId={() => {}} selectedPartnerId="" setSelectedPartnerId={() => {}} onSubmit={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
