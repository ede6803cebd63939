// Fonts ship with the page so Hindi renders the same everywhere, offline.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-600.css';
import '@fontsource/noto-sans/latin-ext-400.css';
import '@fontsource/noto-sans/latin-ext-600.css';
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-600.css';
import '@fontsource/noto-emoji/400.css';
import './styles.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import App from './App';
import { loadFonts, PAGE_FONTS } from './fonts/bundledFonts';
import { I18nProvider } from './i18n/I18nProvider';
import { installTabSession } from './session/tabSession';
import { store } from './store';

const root = document.getElementById('root');
if (!root) throw new Error('[main] the page has no #root element');

// Every call carries this window's own session, and stops once another window changed it.
installTabSession(store);

// The first paint waits for the bundled faces: drawn before them, Hindi would show as empty boxes
// on a machine without a Devanagari font, and canvases and measured labels would start from a stand-in.
void loadFonts(PAGE_FONTS).then((loaded) => {
  if (!loaded) console.warn('[main] starting before the bundled fonts have loaded');
  createRoot(root).render(
    <StrictMode>
      <I18nProvider>
        <Provider store={store}>
          <App />
        </Provider>
      </I18nProvider>
    </StrictMode>,
  );
});
