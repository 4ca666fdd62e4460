import type { IssuePdf } from '#/data/models/issues/issue_pdf';

/** The descriptions of the downloaded page files; the files lie where the archive puts them. */
export abstract class IssuesPdfStorage {
  /** Every page file, the latest issue first. */
  abstract getIssuesPdf(): Promise<IssuePdf[]>;
  /** The page file of that issue, part and region, or undefined. */
  abstract getIssuePdf(
    issueId: string,
    idPdf: string,
    regCode: string,
  ): Promise<IssuePdf | undefined>;
  /** Stores the page file, replacing one with the same issue, part and region. */
  abstract createIssuePdf(pdf: IssuePdf): Promise<void>;
  abstract deleteIssuePdf(pdf: IssuePdf): Promise<void>;
}
