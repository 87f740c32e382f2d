/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The store's web site (scheme and host); the bootstrap address lies on it. */
  readonly STORE_SITE_URL?: string;
}
