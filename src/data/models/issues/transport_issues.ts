import type { Issue } from './issue';
import type { IssuePdf } from './issue_pdf';

/** One month of one region: its issues and their page files. */
export class TransportIssues {
  static readonly empty = new TransportIssues([], []);

  constructor(
    readonly issues: readonly Issue[],
    readonly pdfs: readonly IssuePdf[],
  ) {}
}
