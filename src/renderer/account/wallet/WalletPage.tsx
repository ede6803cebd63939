// The wallet: balances, a recharge through the payment checkout, withdrawal requests, the
// transactions with search, filter and pages, the CSV and PDF statements, and the referral tab.
// The service alone changes a balance; the page reloads after every completed movement.
import { type FormEvent, useCallback, useEffect, useMemo, useState } from 'react';
import { api, apiRequest, errorMessage, uploadUserFile } from '../../api';
import { loadTextImageFonts } from '../../capture/textImage';
import { saveDocument } from '../../capture/deliverPdf';
import { FileButton } from '../../feedback/FileButton';
import { useToast } from '../../feedback/ToastProvider';
import { useEscapeToClose } from '../../feedback/useEscapeToClose';
import { useTranslation } from '../../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../../store';
import { createWalletCashfreeOrder, fetchUserWallet, fetchWalletTransactions, verifyWalletCashfreePayment } from '../../store/walletSlice';
import { ReferralTab } from '../referrals/ReferralTab';
import { closeCashfreeModal, launchCashfreeCheckout } from './cashfreeCheckout';
import { startWalletRecharge } from './rechargeFlow';
import { statementLayout, writeStatementPdf } from './statementPdf';
import { TransactionRow } from './TransactionRow';
import styles from './Wallet.module.css';
import { checkWithdrawal, DEFAULT_WALLET_ZONE, type ListFilter, pageCount, pageOf, statementCsv, visibleTransactions, walletFigures, type WithdrawalForm, formatInr } from './walletModel';
import { WALLET_TEXT } from './walletTexts';

const FILTERS: ListFilter[] = ['all', 'credit', 'debit', 'recharge', 'withdrawal', 'referral', 'refund', 'cashback'];
const QUICK_AMOUNTS = [500, 1000, 2000, 5000];
const EMPTY_BANK: WithdrawalForm['bank'] = { bank_name: '', account_number: '', ifsc_code: '', account_holder_name: '' };

function Dialog({ title, onClose, children, onSubmit }: { title: string; onClose: () => void; children: React.ReactNode; onSubmit: (e: FormEvent) => void }) {
  useEscapeToClose(true, onClose);
  return (
    <div className={styles.backdrop}>
      <form className={styles.dialog} role="dialog" aria-modal="true" aria-label={title} onSubmit={onSubmit}>
        <div className={styles.dialogHead}>
          <h3>{title}</h3>
          <button type="button" className={styles.plain} aria-label="✕" onClick={onClose}>
            ✕
          </button>
        </div>
        {children}
      </form>
    </div>
  );
}

