// Metro keys its transform cache by file, while builds inline the EXPO_PUBLIC_* settings into the
// transformed code: keyed by those settings too, a build never reuses a transform made with others.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
