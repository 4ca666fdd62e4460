import type { VeskoFileSystem } from '@velmora/vesko';

import { writeWholeFile } from '#/core/files/write_whole_file';

import type { IssuePdf } from './issue_pdf';

// what the service's identifiers may hold to become part of a file name
const safePart = /^[A-Za-z0-9._-]+$/;

/** The page files of the print edition, in "issues_pdf" of the documents directory. */
export class IssuePdfFiles {
  private readonly folder: string;

  /**
   * @param fileSystem - where the app's files are
   * @param documentsDirectory - the app's documents directory on it
   */
  constructor(
    private readonly fileSystem: VeskoFileSystem,
    documentsDirectory: string,
  ) {
    this.folder = `${documentsDirectory.replace(/\/+$/, '')}/issues_pdf`;
  }

  /**
   * Whether a part's identifiers can name its file: letters, digits, ".",
   * "_" and "-" only, and no "..". They come from the service, and a "/" or
   * ".." would put the file elsewhere.
   */
  static hasSafeFileName(pdf: IssuePdf): boolean {
    return [pdf.issueID, pdf.regCode, pdf.idPdf].every(
      (part) => safePart.test(part) && !part.includes('..'),
    );
  }

  /**
   * The part's file, "issues_pdf/" + issueID + "_" + regCode + "_" + idPdf
   * + ".pdf"; the folder is made when it is missing.
   *
   * @throws Error for a part whose identifiers cannot name a file
   */
  async filePath(pdf: IssuePdf): Promise<string> {
    if (!IssuePdfFiles.hasSafeFileName(pdf)) {
      throw new Error(
        `The page file of part ${JSON.stringify(pdf.idPdf)} of issue ${JSON.stringify(pdf.issueID)} ` +
          `in ${JSON.stringify(pdf.regCode)} cannot be named`,
      );
    }
    if (!(await this.fileSystem.exists(this.folder))) {
      await this.fileSystem.createDirectory(this.folder);
    }
    return `${this.folder}/${pdf.issueID}_${pdf.regCode}_${pdf.idPdf}.pdf`;
  }

  /** Whether the part's file is on the device. */
  async fileExists(pdf: IssuePdf): Promise<boolean> {
    return this.fileSystem.exists(await this.filePath(pdf));
  }

  /**
   * Writes the part's file whole: under a temporary name first, renamed into
   * place when complete, so a broken write never leaves a page file that
   * looks downloaded. The temporary file of a failed write is deleted.
   */
  async write(pdf: IssuePdf, bytes: Uint8Array): Promise<void> {
    await writeWholeFile(this.fileSystem, await this.filePath(pdf), bytes);
  }
}
