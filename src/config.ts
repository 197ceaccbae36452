// The client's settings. Each can be set for a build through a Vite environment variable (see README).

import { configDefaults } from './configDefaults';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Base address of the backend service; scripts live under "/appdetaphp/" below it. Empty: this page's origin. */
  backendBaseUrl: setting(import.meta.env.VITE_BACKEND_BASE_URL, configDefaults.backendBaseUrl),
  /** Base address of the hosted live-chat service, whose embed page is "/chat/embed/"; a path: this page's origin. */
  liveChatBaseUrl: setting(import.meta.env.VITE_LIVE_CHAT_BASE_URL, configDefaults.liveChatBaseUrl),
  /** Website identifier of this app at the hosted live-chat service (a UUID). */
  liveChatWebsiteId: setting(import.meta.env.VITE_LIVE_CHAT_WEBSITE_ID, configDefaults.liveChatWebsiteId),
  /** Share link used until the backend's app settings name one. */
  defaultShareLink: setting(import.meta.env.VITE_DEFAULT_SHARE_LINK, configDefaults.defaultShareLink),
  /** WhatsApp's click-to-chat address; a chat link is this address followed by the number's digits. */
  whatsappChatBaseUrl: setting(
    import.meta.env.VITE_WHATSAPP_CHAT_BASE_URL,
    configDefaults.whatsappChatBaseUrl,
  ),
} as const;
