// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { ok, servePerTest } from '../session/testAdapter';
import authReducer, { clearAuth } from './authSlice';
import notificationReducer, { fetchNotifications, fetchUnreadCount, markAllNotificationsRead, markNotificationRead } from './notificationSlice';

const serve = servePerTest();
const makeStore = () => configureStore({ reducer: { auth: authReducer, notification: notificationReducer } });
const LIST = [
  { id: '7', status: 'unread', title: 'New client' },
  { id: 8, status: 'read', title: 'Seen' },
  { id: 9, title: 'No status' },
];

async function withList(list: unknown[] = LIST, extra: Parameters<typeof serve>[0] = {}) {
  const service = serve({ 'GET /notifications': ok(list), 'PATCH /notifications/read-all': ok({ updated: 2 }), ...extra });
  const store = makeStore();
  await store.dispatch(fetchNotifications());
  return { store, service };
}

const marked = (id: string | number) => ({ [`PATCH /notifications/${id}/read`]: ok({ id }) });

describe('notification slice', () => {
  it('fetchNotifications replaces the list and counts what is not read', async () => {
    const { store } = await withList();
    expect(store.getState().notification.list.map((n) => n.id)).toEqual(['7', 8, 9]);
    expect(store.getState().notification.unreadCount).toBe(2);
  });

  it('an all-read list gives 0, whatever the fetched count said', async () => {
    serve({ 'GET /notifications/unread-count': ok({ count: 5 }), 'GET /notifications': ok([{ id: 1, status: 'read' }]) });
    const store = makeStore();
    await store.dispatch(fetchUnreadCount());
    expect(store.getState().notification.unreadCount).toBe(5);
    await store.dispatch(fetchNotifications());
    expect(store.getState().notification.unreadCount).toBe(0);
  });

  it.each([
    ['a number matching its digits as text', 7, { ...marked(7) }, 1, 'read'],
    ['a record already read keeps the count', 8, { ...marked(8) }, 2, 'read'],
    ['an id not listed changes nothing', 99, { ...marked(99) }, 2, undefined],
  ])('markNotificationRead: %s', async (_l, id, routes, count, status) => {
    const { store } = await withList(LIST, routes);
    await store.dispatch(markNotificationRead(id));
    const s = store.getState().notification;
    expect(s.unreadCount).toBe(count);
    expect(s.list.find((n) => String(n.id) === String(id))?.status).toBe(status);
  });

  it('0 stays 0 when an unread record is marked after a count of 0', async () => {
    const { store } = await withList([{ id: 1, status: 'unread' }], { ...marked(1), 'GET /notifications/unread-count': ok({ count: 0 }) });
    await store.dispatch(fetchUnreadCount());
    await store.dispatch(markNotificationRead(1));
    expect(store.getState().notification.unreadCount).toBe(0);
  });

  it('a failed mark rejects with the service’s message and changes nothing', async () => {
    const { store } = await withList(LIST, { 'PATCH /notifications/7/read': { status: 404, body: { success: false, message: 'Notification not found' } } });
    const result = await store.dispatch(markNotificationRead('7'));
    expect(result.payload).toBe('Notification not found');
    expect(store.getState().notification.unreadCount).toBe(2);
  });

  it('markAllNotificationsRead marks every record and sets 0', async () => {
    const { store, service } = await withList();
    await store.dispatch(markAllNotificationsRead());
    expect(store.getState().notification.list.every((n) => n.status === 'read')).toBe(true);
    expect(store.getState().notification.unreadCount).toBe(0);
    expect(service.calls.at(-1)).toMatchObject({ method: 'PATCH', url: '/notifications/read-all' });
  });

  it('a failed list fetch leaves the slice as it was', async () => {
    const { store } = await withList();
    serve({ 'GET /notifications': { status: 500, body: { success: false, message: 'down' } } });
    await store.dispatch(fetchNotifications());
    expect(store.getState().notification.list).toHaveLength(3);
  });

  it.each([['auth/clearAuth'], ['auth/logout']])('%s empties the list and the count', async (type) => {
    const { store } = await withList();
    store.dispatch(type === 'auth/clearAuth' ? clearAuth() : { type });
    expect(store.getState().notification).toMatchObject({ list: [], unreadCount: 0 });
  });
});
