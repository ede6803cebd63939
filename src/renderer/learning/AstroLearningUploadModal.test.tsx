// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { ToastProvider } from '../feedback/ToastProvider';
import { makeStore } from '../store';
import { type AuthUser, updateAuthUser } from '../store/authSlice';
import { AstroLearningUploadModal } from './AstroLearningUploadModal';

afterEach(cleanup);

interface Sent {
  method: string;
  url: string;
  body: any;
}

/** Answers the dialog's calls; an upload reports half its bytes, then waits for `finish`. */
function fakeApi() {
  const sent: Sent[] = [];
  let finish: (() => void) | null = null;
  const previous = api.defaults.adapter;
  api.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const call = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data };
    sent.push(call);
    const reply = (data: unknown) => ({ data, status: 200, statusText: '', headers: {}, config });
    if (call.url === '/media') {
      config.onUploadProgress?.({ loaded: 50, total: 100, bytes: 50, lengthComputable: true });
      await new Promise<void>((done) => (finish = done));
      return reply({ success: true, data: { file_url: 'files/lesson.mp4', file_name: 'lesson.mp4' } });
    }
    if (call.url === '/education/categories') return reply({ success: true, data: { id: 9, name: call.body.name } });
    return reply({ success: true, data: { id: 1 }, message: 'ok' });
  };
  return { sent, finish: () => finish?.(), restore: () => (api.defaults.adapter = previous) };
}

function mount(props: Partial<Parameters<typeof AstroLearningUploadModal>[0]> = {}) {
  const store = makeStore();
  store.dispatch(updateAuthUser({ id: 4, name: 'Guru Ji', role_id: 2, upi_id: 'guru@upi' } as AuthUser));
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <ToastProvider>
        <AstroLearningUploadModal isOpen lang="en" onClose={onClose} onSuccess={onSuccess} categories={[]} {...props} />
      </ToastProvider>
    </Provider>,
  );
  return { onSuccess, onClose };
}

describe('AstroLearningUploadModal', () => {
  it('saves a video from an uploaded file, showing the progress and holding the save while it runs', async () => {
    const net = fakeApi();
    try {
      const { onSuccess, onClose } = mount();
      fireEvent.change(screen.getByLabelText('Title'), { target: { value: '  Reading the Moon  ' } });
      const file = new File([new Uint8Array(5_242_880)], 'lesson.mp4', { type: 'video/mp4' });
      fireEvent.change(screen.getByTestId('upload-video'), { target: { files: [file] } });
      const bar = await screen.findByRole('progressbar', { name: 'Upload progress' });
      await waitFor(() => expect(bar.getAttribute('value')).toBe('50'));
      const save = screen.getByRole('button', { name: 'Uploading…' }) as HTMLButtonElement;
      expect(save.disabled).toBe(true);
      await act(async () => net.finish());
      await screen.findByTestId('video-fact');
      expect(screen.getByTestId('video-fact').textContent).toBe('lesson.mp4 (5.0 MB)');
      fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(onClose).toHaveBeenCalled();
      const post = net.sent.find((c) => c.method === 'POST' && c.url === '/education')!;
      expect(post.body).toMatchObject({ title: 'Reading the Moon', type: 'video', content_url: 'files/lesson.mp4', is_paid: false, user_id: 4, author_name: 'Guru Ji' });
    } finally {
      net.restore();
    }
  });

  it('saves a course of two episodes, removing a third, with a category made after typing the title', async () => {
    const net = fakeApi();
    try {
      const created = vi.fn();
      mount({ onCategoryCreated: created });
      fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Nakshatra series' } });
      fireEvent.click(screen.getByRole('radio', { name: 'Course' }));
      fireEvent.click(screen.getByRole('button', { name: '+ New category' }));
      fireEvent.change(screen.getByLabelText('New category'), { target: { value: ' Nakshatras ' } });
      fireEvent.click(screen.getByRole('button', { name: 'Create' }));
      await waitFor(() => expect(created).toHaveBeenCalledWith({ id: 9, name: 'Nakshatras' }));
      expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Nakshatra series');
      fireEvent.click(screen.getByRole('button', { name: '+ Add episode' }));
      fireEvent.click(screen.getByRole('button', { name: '+ Add episode' }));
      const links = () => screen.getAllByLabelText('Episode link');
      fireEvent.change(links()[0], { target: { value: 'https://youtu.be/abcdefghijk' } });
      fireEvent.change(links()[1], { target: { value: 'https://youtu.be/bcdefghijkl' } });
      fireEvent.click(screen.getAllByRole('button', { name: 'Remove episode' })[2]);
      expect(screen.getAllByLabelText('Episode number').map((i) => (i as HTMLInputElement).value)).toEqual(['1', '2']);
      fireEvent.click(screen.getByRole('radio', { name: 'Paid' }));
      expect((screen.getByLabelText('UPI ID') as HTMLInputElement).value).toBe('guru@upi');
      fireEvent.change(screen.getByLabelText('Price (₹)'), { target: { value: '99.5' } });
      fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
      await waitFor(() => expect(net.sent.some((c) => c.url === '/education')).toBe(true));
      const body = net.sent.find((c) => c.url === '/education')!.body;
      expect(body).toMatchObject({ type: 'course', category_id: 9, is_paid: true, price: 99.5, upi_id: 'guru@upi', content_url: 'https://youtu.be/abcdefghijk' });
      expect(body.playlist_urls).toEqual([
        { videoNumber: '1', title: 'Part 1', url: 'https://youtu.be/abcdefghijk' },
        { videoNumber: '2', title: 'Part 2', url: 'https://youtu.be/bcdefghijkl' },
      ]);
    } finally {
      net.restore();
    }
  });

  it('warns and sends nothing for a paid video without a price', async () => {
    const net = fakeApi();
    try {
      mount();
      fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'x' } });
      fireEvent.change(screen.getByLabelText('Video link'), { target: { value: 'https://v.example.org/a.mp4' } });
      fireEvent.click(screen.getByRole('radio', { name: 'Paid' }));
      fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
      expect(await screen.findByText('Please enter a valid price greater than ₹0 for paid content')).toBeTruthy();
      expect(net.sent).toEqual([]);
    } finally {
      net.restore();
    }
  });
});
