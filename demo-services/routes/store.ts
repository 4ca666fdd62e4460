import type { FastifyInstance } from 'fastify';

import type { DemoContent } from '../content/demo_content';
import { refusal, tokenFor } from '../signing';

import type { SessionCheck } from './login';
import { signedInReader } from './reader_sessions';
import { queryNumber } from './request_origin';

/** One saved article as the store lists it. */
export type DemoStoredItem = {
  readonly id: number | string;
  readonly title: string | null;
  readonly lead: string | null;
  readonly isSpecial: boolean;
};

/** The fields of one store request, in the order they came. */
export type DemoStoreForm = { readonly path: string; readonly fields: [string, string][] };

type Form = Record<string, unknown>;

const calls = ['putArtIntoStorage.json', 'getArtStoragePages.json', 'delArtFromStorage.json'];

// the articles "anna.nowak" has saved on another device before the tests begin
const seeded: Readonly<Record<string, readonly number[]>> = {
  'anna.nowak': [30100003, 30100009],
};

/**
 * The saved-articles store: a list per account in memory, newest first. Each
 * call's form names the reader by "kelpoUsername" and a live token under the
 * key of its kind of login; an unknown pair is answered with 200 and
 * {"error": 1, "error_msg": …}, as the service does. The removal also checks
 * "token", the request token over the reader's token value.
 *
 * For tests: "GET /__demo/store/:login" reads a list, "PUT" replaces it
 * (a JSON list of items); "GET /__demo/store-forms" gives the fields of every
 * store request received, in order, and "DELETE" forgets them.
 */
export function addStoreRoutes(
  app: FastifyInstance,
  content: DemoContent,
  sessions: SessionCheck,
): void {
  const lists = new Map<string, DemoStoredItem[]>();
  const forms: DemoStoreForm[] = [];
  const itemOf = (id: string): DemoStoredItem => {
    const article = content.article(id);
    return {
      id: /^\d+$/.test(id) ? Number(id) : id,
      title: article?.title ?? null,
      lead: article?.lead ?? null,
      isSpecial: article?.special ?? false,
    };
  };
  const listOf = (login: string): DemoStoredItem[] => {
    let list = lists.get(login);
    if (!list) {
      list = (seeded[login] ?? []).map((xx) => itemOf(String(xx)));
      lists.set(login, list);
    }
    return list;
  };
  const without = (list: DemoStoredItem[], id: string) =>
    list.filter((item) => String(item.id) !== id);

  for (const call of calls) {
    app.post<{ Body: Form | undefined }>(`/vmipad2/${call}`, async (request) => {
      const form = request.body ?? {};
      forms.push({
        path: call,
        fields: Object.entries(form).map(([key, value]) => [key, text(value)]),
      });
      const reader = signedInReader(sessions, form);
      if (!reader) return refusal('Nieznany użytkownik lub nieważny token');
      const login = reader.owner.username;
      const list = listOf(login);
      switch (call) {
        case 'putArtIntoStorage.json': {
          const id = text(form.page_id);
          if (!id) return refusal('Brak identyfikatora artykułu');
          lists.set(login, [itemOf(id), ...without(list, id)]);
          return { error: 0, error_msg: '' };
        }
        case 'getArtStoragePages.json': {
          const size = queryNumber(form.size, 20);
          const page = queryNumber(form.page, 0);
          return { error: 0, error_msg: '', content: list.slice(page * size, (page + 1) * size) };
        }
        default: {
          const tokenValue = text(form[reader.tokenKey]);
          if (text(form.token) !== tokenFor(tokenValue)) {
            return refusal('Nieprawidłowy podpis żądania');
          }
          lists.set(login, without(list, text(form.art_id)));
          return { error: 0, error_msg: '' };
        }
      }
    });
  }

  app.get<{ Params: { login: string } }>('/__demo/store/:login', async (request) =>
    listOf(request.params.login),
  );
  app.put<{ Params: { login: string }; Body: DemoStoredItem[] }>(
    '/__demo/store/:login',
    async (request) => {
      lists.set(request.params.login, [...request.body]);
      return { items: request.body.length };
    },
  );
  app.get('/__demo/store-forms', async () => forms);
  app.delete('/__demo/store-forms', async () => {
    forms.length = 0;
    return { forms: 0 };
  });
}

// a form's fields are texts; a field sent twice comes as a list
function text(value: unknown): string {
  return typeof value === 'string' ? value : Array.isArray(value) ? text(value[0]) : '';
}
