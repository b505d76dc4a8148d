/**
 * The settings of a release build, read from the environment and checked before building.
 * An empty service address means the app talks to the origin it is served from (the local
 * stand-in serves both); any other address must be https.
 */
export function readSettings(env) {
  const settings = {
    serviceBaseUrl: (env.MOVANTA_SERVICE_BASE_URL ?? '').trim(),
    mapTileUrl: (env.MOVANTA_MAP_TILE_URL ?? '').trim(),
    mapApiKey: (env.MOVANTA_MAP_API_KEY ?? '').trim(),
  };
  const problems = [];
  if (settings.serviceBaseUrl) {
    const url = parseUrl(settings.serviceBaseUrl);
    if (!url || url.protocol !== 'https:') {
      problems.push(
        `MOVANTA_SERVICE_BASE_URL must be an https address (scheme and host), not "${settings.serviceBaseUrl}".`,
      );
    } else if (url.pathname !== '/' || url.search || url.hash || url.username) {
      problems.push(
        'MOVANTA_SERVICE_BASE_URL takes the scheme and host only, with no path or query.',
      );
    } else {
      settings.serviceBaseUrl = url.origin;
    }
  }
  if (settings.mapTileUrl) {
    const url = parseUrl(settings.mapTileUrl.replace(/[{}]/g, ''));
    if (!url || url.protocol !== 'https:') {
      problems.push('MOVANTA_MAP_TILE_URL must be an https address template.');
    }
  }
  return { settings, problems };
}

/** The compiler constants for the settings (see src/environments/environment.ts). */
export function defines(settings) {
  return {
    MOVANTA_PRODUCTION: 'true',
    MOVANTA_SERVICE_BASE_URL: JSON.stringify(settings.serviceBaseUrl),
    MOVANTA_MAP_TILE_URL: JSON.stringify(settings.mapTileUrl),
    MOVANTA_MAP_API_KEY: JSON.stringify(settings.mapApiKey),
  };
}

function parseUrl(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
