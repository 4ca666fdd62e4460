import type { EnvConfig } from './env_config';
import styles from './main_body.module.css';

type Props = { envConfig: EnvConfig };

/**
 * The application frame once the registry is ready. The shared state
 * holders' providers, the phone or tablet information, the themes and the
 * navigator with its routes join here as their parts land.
 */
export function MainBody({ envConfig }: Props) {
  return <main className={styles.frame} aria-label={envConfig.appName} />;
}
