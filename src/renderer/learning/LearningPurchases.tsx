// Buying paid learning material from its creator: the buyer's form (UPI transfer proven by its
// UTR and a screenshot) and the creator's list of payment requests to approve or reject.
import { useCallback, useEffect, useState } from 'react';
import { failureText } from './failureText';
import { api, uploadMedia } from '../api';
import { useToast } from '../feedback/ToastProvider';
import type { EducationContent } from './learningContent';
import styles from './Learning.module.css';
import { NOT_LANGUAGE } from '../i18n/language';

export interface ContentPaymentRequest {
  id: number | string;
  order_code?: string;
  buyer_name?: string;
  amount?: number;
  content?: { title?: string } | null;
  utr_number?: string;
  screenshot_url?: string | null;
  status: 'pending' | 'approved' | 'rejected' | string;
}

export interface PaymentRequestCounts {
  pending: number;
  approved: number;
  rejected: number;
}

type Txt = (en: string, hi: string) => string;
const messageOf = failureText;
const rupees = (n: unknown) => (Number(n) || 0).toLocaleString('en-IN');

export interface PurchaseFormProps {
  item: EducationContent;
  txt: Txt;
  /** The open item after a request: `purchase_status` "pending" and `latest_purchase`. */
  onRequested: (item: EducationContent) => void;
}

/** The purchase form of a locked item; its texts are cleared when another item opens (a new key). */
export function PurchaseForm({ item, txt, onRequested }: PurchaseFormProps) {
  const { addToast } = useToast();
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const uploadPurchaseScreenshot = async (file: File | undefined) => {
    if (!file) return;
    setUploading(true);
    try {
      const stored = await uploadMedia(file, file.name, 'Failed to upload screenshot');
      if (stored?.file_url) {
        setScreenshot(stored.file_url);
        addToast(txt('Screenshot uploaded', 'स्क्रीनशॉट अपलोड हो गया'), 'success');
      }
    } catch (error) {
      console.error('[LearningPurchase] screenshot', error);
      addToast(txt('Failed to upload screenshot', 'स्क्रीनशॉट अपलोड करने में विफल'), 'error');
    } finally {
      setUploading(false);
    }
  };

  const submitContentPurchase = async () => {
    if (submitting) return;
    if (!utr.trim()) {
      addToast(txt('Please enter UTR / Transaction Number', 'कृपया UTR / ट्रांज़ैक्शन नंबर दर्ज करें'), 'warning');
      return;
    }
    setSubmitting(true);
    try {
      const res = await api.post(`/education/${encodeURIComponent(String(item.id))}/purchase`, { utr_number: utr.trim(), screenshot_url: screenshot || null });
      if (!res.data?.success) {
        addToast(res.data?.message || 'Failed to submit', 'error');
        return;
      }
      const data = res.data.data as ContentPaymentRequest | null;
      const code = data?.order_code ?? res.data.order_code ?? '';
      addToast(txt(`Payment request (${code}) submitted for creator approval.`, `आपका भुगतान अनुरोध (${code}) स्वीकृति के लिए भेज दिया गया है।`), 'success');
      onRequested({ ...item, purchase_status: 'pending', latest_purchase: data as Record<string, unknown> | null });
    } catch (error) {
      console.error('[LearningPurchase] submit', error);
      addToast(messageOf(error) || (error as Error)?.message || txt('Failed to submit payment', 'भुगतान भेजने में त्रुटि'), 'error');
    } finally {
      setSubmitting(false);
    }
  };

  const pending = item.purchase_status === 'pending';
  return (
    <section className={styles.purchase} data-testid="purchase-form" aria-label={txt('Buy this material', 'यह सामग्री खरीदें')}>
      <strong>{txt('Paid material', 'सशुल्क सामग्री')}: ₹{rupees(item.price)}</strong>
      {pending ? <p role="status">{txt('Your payment request awaits the creator’s approval.', 'आपका भुगतान अनुरोध निर्माता की स्वीकृति की प्रतीक्षा में है।')}</p> : null}
      {item.upi_id ? <span>UPI: <code>{item.upi_id}</code></span> : null}
      {item.qr_code_url ? <img src={item.qr_code_url} alt={txt('Payment QR code', 'पेमेंट QR कोड')} className={styles.qr} /> : null}
      <label className={styles.field}>
        {txt('UTR / Transaction number', 'UTR / ट्रांज़ैक्शन नंबर')}
        <input value={utr} onChange={(e) => setUtr(e.target.value)} maxLength={64} />
      </label>
      <label className={styles.small}>
        {uploading ? txt('Uploading…', 'अपलोड हो रहा है…') : screenshot ? txt('Screenshot attached ✓', 'स्क्रीनशॉट संलग्न ✓') : txt('Attach payment screenshot', 'भुगतान का स्क्रीनशॉट लगाएँ')}
        <input type="file" hidden accept="image/*" data-testid="purchase-screenshot" onChange={(e) => { void uploadPurchaseScreenshot(e.target.files?.[0]); e.target.value = ''; }} />
      </label>
      <button type="button" className={styles.primary} disabled={submitting || uploading} onClick={() => void submitContentPurchase()}>
        {submitting ? txt('Submitting…', 'भेजा जा रहा है…') : txt('Submit payment', 'भुगतान भेजें')}
      </button>
    </section>
  );
}

