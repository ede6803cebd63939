// The report pages' serif Devanagari faces, declared in one place: a face declared twice
// (once from a subset file, once from the full one) leaves the family reading as not loaded.
import '@fontsource/noto-serif-devanagari/400.css';
import '@fontsource/noto-serif-devanagari/700.css';
import '@fontsource/noto-serif-devanagari/800.css';
