// Build settings, read from the environment when the interface is built.
const PLATFORMS = ['WEB', 'WINDOWS', 'MOBILE'];

export function settingsFromEnv(env = process.env) {
  const platform = (env.PLATFORM || 'MOBILE').toUpperCase();
  if (!PLATFORMS.includes(platform)) {
    throw new Error(`PLATFORM must be one of ${PLATFORMS.join(', ')}; got "${env.PLATFORM}"`);
  }
  const localServerBaseUrl = env.LOCAL_SERVER_URL || 'http://127.0.0.1:8000';
  return {
    platform,
    production: env.PRODUCTION
      ? env.PRODUCTION !== 'false' && env.PRODUCTION !== '0'
      : env.NODE_ENV !== 'development',
    version: 'v1.5.8',
    localServerBaseUrl,
    // The download server is the local server's address unless it is set.
    downloadServerBaseUrl: env.DOWNLOAD_SERVER_URL || localServerBaseUrl,
    analyticsId: env.ANALYTICS_ID || '',
    contactEmail: env.CONTACT_EMAIL || 'contact@library.example',
    // The conversion tool lies under the local server's address unless it is set.
    conversionToolUrl: env.CONVERSION_TOOL_URL || `${localServerBaseUrl.replace(/\/+$/, '')}/converter/`,
  };
}
