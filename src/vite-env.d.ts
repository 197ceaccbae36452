/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each is optional, so code that reads one must handle undefined when the build sets no value.
   */
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_LIVE_CHAT_BASE_URL?: string;
  readonly VITE_LIVE_CHAT_WEBSITE_ID?: string;
  readonly VITE_DEFAULT_SHARE_LINK?: string;
  readonly VITE_WHATSAPP_CHAT_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
