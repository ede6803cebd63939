// The notifications centre: notices received, the log of broadcasts sent, message templates,
// and transit e-mails to clients. Each tab loads afresh when it opens.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { apiRequest, errorMessage } from '../../api';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import { clientList, fetchClients } from '../../store/clientSlice';
import { fetchMyKundlis } from '../../store/kundliSlice';
import { fetchNotifications, markAllNotificationsRead, markNotificationRead, type NotificationRecord } from '../../store/notificationSlice';
import { fetchStaffMembers } from '../../store/staffSlice';
import styles from '../Account.module.css';
import { staffDisplayName } from '../StaffManagementPage';
import { AstrologerNotificationModal } from './AstrologerNotificationModal';
import { AstroTemplateModal, channelLabel } from './AstroTemplateModal';
import { centrePage, groupSentLogs, type NotificationIconKind, notificationIcon, noticeText, type SentLogEntry } from './centreLists';
import { type CentreTexts, centreTexts, fillText } from './centreTexts';
import { NextTransitCountdown, transitNames } from './NextTransitCountdown';
import css from './Notifications.module.css';
import { type MessageTemplate, recipientCandidates } from './templateForms';
import { fetchAndSyncTransitUpdates, sendTransitEmail } from './transitEmails';
import { currentTransit, nextTransit, type TransitClient, type TransitUpdate, wasWrittenTo } from './transitLetters';

export type CentreTab = 'received' | 'sent' | 'templates' | 'predictions';
const ALL_TABS: CentreTab[] = ['received', 'sent', 'templates', 'predictions'];
/** Roles that manage staff (and so may list them as recipients). */
const STAFF_MANAGERS = new Set([2, 3, 4]);

interface ConfirmRequest {
  open: boolean;
  title: string;
  message: string;
  action: (() => Promise<void>) | null;
}
const CLOSED: ConfirmRequest = { open: false, title: '', message: '', action: null };

const ICONS: Record<NotificationIconKind, string> = { envelope: '✉', shield: '⛨', bolt: '⚡', info: 'ℹ', bell: '🔔' };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// Shown on the Indian clock like every other time of the service's records.
function when(iso: unknown, lang: string): string {
  const d = new Date(text(iso));
  if (Number.isNaN(d.getTime())) return '';
  return new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'Asia/Kolkata', ...(lang === 'hi' ? { hourCycle: 'h23' as const } : {}) }).format(d);
}

function Pager({ page, pages, onPage, tx }: { page: number; pages: number; onPage: (p: number) => void; tx: CentreTexts }) {
  return (
    <div className={css.pager}>
      <button type="button" className={styles.plain} disabled={page <= 1} onClick={() => onPage(page - 1)}>
        {tx.previous}
      </button>
      <span className={styles.muted}>{fillText(tx.pageOf, { page, pages })}</span>
      <button type="button" className={styles.plain} disabled={page >= pages} onClick={() => onPage(page + 1)}>
        {tx.next}
      </button>
    </div>
  );
}

