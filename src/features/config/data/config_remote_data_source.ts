import type { ConfigResponseDto } from './config_response_dto';

/** The configuration file of the content service. */
export abstract class ConfigRemoteDataSource {
  /** The entry of this app's configuration version, or null when the file has none. */
  abstract getConfig(): Promise<ConfigResponseDto | null>;
}
