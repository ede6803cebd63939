// What the book shelf draws on: the category filter, a cover theme per category, the cover
// address of a book, and the notifier the page-flip reader uses.
import { API_BASE } from '../api';

// The category and language lists live apart, free of the page's network client, so the
// browser tests can name them too.
export { authorLabel, BOOK_CATEGORIES, BOOK_LANGUAGES, type BookCategory, CATEGORIES, categoryLabel, DEFAULT_AUTHOR, languageLabel, type ShelfLang } from './bookShelfLists';

export interface CoverTheme {
  /** Top, middle and bottom of a drawn cover's vertical gradient. */
  gradient: readonly [string, string, string];
  accent: string;
  /** Top and bottom of the bookmark ribbon. */
  ribbon: readonly [string, string];
  backCover: string;
  /** The seal drawn at a cover's top left, in Hindi and in English. */
  seal: string;
  sealEn: string;
  emblem: string;
}

const theme = (seal: string, sealEn: string, emblem: string, gradient: CoverTheme['gradient'], accent: string, ribbon: CoverTheme['ribbon'], backCover: string): CoverTheme =>
  Object.freeze({ seal, sealEn, emblem, gradient, accent, ribbon, backCover });

export const THEMES: Readonly<Record<string, CoverTheme>> = Object.freeze({
  Parashari: theme('पाराशरी', 'Parashari', 'ॐ', ['#4D0606', '#750E0E', '#360404'], '#FDE68A', ['#DC2626', '#991B1B'], '#360404'),
  Jaimini: theme('जैमिनी', 'Jaimini', '卐', ['#08182E', '#122A4E', '#050E1C'], '#BAE6FD', ['#2563EB', '#1E3A8A'], '#050E1C'),
  'Lal Kitab': theme('लाल किताब', 'Lal Kitab', '☼', ['#6E1111', '#8E1717', '#3B0707'], '#FECDD3', ['#E11D48', '#9F1239'], '#3B0707'),
  Nadi: theme('नाड़ी', 'Nadi', '☸', ['#3B1501', '#632906', '#210B01'], '#FDE68A', ['#D97706', '#92400E'], '#210B01'),
  'KP System': theme('के.पी.', 'KP', 'KP', ['#452000', '#6E3C05', '#291300'], '#FEF08A', ['#EAB308', '#A16207'], '#291300'),
  Vastu: theme('वास्तु', 'Vastu', '⌘', ['#042413', '#0D4424', '#02150B'], '#A7F3D0', ['#10B981', '#047857'], '#02150B'),
  Numerology: theme('अंक शास्त्र', 'Numerology', '✧', ['#2F0550', '#4A1175', '#1B0230'], '#E9D5FF', ['#9333EA', '#6B21A8'], '#1B0230'),
  'Muhurta & Prashna': theme('मुहूर्त', 'Muhurta', '⌛', ['#481504', '#7B270A', '#280B02'], '#FED7AA', ['#EA580C', '#9A3412'], '#280B02'),
  'Classical Samhita': theme('संहिता', 'Samhita', '॥', ['#331B05', '#522D0A', '#1C0E02'], '#FDE68A', ['#CA8A04', '#854D0E'], '#1C0E02'),
  'Research & Notes': theme('शोध', 'Research', '✍', ['#141210', '#221F1C', '#0A0908'], '#E7E5E4', ['#78716C', '#44403C'], '#0A0908'),
});

export const DEFAULT_THEME: CoverTheme = THEMES.Parashari;

/** The cover theme of a category; a category without one ("Vedic Astrology") takes the default. */
export function themeFor(category: unknown): CoverTheme {
  return typeof category === 'string' && Object.prototype.hasOwnProperty.call(THEMES, category) ? THEMES[category] : DEFAULT_THEME;
}

export interface BookCoverFields {
  full_cover_url?: string | null;
  cover_image?: string | null;
}

// Only a lower-case http(s) scheme counts as a full address; anything else is a stored path.
const FULL_ADDRESS = /^https?:\/\//;

/** The service's root address: the base address without its "/api" path. */
function serviceRoot(base: string): string {
  return base.replace(/\/+$/, '').replace(/\/api$/, '').replace(/\/+$/, '');
}

/** A file of a book: the full address when there is one, else the stored one joined to the service's root. */
export function bookFileAddress(full: unknown, stored: unknown, base: string = API_BASE): string | null {
  const ref = full || stored;
  if (typeof ref !== 'string' || ref === '') return null;
  if (FULL_ADDRESS.test(ref)) return ref;
  return `${serviceRoot(base)}/${ref.replace(/^\/+/, '')}`;
}

/** The address of a book's cover picture, or null when it has none (the shelf then draws one). */
export function getCoverUrl(book: BookCoverFields | null | undefined, base: string = API_BASE): string | null {
  return bookFileAddress(book?.full_cover_url, book?.cover_image, base);
}

export type SpreadListener<T = unknown> = (value: T) => void;

/** A small notifier: listeners are called in the order they were added; one that fails is skipped. */
export function createSpreadEmitter<T = unknown>() {
  const listeners: SpreadListener<T>[] = [];
  return {
    subscribe(listener: SpreadListener<T>): () => void {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    emit(value: T): void {
      // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          console.error('[PageSpreadEmitter] listener failed:', error);
        }
      }
    },
  };
}

/** The page-flip reader's spread changes. */
export const PageSpreadEmitter = createSpreadEmitter<unknown>();
