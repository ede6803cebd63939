// @vitest-environment jsdom
// Every report page and every widget of the analysis menus, drawn in English: no Devanagari but
// the verses, mantras and named one-language texts of tests/support/otherScriptPages.
import { sweepInLanguage } from '../../../tests/support/scriptSweep';

sweepInLanguage('English');
