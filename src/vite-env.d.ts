/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_OFFICE_DOWNLOAD_URL?: string;
  /** The device page's push stream. */
  readonly VITE_PUSH_EVENTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
