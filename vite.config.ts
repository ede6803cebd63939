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
    // The payment gateway's checkout script (an https address) and its subresource digest
    // ("sha384-..."); both empty means online recharge is not offered.
    'import.meta.env.CASHFREE_SDK_URL': JSON.stringify(process.env.CASHFREE_SDK_URL ?? ''),
    'import.meta.env.CASHFREE_SDK_INTEGRITY': JSON.stringify(process.env.CASHFREE_SDK_INTEGRITY ?? ''),
    // The public web site whose /register and /download pages take a referral code, and the
    // messaging service's share address; empty means the defaults.
    'import.meta.env.PUBLIC_SITE_URL': JSON.stringify(process.env.PUBLIC_SITE_URL ?? ''),
    'import.meta.env.WHATSAPP_SHARE_URL': JSON.stringify(process.env.WHATSAPP_SHARE_URL ?? ''),
  },
  build: { outDir: '../../dist/renderer', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  // The host's --dev mode loads the page from this address.
  server: { host: '127.0.0.1', port: 5174, strictPort: true, proxy: { '/api': `http://127.0.0.1:${serverPort}`, '/files': `http://127.0.0.1:${serverPort}`, '/public': `http://127.0.0.1:${serverPort}` } },
});
