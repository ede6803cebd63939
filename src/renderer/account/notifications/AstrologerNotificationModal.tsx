// The broadcast composer: one message to everybody or to one chosen client or staff member, by
// hand or from a template, on WhatsApp, as an in-app notice or by e-mail.
import { type FormEvent, useState } from 'react';
import { apiRequest, errorMessage } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import styles from '../Account.module.css';
import { ChoiceGroup, channelOptions, ImageField, typeOptions, uploadImage } from './AstroTemplateModal';
import { centreTexts } from './centreTexts';
import css from './Notifications.module.css';
import {
  type BroadcastRecipient,
  broadcastPayload,
  type ComposerState,
  composerFillOf,
  EMPTY_COMPOSER_FILL,
  type MessageTemplate,
  searchRecipients,
} from './templateForms';

export interface AstrologerNotificationModalProps {
  onClose: () => void;
  onComplete?: () => void;
  templates: readonly MessageTemplate[];
  recipients: readonly BroadcastRecipient[];
}

export function RecipientOption({ recipient, selected, onSelect }: { recipient: BroadcastRecipient; selected: boolean; onSelect: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" role="option" aria-selected={selected} className={css.recipient} onClick={onSelect} data-testid="recipient-option">
      <span className={css.initial} aria-hidden="true">
        {(recipient.name.trim()[0] ?? '?').toUpperCase()}
      </span>
      <span className={css.itemBody}>
        <strong>{recipient.name}</strong> <span className={styles.badge}>{recipient.type === 'client' ? t('comms.client_ledger') : t('comms.staff_auth')}</span>
        <div className={styles.muted}>{recipient.email}</div>
      </span>
      {selected ? <span aria-hidden="true">✓</span> : null}
    </button>
  );
}

const START: ComposerState = { ...EMPTY_COMPOSER_FILL, audience: 'all', recipient: null };

export function AstrologerNotificationModal({ onClose, onComplete, templates, recipients }: AstrologerNotificationModalProps) {
  const { t, lang } = useTranslation();
  const tx = centreTexts(lang);
  const { addToast } = useToast();
  const [state, setState] = useState<ComposerState>(START);
  const [templateId, setTemplateId] = useState('');
  const [search, setSearch] = useState('');
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const set = (changes: Partial<ComposerState>) => setState((s) => ({ ...s, ...changes }));

  const applyTemplate = (id: string) => {
    setTemplateId(id);
    if (!id) {
      set({ title: '', message: '', media: '', channel: 'whatsapp', templateType: 'Text' });
      return;
    }
    // Ids compare loosely: a number matches its digits as text.
    const chosen = templates.find((tpl) => String(tpl.id) === id);
    if (chosen) set(composerFillOf(chosen));
  };

  const sendBroadcast = async (e: FormEvent) => {
    e.preventDefault();
    const payload = broadcastPayload(state);
    if ('error' in payload) {
      addToast(t(payload.error), 'error');
      return;
    }
    setSending(true);
    try {
      await apiRequest({ method: 'POST', url: '/notifications/astrologer-broadcast', data: payload.body }, t('comms.broadcast_failed'));
      addToast(t('comms.broadcast_success'), 'success');
      onComplete?.();
      setState(START);
      onClose();
    } catch (error) {
      addToast(errorMessage(error, t('comms.broadcast_failed')), 'error');
    } finally {
      setSending(false);
    }
  };

  const shown = searchRecipients(recipients, search);
  return (
    <div className={styles.backdrop}>
      <form className={`${styles.dialog} ${css.wideDialog}`} role="dialog" aria-label={tx.composerTitle} onSubmit={sendBroadcast} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
        <div className={styles.sectionHead}>
          <h3>{tx.composerTitle}</h3>
          <button type="button" className={styles.plain} aria-label={tx.close} onClick={onClose}>
            ✕
          </button>
        </div>
        <label className={styles.field}>
          {tx.templatePick}
          <select value={templateId} aria-label={tx.templatePick} onChange={(e) => applyTemplate(e.target.value)}>
            <option value="">{tx.noTemplate}</option>
            {templates.map((tpl) => (
              <option key={String(tpl.id)} value={String(tpl.id)}>
                {tpl.name}
              </option>
            ))}
          </select>
        </label>
        <ChoiceGroup
          label={tx.audience}
          value={state.audience}
          options={[
            { value: 'all', text: tx.everyone },
            { value: 'specific', text: tx.onePerson },
          ]}
          onChange={(a) => set({ audience: a })}
        />
        {state.audience === 'specific' ? (
          <div className={styles.field}>
            <input type="search" value={search} placeholder={tx.searchRecipients} aria-label={tx.searchRecipients} onChange={(e) => setSearch(e.target.value)} />
            <div className={css.recipients} role="listbox" aria-label={tx.recipients}>
              {shown.length === 0 ? <div className={styles.muted}>{tx.noCandidates}</div> : null}
              {shown.map((r) => (
                <RecipientOption key={r.unique_id} recipient={r} selected={state.recipient?.unique_id === r.unique_id} onSelect={() => set({ recipient: r })} />
              ))}
            </div>
          </div>
        ) : null}
        <ChoiceGroup label={tx.channelLabel} value={state.channel} options={channelOptions(t)} onChange={(c) => set({ channel: c })} />
        {state.channel === 'whatsapp' ? <ChoiceGroup label={tx.typeLabel} value={state.templateType} options={typeOptions(tx)} onChange={(v) => set({ templateType: v })} /> : null}
        {state.channel === 'whatsapp' && state.templateType === 'Media' ? (
          <ImageField
            media={state.media}
            uploading={uploading}
            texts={tx}
            onClear={() => set({ media: '' })}
            onFile={(file) => void uploadImage(file, tx, addToast, setUploading, (url) => set({ media: url }))}
          />
        ) : null}
        <label className={styles.field}>
          {tx.titleLabel}
          <input value={state.title} maxLength={300} onChange={(e) => set({ title: e.target.value })} />
        </label>
        <label className={styles.field}>
          {tx.messageLabel}
          <textarea rows={5} value={state.message} maxLength={20000} placeholder={tx.messagePlaceholder} onChange={(e) => set({ message: e.target.value })} />
        </label>
        <div className={styles.actions}>
          <button type="button" className={styles.plain} onClick={onClose}>
            {tx.cancel}
          </button>
          <button type="submit" className={styles.button} disabled={sending}>
            {sending ? tx.sendingBroadcast : tx.send}
          </button>
        </div>
      </form>
    </div>
  );
}
