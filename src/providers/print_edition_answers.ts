import { FieldReader, isMap } from '#/core/records/field_reader';
import { objectOf } from '#/core/records/json_answer';
import { parseIsoDateTime } from '#/core/utils/iso_date_time';
import { logger } from '#/core/utils/logger';
import { CityCode } from '#/data/models/issues/city_code';
import { Issue } from '#/data/models/issues/issue';
import { IssuePdf } from '#/data/models/issues/issue_pdf';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { IssueSection } from '#/data/models/issues/issue_section';
import { TransportIssues } from '#/data/models/issues/transport_issues';

// The content service's answers about the print edition, read into its
// records. The content service client loads this module with its first
// print-edition call, so that start-up does not carry it.

/**
 * The issues of a month's answer with their page files, each file marked
 * cached when it is on the device already. Files whose names are refused
 * are left out.
 *
 * @throws Error when the service reports an error or sends no issue
 */
export async function issuesFromAnswer(
  data: unknown,
  pdfFiles: IssuePdfFiles,
): Promise<TransportIssues> {
  const answer = envelope(data, 'issues');
  if (answer.value('error') !== 0) {
    throw new Error(`Unable to get issues from API, error: ${errorMessage(answer)}`);
  }
  const issueObjects = answer.objects('issues') ?? [];
  if (issueObjects.length === 0) throw new Error('Unable to get issues from API, empty issues');

  const issues: Issue[] = [];
  const pdfs: IssuePdf[] = [];
  // one after another, so both lists keep the answer's order
  for (const issueJson of issueObjects) {
    const issueFields = new FieldReader(issueJson, 'issue');
    const issueID = issueFields.textFormOf(issueFields.value('idIssue'));
    const dateText = issueFields.requiredText('issueDate');
    const issueDate = parseIsoDateTime(dateText);
    if (!issueDate) throw new TypeError(`issue: "issueDate" ${dateText} is no date`);
    for (const region of issueFields.objects('regions') ?? []) {
      const issue = Issue.fromApiJson(issueDate, issueID, region);
      issues.push(issue);
      for (const band of new FieldReader(region, 'region').objects('bands') ?? []) {
        const idPdf = issueFields.textFormOf(band.idPDF);
        const pdf = IssuePdf.fromApiJson(idPdf, issueDate, issueID, band, issue.regCode);
        if (!IssuePdfFiles.hasSafeFileName(pdf)) {
          logger.w(`Page file ${idPdf} of issue ${issueID} is left out: its name is refused`);
          continue;
        }
        pdfs.push((await pdfFiles.fileExists(pdf)) ? pdf.copyWith({ cached: true }) : pdf);
      }
    }
  }
  return new TransportIssues(issues, pdfs);
}

/**
 * The issue with the sections and articles of its answer.
 *
 * @throws Error when the service reports an error
 */
export function issueContentFromAnswer(issue: Issue, data: unknown): Issue {
  const answer = envelope(data, 'issue sections');
  if (answer.value('error') !== 0) {
    throw new Error(`Unable to get sections from API, error: ${errorMessage(answer)}`);
  }
  const sections = (answer.objects('sections') ?? []).map((json) => IssueSection.fromJson(json));
  return issue.copyWithContentSections(sections);
}

/**
 * The regions of the print edition.
 *
 * @throws Error with the service's own text when it reports an error
 */
export function regionsFromAnswer(data: unknown): CityCode[] {
  const answer = isMap(data) ? new FieldReader(data, 'regions') : new FieldReader({}, 'regions');
  if (answer.value('error') !== 0) {
    throw new Error(answer.textForm('error_msg') ?? 'Error occure when getting all regs');
  }
  return (answer.objects('regs') ?? []).map((json) => CityCode.fromJson(json));
}

/** The answer object of a print-edition call. */
function envelope(data: unknown, what: string): FieldReader {
  return new FieldReader(objectOf(data, what), what);
}

/** The service's own error text, "null" when it sent none. */
function errorMessage(answer: FieldReader): string {
  return answer.textForm('error_msg') ?? 'null';
}
