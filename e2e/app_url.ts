// Where the browser tests find the built app: `vite preview` on loopback only.
export const PREVIEW_HOST = '127.0.0.1';
export const PREVIEW_PORT = 4173;
export const APP_URL = `http://${PREVIEW_HOST}:${PREVIEW_PORT}/`;
