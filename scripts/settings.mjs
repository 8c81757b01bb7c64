// Build settings, read from the environment when the interface is built.
const PLATFORMS = ['WEB', 'WINDOWS', 'MOBILE'];

export function settingsFromEnv(env = process.env) {
  const platform = (env.PLATFORM || 'MOBILE').toUpperCase();
  if (!PLATFORMS.includes(platform)) {
    throw new Error(`PLATFORM must be one of ${PLATFORMS.join(', ')}; got "${env.PLATFORM}"`);
  }
  return {
    platform,
    production: env.PRODUCTION
      ? env.PRODUCTION !== 'false' && env.PRODUCTION !== '0'
      : env.NODE_ENV !== 'development',
    version: 'v1.5.8',
    localServerBaseUrl: env.LOCAL_SERVER_URL || 'http://127.0.0.1:8000',
    downloadServerBaseUrl: env.DOWNLOAD_SERVER_URL || 'http://127.0.0.1:8000',
    analyticsId: env.ANALYTICS_ID || '',
    contactEmail: env.CONTACT_EMAIL || 'contact@library.example',
    conversionToolUrl: env.CONVERSION_TOOL_URL || 'http://127.0.0.1:8000/converter/',
  };
}
