import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useToast } from '../feedback/ToastProvider';
import { parseCustomFields, type ClientLike } from './billing';
import { updateClient } from '../store/clientSlice';
import styles from './Clients.module.css';
import own from './Register.module.css';
import { itemPrice, readAmount } from './financials';
import { firstNonEmpty, gemstoneNames, overallGemstoneStatus, storedGemstoneItems } from './serviceStatus';
import { formatRupees } from './FinancialLedgerModal';
import { localDateTimeText } from './visits';
import { useTranslation } from '../i18n/I18nProvider';
import { useEscapeToClose } from '../feedback/useEscapeToClose';

export interface HandoverItem {
  index: number;
  name: string;
  weight: string;
  metal: string;
  metalWeight: string;
  salePrice: number;
  isDelivered: boolean;
  deliveredAt: string;
}

export interface GemstoneHandoverModalProps {
  isOpen: boolean;
  onClose: () => void;
  client: ClientLike | null | undefined;
  onSaved?: () => void;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A stored date as the local date-time field's text, to the minute. */
function toLocalMinute(v: unknown): string {
  const t = text(v).trim();
  if (!t) return '';
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t)) return t;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? '' : localDateTimeText(d);
}

/** The dialog's lines, built from the record like the delivery reader. */
export function handoverLines(record: ClientLike, now: Date = new Date()): { lines: HandoverItem[]; stored: Record<string, unknown>[] | null } {
  const cf = parseCustomFields(record?.custom_fields);
  const orderState = firstNonEmpty(record?.report_status, cf.delivery_status, cf.deliveryStatus, cf.report_status).toLowerCase();
  const order = ['delivered', 'completed', 'given', 'done'].includes(orderState);
  const idx = Array.isArray(cf.delivered_gemstone_indices) ? (cf.delivered_gemstone_indices as unknown[]).map(Number) : null;
  const dateOf = (delivered: boolean, ownDate: unknown) => {
    if (!delivered) return '';
    return toLocalMinute(ownDate) || toLocalMinute(cf.delivered_at) || localDateTimeText(now);
  };
  const stored = storedGemstoneItems(record, cf);
  if (stored) {
    const lines = stored.map((it, i) => {
      let delivered: boolean;
      if ('is_delivered' in it) delivered = Boolean(it.is_delivered);
      else if ('delivery_status' in it) delivered = it.delivery_status === 'delivered' || it.delivery_status === 'given';
      else if (idx) delivered = idx.includes(i);
      else delivered = order;
      return {
        index: i,
        name: firstNonEmpty(it.name) || `रत्न #${i + 1}`,
        weight: text(it.weight),
        metal: text(it.metal),
        metalWeight: text(it.metalWeight ?? it.metal_weight),
        salePrice: itemPrice(it.salePrice, it.sale_price),
        isDelivered: delivered,
        deliveredAt: dateOf(delivered, firstNonEmpty(it.delivered_at, it.deliveredAt)),
      };
    });
    return { lines, stored };
  }
  const names = gemstoneNames(record, cf);
  const weight = text(firstNonEmpty(record?.weight, cf.weight));
  if (names.length >= 2) {
    const price = readAmount(firstNonEmpty(record?.sale_price, cf.salePrice, cf.sale_price));
    const metal = text(firstNonEmpty(record?.metal, cf.metal));
    const lines = names.map((name, i) => {
      const delivered = idx ? idx.includes(i) : order;
      return { index: i, name, weight: i === 0 ? weight : '', metal: i === 0 ? metal : '', metalWeight: '', salePrice: i === 0 ? price : 0, isDelivered: delivered, deliveredAt: dateOf(delivered, '') };
    });
    return { lines, stored: null };
  }
  const delivered = order || Boolean(cf.is_delivered);
  return {
    lines: [{
      index: 0,
      name: names[0] || 'रत्न',
      weight,
      metal: text(firstNonEmpty(record?.metal, cf.metal)),
      metalWeight: text(firstNonEmpty(record?.metal_weight, cf.metal_weight)),
      salePrice: readAmount(firstNonEmpty(record?.sale_price, cf.salePrice, cf.sale_price, record?.amount)),
      isDelivered: delivered,
      deliveredAt: dateOf(delivered, ''),
    }],
    stored: null,
  };
}

