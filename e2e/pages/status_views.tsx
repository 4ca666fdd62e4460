import { createRoot } from 'react-dom/client';

import { ThemeFrame } from '#/common/theme/theme_frame';
import { envConfigFromBuild } from '#/env_config';
import { MyApp } from '#/my_app';
import { MediaQueryPlatformBrightness } from '#/platform/platform_brightness/media_query_platform_brightness';
import { FunnyImages } from '#/widgets/funny_image';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvEmptyScreen } from '#/widgets/orv_empty_screen';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import '#/main.css';

// the status views inside the real theme, which follows the browser's colour
// scheme; "?view=waiting" shows the root view's waiting frame, held there
const platformBrightness = new MediaQueryPlatformBrightness();
const view = new URLSearchParams(window.location.search).get('view');

function StatusViews() {
  return (
    <ThemeFrame themeMode="system" platformBrightness={platformBrightness}>
      <OrvAppBar title="Widoki stanu" height={55} />
      <section style={{ display: 'flex', flexDirection: 'column', height: 420 }}>
        <OrvErrorInfo
          image={FunnyImages.monkeysNoInternet}
          message="Wystąpił błąd. Sprawdź połączenie z internetem"
          onRetry={() => undefined}
        />
      </section>
      <section style={{ display: 'flex', height: 120 }}>
        <OrvEmptyScreen />
      </section>
      <section style={{ display: 'flex', height: 80 }}>
        <OrvLoadingIndicator isCentered />
      </section>
    </ThemeFrame>
  );
}

const root = createRoot(document.getElementById('root')!);
if (view === 'waiting') {
  root.render(
    <MyApp
      envConfig={envConfigFromBuild(import.meta.env, window.location.origin)}
      registryReady={new Promise<void>(() => undefined)}
      platformBrightness={platformBrightness}
    />,
  );
} else {
  root.render(<StatusViews />);
}
