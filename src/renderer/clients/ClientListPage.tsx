import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { mayOpen, type UserLike } from '../../shared/permissions';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { requestData } from '../session/request';
import { getValidPageForPackage } from '../board/packages';
import { billSupplier, type ClientLike } from './billing';
import { fetchFooterBranding, type FooterBrandingState } from '../store/footerBrandingSlice';
import { AddClientModal } from './AddClientModal';
import { AutoDateInput } from './AutoDateInput';
import { clientList, createClient, deleteClient, fetchClients, updateClient, type ClientRecord } from '../store/clientSlice';
import { InvoiceDialog } from './InvoiceDialog';
import { hasBill } from './invoiceDocument';
import { exportClientsExcel, exportClientsWord, openChat, sendClientMessage, sendWelcome, type MessageContext } from './clientMessages';
import styles from './Clients.module.css';
import { ClientVisitHistoryModal } from './ClientVisitHistoryModal';
import { FinancialLedgerModal, formatRupees } from './FinancialLedgerModal';
import { getClientFinancials } from './financials';
import { GemstoneHandoverModal } from './GemstoneHandoverModal';
import { JivanResearchModal } from './JivanResearchModal';
import { FamilyGroupModal } from './vault/FamilyGroupModal';
import { EmailNotificationModal } from './EmailNotificationModal';
import { createKundli, fetchMyKundlis } from '../store/kundliSlice';
import { OpenKundliPromptModal } from './OpenKundliPromptModal';
import own from './Register.module.css';
import { Icon } from './vault/VaultIcons';
import { registerText, serviceKindName, type RegisterTexts } from './registerText';
import { catalogueName } from './serviceFormText';
import {
  categoryOf, filterRegister, isClientKind, JANAMPATRI, moneyTotals, pageCount, pageRows, registerCounters, serviceNameOf, START_FILTERS, visitCount,
  type RegisterFilters,
} from './registerFilters';
import { getGemstoneDeliveryDetails, getReportStatus, getServiceTimingStatus } from './serviceStatus';
import { getDhagaStatus, getRudrakshDeliveryStatus } from './billing';
import { useStatusToggle } from './useStatusToggle';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;
type Group = { id: unknown; name?: unknown };
interface State {
  client: { list: unknown; loading: boolean };
  kundli?: { list?: unknown };
  auth?: { user?: { id?: unknown; name?: unknown; role_id?: unknown } | null };
  footerBranding?: FooterBrandingState;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const sameText = (a: unknown, b: unknown) => text(a).trim().toLowerCase() !== '' && text(a).trim().toLowerCase() === text(b).trim().toLowerCase();
const present = (v: unknown) => v !== undefined && v !== null && text(v).trim() !== '' && Number(v) !== 0;

type KeyReader = Pick<Storage, 'getItem'>;

/**
 * The analysis address of a kundli on the package and page last chosen for it. Only reads the
 * keys: a dashboard wish waiting in the pending keys is the vault's to take, not the register's.
 */
export function registerKundliPath(id: unknown, store: KeyReader): string {
  const key = String(id);
  const read = (k: string) => {
    const v = store.getItem(k);
    return v === null || v === '' ? null : v;
  };
  const pkg = read('selected_pkg_global') ?? read(`selected_pkg_${key}`) ?? 'Vezi';
  const page = getValidPageForPackage(pkg, read(`selected_page_${pkg}_${key}`) ?? read('selected_page_global') ?? read(`selected_page_${key}`) ?? 'Basic');
  return `/kundli/analysis/${encodeURIComponent(key)}?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(page)}`;
}

/** Birth data a chart can be computed from; without it the client is asked for it. */
export const hasBirthData = (c: ClientLike) => present(c.dob) && present(c.tob) && present(c.latitude) && present(c.longitude);

// A saved kundli of this client: linked by id, or by name only when it is linked to nobody.
export function clientKundli(client: ClientLike, kundlis: Record<string, unknown>[]): Record<string, unknown> | undefined {
  return kundlis.find(
    (k) => (k.client_id !== undefined && k.client_id !== null && String(k.client_id) === String(client.id)) || ((k.client_id === undefined || k.client_id === null) && sameText(k.client_name, client.name)),
  );
}

const categoryLabels = (T: RegisterTexts): [string, string][] => [
  ['all', T.allServices], [JANAMPATRI, T.janampatri], ['anushthan', T.anushthan], ['gemstone', T.gemstone], ['puja', T.puja], ['rudraksh', T.rudraksh], ['dhaga', T.dhaga],
];

/** The register of clients and service orders. */
export function ClientListPage() {
  const dispatch = useDispatch<Dispatch>();
  const navigate = useNavigate();
  const { addToast } = useToast();
  const { t, lang } = useTranslation();
  const T = registerText(lang);
  const list = useSelector((s: State) => clientList(s.client as never));
  const loading = useSelector((s: State) => s.client.loading);
  const kundliList = useSelector((s: State) => (Array.isArray(s.kundli?.list) ? (s.kundli!.list as Record<string, unknown>[]) : []));
  const user = useSelector((s: State) => s.auth?.user ?? null);
  const branding = useSelector((s: State) => s.footerBranding);
  // Bills name the practitioner's business from the letterhead, else the practitioner.
  const supplier = billSupplier(branding?.branding, user);
  const toggle = useStatusToggle();
  // A member whose role may not open a kundli's analysis is not offered it (a receptionist keeps the register).
  const canAnalyse = mayOpen('/kundli/analysis', user as UserLike | null);

  const [filters, setFilters] = useState<RegisterFilters>(START_FILTERS);
  const [page, setPage] = useState(1);
  const [groups, setGroups] = useState<Group[]>([]);
  const [deleteId, setDeleteId] = useState<unknown>(null);
  const [historyFor, setHistoryFor] = useState<ClientLike | null>(null);
  const [invoiceFor, setInvoiceFor] = useState<ClientLike | null>(null);
  const [promptFor, setPromptFor] = useState<ClientLike | null>(null);
  const [handoverFor, setHandoverFor] = useState<ClientLike | null>(null);
  const [ledgerOpen, setLedgerOpen] = useState(false);
  const [researchFor, setResearchFor] = useState<ClientLike | null>(null);
  const [emailOpen, setEmailOpen] = useState(false);
  const [familyFor, setFamilyFor] = useState<{ open: boolean; client: ClientLike | null }>({ open: false, client: null });
  const [form, setForm] = useState<{ open: boolean; record: ClientLike | null; readOnly: boolean }>({ open: false, record: null, readOnly: false });
  const [menuFor, setMenuFor] = useState<unknown>(null);

  const loadGroups = useCallback(() => {
    requestData<unknown>({ method: 'GET', url: '/family-groups' }, 'Failed to load family groups')
      .then((d) => setGroups(Array.isArray(d) ? (d as Group[]) : []))
      .catch((e: unknown) => console.warn('Failed to load family groups:', e instanceof Error ? e.message : e));
  }, []);

  useEffect(() => {
    void dispatch(fetchClients());
    loadGroups();
  }, [dispatch, loadGroups]);

  // Asked once; without a letterhead (or when it cannot be read) bills name the practitioner.
  const brandingKnown = Boolean(branding?.branding) || Boolean(branding?.loading) || Boolean(branding?.error);
  useEffect(() => {
    if (!brandingKnown) void dispatch(fetchFooterBranding());
  }, [dispatch, brandingKnown]);

  const set = <K extends keyof RegisterFilters>(key: K, value: RegisterFilters[K]) => {
    setFilters((f) => ({ ...f, [key]: value }));
    setPage(1);
  };

  const counters = useMemo(() => registerCounters(list), [list]);
  const filtered = useMemo(() => filterRegister(list, filters, groups), [list, filters, groups]);
  const totals = useMemo(() => moneyTotals(filtered, user?.role_id), [filtered, user]);
  const pages = pageCount(filtered.length);
  const shown = pageRows(filtered, Math.min(page, pages));

  // The dialog follows the register's copy, so a logged visit shows at once.
  const historyRecord = historyFor ? list.find((c) => String(c.id) === String(historyFor.id)) ?? historyFor : null;
  const ctx: MessageContext = { user, toast: addToast, closeMenu: () => setMenuFor(null), hindi: lang === 'hi', supplier };

  const openKundli = useCallback(
    async (client: ClientLike) => {
      const go = (id: unknown) => navigate(registerKundliPath(id, window.localStorage));
      const first = Array.isArray(client.kundlis) ? (client.kundlis[0] as Record<string, unknown> | undefined) : undefined;
      if (first && first.id !== undefined && first.id !== null) return go(first.id);
      const local = clientKundli(client, kundliList);
      if (local) return go(local.id);
      addToast(T.kundliLoading, 'info');
      try {
        const result = await dispatch(fetchMyKundlis({ limit: 1000 }));
        if (fetchMyKundlis.rejected.match(result)) return navigate('/kundli');
        const p = result.payload as { kundlis?: unknown } | unknown[];
        const all = (Array.isArray(p) ? p : Array.isArray((p as { kundlis?: unknown })?.kundlis) ? (p as { kundlis: unknown[] }).kundlis : []) as Record<string, unknown>[];
        const found = clientKundli(client, all);
        if (found) return go(found.id);
        // No chart at a made-up place: the form opens for the birth data to be entered first.
        if (!hasBirthData(client)) {
          addToast(T.birthDataNeeded, 'error');
          setForm({ open: true, record: client, readOnly: false });
          return;
        }
        const created = await dispatch(
          createKundli({
            client_id: client.id, name: client.name, client_name: client.name, dob: client.dob, tob: client.tob, pob: client.pob,
            gender: client.gender || 'male', latitude: client.latitude, longitude: client.longitude, timezone: client.timezone || 'Asia/Kolkata', phone: client.phone || '',
          }),
        );
        if (createKundli.fulfilled.match(created) && created.payload?.id !== undefined) return go(created.payload.id);
        navigate('/kundli');
      } catch {
        navigate('/kundli');
      }
    },
    [addToast, dispatch, kundliList, navigate, T],
  );

  const textOr = (key: string, fallback: string) => {
    const v = t(key);
    return v && v !== key ? v : fallback;
  };
  const serviceForm = (r: ClientLike | null) => filters.view === 'services' || (r !== null && !isClientKind(r) && text(r.service_category) !== '');
  const formTitle = () => {
    const r = form.record;
    if (!r) return filters.view === 'services' ? textOr('client.modal_service_register_title', 'नई सेवा पंजीकृत करें') : t('client.modal_register_title');
    if (form.readOnly) return serviceForm(r) ? textOr('client.modal_service_view_title', 'सेवा विवरण देखें') : t('client.modal_view_title');
    return serviceForm(r) ? textOr('client.modal_service_edit_title', 'सेवा विवरण संपादित करें') : t('client.modal_edit_title');
  };
  const saveForm = async (data: ClientRecord) => {
    const editing = form.record;
    const result = editing ? await dispatch(updateClient({ id: editing.id, data })) : await dispatch(createClient(data));
    if ((editing ? updateClient : createClient).fulfilled.match(result)) {
      addToast(t(editing ? 'client.updated_success' : 'client.created_success'), 'success');
      setForm({ open: false, record: null, readOnly: false });
      void dispatch(fetchClients());
      return true;
    }
    addToast((result.payload as string) || T.notSaved, 'error');
    return false;
  };

  const confirmDelete = async () => {
    const id = deleteId;
    setDeleteId(null);
    const result = await dispatch(deleteClient(id));
    if (deleteClient.fulfilled.match(result)) addToast(t('client.deleted_success'), 'success');
    else addToast(result.payload || T.deleteFailed, 'error');
  };

  const statusButton = (r: ClientLike) => {
    const cat = categoryOf(r);
    if (cat === JANAMPATRI) return <button type="button" className={styles.button} onClick={() => void toggle('report', r)}>{getReportStatus(r) === 'completed' ? T.statusReady : T.statusPending}</button>;
    if (cat === 'anushthan' || cat === 'puja') {
      const s = getServiceTimingStatus(r);
      const label = s.status === 'completed' ? T.statusCompleted : s.status === 'in_progress' ? T.statusRunning : `${T.statusUpcoming}${s.daysRemaining > 0 ? ` (${s.daysRemaining} ${T.days})` : ''}`;
      return <button type="button" className={styles.button} onClick={() => void toggle('timing', r)}>{label}</button>;
    }
    if (cat === 'gemstone') {
      const d = getGemstoneDeliveryDetails(r);
      const last = d.lastDeliveredAt ? new Date(d.lastDeliveredAt) : null;
      const title = last && !Number.isNaN(last.getTime()) ? `${T.lastHandover} ${last.toLocaleString(lang === 'hi' ? 'hi-IN' : 'en-IN', { dateStyle: 'medium', timeStyle: 'short' })}` : T.handover;
      return <button type="button" className={styles.button} data-testid="open-handover" title={title} aria-label={`${T.handover} ${d.deliveredCount}/${d.totalCount}`} onClick={() => setHandoverFor(r)}><Icon name="gem" size={14} /> {d.deliveredCount}/{d.totalCount}</button>;
    }
    if (cat === 'rudraksh') return <button type="button" className={styles.button} onClick={() => void toggle('rudraksh', r)}>{getRudrakshDeliveryStatus(r) === 'delivered' ? T.statusDelivered : T.statusToDeliver}</button>;
    if (cat === 'dhaga') {
      const s = getDhagaStatus(r);
      return <button type="button" className={styles.button} onClick={() => void toggle('dhaga', r)}>{s === 'delivered' ? T.statusDelivered : s === 'ready' ? T.ready : T.preparing}</button>;
    }
    return null;
  };

  const select = (label: string, key: keyof RegisterFilters, options: [string, string][]) => (
    <label className={own.filters}>
      {label}
      <select value={filters[key]} onChange={(e) => set(key, e.target.value as never)}>
        {options.map(([v, l]) => (
          <option key={v} value={v}>{l}</option>
        ))}
      </select>
    </label>
  );
  const timing: [string, string][] = [['all', T.all], ['upcoming', T.upcoming], ['in_progress', T.inProgress], ['completed', T.completed]];

  return (
    <div className={styles.body}>
      <div className={styles.bar}>
        <h1 className={styles.title}>{T.title}</h1>
        <div className={own.filters}>
          <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} onClick={() => setForm({ open: true, record: null, readOnly: false })}>
            + {filters.view === 'services' ? T.newService : T.newClient}
          </button>
          <button type="button" className={styles.button} data-testid="open-ledger" onClick={() => setLedgerOpen(true)}>{T.ledger}</button>
          <button type="button" className={styles.button} data-testid="open-email" onClick={() => setEmailOpen(true)}>✉ {T.email}</button>
          <button type="button" className={styles.button} data-testid="open-family" onClick={() => setFamilyFor({ open: true, client: null })}><Icon name="people" size={14} /> {T.familyGroups}</button>
          <button type="button" className={styles.button} onClick={() => exportClientsExcel(filtered, addToast, lang === 'hi')}>{T.excel}</button>
          <button type="button" className={styles.button} onClick={() => exportClientsWord(filtered, addToast, lang === 'hi')}>{T.word}</button>
        </div>
      </div>

      <div className={styles.tiles}>
        <div className={styles.tile} data-testid="register-revenue"><div className={styles.tileLabel}>{T.revenue}</div><div className={styles.tileValue}>{formatRupees(totals.revenue)}</div></div>
        <div className={styles.tile} data-testid="register-dues"><div className={styles.tileLabel}>{T.dues}</div><div className={styles.tileValue}>{formatRupees(totals.dues)}</div></div>
        <div className={styles.tile}><div className={styles.tileLabel}>{T.clientsServices}</div><div className={styles.tileValue} data-testid="register-counts">{counters.clients} / {counters.services}</div></div>
      </div>

      <div className={own.filters} role="tablist">
        {([['all', `${T.viewAll} (${list.length})`], ['clients', `${T.viewClients} (${counters.clients})`], ['services', `${T.viewServices} (${counters.services})`]] as const).map(([v, l]) => (
          <button type="button" key={v} role="tab" aria-selected={filters.view === v} className={`${styles.button} ${filters.view === v ? own.filterOn : ''}`} onClick={() => set('view', v)}>{l}</button>
        ))}
      </div>
      {filters.view === 'services' && (
        <div className={own.filters}>
          {categoryLabels(T).map(([v, l]) => {
            const pending = { [JANAMPATRI]: counters.janampatriPending, anushthan: counters.anushthanActive, gemstone: counters.gemstonePending, puja: counters.pujaActive, rudraksh: counters.rudrakshPending, dhaga: counters.dhagaPending }[v];
            return (
              <button type="button" key={v} aria-pressed={filters.category === v} className={`${styles.button} ${filters.category === v ? own.filterOn : ''}`} onClick={() => set('category', v)}>
                {l}{pending ? ` (${pending})` : ''}
              </button>
            );
          })}
          {select(`${T.janampatri}:`, 'report', [['all', T.all], ['pending', T.pending], ['completed', T.ready]])}
          {select(`${T.anushthan}:`, 'anushthan', timing)}
          {select(`${T.gemstone}:`, 'gemstone', [['all', T.all], ['pending', T.toDeliver], ['delivered', T.delivered]])}
          {select(`${T.puja}:`, 'puja', timing)}
          {select(`${T.rudraksh}:`, 'rudraksh', [['all', T.all], ['pending', T.toDeliver], ['delivered', T.delivered]])}
          {select(`${T.dhaga}:`, 'dhaga', [['all', T.all], ['preparing', T.preparing], ['ready', T.ready], ['delivered', T.delivered]])}
        </div>
      )}
      <div className={own.filters}>
        <input className={own.search} type="search" aria-label={T.search} placeholder={T.searchPlaceholder} value={filters.search} onChange={(e) => set('search', e.target.value)} />
        {select(T.period, 'period', [['all', T.all], ['week', T.days7], ['15days', T.days15], ['month', T.days30], ['year', T.year1]])}
        {/* The application's own day / month / year control, not the browser's locale form. */}
        <div role="group" aria-label={T.from} className={own.filters} data-testid="register-date-from">{T.from} <AutoDateInput label="" value={filters.dateFrom} onChange={(v) => set('dateFrom', v)} /></div>
        <div role="group" aria-label={T.to} className={own.filters} data-testid="register-date-to">{T.to} <AutoDateInput label="" value={filters.dateTo} onChange={(v) => set('dateTo', v)} /></div>
        {select(T.family, 'family', [['all', T.all], ['ungrouped', T.ungrouped], ...groups.map((g) => [String(g.id), text(g.name)] as [string, string])])}
      </div>

      {loading && list.length === 0 ? (
        <p className={styles.empty} role="status">{T.loading}</p>
      ) : (
        <table className={styles.table}>
          <thead>
            <tr><th>{T.colName}</th><th>{T.colPhone}</th><th>{T.colService}</th><th>{T.colTotal}</th><th>{T.colDue}</th><th>{T.colVisits}</th><th>{T.colStatus}</th><th>{T.colActions}</th></tr>
          </thead>
          <tbody>
            {shown.length === 0 ? (
              <tr><td colSpan={8}>{T.none}</td></tr>
            ) : (
              shown.map((r) => {
                const money = getClientFinancials(r);
                const restricted = r._amount_restricted === true;
                const visits = visitCount(r);
                // A stored "हिंदी (English)" service name in the screen's language; saved as it was.
                const service = catalogueName(serviceNameOf(r), lang);
                const menuOpen = menuFor !== null && String(menuFor) === String(r.id);
                return (
                  <tr key={text(r.id)} data-testid="register-row">
                    <td>
                      <button type="button" className={styles.linkButton} title={T.viewDetails} onClick={() => setForm({ open: true, record: r, readOnly: true })}>{text(r.name)}</button>
                    </td>
                    <td>{text(r.phone) || '—'}</td>
                    <td><span className={own.badge} lang={service.lang}>{service.text || (isClientKind(r) ? T.consultation : serviceKindName(T, categoryOf(r)))}</span></td>
                    <td>{restricted ? '—' : formatRupees(money.total)}</td>
                    <td>{restricted ? '—' : formatRupees(money.due)}</td>
                    <td><button type="button" className={styles.linkButton} data-testid="open-visits" title={T.visitsTitle} onClick={() => setHistoryFor(r)}>{visits} {visits === 1 ? T.visit : T.visits}</button></td>
                    <td>{statusButton(r)}</td>
                    <td className={own.filters}>
                      {canAnalyse && (isClientKind(r) || categoryOf(r) === JANAMPATRI) ? (
                        <button type="button" className={styles.button} data-testid="open-prompt" onClick={() => setPromptFor(r)}>{T.openKundli}</button>
                      ) : null}
                      {/* The bill or receipt the WhatsApp message carries, to read, print or keep as a PDF. */}
                      {!restricted && hasBill(r) ? (
                        <button type="button" className={styles.button} data-testid="open-invoice" onClick={() => { setMenuFor(null); setInvoiceFor(r); }}>{T.viewInvoice}</button>
                      ) : null}
                      <button type="button" className={styles.button} aria-expanded={menuOpen} onClick={() => setMenuFor(menuOpen ? null : r.id)}>{T.whatsapp} ▾</button>
                      {menuOpen && (
                        <span className={own.filters} role="menu">
                          <button type="button" role="menuitem" className={styles.button} onClick={() => void sendClientMessage(r, ctx)}>{T.sendBill}</button>
                          <button type="button" role="menuitem" className={styles.button} onClick={() => void sendWelcome(r, ctx)}>{T.welcome}</button>
                          <button type="button" role="menuitem" className={styles.button} onClick={() => openChat(r, ctx)}>{T.openChat}</button>
                        </span>
                      )}
                      <button type="button" className={styles.button} aria-label={`${T.edit} ${text(r.name)}`} onClick={() => setForm({ open: true, record: r, readOnly: false })}><Icon name="pen" /></button>
                      <button type="button" className={styles.button} title={T.assignFamily} aria-label={`${T.assignFamily} ${text(r.name)}`} onClick={() => setFamilyFor({ open: true, client: r })}><Icon name="people" /></button>
                      <button type="button" className={styles.button} data-testid="open-research" title={T.researchTitle} onClick={() => setResearchFor(r)}><Icon name="file" size={14} /> {T.research}</button>
                      <button type="button" className={styles.button} aria-label={`${T.remove} ${text(r.name)}`} onClick={() => setDeleteId(r.id)}><Icon name="trash" /></button>
                    </td>
                  </tr>
                );
              })
            )}
          </tbody>
        </table>
      )}
      <div className={styles.bar}>
        <span>{filtered.length} {T.records} · {T.pageWord} {Math.min(page, pages)} / {pages}</span>
        <span className={own.filters}>
          <button type="button" className={styles.button} disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>{T.previous}</button>
          <button type="button" className={styles.button} disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))}>{T.next}</button>
        </span>
      </div>

      <ConfirmDialog
        isOpen={deleteId !== null}
        onClose={() => setDeleteId(null)}
        onConfirm={() => void confirmDelete()}
        title={T.deleteTitle}
        message={T.deleteMessage}
      />
      <InvoiceDialog client={invoiceFor} onClose={() => setInvoiceFor(null)} hindi={lang === 'hi'} supplier={supplier} />
      <ClientVisitHistoryModal isOpen={historyFor !== null} client={historyRecord} onClose={() => setHistoryFor(null)} onOpenKundli={canAnalyse ? (c) => void openKundli(c) : undefined} />
      <OpenKundliPromptModal isOpen={promptFor !== null} client={promptFor} onClose={() => setPromptFor(null)} onOpenAnalysis={(c) => void openKundli(c)} onViewHistory={(c) => setHistoryFor(c)} />
      <GemstoneHandoverModal isOpen={handoverFor !== null} client={handoverFor} onClose={() => setHandoverFor(null)} />
      <AddClientModal
        isOpen={form.open}
        onClose={() => setForm({ open: false, record: null, readOnly: false })}
        onSave={saveForm}
        initialData={form.record as ClientRecord | null}
        title={formTitle()}
        viewOnly={form.readOnly}
        mode={serviceForm(form.record) ? 'service' : 'client'}
        clients={list}
      />
      <EmailNotificationModal isOpen={emailOpen} onClose={() => setEmailOpen(false)} clients={list} />
      <JivanResearchModal isOpen={researchFor !== null} client={researchFor} onClose={() => setResearchFor(null)} />
      <FamilyGroupModal
        isOpen={familyFor.open}
        client={familyFor.client}
        onClose={() => {
          setFamilyFor({ open: false, client: null });
          loadGroups();
        }}
        onClientUpdated={() => void dispatch(fetchClients())}
      />
      <FinancialLedgerModal isOpen={ledgerOpen} onClose={() => setLedgerOpen(false)} clients={list} supplier={supplier} />
    </div>
  );
}

export default ClientListPage;
