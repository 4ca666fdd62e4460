/*
 * Renders the view that replaces an article which failed to load, and checks when it asks for a
 * retry, what it shows and how its text is styled. Connection changes start at the world's
 * reachability, pass through the connection bloc and reach the view, where a mock counts the
 * onRetry calls. Each test builds its own world, and stored settings rows given to it decide the
 * font.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { InitialListener, MarkAsOnline } from '#/blocs/app_connection/app_connection_event';
import { articleViewWorlds, renderArticleView } from '#/testing/article_view_world';
import { anArticle } from '#/testing/fixtures/articles';

import { ArticleErrorView } from './article_error_view';

/**
 * The first two lines end in a space before the break. The rendered text is compared with this
 * string exactly, so spaces and breaks both have to survive.
 */
const message = [
  'Wystąpił błąd. ',
  'Nie można pobrać artukułu. ',
  'Sprawdź połączenie z internetem',
].join('\n');

const newWorld = articleViewWorlds();

/**
 * The title carries a tag pair and an entity so that stripping them shows in the result. Months
 * count from zero in the Date constructor, so month 5 is June and the date reads 07.06.2025.
 */
const article = anArticle({
  title: 'Ulewy nad <b>Wisłą</b>&nbsp;i Odrą',
  lead: 'Synoptycy ostrzegają przed burzami.',
  mainTag: 'Pogoda',
  dateFrom: new Date(2025, 5, 7, 9, 30),
  author: 'Anna Kowalska',
  authorImageURL: '30200101',
});

describe('ArticleErrorView', () => {
  it('retries once when the connection comes back, not when online repeats, and again at the next return', async () => {
    const world = await newWorld();
    const connection = world.locator.get(AppConnectionBloc);
    connection.add(new InitialListener(() => undefined));
    await vi.waitFor(() => expect(connection.state).toBe('offline'));
    // The bloc has to be subscribed before the first report, or the test could not rely on that
    // report arriving.
    await vi.waitFor(() => expect(world.reachability.hasListener).toBe(true));
    const onRetry = vi.fn<() => void>();
    renderArticleView(
      world,
      <ArticleErrorView article={article} onRetry={onRetry} message={message} />,
    );

    await act(async () => world.reachability.report('connected'));
    await waitFor(() => expect(connection.state).toBe('online'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Online is repeated in two ways, by a second report and by an event sent straight to the
    // bloc; neither is a change of state, so neither may retry.
    await act(async () => {
      world.reachability.report('connected');
      connection.add(new MarkAsOnline());
    });
    // There is no event to wait for when nothing should happen, so 20 ms are left for a wrong
    // second call to turn up before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Going offline first makes the next report a change to online again, which brings the count
    // to 2.
    await act(async () => world.reachability.report('disconnected'));
    await waitFor(() => expect(connection.state).toBe('offline'));
    await act(async () => world.reachability.report('connected'));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(2));
  });

  it('shows the header, the illustration, the message and the retry button', async () => {
    const world = await newWorld();
    const onRetry = vi.fn<() => void>();
    const { container } = renderArticleView(
      world,
      <ArticleErrorView article={article} onRetry={onRetry} message={message} />,
    );
    // The tag <b> turns into a space next to the one already after "nad", and </b> with &nbsp;
    // leaves two more after "Wisłą".
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ulewy nad  Wisłą  i Odrą');
    expect(screen.getByText('POGODA')).toBeDefined();
    expect(screen.getByText('07.06.2025')).toBeDefined();
    expect(screen.getByText('Anna Kowalska')).toBeDefined();
    expect(screen.getByText('Synoptycy ostrzegają przed burzami.')).toBeDefined();
    expect(container.querySelector('[data-illustration]')?.getAttribute('data-illustration')).toBe(
      'monkeys_light',
    );
    expect(screen.getByText(/Nie można pobrać artukułu/).textContent).toBe(message);
    fireEvent.click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The second row is the first one scaled by 1.5: 24px becomes 36px for the title, and 19px
  // becomes 28.5px for the lead.
  it.each<[string, Record<string, string>, [string, string, string], [string, string, string]]>([
    // case, stored settings, title and lead on a phone: family, weight, size
    [
      'the serif styles',
      {},
      ['"Austin-News-Deck"', '500', '24px'],
      ['"Austin-News-Deck"', '500', '19px'],
    ],
    [
      'PTSans bold at 1.5',
      { FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '4' },
      ['PTSans', '700', '36px'],
      ['PTSans', '700', '28.5px'],
    ],
  ])('draws the title and the lead in %s', async (_case, rows, title, lead) => {
    const world = await newWorld(rows);
    renderArticleView(
      world,
      <ArticleErrorView article={article} onRetry={() => undefined} message="" />,
    );
    // Only the first family of the list is compared, so the fallback fonts after it do not matter
    // here.
    const look = (element: HTMLElement) => [
      element.style.fontFamily.split(',')[0],
      element.style.fontWeight,
      element.style.fontSize,
    ];
    expect(look(screen.getByRole('heading', { level: 1 }))).toEqual(title);
    expect(look(screen.getByText('Synoptycy ostrzegają przed burzami.'))).toEqual(lead);
  });

  it('leaves out what the article does not have', async () => {
    const world = await newWorld();
    const bare = anArticle({
      title: null,
      lead: null,
      author: null,
      mainTag: null,
      sectionName: null,
      dateFrom: null,
    });
    renderArticleView(
      world,
      <ArticleErrorView article={bare} onRetry={() => undefined} message="Brak treści artykułu" />,
    );
    // The heading stays in the page even without a title, as an empty h1, while a missing author
    // leaves no element with that text.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.queryByText('Anna Kowalska')).toBeNull();
    expect(screen.getByText('Brak treści artykułu')).toBeDefined();
  });
});
