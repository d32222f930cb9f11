// What `npm start` serves on and builds with, from the environment it is given.

/**
 * The backend's and the web dev server's ports, and the environment both run with. A share card's link
 * leads to the page being served (SONAVELLE_PUBLIC_WEB_URL from the web port) unless an address is given.
 * @param {Record<string, string | undefined>} given
 */
export function startSettings(given) {
  const backendPort = given.SONAVELLE_BACKEND_PORT ?? '8787';
  const webPort = given.SONAVELLE_WEB_PORT ?? '8081';
  const env = {
    ...given,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    SONAVELLE_API_BASE_URL: given.SONAVELLE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}`,
    SONAVELLE_PUBLIC_WEB_URL: given.SONAVELLE_PUBLIC_WEB_URL ?? `http://localhost:${webPort}`,
  };
  return { backendPort, webPort, env };
}
