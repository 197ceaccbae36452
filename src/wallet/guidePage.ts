// The deposit guide: the page that plays the backend's guide video, and when it is shown at all.

import { isOn, type DepositSettings } from './depositSettings';
import { isWebAddress } from './webAddress';

/** The characters that are special in an HTML attribute (and in text), as entities. */
export function escapeHtmlAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The guide video's address when the guide is on: its status "active" and a link that is a web address. Any other
 * link ("javascript:", "data:", a relative path) counts as no link.
 */
export function guideVideoLink(settings: DepositSettings): string | null {
  if (!isOn(settings, 'youtube_video_status')) return null;
  const link = settings.texts.youtube_video_link;
  return link !== '' && isWebAddress(link) ? link : null;
}

/** The guide's page: one video with the player's own controls, no autoplay, filling a grey, unscrolled page. */
export function guidePageHtml(videoLink: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
body {
  margin: 0;
  padding: 0;
  background: #f5f5f5;
  display: flex;
  justify-content: center;
  align-items: center;
  height: 100vh;
  overflow: hidden;
}
video {
  width: 100%;
  height: 100%;
  object-fit: contain;
  border-radius: 8px;
}
</style>
</head>
<body>
<video controls>
<source src="${escapeHtmlAttribute(videoLink)}" type="video/mp4">
Your browser does not support the video tag.
</video>
</body>
</html>
`;
}
