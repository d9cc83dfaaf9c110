/*
 * Answers gamification requests from constants, without a network. The handler checks the headers,
 * then picks an answer by path, and two small builders encode it as bytes, so a caller decodes it
 * like any HTTP response.
 */
import type { HttpRequest, HttpResponse } from '../../platform/http/http_client';

export const placeholderUrl = 'https://promo.lumafell.example/offer';
const placeholderImageUrl = 'https://promo.lumafell.example/icon.png';
const requiredHeaders = ['uuid', 'projectId', 'packageName'];

/** The canned banner configuration, the one the app asks for. */
export const mockBannerAnswer = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: placeholderUrl,
  isEnabled: true,
  activityPaths: [],
};

/** The canned icon configuration. */
export const mockIconAnswer = {
  type: 'icon',
  title: 'Title',
  imageUrl: placeholderImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: placeholderUrl,
  activityPaths: ['/audioPlayer'],
};

/** The built-in gamification source: canned banner and icon configurations, answered locally. */
export async function handleMockGamificationRequest(request: HttpRequest): Promise<HttpResponse> {
  // Both sides are lowercased because HTTP header names ignore case. The values are not looked at,
  // so an empty uuid still counts as sent.
  const sent = new Set(request.headers.map(([name]) => name.toLowerCase()));
  // Comes before the path is read, so an unknown path without headers gets 400 and not 404.
  if (!requiredHeaders.every((name) => sent.has(name.toLowerCase()))) {
    return textAnswer(400, 'Bad Request', 'Headers are not found');
  }
  switch (pathOf(request.url)) {
    case '/gamification_banner':
      return jsonAnswer(mockBannerAnswer);
    case '/gamification_icon':
      return jsonAnswer(mockIconAnswer);
    default:
      return textAnswer(404, 'Not Found', 'Not found');
  }
}

function pathOf(url: string): string {
  try {
    // The base makes relative addresses parse: "/gamification_icon?x=1" gives
    // "/gamification_icon". A full URL keeps its own host, which plays no part in the choice.
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url;
  }
}

function jsonAnswer(body: unknown): HttpResponse {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

function textAnswer(status: number, reasonPhrase: string, text: string): HttpResponse {
  return { status, reasonPhrase, headers: {}, body: new TextEncoder().encode(text) };
}
