// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintSelect, SidebarSection } from './exportForms';

afterEach(cleanup);

function Sidebar() {
  const [active, setActive] = useState<string | null>(null);
  return (
    <>
      <SidebarSection title="Page" id="page" activeTab={active} setActiveTab={setActive}>
        page controls
      </SidebarSection>
      <SidebarSection title="Branding" id="brand" activeTab={active} setActiveTab={setActive}>
        brand controls
      </SidebarSection>
    </>
  );
}

describe('export form components', () => {
  it('one section open at a time; a second click closes it', () => {
    render(<Sidebar />);
    fireEvent.click(screen.getByRole('button', { name: /Page/ }));
    expect(screen.getByText('page controls')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Branding/ }));
    expect(screen.queryByText('page controls')).toBeNull();
    expect(screen.getByText('brand controls')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Branding/ }));
    expect(screen.queryByText('brand controls')).toBeNull();
  });

  it('options as texts or records', () => {
    const onChange = vi.fn();
    render(<PrintSelect label="Size" value="A4" onChange={onChange} options={['A4', { value: 'Letter', label: 'US Letter' }]} />);
    fireEvent.change(screen.getByLabelText('Size'), { target: { value: 'Letter' } });
    expect(onChange).toHaveBeenCalledWith('Letter');
    expect(screen.getByRole('option', { name: 'US Letter' })).toBeTruthy();
  });
});
