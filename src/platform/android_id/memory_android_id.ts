import { PlatformException } from '../platform_exception';

import { AndroidId } from './android_id';

/** Answers with a given identifier, with none, or with a platform failure, for tests. */
export class MemoryAndroidId extends AndroidId {
  /**
   * @param id - the identifier, or null for none
   * @param options - `fails`: answer every question with a platform failure instead
   */
  constructor(
    private readonly id: string | null = 'memory-android-id',
    private readonly options: { fails?: boolean } = {},
  ) {
    super();
  }

  override getId(): Promise<string | null> {
    if (this.options.fails) return Promise.reject(new PlatformException('No device identifier'));
    return Promise.resolve(this.id);
  }
}
