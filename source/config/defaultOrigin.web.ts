// The web build is served by the service it talks to, so whatever port it runs on is right.
export const defaultOrigin: string =
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8080';