/** The update data of a save. */
export function handoverUpdate(record: ClientLike, lines: HandoverItem[], stored: Record<string, unknown>[] | null, now: Date = new Date()) {
  const cf = parseCustomFields(record?.custom_fields);
  const delivered = lines.filter((l) => l.isDelivered);
  const overall = overallGemstoneStatus(delivered.length, lines.length);
  const lastDated = [...delivered].reverse().find((l) => l.deliveredAt);
  const lastAt = lastDated ? lastDated.deliveredAt : overall === 'delivered' ? now.toISOString() : null;
  const items = lines.map((l, i) => ({
    ...(stored?.[i] ?? {}),
    name: l.name,
    weight: l.weight,
    metal: l.metal,
    metalWeight: l.metalWeight,
    salePrice: l.salePrice,
    is_delivered: l.isDelivered,
    delivery_status: l.isDelivered ? 'delivered' : 'pending',
    delivered_at: l.deliveredAt || null,
    deliveredAt: l.deliveredAt || null,
  }));
  const reportStatus = overall === 'delivered' ? 'completed' : 'pending';
  const custom = {
    ...cf,
    gemstone_items: items,
    items,
    delivered_gemstone_indices: delivered.map((l) => l.index),
    delivery_status: overall,
    delivered_at: lastAt,
    report_status: reportStatus,
  };
  return { custom_fields: custom, report_status: reportStatus, delivery_status: overall };
}

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** The astrologer marks each gemstone of an order as handed over, with its date and time. */
export function GemstoneHandoverModal({ isOpen, onClose, client, onSaved }: GemstoneHandoverModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const { addToast } = useToast();
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const [lines, setLines] = useState<HandoverItem[]>([]);
  const [stored, setStored] = useState<Record<string, unknown>[] | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!isOpen || !client) return;
    const built = handoverLines(client);
    setLines(built.lines);
    setStored(built.stored);
  }, [isOpen, client]);

  useEscapeToClose(isOpen, onClose);

  if (!isOpen || !client) return null;

  const deliveredCount = lines.filter((l) => l.isDelivered).length;
  const overall = overallGemstoneStatus(deliveredCount, lines.length);
  const setLine = (i: number, change: (l: HandoverItem) => HandoverItem) => setLines((ls) => ls.map((l, j) => (j === i ? change(l) : l)));
  const toggle = (i: number) =>
    setLine(i, (l) => (l.isDelivered ? { ...l, isDelivered: false, deliveredAt: '' } : { ...l, isDelivered: true, deliveredAt: l.deliveredAt || localDateTimeText() }));
  const markAll = () => setLines((ls) => ls.map((l) => ({ ...l, isDelivered: true, deliveredAt: l.deliveredAt || localDateTimeText() })));
  const resetAll = () => setLines((ls) => ls.map((l) => ({ ...l, isDelivered: false, deliveredAt: '' })));

  const save = async () => {
    setSaving(true);
    try {
      const result = await dispatch(updateClient({ id: client.id, data: handoverUpdate(client, lines, stored) }));
      if (updateClient.fulfilled.match(result)) {
        addToast(say('Gemstone handover details saved!', 'रत्न सुपुर्दगी विवरण सफलतापूर्वक सहेज लिया गया!'), 'success');
        onSaved?.();
        onClose();
      } else {
        addToast(result.payload || say('Handover details could not be saved', 'सुपुर्दगी विवरण सहेजा नहीं जा सका'), 'error');
      }
    } finally {
      setSaving(false);
    }
  };

  const phone = text(client.phone).trim();
  const badge =
    overall === 'delivered'
      ? say('✓ All gemstones delivered', '✓ सभी रत्न वितरित')
      : overall === 'partial'
        ? say(`⏳ Partial (${deliveredCount}/${lines.length} given)`, `⏳ आंशिक (${deliveredCount}/${lines.length} दिया गया)`)
        : say('⏳ Pending (to deliver)', '⏳ पेन्डिंग (देना बाकी)');

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="handover-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="handover-title" className={styles.title}>
              <span aria-hidden="true">💎 </span>{say('Gemstone Delivery', 'रत्न सुपुर्दगी व हैंडओवर')}
            </h2>
            <p className={styles.subtitle}>
              {say('Client', 'ग्राहक')}: {text(client.name)}
              {phone ? ` (${phone})` : ''}
            </p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.bar}>
            <span>
              {say('Delivery status:', 'सुपुर्दगी स्थिति:')} <span className={`${own.badge} ${own[`badge_${overall}`]}`} data-testid="handover-badge">{badge}</span>
            </span>
            <span>
              <button type="button" className={styles.linkButton} onClick={markAll}>
                {say('Mark all delivered', 'सभी वितरित मार्क करें')}
              </button>
              {' | '}
              <button type="button" className={styles.linkButton} onClick={resetAll}>
                {say('Reset all', 'सभी रीसेट')}
              </button>
            </span>
          </div>
          {lines.map((l, i) => (
            <div key={i} className={`${own.card} ${l.isDelivered ? own.cardDone : ''}`} data-testid="handover-line">
              <label className={own.cardHead}>
                <input type="checkbox" checked={l.isDelivered} onChange={() => toggle(i)} aria-label={l.name} />
                <strong>{l.name}</strong>
                {l.weight && <span className={own.badge}>{l.weight}</span>}
                {l.metal && (
                  <span className={own.badge}>
                    🪙 {l.metal}
                    {l.metalWeight ? ` (${l.metalWeight})` : ''}
                  </span>
                )}
                {l.salePrice > 0 && <span>{say('Price', 'मूल्य')}: {formatRupees(l.salePrice)}</span>}
              </label>
              <button type="button" className={`${styles.button} ${l.isDelivered ? styles.buttonPrimary : ''}`} onClick={() => toggle(i)}>
                {l.isDelivered ? say('✓ Handed over', '✓ दिया जा चुका है') : say('Still to give', 'देना बाकी है')}
              </button>
              {l.isDelivered && (
                <label className={own.dateRow}>
                  {say('Delivery date & time:', 'सुपुर्दगी दिनांक व समय:')}
                  <input type="datetime-local" value={l.deliveredAt} onChange={(e) => setLine(i, (x) => ({ ...x, deliveredAt: e.target.value }))} />
                </label>
              )}
            </div>
          ))}
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.button} onClick={onClose}>
            {say('Cancel', 'रद्द करें')}
          </button>
          <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} disabled={saving} onClick={save}>
            {saving ? <span role="status" className={own.spinner} aria-label={say('saving', 'सहेजा जा रहा है')} /> : <span aria-hidden="true">💾 </span>}
            {say('Save handover details', 'सुपुर्दगी विवरण सेव करें')} ({deliveredCount}/{lines.length})
          </button>
        </div>
      </div>
    </div>
  );
}
