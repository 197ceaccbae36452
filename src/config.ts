// The client's settings. Each can be set for a build through a Vite environment variable (see README).

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Base address of the backend service; scripts live under "/appdetaphp/" below it. Empty: this page's origin. */
  backendBaseUrl: setting(import.meta.env.VITE_BACKEND_BASE_URL, ''),
  /** Base address of the hosted live-chat service, whose embed page is "/chat/embed/". */
  liveChatBaseUrl: setting(import.meta.env.VITE_LIVE_CHAT_BASE_URL, 'https://chat.tezora7.example'),
  /** Website identifier of this app at the hosted live-chat service (a UUID). */
  liveChatWebsiteId: setting(
    import.meta.env.VITE_LIVE_CHAT_WEBSITE_ID,
    '00000000-0000-4000-8000-000000000000',
  ),
  /** Share link used until the backend's app settings name one. */
  defaultShareLink: setting(import.meta.env.VITE_DEFAULT_SHARE_LINK, 'https://tezora7.example/app'),
} as const;
