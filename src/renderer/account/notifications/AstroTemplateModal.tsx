// The template editor: a new template or one being edited, with its channel, type, image,
// subject, message and the variables put in at the caret.
import { type ChangeEvent, type FormEvent, useEffect, useRef, useState } from 'react';
import { apiRequest, errorMessage, rootUrl, uploadMedia } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import styles from '../Account.module.css';
import { centreTexts } from './centreTexts';
import css from './Notifications.module.css';
import { editorFormOf, insertVariable, type MessageTemplate, type TemplateChannel, type TemplateForm, templateRecord, variablesFor } from './templateForms';

export interface AstroTemplateModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: () => void;
  editingTemplate: MessageTemplate | null;
}

export const CHANNEL_KEYS: Record<TemplateChannel, string> = {
  whatsapp: 'comms.whatsapp_notification',
  in_app: 'comms.push_notification',
  email: 'comms.email_notification',
};

/** The label of a channel, "all" included; an unknown one as it is. */
export function channelLabel(channel: unknown, t: (key: string) => string, allText: string): string {
  if (channel === 'all') return allText;
  const key = CHANNEL_KEYS[channel as TemplateChannel];
  return key ? t(key) : typeof channel === 'string' ? channel : '';
}

/** One choice among a few, as a row of buttons that a screen reader reads as radios. */
export function ChoiceGroup<V extends string>({ label, value, options, onChange }: { label: string; value: V; options: readonly { value: V; text: string }[]; onChange: (v: V) => void }) {
  return (
    <div className={styles.field}>
      {label}
      <div className={css.choices} role="radiogroup" aria-label={label}>
        {options.map((o) => (
          <button key={o.value} type="button" role="radio" aria-checked={value === o.value} className={css.choice} onClick={() => onChange(o.value)}>
            {o.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The three channels as choices, in the language of `t`. */
export const channelOptions = (t: (key: string) => string) => (Object.keys(CHANNEL_KEYS) as TemplateChannel[]).map((c) => ({ value: c, text: t(CHANNEL_KEYS[c]) }));

/** Text or an image, as choices. */
export const typeOptions = (tx: ReturnType<typeof centreTexts>) => [
  { value: 'Text' as const, text: tx.typeText },
  { value: 'Media' as const, text: tx.typeMedia },
];

/**
 * Uploads a chosen image and hands its address on; the toast says how it went. Shared by the
 * editor and the composer.
 */
export async function uploadImage(
  file: File | undefined,
  texts: { imageUploaded: string; imageFailed: string },
  addToast: (m: string, type: 'success' | 'error') => void,
  setUploading: (on: boolean) => void,
  setMedia: (url: string) => void,
): Promise<void> {
  if (!file) return;
  setUploading(true);
  try {
    const uploaded = await uploadMedia(file, file.name, texts.imageFailed);
    if (uploaded?.file_url) {
      setMedia(uploaded.file_url);
      addToast(texts.imageUploaded, 'success');
    } else addToast(texts.imageFailed, 'error');
  } catch (error) {
    console.error('[Notifications] image upload failed', error);
    addToast(errorMessage(error, texts.imageFailed), 'error');
  } finally {
    setUploading(false);
  }
}

export function ImageField({ media, uploading, onFile, onClear, texts }: { media: string; uploading: boolean; onFile: (f: File | undefined) => void; onClear: () => void; texts: ReturnType<typeof centreTexts> }) {
  return (
    <div className={styles.field}>
      {texts.imageLabel}
      <label className={styles.plain}>
        {uploading ? texts.uploading : texts.chooseImage}
        <input type="file" accept="image/*" hidden disabled={uploading} onChange={(e: ChangeEvent<HTMLInputElement>) => onFile(e.target.files?.[0])} />
      </label>
      {media ? (
        <div className={css.preview}>
          <img src={rootUrl(media)} alt={texts.preview} />
          <button type="button" className={styles.plain} aria-label={texts.clearImage} onClick={onClear}>
            ✕
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function AstroTemplateModal({ isOpen, onClose, onSave, editingTemplate }: AstroTemplateModalProps) {
  const { t, lang } = useTranslation();
  const tx = centreTexts(lang);
  const { addToast } = useToast();
  const [form, setForm] = useState<TemplateForm>(() => editorFormOf(editingTemplate));
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const message = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    if (isOpen) setForm(editorFormOf(editingTemplate));
  }, [isOpen, editingTemplate]);

  if (!isOpen) return null;
  const set = <K extends keyof TemplateForm>(k: K, v: TemplateForm[K]) => setForm((f) => ({ ...f, [k]: v }));

  const putVariable = (name: string) => {
    const box = message.current;
    if (!box) {
      setForm((f) => ({ ...f, body: `${f.body} {{${name}}}` }));
      return;
    }
    const next = insertVariable(box.value, box.selectionStart ?? box.value.length, box.selectionEnd ?? box.value.length, name);
    set('body', next.value);
    // After React has drawn the new text, give the box back its caret.
    setTimeout(() => {
      box.focus();
      box.setSelectionRange(next.caret, next.caret);
    }, 0);
  };

  const save = async (e: FormEvent) => {
    e.preventDefault();
    if (!form.name.trim() || !form.body.trim()) {
      addToast(t('comms.validation_tmpl_required'), 'error');
      return;
    }
    setSaving(true);
    try {
      if (editingTemplate) {
        await apiRequest({ method: 'PUT', url: `/notifications/astro/templates/${encodeURIComponent(String(editingTemplate.id))}`, data: templateRecord(form) }, t('comms.tmpl_failed'));
        addToast(t('comms.tmpl_updated'), 'success');
      } else {
        await apiRequest({ method: 'POST', url: '/notifications/astro/templates', data: templateRecord(form) }, t('comms.tmpl_failed'));
        addToast(t('comms.tmpl_created'), 'success');
      }
      onSave();
      onClose();
    } catch (error) {
      addToast(errorMessage(error, t('comms.tmpl_failed')), 'error');
    } finally {
      setSaving(false);
    }
  };

  const title = editingTemplate ? t('comms.edit_logic_tmpl') : t('comms.new_logic_tmpl');
  return (
    <div className={styles.backdrop}>
      <form className={`${styles.dialog} ${css.wideDialog}`} role="dialog" aria-label={title} onSubmit={save} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
        <div className={styles.sectionHead}>
          <div>
            <h3>{title}</h3>
            <div className={styles.muted}>{t('comms.proto_predef_service')}</div>
          </div>
          <button type="button" className={styles.plain} aria-label={tx.close} onClick={onClose}>
            ✕
          </button>
        </div>
        <label className={styles.field}>
          {tx.nameLabel}
          <input required value={form.name} maxLength={200} placeholder={tx.namePlaceholder} onChange={(e) => set('name', e.target.value)} />
        </label>
        <ChoiceGroup label={tx.channelLabel} value={form.channel} options={channelOptions(t)} onChange={(c) => set('channel', c)} />
        {form.channel === 'whatsapp' ? <ChoiceGroup label={tx.typeLabel} value={form.templateType} options={typeOptions(tx)} onChange={(v) => set('templateType', v)} /> : null}
        {form.channel === 'whatsapp' && form.templateType === 'Media' ? (
          <ImageField
            media={form.media}
            uploading={uploading}
            texts={tx}
            onClear={() => set('media', '')}
            onFile={(file) => void uploadImage(file, tx, addToast, setUploading, (url) => set('media', url))}
          />
        ) : null}
        {form.channel === 'email' || form.channel === 'in_app' ? (
          <label className={styles.field}>
            {tx.subjectLabel}
            <input required value={form.subject} maxLength={300} placeholder={tx.subjectPlaceholder} onChange={(e) => set('subject', e.target.value)} />
          </label>
        ) : null}
        <label className={styles.field}>
          {tx.messageLabel}
          <textarea ref={message} required rows={5} value={form.body} maxLength={20000} placeholder={tx.messagePlaceholder} onChange={(e) => set('body', e.target.value)} />
        </label>
        <div className={styles.field}>
          {tx.variables}
          <div className={css.choices}>
            {variablesFor(form.channel).map((v) => (
              <button key={v} type="button" className={css.choice} onClick={() => putVariable(v)}>
                {tx.variableNames[v]}
              </button>
            ))}
          </div>
          <div className={styles.muted}>{tx.variableHint}</div>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.plain} onClick={onClose}>
            {tx.cancel}
          </button>
          <button type="submit" className={styles.button} disabled={saving}>
            {editingTemplate ? tx.update : tx.create}
          </button>
        </div>
      </form>
    </div>
  );
}
