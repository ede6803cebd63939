// The calendar's build settings: the product's default contact details and the former domain a
// stored website may still carry. Empty unless the build sets them, so nothing that is not the
// astrologer's prints; an empty former domain matches nothing.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const CALENDAR_SETTINGS = {
  defaultWebsite: env.VITE_CALENDAR_WEBSITE ?? '',
  defaultEmail: env.VITE_CALENDAR_EMAIL ?? '',
  samplePhone: env.VITE_CALENDAR_PHONE ?? '',
  sampleAddress: env.VITE_CALENDAR_ADDRESS ?? '',
  formerDomain: env.VITE_CALENDAR_FORMER_DOMAIN ?? '',
  whatsappShareUrl: env.VITE_WHATSAPP_SHARE_URL ?? 'https://wa.me',
} as const;

/** Whether a text carries the former domain; an empty setting matches nothing. */
export const hasFormerDomain = (text: string | null | undefined, formerDomain: string = CALENDAR_SETTINGS.formerDomain) =>
  formerDomain !== '' && (text ?? '').toLowerCase().includes(formerDomain.toLowerCase());
