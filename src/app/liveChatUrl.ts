import { config } from '../config';

/** The hosted chat's embed page for this app's website at the live-chat service. */
export function liveChatUrl(
  baseUrl: string = config.liveChatBaseUrl,
  websiteId: string = config.liveChatWebsiteId,
): string {
  return `${baseUrl.replace(/\/+$/, '')}/chat/embed/?website_id=${encodeURIComponent(websiteId)}`;
}

/**
 * What the framed chat may do: run its scripts, send its forms, keep its own origin (its session storage) and open
 * windows, which leave the app's sandbox, so a link out of the chat opens outside the app. It may not navigate the
 * app itself, download files or reach the app's origin.
 */
export const LIVE_CHAT_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';
