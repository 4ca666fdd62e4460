/*
 * Serves a reader's own article sections: listing, creating, renaming and deleting them, paging
 * through their articles, and editing the tags or authors they hold. A request first passes
 * readerOf, directly or through sectionOf, which also finds the section named in the query. Both
 * send the refusal themselves and give back undefined, so a handler then returns the reply and
 * sends nothing more. The store is shared by the handlers, and sections are edited in place on the
 * objects it hands out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authorSearchForm, demoAuthorList } from '../content/authors';
import {
  DemoCustomSections,
  sectionForm,
  type DemoCustomSection,
  type SectionKind,
} from '../content/custom_sections';
import type { DemoContent } from '../content/demo_content';

import type { SessionCheck } from './login';
import { signedInReader } from './reader_sessions';
import { queryNumber } from './request_origin';

/**
 * A key repeated in the query arrives as an array, hence the union; first and all turn either
 * shape into what a handler needs.
 */
type Query = Record<string, string | string[] | undefined>;
type Request = FastifyRequest<{ Querystring: Query }>;

/**
 * SectionKind does not exist at run time, so a kind from the query has to be matched against this
 * list.
 */
const kinds: readonly SectionKind[] = ['TAG', 'AUTHOR', 'OTHER'];

/**
 * The reader's custom sections and their favourite tags and authors, kept
 * per account in memory. Every value comes in the query, the reader's
 * "kelpoUsername" and token among them; a request without a live token of
 * that reader is refused with 401. A taken name is refused with 409 and
 * {"error": "CustomSectionNameAlreadyExistsException"}.
 */
export function addCustomSectionRoutes(
  app: FastifyInstance,
  content: DemoContent,
  sessions: SessionCheck,
  store = new DemoCustomSections(),
): void {
  // a scope of their own: the calls send no body, yet may name JSON as their content type
  void app.register(async (scope) => {
    // The swap touches this scope alone; routes outside it keep the stock parser, which refuses an
    // empty JSON body.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        try {
          // JSON.parse throws on an empty string, so an empty body becomes undefined before it
          // gets there.
          done(null, body === '' ? undefined : (JSON.parse(String(body)) as unknown));
        } catch (error) {
          // Malformed JSON is handed on as an error, which makes Fastify answer the request
          // instead of running the handler.
          done(error as Error, undefined);
        }
      },
    );
    // The routes go on the scope, not on the outer app, or they would miss the parser set above.
    addRoutes(scope, content, sessions, store);
  });
}

