import { SplashScreen } from './splash_screen';

/** The page's own splash, the "#splash" element that the page draws before any script. */
export class DocumentSplashScreen extends SplashScreen {
  /** @param page - the page that holds the splash */
  constructor(private readonly page: Document = globalThis.document) {
    super();
  }

  override remove(): void {
    this.page.getElementById('splash')?.remove();
  }
}
