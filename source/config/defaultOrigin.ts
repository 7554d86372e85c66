// On a phone there is no page origin; the stand-in on this machine is the default service.
export const defaultOrigin = 'http://127.0.0.1:8080';
