// @vitest-environment jsdom
// Every report page and every widget of the analysis menus, drawn in Hindi: no English but the
// codes, names and named one-language texts of tests/support/otherScriptPages.
import { sweepInLanguage } from '../../../tests/support/scriptSweep';

sweepInLanguage('Hindi');
