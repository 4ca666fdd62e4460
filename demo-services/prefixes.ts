/**
 * The paths under which the demo services answer. The development server
 * proxies them, and the app's development build settings point at them on
 * the app's own origin.
 */
export const demoServicePrefixes = [
  '/vmipad2/',
  '/hp/',
  '/login/',
  '/im/',
  '/posty/',
  // the outside services the article's embeds frame
  '/obce/',
  '/wydawca/',
  '/health',
] as const;
