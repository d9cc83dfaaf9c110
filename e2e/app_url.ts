// Where the browser tests find the built app: `vite preview` on loopback only. E2E_PORT and E2E_DIST
// let several builds be checked side by side on one machine.
export const PREVIEW_HOST = '127.0.0.1';
export const PREVIEW_PORT = Number(process.env.E2E_PORT ?? 4173);
export const PREVIEW_DIST = process.env.E2E_DIST ?? 'dist';
export const APP_URL = `http://${PREVIEW_HOST}:${PREVIEW_PORT}/`;
