import type { Plugin } from 'vite';
import { configDefaults } from './src/configDefaults.ts';

function originOf(address: string | undefined, fallback: string): string {
  if (!address) return fallback;
  // A path is on the page's own origin.
  if (address.startsWith('/') && !address.startsWith('//')) return "'self'";
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`Not an absolute address: ${address}`);
  }
}

/**
 * Puts the Content-Security-Policy into the built index.html: scripts only from the app itself, requests only to the
 * app, the backend and the live-chat service (whose page is asked for before it is framed), frames only from the
 * live-chat service. The dev server goes without it, since its hot reload runs inline scripts.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): Plugin {
  const backend = originOf(env.VITE_BACKEND_BASE_URL, "'self'");
  const liveChat = originOf(env.VITE_LIVE_CHAT_BASE_URL || configDefaults.liveChatBaseUrl, "'self'");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    // Ionic sets styles from script.
    "style-src 'self' 'unsafe-inline'",
    // The offline payment QR code comes from an address the backend names.
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(["'self'", backend, liveChat])].join(' ')}`,
    // The announcement's recording comes from an address the backend names.
    "media-src 'self' blob: https: http:",
    `frame-src ${liveChat}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
