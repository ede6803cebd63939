// @vitest-environment jsdom
// The profile's preferred language is a stored preference: opening the page never switches the
// interface; changing the preference does.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { I18nProvider, useTranslation } from '../i18n/I18nProvider';
import { signedInState } from '../routes/renderApp.testutil';
import { ok, servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { ProfilePage } from './ProfilePage';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

function Lang() {
  return <span data-testid="lang">{useTranslation().lang}</span>;
}

function mount(interfaceLang: 'en' | 'hi', stored: 'en' | 'hi' | null) {
  localStorage.setItem('vastu_language', interfaceLang);
  const net = serve({
    'GET /user/profile': ok({ id: 3, name: 'Asha Rao', email: 'asha@example.test', preferred_language: stored }),
    'GET /user/astrologer-profile': ok({}),
    'GET /devices': ok([]),
    'PUT /user/profile': ok({}),
    'PUT /user/astrologer-profile': ok({}),
  });
  render(
    <Provider store={makeStore(signedInState({ id: 3, name: 'Asha Rao', role_id: 2 } as never))}>
      <I18nProvider>
        <ToastProvider>
          <MemoryRouter>
            <Lang />
            <ProfilePage />
          </MemoryRouter>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  return net;
}

describe('the profile’s preferred language', () => {
  it.each([
    ['Hindi, with English stored', 'hi', 'en', 'English'],
    ['Hindi, with nothing stored', 'hi', null, 'English'],
    ['English, with Hindi stored', 'en', 'hi', 'हिन्दी'],
  ] as const)('leaves an interface in %s as it is and shows the stored preference', async (_, lang, stored, shown) => {
    mount(lang, stored);
    await screen.findByText('asha@example.test');
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.getByTestId('lang').textContent).toBe(lang);
  });

  const edit = () => userEvent.click(screen.getByRole('button', { name: /✎/ }));
  const save = async () => {
    const submit = document.querySelector<HTMLButtonElement>('form button[type="submit"]');
    if (!submit) throw new Error('no submit button');
    await userEvent.click(submit);
  };
  const puts = (net: ReturnType<typeof mount>) => net.calls.filter((c) => c.method === 'PUT' && c.url === '/user/profile');

  it('keeps a Hindi interface on a save that leaves the stored English preference', async () => {
    const net = mount('hi', 'en');
    await screen.findByText('asha@example.test');
    await edit();
    await save();
    await waitFor(() => expect(puts(net)).toHaveLength(1));
    expect(puts(net)[0].body).toMatchObject({ preferred_language: 'en' });
    expect(screen.getByTestId('lang').textContent).toBe('hi');
  });

  it('switches the interface when the user changes the preference', async () => {
    const net = mount('en', 'en');
    await screen.findByText('asha@example.test');
    await edit();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Preferred Language' }), 'hi');
    await save();
    await waitFor(() => expect(puts(net)).toHaveLength(1));
    expect(puts(net)[0].body).toMatchObject({ preferred_language: 'hi' });
    await waitFor(() => expect(screen.getByTestId('lang').textContent).toBe('hi'));
  });
});
