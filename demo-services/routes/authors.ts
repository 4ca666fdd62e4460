import type { FastifyInstance } from 'fastify';

import { imageAddress } from '../../src/testing/fixtures/article_json';
import { authorSearchForm, demoAuthorList, type DemoAuthor } from '../content/authors';
import type { DemoContent } from '../content/demo_content';
import { refusal, tokenFor } from '../signing';

import { queryNumber, requestOrigin } from './request_origin';

type Query = Record<string, string | undefined>;

/**
 * The content service's author calls: one author (signed with the request
 * token over its identifier), the first letters of the surnames, the
 * authors of one letter, the author search (signed over the phrase) and an
 * author's articles. An unknown author is answered with an empty object,
 * as the service does.
 */
export function addAuthorRoutes(
  app: FastifyInstance,
  content: DemoContent,
  authors: readonly DemoAuthor[] = demoAuthorList,
): void {
  app.get<{ Querystring: Query }>('/vmipad2/author', async (request, reply) => {
    const { authorId = '', token } = request.query;
    if (token !== tokenFor(authorId)) {
      return reply.code(403).send(refusal('Nieprawidłowy podpis żądania'));
    }
    const found = authors.find((author) => author.id === authorId);
    return found ? authorSearchForm(found) : {};
  });

  app.get('/vmipad2/author/getFirstLettersOfSurnames', async () => {
    const letters = new Set(indexed(authors).map((author) => initialOf(author)));
    return [...letters].sort((a, b) => a.localeCompare(b, 'pl'));
  });

  app.get<{ Querystring: Query }>('/vmipad2/author/getAuthorsForIndex', async (request) => {
    const { firstLetterOfSurname = '', count } = request.query;
    const origin = requestOrigin(request);
    const found = indexed(authors)
      .filter((author) => initialOf(author) === firstLetterOfSurname)
      .sort((a, b) => (a.lastName ?? '').localeCompare(b.lastName ?? '', 'pl'));
    return pageOf(found, 1, queryNumber(count, 1000), (author) => indexForm(author, origin));
  });

  app.get<{ Querystring: Query }>('/vmipad2/v1/search/authors', async (request, reply) => {
    const { query = '', token, page, count } = request.query;
    if (token !== tokenFor(query)) {
      return reply.code(403).send(refusal('Nieprawidłowy podpis żądania'));
    }
    const wanted = query.toLocaleLowerCase('pl');
    const found = authors.filter((author) =>
      fullName(author).toLocaleLowerCase('pl').includes(wanted),
    );
    return pageOf(found, queryNumber(page, 1), queryNumber(count, 100), authorSearchForm);
  });

  app.get<{ Querystring: Query }>('/vmipad2/v2/portalAPIArtsForAuthor.json', async (request) => {
    const { authorId = '', p, count } = request.query;
    return content.page(content.byAuthor(authorId), queryNumber(p, 1), queryNumber(count, 20));
  });
}

/** The authors that have a letter in the index. */
function indexed(authors: readonly DemoAuthor[]): DemoAuthor[] {
  return authors.filter((author) => author.showOnGroupIndex && author.lastName);
}

// the letter as the surname begins, case kept ("de Virion" is under "d")
function initialOf(author: DemoAuthor): string {
  return (author.lastName ?? '').charAt(0);
}

function fullName(author: DemoAuthor): string {
  return [author.firstName, author.lastName].filter((name) => name !== null).join(' ');
}

function pageOf<T>(
  found: readonly DemoAuthor[],
  page: number,
  count: number,
  form: (a: DemoAuthor) => T,
) {
  const size = Math.max(count, 1);
  const start = (Math.max(page, 1) - 1) * size;
  return {
    totalPages: Math.max(Math.ceil(found.length / size), 1),
    authors: found.slice(start, start + size).map(form),
  };
}

/** An author as the letter index sends one: a portrait address, left out without a photo. */
function indexForm(author: DemoAuthor, origin: string) {
  return {
    authorId: author.id,
    name: author.firstName,
    surname: author.lastName,
    shortBiography: author.shortBiography,
    biography: author.biography,
    ...(author.photoId === null ? {} : { photoUrl: origin + imageAddress(author.photoId, 'IA') }),
  };
}
