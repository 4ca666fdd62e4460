/*
 * Exercises the pager and its controller in jsdom by feeding them a fixed width and hand-made
 * scroll events. Positions follow from `scrollLeft` divided by that width, so with 400 a scroll to
 * 1000 is page 2.5. The first suite drives a bare controller through attach and dispose. The
 * second renders six cube pages and checks which are built, how they turn, when a page change is
 * told and who disposes of the controller.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CubeWidget } from './cube_widget';
import { OrvCubePageView } from './orv_cube_page_view';
import { PageController } from './page_controller';

// The width is spied on the shared `HTMLElement.prototype`, so without this it would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the pager is given a width of 400
function givePagerWidth() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
}

/**
 * The pager starts listening to its controller only in an animation frame after mounting. A test
 * has to let that frame pass before it scrolls, and `act` flushes the state updates made in it.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function renderPager(controller: PageController, onPageChanged = vi.fn<(index: number) => void>()) {
  const view = render(
    <OrvCubePageView
      itemCount={6}
      pageController={controller}
      onPageChanged={onPageChanged}
      itemBuilder={(index, page) => (
        <CubeWidget index={index} page={page}>
          <p>Rolka {index + 1}</p>
        </CubeWidget>
      )}
    />,
  );
  const pager = view.getByRole('region', { name: 'Strony' });
  // Setting `scrollLeft` in jsdom fires no event, so the scroll event is sent by hand.
  const scrollTo = async (left: number) => {
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
    await nextFrame();
  };
  return { ...view, pager, onPageChanged, scrollTo };
}

describe('PageController', () => {
  it('tells the fractional page of its one pager, and none without one', () => {
    givePagerWidth();
    const controller = new PageController(2);
    expect(controller.page).toBeNull();
    const element = document.createElement('div');
    controller.attach(element);
    expect(controller.page).toBe(2);
    element.scrollLeft = 1000;
    expect(controller.page).toBe(2.5);
    expect(() => controller.attach(document.createElement('div'))).toThrow(
      'A PageController drives one pager at a time',
    );
    controller.dispose();
    expect(controller.page).toBeNull();
    expect(() => controller.attach(element)).toThrow('A disposed PageController');
  });
});

describe('OrvCubePageView', () => {
  it('builds the pages near the position with it, following the controller from the first frame', async () => {
    givePagerWidth();
    const controller = new PageController();
    const { container, scrollTo } = renderPager(controller);
    await nextFrame();
    const built = () =>
      [...container.querySelectorAll('[data-page]')]
        .filter((page) => page.childElementCount > 0)
        .map((page) => Number((page as HTMLElement).dataset.page));
    // Pages less than 2 away are built: at position 0 page 2 is exactly 2 away and stays an empty
    // box.
    expect(built()).toEqual([0, 1]);

    await scrollTo(1000);
    expect(built()).toEqual([1, 2, 3, 4]);
    const face = (index: number) =>
      container.querySelector<HTMLElement>(`[data-page="${index}"] > div`)!;
    // At 2.5 pages 2 and 3 are each half a page off, so each is turned by half of 90 degrees, in
    // opposite directions and about facing edges.
    expect(face(2).style.transform).toBe('perspective(333.333px) rotateY(-45deg)');
    expect(face(2).dataset.pivot).toBe('right');
    expect(face(3).style.transform).toBe('perspective(333.333px) rotateY(45deg)');
    expect(face(3).dataset.pivot).toBe('left');
  });

  it('tells a new page when the pager comes to rest on it, once', async () => {
    givePagerWidth();
    const { pager, scrollTo, onPageChanged } = renderPager(new PageController());
    await nextFrame();
    // 380 / 400 is 0.95, which rounds to page 1 and is told at the first `scrollend`. Resting at
    // 400 is still page 1, so the next two tell nothing; 1200 gives page 3.
    await scrollTo(380);
    fireEvent(pager, new Event('scrollend'));
    await scrollTo(400);
    fireEvent(pager, new Event('scrollend'));
    fireEvent(pager, new Event('scrollend'));
    await scrollTo(1200);
    fireEvent(pager, new Event('scrollend'));
    expect(onPageChanged.mock.calls).toEqual([[1], [3]]);
  });

  it('disposes of the controller it took when it goes', async () => {
    givePagerWidth();
    const controller = new PageController();
    const { unmount } = renderPager(controller);
    await nextFrame();
    expect(controller.hasClients).toBe(true);
    unmount();
    expect(controller.hasClients).toBe(false);
    expect(() => controller.attach(document.createElement('div'))).toThrow(/disposed/);
  });
});