export function WalletPage() {
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const { t, lang } = useTranslation();
  const text = WALLET_TEXT[lang];
  const { wallet, transactions, loading } = useAppSelector((s) => s.wallet);
  const user = useAppSelector((s) => s.auth.user);
  const figures = walletFigures(wallet);
  const zone = DEFAULT_WALLET_ZONE;

  const [tab, setTab] = useState<'wallet' | 'referrals'>('wallet');
  const [rechargeOpen, setRechargeOpen] = useState(false);
  const [rechargeAmount, setRechargeAmount] = useState('');
  const [rechargeBusy, setRechargeBusy] = useState(false);
  const [pendingManual, setPendingManual] = useState<Record<string, unknown> | null>(null);
  // What the office's service can take: null until known. Without a gateway only the manual recharge works.
  const [options, setOptions] = useState<{ online: boolean } | null>(null);
  const [rechargeMode, setRechargeMode] = useState<'online' | 'manual'>('online');
  const [manualRef, setManualRef] = useState('');
  const [manualNote, setManualNote] = useState('');
  const [proofUrl, setProofUrl] = useState('');
  const [proofBusy, setProofBusy] = useState(false);
  const [manualBusy, setManualBusy] = useState(false);

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ListFilter>('all');
  const [page, setPage] = useState(1);
  const [withdrawOpen, setWithdrawOpen] = useState(false);
  const [method, setMethod] = useState<'bank' | 'upi'>('bank');
  const [withdrawAmount, setWithdrawAmount] = useState('');
  const [upiId, setUpiId] = useState('');
  const [qrUrl, setQrUrl] = useState('');
  const [qrBusy, setQrBusy] = useState(false);
  const [bank, setBank] = useState(EMPTY_BANK);
  const [withdrawBusy, setWithdrawBusy] = useState(false);

  const reload = useCallback(() => {
    dispatch(fetchUserWallet());
    dispatch(fetchWalletTransactions());
  }, [dispatch]);

  const fetchPendingManualRecharge = useCallback(() => {
    api
      .get('/wallet/manual-recharge/my-pending')
      .then((r) => {
        const body = r.data as { success?: unknown; data?: unknown };
        if (body?.success === true) setPendingManual(body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : null);
      })
      .catch((error: unknown) => console.error('Fetch pending recharge error:', error));
  }, []);

  useEffect(() => {
    reload();
    fetchPendingManualRecharge();
    apiRequest<{ online?: unknown }>({ method: 'GET', url: '/wallet/recharge-options' }, 'Recharge options could not be read')
      .then((o) => {
        const online = o?.online === true;
        setOptions({ online });
        if (!online) setRechargeMode('manual');
      })
      .catch((error: unknown) => {
        // Unknown: the gateway path stays, and its own answer tells what went wrong.
        console.error('[WalletPage] recharge options:', error);
        setOptions({ online: true });
      });
  }, [reload, fetchPendingManualRecharge]);

  const shown = useMemo(() => visibleTransactions(transactions, search, filter), [transactions, search, filter]);
  const pages = pageCount(shown.length);
  const current = Math.min(page, pages);

  const recharge = (e: FormEvent) => {
    e.preventDefault();
    if (rechargeBusy) return;
    void startWalletRecharge(rechargeAmount, {
      createOrder: (amount) => dispatch(createWalletCashfreeOrder({ amount })).unwrap(),
      checkStatus: (orderId) => apiRequest({ method: 'GET', url: `/wallet/cashfree/check-status/${encodeURIComponent(orderId)}` }, 'Wallet status check failed'),
      verify: (orderId) => dispatch(verifyWalletCashfreePayment({ order_id: orderId })).unwrap(),
      launch: launchCashfreeCheckout,
      closeCheckout: closeCashfreeModal,
      toast: (m, type) => addToast(m, type),
      reload,
      onPaid: () => {
        setRechargeOpen(false);
        setRechargeAmount('');
      },
      setBusy: setRechargeBusy,
      invalidAmountText: t('finance.valid_amount_error') || 'Please enter a valid amount (minimum ₹1)',
    });
  };

  const submitManualRecharge = async (e: FormEvent) => {
    e.preventDefault();
    if (manualBusy || proofBusy || pendingManual) return;
    const amount = Number(rechargeAmount.replace(/,/g, '').trim());
    if (!Number.isFinite(amount) || amount < 1) {
      addToast(t('finance.valid_amount_error') || 'Please enter a valid amount (minimum ₹1)', 'error');
      return;
    }
    if (!manualRef.trim()) {
      addToast(text.referenceNeeded, 'error');
      return;
    }
    setManualBusy(true);
    try {
      const made = await apiRequest<Record<string, unknown>>(
        { method: 'POST', url: '/wallet/manual-recharge', data: { amount, payment_reference: manualRef.trim(), proof_url: proofUrl || null, note: manualNote.trim() || null } },
        text.manualFailed,
      );
      addToast(text.manualSent, 'success');
      setPendingManual(made && typeof made === 'object' ? made : null);
      setRechargeOpen(false);
      setRechargeAmount('');
      setManualRef('');
      setManualNote('');
      setProofUrl('');
    } catch (error) {
      console.error('[WalletPage] manual recharge:', error);
      addToast(errorMessage(error, text.manualFailed), 'error');
      fetchPendingManualRecharge();
    } finally {
      setManualBusy(false);
    }
  };

  const uploadProof = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) return;
    setProofBusy(true);
    try {
      setProofUrl(await uploadUserFile(file, 'recharge_proof', file.name, text.qrUploadFailed));
    } catch (error) {
      addToast(errorMessage(error, text.qrUploadFailed), 'error');
    } finally {
      setProofBusy(false);
      input.value = '';
    }
  };

  const requestWithdrawal = async (e: FormEvent) => {
    e.preventDefault();
    if (withdrawBusy) return;
    const check = checkWithdrawal({ method, amount: withdrawAmount, upiId, qrUrl, bank }, figures.withdrawable);
    if (!check.ok) {
      const m = check.problem === 'over' ? text.checks.over(check.limit ?? '') : text.checks[check.problem];
      addToast(m, 'error');
      return;
    }
    setWithdrawBusy(true);
    try {
      const r = await api.post('/wallet/withdraw', check.body);
      const body = r.data as { success?: unknown; message?: unknown };
      if (body?.success === true) {
        addToast(lang === 'hi' ? text.withdrawn : typeof body.message === 'string' && body.message ? body.message : text.withdrawn, 'success');
        setWithdrawOpen(false);
        setWithdrawAmount('');
        reload();
      }
    } catch (error) {
      console.error('Withdrawal error:', error);
      addToast(errorMessage(error, text.withdrawFailed), 'error');
    } finally {
      setWithdrawBusy(false);
    }
  };

  const uploadWithdrawalQr = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) return;
    setQrBusy(true);
    try {
      const url = await uploadUserFile(file, 'withdrawal_qr', file.name, text.qrFailed);
      setQrUrl(url);
      addToast(text.qrUploaded, 'success');
    } catch (error) {
      addToast(errorMessage(error, text.qrUploadFailed), 'error');
    } finally {
      setQrBusy(false);
      // The same file chosen again is a new upload.
      input.value = '';
    }
  };

  const exportStatementCsv = () => {
    saveDocument(new Blob([statementCsv(shown, t, zone)], { type: 'text/csv;charset=utf-8;' }), `wallet_history_${Date.now()}.csv`);
  };

  const exportStatementPdf = async () => {
    try {
      if (lang === 'hi') await loadTextImageFonts();
      const doc = writeStatementPdf(statementLayout({ list: shown, t, user, generatedAt: new Date(), zone }));
      saveDocument(doc.output('blob'), `Wallet_History_${Date.now()}.pdf`);
      addToast(t('finance.statement_downloaded'), 'success');
    } catch (error) {
      console.error('PDF generation error:', error);
      addToast(t('finance.statement_download_failed'), 'error');
      window.print();
    }
  };

  const cards: [string, number, string][] = [
    [text.balance, figures.balance, 'wallet-balance'],
    [text.deposited, figures.deposited, 'wallet-deposited'],
    [text.earned, figures.earned, 'wallet-earned'],
    [text.withdrawable, figures.withdrawable, 'wallet-withdrawable'],
  ];

  return (
    <section className={styles.page} aria-labelledby="wallet-heading">
      <header className={styles.header}>
        <h1 id="wallet-heading">{t('dash.items.financial_wallet')}</h1>
        <div className={styles.tabs} role="tablist">
          {(['wallet', 'referrals'] as const).map((k) => (
            <button key={k} type="button" role="tab" aria-selected={tab === k} className={styles.tab} onClick={() => setTab(k)}>
              {k === 'wallet' ? text.tabWallet : text.tabReferrals}
            </button>
          ))}
        </div>
      </header>

      {/* The referral tab loads with the page, shown or not. */}
      <div hidden={tab !== 'referrals'}>
        <ReferralTab />
      </div>
      {tab === 'wallet' && (
        <>
          <div className={styles.cards}>
            {cards.map(([label, value, id]) => (
              <div key={id} className={styles.card}>
                <span className={styles.label}>{label}</span>
                <strong data-testid={id}>₹{formatInr(value)}</strong>
                {id === 'wallet-withdrawable' && <span className={styles.muted}>{text.minNote}</span>}
              </div>
            ))}
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.button} data-testid="open-recharge" onClick={() => setRechargeOpen(true)}>
              + {text.recharge}
            </button>
            <button type="button" className={styles.buttonPlain} data-testid="open-withdraw" onClick={() => setWithdrawOpen(true)}>
              ⇣ {text.withdraw}
            </button>
          </div>
          {pendingManual && (
            <div className={styles.notice} data-testid="pending-manual-recharge">
              {text.pendingManual}: ₹{formatInr(pendingManual.amount)}
              {typeof pendingManual.payment_reference === 'string' && pendingManual.payment_reference ? ` • ${pendingManual.payment_reference}` : ''}
            </div>
          )}

          <div className={styles.section}>
            <div className={styles.toolbar}>
              <h2>{text.transactions}</h2>
              <input
                type="search"
                className={styles.input}
                placeholder={text.search}
                aria-label={text.search}
                value={search}
                onChange={(e) => {
                  setSearch(e.target.value);
                  setPage(1);
                }}
              />
              <label className={styles.inline}>
                {text.filter}
                <select
                  className={styles.input}
                  value={filter}
                  onChange={(e) => {
                    setFilter(e.target.value);
                    setPage(1);
                  }}
                >
                  {FILTERS.map((f) => (
                    <option key={f} value={f}>
                      {text.filters[f] ?? f}
                    </option>
                  ))}
                </select>
              </label>
              <button type="button" className={styles.buttonPlain} onClick={exportStatementCsv}>
                {text.csv}
              </button>
              <button type="button" className={styles.buttonPlain} onClick={() => void exportStatementPdf()}>
                {text.pdf}
              </button>
            </div>
            <table className={styles.table}>
              <thead>
                <tr>
                  {text.heads.map((h) => (
                    <th key={h}>{h}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {shown.length === 0 ? (
                  <tr>
                    <td colSpan={5} className={styles.empty}>
                      {loading && transactions.length === 0 ? text.loading : text.none}
                    </td>
                  </tr>
                ) : (
                  pageOf(shown, current).map((e) => <TransactionRow key={e.id} entry={e} zone={zone} />)
                )}
              </tbody>
            </table>
            <div className={styles.pager}>
              <button type="button" className={styles.buttonPlain} disabled={current <= 1} onClick={() => setPage(current - 1)}>
                {text.previous}
              </button>
              <span>{text.pageOf(current, pages)}</span>
              <button type="button" className={styles.buttonPlain} disabled={current >= pages} onClick={() => setPage(current + 1)}>
                {text.next}
              </button>
            </div>
          </div>
        </>
      )}

      {rechargeOpen && (
        <Dialog
          title={text.rechargeTitle}
          onClose={() => !rechargeBusy && !manualBusy && setRechargeOpen(false)}
          onSubmit={rechargeMode === 'manual' ? submitManualRecharge : recharge}
        >
          {options === null && <p className={styles.muted} role="status">{text.checkingOptions}</p>}
          {options?.online === false && (
            <p className={styles.notice} data-testid="no-gateway">
              {text.noGateway}
            </p>
          )}
          {options?.online && (
            <fieldset className={styles.methods}>
              <legend>{text.rechargeTitle}</legend>
              {(['online', 'manual'] as const).map((m) => (
                <label key={m} className={styles.inline}>
                  <input type="radio" name="recharge-mode" checked={rechargeMode === m} disabled={rechargeBusy} onChange={() => setRechargeMode(m)} />{' '}
                  {m === 'online' ? text.onlineChoice : text.manualChoice}
                </label>
              ))}
            </fieldset>
          )}
          {rechargeMode === 'manual' && options !== null && pendingManual ? (
            <p className={styles.muted} data-testid="manual-waiting">
              {text.manualWaiting}
            </p>
          ) : (
            options !== null && (
              <>
                {rechargeMode === 'manual' && <p className={styles.muted}>{text.manualLead}</p>}
                <label className={styles.field}>
                  {text.amount}
                  <input inputMode="decimal" autoFocus value={rechargeAmount} onChange={(e) => setRechargeAmount(e.target.value)} disabled={rechargeBusy || manualBusy} />
                </label>
                <div className={styles.actions}>
                  {QUICK_AMOUNTS.map((a) => (
                    <button key={a} type="button" className={styles.chipButton} disabled={rechargeBusy || manualBusy} onClick={() => setRechargeAmount(String(a))}>
                      ₹{a.toLocaleString('en-IN')}
                    </button>
                  ))}
                </div>
                {rechargeMode === 'manual' && (
                  <>
                    <label className={styles.field}>
                      {text.reference}
                      <input value={manualRef} maxLength={64} onChange={(e) => setManualRef(e.target.value)} disabled={manualBusy} />
                    </label>
                    <FileButton className={styles.field} buttonClassName={styles.buttonPlain} label={text.proof} accept="image/*" disabled={proofBusy || manualBusy} onPick={(input) => void uploadProof(input)} />
                    {proofBusy && <span className={styles.muted}>{text.uploading}</span>}
                    {proofUrl && !proofBusy && <span className={styles.muted}>✓ {text.proofReady}</span>}
                    <label className={styles.field}>
                      {text.note}
                      <input value={manualNote} maxLength={500} onChange={(e) => setManualNote(e.target.value)} disabled={manualBusy} />
                    </label>
                  </>
                )}
              </>
            )
          )}
          <div className={styles.actions}>
            {rechargeMode === 'online' ? (
              <button type="submit" className={styles.button} disabled={rechargeBusy || options === null} aria-busy={rechargeBusy}>
                {rechargeBusy ? text.paying : text.pay}
              </button>
            ) : (
              !pendingManual && (
                <button type="submit" className={styles.button} disabled={manualBusy || proofBusy || options === null} aria-busy={manualBusy}>
                  {manualBusy ? text.sending : text.submitManual}
                </button>
              )
            )}
            <button type="button" className={styles.buttonPlain} disabled={rechargeBusy || manualBusy} onClick={() => setRechargeOpen(false)}>
              {text.cancel}
            </button>
          </div>
        </Dialog>
      )}

      {withdrawOpen && (
        <Dialog title={text.withdrawTitle} onClose={() => !withdrawBusy && setWithdrawOpen(false)} onSubmit={requestWithdrawal}>
          <div className={styles.muted}>
            {text.withdrawable}: ₹{formatInr(figures.withdrawable)} — {text.minNote}
          </div>
          <label className={styles.field}>
            {text.amount}
            <input inputMode="decimal" autoFocus value={withdrawAmount} onChange={(e) => setWithdrawAmount(e.target.value)} />
          </label>
          <fieldset className={styles.methods}>
            <legend>{text.method}</legend>
            {(['bank', 'upi'] as const).map((m) => (
              <label key={m} className={styles.inline}>
                <input type="radio" name="method" checked={method === m} onChange={() => setMethod(m)} /> {m === 'bank' ? text.bank : text.upi}
              </label>
            ))}
          </fieldset>
          {method === 'upi' ? (
            <>
              <label className={styles.field}>
                {text.upiId}
                <input value={upiId} onChange={(e) => setUpiId(e.target.value)} maxLength={100} />
              </label>
              <FileButton className={styles.field} buttonClassName={styles.buttonPlain} label={text.qr} accept="image/*" disabled={qrBusy} onPick={(input) => void uploadWithdrawalQr(input)} />
              {qrBusy && <span className={styles.muted}>{text.uploading}</span>}
              {qrUrl && !qrBusy && <span className={styles.muted}>✓ {text.qrReady}</span>}
            </>
          ) : (
            (
              [
                ['bank_name', text.bankName, 120],
                ['account_number', text.accountNumber, 40],
                ['ifsc_code', text.ifsc, 20],
                ['account_holder_name', text.holder, 120],
              ] as const
            ).map(([key, label, max]) => (
              <label key={key} className={styles.field}>
                {label}
                <input value={bank[key]} maxLength={max} onChange={(e) => setBank((b) => ({ ...b, [key]: e.target.value }))} />
              </label>
            ))
          )}
          <div className={styles.actions}>
            <button type="submit" className={styles.button} disabled={withdrawBusy} aria-busy={withdrawBusy}>
              {withdrawBusy ? text.sending : text.submit}
            </button>
            <button type="button" className={styles.buttonPlain} disabled={withdrawBusy} onClick={() => setWithdrawOpen(false)}>
              {text.cancel}
            </button>
          </div>
        </Dialog>
      )}
    </section>
  );
}