function addRoutes(
  app: FastifyInstance,
  content: DemoContent,
  sessions: SessionCheck,
  store: DemoCustomSections,
): void {
  /** The reader's e-mail address, or none after the refusal is sent. */
  const readerOf = async (request: Request, reply: FastifyReply) => {
    // The whole query is passed on, since the name and the token both travel in it. The owner's
    // e-mail address is the key of the store.
    const reader = signedInReader(sessions, request.query)?.owner;
    if (!reader) await reply.code(401).send({ error: 'Unauthorized' });
    return reader?.email;
  };

  /** The reader's section named by "customSectionId", of the kind given, or none after the refusal. */
  const sectionOf = async (
    request: Request,
    reply: FastifyReply,
    kind?: SectionKind,
  ): Promise<{ reader: string; section: DemoCustomSection } | undefined> => {
    const reader = await readerOf(request, reply);
    if (!reader) return undefined;
    // A missing id falls back to -1, which finds nothing below unless a section carried that id,
    // so the request ends in 404.
    const id = queryNumber(first(request.query.customSectionId), -1);
    // Only this reader's sections are searched, so the id of another reader's section is answered
    // like an unknown one.
    const section = store.of(reader).find((own) => own.id === id);
    if (!section) {
      await reply.code(404).send({ error: 'CustomSectionNotFoundException' });
      return undefined;
    }
    // Checked only when the caller names a kind: renaming, deleting and listing articles work on a
    // section of any kind.
    if (kind && section.kind !== kind) {
      await reply.code(400).send({ error: 'CustomSectionTypeMismatchException' });
      return undefined;
    }
    return { reader, section };
  };

  app.get<{ Querystring: Query }>('/vmipad2/customSection', async (request, reply) => {
    const reader = await readerOf(request, reply);
    // Once the refusal is sent, an async handler returns the reply itself, so that Fastify does
    // not send a second answer.
    return reader ? store.of(reader).map(sectionForm) : reply;
  });

  app.post<{ Querystring: Query }>('/vmipad2/customSection', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    // Trimming comes before the checks, so a name of blanks counts as empty and is refused.
    const name = (first(request.query.name) ?? '').trim();
    // The match is exact and yields a typed value: "TAG" passes, while "tag" or a missing type
    // gives undefined and a 400.
    const kind = kinds.find((known) => known === first(request.query.customSectionType));
    if (!name || !kind) return reply.code(400).send({ error: 'InvalidCustomSectionException' });
    if (store.nameTaken(reader, name)) return nameTakenReply(reply);
    return reply.code(201).send(sectionForm(store.add(reader, name, kind)));
  });

  app.put<{ Querystring: Query }>('/vmipad2/customSection', async (request, reply) => {
    const found = await sectionOf(request, reply);
    if (!found) return reply;
    const name = (first(request.query.name) ?? '').trim();
    if (!name) return reply.code(400).send({ error: 'InvalidCustomSectionException' });
    // The section still holds its old name at this point, which is why its id goes along with the
    // question.
    if (store.nameTaken(found.reader, name, found.section.id)) return nameTakenReply(reply);
    // No store call follows, so the rename lasts only as long as the store hands out its own
    // objects and not copies.
    found.section.name = name;
    return sectionForm(found.section);
  });

  app.delete<{ Querystring: Query }>('/vmipad2/customSection', async (request, reply) => {
    const found = await sectionOf(request, reply);
    if (!found) return reply;
    // A main section can be renamed but not removed.
    if (found.section.main) return reply.code(400).send({ error: 'MainCustomSectionException' });
    store.remove(found.reader, found.section.id);
    return { removed: found.section.id };
  });

  app.get<{ Querystring: Query }>('/vmipad2/customSection/articles', async (request, reply) => {
    const found = await sectionOf(request, reply);
    if (!found) return reply;
    const { p, count } = request.query;
    // The article list is worked out anew for each request, so a tag added a moment ago already
    // counts. Without p and count the fallbacks are page 1 and 20 articles.
    return content.page(
      articlesOf(content, found.section),
      queryNumber(first(p), 1),
      queryNumber(first(count), 20),
    );
  });

  app.get<{ Querystring: Query }>('/vmipad2/favoriteAuthor', async (request, reply) => {
    const found = await sectionOf(request, reply, 'AUTHOR');
    if (!found) return reply;
    // Ids are stored without a check against the author list, so one that matches no author is
    // dropped here rather than returned as a gap.
    return found.section.authors.flatMap((id) => {
      const author = demoAuthorList.find((known) => known.id === id);
      return author ? [authorSearchForm(author)] : [];
    });
  });

  // adding what a section holds already, or removing what it does not, changes nothing
  const held = (
    method: 'POST' | 'DELETE',
    path: string,
    kind: SectionKind,
    key: string,
    list: (section: DemoCustomSection) => string[],
  ) => {
    app.route<{ Querystring: Query }>({
      method,
      url: `/vmipad2/${path}`,
      handler: async (request, reply) => {
        const found = await sectionOf(request, reply, kind);
        if (!found) return reply;
        // "tag=a&tag=b" gives two values and "tag=a" gives one, so the single and the multi routes
        // can share this handler.
        const values = all(request.query[key]);
        if (values.length === 0) return reply.code(400).send({ error: `Missing ${key}` });
        // This has to be the section's own array: push and splice below edit it directly, and a
        // copy would lose the change.
        const own = list(found.section);
        for (const value of values) {
          // Looked up afresh for each value, because a splice shifts the later positions and a
          // push may have just added the same value. "tag=a&tag=a" on an empty list therefore
          // stores "a" once. The comparison is case-sensitive.
          const index = own.indexOf(value);
          if (method === 'POST' && index < 0) own.push(value);
          if (method === 'DELETE' && index >= 0) own.splice(index, 1);
        }
        return sectionForm(found.section);
      },
    });
  };
  const tags = (section: DemoCustomSection) => section.tags;
  const authors = (section: DemoCustomSection) => section.authors;
  // Each pass adds four routes, eight in all. The multi routes differ from the single ones in path
  // and query key: "tags" for "tag", "authorsId" for "authorId".
  for (const method of ['POST', 'DELETE'] as const) {
    held(method, 'favoriteTag', 'TAG', 'tag', tags);
    held(
      method,
      `favoriteTag/${method === 'POST' ? 'addMulti' : 'deleteMulti'}`,
      'TAG',
      'tags',
      tags,
    );
    held(method, 'favoriteAuthor', 'AUTHOR', 'authorId', authors);
    held(
      method,
      `favoriteAuthor/${method === 'POST' ? 'addMulti' : 'deleteMulti'}`,
      'AUTHOR',
      'authorsId',
      authors,
    );
  }
}

/** The articles of a section: those with one of its tags or by one of its authors, newest first. */
function articlesOf(content: DemoContent, section: DemoCustomSection) {
  // Both sides are lower-cased by Polish rules, so the tag "SEJM" finds articles tagged "Sejm";
  // author ids are compared as they are. A section with no tags and no authors yields no articles.
  const tags = new Set(section.tags.map((tag) => tag.toLocaleLowerCase('pl')));
  return content.articles.filter(
    (article) =>
      (article.tags ?? []).some((tag) => tags.has(tag.toLocaleLowerCase('pl'))) ||
      (article.authors ?? []).some((author) => section.authors.includes(author.authorId)),
  );
}

/**
 * Shared by creating and renaming, so that both refuse a taken name alike.
 */
function nameTakenReply(reply: FastifyReply) {
  return reply.code(409).send({ error: 'CustomSectionNameAlreadyExistsException' });
}

function all(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Of "name=a&name=b" only "a" is used; an absent key gives undefined.
 */
function first(value: string | string[] | undefined): string | undefined {
  return all(value)[0];
}
