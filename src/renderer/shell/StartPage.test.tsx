// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api';
import { renderApp, signedInState } from '../routes/renderApp.testutil';

const apiRequest = vi.hoisted(() => vi.fn());
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../api')>()), apiRequest }));

const renderAt = (path: string) => renderApp(path).store;

afterEach(() => {
  cleanup();
  apiRequest.mockReset();
});

describe('sign-in stand-in', () => {
  it('checks the health route on arrival and shows the service as connected', async () => {
    apiRequest.mockResolvedValue({ status: 'ok' });
    renderAt('/login');
    expect(screen.getByRole('heading', { name: 'Ombrelle Astro' })).toBeTruthy();
    expect(await screen.findByText('Service connected')).toBeTruthy();
    expect(apiRequest).toHaveBeenCalledWith({ url: '/health' }, 'Failed to reach the service');
  });

  it("shows the service's message when it cannot be reached, and checks again on request", async () => {
    apiRequest.mockRejectedValueOnce(new ApiError('Database is starting')).mockResolvedValueOnce({});
    const store = renderAt('/login');
    expect((await screen.findByRole('alert')).textContent).toBe('Database is starting');
    expect(store.getState().service.status).toBe('offline');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Service connected')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is where every route leads without a session, and a signed-in user is sent on from it', async () => {
    apiRequest.mockResolvedValue({});
    renderAt('/no/such/screen');
    expect(screen.getByRole('heading', { name: 'Ombrelle Astro' })).toBeTruthy();
    expect(screen.getByTestId('path').textContent).toBe('/login');
    cleanup();
    renderApp('/login', signedInState({ id: 1, role_id: 2, name: 'Asha' }));
    expect(screen.getByTestId('path').textContent).toBe('/');
  });
});
