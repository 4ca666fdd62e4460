/** Which theme record shows: the platform's choice, or light or dark for good. */
export type ThemeMode = 'system' | 'light' | 'dark';
