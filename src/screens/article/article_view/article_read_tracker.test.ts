// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { LocalSuggestionsDao } from '#/data/dao_old/local_suggestions_dao';
import { Section } from '#/data/models/section';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { ArticleReadTracker } from './article_read_tracker';

/**
 * One section holding two identifiers in one text: 75399 is found in it, 75400 is not.
 */
const active = [new Section('75398,75399', { sectionName: 'Kraj' })];

/**
 * Joins a tracker to the real suggestions store on an in-memory SQLite database, so the cases
 * check what is stored and not just that a callback ran.
 */
async function trackerOnSQLite(sectionId: string | null) {
  const dao = new LocalSuggestionsDao(memorySQLiteProvider());
  const writes: Promise<void>[] = [];
  const tracker = new ArticleReadTracker(sectionId, (id) => {
    // The tracker's callback returns nothing, so the write's promise is kept here for read to wait
    // on.
    writes.push(dao.registerSectionXxReaded(id));
  });
  const read = async () => {
    await Promise.all(writes);
    return dao.getSectionsXxReaded();
  };
  return { tracker, read };
}

describe('ArticleReadTracker', () => {
  it('records the section once, at the first position within 200 of the end', async () => {
    // 75400 lies outside the active section, so the monitoring flag being false does not hold the
    // report back.
    const { tracker, read } = await trackerOnSQLite('75400');
    const at = (offset: number) =>
      tracker.onScroll({
        offset,
        maxScrollExtent: 1000,
        activeSections: active,
        monitActiveSectionsToo: false,
      });
    at(500);
    // 1000 - 799 leaves 201, one more than the allowed 200, so nothing is stored yet.
    at(799);
    expect(await read()).toEqual([]);
    // 1000 - 800 leaves exactly 200, which counts as read; the later position at 1000 adds
    // nothing.
    at(800);
    at(1000);
    expect(await read()).toEqual(['75400']);
  });

  it.each([
    { monit: false, recorded: [] },
    { monit: true, recorded: ['75399'] },
  ])(
    'an article of an active section, monitActiveSectionsToo $monit: $recorded',
    async ({ monit, recorded }) => {
      const { tracker, read } = await trackerOnSQLite('75399');
      tracker.onScroll({
        offset: 1000,
        maxScrollExtent: 1000,
        activeSections: active,
        monitActiveSectionsToo: monit,
      });
      expect(await read()).toEqual(recorded);
      // A position skipped for an active section does not use up the single report.
      expect(tracker.hasReported).toBe(monit);
    },
  );

  it('records nothing for an article without a section', async () => {
    const { tracker, read } = await trackerOnSQLite(null);
    // Every other condition for a report is met here, so only the null section can stop it.
    tracker.onScroll({
      offset: 1000,
      maxScrollExtent: 1000,
      activeSections: [],
      monitActiveSectionsToo: true,
    });
    expect(await read()).toEqual([]);
  });
});
