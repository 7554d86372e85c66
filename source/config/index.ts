import { defaultOrigin } from './defaultOrigin';

// Build settings. EXPO_PUBLIC_* values are inlined at build time, so each one must be
// read with its full literal name.
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/$/, '') : fallback;
}

export const config = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, defaultOrigin),
  websiteBaseUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, `${defaultOrigin}/site`),
  facebookUrl: setting(
    process.env.EXPO_PUBLIC_FACEBOOK_URL,
    `${defaultOrigin}/site/social/facebook`,
  ),
  instagramUrl: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    `${defaultOrigin}/site/social/instagram`,
  ),
  linkedInUrl: setting(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    `${defaultOrigin}/site/social/linkedin`,
  ),
  pubnubPublishKey: setting(
    process.env.EXPO_PUBLIC_PUBNUB_PUBLISH_KEY,
    'pub-c-00000000-0000-4000-8000-000000000000',
  ),
  pubnubSubscribeKey: setting(
    process.env.EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY,
    'sub-c-00000000-0000-4000-8000-000000000000',
  ),
  // Where the chat SDK connects: a host (and path), with "http://" in front for a plain-http
  // service such as the local stand-in; without a scheme the SDK connects securely.
  pubnubOrigin: setting(process.env.EXPO_PUBLIC_PUBNUB_ORIGIN, `${defaultOrigin}/chat`),
  googleLocationKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_LOCATION_KEY,
    'devservice-google-key-00000000000000000',
  ),
  googleApiBaseUrl: setting(process.env.EXPO_PUBLIC_GOOGLE_API_BASE_URL, `${defaultOrigin}/google`),
};

export type AppConfig = typeof config;
