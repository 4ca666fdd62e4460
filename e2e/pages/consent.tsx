import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { ThemeFrame } from '#/common/theme/theme_frame';
import { BannerConsentSdk } from '#/platform/consent/banner_consent_sdk';
import { MediaQueryPlatformBrightness } from '#/platform/platform_brightness/media_query_platform_brightness';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import '#/main.css';

// The browser's consent banner over a page in the real theme, which follows
// the browser's colour scheme: shown at the start while the reader has not
// answered, and again from "Twoje zgody", as the account tab will offer it.
const platformBrightness = new MediaQueryPlatformBrightness();
const consent = new BannerConsentSdk(new LocalStoragePreferences());

function ConsentPage() {
  const [status, setStatus] = useState<number | null>(null);
  useEffect(() => {
    const subscription = consent
      .listenForConsentChanges(['V2STACK42', 'STACK42'])
      .listen((change) => setStatus(change.consentStatus as number));
    void (async () => {
      await consent.startSdk({
        storageLocation: window.location.host,
        domainIdentifier: '00000000-0000-4000-8000-000000000000',
        languageCode: 'PL',
        params: { countryCode: 'PL', setAPIVersion: '202409.1.0' },
      });
      if (await consent.shouldShowBanner()) await consent.showBanner();
      setStatus(await consent.getConsentStatusForCategory('V2STACK42'));
    })();
    return () => subscription.cancel();
  }, []);
  return (
    <ThemeFrame themeMode="system" platformBrightness={platformBrightness}>
      <OrvAppBar title="Zgody" height={55} />
      <main style={{ padding: 16 }}>
        <output aria-label="Stan zgody">{status === null ? '' : `Zgoda: ${status}`}</output>
        <p>
          <button type="button" onClick={() => void consent.showBanner()}>
            Twoje zgody
          </button>
        </p>
      </main>
    </ThemeFrame>
  );
}

createRoot(document.getElementById('root')!).render(<ConsentPage />);
