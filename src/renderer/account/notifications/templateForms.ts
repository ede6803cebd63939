// Message templates as the editor and the composer read them: their variables, the editor's
// form, the composer's fill, a variable put into the message, and the broadcast sent.

export type TemplateChannel = 'whatsapp' | 'in_app' | 'email';
export type TemplateType = 'Text' | 'Media';

export interface MessageTemplate {
  id: number | string;
  name?: string | null;
  channel?: string | null;
  subject?: string | null;
  body?: string | null;
  variables?: unknown;
  templateType?: unknown;
  media?: unknown;
}

export interface TemplateForm {
  name: string;
  channel: TemplateChannel;
  subject: string;
  body: string;
  templateType: TemplateType;
  media: string;
}

export const EMPTY_TEMPLATE_FORM: TemplateForm = { name: '', channel: 'whatsapp', subject: '', body: '', templateType: 'Text', media: '' };

const CHANNELS: readonly string[] = ['whatsapp', 'in_app', 'email'];

/** `variables` as an object; its JSON text is parsed, and unreadable text counts as none (logged with `logText`). */
function variablesOf(t: MessageTemplate, logText: string): Record<string, unknown> {
  let v = t.variables;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch (error) {
      console.error(logText, error);
      v = null;
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** `templateType` and `media` from the variables first, then the template's own fields. */
export function templateVariables(t: MessageTemplate, logText = 'Error parsing variables:'): { templateType: TemplateType; media: string } {
  const v = variablesOf(t, logText);
  const type = v.templateType ?? t.templateType;
  const media = v.media ?? t.media;
  return { templateType: type === 'Media' ? 'Media' : 'Text', media: typeof media === 'string' ? media : '' };
}

/** The editor's form for a template being edited, or the start values for a new one. */
export function editorFormOf(t: MessageTemplate | null | undefined): TemplateForm {
  if (!t) return { ...EMPTY_TEMPLATE_FORM };
  const { templateType, media } = templateVariables(t);
  return {
    name: t.name ?? '',
    channel: CHANNELS.includes(String(t.channel)) ? (t.channel as TemplateChannel) : 'whatsapp',
    subject: t.subject ?? '',
    body: t.body ?? '',
    templateType,
    media,
  };
}

/** What the service stores: every field, whatever the channel shows. */
export function templateRecord(f: TemplateForm) {
  return { name: f.name, channel: f.channel, subject: f.subject, body: f.body, variables: { templateType: f.templateType, media: f.media } };
}

export interface ComposerFill {
  title: string;
  message: string;
  channel: TemplateChannel;
  media: string;
  templateType: TemplateType;
}

export const EMPTY_COMPOSER_FILL: ComposerFill = { title: '', message: '', channel: 'whatsapp', media: '', templateType: 'Text' };

/** The composer's fields from a chosen template: a channel of "all" or none is WhatsApp, no subject takes the name. */
export function composerFillOf(t: MessageTemplate): ComposerFill {
  const { templateType, media } = templateVariables(t, 'Error parsing template variables:');
  return {
    title: t.subject || t.name || '',
    message: t.body ?? '',
    channel: CHANNELS.includes(String(t.channel)) ? (t.channel as TemplateChannel) : 'whatsapp',
    media,
    templateType,
  };
}

/** "{{name}}" in place of the selection [start, end) of `value`, with the caret just after it. */
export function insertVariable(value: string, start: number, end: number, name: string): { value: string; caret: number } {
  const token = `{{${name}}}`;
  const from = Math.max(0, Math.min(start, end, value.length));
  const to = Math.min(value.length, Math.max(start, end));
  return { value: value.slice(0, from) + token + value.slice(to), caret: from + token.length };
}

/** The variables offered on a channel: the client's name everywhere, date and time on WhatsApp. */
export function variablesFor(channel: TemplateChannel): ('client_name' | 'date' | 'time')[] {
  return channel === 'whatsapp' ? ['client_name', 'date', 'time'] : ['client_name'];
}

export interface BroadcastRecipient {
  unique_id: string;
  id: number | string;
  /** "client" for a client; anything else is a staff member. */
  type: string;
  name: string;
  email: string;
}

/** Clients and staff as one list of candidates, each with an id unique across both. */
export function recipientCandidates(
  clients: readonly Record<string, unknown>[],
  staff: readonly { id: number | string; name?: string | null; email?: string | null }[],
): BroadcastRecipient[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return [
    ...clients.filter((c) => c.id !== undefined && c.id !== null).map((c) => ({ unique_id: `client-${String(c.id)}`, id: c.id as number | string, type: 'client', name: text(c.name), email: text(c.email) })),
    ...staff.map((m) => ({ unique_id: `staff-${String(m.id)}`, id: m.id, type: 'staff', name: text(m.name), email: text(m.email) })),
  ];
}

/** The candidates whose name or e-mail holds the search text, any letter case. */
export function searchRecipients(list: readonly BroadcastRecipient[], search: string): BroadcastRecipient[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...list];
  return list.filter((r) => r.name.toLowerCase().includes(q) || r.email.toLowerCase().includes(q));
}

export interface ComposerState extends ComposerFill {
  audience: 'all' | 'specific';
  recipient: BroadcastRecipient | null;
}

/** The broadcast to send, or the key of the reason nothing may be sent. */
export function broadcastPayload(s: ComposerState): { error: 'comms.validation_required' | 'comms.select_recipient' } | { body: Record<string, unknown> } {
  if (!s.title.trim() || !s.message.trim()) return { error: 'comms.validation_required' };
  if (s.audience === 'specific' && !s.recipient) return { error: 'comms.select_recipient' };
  const specific = s.audience === 'specific' && s.recipient;
  return {
    body: {
      channel: s.channel,
      audience: s.audience,
      target_user_id: specific ? s.recipient?.id : null,
      target_type: specific ? s.recipient?.type : 'user',
      title: s.title,
      body: s.message,
      media: s.channel === 'whatsapp' && s.templateType === 'Media' && s.media ? s.media : null,
    },
  };
}
