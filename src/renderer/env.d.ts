/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's base address, mapped in at build time; empty means this page's origin plus "/api". */
  readonly API_URL?: string;
  /** The IP-location service's base address, mapped in at build time; empty when none is used. */
  readonly IP_LOCATION_URL?: string;
}
