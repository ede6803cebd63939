import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pdfjsAssets } from './scripts/pdfjsAssets';

const serverPort = Number(process.env.PORT || 4317);

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react(), pdfjsAssets()],
  define: {
    // Empty means "the page's own origin + /api", decided at run time.
    'import.meta.env.API_URL': JSON.stringify(process.env.API_URL ?? ''),
    // The panchang's fallback when the device position is refused; unset, that path fails.
    'import.meta.env.IP_LOCATION_URL': JSON.stringify(process.env.IP_LOCATION_URL ?? ''),
    // The encyclopedia's English and Hindi editions, and the user agent's address and e-mail
    // (the host's own settings of the same names); empty means the defaults.
    'import.meta.env.ENCYCLOPEDIA_EN_URL': JSON.stringify(process.env.ENCYCLOPEDIA_EN_URL ?? ''),
    'import.meta.env.ENCYCLOPEDIA_HI_URL': JSON.stringify(process.env.ENCYCLOPEDIA_HI_URL ?? ''),
    'import.meta.env.PRODUCT_URL': JSON.stringify(process.env.PRODUCT_URL ?? ''),
    'import.meta.env.RESEARCH_CONTACT': JSON.stringify(process.env.RESEARCH_CONTACT ?? ''),
  },
  build: { outDir: '../../dist/renderer', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  // The host's --dev mode loads the page from this address.
  server: { host: '127.0.0.1', port: 5174, strictPort: true, proxy: { '/api': `http://127.0.0.1:${serverPort}`, '/files': `http://127.0.0.1:${serverPort}`, '/public': `http://127.0.0.1:${serverPort}` } },
});
