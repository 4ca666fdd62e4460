import { createContext, useContext } from 'react';

/**
 * The origins whose pages frames load besides https addresses, from the
 * build (`EnvConfig.frameOrigins`); the application frame provides it.
 */
export const FrameOriginsContext = createContext<readonly string[] | null>(null);

/** The build's frame origins, from the application frame above. */
export function useFrameOrigins(): readonly string[] {
  const origins = useContext(FrameOriginsContext);
  if (!origins) {
    throw new Error(
      'OrvSandboxedFrame found no FrameOriginsContext above it: render it inside the application frame, which provides the build’s frame origins',
    );
  }
  return origins;
}
