/** The port `npm start` serves on: PORT when it is a port number, 4173 when it is unset. */
export function servePort(value) {
  if (value === undefined || value.trim() === '') return 4173;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, was "${value}"`);
  }
  return port;
}