export function NotificationsPage() {
  const { t, lang } = useTranslation();
  const tx = centreTexts(lang);
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const roleId = useAppSelector((s) => Number(s.auth.user?.role_id ?? 0));
  const notifications = useAppSelector((s) => s.notification);
  const clients = useAppSelector((s) => clientList(s.client));
  const staff = useAppSelector((s) => s.staff.members);
  const tabs = roleId === 1 ? (['received'] as CentreTab[]) : ALL_TABS;

  const [tab, setTab] = useState<CentreTab>('received');
  const [sentLog, setSentLog] = useState<SentLogEntry[]>([]);
  const [templates, setTemplates] = useState<MessageTemplate[]>([]);
  const [listBusy, setListBusy] = useState(false);
  const [confirm, setConfirm] = useState<ConfirmRequest>(CLOSED);
  const [page, setPage] = useState(1);
  const [composerOpen, setComposerOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editing, setEditing] = useState<MessageTemplate | null>(null);
  const [transits, setTransits] = useState<TransitUpdate[]>([]);
  const [sendingTo, setSendingTo] = useState<number | null>(null);
  const [sentThisVisit, setSentThisVisit] = useState<ReadonlySet<number>>(new Set());
  const [clock, setClock] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const fetchSentLogs = useCallback(async () => {
    setListBusy(true);
    try {
      const data = await apiRequest<unknown>({ method: 'GET', url: '/notifications/sent-logs' }, t('comms.load_logs_failed'));
      setSentLog(groupSentLogs(Array.isArray(data) ? (data as SentLogEntry[]) : []));
    } catch (error) {
      console.error('Failed to fetch sent logs:', error);
      addToast(t('comms.load_logs_failed'), 'error');
    } finally {
      setListBusy(false);
    }
  }, [t, addToast]);

  const fetchTemplates = useCallback(async () => {
    setListBusy(true);
    try {
      const data = await apiRequest<unknown>({ method: 'GET', url: '/notifications/astro/templates' }, t('comms.load_templates_failed'));
      setTemplates(Array.isArray(data) ? (data as MessageTemplate[]) : []);
    } catch (error) {
      console.error('Failed to fetch templates:', error);
      addToast(t('comms.load_templates_failed'), 'error');
    } finally {
      setListBusy(false);
    }
  }, [t, addToast]);

  const syncTransits = useCallback(() => {
    // The 730-day ingress scan runs on this thread: let the tab draw first.
    setTimeout(() => void fetchAndSyncTransitUpdates(setTransits), 0);
  }, []);

  // Each tab loads afresh whenever it opens (the received tab also when the page opens).
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of tab reloads
  useEffect(() => {
    setPage(1);
    if (tab === 'received') void dispatch(fetchNotifications());
    else if (tab === 'sent') void fetchSentLogs();
    else if (tab === 'templates') void fetchTemplates();
    else {
      void dispatch(fetchClients());
      void dispatch(fetchMyKundlis({ limit: 1000 }));
      syncTransits();
    }
  }, [tab]);

  // A changed length of the received list, the sent log or the templates returns to page 1.
  useEffect(() => setPage(1), [notifications.list.length, sentLog.length, templates.length]);

  const openComposer = async () => {
    setComposerOpen(true);
    // The composer's candidates: the register's clients and the account's staff.
    void dispatch(fetchClients());
    if (STAFF_MANAGERS.has(roleId)) void dispatch(fetchStaffMembers());
    if (templates.length === 0) void fetchTemplates();
  };

  const runConfirmed = () => {
    const action = confirm.action;
    setConfirm(CLOSED);
    if (action) void action();
  };

  const confirmDeleteSentLog = (group: SentLogEntry) =>
    setConfirm({
      open: true,
      title: t('comms.delete_log_title'),
      message: t('comms.delete_log_message'),
      action: async () => {
        try {
          await apiRequest({ method: 'DELETE', url: '/notifications/sent-logs', params: { subject: group.subject, channel: group.channel, created_at: group.created_at } }, t('comms.delete_log_failed'));
          addToast(t('comms.delete_log_success'), 'success');
          void fetchSentLogs();
        } catch {
          addToast(t('comms.delete_log_failed'), 'error');
        }
      },
    });

  const confirmDeleteTemplate = (tpl: MessageTemplate) =>
    setConfirm({
      open: true,
      title: t('comms.delete_template_title'),
      message: t('comms.delete_template_message'),
      action: async () => {
        try {
          await apiRequest({ method: 'DELETE', url: `/notifications/astro/templates/${encodeURIComponent(String(tpl.id))}` }, t('comms.delete_template_failed'));
          addToast(t('comms.delete_template_success'), 'success');
          void fetchTemplates();
        } catch {
          addToast(t('comms.delete_template_failed'), 'error');
        }
      },
    });

  const markRead = async (n: NotificationRecord) => {
    try {
      await dispatch(markNotificationRead(n.id)).unwrap();
    } catch (error) {
      addToast(typeof error === 'string' && error ? error : t('comms.notif_update_failed'), 'error');
    }
  };

  const markAll = async () => {
    try {
      await dispatch(markAllNotificationsRead()).unwrap();
    } catch (error) {
      addToast(typeof error === 'string' && error ? error : t('comms.notif_update_failed'), 'error');
    }
  };

  // Derived afresh at every draw, at least once a second by the clock.
  const current = currentTransit(transits, clock);
  const next = nextTransit(transits, clock);
  const plainClients = useMemo(() => clients.filter((c) => !c.service_category || c.service_category === 'client'), [clients]);
  const candidates = useMemo(() => recipientCandidates(clients, staff.map((m) => ({ id: m.id, name: staffDisplayName(m), email: m.email ?? '' }))), [clients, staff]);

  const sendTo = (client: TransitClient) =>
    void sendTransitEmail(client, {
      current,
      list: transits,
      sentThisVisit,
      sendingTo,
      t,
      addToast,
      markSending: setSendingTo,
      markSent: (id) => setSentThisVisit((s) => new Set([...s, id])),
      resync: () => void fetchAndSyncTransitUpdates(setTransits),
    });

  const list: readonly unknown[] = tab === 'received' ? notifications.list : tab === 'sent' ? sentLog : tab === 'templates' ? templates : plainClients;
  const { pages, rows } = centrePage(list, page);
  const unread = notifications.unreadCount;

  return (
    <div className={styles.page}>
      <div className={styles.sectionHead}>
        <div>
          <h1>{tx.title}</h1>
          <div className={styles.muted}>{tx.subtitle}</div>
        </div>
        <div className={styles.actions}>
          <span className={styles.badge} data-testid="unread-count">
            {fillText(tx.unread, { count: unread })}
          </span>
          {tabs.length > 1 ? (
            <button type="button" className={styles.button} data-testid="open-broadcast" onClick={() => void openComposer()}>
              {tx.newBroadcast}
            </button>
          ) : null}
        </div>
      </div>
      <div className={css.tabs} role="tablist" aria-label={tx.title}>
        {tabs.map((k) => (
          <button key={k} type="button" role="tab" aria-selected={tab === k} className={css.tab} onClick={() => setTab(k)}>
            {tx.tabs[k]}
          </button>
        ))}
      </div>
      <section className={styles.section} role="tabpanel" aria-label={tx.tabs[tab]} aria-busy={listBusy}>
        {tab === 'received' ? (
          <>
            <div className={styles.sectionHead}>
              <span />
              <button type="button" className={styles.plain} disabled={unread === 0} onClick={() => void markAll()}>
                {tx.markAllRead}
              </button>
            </div>
            {notifications.list.length === 0 ? <p className={styles.muted}>{tx.noNotifications}</p> : null}
            <ul className={css.list}>
              {(rows as NotificationRecord[]).map((n) => {
                const isUnread = n.status !== 'read';
                const shown = noticeText(n, lang === 'hi' ? 'hi' : 'en');
                return (
                  <li key={String(n.id)} className={css.item} data-unread={isUnread} data-testid="notification-item">
                    <span className={css.icon} aria-hidden="true" data-icon={notificationIcon(n)}>
                      {ICONS[notificationIcon(n)]}
                    </span>
                    <div className={css.itemBody}>
                      <p className={css.itemTitle}>{shown.title}</p>
                      <div className={css.body}>{shown.message}</div>
                      <div className={styles.muted}>{when(n.created_at, lang)}</div>
                    </div>
                    {isUnread ? (
                      <button type="button" className={styles.plain} onClick={() => void markRead(n)}>
                        {tx.markRead}
                      </button>
                    ) : (
                      <span className={styles.muted}>{tx.read}</span>
                    )}
                  </li>
                );
              })}
            </ul>
          </>
        ) : null}

        {tab === 'sent' ? (
          <>
            {listBusy && sentLog.length === 0 ? <p role="status">{tx.loading}</p> : null}
            {!listBusy && sentLog.length === 0 ? <p className={styles.muted}>{tx.noSent}</p> : null}
            {sentLog.length > 0 ? (
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th scope="col">{tx.subject}</th>
                    <th scope="col">{tx.channel}</th>
                    <th scope="col">{tx.recipients}</th>
                    <th scope="col">{tx.sentOn}</th>
                    <th scope="col" />
                  </tr>
                </thead>
                <tbody>
                  {(rows as SentLogEntry[]).map((g) => (
                    <tr key={`${g.created_at}_${g.subject}`} data-testid="sent-log-row">
                      <td>{g.subject}</td>
                      <td>{channelLabel(g.channel, t, tx.allChannels)}</td>
                      <td>{g.recipient_count}</td>
                      <td>{when(g.created_at, lang)}</td>
                      <td>
                        <button type="button" className={styles.plain} aria-label={`${tx.delete} ${g.subject}`} onClick={() => confirmDeleteSentLog(g)}>
                          {tx.delete}
                        </button>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            ) : null}
          </>
        ) : null}

        {tab === 'templates' ? (
          <>
            <div className={styles.sectionHead}>
              <span />
              <button
                type="button"
                className={styles.button}
                data-testid="open-template"
                onClick={() => {
                  setEditing(null);
                  setEditorOpen(true);
                }}
              >
                {t('comms.new_logic_tmpl')}
              </button>
            </div>
            {listBusy && templates.length === 0 ? <p role="status">{tx.loading}</p> : null}
            {!listBusy && templates.length === 0 ? <p className={styles.muted}>{tx.noTemplates}</p> : null}
            <ul className={css.list}>
              {(rows as MessageTemplate[]).map((tpl) => (
                <li key={String(tpl.id)} className={css.item} data-testid="template-item">
                  <div className={css.itemBody}>
                    <p className={css.itemTitle}>
                      <strong>{tpl.name}</strong> <span className={styles.badge}>{channelLabel(tpl.channel, t, tx.allChannels)}</span>
                    </p>
                    {tpl.subject ? <div>{tpl.subject}</div> : null}
                    <div className={`${styles.muted} ${css.body}`}>{tpl.body}</div>
                  </div>
                  <div className={styles.actions}>
                    <button
                      type="button"
                      className={styles.plain}
                      aria-label={`${tx.edit} ${text(tpl.name)}`}
                      onClick={() => {
                        setEditing(tpl);
                        setEditorOpen(true);
                      }}
                    >
                      {tx.edit}
                    </button>
                    <button type="button" className={styles.plain} aria-label={`${tx.delete} ${text(tpl.name)}`} onClick={() => confirmDeleteTemplate(tpl)}>
                      {tx.delete}
                    </button>
                  </div>
                </li>
              ))}
            </ul>
          </>
        ) : null}

        {tab === 'predictions' ? (
          <>
            <NextTransitCountdown next={next} clock={clock} />
            <p data-testid="current-transit">
              <strong>{tx.currentTransit}: </strong>
              {current
                ? (() => {
                    const names = transitNames(current, lang);
                    return `${names.planet} ${t('comms.enters')} ${names.sign} (${when(current.entry_time, lang)})`;
                  })()
                : tx.noCurrentTransit}
            </p>
            {plainClients.length === 0 ? <p className={styles.muted}>{tx.noClients}</p> : null}
            {plainClients.length > 0 ? (
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th scope="col">{tx.client}</th>
                    <th scope="col">{tx.email}</th>
                    <th scope="col" />
                  </tr>
                </thead>
                <tbody>
                  {(rows as TransitClient[]).map((c) => {
                    const id = Number(c.id);
                    const written = wasWrittenTo(id, current, transits, sentThisVisit);
                    const email = text(c.email);
                    return (
                      <tr key={String(c.id)} data-testid="transit-client-row" data-written={written}>
                        <td>{text(c.name)}</td>
                        <td>{email || <span className={styles.muted}>{tx.noEmail}</span>}</td>
                        <td>
                          <button type="button" className={styles.plain} disabled={!current || written || sendingTo === id || !email} aria-label={`${tx.sendEmail} ${text(c.name)}`} onClick={() => sendTo(c)}>
                            {sendingTo === id ? tx.sending : written ? tx.alreadyWritten : tx.sendEmail}
                          </button>
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            ) : null}
          </>
        ) : null}
        <Pager page={page} pages={pages} onPage={setPage} tx={tx} />
      </section>

      <ConfirmDialog isOpen={confirm.open} title={confirm.title} message={confirm.message} onClose={() => setConfirm(CLOSED)} onConfirm={runConfirmed} />
      <AstroTemplateModal isOpen={editorOpen} editingTemplate={editing} onSave={() => void fetchTemplates()} onClose={() => setEditorOpen(false)} />
      {composerOpen ? (
        <AstrologerNotificationModal
          templates={templates}
          recipients={candidates}
          onClose={() => setComposerOpen(false)}
          onComplete={() => {
            if (tab === 'sent') void fetchSentLogs();
          }}
        />
      ) : null}
    </div>
  );
}
