import { config } from '../config';

/** The hosted chat's embed page for this app's website at the live-chat service; below a path: on this origin. */
export function liveChatUrl(
  baseUrl: string = config.liveChatBaseUrl,
  websiteId: string = config.liveChatWebsiteId,
): string {
  return `${baseUrl.replace(/\/+$/, '')}/chat/embed/?website_id=${encodeURIComponent(websiteId)}`;
}

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * What the framed chat at `chatUrl` may do: run its scripts, send its forms, open windows, which leave the app's
 * sandbox, so a link out of the chat opens outside the app, and keep its own origin (its session storage). It may
 * not navigate the app itself or download files. Its own origin is kept only while that is not the app's (the
 * demo's stand-in is on the app's origin): a page of the app's origin that may run scripts could reach into the app
 * and take its sandbox away, so such a page runs as an origin of its own.
 */
export function liveChatSandbox(chatUrl: string, appOrigin: string = window.location.origin): string {
  let chatOrigin: string | null;
  try {
    chatOrigin = new URL(chatUrl, appOrigin).origin;
  } catch {
    chatOrigin = null;
  }
  return chatOrigin !== null && chatOrigin !== appOrigin
    ? [...SANDBOX, 'allow-same-origin'].join(' ')
    : SANDBOX.join(' ');
}
