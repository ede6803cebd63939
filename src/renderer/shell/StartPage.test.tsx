// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api';
import App from '../App';
import { makeStore } from '../store';

const apiRequest = vi.hoisted(() => vi.fn());
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../api')>()), apiRequest }));

function renderAt(path: string) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <App />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

afterEach(() => {
  cleanup();
  apiRequest.mockReset();
});

describe('start screen', () => {
  it('checks the health route on arrival and shows the service as connected', async () => {
    apiRequest.mockResolvedValue({ status: 'ok' });
    renderAt('/');
    expect(screen.getByRole('heading', { name: 'Ombrelle Astro' })).toBeTruthy();
    expect(await screen.findByText('Service connected')).toBeTruthy();
    expect(apiRequest).toHaveBeenCalledWith({ url: '/health' }, 'Failed to reach the service');
  });

  it("shows the service's message when it cannot be reached, and checks again on request", async () => {
    apiRequest.mockRejectedValueOnce(new ApiError('Database is starting')).mockResolvedValueOnce({});
    const store = renderAt('/');
    expect((await screen.findByRole('alert')).textContent).toBe('Database is starting');
    expect(store.getState().service.status).toBe('offline');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Service connected')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leads to the sign-in route, and unknown routes lead back to the start', async () => {
    apiRequest.mockResolvedValue({});
    renderAt('/');
    await userEvent.click(screen.getByRole('link', { name: 'Sign in' }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeTruthy();
    cleanup();
    renderAt('/no/such/screen');
    expect(screen.getByRole('heading', { name: 'Ombrelle Astro' })).toBeTruthy();
  });
});
