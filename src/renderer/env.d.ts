/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's base address, mapped in at build time; empty means this page's origin plus "/api". */
  readonly API_URL?: string;
  /** The IP-location service's base address, mapped in at build time; empty when none is used. */
  readonly IP_LOCATION_URL?: string;
  /** The encyclopedia editions' base addresses; empty means the public English and Hindi ones. */
  readonly ENCYCLOPEDIA_EN_URL?: string;
  readonly ENCYCLOPEDIA_HI_URL?: string;
  /** The product address and contact e-mail of the encyclopedia user agent; empty means the host's defaults. */
  readonly PRODUCT_URL?: string;
  readonly RESEARCH_CONTACT?: string;
  /** The payment gateway's checkout script (https) and its digest ("sha384-..."); empty when none is set up. */
  readonly CASHFREE_SDK_URL?: string;
  readonly CASHFREE_SDK_INTEGRITY?: string;
  /** The public web site of the referral links, and the messaging service's share address; empty means the defaults. */
  readonly PUBLIC_SITE_URL?: string;
  readonly WHATSAPP_SHARE_URL?: string;
}
