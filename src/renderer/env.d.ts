/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's base address, mapped in at build time; empty means this page's origin plus "/api". */
  readonly API_URL?: string;
}
