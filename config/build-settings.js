// @ts-check
// Build settings: read from the environment when the app is built or the
// local backend starts. Defaults serve the local backend so a plain
// `npm start` works on a fresh machine. Plain CommonJS, because app.config.ts
// can only require JavaScript.

const LOCAL_BACKEND_PORT = 8787;

const BUILD_SETTING_DEFAULTS = Object.freeze({
  SONAVELLE_API_BASE_URL: `http://127.0.0.1:${LOCAL_BACKEND_PORT}`,
  // Development secret of the local backend only; production builds set their own.
  SONAVELLE_SHARED_SECRET: '+B8c7Sjf0HdXWdbX7op55xiP8oBT6M0qYc5LZRQThF4=',
  SONAVELLE_ANDROID_PACKAGE: 'app.sonavelle.reader',
  SONAVELLE_IOS_APP_STORE_ID: '0000000000',
  SONAVELLE_STORE_WEB_HOST: 'play.google.com',
  // Where the web app is served: the share card's link and QR code lead there.
  SONAVELLE_PUBLIC_WEB_URL: 'http://localhost:8081',
});

/** @typedef {keyof typeof BUILD_SETTING_DEFAULTS} BuildSettingName */
/**
 * @typedef {{ apiBaseUrl: string, sharedSecret: string, androidPackage: string,
 *   iosAppStoreId: string, storeWebHost: string, publicWebUrl: string }} BuildSettings
 */

class BuildSettingError extends Error {
  /**
   * @param {BuildSettingName} variable
   * @param {string} reason
   */
  constructor(variable, reason) {
    super(`Build setting ${variable} is invalid: ${reason}`);
    this.name = 'BuildSettingError';
    this.variable = variable;
  }
}

const { isLoopbackHost } = require('./loopback.js');

/**
 * An absolute https address (plain http only to a loopback host), without credentials, query or fragment.
 * @param {BuildSettingName} name
 * @param {string} value
 */
function checkWebAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(name, `"${value}" is not an absolute URL`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localHttp) {
    throw new BuildSettingError(name, 'must use https (plain http is allowed only for a loopback host)');
  }
  // `new URL` drops an empty `?` or `#`, so the text itself is checked too.
  if (url.search || url.hash || url.username || url.password || /[?#]/.test(value)) {
    throw new BuildSettingError(name, 'must not carry credentials, a query or a fragment');
  }
  return value;
}

/** @param {string} value */
function checkSharedSecret(value) {
  const base64 = /^[A-Za-z0-9+/]{43}=$/;
  if (!base64.test(value)) {
    throw new BuildSettingError(
      'SONAVELLE_SHARED_SECRET',
      'must be 44 characters of Base64 encoding 32 bytes',
    );
  }
  return value;
}

/**
 * @param {BuildSettingName} name
 * @param {string} value
 * @param {RegExp} pattern
 * @param {string} form
 */
function checkPattern(name, value, pattern, form) {
  if (!pattern.test(value)) {
    throw new BuildSettingError(name, `"${value}" is not ${form}`);
  }
  return value;
}

/** @typedef {Record<string, string | undefined>} Env */

/**
 * @param {Env} env
 * @param {BuildSettingName} name
 * @returns {string}
 */
function pick(env, name) {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? BUILD_SETTING_DEFAULTS[name] : raw.trim();
}

/**
 * Reads and validates every build setting; throws a BuildSettingError naming the bad variable.
 * @param {Env} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  return {
    apiBaseUrl: checkWebAddress('SONAVELLE_API_BASE_URL', pick(env, 'SONAVELLE_API_BASE_URL')),
    sharedSecret: checkSharedSecret(pick(env, 'SONAVELLE_SHARED_SECRET')),
    androidPackage: checkPattern(
      'SONAVELLE_ANDROID_PACKAGE',
      pick(env, 'SONAVELLE_ANDROID_PACKAGE'),
      /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
      'an Android package name like app.example.reader',
    ),
    iosAppStoreId: checkPattern(
      'SONAVELLE_IOS_APP_STORE_ID',
      pick(env, 'SONAVELLE_IOS_APP_STORE_ID'),
      /^\d{6,12}$/,
      'a numeric App Store id',
    ),
    storeWebHost: checkPattern(
      'SONAVELLE_STORE_WEB_HOST',
      pick(env, 'SONAVELLE_STORE_WEB_HOST'),
      /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/,
      'a host name like play.google.com',
    ),
    publicWebUrl: checkWebAddress('SONAVELLE_PUBLIC_WEB_URL', pick(env, 'SONAVELLE_PUBLIC_WEB_URL')),
  };
}

module.exports = {
  LOCAL_BACKEND_PORT,
  BUILD_SETTING_DEFAULTS,
  BuildSettingError,
  isLoopbackHost,
  readBuildSettings,
};