export interface PaymentRequestsProps {
  txt: Txt;
  /** Runs after an approval or a rejection, once the requests are in again (the library reloads). */
  onSettled?: () => void;
}

export const REQUEST_STATUSES = ['pending', 'approved', 'rejected'] as const;

export function PaymentRequestsPanel({ txt, onSettled }: PaymentRequestsProps) {
  const { addToast } = useToast();
  const [list, setList] = useState<ContentPaymentRequest[]>([]);
  const [counts, setCounts] = useState<PaymentRequestCounts>({ pending: 0, approved: 0, rejected: 0 });
  const [status, setStatus] = useState<string>('pending');
  const [loading, setLoading] = useState(false);
  const [acting, setActing] = useState<ContentPaymentRequest['id'] | null>(null);

  const loadPaymentRequests = useCallback(async (wanted: string) => {
    setLoading(true);
    try {
      const res = await api.get(`/education/payment-requests${wanted ? `?status=${encodeURIComponent(wanted)}` : ''}`);
      if (res.data?.success) {
        setList(Array.isArray(res.data.data) ? res.data.data : []);
        if (res.data.counts) setCounts(res.data.counts as PaymentRequestCounts);
      }
    } catch (error) {
      console.error('Failed to load payment requests:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadPaymentRequests(status);
  }, [status, loadPaymentRequests]);

  const actOnPaymentRequest = async (request: ContentPaymentRequest, action: 'approve' | 'reject') => {
    setActing(request.id);
    try {
      const res = await api.patch(`/education/payment-requests/${encodeURIComponent(String(request.id))}`, { action });
      if (res.data?.success) {
        addToast(action === 'approve' ? txt('Content unlocked for buyer', 'खरीदार के लिए सामग्री अनलॉक कर दी गई है') : txt('Payment request rejected', 'भुगतान अनुरोध अस्वीकृत कर दिया गया है'), 'success');
        await loadPaymentRequests(status);
        onSettled?.();
      }
    } catch (error) {
      console.error('[LearningPurchase] act', error);
      addToast(messageOf(error) || txt('Action failed', 'कार्रवाई विफल'), 'error');
    } finally {
      setActing(null);
    }
  };

  const label = (s: string) => (s === 'pending' ? txt('Pending', 'लंबित') : s === 'approved' ? txt('Approved', 'स्वीकृत') : txt('Rejected', 'अस्वीकृत'));
  return (
    <section className={styles.requests} aria-label={txt('Payment requests', 'भुगतान अनुरोध')} aria-busy={loading}>
      <div className={styles.types} role="tablist">
        {REQUEST_STATUSES.map((s) => (
          <button key={s} type="button" role="tab" aria-selected={status === s} className={status === s ? styles.typeOn : styles.type} onClick={() => setStatus(s)}>
            {label(s)} ({counts[s]})
          </button>
        ))}
      </div>
      {!loading && !list.length ? <p>{txt('No payment requests', 'कोई भुगतान अनुरोध नहीं')}</p> : null}
      {list.map((r) => (
        <article key={String(r.id)} className={styles.requestCard} data-testid="payment-request">
          <strong>#<span {...NOT_LANGUAGE}>{r.order_code}</span> • {r.buyer_name || txt('Buyer', 'खरीदार')}</strong>
          <span>₹{rupees(r.amount)}</span>
          <span>{r.content?.title || txt('Learning Material', 'अध्ययन सामग्री')}</span>
          <span>UTR: {r.utr_number}</span>
          {r.screenshot_url ? <a href={r.screenshot_url} target="_blank" rel="noopener noreferrer">{txt('View Screenshot', 'स्क्रीनशॉट देखें')}</a> : null}
          {r.status === 'pending' ? (
            <div className={styles.actions}>
              <button type="button" disabled={acting === r.id} onClick={() => void actOnPaymentRequest(r, 'reject')}>{txt('Reject', 'अस्वीकार')}</button>
              <button type="button" className={styles.primary} disabled={acting === r.id} onClick={() => void actOnPaymentRequest(r, 'approve')}>
                {acting === r.id ? '...' : txt('Approve & Unlock', 'स्वीकृत व अनलॉक करें')}
              </button>
            </div>
          ) : null}
        </article>
      ))}
    </section>
  );
}
