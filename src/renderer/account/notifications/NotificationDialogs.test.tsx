// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { ok, servePerTest } from '../../session/testAdapter';
import { AstrologerNotificationModal } from './AstrologerNotificationModal';
import { AstroTemplateModal } from './AstroTemplateModal';
import type { BroadcastRecipient } from './templateForms';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent);

const MEDIA_TEMPLATE = { id: 3, name: 'Puja', channel: 'whatsapp', subject: '', body: 'Namaste', variables: JSON.stringify({ templateType: 'Media', media: 'files/puja.png' }) };

describe('template editor', () => {
  const mount = (editingTemplate: Parameters<typeof AstroTemplateModal>[0]['editingTemplate'] = null, onSave = vi.fn()) =>
    render(
      <ToastProvider>
        <AstroTemplateModal isOpen onClose={vi.fn()} onSave={onSave} editingTemplate={editingTemplate} />
      </ToastProvider>,
    );

  it('opens a template whose variables are JSON text with "Media" chosen and the image shown', () => {
    mount(MEDIA_TEMPLATE);
    expect(screen.getByRole('radio', { name: 'Media' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByAltText('Preview').getAttribute('src')).toMatch(/\/files\/puja\.png$/);
    expect(screen.getByRole('button', { name: 'Update Template' })).toBeTruthy();
  });

  it('"Client Name" over three selected characters replaces just those and leaves the caret after it', async () => {
    vi.useFakeTimers();
    mount();
    const box = screen.getByPlaceholderText('Type your message body here...') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'Dear XYZ, hello' } });
    box.setSelectionRange(5, 8);
    fireEvent.click(screen.getByRole('button', { name: 'Client Name' }));
    await act(async () => {
      vi.runAllTimers();
    });
    expect(box.value).toBe('Dear {{client_name}}, hello');
    expect([box.selectionStart, box.selectionEnd, document.activeElement === box]).toEqual([20, 20, true]);
  });

  it('offers date and time on WhatsApp only', async () => {
    mount();
    expect(screen.queryByRole('button', { name: 'Date' })).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'Email' }));
    expect(screen.queryByRole('button', { name: 'Date' })).toBeNull();
  });

  it('saves an e-mail template that was set to "Media" on WhatsApp with its image and type', async () => {
    const service = serve({ 'PUT /notifications/astro/templates/3': ok({ id: 3 }) });
    const onSave = vi.fn();
    mount(MEDIA_TEMPLATE, onSave);
    await userEvent.click(screen.getByRole('radio', { name: 'Email' }));
    await userEvent.type(screen.getByPlaceholderText('Enter email subject header...'), 'Your puja');
    await userEvent.click(screen.getByRole('button', { name: 'Update Template' }));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(service.calls[0].body).toEqual({ name: 'Puja', channel: 'email', subject: 'Your puja', body: 'Namaste', variables: { templateType: 'Media', media: 'files/puja.png' } });
    expect(toasts()).toContain('Template updated');
  });
});

describe('broadcast composer', () => {
  const ASHA: BroadcastRecipient = { unique_id: 'client-4', id: 4, type: 'client', name: 'Asha', email: 'asha@example.in' };
  const mount = (onComplete = vi.fn(), onClose = vi.fn()) => {
    render(
      <ToastProvider>
        <AstrologerNotificationModal templates={[MEDIA_TEMPLATE]} recipients={[ASHA, { ...ASHA, unique_id: 'staff-4', type: 'staff', name: 'Ravi' }]} onClose={onClose} onComplete={onComplete} />
      </ToastProvider>,
    );
    return { onComplete, onClose };
  };

  it('"One person" without a recipient sends nothing', async () => {
    const service = serve({});
    mount();
    await userEvent.type(screen.getByLabelText('Title *'), 'Offer');
    await userEvent.type(screen.getByLabelText('Message *'), 'Hello');
    await userEvent.click(screen.getByRole('radio', { name: 'One person' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(service.calls).toEqual([]);
    expect(toasts()).toContain('Choose a recipient');
  });

  it('fills from a template, and an e-mail broadcast to the chosen client sends media null', async () => {
    const service = serve({ 'POST /notifications/astrologer-broadcast': ok({ recipients: 1 }) });
    const { onComplete, onClose } = mount();
    await userEvent.selectOptions(screen.getByLabelText('Template'), '3');
    expect((screen.getByLabelText('Title *') as HTMLInputElement).value).toBe('Puja');
    expect(screen.getByAltText('Preview')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'One person' }));
    await userEvent.click(screen.getAllByTestId('recipient-option')[0]);
    expect(screen.getAllByTestId('recipient-option')[0].getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: 'Email' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(service.calls[0].body).toEqual({ channel: 'email', audience: 'specific', target_user_id: 4, target_type: 'client', title: 'Puja', body: 'Namaste', media: null });
    expect(onComplete).toHaveBeenCalled();
  });

  it('keeps its content and shows the service’s message when the send fails', async () => {
    serve({ 'POST /notifications/astrologer-broadcast': { status: 400, body: { success: false, message: 'Nobody has a WhatsApp contact to send to' } } });
    const { onClose } = mount();
    await userEvent.type(screen.getByLabelText('Title *'), 'Offer');
    await userEvent.type(screen.getByLabelText('Message *'), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts()).toContain('Nobody has a WhatsApp contact to send to'));
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Title *') as HTMLInputElement).value).toBe('Offer');
  });
});
