// The settings' values when a build sets none. A plain module: the client's config and the build's
// Content-Security-Policy (which runs in Node, without import.meta.env) both read it.

export const configDefaults = {
  /** Empty: this page's origin. */
  backendBaseUrl: '',
  /** A path: on this page's origin, where the fake backend serves a stand-in for the hosted chat. */
  liveChatBaseUrl: '/demo',
  liveChatWebsiteId: '00000000-0000-4000-8000-000000000000',
  defaultShareLink: 'https://tezora7.example/app',
  whatsappChatBaseUrl: 'https://wa.me/',
} as const;
