import type { Issue } from '#/data/models/issues/issue';

/** The print issues kept for the archive, so they list and open offline. */
export abstract class IssuesStorage {
  /** Every issue, the latest first. */
  abstract getIssues(): Promise<Issue[]>;
  /** The issue with that identifier, or undefined. */
  abstract getIssue(issueId: string): Promise<Issue | undefined>;
  /** Stores the issue, replacing one with the same identifier. */
  abstract createIssue(issue: Issue): Promise<void>;
  abstract deleteIssue(issue: Issue): Promise<void>;
}
