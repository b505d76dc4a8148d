// Build settings. A release build sets them with `npm run build` (see scripts/build.mjs), which
// passes them to the compiler as constants; left unset they keep the values below.
declare const MOVANTA_PRODUCTION: boolean | undefined;
declare const MOVANTA_SERVICE_BASE_URL: string | undefined;
declare const MOVANTA_MAP_TILE_URL: string | undefined;
declare const MOVANTA_MAP_API_KEY: string | undefined;

export const environment = {
  production: typeof MOVANTA_PRODUCTION === 'boolean' ? MOVANTA_PRODUCTION : false,
  /** Scheme and host of the operator's service; empty means the origin the app is served from. */
  serviceBaseUrl: typeof MOVANTA_SERVICE_BASE_URL === 'string' ? MOVANTA_SERVICE_BASE_URL : '',
  /** Address template of the hosted map tiles, with {z}, {x}, {y} and {key}. */
  mapTileUrl: typeof MOVANTA_MAP_TILE_URL === 'string' ? MOVANTA_MAP_TILE_URL : '',
  mapApiKey: typeof MOVANTA_MAP_API_KEY === 'string' ? MOVANTA_MAP_API_KEY : '',
};
